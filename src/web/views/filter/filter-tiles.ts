// The arithmetic behind the filter sheets: which categories a side offers,
// what each tile would give, the most-used list and the amount slider's top.
import type { Category, Entry } from "../../foundation/cache/types";
import { entryFilterTest, type EntryFilter, type FilterKind } from "./entry-filter";

type Row = Pick<Entry, "kind" | "category_id" | "account_id" | "wallet_id" | "recurring_id" | "source" | "amount_paise">;

/** Income sums on the income side, expense sums on every other. */
export const sideSumKind = (kind: FilterKind): "income" | "expense" => (kind === "income" ? "income" : "expense");

/** The categories a side offers: all; income ones; or every spend and invest one. */
export function sideCategories(cats: readonly Category[], kind: FilterKind): Category[] {
  if (kind === "all") return cats.slice();
  return cats.filter((c) => (kind === "income" ? c.kind === "income" : c.kind !== "income"));
}

export interface TileFigure {
  count: number;
  /** Paise of the side's kind among the matching rows. */
  sum: number;
}

/** Number and side sum of the rows passing the filter. */
export function figureOf(rows: readonly Row[], f: EntryFilter): TileFigure {
  const pass = entryFilterTest(f);
  const kind = sideSumKind(f.kind);
  let count = 0;
  let sum = 0;
  for (const r of rows) {
    if (!pass(r)) continue;
    count++;
    if (r.kind === kind) sum += r.amount_paise;
  }
  return { count, sum };
}

/**
 * What each value of a list field would give: the working copy with that
 * field replaced by just the value. One pass over the rows per field, so a
 * sheet with dozens of tiles stays cheap over thousands of rows.
 */
export function tileFigures(
  rows: readonly Row[],
  f: EntryFilter,
  field: "cats" | "accts" | "wallets",
): Map<number, TileFigure> {
  const pass = entryFilterTest({ ...f, [field]: [] });
  const kind = sideSumKind(f.kind);
  const out = new Map<number, TileFigure>();
  for (const r of rows) {
    if (!pass(r)) continue;
    const id = field === "cats" ? r.category_id : field === "accts" ? (r.account_id ?? 0) : (r.wallet_id ?? 0);
    let fig = out.get(id);
    if (!fig) out.set(id, (fig = { count: 0, sum: 0 }));
    fig.count++;
    if (r.kind === kind) fig.sum += r.amount_paise;
  }
  return out;
}

/** The side's categories with entries among the rows, most entries first (ties in category order), at most `limit`. */
export function mostUsedCategories(rows: readonly Row[], cats: readonly Category[], limit: number): Category[] {
  const counts = new Map<number, number>();
  for (const r of rows) counts.set(r.category_id, (counts.get(r.category_id) ?? 0) + 1);
  return cats
    .map((c, i) => ({ c, i, n: counts.get(c.id) ?? 0 }))
    .filter((x) => x.n > 0)
    .sort((a, b) => b.n - a.n || a.i - b.i)
    .slice(0, limit)
    .map((x) => x.c);
}

/**
 * The amount slider's top, in paise: the largest amount rounded up to a whole
 * step (`stepPaise`, one sample-sized amount), never below 100 paise.
 */
export function amountSliderTop(rows: readonly Pick<Entry, "amount_paise">[], stepPaise: number): number {
  let largest = 0;
  for (const r of rows) if (r.amount_paise > largest) largest = r.amount_paise;
  const step = Math.max(1, stepPaise);
  return Math.max(100, Math.ceil(largest / step) * step);
}

/** The low slider moved to `value`: never above the high end, 0 removes the bound. */
export function lowBound(value: number, f: Pick<EntryFilter, "max">, top: number): number | null {
  const v = Math.min(value, f.max ?? top);
  return v <= 0 ? null : v;
}

/** The high slider moved to `value`: never below the low end, the top removes the bound. */
export function highBound(value: number, f: Pick<EntryFilter, "min">, top: number): number | null {
  const v = Math.max(value, f.min ?? 0);
  return v >= top ? null : v;
}
