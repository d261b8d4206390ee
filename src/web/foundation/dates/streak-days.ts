import { addDays } from "./start-of-day";

const dayKey = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/**
 * Consecutive local days with at least one of the times, counted back from
 * today, or from yesterday when today has none yet (a streak lasts until
 * the end of the day after its last entry). Unreadable times are skipped.
 */
export function streakDays(times: Iterable<string | number | Date>, now: Date = new Date()): number {
  const days = new Set<number>();
  for (const t of times) {
    const d = new Date(t);
    if (!Number.isNaN(d.getTime())) days.add(dayKey(d));
  }
  let day = days.has(dayKey(now)) ? now : addDays(now, -1);
  let count = 0;
  while (days.has(dayKey(day))) {
    count++;
    day = addDays(day, -1);
  }
  return count;
}
