// The budgets screen's arithmetic: the pace against earlier cycles, the
// year's projection and what is left per month. Money in whole paise.
import type { Category, Entry } from "../../foundation/cache/types";
import { shiftPeriod, type Period } from "../../views/period/period";

export interface Span {
  from: Date;
  to: Date;
}

/**
 * The spans of the last three cycles that compare with the current cycle so
 * far: each from its start for as long as this cycle has run, but never past
 * its own end, so a short cycle (February) does not take in the next cycle's
 * entries.
 */
export function paceWindows(cycle: Period, elapsedMs: number, payday: number | null | undefined): Span[] {
  return [1, 2, 3].map((n) => {
    const earlier = shiftPeriod(cycle, -n, payday);
    const end = Math.min(earlier.from.getTime() + elapsedMs, earlier.to.getTime());
    return { from: earlier.from, to: new Date(end) };
  });
}

/**
 * The usual spend by this point of a cycle: the mean of the earlier cycles'
 * expense sums over their windows, leaving out cycles with nothing spent in
 * theirs; without any, the budget's share of the elapsed time.
 */
export function usualPace(
  rows: readonly Pick<Entry, "kind" | "spent_at" | "amount_paise">[],
  windows: readonly Span[],
  budget: number,
  elapsedMs: number,
  cycleMs: number,
): number {
  const bounds = windows.map((w) => [w.from.toISOString(), w.to.toISOString()] as const);
  const sums = bounds.map(() => 0);
  for (const r of rows) {
    if (r.kind !== "expense") continue;
    bounds.forEach(([from, to], i) => {
      if (r.spent_at >= from && r.spent_at < to) sums[i]! += r.amount_paise;
    });
  }
  const kept = sums.filter((s) => s > 0);
  if (kept.length) return Math.round(kept.reduce((a, b) => a + b, 0) / kept.length);
  return cycleMs > 0 ? Math.round((budget * Math.max(0, elapsedMs)) / cycleMs) : 0;
}

export type PaceWord = "Ahead" | "Behind" | "On track";

export interface PaceLine {
  word: PaceWord;
  tone: "mint" | "warn" | "teal";
  /** The gap in paise, rounded to whole units; 0 when on track. */
  gap: number;
}

const wholeUnits = (paise: number) => Math.round(paise / 100) * 100;

/** Spent against the usual pace; none while the pace is under one unit. */
export function paceLine(spent: number, usual: number): PaceLine | null {
  if (usual < 100) return null;
  // spent < 0.9 × usual and spent > 1.1 × usual, without fractions.
  if (spent * 10 < usual * 9) return { word: "Ahead", tone: "mint", gap: wholeUnits(usual - spent) };
  if (spent * 10 > usual * 11) return { word: "Behind", tone: "warn", gap: wholeUnits(spent - usual) };
  return { word: "On track", tone: "teal", gap: 0 };
}

/** Months still to come, this one counted: 12 in January, 1 in December. */
export const monthsLeftInYear = (now: Date): number => 12 - now.getMonth();

export interface YearFigures {
  /** Share of the calendar year gone, 0..1. */
  share: number;
  /** The year's spend at this pace, rounded to the step; 0 before any spend. */
  projection: number;
  /** What can go each remaining month, in whole units; 0 once over. */
  perMonth: number;
  /** The projection line shows from about the end of January. */
  showLine: boolean;
  onTrack: boolean;
}

export function yearFigures(yearSpent: number, yearBudget: number, now: Date, step: number): YearFigures {
  const start = new Date(now.getFullYear(), 0, 1).getTime();
  const length = new Date(now.getFullYear() + 1, 0, 1).getTime() - start;
  const gone = Math.max(0, now.getTime() - start);
  const share = Math.min(1, gone / length);
  // year spent / share / step, as one division so it stays exact for round figures.
  const projection = gone > 0 && step > 0 ? Math.round((yearSpent * length) / (gone * step)) * step : 0;
  const perMonth =
    yearSpent > yearBudget ? 0 : Math.floor((yearBudget - yearSpent) / monthsLeftInYear(now) / 100) * 100;
  return {
    share,
    projection,
    perMonth,
    showLine: yearBudget > 0 && yearSpent > 0 && gone * 12 >= length,
    onTrack: projection <= yearBudget,
  };
}

/** The id of the one line that gathers rows of categories no longer listed. */
export const MISSING_CATEGORY = Number.NEGATIVE_INFINITY;

export interface CategorySum {
  /** The category, or none when it is no longer in the list (shown as "Other"). */
  cat: Category | undefined;
  id: number;
  sum: number;
}

export interface YearBreakdownFigures {
  /** Expense sums per calendar month, January first. */
  months: number[];
  total: number;
  top: CategorySum[];
  biggest: Entry[];
}

/**
 * The year's expense rows by month, the five largest categories and the five
 * largest spends. Rows whose category is missing from the list are counted
 * together under one "Other" line, so the shares still add up to the total.
 * Ties keep the rows' order.
 */
export function yearBreakdown(rows: readonly Entry[], cats: readonly Category[]): YearBreakdownFigures {
  const months = Array.from({ length: 12 }, () => 0);
  const known = new Map(cats.map((c) => [c.id, c]));
  const byCat = new Map<number, CategorySum>();
  const expenses: Entry[] = [];
  let total = 0;
  for (const r of rows) {
    if (r.kind !== "expense") continue;
    expenses.push(r);
    total += r.amount_paise;
    months[new Date(r.spent_at).getMonth()]! += r.amount_paise;
    const cat = known.get(r.category_id);
    // One bucket for every missing category.
    const key = cat ? cat.id : MISSING_CATEGORY;
    const line = byCat.get(key) ?? { cat, id: key, sum: 0 };
    line.sum += r.amount_paise;
    byCat.set(key, line);
  }
  const top = [...byCat.values()].sort((a, b) => b.sum - a.sum).slice(0, 5);
  const biggest = expenses
    .map((e, i) => ({ e, i }))
    .sort((a, b) => b.e.amount_paise - a.e.amount_paise || a.i - b.i)
    .slice(0, 5)
    .map((x) => x.e);
  return { months, total, top, biggest };
}
