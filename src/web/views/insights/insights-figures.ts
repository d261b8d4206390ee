// What the Insights screen and a category's detail work out of the entries:
// totals per category, shares, changes, the biggest jump and its suggested
// limit. Money in whole paise; shares and changes are whole percents rounded
// half up on integers.
import type { Category, Entry } from "../../foundation/cache/types";
import { daysBetween, startOfDay } from "../../foundation/dates/start-of-day";
import { roundedPercent } from "../../foundation/numbers/percent-maths";
import type { Period } from "../period/period";

export type InsightsTab = "spend" | "income";

type Row = Pick<Entry, "kind" | "amount_paise" | "category_id">;

/** The line of rows whose category is not in the list (deleted, or the list still loading). */
export const OTHER_LINE = Number.NEGATIVE_INFINITY;

export interface CategoryTotal {
  /** The category's id, or `OTHER_LINE`. */
  id: number;
  /** None for the "Other" line. */
  cat: Category | undefined;
  sum: number;
}

const tabKind = (tab: InsightsTab): Entry["kind"] => (tab === "income" ? "income" : "expense");

/** The tab's sum of a list: expenses on the spend tab, income on the income tab. */
export function tabSum(rows: readonly Row[], tab: InsightsTab): number {
  const kind = tabKind(tab);
  let sum = 0;
  for (const r of rows) if (r.kind === kind) sum += r.amount_paise;
  return sum;
}

/** The tab's sum per category id. */
export function sumsByCategory(rows: readonly Row[], tab: InsightsTab): Map<number, number> {
  const kind = tabKind(tab);
  const sums = new Map<number, number>();
  for (const r of rows) if (r.kind === kind) sums.set(r.category_id, (sums.get(r.category_id) ?? 0) + r.amount_paise);
  return sums;
}

/**
 * One item per category with money on the tab, largest first (ties in the
 * list's order). Rows of categories missing from the list make one last
 * "Other" item, so the items always add up to the tab's total.
 */
export function categoryTotals(rows: readonly Row[], cats: readonly Category[], tab: InsightsTab): CategoryTotal[] {
  const sums = sumsByCategory(rows, tab);
  const items: CategoryTotal[] = [];
  for (const cat of cats) {
    const sum = sums.get(cat.id);
    if (sum && sum > 0) items.push({ id: cat.id, cat, sum });
    sums.delete(cat.id);
  }
  let missing = 0;
  for (const sum of sums.values()) missing += sum;
  if (missing > 0) items.push({ id: OTHER_LINE, cat: undefined, sum: missing });
  // Array sort is stable: equal sums keep the list's order.
  return items.sort((a, b) => b.sum - a.sum);
}

/** `part` in `whole` as a whole percent, rounded half up; 0 when the whole is 0. */
export const percentOf = roundedPercent;

/** "<1%" for a share above 0 and under 1 %, else the rounded percent and "%". */
export function shareText(part: number, whole: number): string {
  if (part > 0 && part * 100 < whole) return "<1%";
  return `${percentOf(part, whole)}%`;
}

/** The change against the period before in whole percent, rounded half up; none when it had nothing. */
export function changePercent(sum: number, previous: number): number | null {
  if (!(previous > 0)) return null;
  return roundedPercent(sum - previous, previous);
}

export interface Jump {
  item: CategoryTotal;
  rise: number;
}

/**
 * The category that rose most against the period before (spend tab only, and
 * only when that period had spending); ties keep the totals' order.
 */
export function biggestJump(
  totals: readonly CategoryTotal[],
  previous: ReadonlyMap<number, number>,
  previousTotal: number,
): Jump | null {
  if (!(previousTotal > 0)) return null;
  let best: Jump | null = null;
  for (const item of totals) {
    if (item.id === OTHER_LINE) continue;
    const rise = item.sum - (previous.get(item.id) ?? 0);
    if (rise > 0 && (!best || rise > best.rise)) best = { item, rise };
  }
  return best;
}

/**
 * A limit a little above this period's sum: sum × 1.1 rounded up to a whole
 * step, on integers (12,300 with a step of 500 gives 14,000; 15,000 gives
 * 16,500, where floating point would give 17,000).
 */
export function suggestedLimit(sum: number, step: number): number {
  if (!(step > 0)) return sum;
  const num = sum * 11;
  const den = step * 10;
  let steps = Math.floor(num / den);
  if (steps * den < num) steps += 1;
  return steps * step;
}

/** The previous period's name in "vs {0}": a short month, a year, or words for the others. */
export type PreviousName =
  | { kind: "month"; date: Date }
  | { kind: "year"; year: number }
  | { kind: "text"; text: "the day before" | "last week" | "the period before" };

export function previousName(period: Period, previous: Period): PreviousName {
  switch (period.type) {
    case "month":
      return { kind: "month", date: previous.from };
    case "year":
      return { kind: "year", year: previous.from.getFullYear() };
    case "day":
      return { kind: "text", text: "the day before" };
    case "week":
      return { kind: "text", text: "last week" };
    default:
      return { kind: "text", text: "the period before" };
  }
}

/**
 * The side's categories for a fresh period: ordered by what the period
 * before spent (or brought in) on each, largest first, then by `sort`; at
 * most six.
 */
export function quickStartCategories(
  cats: readonly Category[],
  before: readonly Row[],
  income: boolean,
): { cats: Category[]; previous: Map<number, number> } {
  const kind = income ? "income" : "spend";
  const previous = new Map<number, number>();
  for (const r of before) previous.set(r.category_id, (previous.get(r.category_id) ?? 0) + r.amount_paise);
  const side = cats
    .filter((c) => c.kind === kind)
    .sort((a, b) => (previous.get(b.id) ?? 0) - (previous.get(a.id) ?? 0) || a.sort - b.sort)
    .slice(0, 6);
  return { cats: side, previous };
}

/** Whole currency units, to the nearest. */
export const nearestUnits = (paise: number): number => Math.round(paise / 100) * 100;

/** The budget per remaining day of a fresh period, today included, in whole units. */
export function perDayBudget(budget: number, days: number, day: number): number {
  if (!(budget > 0)) return 0;
  return nearestUnits(budget / Math.max(1, days - day + 1));
}

/** Today's number in the period, 1 on its first day, at most its length. */
export function dayOfPeriod(period: Period, days: number, now: Date): number {
  return Math.max(1, Math.min(days, daysBetween(period.from, startOfDay(now)) + 1));
}

/**
 * The weekday with the highest mean spend per calendar day of its kind in
 * the period (Sunday = 0; the earlier on a tie), when that mean is above 0
 * and more than one weekday has any expense.
 */
export function costliestWeekday(
  rows: readonly Pick<Entry, "kind" | "amount_paise" | "spent_at">[],
  period: Period,
): { weekday: number; mean: number } | null {
  const sums = [0, 0, 0, 0, 0, 0, 0];
  const counts = [0, 0, 0, 0, 0, 0, 0];
  const days = daysBetween(period.from, period.to);
  for (let i = 0; i < days; i++) {
    counts[new Date(period.from.getFullYear(), period.from.getMonth(), period.from.getDate() + i).getDay()]! += 1;
  }
  for (const r of rows) if (r.kind === "expense") sums[new Date(r.spent_at).getDay()]! += r.amount_paise;
  if (sums.filter((s) => s > 0).length < 2) return null;
  let best = -1;
  let bestMean = 0;
  sums.forEach((s, d) => {
    const mean = counts[d] ? s / counts[d]! : 0;
    if (mean > bestMean) {
      best = d;
      bestMean = mean;
    }
  });
  return best < 0 ? null : { weekday: best, mean: bestMean };
}
