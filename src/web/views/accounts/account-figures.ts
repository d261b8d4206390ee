// The accounts screen's and the "By account" section's sums, apart from any screen.
import type { Entry } from "../../foundation/cache/types";
import { daysBetween, startOfDay } from "../../foundation/dates/start-of-day";
import { roundedPercent } from "../../foundation/numbers/percent-maths";

type Row = Pick<Entry, "kind" | "amount_paise" | "spent_at" | "account_id">;

export interface AccountSums {
  /** Expense sums by account id (Cash is -1). */
  byId: Map<number, number>;
  /** Expenses without an account. */
  notSet: number;
}

/** Expense sums per account; an entry without an account counts as "Not set". */
export function sumByAccount(rows: readonly Row[]): AccountSums {
  const byId = new Map<number, number>();
  let notSet = 0;
  for (const r of rows) {
    if (r.kind !== "expense") continue;
    const id = r.account_id;
    if (id === null || id === undefined || id === 0) notSet += r.amount_paise;
    else byId.set(id, (byId.get(id) ?? 0) + r.amount_paise);
  }
  return { byId, notSet };
}

/** The account's share of the month's spend in whole percent, rounded half up (a spend of 0 counts as 1). */
export const shareOfSpend = (total: number, monthSpend: number): number =>
  roundedPercent(total, Math.max(1, monthSpend));

export interface DayBar {
  sum: number;
  /** Whole percent of the tallest bar, at least 6. */
  height: number;
}

/**
 * One bar per calendar day from the month's start up to today (or the
 * month's end when it is over), each the expense sum of its local day. Days
 * are counted on the calendar, so a daylight-saving day is still one bar
 * and a late-evening entry never slips into the next day's bar.
 */
export function accountDayBars(rows: readonly Row[], from: Date, to: Date, now: Date): DayBar[] {
  const monthDays = daysBetween(from, to);
  const count = Math.max(1, Math.min(monthDays, daysBetween(from, startOfDay(now)) + 1));
  const sums = Array.from({ length: count }, () => 0);
  for (const r of rows) {
    if (r.kind !== "expense") continue;
    const i = daysBetween(from, startOfDay(new Date(r.spent_at)));
    if (i >= 0 && i < count) sums[i]! += r.amount_paise;
  }
  const largest = Math.max(1, ...sums);
  return sums.map((sum) => ({ sum, height: Math.max(6, Math.floor((sum * 100) / largest)) }));
}
