/** A span of time: `from` inclusive, `to` exclusive, both local midnights. */
export interface DateRange {
  from: Date;
  to: Date;
}

/** Only for turning the gap between two local midnights into whole days. */
/** A day of 24 hours, for durations; calendar steps go through `addDays`. */
export const DAY_MS = 86_400_000;

/** Local midnight of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Local midnight n calendar days after the date's day (n may be negative).
 * Built from day numbers, so it stays on midnight across a daylight-saving
 * change where adding n × 24 hours would not.
 */
export function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/**
 * Whole days from one local midnight to another. A daylight-saving day is
 * 23 or 25 hours long, so the difference is rounded, never floored.
 */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}
