import { currentLocale, localeStateVersion, translate } from "../locale/locale";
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

// Lists show the same days and clock times again and again: each text is made
// once per locale (and, for day headings, per today), then looked up.
const dayLabels = new Map<number, string>();
let dayLabelsOf = "";
const clockTexts = new Map<number, string>();
let clockTextsOf = -1;

/** The heading of a day in entry lists: "Today, Mon 10 Mar", "Yesterday, …", or the date alone. Empty for an unreadable time. */
export function dayLabel(date: TimeInput): string {
  const d = readTime(date);
  if (!d) return "";
  const today = startOfDay(new Date());
  const of = `${localeStateVersion()}|${today.getTime()}`;
  if (dayLabelsOf !== of) {
    dayLabels.clear();
    dayLabelsOf = of;
  }
  const day = startOfDay(d);
  let label = dayLabels.get(day.getTime());
  if (label === undefined) {
    const text = formatWallClock("label-day", labelFields.day, d).replace(",", "");
    const n = daysBetween(day, today);
    label = n === 0 ? translate("Today, {0}", text) : n === 1 ? translate("Yesterday, {0}", text) : text;
    dayLabels.set(day.getTime(), label);
  }
  return label;
}

/** The local clock time of an instant, "9:05 AM" style. Empty for an unreadable time. */
export function formatTimeOfDay(time: TimeInput): string {
  const d = readTime(time);
  if (!d) return "";
  if (clockTextsOf !== localeStateVersion()) {
    clockTexts.clear();
    clockTextsOf = localeStateVersion();
  }
  const minute = d.getHours() * 60 + d.getMinutes();
  let text = clockTexts.get(minute);
  if (text === undefined) {
    text = formatWallClock("label-time", labelFields.time, d).toUpperCase();
    clockTexts.set(minute, text);
  }
  return text;
}

export function timeOfDayGreeting(): string {
  const h = new Date().getHours();
  if (h < 5) return translate("Good night");
  if (h < 12) return translate("Good morning");
  if (h < 17) return translate("Good afternoon");
  return translate("Good evening");
}
