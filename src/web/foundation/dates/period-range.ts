import { paydayCycle } from "./payday-cycle";
import { addDays, startOfDay, type DateRange } from "./start-of-day";

/** "today", "week", "month" (the payday cycle), "year"; any other kind means all time. */
export type PeriodRangeKind = "today" | "week" | "month" | "year" | (string & {});

export function periodRange(kind: PeriodRangeKind, date: Date, payday: number | null | undefined): DateRange {
  const d = startOfDay(date);
  switch (kind) {
    case "today":
      return { from: d, to: addDays(d, 1) };
    case "week": {
      // Weeks start on Monday; getDay() counts Sunday as 0.
      const monday = addDays(d, -((d.getDay() + 6) % 7));
      return { from: monday, to: addDays(monday, 7) };
    }
    case "month":
      return paydayCycle(date, payday);
    case "year":
      return { from: new Date(d.getFullYear(), 0, 1), to: new Date(d.getFullYear() + 1, 0, 1) };
    default:
      return { from: new Date(2000, 0, 1), to: new Date(d.getFullYear() + 10, 0, 1) };
  }
}

/** The 61 calendar days up to and including today: the window the logging streak is read from. */
export function last60Days(now: Date = new Date()): DateRange {
  const today = startOfDay(now);
  return { from: addDays(today, -60), to: addDays(today, 1) };
}
