// The points of the home screen's spending trend, apart from any screen: the
// running total of this period's expenses against the period before, and the
// placeholder curve shown until there is enough to draw.
import type { Entry } from "../../foundation/cache/types";
import { addDays, DAY_MS, daysBetween, startOfDay } from "../../foundation/dates/start-of-day";
import { shortMonthNames } from "../../foundation/dates/local-dates";
import { makePeriod, type Period } from "../period/period";

/** The chart's view box; the line may rise to 132 of its 140 units. */
export const TREND_WIDTH = 353;
export const TREND_HEIGHT = 140;
const TREND_RISE = 132;
/** Headroom over the highest point. */
const TREND_TOP = 1.08;

export type ChartKind = "week" | "month" | "year";
export const chartKinds: readonly ChartKind[] = ["week", "month", "year"];

/** The period of that kind holding the day before the given period starts. */
export function findPreviousPeriod(p: Period, kind: Period["type"], payday: number | null | undefined): Period {
  return makePeriod(kind, new Date(p.from.getTime() - DAY_MS), payday);
}

export interface TrendPoint {
  x: number;
  y: number;
}

export interface TrendLines {
  /** Buckets across: 12 months of a year, else the whole days of the period. */
  n: number;
  /** Today's bucket. */
  today: number;
  /** This period's running total, up to today. */
  current: TrendPoint[];
  /** The previous period's running total, all n buckets. */
  previous: TrendPoint[];
  /** Today's point. */
  dot: TrendPoint;
}

const round1 = (v: number) => Math.round(v * 10) / 10;

/**
 * Running totals of the expenses per bucket. A year buckets by calendar month;
 * any other period by calendar days from `start` (which for the previous period
 * is one current-period length earlier, so both lines share the x axis).
 */
function runningTotals(rows: readonly Entry[], n: number, year: boolean, start: Date): number[] {
  const totals = new Array<number>(n).fill(0);
  // Rows come in runs of one day (lists are newest first): a time inside the
  // last day's span is that day, and only one outside it is worked out anew.
  let from = 0;
  let to = -Infinity;
  let day = -1;
  for (const e of rows) {
    if (e.kind !== "expense") continue;
    const t = Date.parse(e.spent_at);
    if (Number.isNaN(t)) continue;
    let i: number;
    if (year) i = new Date(t).getMonth();
    else {
      if (t < from || t >= to) {
        // Calendar days, so an entry just after midnight on a day after a clock change stays on its own day.
        const midnight = startOfDay(new Date(t));
        from = midnight.getTime();
        to = addDays(midnight, 1).getTime();
        day = daysBetween(start, midnight);
      }
      i = day;
    }
    if (i >= 0 && i < n) totals[i]! += e.amount_paise;
  }
  for (let i = 1; i < n; i++) totals[i]! += totals[i - 1]!;
  return totals;
}

/** Both lines of the chart for period P, in view-box units (one decimal). */
export function computeTrendLines(
  rows: readonly Entry[],
  previousRows: readonly Entry[],
  p: Period,
  now: Date,
): TrendLines {
  const year = p.type === "year";
  const n = year ? 12 : Math.max(1, daysBetween(p.from, p.to));
  // Calendar days: a daylight-saving change inside the period moves no point.
  const sinceStart = year ? now.getMonth() : daysBetween(p.from, startOfDay(now));
  const today = Math.max(0, Math.min(n - 1, sinceStart));
  const current = runningTotals(rows, n, year, p.from).slice(0, today + 1);
  const previous = runningTotals(previousRows, n, year, addDays(p.from, -n));
  let high = 1;
  for (const v of current) if (v > high) high = v;
  for (const v of previous) if (v > high) high = v;
  const top = high * TREND_TOP;
  const across = Math.max(1, n - 1);
  const point = (v: number, i: number): TrendPoint => ({
    x: round1((i / across) * TREND_WIDTH),
    y: round1(TREND_HEIGHT - (v / top) * TREND_RISE),
  });
  const currentPoints = current.map(point);
  return { n, today, current: currentPoints, previous: previous.map(point), dot: currentPoints[today]! };
}

/** An SVG path through the points. */
export function linePath(points: readonly TrendPoint[]): string {
  return points.map((pt, i) => `${i ? "L" : "M"}${pt.x} ${pt.y}`).join("");
}

/** The area under the points, down to the chart's bottom edge. */
export function areaPath(points: readonly TrendPoint[]): string {
  if (!points.length) return "";
  const first = points[0]!;
  const last = points[points.length - 1]!;
  return `${linePath(points)}L${last.x} ${TREND_HEIGHT}L${first.x} ${TREND_HEIGHT}Z`;
}

/** The placeholder graph's view box. */
export const EMPTY_WIDTH = 353;
export const EMPTY_HEIGHT = 150;
export const emptyGuideLines: readonly number[] = [20, 75, 130];

/** The placeholder curve's height at x in 0..1. */
const emptyCurveAt = (x: number) => 134 - 110 * x ** 1.3;

/** The placeholder curve: 31 points from x = 0 to 1. */
export const emptyCurvePoints: readonly TrendPoint[] = Array.from({ length: 31 }, (_, k) => {
  const x = k / 30;
  return { x: round1(EMPTY_WIDTH * x), y: round1(emptyCurveAt(x)) };
});

export interface EmptyGraphDot {
  /** Across, 0..100 %. */
  left: number;
  /** Down, 0..100 %. */
  top: number;
  /** The labels under the graph, each with its place across (0..100 %): the 1st with the month's short name, 8, 15, 22 and the last day. */
  axis: { label: string; at: number }[];
}

/** Where today sits on the placeholder curve, in the calendar month of today. */
export function placeEmptyGraphDot(now: Date): EmptyGraphDot {
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const across = (day: number) => ((day - 1) / (days - 1)) * 100;
  const x = across(now.getDate()) / 100;
  return {
    left: x * 100,
    top: (emptyCurveAt(x) / EMPTY_HEIGHT) * 100,
    axis: [1, 8, 15, 22, days].map((day) => ({
      label: day === 1 ? "1 " + shortMonthNames[now.getMonth()] : String(day),
      at: across(day),
    })),
  };
}
