// Small mechanics every site page shares: reveal on scroll, the time since the
// first paint that lets intro animations run on, the Apple-phone test, the
// address fragment and structured data.

/** Attributes that mark an element for `revealOnScroll`, appearing `delay` steps late. */
export function markForReveal(delay = 0): { "data-rv": ""; style: Record<string, string> } {
  return { "data-rv": "", style: { "--d": String(delay) } };
}

const reducedMotion = () => typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

/** Shows each marked element of the page the first time it scrolls into view; gives the stop. */
export function revealOnScroll(): () => void {
  const marked = [...document.querySelectorAll<HTMLElement>(".landing [data-rv]")];
  if (reducedMotion() || typeof IntersectionObserver === "undefined") {
    marked.forEach((el) => el.classList.add("in"));
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        e.target.classList.add("in");
        observer.unobserve(e.target);
      }
    },
    { rootMargin: "0px 0px -8% 0px", threshold: 0.12 },
  );
  marked.forEach((el) => observer.observe(el));
  return () => observer.disconnect();
}

/** Whole milliseconds since the first contentful paint ("0ms" before it), or nothing without a document. */
export function measureTimeSinceFirstPaint(): string | undefined {
  if (typeof document === "undefined" || typeof performance === "undefined") return undefined;
  const fcp = performance.getEntriesByName?.("first-contentful-paint")[0]?.startTime ?? 0;
  return `${Math.round(Math.max(0, performance.now() - fcp))}ms`;
}

/** iPhone, iPad or iPod by the user-agent text; false where there is no browser. */
export const isAppleMobile: boolean = typeof navigator !== "undefined" && /iPhone|iPad|iPod/i.test(navigator.userAgent);

// The site never lets the browser show its own install prompt.
if (typeof window !== "undefined") window.addEventListener("beforeinstallprompt", (e) => e.preventDefault());

/**
 * The element an address fragment names, or null. A fragment comes from
 * outside: a malformed escape ("#%E0%A4") or an id that is no selector
 * ("#1a") must find nothing rather than throw.
 */
export function fragmentTarget(hash: string): HTMLElement | null {
  if (hash.length <= 1) return null;
  let id = hash.slice(1);
  try {
    id = decodeURIComponent(id);
  } catch {
    // keep the raw text: an id may hold a literal "%"
  }
  return document.getElementById(id);
}

/** Scrolls to the element the current fragment names, if any. */
export function scrollToFragment(): void {
  fragmentTarget(location.hash)?.scrollIntoView();
}

/**
 * Structured data as the text of a script element: JSON whose "<", ">" and
 * "&" and the two line separators are escaped, so no text inside can end the
 * element and every crawler still parses it back to the same value.
 */
export function jsonLdText(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
}

/** The language a site page is written in, marked on the document (English unless it says otherwise). */
export function markPageLanguage(code = "en"): void {
  if (typeof document !== "undefined") document.documentElement.lang = code;
}
