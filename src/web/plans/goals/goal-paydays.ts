// When a goal's money will be ready, counted in paydays. Pure; calendar
// steps are built from year, month and day numbers in local time.
import type { Goal } from "../../foundation/cache/goals";
import { paydayCycle } from "../../foundation/dates/payday-cycle";
import { goalRemaining, maxPaydays, paydaysNeeded } from "./goal-amounts";

/**
 * The first payday whose saving is still to come: this cycle's start when the
 * goal was made before it and nothing has been put in since (this cycle's
 * saving is still to do), else the next payday. A goal not yet made counts
 * from the next payday.
 */
export function firstSavingPayday(goal: Pick<Goal, "created_at" | "entries"> | null | undefined, now: Date, payday: number | null | undefined): Date {
  const { from, to } = paydayCycle(now, payday);
  if (!goal) return to;
  const start = from.getTime();
  const before = Date.parse(goal.created_at) < start;
  const savedSince = goal.entries.some((e) => e.amount_paise > 0 && Date.parse(e.at) >= start);
  return before && !savedSince ? from : to;
}

/**
 * The n-th payday counting `date` as the first: max(1, n) − 1 months on, same
 * day number (a payday is at most the 28th, so the day exists). n is held to
 * the plan's cap, so a plan of a rupee on a huge target never builds a date
 * past what a calendar can show.
 */
export function nthPaydayFrom(date: Date, n: number): Date {
  const steps = Math.min(maxPaydays, Math.max(1, Math.trunc(n) || 1)) - 1;
  return new Date(date.getFullYear(), date.getMonth() + steps, date.getDate());
}

export interface GoalReady {
  date: Date;
  /** Paydays still needed, uncapped. */
  paydays: number;
  /** More paydays than the plan's cap: the date stands for "600+". */
  capped: boolean;
}

/** When the goal's money is ready at its pace; none when nothing remains or nothing is put aside. */
export function goalReadyDate(goal: Goal, now: Date, payday: number | null | undefined): GoalReady | null {
  const paydays = paydaysNeeded(goalRemaining(goal), goal.each_paise);
  if (paydays <= 0) return null;
  return {
    date: nthPaydayFrom(firstSavingPayday(goal, now, payday), Math.min(paydays, maxPaydays)),
    paydays,
    capped: paydays > maxPaydays,
  };
}
