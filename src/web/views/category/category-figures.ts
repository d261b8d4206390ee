// A category's detail in numbers: its sum, count, average or monthly
// average, and its share of the period. Money in whole paise.
import type { Entry } from "../../foundation/cache/types";
import type { Category } from "../../foundation/cache/types";
import { percentOf } from "../insights/insights-figures";
import { computeLimitStatus, type LimitStatus } from "../insights/limit-status";

type Row = Pick<Entry, "kind" | "amount_paise" | "spent_at">;

/** Calendar months from the earliest row's month to now's, both counted; 1 without rows. */
export function monthsSpanned(rows: readonly Pick<Entry, "spent_at">[], now: Date): number {
  if (!rows.length) return 1;
  let earliest = rows[0]!.spent_at;
  for (const r of rows) if (r.spent_at < earliest) earliest = r.spent_at;
  const first = new Date(earliest);
  return Math.max(1, (now.getFullYear() - first.getFullYear()) * 12 + now.getMonth() - first.getMonth() + 1);
}

const toUnits = (paise: number) => Math.round(paise / 100) * 100;

export interface CategoryFigures {
  sum: number;
  count: number;
  /** sum / count to whole units; 0 without entries. */
  average: number;
  /** sum / months to whole units. */
  perMonth: number;
  /** Whole percent of every category's side total. */
  ofTotal: number;
  months: number;
}

/**
 * `kept` are the category's entries after the filter, `all` every entry of
 * the period. The side is income for an income category, else expenses;
 * investments count on neither.
 */
export function categoryFigures(kept: readonly Row[], all: readonly Row[], income: boolean, now: Date): CategoryFigures {
  const kind = income ? "income" : "expense";
  const sideSum = (rows: readonly Row[]) => rows.reduce((s, r) => (r.kind === kind ? s + r.amount_paise : s), 0);
  const sum = sideSum(kept);
  const months = monthsSpanned(kept, now);
  return {
    sum,
    count: kept.length,
    average: kept.length ? toUnits(sum / kept.length) : 0,
    perMonth: toUnits(sum / months),
    ofTotal: percentOf(sum, sideSum(all)),
    months,
  };
}

export interface DetailLimit {
  /** What the month spent in the category, every entry counted. */
  spent: number;
  status: LimitStatus;
}

/**
 * The limit card's state: only for a month, and from every expense of the
 * category in it, never the filtered ones: a filter that hides some spends
 * must not make an overspent category look as if money were left.
 */
export function detailLimit(
  category: Pick<Category, "limit_paise" | "warn_pct">,
  periodType: string,
  categoryRows: readonly Row[],
): DetailLimit | null {
  if (periodType !== "month") return null;
  const spent = categoryRows.reduce((s, r) => (r.kind === "expense" ? s + r.amount_paise : s), 0);
  const status = computeLimitStatus(category, spent);
  return status && { spent, status };
}
