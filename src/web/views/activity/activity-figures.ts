// The Activity screen's arithmetic, apart from the screen: totals, bars, the
// comparison with the period before, days left, what is coming up and the
// fill-in ideas.
import type { Entry } from "../../foundation/cache/types";
import { daysBetween, startOfDay } from "../../foundation/dates/start-of-day";
import { sumExpenses, sumIncome } from "../../foundation/dates/sum-entries";
import { addDays } from "../../foundation/dates/local-dates";
import type { RepeatRule } from "../../plans/repeats/repeat-schedule";
import { splitPeriodIntoBuckets, type Period } from "../period/period";

type Row = Pick<Entry, "spent_at" | "kind" | "amount_paise">;

export interface SummaryBar {
  value: number;
  /** Percent of the tallest bar: at least 4 for any spend, 0 for none. */
  height: number;
  /** Begins after now: drawn as an empty stub. */
  future: boolean;
  /** Holds now, in a current period. */
  now: boolean;
}

export interface PeriodSummaryFigures {
  spent: number;
  income: number;
  net: number;
  /** One per day up to 62 days, else one per calendar month. */
  daily: boolean;
  bars: SummaryBar[];
  /** Spent in the bucket holding now (current periods with day bars), else null. */
  today: number | null;
  /** What the period before spent up to the same point. */
  before: number;
  delta: number;
}

/**
 * The moment of the period before that matches: for a current period, as
 * many calendar days and the same time of day after its start as now is
 * after this one's; otherwise as many calendar days as this period has. Days
 * are counted as days, so a daylight-saving change in either period does not
 * move the cut by an hour. A shorter period before is simply taken whole.
 */
export function comparisonCut(view: Period, prev: Period, now: Date, current: boolean): Date {
  if (!current) return addDays(prev.from, daysBetween(view.from, view.to));
  const today = startOfDay(now);
  const day = addDays(prev.from, daysBetween(view.from, today));
  return new Date(day.getTime() + (now.getTime() - today.getTime()));
}

/** Bucket of each row by binary search over the bucket starts; rows outside give -1. */
function bucketIndex(starts: readonly number[], end: number, t: number): number {
  if (t < starts[0]! || t >= end) return -1;
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid]! <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export function periodSummaryFigures(
  rows: readonly Row[],
  before: readonly Row[],
  view: Period,
  prev: Period,
  now: Date,
  current: boolean,
): PeriodSummaryFigures {
  const spent = sumExpenses(rows);
  const income = sumIncome(rows);
  const buckets = splitPeriodIntoBuckets(view);
  const values = new Array<number>(buckets.length).fill(0);
  if (buckets.length) {
    const starts = buckets.map((b) => b.from.getTime());
    const end = buckets[buckets.length - 1]!.to.getTime();
    for (const r of rows) {
      if (r.kind !== "expense") continue;
      const i = bucketIndex(starts, end, Date.parse(r.spent_at));
      if (i >= 0) values[i]! += r.amount_paise;
    }
  }
  const top = Math.max(1, ...values);
  const t = now.getTime();
  const bars = buckets.map((b, i) => {
    const value = values[i]!;
    return {
      value,
      height: value > 0 ? Math.max(4, Math.floor((value * 100) / top)) : 0,
      future: b.from.getTime() > t,
      now: current && b.from.getTime() <= t && t < b.to.getTime(),
    };
  });
  const daily = countDays(view) <= 62;
  const todayBar = current && daily ? bars.find((b) => b.now) : undefined;
  const cut = comparisonCut(view, prev, now, current).getTime();
  let beforeSpent = 0;
  for (const r of before) if (r.kind === "expense" && Date.parse(r.spent_at) < cut) beforeSpent += r.amount_paise;
  return {
    spent,
    income,
    net: income - spent,
    daily,
    bars,
    today: todayBar ? todayBar.value : null,
    before: beforeSpent,
    delta: spent - beforeSpent,
  };
}

const countDays = (p: Period) => daysBetween(p.from, p.to);

/** "last month", "last week", "last year", or "the period before". */
export function previousPeriodWord(view: Period): string {
  switch (view.type) {
    case "month":
      return "last month";
    case "week":
      return "last week";
    case "year":
      return "last year";
    default:
      return "the period before";
  }
}

/** Calendar days left in a current period, today included; 0 once it has ended. */
export function daysLeftInPeriod(view: Period, now: Date): number {
  return Math.max(0, daysBetween(startOfDay(now), view.to));
}

/** The repeats to show under "Coming up": live ones that are due or come before the period's end. */
export function comingUpRules(rules: readonly RepeatRule[] | null | undefined, end: Date): RepeatRule[] {
  const limit = end.getTime();
  return (rules ?? []).filter((r) => !r.paused && !r.ended && (r.due || Date.parse(r.next_at) < limit));
}

export type FillInIdea = "sms" | "salary" | "budget" | "accounts" | "repeat" | "backTap" | "voice";

export interface FillInContext {
  india: boolean;
  android: boolean;
  fromSms: number | null | undefined;
  anyIncome: boolean;
  budget: number | null | undefined;
  accounts: number;
  rules: number;
  tapAt: string | null | undefined;
  speech: boolean;
}

/** The first four ideas that apply, in their order. */
export function fillInIdeas(c: FillInContext): FillInIdea[] {
  const ideas: [FillInIdea, boolean][] = [
    ["sms", c.india && c.android && !c.fromSms],
    ["salary", !c.anyIncome],
    ["budget", !c.budget],
    ["accounts", c.accounts === 0],
    ["repeat", c.rules === 0],
    ["backTap", !c.android && !c.tapAt],
    ["voice", c.speech],
  ];
  return ideas.filter(([, on]) => on).map(([idea]) => idea).slice(0, 4);
}
