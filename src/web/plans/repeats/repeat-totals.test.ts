/*
 * Pins the arithmetic behind the repeats screen and the history line of the due sheet. The cases
 * are picked at the edges: where rounding happens, which rules are left out, and how a missing
 * budget or an empty history reads.
 */
import { describe, expect, it } from "vitest";
import { repeatHistoryLine } from "./repeat-due-sheet";
import type { RepeatRule } from "./repeat-schedule";
import { budgetShare, repeatTotals } from "./repeat-totals";

const rule = (over: Partial<RepeatRule>): RepeatRule =>
  ({ id: 1, kind: "expense", freq: "monthly", amount_paise: 100_000, paused: false, ended: false, ...over }) as RepeatRule;

describe("repeatTotals", () => {
  // With 100,000 paise each, monthly gives 100,000, weekly 433,333 (52 weeks over 12 months) and
  // yearly 8,333, together 541,666. Rounding after adding would give 541,667, so the second case
  // fixes the order.
  it.each([
    ["only income", [rule({ kind: "income" })], { fixed: 0, invested: 0 }],
    ["monthly, weekly and yearly, each rounded", [rule({}), rule({ freq: "weekly" }), rule({ freq: "yearly" })], { fixed: 541_666, invested: 0 }],
    ["paused and ended left out", [rule({ paused: true }), rule({ ended: true }), rule({ freq: "daily" })], { fixed: 3_000_000, invested: 0 }],
    ["investments apart", [rule({}), rule({ kind: "investment", amount_paise: 500_000 })], { fixed: 100_000, invested: 500_000 }],
  ])("%s", (_, rules, totals) => expect(repeatTotals(rules)).toEqual(totals));
});

describe("budgetShare", () => {
  // 1,000 of 200,000 is exactly 0.5% and rounds up to 1; 999 is 0.4995% and rounds down to 0.
  it.each([
    [100_000, 0, null],
    [1_000, 200_000, 1],
    [999, 200_000, 0],
    [150_000, 300_000, 50],
  ])("%i of a budget of %i is %s %", (fixed, budget, share) => expect(budgetShare(fixed, budget)).toBe(share));
});

describe("repeatHistoryLine", () => {
  it("reads the newest as last time, the others by month", () => {
    // Newest first, as the line expects. Date months count from 0, so 4 is May, 3 April and 2
    // March.
    const history = [
      { spent_at: new Date(2024, 4, 5).toISOString(), amount_paise: 120_000 },
      { spent_at: new Date(2024, 3, 5).toISOString(), amount_paise: 110_000 },
      { spent_at: new Date(2024, 2, 5).toISOString(), amount_paise: 130_000 },
    ];
    expect(repeatHistoryLine(history)).toBe("Last time ₹1,200 · Apr ₹1,100 · Mar ₹1,300");
    expect(repeatHistoryLine([])).toBe("");
  });
});
