// A heard entry as the voice sheet holds it, and the day count it may use.
import { addDays } from "../../../foundation/dates/start-of-day";
import type { SpokenEntry } from "./parse-spoken";

/** A heard entry on the sheet; `on` means it is included when saving. */
export interface VoiceItem extends SpokenEntry {
  on: boolean;
}

/** Ten years: further back is a mishearing, not a spend to log. */
export const MAX_DAYS_AGO = 3650;

/**
 * A day count the sheet can use. The parser puts no bound on "n days ago",
 * so a count that is not a whole number of days from 0 to ten years, or
 * whose date the calendar cannot hold, counts as today.
 */
export function safeDaysAgo(daysAgo: number, now: Date = new Date()): number {
  const n = Math.round(daysAgo);
  if (!Number.isFinite(n) || n < 0 || n > MAX_DAYS_AGO) return 0;
  return Number.isNaN(addDays(now, -n).getTime()) ? 0 : n;
}

/** A parsed entry as an included item, with a usable day count. */
export function toVoiceItem(entry: SpokenEntry, now: Date = new Date()): VoiceItem {
  return { ...entry, daysAgo: safeDaysAgo(entry.daysAgo, now), on: true };
}

