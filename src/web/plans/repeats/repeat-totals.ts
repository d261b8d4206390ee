// The repeats screen's figures: what the running repeats come to each month.
import { roundedPercent } from "../../foundation/numbers/percent-maths";
import type { RepeatRule } from "./repeat-schedule";
import { monthlyEquivalent } from "./repeat-schedule";

export const isRunning = (r: Pick<RepeatRule, "paused" | "ended">): boolean => !r.paused && !r.ended;

/** Monthly sums of the running expense and investment repeats (each rounded before adding); income counts in neither. */
export function repeatTotals(rules: readonly RepeatRule[]): { fixed: number; invested: number } {
  let fixed = 0;
  let invested = 0;
  for (const r of rules) {
    if (!isRunning(r)) continue;
    if (r.kind === "expense") fixed += monthlyEquivalent(r, r.amount_paise);
    else if (r.kind === "investment") invested += monthlyEquivalent(r, r.amount_paise);
  }
  return { fixed, invested };
}

/** The fixed sum as a share of the budget, rounded half up; null without a budget. */
export function budgetShare(fixed: number, budget: number): number | null {
  if (!budget) return null;
  return roundedPercent(fixed, budget);
}
