import type { Page } from "playwright-core";

/** A span of time on the page's clock (performance.now()). */
export interface Span {
  start: number;
  duration: number;
}

/** A write of the stored cache copy: when, how long `setItem` took and how much text it wrote. */
export interface CopyWrite extends Span {
  chars: number;
}

export interface Probe {
  tasks: Span[];
  writes: CopyWrite[];
  /** When the landing page's copy was first about to be painted, or null. */
  landingAt: number | null;
  /** When the home screen's heading was first about to be painted, or null. */
  homeAt: number | null;
  /** When the home screen first held an entry row (its data shown), or null. */
  dataAt: number | null;
  /** The first contentful paint and the latest largest contentful paint, or null. */
  fcp: number | null;
  lcp: number | null;
  now: number;
}

/**
 * Runs in the page before any of its scripts: records long tasks, writes of
 * the stored cache copy ("rq"), and, on "/", on every animation frame until
 * the home screen shows, whether the landing page or the home screen is in
 * the page (what a frame holds just before it is painted).
 */
export function installProbe(): void {
  const w = window as unknown as { __probe: Omit<Probe, "now"> };
  const probe: Omit<Probe, "now"> = { tasks: [], writes: [], landingAt: null, homeAt: null, dataAt: null, fcp: null, lcp: null };
  w.__probe = probe;
  const observe = (type: string, each: (e: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
    } catch {
      // no such timing in this browser
    }
  };
  observe("longtask", (e) => probe.tasks.push({ start: Math.round(e.startTime), duration: Math.round(e.duration) }));
  observe("paint", (e) => {
    if (e.name === "first-contentful-paint") probe.fcp = Math.round(e.startTime);
  });
  observe("largest-contentful-paint", (e) => (probe.lcp = Math.round(e.startTime)));
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    const start = performance.now();
    try {
      return setItem.call(this, key, value);
    } finally {
      if (key === "rq") probe.writes.push({ start, duration: performance.now() - start, chars: String(value).length });
    }
  };
  const shown = (selector: string) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== "hidden";
  };
  const frame = () => {
    const t = performance.now();
    if (probe.landingAt === null && shown("#root .landing")) probe.landingAt = t;
    if (probe.homeAt === null && shown(".home h1")) probe.homeAt = t;
    if (probe.dataAt === null && shown(".home .entry-row")) probe.dataAt = t;
    if (probe.homeAt === null || probe.dataAt === null) requestAnimationFrame(frame);
  };
  // Only "/" can show the landing page or home. Elsewhere the watch would read
  // styles in every frame for as long as the page is open, and be timed with the page.
  if (location.pathname === "/") requestAnimationFrame(frame);
}

export const readProbe = (page: Page): Promise<Probe> =>
  page.evaluate(() => ({ ...(window as unknown as { __probe: Omit<Probe, "now"> }).__probe, now: performance.now() }));

/**
 * Waits until the page has run no long task for `quietMs` (or `capMs` have
 * passed), as a page is taken to be interactive; gives the probe then and
 * the moment the quiet began.
 */
export async function untilQuiet(page: Page, quietMs = 3000, capMs = 12_000): Promise<{ probe: Probe; quietFrom: number }> {
  const started = Date.now();
  for (;;) {
    const probe = await readProbe(page);
    const lastEnd = Math.max(0, ...probe.tasks.map((t) => t.start + t.duration));
    if (probe.now - lastEnd >= quietMs || Date.now() - started >= capMs) return { probe, quietFrom: lastEnd };
    await page.waitForTimeout(250);
  }
}

/** Slows the page's CPU by the rate (1 = as the machine runs). */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

export const longest = (spans: readonly Span[]): number => Math.max(0, ...spans.map((t) => t.duration));
export const over50 = (spans: readonly Span[]): Span[] => spans.filter((t) => t.duration > 50);
/** Time the page could not answer input: the part of each task beyond 50 ms. */
export const blocking = (spans: readonly Span[]): number => spans.reduce((s, t) => s + Math.max(0, t.duration - 50), 0);
export const overlaps = (t: Span, w: Span): boolean => t.start <= w.start + w.duration && w.start <= t.start + t.duration;
export const within = (spans: readonly Span[], from: number, to = Infinity): Span[] =>
  spans.filter((t) => t.start >= from && t.start < to);

export function median(values: readonly number[]): number {
  if (!values.length) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}
