// Timing scene of the money views: the activity screen and its period picker
// and filter over a payday month of 5,000 entries, cold, at 4× CPU slowdown
// and unthrottled. It prints its figures; it fails on no time.
import { describe, expect, it } from "vitest";
import { fileHarness } from "../harness";
import { activityPage } from "../pages/activity-page";
import { installProbe, longest, median, overlaps, readProbe, throttle, within, type Span } from "./probe";
import { record, sceneRan } from "./report";
import { paydayMonthRows, recentPayday } from "./payday-month";

const h = fileHarness();
const RATES = [4, 1];
/**
 * Three runs when the variable is unset; 0 still gives one, so the medians have a figure to work
 * on.
 */
const RUNS = Math.max(1, Number(process.env.VELTO_SPEED_RUNS ?? 3));
const ms = (n: number) => `${Math.round(n)} ms`;

/** 5,000 entries over this payday month up to now, in several categories and sources. */
function seedMonth(email: string): { payday: number; seeded: number } {
  // The caller puts the same payday into the account's cycle_day, so that the screen's month
  // starts where these rows do. Every fourth row comes from "sms": 1,250 of the 5,000.
  const payday = recentPayday();
  const rows = paydayMonthRows(payday, (i) => ({ source: i % 4 === 0 ? "sms" : "app" }));
  h.dev.store.seedEntries(email, rows);
  return { payday, seeded: rows.reduce((sum, r) => sum + r.amount_paise, 0) / 100 };
}

describe("timing scenes of the money views", () => {
  it("activity with 5,000 entries: loading, the period picker, a filter", async () => {
    for (const rate of RATES) {
      const figures = { shown: [] as number[], loading: [] as number[], picking: [] as number[], filtering: [] as number[] };
      for (let run = 0; run < RUNS; run++) {
        await h.reset();
        const email = h.dev.store.demoEmail;
        const page = await h.signedInPhone({ email, seenFirstCoin: true });
        page.setDefaultTimeout(60_000);
        await page.addInitScript(installProbe);
        const { payday, seeded } = seedMonth(email);
        expect((await page.request.patch("/api/me", { data: { cycle_day: payday } })).ok()).toBe(true);
        await throttle(page, rate);
        const activity = activityPage(page);
        const opened = Date.now();
        await activity.open();
        await expect.poll(() => activity.spent(), { timeout: 60_000 }).toBeGreaterThanOrEqual(seeded);
        // Taken before the wait below, which would otherwise add its 6 seconds.
        figures.shown.push(Date.now() - opened);
        // Two polls of the entries.
        await page.waitForTimeout(6000);
        const loaded = await readProbe(page);
        // The screen's own work: tasks that do not hold a write of the stored copy.
        const own = (tasks: Span[], writes: Span[]) => tasks.filter((t) => !writes.some((w) => overlaps(t, w)));
        // No lower bound here: the probe started with this document, so its tasks since the load
        // count, those of the polls included.
        figures.loading.push(longest(own(loaded.tasks, loaded.writes)));

        await page.getByRole("heading", { level: 1 }).click();
        await page.waitForTimeout(300);
        // The pause after the heading's click keeps that click's work out of the picker's figure.
        const pickFrom = (await readProbe(page)).now;
        const picker = await activity.openPicker();
        await picker.sheet.locator(".month-tile").first().waitFor();
        await picker.tab("Week");
        await picker.weekRow("This week");
        await picker.tab("Day");
        await picker.tab("Range");
        await picker.preset("Last 30 days");
        // Waits for the range's sum, so that showing it is part of the measured work.
        await expect.poll(() => picker.sumLine()).toMatch(/spent/);
        await picker.show();
        // The browser reports a long task only once it has ended; the pause lets those set off by
        // the last tap reach the probe before it is read.
        await page.waitForTimeout(1500);
        const picked = await readProbe(page);
        figures.picking.push(longest(own(within(picked.tasks, pickFrom), picked.writes)));

        // The filter's window opens at the reading that closed the picker's, so no task counts in
        // both.
        const filterFrom = picked.now;
        await activity.openFilters();
        await activity.filterTile("Groceries");
        await activity.applyFilters();
        await expect.poll(() => activity.chips()).toEqual(["Groceries"]);
        await page.waitForTimeout(1500);
        const filtered = await readProbe(page);
        const tasks = own(within(filtered.tasks, filterFrom), filtered.writes);
        figures.filtering.push(longest(tasks));
        // Closes the page so that it does not go on polling while the next run is timed.
        await page.context().close();
      }
      // Runs of 120, 90 and 400 ms give 120 ms, so one slow run out of three does not set the
      // figure.
      const m = (v: number[]) => ms(median(v));
      record("activity 5,000", "activity with 5,000: shown after opening", rate, m(figures.shown));
      record("activity 5,000", "activity with 5,000: longest task loading, in the picker, filtering", rate,
        `${m(figures.loading)}, ${m(figures.picking)}, ${m(figures.filtering)}`);
    }
    // Reached only when the runs at both rates have got through their checks.
    sceneRan("activity 5,000");
  });
});
