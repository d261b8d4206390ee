/*
 * Pins down the arithmetic of the category detail: how months are counted, how averages and shares
 * round, which kinds of entry count, and when a limit status exists. Amounts are in paise, and the
 * current time is passed in as a fixed date, so the month counts do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { at } from "../../test-support/zone-testing";
import { categoryFigures, detailLimit, monthsSpanned } from "./category-figures";

/**
 * Builds just the three fields the figures read, with `when` turned into an ISO string like the
 * one an entry carries.
 */
const row = (when: string, paise: number, kind: "expense" | "income" | "investment" = "expense") => ({
  spent_at: at(when).toISOString(), amount_paise: paise, kind,
});

describe("category figures", () => {
  it("counts calendar months from the earliest entry, both ends: March last year to February is 12", () => {
    // The later row comes first, so the earliest must be searched for, not taken from the front.
    // March 2025 to February 2026 gives 12 + 1 - 2 + 1 = 12.
    expect(monthsSpanned([row("2025-05-01", 1), row("2025-03-31 23:00", 1)], at("2026-02-10"))).toBe(12);
    expect(monthsSpanned([], at("2026-02-10"))).toBe(1);
    expect(monthsSpanned([row("2026-02-01", 1)], at("2026-02-10"))).toBe(1);
  });

  it("averages to whole units and shares against the side's total of the period, rounded half up", () => {
    // The three rows sum to 300,050. A third is about 100,016.67, which rounds to 100,000, while
    // one month's 3,000.50 units round up to 3,001.
    const kept = [row("2026-02-01", 100_050), row("2026-02-02", 100_000), row("2026-02-03", 100_000)];
    const all = [...kept, row("2026-02-04", 137_000), row("2026-02-04", 900_000, "income"), row("2026-02-04", 5_000, "investment")];
    // ₹3,000.50 of ₹4,370.50 is 68.65 %
    expect(categoryFigures(kept, all, false, at("2026-02-10"))).toMatchObject({
      sum: 300_050, count: 3, average: 100_000, ofTotal: 69, perMonth: 300_100, months: 1,
    });
  });

  it("an income category counts against all income; nothing kept gives zeros", () => {
    // 300,000 of 1,000,000 income is 30 %; the expense of 50 stays out of the total.
    const all = [row("2026-02-01", 300_000, "income"), row("2026-02-01", 700_000, "income"), row("2026-02-01", 50, "expense")];
    expect(categoryFigures([all[0]!], all, true, at("2026-02-10")).ofTotal).toBe(30);
    expect(categoryFigures([], all, false, at("2026-02-10"))).toMatchObject({ sum: 0, count: 0, average: 0, ofTotal: 0 });
  });
});

describe("the detail's limit card", () => {
  const groceries = { limit_paise: 500_000, warn_pct: 80 };
  const rows = [row("2026-02-01", 200_000), row("2026-02-02", 400_000), row("2026-02-03", 900_000, "income")];
  it("is worked out from the whole month, so a filter that hides a spend cannot hide the overspend", () => {
    // A filter of amounts up to 3,000 would keep only the 2,000 spend: "3,000 left". The month is 1,000 over.
    expect(detailLimit(groceries, "month", rows)).toMatchObject({ spent: 600_000, status: { tone: "danger" } });
    expect(detailLimit(groceries, "month", rows)!.status.text).toBe("₹1,000 over your ₹5,000 limit");
  });
  it("shows no status outside a month, or without a limit", () => {
    expect(detailLimit(groceries, "week", rows)).toBeNull();
    expect(detailLimit({ limit_paise: null, warn_pct: 80 }, "month", rows)).toBeNull();
  });
});
