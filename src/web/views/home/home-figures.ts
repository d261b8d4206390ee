// The home screen's figures, apart from any screen: what was spent, what is
// left and safe, who is greeted, what waits in the inbox. Rows come from the
// entries-in-range reads with queued entries already merged in once each.
import type { Entry, Profile } from "../../foundation/cache/types";
import { safeToSpendToday } from "../../foundation/dates/payday-cycle";
import { startOfDay } from "../../foundation/dates/start-of-day";
import { sumExpenses } from "../../foundation/dates/sum-entries";
import { isSameDay } from "../../foundation/dates/local-dates";
import type { RepeatRule } from "../../plans/repeats/repeat-schedule";

/** Rows of the recent list. */
export const RECENT_COUNT = 3;

/** A recent row from another day shows its date before its time, so it is not read as today's. */
export function isFromAnotherDay(row: Pick<Entry, "spent_at">, now: Date): boolean {
  return !isSameDay(new Date(row.spent_at), now);
}
/** Fewer distinct days than this and the trend is not worth a chart yet. */
export const TREND_MIN_DAYS = 3;

export interface HomeSums {
  /** Expenses of the chart's period. */
  chartSpent: number;
  /** Expenses of the payday month. */
  monthSpent: number;
  /** Expenses of the payday month dated today or later. */
  todaySpent: number;
  /** The newest rows of the payday month. */
  recent: Entry[];
  /** The payday month's rows fall on fewer than three local days. */
  sparse: boolean;
}

/** Paise of the expenses at or after the moment. */
export function sumExpensesSince(rows: readonly Entry[], since: Date): number {
  const from = since.getTime();
  let sum = 0;
  for (const e of rows) if (e.kind === "expense" && Date.parse(e.spent_at) >= from) sum += e.amount_paise;
  return sum;
}

/** Distinct local days of the rows, counted up to `limit` (no need to read further). */
export function countDistinctDays(rows: readonly Pick<Entry, "spent_at">[], limit = Infinity): number {
  const days = new Set<number>();
  for (const e of rows) {
    const d = new Date(e.spent_at);
    if (Number.isNaN(d.getTime())) continue;
    days.add(d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate());
    if (days.size >= limit) break;
  }
  return days.size;
}

/**
 * The sums the screen shows. `monthRows` are the payday month's rows and
 * `chartRows` the chart period's (the same list when the chart shows the month),
 * both newest first.
 */
export function sumHomeFigures(monthRows: readonly Entry[], chartRows: readonly Entry[], now: Date): HomeSums {
  const monthSpent = sumExpenses(monthRows);
  return {
    chartSpent: chartRows === monthRows ? monthSpent : sumExpenses(chartRows),
    monthSpent,
    todaySpent: sumExpensesSince(monthRows, startOfDay(now)),
    recent: monthRows.slice(0, RECENT_COUNT),
    sparse: countDistinctDays(monthRows, TREND_MIN_DAYS) < TREND_MIN_DAYS,
  };
}

export interface HeroFigures {
  /** Budget less what the payday month spent; below 0 when over. */
  left: number;
  over: boolean;
  /** What each day left may take, in whole currency units; today counts as a day left. */
  safe: number;
  /** How full the bar is, 0..100. */
  fill: number;
}

/**
 * The payday card with a budget. Today's spending does not shrink today's
 * safe amount: it is worked out from what the month spent before today.
 */
export function computeHeroFigures(
  budgetPaise: number,
  monthSpent: number,
  todaySpent: number,
  end: Date,
  now: Date,
): HeroFigures {
  const left = budgetPaise - monthSpent;
  return {
    left,
    over: left < 0,
    safe: safeToSpendToday(budgetPaise, monthSpent - todaySpent, end, now),
    fill: budgetPaise > 0 ? Math.max(0, Math.min(100, (monthSpent / budgetPaise) * 100)) : 0,
  };
}

/**
 * The name to greet: none for a guest, else the first word of the name (or
 * of the e-mail address when there is no name), capitalised.
 */
export function firstName(me: Pick<Profile, "name" | "email" | "guest"> | null | undefined): string {
  if (!me || me.guest) return "";
  const text = (me.name?.trim() || me.email?.trim() || "").split(/[\s@]/, 1)[0] ?? "";
  const first = text.codePointAt(0);
  if (first === undefined) return "";
  const letter = String.fromCodePoint(first);
  return letter.toUpperCase() + text.slice(letter.length);
}

/** What a guest has logged on this device only: every queued amount, whatever its kind. */
export function guestUnsavedSum(
  me: Pick<Profile, "guest"> | null | undefined,
  queue: readonly { amount_paise: number }[],
): number {
  if (!me?.guest) return 0;
  let sum = 0;
  for (const q of queue) sum += Number.isFinite(q.amount_paise) ? q.amount_paise : 0;
  return sum;
}


/** Repeats waiting for the user to confirm them. */
export function dueRepeats(list: unknown): RepeatRule[] {
  return Array.isArray(list) ? (list as RepeatRule[]).filter((r) => r && r.due) : [];
}

/** The inbox dot: the count, or "9+" above nine. */
export const inboxDotText = (count: number): string => (count > 9 ? "9+" : String(count));

/** A merchant as read from an SMS ("SWIGGY") written as a name ("Swiggy"). */
export function merchantName(merchant: string | null | undefined): string {
  const text = merchant ?? "";
  const first = text.codePointAt(0);
  if (first === undefined) return "";
  const letter = String.fromCodePoint(first);
  return letter + text.slice(letter.length).toLowerCase();
}
