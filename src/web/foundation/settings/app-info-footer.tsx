/*
 * Renders the foot of a settings page: version and build time, a credit, legal links and, on
 * demand, live viewport figures. A tap on the version mounts the diagnostics panel, which stays
 * until the footer unmounts. While mounted, the panel measures the page again every 500 ms, partly
 * through short-lived probe elements.
 */
import { useEffect, useState } from "react";
import { Link } from "react-router";
import { AtSign } from "lucide-preact";
import { APP_VERSION, BUILD_TIME } from "../app-version";
import { currentLocale, translate } from "../locale/locale";
import "./you-screen.css";

// The maker's credit line and public profile: build settings.
const makerName: string = import.meta.env.VITE_MAKER_NAME ?? "Made in India for people who count every rupee";
const makerUrl: string = import.meta.env.VITE_MAKER_URL ?? "";

function buildTimeText(): string {
  const t = new Date(BUILD_TIME);
  // Checked before formatting, because both `format` and the `toISOString` fallback throw on an
  // invalid date.
  if (Number.isNaN(t.getTime())) return "";
  try {
    return new Intl.DateTimeFormat(currentLocale(), { day: "numeric", month: "short", hour: "numeric", minute: "2-digit" }).format(t);
  } catch {
    // Reached when Intl rejects the locale; this text is in UTC, while the formatted one is in
    // local time.
    return t.toISOString();
  }
}

const px = (n: number) => String(Math.round(n));

/** Measures with a hidden element that is removed at once. */
function measureWith(style: Partial<CSSStyleDeclaration>, read: (el: HTMLElement) => string): string {
  const el = document.createElement("div");
  // Hidden rather than `display: none`, so the element still gets a real size; fixed, so it does
  // not push the page around. The caller's style comes last and wins.
  Object.assign(el.style, { position: "fixed", visibility: "hidden", pointerEvents: "none", left: "0", top: "0" }, style);
  document.body.appendChild(el);
  try {
    // `read` must return plain text while the element is attached: computed styles are live and
    // lose their values once it is removed.
    return read(el);
  } finally {
    // Runs even when `read` throws, so the repeated measuring leaves no elements behind.
    el.remove();
  }
}

/** Five lines of viewport figures, for finding layout faults on a phone. Stays English. */
export function diagnosticsLines(): string[] {
  const vv = window.visualViewport;
  const root = document.documentElement;
  // Script has no direct reading of `dvh`, so a box of that height is measured instead.
  const dvh = measureWith({ height: "100dvh" }, (el) => px(el.getBoundingClientRect().height));
  const safe = measureWith(
    { paddingTop: "env(safe-area-inset-top)", paddingBottom: "env(safe-area-inset-bottom)" },
    (el) => {
      // The computed padding has `env()` resolved to pixels: "47px" parses to 47, and anything
      // unparsable counts as 0.
      const cs = getComputedStyle(el);
      return `safe-area top ${px(parseFloat(cs.paddingTop) || 0)}  bottom ${px(parseFloat(cs.paddingBottom) || 0)}`;
    },
  );
  const dock = document.querySelector(".bottom-dock");
  // With an inner height of 800 and a dock ending at 790 the gap is 10; a dock reaching below the
  // window gives a negative one.
  const gap = dock ? px(window.innerHeight - dock.getBoundingClientRect().bottom) : "n/a (no tab bar here)";
  let standalone = false;
  try {
    standalone = window.matchMedia("(display-mode: standalone)").matches;
  } catch {
    standalone = false;
  }
  const style = root.style;
  return [
    `screen ${screen.width}×${screen.height}  inner ${window.innerWidth}×${window.innerHeight}`,
    `visualViewport ${px(vv?.height ?? 0)}  clientHeight ${root.clientHeight}  100dvh ${dvh}`,
    safe,
    `standalone ${standalone}  tabbar bottom gap ${gap}`,
    `vv offsetTop ${px(vv?.offsetTop ?? 0)}  kb-open ${root.classList.contains("kb-open")}  sheet-bottom ${style.getPropertyValue("--sheet-bottom")}  app-h ${style.getPropertyValue("--app-h")}`,
  ];
}

function Diagnostics() {
  // Passed uncalled, so React measures for the first state only at mount, not on every render.
  const [lines, setLines] = useState(diagnosticsLines);
  useEffect(() => {
    const timer = setInterval(() => setLines(diagnosticsLines()), 500);
    // Without this the timer would go on measuring after the panel is gone.
    return () => clearInterval(timer);
  }, []);
  return <pre class="you-diagnostics">{lines.join("\n")}</pre>;
}

/** Version and build time (diagnostics behind a tap), the maker's credit and the legal links. */
export function AppInfoFooter() {
  const [open, setOpen] = useState(false);
  const built = buildTimeText();
  return (
    <footer class="you-footer">
      <button type="button" class="you-version" onClick={() => setOpen(true)}>
        {`Velto v${APP_VERSION}${built ? ` · ${built}` : ""}`}
      </button>
      {open && <Diagnostics />}
      <p class="you-credit">
        {makerUrl ? (
          <a href={makerUrl} target="_blank" rel="noopener noreferrer">
            <AtSign size={14} aria-hidden="true" /> {makerName}
          </a>
        ) : (
          makerName
        )}
      </p>
      <nav class="you-legal">
        <Link to="/privacy">{translate("Privacy")}</Link>
        <Link to="/terms">{translate("Terms")}</Link>
        <Link to="/contact">{translate("Contact")}</Link>
      </nav>
    </footer>
  );
}
