/*
 * Checks the figures behind the plans screen: which repeats run and in what order, the budget
 * percentage, and the day count with its wording. The inputs are fixed, and the day tests pass
 * their own "now", so no result depends on the real clock.
 */
import { describe, expect, it } from "vitest";
import { at, describeInZones } from "../../test-support/zone-testing";
import type { RepeatRule } from "../repeats/repeat-schedule";
import { formatRelativeDay } from "./format-relative-day";
import { activeRepeats, budgetShare, daysFromToday } from "./plans-figures";

/**
 * Holds just the fields that filtering and sorting read; the cast covers the rest of the rule.
 */
const rule = (id: number, next_at: string, more: Partial<RepeatRule> = {}) =>
  ({ id, next_at, due: false, paused: false, ended: false, ...more }) as RepeatRule;

describe("the next repeat", () => {
  it("a due repeat outranks one whose next time is sooner; paused and ended ones are left out", () => {
    const rules = [
      rule(1, "2024-03-20T04:30:00.000Z"),
      rule(2, "2024-03-25T04:30:00.000Z", { due: true }),
      rule(3, "2024-03-16T04:30:00.000Z"),
      rule(4, "2024-03-15T04:30:00.000Z", { paused: true }),
      rule(5, "2024-03-14T04:30:00.000Z", { ended: true }),
    ];
    // Rules 4 and 5 have the earliest times but are dropped; 2 leads because it is due, then 16
    // March comes before 20 March.
    expect(activeRepeats(rules).map((r) => r.id)).toEqual([2, 3, 1]);
  });

  it("only paused or ended rules leave nothing running", () => {
    expect(activeRepeats([rule(1, "x", { paused: true }), rule(2, "y", { ended: true })])).toEqual([]);
  });
});

describe("the budget share", () => {
  // Rows are spent, budget and expected percent; a zero budget and negative spending both give 0.
  it.each([
    [0, 3_000_000, 0],
    [1_500_000, 3_000_000, 50],
    [3_900_000, 3_000_000, 130],
    // 29 % is 29 %, not the 28 of 0.29 × 100 in floating point
    [29, 100, 29],
    [57, 100, 57],
    [2, 3, 67],
    [1, 200, 1], // 0.5 % rounds half up
    [3, 200, 2], // 1.5 %
    [87, 200, 44], // 43.5 %
    [5_000, 0, 0],
    [-100, 1_000, 0],
  ])("%i of %i is %i percent", (spent, budget, share) => {
    expect(budgetShare(spent, budget)).toBe(share);
  });
});

describeInZones("relative days", () => {
  // Days are counted by calendar, not by hours: 23:59 to 00:30 is 31 minutes but 1 day.
  it.each([
    ["2024-03-10 23:00", "2024-03-10 08:00", 0, "today"],
    ["2024-03-11 00:30", "2024-03-10 23:59", 1, "tomorrow"],
    ["2024-03-13 09:00", "2024-03-10 22:00", 3, "in 3 days"],
    // across the spring change of clocks
    ["2024-04-02 09:00", "2024-03-09 09:00", 24, "in 24 days"],
    // a time already past reads today
    ["2024-03-08 09:00", "2024-03-10 09:00", 0, "today"],
  ])("%s seen on %s is %i days: %s", (date, now, days, text) => {
    expect(daysFromToday(at(date), at(now))).toBe(days);
    expect(formatRelativeDay(at(date), at(now))).toBe(text);
  });
});
