import { addDays, startOfDay } from "./start-of-day";

const dayKey = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/**
 * Consecutive local days with at least one of the times, counted back from
 * today, or from yesterday when today has none yet (a streak lasts until
 * the end of the day after its last entry). Unreadable times are skipped.
 */
export function streakDays(times: Iterable<string | number | Date>, now: Date = new Date()): number {
  const days = new Set<number>();
  // Times come in runs of one day (lists are newest first): a time inside the last day's span
  // is that day, and only a time outside it is turned into a day of its own.
  let from = 0;
  let to = -Infinity;
  for (const t of times) {
    const ms = typeof t === "string" ? Date.parse(t) : new Date(t).getTime();
    if (ms >= from && ms < to) continue;
    if (Number.isNaN(ms)) continue;
    const d = new Date(ms);
    days.add(dayKey(d));
    const start = startOfDay(d);
    from = start.getTime();
    to = addDays(start, 1).getTime();
  }
  let day = days.has(dayKey(now)) ? now : addDays(now, -1);
  let count = 0;
  while (days.has(dayKey(day))) {
    count++;
    day = addDays(day, -1);
  }
  return count;
}
