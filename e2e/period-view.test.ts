/*
 * Checks that the period view builds itself from the address: `t` is the kind of period, `f` its
 * first day and `u` its end. Each test signs in through `signedIn`, which seeds two entries last
 * month and one today, then opens a query and compares the view's figures with those entries.
 * Dates are worked out from the current day, so the expectations hold whenever the tests run.
 */
import { describe, expect, it } from "vitest";
import { fileHarness } from "./harness";
import { periodViewPage } from "./pages/activity-page";

const h = fileHarness();
const EMAIL = "kabir@example.com";

/**
 * Builds the day from local parts, since `toISOString` would give the UTC day, which can be a
 * different one. Months count from 0, so 5 January 2025 becomes "2025-01-05".
 */
const key = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
const shortMonth = (d: Date) => d.toLocaleString("en-IN", { month: "short" });

async function signedIn() {
  const page = await h.signedInPhone({ email: EMAIL, seenFirstCoin: true });
  const now = new Date();
  // Noon on the 15th keeps this entry, and the one an hour later, well inside the month. In
  // January the month index is -1, which `Date` turns into December of the year before.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15, 12);
  const midnight = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  // Halfway between local midnight and now is still today and not in the future: at 10:00 it gives
  // 05:00.
  const today = new Date((midnight + Date.now()) / 2);
  h.dev.store.seedEntries(EMAIL, [
    { spent_at: lastMonth.toISOString(), amount_paise: 99_900, category: "Shopping", note: "Shoes" },
    { spent_at: new Date(lastMonth.getTime() + 3_600_000).toISOString(), amount_paise: 20_000, category: "Groceries", note: "Rice" },
    { spent_at: today.toISOString(), amount_paise: 12_000, category: "Transport", note: "Auto" },
  ]);
  return { page, now, lastMonth };
}

describe("a period link", () => {
  it("opens its own period, narrows by category, and a pick replaces the address", async () => {
    const { page, lastMonth } = await signedIn();
    const view = periodViewPage(page);
    const from = new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 1);
    // The end is the first day after the period, so a month runs up to the first of the next one.
    const to = new Date(lastMonth.getFullYear(), lastMonth.getMonth() + 1, 1);
    // Visited first so that Back has a page to return to at the end of the test.
    await page.goto("/activity");
    await view.open(`?t=month&f=${key(from)}&u=${key(to)}`);
    // 99,900 + 20,000 paise is ₹1,199; today's ₹120 lies outside the month.
    await expect.poll(() => view.spent()).toBe(1_199);
    expect(await view.title()).toBe(`${shortMonth(from)} ${from.getFullYear()}`);
    expect(await view.subtitle()).toBe("Month · 2 entries");
    expect(await view.insight()).toBe(`Your biggest buy in ${shortMonth(from)}: ₹999`);
    await view.chip("Groceries");
    await expect.poll(() => view.rowTitles()).toEqual(["Rice"]);
    // A second tap on the same chip lifts the filter. Rice comes back above Shoes because it was
    // spent an hour later.
    await view.chip("Groceries");
    await expect.poll(() => view.rowTitles()).toEqual(["Rice", "Shoes"]);

    // Back leads to the page before the view, whatever was picked in between.
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL((u) => u.pathname === "/activity");
  });

  it.each([
    ["no parameters: the current payday month", "", "Month · 1 entry"],
    ["only a week: the current week", "?t=week", "Week · 1 entry"],
    ["an unknown kind and a damaged day: the current month", "?t=fortnight&f=tomorrow&u=x", "Month · 1 entry"],
    ["a range ending before it starts: its first day alone", "?t=range&f=TODAY&u=2000-01-01", "Range · 1 entry"],
  ])("%s", async (_, query, subtitle) => {
    const { page } = await signedIn();
    const view = periodViewPage(page);
    // The table is built before the test runs, so today's day is put in here; queries without the
    // word pass through unchanged.
    await view.open(query.replace("TODAY", key(new Date())));
    await expect.poll(() => view.subtitle()).toBe(subtitle);
    expect(await view.spent()).toBe(120);
  });

  it("shows a large zero for an empty period, and picking another replaces the address", async () => {
    const { page, lastMonth } = await signedIn();
    const view = periodViewPage(page);
    await view.open("?t=year&f=2001-01-01&u=2002-01-01");
    await view.zero().waitFor();
    expect(await view.zero().textContent()).toContain("entries in 2001");
    const picker = await view.pickAnother();
    await picker.tab("Month");
    await page.getByRole("button", { name: String(lastMonth.getFullYear()), exact: true }).first().click();
    await picker.monthTile(shortMonth(lastMonth));
    await picker.show();
    const from = new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 1);
    await page.waitForURL((u) => u.search === `?t=month&f=${key(from)}&u=${key(new Date(from.getFullYear(), from.getMonth() + 1, 1))}`);
    await expect.poll(() => view.spent()).toBe(1_199);
    // The pick must leave the history as long as it was; a pushed address would have added an
    // entry.
    expect(await page.evaluate(() => history.length)).toBe(2);
  });
});
