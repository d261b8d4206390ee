// The plans screen's figures. Pure: no screen, cache or storage.
import { daysBetween, startOfDay } from "../../foundation/dates/start-of-day";
import { roundedPercent } from "../../foundation/numbers/percent-maths";
import type { RepeatRule } from "../repeats/repeat-schedule";

/** Running repeats, the due ones first, then by their next time (as text, the way server times compare). */
export function activeRepeats(rules: readonly RepeatRule[]): RepeatRule[] {
  return rules
    .filter((r) => !r.paused && !r.ended)
    .sort((a, b) => (a.due !== b.due ? (a.due ? -1 : 1) : a.next_at < b.next_at ? -1 : a.next_at > b.next_at ? 1 : 0));
}

/**
 * This cycle's spending as a whole percent of the budget, rounded half up
 * (may pass 100); 0 without a budget.
 */
export function budgetShare(spent: number, budget: number): number {
  if (!(budget > 0)) return 0;
  return Math.max(0, roundedPercent(spent, budget));
}

/** Whole calendar days from today to the date's day, never below 0. */
export function daysFromToday(date: Date, now: Date): number {
  return Math.max(0, daysBetween(startOfDay(now), startOfDay(date)));
}
