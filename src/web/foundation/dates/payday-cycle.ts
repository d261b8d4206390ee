import { daysBetween, startOfDay, type DateRange } from "./start-of-day";

/**
 * The payday as a day every month has: below 1 (or missing) is 1, above 28
 * is 28, so a payday of 31 never skips February.
 */
export function clampPayday(payday: number | null | undefined): number {
  const p = Math.trunc(Number(payday));
  if (!Number.isFinite(p) || p < 1) return 1;
  return Math.min(p, 28);
}

/**
 * The payday-to-payday span holding the date: from the payday on or before
 * its day (the payday itself starts the new cycle) to the same day of the
 * next month.
 */
export function paydayCycle(date: Date, payday: number | null | undefined): DateRange {
  const p = clampPayday(payday);
  const year = date.getFullYear();
  // Date rolls month -1 back into December of the year before.
  const month = date.getDate() >= p ? date.getMonth() : date.getMonth() - 1;
  return { from: new Date(year, month, p), to: new Date(year, month + 1, p) };
}

/** Days left until the cycle's end, today included; at least 1, also once the end has passed. */
export function daysLeftInCycle(end: Date, now: Date): number {
  return Math.max(1, daysBetween(startOfDay(now), end));
}

/**
 * What can be spent each remaining day, in whole currency units (a multiple
 * of 100 paise), never below 0. `spentBefore` is what the cycle spent before
 * today's midnight, so spending today does not shrink today's figure.
 */
export function safeToSpendToday(
  budgetPaise: number,
  spentBeforePaise: number,
  end: Date,
  now: Date,
): number {
  const left = budgetPaise - spentBeforePaise;
  if (!(left > 0)) return 0;
  return Math.floor(left / daysLeftInCycle(end, now) / 100) * 100;
}
