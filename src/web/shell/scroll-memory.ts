/** Scroll positions by history entry key, so going back lands where the user was. */
const scrollPositions = new Map<string, number>();
let currentKey = "default";
let started = false;
/** A restore still waiting for the page to grow tall enough; stopped by the user or the next move. */
let pendingRestore: ((byUser: boolean) => void) | null = null;

/** How long a restore waits for the screen's content (a list drawn from data just read, say). */
const RESTORE_WAIT_MS = 1500;
/** The user taking the page over ends a restore. */
const inputs = ["wheel", "touchstart", "keydown", "pointerdown"];

export function startScrollMemory(): void {
  if (started) return;
  started = true;
  try {
    history.scrollRestoration = "manual";
  } catch {
    // some web views refuse it; their own restoration then applies
  }
  window.addEventListener(
    "scroll",
    () => {
      if (!pendingRestore) scrollPositions.set(currentKey, window.scrollY);
    },
    { passive: true },
  );
}

/**
 * Scrolls to `y`. A screen that comes back shows its lists a moment later
 * (windowed lists take their height once their rows are known), so while
 * the page is still too short it tries again on each frame, until it gets
 * there, the user moves the page, or a little while has passed.
 */
function restoreTo(y: number): void {
  window.scrollTo(0, y);
  if (Math.abs(window.scrollY - y) < 1 || typeof requestAnimationFrame !== "function") return;
  const until = performance.now() + RESTORE_WAIT_MS;
  let frame = 0;
  const key = currentKey;
  const stop = (byUser: boolean) => {
    cancelAnimationFrame(frame);
    for (const type of inputs) window.removeEventListener(type, onInput, true);
    if (pendingRestore === stop) pendingRestore = null;
    // Moved on to another entry: this one keeps the place it was to get back to.
    if (byUser) scrollPositions.set(key, window.scrollY);
  };
  const onInput = () => stop(true);
  const tryAgain = () => {
    window.scrollTo(0, y);
    if (Math.abs(window.scrollY - y) < 1 || performance.now() > until) stop(true);
    else frame = requestAnimationFrame(tryAgain);
  };
  for (const type of inputs) window.addEventListener(type, onInput, { capture: true, passive: true });
  pendingRestore = stop;
  frame = requestAnimationFrame(tryAgain);
}

/** A new history entry is shown: remember under its key, and restore on back or forward. */
export function enterHistoryEntry(key: string, pop: boolean): void {
  pendingRestore?.(false);
  currentKey = key;
  const y = pop ? (scrollPositions.get(key) ?? 0) : 0;
  if (y > 0) restoreTo(y);
  else window.scrollTo(0, 0);
}
