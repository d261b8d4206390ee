/*
 * Drives the activity tab in a browser, on a signed-in phone page, and checks its periods, totals,
 * rows and filters against entries placed straight into the dev store. Entries are seeded after
 * sign-in and before the tab opens, under one fixed email. Amounts go in as paise and are read
 * back as rupees, so 40,000 shows as 400. After a tap the tests poll one value until it has
 * changed, then read the others directly. The calendar test at the end needs no entries: it
 * compares pixel colours.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness } from "./harness";
import { activityPage } from "./pages/activity-page";
import { coloursAt } from "./pages/pixels";

const h = fileHarness();
/**
 * Sign-in and seeding must use the same address, or the entries would belong to another account
 * and the tab would stay empty.
 */
const EMAIL = "meera@example.com";

/** Moments of today, in order, all before now (also just after midnight). */
function todayTimes(n: number): Date[] {
  const now = Date.now();
  const midnight = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  // Splits the time since local midnight into n + 1 equal steps and leaves out both ends. At 10:00
  // with n = 4 this gives 02:00, 04:00, 06:00 and 08:00. Fixed hours would lie in the future on an
  // early run.
  return Array.from({ length: n }, (_, i) => new Date(midnight + ((now - midnight) * (i + 1)) / (n + 1)));
}

const monthName = (d: Date) => {
  const name = d.toLocaleString("en-IN", { month: "long" });
  // The year is added only when it is not the current one, so in January the month before reads as
  // December with its year.
  return d.getFullYear() === new Date().getFullYear() ? name : `${name} ${d.getFullYear()}`;
};

/** Entries on several days: three today (one read from a bank SMS), income today, one last month. */
async function signedInWithEntries(): Promise<Page> {
  const page = await h.signedInPhone({ email: EMAIL, seenFirstCoin: true });
  const [t1, t2, t3, t4] = todayTimes(4);
  const now = new Date();
  // In January, month -1 rolls back to December of the year before. The 15th exists in every
  // month, whereas going back from the 31st could spill over into the wrong one.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15, 12);
  // Today's expenses are 40,000 + 25,000 + 15,000 = 80,000 paise, or ₹800, and the salary is
  // ₹50,000. The totals expected in the tests come from these numbers, so change them together.
  h.dev.store.seedEntries(EMAIL, [
    { spent_at: t1!.toISOString(), amount_paise: 40_000, category: "Groceries", note: "Vegetables" },
    { spent_at: t2!.toISOString(), amount_paise: 25_000, category: "Food & Dining", note: "Swiggy", source: "sms" },
    { spent_at: t3!.toISOString(), amount_paise: 15_000, category: "Transport", note: "Metro" },
    { spent_at: t4!.toISOString(), amount_paise: 5_000_000, category: "Salary", note: "Salary", kind: "income" },
    { spent_at: lastMonth.toISOString(), amount_paise: 99_900, category: "Shopping", note: "Shoes" },
  ]);
  return page;
}

describe("the activity tab", () => {
  it("steps through months, picks a week and a range, and filters by category", async () => {
    const page = await signedInWithEntries();
    const activity = activityPage(page);
    const now = new Date();
    await activity.open();
    expect(await activity.heading()).toBe("Activity");
    await expect.poll(() => activity.title()).toBe(monthName(now));
    await expect.poll(() => activity.spent()).toBe(800);
    expect(await activity.income()).toBe(50_000);
    // Newest first, the reverse of the order in which they were seeded.
    expect(await activity.rowTitles()).toEqual(["Salary", "Metro", "Swiggy", "Vegetables"]);
    // The current month is the last one that can be shown, so there is no step forward from it.
    expect(await activity.nextDisabled()).toBe(true);
    // Income less spending: 50,000 - 800 = 49,200.
    expect(await activity.foot()).toMatch(/^Net \+₹49,200/);

    // A month back and forward again.
    await activity.previous();
    await expect.poll(() => activity.title()).toBe(monthName(new Date(now.getFullYear(), now.getMonth() - 1, 15)));
    await expect.poll(() => activity.rowTitles()).toEqual(["Shoes"]);
    expect(await activity.spent()).toBe(999);
    expect(await activity.nextDisabled()).toBe(false);
    await activity.next();
    await expect.poll(() => activity.rowTitles()).toEqual(["Salary", "Metro", "Swiggy", "Vegetables"]);
    // The comparison runs to the same point of last month, when the shoes were bought or not.
    expect(await activity.spent()).toBe(800);

    // This week in the picker.
    let picker = await activity.openPicker();
    await picker.tab("Week");
    await picker.weekRow("This week");
    // The picker already sums up the chosen week while it is still open; the tab itself changes
    // only after Show.
    await expect.poll(() => picker.sumLine()).toMatch(/^₹800 spent · [45] entr/);
    await picker.show();
    await expect.poll(() => activity.subtitle()).toBe("Week");
    await expect.poll(() => activity.spent()).toBe(800);
    expect(await activity.nextDisabled()).toBe(true);

    // A range from the 1st of this month to today, tapped in the calendar.
    picker = await activity.openPicker();
    await picker.tab("Range");
    await picker.preset("Last 7 days");
    await picker.day(1);
    // The two taps replace the preset with a new range from the 1st to today. On the 1st both land
    // on the same day, which makes a range of one day.
    await picker.day(now.getDate());
    const days = now.getDate();
    // Both ends count, so the length equals today's date: on the 10th it is "10 days", on the 1st
    // "1 day" in the singular.
    expect(await picker.showText()).toMatch(new RegExp(` · ${days} ${days === 1 ? "day" : "days"}$`));
    await picker.show();
    await expect.poll(() => activity.subtitle()).toBe(`${days} ${days === 1 ? "day" : "days"}`);
    // The range takes in today but not last month, so the total and the four rows match those of
    // the whole month.
    expect(await activity.spent()).toBe(800);
    expect(await activity.rowTitles()).toHaveLength(4);

    // Only groceries: the totals and the rows follow, the chip and the badge show it.
    await activity.openFilters();
    await activity.filterTile("Groceries");
    // The button counts the matches before the filter is applied, while the list behind it is
    // still unfiltered.
    expect(await activity.applyText()).toBe("Show 1 entry");
    await activity.applyFilters();
    await expect.poll(() => activity.rowTitles()).toEqual(["Vegetables"]);
    expect(await activity.spent()).toBe(400);
    // The salary is in another category, so filtering by Groceries removes the income as well as
    // the other expenses.
    expect(await activity.income()).toBe(0);
    expect(await activity.chips()).toEqual(["Groceries"]);
    await expect.poll(() => activity.filterCount()).toBe(1);
    expect(await activity.foot()).toMatch(/^Groceries ₹400/);

    // The kind button adds a part; clearing the chips brings every row back.
    await activity.showExpenses();
    await expect.poll(() => activity.chips()).toEqual(["Expense", "Groceries"]);
    // The badge counts each part of the filter, here the kind and the category.
    await expect.poll(() => activity.filterCount()).toBe(2);
    await activity.removeChip("Expense");
    await activity.removeChip("Groceries");
    await expect.poll(() => activity.rowTitles()).toHaveLength(4);
    expect(await activity.chips()).toEqual([]);
    expect(await activity.spent()).toBe(800);
  });

  it("keeps the period and filter when leaving for home and back, and shows the filtered-out placeholder", async () => {
    const page = await signedInWithEntries();
    const activity = activityPage(page);
    await activity.open();
    await expect.poll(() => activity.spent()).toBe(800);
    await activity.previous();
    await expect.poll(() => activity.rowTitles()).toEqual(["Shoes"]);
    await activity.openFilters();
    await activity.filterTile("Shopping");
    await activity.applyFilters();
    // Leaves and returns by the app's own links and not by loading an address, as the period and
    // filter are to survive moving between tabs.
    await page.getByRole("link", { name: "Home" }).first().click();
    await page.waitForURL((u) => u.pathname === "/");
    await page.getByRole("link", { name: "Activity" }).first().click();
    await expect.poll(() => activity.rowTitles()).toEqual(["Shoes"]);
    expect(await activity.chips()).toEqual(["Shopping"]);
    // Stepping forward moves only the period. The Shopping filter stays on, and as the shoes were
    // bought last month, nothing in this month matches.
    await activity.next();
    await expect.poll(() => activity.placeholder()).toBe("No entries match these filters");
  });
});

describe("the range picker's calendar", () => {
  it.each(["light", "dark"] as const)("draws each end day of a range whole in the %s theme, its number on one ground", async (colorScheme) => {
    const page = await h.signedInPhone({ seenFirstCoin: true, context: { colorScheme } });
    const activity = activityPage(page);
    await activity.open();
    const picker = await activity.openPicker();
    await picker.tab("Range");
    await picker.preset("Last 7 days");
    const ends = picker.rangeEnds();
    // Today ends the range; its first day shows too unless it fell in last month.
    const count = await ends.count();
    // Guards the loop below, which would pass without checking anything if no end day were found.
    expect(count).toBeGreaterThanOrEqual(1);
    for (let i = 0; i < count; i += 1) {
      // Above the number, a little in from either side: one filled ground, not half of one.
      const [left, right] = await coloursAt(ends.nth(i), [[0.3, 0.15], [0.7, 0.15]]);
      // The colour left of the number must equal the one to its right. The day's text is on both
      // sides only so that a failure shows which day it was.
      expect({ day: await ends.nth(i).textContent(), right }).toEqual({ day: await ends.nth(i).textContent(), right: left });
    }
  });
});
