// The one insight line of the period view, as a text key and its values.
import type { Entry } from "../../foundation/cache/types";
import { daysLeftInCycle, safeToSpendToday } from "../../foundation/dates/payday-cycle";
import { startOfDay } from "../../foundation/dates/start-of-day";
import { sumExpenses } from "../../foundation/dates/sum-entries";
import { shortMonthNames } from "../../foundation/dates/local-dates";
import { isCurrentPeriod, type Period } from "../period/period";

type Row = Pick<Entry, "spent_at" | "kind" | "amount_paise">;

/**
 * The key tells the variants apart, so checking it narrows which values exist. Amounts are
 * positive paise, and danger appears only for a finished overspend.
 */
export type InsightLine =
  | { key: "<0>{1} a day</0> is safe until payday"; amount: number }
  | { key: "<0>{1} over</0> your budget, {2} days to payday"; amount: number; days: number }
  | { key: "<0>{1} saved</0> vs your {2} budget"; amount: number; month: string }
  | { key: "<0>{1} over</0> your {2} budget"; amount: number; month: string; danger: true }
  | { key: "Your biggest buy this month:" | "Your biggest buy:"; amount: number }
  | { key: "Your biggest buy in {0}:"; amount: number; month: string };

/** The first line that applies: the budget's word for a month with a budget, else the biggest buy. */
export function insightLineOf(view: Period, rows: readonly Row[], budget: number, now: Date): InsightLine | null {
  // getMonth counts from 0 in local time, so a period starting on 1 February picks index 1, "Feb".
  const month = shortMonthNames[view.from.getMonth()]!;
  if (budget > 0 && view.type === "month") {
    // Goes negative on an overspend: 100,000 - 300,000 = -200,000, shown below as 200,000 over.
    const left = budget - sumExpenses(rows);
    if (isCurrentPeriod(view)) {
      // left includes today's rows, so a purchase today can switch the line to the overspend.
      // Exactly zero left still counts as within budget.
      if (left >= 0) {
        const today = startOfDay(now).getTime();
        // Rows from local midnight onwards are left out, so the sum passed on does not change as
        // today's spending is added.
        const before = sumExpenses(rows.filter((r) => Date.parse(r.spent_at) < today));
        return { key: "<0>{1} a day</0> is safe until payday", amount: safeToSpendToday(budget, before, view.to, now) };
      }
      return { key: "<0>{1} over</0> your budget, {2} days to payday", amount: -left, days: daysLeftInCycle(view.to, now) };
    }
    return left >= 0
      ? { key: "<0>{1} saved</0> vs your {2} budget", amount: left, month }
      : { key: "<0>{1} over</0> your {2} budget", amount: -left, month, danger: true };
  }
  // Reached by weeks, years and other ranges whatever their budget, and by months only when the
  // budget is zero or less.
  let biggest: Row | null = null;
  for (const r of rows) {
    if (r.kind !== "expense") continue;
    // The newest of equal amounts: rows may come in any order.
    if (!biggest || r.amount_paise > biggest.amount_paise || (r.amount_paise === biggest.amount_paise && r.spent_at > biggest.spent_at)) {
      biggest = r;
    }
  }
  // Empty rows or income alone leave nothing to name, so callers must handle null.
  if (!biggest) return null;
  if (view.type === "month") {
    return isCurrentPeriod(view)
      ? { key: "Your biggest buy this month:", amount: biggest.amount_paise }
      : { key: "Your biggest buy in {0}:", amount: biggest.amount_paise, month };
  }
  return { key: "Your biggest buy:", amount: biggest.amount_paise };
}
