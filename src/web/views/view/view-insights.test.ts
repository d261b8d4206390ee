/*
 * Pins down which insight line a period gets for given rows, budget and clock. A table of month
 * cases runs through describeInZones, each building its period from a day and comparing the whole
 * returned object; two smaller tests look only at the key, for weeks, years and the current month.
 * Each test sets the faked clock before it builds anything, because what counts as current depends
 * on it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { at, describeInZones } from "../../test-support/zone-testing";
import { makePeriod } from "../period/period";
import { insightLineOf } from "./view-insights";

// Only Date is faked, so real timers keep running.
beforeEach(() => vi.useFakeTimers({ toFake: ["Date"] }));

const spend = (when: string, amount: number, kind: "expense" | "income" = "expense") => ({
  spent_at: at(when).toISOString(),
  kind,
  amount_paise: amount,
});

describeInZones("the period view's insight line", () => {
  // In the first case the 50,000 spent today is not taken off: (3,000,000 - 300,000) / 18 =
  // 150,000 a day.
  it.each<[string, string, number, ReturnType<typeof spend>[], object | null]>([
    // 14 March, 18 days to payday counting today; 3,000.00 spent before today of a 30,000.00 budget
    ["the current month under budget: safe a day", "2024-03-05", 3_000_000,
      [spend("2024-03-02 10:00", 300_000), spend("2024-03-14 09:00", 50_000)],
      { key: "<0>{1} a day</0> is safe until payday", amount: 150_000 }],
    ["the current month over budget: the overspend and days to payday", "2024-03-05", 100_000,
      [spend("2024-03-02 10:00", 300_000)],
      { key: "<0>{1} over</0> your budget, {2} days to payday", amount: 200_000, days: 18 }],
    ["a past month under budget: saved", "2024-02-05", 500_000,
      [spend("2024-02-02 10:00", 300_000)],
      { key: "<0>{1} saved</0> vs your {2} budget", amount: 200_000, month: "Feb" }],
    ["a past month over budget: over, in the danger colour", "2024-02-05", 100_000,
      [spend("2024-02-02 10:00", 300_000)],
      { key: "<0>{1} over</0> your {2} budget", amount: 200_000, month: "Feb", danger: true }],
    ["a month without budget: the biggest buy, newest of equals", "2024-02-05", 0,
      [spend("2024-02-02 10:00", 300), spend("2024-02-09 10:00", 300), spend("2024-02-03 10:00", 900, "income")],
      { key: "Your biggest buy in {0}:", amount: 300, month: "Feb" }],
    ["only income, no budget: no line", "2024-02-05", 0, [spend("2024-02-03 10:00", 900, "income")], null],
  ])("%s", (_, day, budget, rows, line) => {
    vi.setSystemTime(at("2024-03-14 15:00"));
    // toEqual compares the whole object, so a stray danger flag on another line would fail the
    // case.
    expect(insightLineOf(makePeriod("month", at(day), 1), rows, budget, new Date())).toEqual(line);
  });

  it("says biggest buy this month, or without a month for weeks and ranges", () => {
    vi.setSystemTime(at("2024-03-14 15:00"));
    const rows = [spend("2024-03-11 10:00", 700)];
    expect(insightLineOf(makePeriod("month", at("2024-03-14"), 1), rows, 0, new Date())?.key).toBe("Your biggest buy this month:");
    // The 50,000 budget is passed on purpose: a week must ignore it.
    expect(insightLineOf(makePeriod("week", at("2024-03-14"), 1), rows, 50_000, new Date())?.key).toBe("Your biggest buy:");
  });
});

describe("budget only counts for months", () => {
  it("a year with a budget passed still shows its biggest buy", () => {
    vi.setSystemTime(new Date(2024, 2, 14));
    const rows = [spend("2024-03-11 10:00", 700)];
    // With a budget of 1 against 700 spent, a year that counted budgets would report an overspend
    // instead.
    expect(insightLineOf(makePeriod("year", new Date(2024, 2, 14), 1), rows, 1, new Date())?.key).toBe("Your biggest buy:");
  });
});
