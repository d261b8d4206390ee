import { expect, it } from "vitest";
import type { Goal } from "../../foundation/cache/goals";
import { at, describeInZones } from "../../test-support/zone-testing";
import { firstSavingPayday, goalReadyDate, nthPaydayFrom } from "./goal-paydays";

const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")} ${d.getHours()}:${d.getMinutes()}`;

const goal = (created: string, entries: [string, number][], target = 1_000_000, each = 100_000): Goal => ({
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

describeInZones("firstSavingPayday", () => {
  it.each([
    // goal made, entries, now, payday, first payday counted
    ["2024-02-10", [], "2024-03-15", 1, "2024-03-01 0:0"],
    ["2024-02-10", [["2024-03-03", 50_000]], "2024-03-15", 1, "2024-04-01 0:0"],
    // a take-out since the payday is not this cycle's saving
    ["2024-02-10", [["2024-03-03", -50_000]], "2024-03-15", 1, "2024-03-01 0:0"],
    // a put-in of the cycle before does not count for this one
    ["2024-02-10", [["2024-02-20", 50_000]], "2024-03-15", 1, "2024-03-01 0:0"],
    // made in this cycle: its first saving is the next payday
    ["2024-03-05", [], "2024-03-15", 1, "2024-04-01 0:0"],
    // payday 25, before the payday of this month
    ["2024-01-02", [], "2024-03-10", 25, "2024-02-25 0:0"],
    // payday 31 is held to the 28th; on the payday itself the new cycle has begun
    ["2024-01-02", [], "2024-02-28 09:00", 31, "2024-02-28 0:0"],
    // year end
    ["2024-11-02", [], "2025-01-05", 10, "2024-12-10 0:0"],
    ["2024-12-20", [], "2025-01-05", 10, "2025-01-10 0:0"],
  ] as const)("made %s with %j, on %s, payday %i: %s", (created, entries, now, payday, expected) => {
    expect(day(firstSavingPayday(goal(created, entries as unknown as [string, number][]), at(now), payday))).toBe(expected);
  });

  it("a goal not made yet counts from the next payday", () => {
    expect(day(firstSavingPayday(null, at("2024-03-15"), 1))).toBe("2024-04-01 0:0");
    expect(day(firstSavingPayday(undefined, at("2024-03-31 23:59"), 28))).toBe("2024-04-28 0:0");
  });
});

describeInZones("nthPaydayFrom", () => {
  it.each([
    ["2024-03-01", 1, "2024-03-01 0:0"],
    ["2024-03-01", 0, "2024-03-01 0:0"],
    ["2024-03-01", -4, "2024-03-01 0:0"],
    ["2024-03-01", 2, "2024-04-01 0:0"],
    ["2024-01-28", 2, "2024-02-28 0:0"],
    ["2024-11-15", 3, "2025-01-15 0:0"],
    ["2024-03-01", 13, "2025-03-01 0:0"],
    // past the plan's cap the count stops at 600 paydays: 599 months on
    ["2024-03-01", 600, "2074-02-01 0:0"],
    ["2024-03-01", 1000, "2074-02-01 0:0"],
    ["2024-03-01", 1e12, "2074-02-01 0:0"],
    ["2024-03-01", Infinity, "2074-02-01 0:0"],
  ])("from %s, payday %s: %s", (from, n, expected) => {
    expect(day(nthPaydayFrom(at(from), n))).toBe(expected);
  });
});

describeInZones("goalReadyDate", () => {
  it.each([
    // two paydays left, counting from 1 March: 1 April
    ["2024-02-10", [["2024-02-12", 800_000]], "2024-04-01 0:0", 2, false],
    // a put-in on 3 March: this cycle is done, counting from 1 April: 1 May
    ["2024-02-10", [["2024-03-03", 800_000]], "2024-05-01 0:0", 2, false],
  ] as const)("goal made %s with %j is ready %s", (created, entries, expected, paydays, capped) => {
    const ready = goalReadyDate(goal(created, entries as unknown as [string, number][]), at("2024-03-15"), 1);
    expect(ready && { date: day(ready.date), paydays: ready.paydays, capped: ready.capped }).toEqual({ date: expected, paydays, capped });
  });

  it("a rupee a payday on a large target stops at 600+ without an invalid date", () => {
    const huge = goal("2024-02-10", [], 1e13, 100);
    const ready = goalReadyDate(huge, at("2024-03-15"), 1)!;
    expect(ready.capped).toBe(true);
    expect(ready.paydays).toBe(1e11);
    expect(Number.isNaN(ready.date.getTime())).toBe(false);
    expect(day(ready.date)).toBe("2074-02-01 0:0");
    expect(() => ready.date.toLocaleDateString("en-IN", { month: "long", year: "numeric" })).not.toThrow();
  });

  it("nothing left to save has no ready date", () => {
    expect(goalReadyDate(goal("2024-02-10", [["2024-02-12", 1_000_000]]), at("2024-03-15"), 1)).toBeNull();
  });
});
