// The inbox's lists, from the cached reads.
import type { Entry } from "../../foundation/cache/types";
import { paydayCycle } from "../../foundation/dates/payday-cycle";
import type { RepeatRule } from "../repeats/repeat-schedule";

const DONE_WINDOW_MS = 14 * 86_400_000;
const DONE_COUNT = 8;

/** This payday cycle and the start of the one before it. */
export function inboxCycles(now: Date, payday: number | null | undefined) {
  const cycle = paydayCycle(now, payday || 1);
  const dayBefore = new Date(cycle.from.getFullYear(), cycle.from.getMonth(), cycle.from.getDate() - 1);
  return { cycle, previousStart: paydayCycle(dayBefore, payday || 1).from };
}


/** Ask-first repeats waiting for a confirmation, in list order. */
export const dueRepeats = (rules: readonly RepeatRule[] | null | undefined): RepeatRule[] => (rules ?? []).filter((r) => r.due);

/** Entries the app added by itself (repeats and SMS) in the last 14 days, newest first, at most 8. */
export function doneForYou(entries: readonly Entry[], now: Date = new Date()): Entry[] {
  const since = now.getTime() - DONE_WINDOW_MS;
  return entries
    .filter((e) => (e.source === "repeat" || e.source === "sms") && Date.parse(e.spent_at) >= since)
    .sort((a, b) => Date.parse(b.spent_at) - Date.parse(a.spent_at))
    .slice(0, DONE_COUNT);
}
