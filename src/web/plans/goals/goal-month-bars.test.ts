/*
 * Checks the seven bars of a goal against fixed dates, with each bar turned into a short string so
 * a whole row can be compared at once. The cases cover the split between past and planned months,
 * the cut at the target, month borders and a year end.
 */
import { expect, it } from "vitest";
import type { Goal } from "../../foundation/cache/goals";
import { at, describeInZones } from "../../test-support/zone-testing";
import { buildGoalMonthBars } from "./goal-month-bars";

const goal = (created: string, entries: [string, number][], target: number, each: number): Goal => ({
  id: 1,
  name: "Trip",
  target_paise: target,
  each_paise: each,
  look: 0,
  created_at: at(created).toISOString(),
  finished_at: null,
  entries: entries.map(([when, amount_paise], i) => ({ id: i + 1, amount_paise, at: at(when).toISOString() })),
  items: [],
});

/**
 * A star marks the current month and a tilde a planned one, so "2024-4~ 100000" is April 2024,
 * planned, 100000 paise.
 */
const show = (g: Goal, now: string) =>
  buildGoalMonthBars(g, at(now)).map(
    (b) => `${b.month.getFullYear()}-${b.month.getMonth() + 1}${b.now ? "*" : ""}${b.planned ? "~" : ""} ${b.amount}`,
  );

// Months begin at local midnight, so the time zone decides which bar an entry near a month's end
// falls in.
describeInZones("buildGoalMonthBars", () => {
  it("a goal started this month shows this month and six planned months, stopping at the target", () => {
    const g = goal("2024-03-02", [["2024-03-02", 100_000]], 450_000, 100_000);
    expect(show(g, "2024-03-20")).toEqual([
      "2024-3* 100000",
      "2024-4~ 100000",
      "2024-5~ 100000",
      "2024-6~ 100000",
      "2024-7~ 50000",
      "2024-8~ 0",
      "2024-9~ 0",
    ]);
  });

  // September to March is six months, held to four, so the bars begin in November and the 200000
  // of September has none. The entries at 23:59 and 00:00 land in January and February.
  it("four or more months behind show four past months, this one and two planned", () => {
    const g = goal(
      "2023-09-15",
      [
        ["2023-09-16", 200_000],
        ["2024-01-31 23:59", 100_000],
        ["2024-02-01 00:00", 50_000],
        ["2024-02-10", -80_000],
        ["2024-03-01", 10_000],
      ],
      10_000_000,
      300_000,
    );
    expect(show(g, "2024-03-15")).toEqual([
      "2023-11 0",
      "2023-12 0",
      "2024-1 100000",
      // a month that took out more than it put in shows no bar below 0
      "2024-2 0",
      "2024-3* 10000",
      "2024-4~ 300000",
      "2024-5~ 300000",
    ]);
  });

  // The December entry is older than the goal's creation and sets the start, one month back. The
  // 60000 left then fills two planned months of 30000.
  it("months are counted across the year end from the earliest entry", () => {
    const g = goal("2024-01-05", [["2023-12-20", 40_000]], 100_000, 30_000);
    expect(show(g, "2024-01-10")).toEqual([
      "2023-12 40000",
      "2024-1* 0",
      "2024-2~ 30000",
      "2024-3~ 30000",
      "2024-4~ 0",
      "2024-5~ 0",
      "2024-6~ 0",
    ]);
  });
});
