// The first number or date formatter of a page loads the browser's locale
// data, about 80 ms of one task on a slow phone, whichever formatter it is.
// That data is the whole page's, not one thread's: a small worker started at
// boot makes the first formatters off the main thread, so the app's own come
// at a millisecond or two. The worker also reads what a first start needs to
// guess the currency (the device's time zone and the regions its languages
// imply), so the main thread makes no formatter for that either.

/** What the device says of where it is. */
export interface DeviceHints {
  /** The IANA time zone, or null when unknown. */
  zone: string | null;
  /** Per device language, in order, the region it implies (or null). */
  regions: (string | null)[];
}

// Runs in the worker: plain script text, no imports.
const workerSource = `onmessage = (e) => {
  const { locales, languages } = e.data;
  for (const locale of locales) {
    try {
      new Intl.NumberFormat(locale, { style: "currency", currency: "INR" }).format(1.5);
      new Intl.DateTimeFormat(locale, { weekday: "short", day: "numeric", month: "short", timeZone: "UTC" }).format(0);
      new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit", timeZone: "UTC" }).format(0);
    } catch {}
  }
  let zone = null;
  try { zone = Intl.DateTimeFormat().resolvedOptions().timeZone || null; } catch {}
  const regions = languages.map((tag) => { try { return new Intl.Locale(tag).maximize().region || null; } catch { return null; } });
  postMessage({ zone, regions });
};`;

/** The worker's longest life: a page that needs the hints before then reads them itself. */
const WORKER_MS = 10_000;

/**
 * Starts the worker for `locales` and the device's `languages`. Gives its
 * hints, or null when there is no worker (or it fails, or takes too long).
 */
export function warmIntlOffThread(locales: readonly string[], languages: readonly string[]): Promise<DeviceHints | null> {
  const g = globalThis as { Worker?: typeof Worker; Blob?: typeof Blob; URL?: typeof URL };
  if (!g.Worker || !g.Blob || !g.URL?.createObjectURL) return Promise.resolve(null);
  return new Promise((done) => {
    let worker: Worker | null = null;
    let url = "";
    const finish = (hints: DeviceHints | null) => {
      clearTimeout(timer);
      worker?.terminate();
      if (url) URL.revokeObjectURL(url);
      done(hints);
    };
    const timer = setTimeout(() => finish(null), WORKER_MS);
    try {
      url = URL.createObjectURL(new Blob([workerSource], { type: "text/javascript" }));
      worker = new Worker(url);
      worker.onmessage = (e: MessageEvent<DeviceHints>) => finish(readHints(e.data));
      worker.onerror = () => finish(null);
      worker.postMessage({ locales: [...locales], languages: [...languages] });
    } catch {
      finish(null);
    }
  });
}

function readHints(data: unknown): DeviceHints | null {
  const d = data as Partial<DeviceHints> | null;
  if (!d || !Array.isArray(d.regions)) return null;
  return {
    zone: typeof d.zone === "string" ? d.zone : null,
    regions: d.regions.map((r) => (typeof r === "string" ? r : null)),
  };
}
