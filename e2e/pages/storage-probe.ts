import type { Page } from "playwright-core";

type ProbeWindow = Window & { storageProbe: { writes: { key: string; value: string; at: number }[]; answered: Record<string, number> } };
declare const window: ProbeWindow;

/**
 * What the page writes to browser storage, every value in order, and when
 * the replies to the server paths it watches came in (page clock). Installed
 * before the app on every load; the record starts again with each load.
 */
export async function storageProbe(page: Page, watched: string[]) {
  await page.addInitScript((paths: string[]) => {
    const probe: ProbeWindow["storageProbe"] = { writes: [], answered: {} };
    window.storageProbe = probe;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      probe.writes.push({ key, value: String(value), at: performance.now() });
      return setItem.call(this, key, value);
    };
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const reply = send(input, init);
      const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
      if (paths.includes(path)) reply.then(() => void (probe.answered[path] = performance.now()), () => {});
      return reply;
    };
  }, watched);
  return {
    /** Whether the cache copy ("rq") has been written since the latest reply to `path` came in. */
    cacheWrittenSince: (path: string) =>
      page.evaluate((p) => {
        const { writes, answered } = window.storageProbe;
        const since = answered[p];
        return since !== undefined && writes.some((w) => w.key === "rq" && w.at > since);
      }, path),
    /** Every value written to storage since the page loaded. */
    writtenValues: () => page.evaluate(() => window.storageProbe.writes.map((w) => w.value)),
  };
}
