/*
 * Measures the visible part of the page and publishes the result as CSS variables and a class on
 * the root element. installViewportWatch creates a hidden probe element, measures once, then lets
 * viewport, window and focus events ask for a new measurement. Those requests pass through soon,
 * which folds a burst into one animation frame, while the probe's own resize measures directly.
 * The probe, the pending frame and the last keyboard state are module variables shared by these
 * functions, so the page has one watch. Until the probe exists, updateViewportMetrics does
 * nothing.
 */
import { isIOS } from "../foundation/ui/platform";

// Keeps three style variables and one class in step with the visible
// viewport, so bottom sheets sit above the on-screen keyboard.

const NOT_TEXT = new Set([
  "button", "checkbox", "radio", "range", "color", "file", "submit", "reset", "date", "time", "datetime-local", "month", "week",
]);

/**
 * Tells whether focus sits where typing would bring up a keyboard: a textarea, or an input whose
 * type is not in NOT_TEXT. Inputs are judged by exclusion because the browser reports an unknown
 * type as "text", so new or misspelt types count as text fields. A null element gives false, and
 * so does a contenteditable one.
 */
export function isTextFieldFocused(el: Element | null = document.activeElement): boolean {
  if (el instanceof HTMLTextAreaElement) return true;
  return el instanceof HTMLInputElement && !NOT_TEXT.has(el.type);
}

/**
 * Doubles as the installed flag: null means the watch is not running, and updateViewportMetrics
 * returns early.
 */
let probe: HTMLDivElement | null = null;
/**
 * The result of the previous measurement, kept so that the scroll into view runs when the keyboard
 * opens and not on each later measurement while it stays open.
 */
let keyboardWasOpen = false;

/**
 * Builds an invisible box pinned to the four edges of the fixed-position area. Its rectangle shows
 * where fixed elements really end, and its top padding turns env(safe-area-inset-top), which
 * script cannot read directly, into a computed pixel value. It ignores the pointer and is hidden
 * from assistive technology, so it affects nothing but the measurement. document.body must exist
 * by then.
 */
function makeProbe(): HTMLDivElement {
  const el = document.createElement("div");
  el.setAttribute("aria-hidden", "true");
  el.style.cssText =
    "position:fixed;inset:0;padding-top:env(safe-area-inset-top);pointer-events:none;visibility:hidden;z-index:-1";
  document.body.appendChild(el);
  return el;
}

/**
 * Takes one measurement and writes it out. Example with a keyboard up: the probe ends at 800, the
 * visual viewport has offsetTop 0 and height 500, so the gap is 300, --sheet-bottom becomes 300px
 * and --sheet-max becomes 460px (500 × 0.92).
 */
export function updateViewportMetrics(): void {
  if (!probe) return;
  const root = document.documentElement;
  const rect = probe.getBoundingClientRect();
  // Above zero when the device reserves space at the top, such as for a notch; an unreadable
  // padding parses to NaN, which compares as false.
  const topInset = parseFloat(getComputedStyle(probe).paddingTop) > 0;
  const standalone = matchMedia?.("(display-mode: standalone)").matches ?? false;
  const portrait = window.innerHeight >= window.innerWidth;
  // In an installed iOS app in portrait with a top inset, window.innerHeight may be less than the
  // full screen, so the larger of the two heights is used. The portrait test matters because iOS
  // keeps reporting the portrait height in screen.height after a turn.
  const appHeight =
    isIOS && topInset && standalone && portrait ? Math.max(screen.height, window.innerHeight) : window.innerHeight;
  root.style.setProperty("--app-h", `${appHeight}px`);
  const vv = window.visualViewport;
  // The lower edge of what the user can see, in the same coordinates as the probe's rectangle.
  // Without the visualViewport API the probe's own bottom stands in, which makes the gap 0.
  const visibleBottom = vv ? vv.offsetTop + vv.height : rect.bottom;
  const gap = Math.max(0, rect.bottom - visibleBottom);
  // Needs a focused text field, since pinch zoom also shrinks the visual viewport. The second size
  // test covers a viewport that has been shifted down: with offsetTop 300 and height 500 against a
  // probe bottom of 800 the gap is 0, yet an app height of 800 less 500 is 300, above 150, so the
  // keyboard still counts as open.
  const open = isTextFieldFocused() && (gap > 20 || (!!vv && appHeight - vv.height > 150));
  // Open, the sheet is lifted by the covered height. Closed, the value is negative by as much as
  // the app height reaches below the probe: 852 against 793 gives -59px, which lets a sheet extend
  // to the true screen edge.
  root.style.setProperty("--sheet-bottom", open ? `${gap}px` : `-${Math.max(0, appHeight - rect.bottom)}px`);
  root.style.setProperty("--sheet-max", open && vv ? `${Math.round(vv.height * 0.92)}px` : "92dvh");
  root.classList.toggle("kb-open", open);
  // Runs on the change from closed to open. The short delay gives the new sheet position time to
  // apply, and the focused element is read again afterwards because focus may have moved
  // meanwhile. "nearest" scrolls no further than needed and leaves a field that is already visible
  // where it is.
  if (open && !keyboardWasOpen) {
    setTimeout(() => {
      const focused = document.activeElement;
      if (focused?.closest(".sheet")) focused.scrollIntoView({ block: "nearest" });
    }, 50);
  }
  // Must follow the comparison above, or the opening would go unnoticed.
  keyboardWasOpen = open;
}

let frame = 0;
/**
 * Replaces any pending measurement with one in the next frame. Moving between two fields fires
 * focusout and then focusin; by the time the frame runs, the new field holds the focus, so the
 * keyboard is not taken for closed in between. Cancelling the initial 0 has no effect.
 */
const soon = () => {
  cancelAnimationFrame(frame);
  frame = requestAnimationFrame(updateViewportMetrics);
};

/**
 * Starts the watch for the life of the page; nothing here removes the listeners. A second call
 * returns at once because the probe is set, and so does a call where there is no document, as when
 * rendering on a server.
 */
export function installViewportWatch(): void {
  if (probe || typeof document === "undefined") return;
  // Comes before the first measurement, which would otherwise return without setting the
  // variables.
  probe = makeProbe();
  updateViewportMetrics();
  window.visualViewport?.addEventListener("resize", soon);
  // Panning the visual viewport changes its offsetTop without changing its size, so resize events
  // alone would leave the gap stale.
  window.visualViewport?.addEventListener("scroll", soon);
  for (const type of ["resize", "orientationchange", "pageshow"]) window.addEventListener(type, soon);
  document.addEventListener("focusin", soon);
  document.addEventListener("focusout", soon);
  // Catches changes of the fixed area that come with no window event. It skips soon because
  // observer callbacks already run inside a frame, after layout and before paint.
  if (typeof ResizeObserver !== "undefined") new ResizeObserver(updateViewportMetrics).observe(probe);
}
