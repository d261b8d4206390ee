import { addDays, daysBetween, startOfDay } from "./start-of-day";
import { formatWallClock } from "./day-label";
import { formatCompactMoney, localeStateVersion } from "../locale/locale";

export { addDays, startOfDay };

export function padTwoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

/** Local time of day as HH:MM on the 24-hour clock. */
export function formatClockTime(date: Date): string {
  return `${padTwoDigits(date.getHours())}:${padTwoDigits(date.getMinutes())}`;
}

/** Local calendar day as YYYY-MM-DD. */
export function formatDateKey(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, "0");
  return `${year}-${padTwoDigits(date.getMonth() + 1)}-${padTwoDigits(date.getDate())}`;
}

const DIGITS = /^\d+$/;

/**
 * Local midnight of a YYYY-MM-DD text. A missing or zero month or day counts
 * as 1 and a day past the month's end rolls into the next month. Text that is
 * not made of numbers gives an invalid date (links from outside may carry
 * anything), which callers check with `Number.isNaN(d.getTime())`.
 */
export function parseDateKey(text: string): Date {
  const parts = text.split("-");
  const [y = "", m = "", d = ""] = parts;
  if (parts.length > 3 || !DIGITS.test(y) || (m && !DIGITS.test(m)) || (d && !DIGITS.test(d))) {
    return new Date(NaN);
  }
  const date = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor reads years 0..99 as 1900..1999.
  date.setFullYear(Number(y), (Number(m) || 1) - 1, Number(d) || 1);
  return date;
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  );
}

type DateFields = "dayMonth" | "shortDay" | "monthYear" | "dayMonthYear" | "month";

const fieldsOf: Record<DateFields, Intl.DateTimeFormatOptions> = {
  dayMonth: { day: "numeric", month: "short" },
  shortDay: { weekday: "short", day: "numeric", month: "short" },
  monthYear: { month: "short", year: "numeric" },
  dayMonthYear: { day: "numeric", month: "short", year: "numeric" },
  month: { month: "short" },
};

/** Formats the local calendar day; an invalid date gives "". */
export function formatLocalDay(fields: DateFields, date: Date): string {
  return Number.isNaN(date.getTime()) ? "" : formatWallClock(`period-${fields}`, fieldsOf[fields], date);
}

/** "5 Jan" in an English (India) locale. */
export function formatDayMonth(date: Date): string {
  return formatLocalDay("dayMonth", date);
}

/** "Sun, 5 Jan" in an English (India) locale. */
export function formatShortDay(date: Date): string {
  return formatLocalDay("shortDay", date);
}

let monthNames: { of: number; names: string[] } | null = null;
const currentMonthNames = (): string[] => {
  if (monthNames?.of !== localeStateVersion()) {
    monthNames = {
      of: localeStateVersion(),
      names: Array.from({ length: 12 }, (_, i) => formatLocalDay("month", new Date(2000, i, 1))),
    };
  }
  return monthNames.names;
};

/**
 * January..December, short, in the page's locale. Made on first use, not
 * when this module loads: the first formatter of a page is the costly one,
 * and loading the app must not make it.
 */
export const shortMonthNames: readonly string[] = new Proxy([] as string[], {
  get: (_, key) => Reflect.get(currentMonthNames(), key),
  has: (_, key) => Reflect.has(currentMonthNames(), key),
});

export function formatShortAmountOrDash(paise: number): string {
  return paise === 0 ? "–" : formatCompactMoney(paise);
}

/** ISO 8601 week number of the week starting on the given Monday: its Thursday decides the year. */
export function computeWeekNumber(weekStart: Date): number {
  const thursday = addDays(weekStart, 3);
  const dayOfYear = daysBetween(new Date(thursday.getFullYear(), 0, 1), thursday) + 1;
  return 1 + Math.floor((dayOfYear - 1) / 7);
}

