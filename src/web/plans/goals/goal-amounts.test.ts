/*
 * Pins the goal arithmetic with tables of inputs and expected results: savings and percents,
 * payday planning, round steps, faces, colours, totals and which entries may be deleted. Goals
 * come from one small builder that turns a list of signed amounts into entries. Many rows sit
 * right at a limit, where a change of rounding or comparison would show first.
 */
import { describe, expect, it } from "vitest";
import type { Goal } from "../../foundation/cache/goals";
import {
  amountPerPayday,
  canDeleteGoalEntry,
  clampedPercent,
  goalColor,
  goalFaceLevel,
  goalPercent,
  goalRemaining,
  goalSaved,
  niceStep,
  paydaysNeeded,
  totalGoals,
} from "./goal-amounts";

/**
 * Entry ids follow the order of `amounts`, starting at 1, so a test can name an entry by its
 * place. `more` is spread last and overrides any default.
 */
const goal = (target: number, amounts: number[], more: Partial<Goal> = {}): Goal => ({
  id: 1,
  name: "Laptop",
  target_paise: target,
  each_paise: 100_000,
  look: 0,
  created_at: "2024-01-01T00:00:00.000Z",
  finished_at: null,
  entries: amounts.map((amount_paise, i) => ({ id: i + 1, amount_paise, at: "2024-01-02T00:00:00.000Z" })),
  items: [],
  ...more,
});

describe("saved, remaining and percent", () => {
  // The fourth row overshoots: 1,400,000 saved against 1,000,000 keeps its full saved figure,
  // while remaining stops at 0 and percent at 100.
  it.each([
    // target, entries, saved, remaining, percent
    [1_000_000, [500_000, -100_000], 400_000, 600_000, 40],
    [1_000_000, [], 0, 1_000_000, 0],
    [1_000_000, [1_000_000], 1_000_000, 0, 100],
    [1_000_000, [700_000, 700_000], 1_400_000, 0, 100],
    // 29 of 100: in floating point 29 / 100 × 100 is 28.999…
    [10_000, [2_900], 2_900, 7_100, 29],
    [10_000, [5_700], 5_700, 4_300, 57],
    [300, [100], 100, 200, 33],
  ])("target %i with %j: saved %i, remaining %i, %i percent", (target, amounts, saved, remaining, percent) => {
    const g = goal(target, amounts);
    expect(goalSaved(g)).toBe(saved);
    expect(goalRemaining(g)).toBe(remaining);
    expect(goalPercent(g)).toBe(percent);
  });

  // A zero target reads 100 once anything is saved and 0 otherwise. The last row is 99.999999
  // percent and must round down, so 100 appears only when the target is reached.
  it.each([
    [29, 100, 29],
    [58, 100, 58],
    [1, 3, 33],
    [2, 3, 66],
    [-5, 100, 0],
    [250, 100, 100],
    [0, 0, 0],
    [5, 0, 100],
    [99_999_999, 100_000_000, 99],
  ])("clampedPercent(%i, %i) is %i", (a, b, expected) => {
    expect(clampedPercent(a, b)).toBe(expected);
  });
});

describe("paydays and amounts", () => {
  // An exact division needs no extra payday (60,000 / 20,000 is 3), but a single paisa more costs
  // a fourth.
  it.each([
    [50_000, 20_000, 3],
    [60_000, 20_000, 3],
    [60_001, 20_000, 4],
    [0, 20_000, 0],
    [100_000, 100, 1000],
    [100_000, 0, Infinity],
  ])("paydaysNeeded(%i, %i) is %s", (remaining, each, expected) => {
    expect(paydaysNeeded(remaining, each)).toBe(expected);
  });

  // For eleven paydays 10,000,000 / 1,100 is about 9,090.9, rounded up to 9,091 and so 909,100.
  // Zero paydays count as one, and nothing remaining still gives the minimum of 100.
  it.each([
    [50_000, 2, 25_000],
    [150, 1, 200],
    [40, 1, 100],
    [10_000_000, 11, 909_100],
    [10_000_000, 0, 10_000_000],
    [0, 5, 100],
  ])("amountPerPayday(%i, %i) is %i", (remaining, n, expected) => {
    expect(amountPerPayday(remaining, n)).toBe(expected);
  });

  // For 2.2 the power of ten is 1: 2 is too small, 2.5 is not whole, so 5 is taken. For 21 it is
  // 10, where 25 is whole and fits.
  it.each([
    [0.3, 1],
    [1, 1],
    [2.2, 5],
    [3, 5],
    [21, 25],
    [25, 25],
    [26, 50],
    [100, 100],
    [1000, 1000],
    [1250, 2000],
    [4166.7, 5000],
    [5000, 5000],
    [8333.3, 10_000],
    [250, 250],
    [416.7, 500],
  ])("niceStep(%s) is %i", (x, expected) => {
    expect(niceStep(x)).toBe(expected);
  });
});

describe("faces, colours and totals", () => {
  // Values on both sides of 35, 65 and 100 fix each threshold as belonging to the higher face.
  it.each([
    [0, 0],
    [34, 0],
    [35, 1],
    [64, 1],
    [65, 2],
    [99, 2],
    [100, 3],
  ])("percent %i wears face %i", (p, face) => {
    expect(goalFaceLevel(p)).toBe(face);
  });

  // Look 9 wraps to index 1, as 9 % 8 is 1.
  it("colours go round the palette", () => {
    expect(goalColor(0)).toBe("#f59acb");
    expect(goalColor(7)).toBe("#c8e36a");
    expect(goalColor(9)).toBe("#b39dff");
  });

  // The first goal holds 150,000 against a target of 100,000. The cap applies to its part only;
  // the `saved` sum takes the full amount, 150,000 + 50,000.
  it("totals count each goal's saving up to its target", () => {
    const t = totalGoals([goal(100_000, [150_000], { id: 4, look: 2 }), goal(200_000, [50_000], { id: 5, look: 3 })]);
    expect(t).toEqual({
      saved: 200_000,
      target: 300_000,
      parts: [
        { key: 4, colour: "#f8cb5c", value: 100_000 },
        { key: 5, colour: "#86c8ff", value: 50_000 },
      ],
    });
  });
});

describe("deleting a history line", () => {
  // Put in 1000, put in 500, took out 1200: 300 saved.
  const g = goal(1_000_000, [100_000, 50_000, -120_000]);
  it.each([
    [1, false], // 300 − 1000 would be below nothing
    [2, false], // 300 − 500 too
    [3, true], // a take-out going only adds back
    [99, true], // gone already: nothing to refuse
  ])("entry %i may go: %s", (id, allowed) => {
    expect(canDeleteGoalEntry(g, id)).toBe(allowed);
  });

  // 150,000 less the second entry's 50,000 leaves 100,000, which is not below 0.
  it("a put-in with enough left stays deletable", () => {
    expect(canDeleteGoalEntry(goal(1_000_000, [100_000, 50_000]), 2)).toBe(true);
  });
});
