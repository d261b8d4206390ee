/*
 * Pins down the arithmetic of the budgets screen with fixed dates and paise amounts: comparison
 * windows, usual pace, the pace verdict, year projection and the category breakdown. The
 * date-dependent groups run through describeInZones, since cycle and month boundaries are local
 * times. Most figures sit right at a threshold, so a changed comparison or rounding step shows up
 * as a failure.
 */
import { describe, expect, it } from "vitest";
import type { Category, Entry } from "../../foundation/cache/types";
import { at, describeInZones, show } from "../../test-support/zone-testing";
import { makePeriod } from "../../views/period/period";
import { MISSING_CATEGORY, monthsLeftInYear, paceLine, paceWindows, usualPace, yearBreakdown, yearFigures } from "./budgets-rules";

/**
 * spent_at is written with toISOString, the same form usualPace gives its window bounds, because
 * the two are compared as strings.
 */
const spend = (when: string, paise: number, kind: Entry["kind"] = "expense", category_id = 1): Entry => ({
  id: 0, spent_at: at(when).toISOString(), amount_paise: paise, kind, category_id, note: "", source: "app",
});

describeInZones(
  "pace windows",
  () => {
    // Late in March: a window as long as March so far would run past the end of February.
    const now = () => at("2025-03-30 12:00");
    const cycle = () => makePeriod("month", now(), 1);
    // About 29 and a half days, longer than the whole of February 2025.
    const elapsed = () => now().getTime() - cycle().from.getTime();

    it("end at the earlier of start + elapsed and the earlier cycle's own end", () => {
      const windows = paceWindows(cycle(), elapsed(), 1).map((w) => `${show(w.from)} → ${show(w.to)}`);
      // 1 February plus 29.5 days would reach 2 March, so that window is cut at 1 March. January
      // and December are long enough to run to the 30th at noon.
      expect(windows).toEqual(["2025-02-01 → 2025-03-01", "2025-01-01 → 2025-01-30 12:00", "2024-12-01 → 2024-12-30 12:00"]);
    });

    it("leave the current cycle's entries out of a short cycle's sum", () => {
      const rows = [
        spend("2025-03-01 09:00", 900_000), // this cycle
        spend("2025-02-27", 300_000),
        spend("2025-01-15", 100_000),
        spend("2025-01-30 13:00", 777_000), // after January's window
        spend("2024-12-10", 200_000),
        spend("2024-12-11", 50_000, "income"),
      ];
      // The window sums are 300,000, 100,000 and 200,000, and their mean is 200,000. The 1 March
      // row is past February's cut window, and the income row is skipped.
      expect(usualPace(rows, paceWindows(cycle(), elapsed(), 1), 0, elapsed(), 1)).toBe(200_000);
    });

    it("a payday of 25 compares 25 Feb – 25 Mar when 25 Mar – 25 Apr has run longer than February's cycle", () => {
      const late = makePeriod("month", at("2025-04-24 20:00"), 25);
      // Nearly 31 days, while the cycle from 25 February to 25 March has 28, so its own end is the
      // limit.
      const run = at("2025-04-24 20:00").getTime() - late.from.getTime();
      expect(show(paceWindows(late, run, 25)[0]!.to)).toBe("2025-03-25");
    });
  },
  ["Asia/Kolkata"],
);

describe("usualPace", () => {
  const windows = [
    { from: at("2025-02-01"), to: at("2025-02-10") },
    { from: at("2025-01-01"), to: at("2025-01-10") },
    { from: at("2024-12-01"), to: at("2024-12-10") },
  ];
  it("drops a cycle with nothing spent in its window instead of counting it as 0", () => {
    const rows = [spend("2025-02-02", 1000), spend("2024-12-02", 3000)];
    // Only 1,000 and 3,000 are averaged, giving 2,000; counting January as 0 would give 1,333.
    expect(usualPace(rows, windows, 9_999_999, 1, 1)).toBe(2000);
  });
  it("without any earlier spend is the budget's share of the time gone", () => {
    // 3,000,000 × 10 / 30: a third of the cycle gone is worth a third of the budget.
    expect(usualPace([], windows, 3_000_000, 10, 30)).toBe(1_000_000);
    // A lone income row leaves the sums at 0, so the budget fallback applies, and with no time
    // elapsed it yields 0.
    expect(usualPace([spend("2025-02-02", 500, "income")], windows, 3_000_000, 0, 30)).toBe(0);
  });
});

describe("paceLine", () => {
  // Exactly 90% and 110% of the usual pace still count as on track. One paisa beyond either gives
  // a gap of 1,001, rounded to 1,000, and 15,049 likewise rounds to 15,000.
  it.each([
    [8_999, 10_000, "Ahead", 1_000],
    [9_000, 10_000, "On track", 0],
    [11_000, 10_000, "On track", 0],
    [11_001, 10_000, "Behind", 1_000],
    [25_049, 10_000, "Behind", 15_000],
  ])("spent %i against a usual %i: %s by %i", (spent, usual, word, gap) =>
    expect(paceLine(spent, usual)).toMatchObject({ word, gap }),
  );
  it("shows nothing while the usual pace is under one unit", () => {
    // The limit is 100 paise, one whole unit: 99 gives no line and 100 gives one.
    expect(paceLine(0, 99)).toBeNull();
    expect(paceLine(0, 100)).toMatchObject({ word: "Ahead" });
  });
});

describeInZones("year figures", () => {
  const step = 100_000;
  it("on 20 January shows no line (under a twelfth of the year gone)", () => {
    // 19 days gone × 12 is 228, short of 365; on 1 February 31 × 12 is 372, which passes.
    expect(yearFigures(500_000, 12_000_000, at("2025-01-20"), step).showLine).toBe(false);
    expect(yearFigures(500_000, 12_000_000, at("2025-02-01"), step).showLine).toBe(true);
  });
  it("a projection equal to the year budget is on track", () => {
    // 15 March is 73 of 365 days: a fifth of the year.
    const y = yearFigures(2_000_000, 10_000_000, at("2025-03-15"), step);
    expect(y.projection).toBe(10_000_000);
    expect(y.onTrack).toBe(true);
    // Five times 2,000,100 is 10,000,500, which rounds back to the step of 100,000. The next case
    // projects 10,100,000, one step above the budget, and so is off track.
    expect(yearFigures(2_000_100, 10_000_000, at("2025-03-15"), step).projection).toBe(10_000_000);
    expect(yearFigures(2_020_000, 10_000_000, at("2025-03-15"), step).onTrack).toBe(false);
  });
  it("December has one month left; over the budget leaves 0 per month", () => {
    expect(monthsLeftInYear(at("2025-12-05"))).toBe(1);
    expect(monthsLeftInYear(at("2025-01-05"))).toBe(12);
    expect(yearFigures(13_000_000, 12_000_000, at("2025-12-05"), step).perMonth).toBe(0);
    // 1,00,000.50 left over 11 months (February) is 9,090.95: whole units, floored.
    expect(yearFigures(1_000_000, 11_000_050, at("2025-02-05"), step).perMonth).toBe(909_000);
  });
});

describe("yearBreakdown", () => {
  const cats = [
    { id: 1, name: "Food", kind: "spend" },
    { id: 2, name: "Rent", kind: "spend" },
  ] as Category[];
  it("counts rows of missing categories under one Other line, so shares add up", () => {
    const rows = [
      spend("2025-03-02", 500, "expense", 1),
      spend("2025-03-01", 400, "expense", 99),
      spend("2025-02-01", 300, "expense", 98),
      spend("2025-01-01", 800, "expense", 2),
      spend("2025-01-02", 5000, "income", 2),
    ];
    const y = yearBreakdown(rows, cats);
    expect(y.total).toBe(2000);
    // March is 500 + 400, the second from a category that is not in the list; the 5,000 of income
    // is left out of January.
    expect(y.months.slice(0, 3)).toEqual([800, 300, 900]);
    // Categories 99 and 98 merge into 700, which ranks between Rent and Food.
    expect(y.top.map((t) => [t.cat?.name ?? "Other", t.sum])).toEqual([["Rent", 800], ["Other", 700], ["Food", 500]]);
    expect(y.top[1]!.id).toBe(MISSING_CATEGORY);
    expect(y.top.reduce((s, t) => s + t.sum, 0)).toBe(y.total);
    // Rows of missing categories still compete for the largest spends one by one, unlike in the
    // merged line above.
    expect(y.biggest.map((e) => e.amount_paise)).toEqual([800, 500, 400, 300]);
  });
});
