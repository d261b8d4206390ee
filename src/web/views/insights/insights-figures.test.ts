/*
 * Pins the arithmetic behind the insights screens: suggested limits, totals per category, rounding
 * of shares and changes, the biggest rise, and figures that depend on the day. Small factories
 * build categories and rows with only the fields that matter. Amounts are whole paise, and the
 * suites that need calendar days run through describeInZones.
 */
import { describe, expect, it } from "vitest";
import type { Category, Entry } from "../../foundation/cache/types";
import { at, describeInZones } from "../../test-support/zone-testing";
import { makePeriod } from "../period/period";
import {
  OTHER_LINE,
  biggestJump,
  categoryTotals,
  changePercent,
  costliestWeekday,
  dayOfPeriod,
  perDayBudget,
  percentOf,
  quickStartCategories,
  shareText,
  suggestedLimit,
  sumsByCategory,
} from "./insights-figures";

/**
 * The sort position defaults to the id, so a test that doesn't care gets categories in id order.
 */
const cat = (id: number, kind: Category["kind"] = "spend", sort = id): Category => ({
  id, name: `c${id}`, emoji: "x", color: "#000000", sort, limit_paise: null, warn_pct: 80, kind,
});
const row = (category_id: number, amount_paise: number, kind: Entry["kind"] = "expense", spent_at = "2025-01-01T10:00:00.000Z") => ({
  category_id, amount_paise, kind, spent_at,
});

describe("suggestedLimit", () => {
  // In paise, so limits move in steps of ₹500.
  const step = 50_000;
  // The limit is the sum plus a tenth, rounded up to a step. In floating point 1,500,000 × 1.1
  // lands a hair above 1,650,000, so a bare round-up would give 1,700,000; the second case guards
  // against that.
  it.each([
    ["12,300 → 13,530 rounds up to 14,000", 1_230_000, 1_400_000],
    ["a round 15,000 → 16,500 exactly, not a step higher", 1_500_000, 1_650_000],
    ["5,000 → 5,500 exactly", 500_000, 550_000],
    ["1 paisa → one step", 1, 50_000],
    ["0 → 0", 0, 0],
  ])("%s", (_, sum, limit) => expect(suggestedLimit(sum, step)).toBe(limit));
});

describe("categoryTotals", () => {
  const cats = [cat(1), cat(2), cat(3), cat(9, "income")];
  it("sorts by sum, ties in list order, and gathers missing categories as Other so the total adds up", () => {
    // Ids 77 and 78 are in no category, and their 300 and 100 make the 400 of Other. Category 2
    // comes before 1 here, so the expected tie order can't come from the rows. The investment must
    // not raise category 3 above 900.
    const rows = [row(2, 500), row(1, 500), row(3, 900), row(77, 300), row(78, 100), row(9, 5000, "income"), row(3, 100, "investment")];
    const totals = categoryTotals(rows, cats, "spend");
    expect(totals.map((t) => [t.id, t.sum])).toEqual([[3, 900], [1, 500], [2, 500], [OTHER_LINE, 400]]);
    // 900 + 500 + 500 + 400: the lines add up to all the expenses, known category or not.
    expect(totals.reduce((s, t) => s + t.sum, 0)).toBe(2300);
    expect(categoryTotals(rows, cats, "income").map((t) => [t.id, t.sum])).toEqual([[9, 5000]]);
  });
  it("while the category list is loading, everything is Other", () => {
    // Nothing is lost while no category is known: the line has no category object but keeps the
    // full sum.
    expect(categoryTotals([row(1, 200)], [], "spend")).toEqual([{ id: OTHER_LINE, cat: undefined, sum: 200 }]);
  });
});

describe("shares and changes", () => {
  // Shares round half up: ₹295.50 of ₹725.50 is 40.7 %, shown as 41 %.
  it.each([
    [29_550, 72_550, 41],
    [1, 3, 33],
    [2, 3, 67],
    [29, 100, 29],
    [0, 0, 0],
    [5, 0, 0],
  ])("%i of %i is %i%%", (a, b, pct) => expect(percentOf(a, b)).toBe(pct));
  // A share above zero but below 1 % never reads 0%: 9,900 of 3,000,000 is 0.33 % and gives <1%.
  // From 1 % on it is rounded, so 999 of 1,000 already reads 100%.
  it.each([
    [0, 100, "0%"],
    [1, 1000, "<1%"],
    [9_900, 3_000_000, "<1%"],
    [10, 1000, "1%"],
    [15, 1000, "2%"],
    [859, 1000, "86%"],
    [999, 1000, "100%"],
    [1000, 1000, "100%"],
  ])("share text of %i in %i is %s", (a, b, text) => expect(shareText(a, b)).toBe(text));
  // Halves round towards the higher number, which is why −0.5 % becomes 0 and not −1. With nothing
  // before there is no base for a percentage, so the result is null, distinct from no change.
  it.each([
    [150, 100, 50],
    [50, 100, -50],
    [100, 300, -67],
    [1006, 1000, 1], // a 0.6 % rise keeps its tag
    [1004, 1000, 0],
    [995, 1000, 0], // −0.5 % rounds up to 0
    [994, 1000, -1],
    [100, 100, 0],
    [100, 0, null],
  ])("%i against %i changes by %s", (now, before, pct) => expect(changePercent(now, before)).toBe(pct));
});

describe("biggestJump", () => {
  const cats = [cat(1), cat(2), cat(3)];
  it("is the largest rise; a category that rose from nothing rises by its whole sum", () => {
    const totals = categoryTotals([row(1, 900), row(2, 700), row(3, 400), row(55, 5000)], cats, "spend");
    const before = sumsByCategory([row(1, 800), row(2, 100)], "spend");
    // The rises are 100, 600 and 400. Other has grown by 5,000 but isn't picked, since it is no
    // single category. The last argument is the earlier period's total, 800 + 100.
    const jump = biggestJump(totals, before, 900);
    expect(jump?.item.id).toBe(2);
    expect(jump?.rise).toBe(600);
    // Category 3 is missing from the earlier sums, which counts as 0 and not as unknown.
    expect(biggestJump(categoryTotals([row(3, 700)], cats, "spend"), before, 900)?.rise).toBe(700);
  });
  it("needs the period before to have spending, and a rise", () => {
    const totals = categoryTotals([row(1, 900)], cats, "spend");
    // With an earlier total of 0 every category would count as a jump, so none is reported.
    expect(biggestJump(totals, new Map(), 0)).toBeNull();
    expect(biggestJump(totals, new Map([[1, 900]]), 900)).toBeNull();
  });
});

describe("quickStartCategories", () => {
  it("orders the side's categories by the period before, then by sort, at most six", () => {
    // Category 1 has a late sort position but the highest earlier sum, so the two orderings
    // disagree and the test can tell which one leads.
    const cats = [cat(1, "spend", 5), cat(2, "spend", 1), cat(3, "spend", 2), cat(4, "income"), ...[5, 6, 7, 8].map((i) => cat(i, "spend", i + 10))];
    const { cats: quick, previous } = quickStartCategories(cats, [row(3, 100), row(1, 200)], false);
    // 1 and 3 lead with 200 and 100 spent before; the rest follow by sort. The limit of six drops
    // 8, and 4 is left out as income.
    expect(quick.map((c) => c.id)).toEqual([1, 3, 2, 5, 6, 7]);
    expect(previous.get(1)).toBe(200);
  });
});

describeInZones("fresh-period figures", () => {
  // A function, so the period is built while a test runs and not while the suite is being set up.
  const month = () => makePeriod("month", at("2025-02-10"), 1);
  it("today's number in the month and the budget per day left, today included", () => {
    expect(dayOfPeriod(month(), 28, at("2025-02-10 23:00"))).toBe(10);
    // The first instant of the period is already day 1, not day 0.
    expect(dayOfPeriod(month(), 28, at("2025-02-01 00:00"))).toBe(1);
    // 28,000 over the 19 days from the 10th: 1,473.68 → 1,474.
    expect(perDayBudget(2_800_000, 28, 10)).toBe(147_400);
    expect(perDayBudget(0, 28, 10)).toBe(0);
  });
  it("the costliest weekday is by mean per day of that weekday, the earlier on a tie", () => {
    // January 2025 has five Wednesdays, Thursdays and Fridays, four of the others.
    const jan = makePeriod("month", at("2025-01-15"), 1);
    const on = (d: string, paise: number) => ({ kind: "expense" as const, amount_paise: paise, spent_at: at(d).toISOString() });
    // Wednesdays: 5,000 over 5 = 1,000; Mondays: 4,000 over 4 = 1,000 (earlier, Monday wins); Sunday 3,000 / 4.
    const rows = [on("2025-01-01", 5000), on("2025-01-06", 4000), on("2025-01-05", 3000)];
    // Weekdays are numbered as in Date.getDay, with Sunday 0. Wednesday has the larger total, so
    // this also shows that the sums are divided by how often the weekday occurs.
    expect(costliestWeekday(rows, jan)).toEqual({ weekday: 1, mean: 1000 });
    // Spending on a single day gives nothing to compare, so no weekday is named.
    expect(costliestWeekday([on("2025-01-01", 5000)], jan)).toBeNull();
  });
});
