/*
 * Counts the browser's long tasks while the activity screen loads 5,000 seeded entries, while the
 * period picker is used and while a filter is applied, and fails if one exceeds 50 ms. A recorder
 * put into the page before it opens keeps tasks and cache writes in two lists on `window`. The
 * test reads those lists after each phase and keeps the tasks that started since the phase began
 * and overlap no cache write. Phase starts are taken from the page's own clock, the one the
 * recorded spans use.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { entriesPolled, fileHarness, settled, speedTests } from "./harness";
import { activityPage } from "./pages/activity-page";

const h = fileHarness();
const DAY_MS = 86_400_000;

interface Span {
  start: number;
  duration: number;
}

/** Records long tasks and the writes of the stored cache copy (the shared persister's, not the screen's). */
function watchLongTasks(): void {
  const w = window as unknown as { __longTasks: Span[]; __cacheWrites: Span[] };
  w.__longTasks = [];
  w.__cacheWrites = [];
  // `buffered` also hands over long tasks that ended before the observer existed.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: Math.round(e.startTime), duration: Math.round(e.duration) });
  }).observe({ type: "longtask", buffered: true });
  const setItem = Storage.prototype.setItem;
  // A plain function, not an arrow, so `this` is the storage object being written. The `finally`
  // records a write that throws too, and the error still reaches the caller.
  Storage.prototype.setItem = function (key: string, value: string) {
    const start = performance.now();
    try {
      setItem.call(this, key, value);
    } finally {
      if (key === "rq") w.__cacheWrites.push({ start: Math.round(start), duration: Math.round(performance.now() - start) });
    }
  };
}

const read = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __longTasks: Span[]; __cacheWrites: Span[] };
    return { tasks: w.__longTasks, writes: w.__cacheWrites, at: performance.now() };
  });
/**
 * Ends count as touching. A task at 100 lasting 80 and a write at 120 lasting 30 overlap (100 <=
 * 150 and 120 <= 180), so the whole 80 ms task is dropped.
 */
const overlaps = (t: Span, w: Span) => t.start <= w.start + w.duration && w.start <= t.start + t.duration;
/** The screen's own long tasks after `from`: those not spent writing the cache copy. */
const screenTasks = ({ tasks, writes }: { tasks: Span[]; writes: Span[] }, from: number) =>
  tasks.filter((t) => t.start >= from && !writes.some((w) => overlaps(t, w)));
/**
 * The 0 covers an empty list, where `Math.max()` alone gives -Infinity.
 */
const longest = (spans: Span[]) => Math.max(0, ...spans.map((t) => t.duration));

/** 5,000 entries over this payday month up to now, in several categories and sources. */
function seedMonth(email: string): { payday: number; seeded: number } {
  // The cap at 28 gives a day that every month has. On 18 April, 20 days back is 29 March, so
  // payday is 28 and the month starts on 28 March.
  const payday = Math.min(28, new Date(Date.now() - 20 * DAY_MS).getDate());
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth() - (today.getDate() >= payday ? 0 : 1), payday).getTime();
  const now = Date.now() - 60_000;
  const categories = ["Food & Dining", "Groceries", "Transport", "Shopping", "Bills & Utilities"];
  // Entry 100, for example, is 400 paise, Food & Dining, without a note, from sms.
  const rows = Array.from({ length: 5000 }, (_, i) => ({
    spent_at: new Date(start + ((now - start) * i) / 5000).toISOString(),
    amount_paise: 100 + (i % 97) * 100,
    category: categories[i % categories.length],
    note: i % 3 ? "" : `Bulk ${i}`,
    source: i % 4 === 0 ? "sms" : "app",
  }));
  h.dev.store.seedEntries(email, rows);
  return { payday, seeded: rows.reduce((sum, r) => sum + r.amount_paise, 0) / 100 };
}

speedTests("money views speed with real data", () => {
  it("the activity screen and the picker over a month of 5,000 entries have no long task over 50 ms", async () => {
    const email = h.dev.store.demoEmail;
    // The recorder travels as source text, so its body can use nothing from this module at run
    // time.
    const page = await h.signedInPhone({ email, seenFirstCoin: true, initScript: `(${watchLongTasks.toString()})()` });
    const { payday, seeded } = seedMonth(email);
    expect((await page.request.patch("/api/me", { data: { cycle_day: payday } })).ok()).toBe(true);
    const activity = activityPage(page);

    const opened = Date.now();
    const openedAt = h.dev.seen.length;
    await activity.open();
    // At least, not exactly: entries the account already holds would add to the sum.
    await expect.poll(() => activity.spent(), { timeout: 15_000 }).toBeGreaterThanOrEqual(seeded);
    const shownAfter = Date.now() - opened;
    // Two polls of the entries, and the work after them.
    await entriesPolled(h, openedAt, 2);
    await settled(page);
    const loading = screenTasks(await read(page), 0);

    // Work caused by this click falls in neither phase: loading is already read, and picking
    // starts at the stamp below.
    await page.getByRole("heading", { level: 1 }).click();
    await settled(page);
    const pickFrom = (await read(page)).at;
    const picker = await activity.openPicker();
    await picker.sheet.locator(".month-tile").first().waitFor();
    await picker.tab("Week");
    await picker.weekRow("This week");
    await picker.tab("Day");
    await picker.tab("Range");
    await picker.preset("Last 30 days");
    await expect.poll(() => picker.sumLine()).toMatch(/spent/);
    await picker.show();
    await settled(page);
    const picking = screenTasks(await read(page), pickFrom);

    const filterFrom = (await read(page)).at;
    await activity.openFilters();
    await activity.filterTile("Groceries");
    await activity.applyFilters();
    await expect.poll(() => activity.chips()).toEqual(["Groceries"]);
    await settled(page);
    const filtering = screenTasks(await read(page), filterFrom);
    const all = await read(page);

    // Logged before the checks, so the figures appear even when one fails.
    console.log(
      `activity with 5,000 entries: shown ${shownAfter} ms after opening; longest task of the screen's own work: ` +
        `loading ${longest(loading)} ms ${JSON.stringify(loading)}, picker ${longest(picking)} ms ${JSON.stringify(picking)}, ` +
        `filter ${longest(filtering)} ms ${JSON.stringify(filtering)}; cache-copy writes ${JSON.stringify(all.writes)}`,
    );
    // Durations are rounded, so a task of 50.4 ms still passes.
    expect(longest(loading)).toBeLessThanOrEqual(50);
    expect(longest(picking)).toBeLessThanOrEqual(50);
    expect(longest(filtering)).toBeLessThanOrEqual(50);
  }, 90_000);
});
