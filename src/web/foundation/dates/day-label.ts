import { currentLocale, translate } from "../locale/locale";
import { daysBetween, startOfDay } from "./start-of-day";

/** An instant as Date, ISO text or milliseconds. */
export type TimeInput = Date | string | number;

const formatters = new Map<string, Intl.DateTimeFormat>();

const labelFields: Readonly<Record<"day" | "time", Intl.DateTimeFormatOptions>> = {
  day: { weekday: "short", day: "numeric", month: "short" },
  time: { hour: "numeric", minute: "2-digit" },
};

/**
 * Formats a date's local wall clock with `fields`. Formatters are built for
 * UTC and handed the local wall-clock fields as a UTC instant. That keeps the
 * output in step with the device's current zone (the Date getters follow it)
 * while one cached formatter per locale and `name` serves every row of a long
 * list.
 */
export function formatWallClock(name: string, fields: Intl.DateTimeFormatOptions, date: Date): string {
  const locale = currentLocale();
  const cacheKey = `${name}|${locale}`;
  let f = formatters.get(cacheKey);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { ...fields, timeZone: "UTC" });
    formatters.set(cacheKey, f);
  }
  const wall = new Date(0);
  wall.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  wall.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return f.format(wall);
}

function readTime(time: TimeInput): Date | null {
  const d = new Date(time);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The heading of a day in entry lists: "Today, Mon 10 Mar", "Yesterday, …", or the date alone. Empty for an unreadable time. */
export function dayLabel(date: TimeInput): string {
  const d = readTime(date);
  if (!d) return "";
  const text = formatWallClock("label-day", labelFields.day, d).replace(",", "");
  const n = daysBetween(startOfDay(d), startOfDay(new Date()));
  if (n === 0) return translate("Today, {0}", text);
  if (n === 1) return translate("Yesterday, {0}", text);
  return text;
}

/** The local clock time of an instant, "9:05 AM" style. Empty for an unreadable time. */
export function formatTimeOfDay(time: TimeInput): string {
  const d = readTime(time);
  return d ? formatWallClock("label-time", labelFields.time, d).toUpperCase() : "";
}

export function timeOfDayGreeting(): string {
  const h = new Date().getHours();
  if (h < 5) return translate("Good night");
  if (h < 12) return translate("Good morning");
  if (h < 17) return translate("Good afternoon");
  return translate("Good evening");
}
