// Repeat records and the pure schedule functions the screens use. The server
// keeps each rule's state (next occurrence, due, ended); the client only
// builds schedules from a date, previews the next one and describes them.
import { currentLanguage, currentLocale, translate } from "../../foundation/locale/locale";
import { formatClockTime, formatDayMonth, padTwoDigits } from "../../foundation/dates/local-dates";
import type { RepeatFrequency, RepeatRule, RepeatRuleSchedule } from "../../foundation/cache/recurring";

export { padTwoDigits };
export { formatShortDay } from "../../foundation/dates/local-dates";

// The records are the data layer's; only their types are used here.
export type { RepeatFrequency, RepeatMode, RepeatRule } from "../../foundation/cache/recurring";

/** When a repeat comes back. Every schedule the client builds carries `dom`, `wday` and `month` alike. */
export interface RepeatSchedule extends RepeatRuleSchedule {
  /** HH:MM, local; only on schedules built from a date by `ruleFromAnchor`. */
  time?: string;
}

/** The day fields of a schedule: what the texts and the preview read. */
export type ScheduleDays = Pick<RepeatSchedule, "freq" | "dom" | "wday" | "month">;

/** A schedule taken from one date: its day fields and clock time. */
export type AnchoredSchedule = ScheduleDays & { time: string };

/** The editor's frequency choices; "never" is a choice, never a stored frequency. */
export const repeatFrequencies: readonly (readonly [RepeatFrequency | "never", string])[] = [
  ["never", translate("Never")],
  ["daily", translate("Daily")],
  ["weekly", translate("Weekly")],
  ["monthly", translate("Monthly")],
  ["yearly", translate("Yearly")],
];

/** Weekday pills, Monday first: the `wday` value and its letter (shown as is, in every language). */
export const weekdayPills: readonly (readonly [number, string])[] = [
  [1, "M"], [2, "T"], [3, "W"], [4, "T"], [5, "F"], [6, "S"], [0, "S"],
];

/** Days of month 0..11 of that year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function readTime(time: string | undefined): [number, number] {
  const [h, m] = (time ?? "").split(":");
  const hour = Number.parseInt(h ?? "", 10);
  const minute = Number.parseInt(m ?? "", 10);
  return [Number.isFinite(hour) ? hour : 0, Number.isFinite(minute) ? minute : 0];
}

/** The local moment of that day at `time` (HH:MM); day and month may overflow. */
export function localDateAt(year: number, month: number, day: number, time?: string): Date {
  const [hour, minute] = readTime(time);
  const date = new Date(2000, 0, 1, hour, minute);
  // setFullYear, because the Date constructor reads years 0..99 as 1900..1999.
  date.setFullYear(year, month, day);
  return date;
}

/** That day of the (normalised) month, clamped to the month's length, at `time`. */
export function clampedMonthDay(year: number, month: number, day: number, time?: string): Date {
  const first = localDateAt(year, month, 1);
  const y = first.getFullYear();
  const m = first.getMonth();
  return localDateAt(y, m, Math.min(day, daysInMonth(y, m)), time);
}

/** HH:MM of the date. */
export const anchorTime = formatClockTime;

/** A schedule of `freq` on the date's day, weekday and month, at its time. */
export function ruleFromAnchor(date: Date, freq: RepeatFrequency): AnchoredSchedule {
  return { freq, dom: date.getDate(), wday: date.getDay(), month: date.getMonth(), time: anchorTime(date) };
}

/** The schedule part of a rule, without a time. */
export function pickRepeatSchedule(rule: RepeatRule): RepeatSchedule {
  const { freq, dom, wday, month, mode, ends_on } = rule;
  return { freq, dom, wday, month, mode, ends_on };
}

/** The first occurrence strictly later than `after`. */
export function nextRepeatDate(rule: ScheduleDays & { time?: string }, after: Date): Date {
  const Y = after.getFullYear();
  const M = after.getMonth();
  const D = after.getDate();
  const T = rule.time;
  const later = (d: Date) => d.getTime() > after.getTime();
  switch (rule.freq) {
    case "daily": {
      const today = localDateAt(Y, M, D, T);
      return later(today) ? today : localDateAt(Y, M, D + 1, T);
    }
    case "weekly": {
      // Eight candidates always hold the answer for a weekday 0..6; the search stops either way.
      let candidate = localDateAt(Y, M, D, T);
      for (let k = 0; k < 8; k++) {
        candidate = localDateAt(Y, M, D + k, T);
        if (candidate.getDay() === rule.wday && later(candidate)) return candidate;
      }
      return candidate;
    }
    case "monthly": {
      const thisMonth = clampedMonthDay(Y, M, rule.dom, T);
      return later(thisMonth) ? thisMonth : clampedMonthDay(Y, M + 1, rule.dom, T);
    }
    default: {
      const thisYear = clampedMonthDay(Y, rule.month, rule.dom, T);
      return later(thisYear) ? thisYear : clampedMonthDay(Y + 1, rule.month, rule.dom, T);
    }
  }
}

/** "1st", "2. ", or the bare number, by the UI language. */
export function formatOrdinalDay(n: number): string {
  const language = currentLanguage();
  if (language === "de") return `${n}.`;
  if (language !== "en") return String(n);
  const teen = n % 100;
  if (teen >= 11 && teen <= 13) return `${n}th`;
  const suffix = ({ 1: "st", 2: "nd", 3: "rd" } as Record<number, string>)[n % 10] ?? "th";
  return `${n}${suffix}`;
}

let weekdayNames: { locale: string; formatter: Intl.DateTimeFormat } | null = null;

/** The long name of weekday 0..6 (0 = Sunday) in the user's locale. */
export function longWeekdayName(wday: number): string {
  const locale = currentLocale();
  if (weekdayNames?.locale !== locale) {
    weekdayNames = { locale, formatter: new Intl.DateTimeFormat(locale, { weekday: "long", timeZone: "UTC" }) };
  }
  // 1 January 2023 was a Sunday.
  return weekdayNames.formatter.format(Date.UTC(2023, 0, 1 + wday));
}

/** Day and short month of a yearly schedule; a leap year keeps 29 February. */
export function formatYearlyDay(schedule: Pick<RepeatSchedule, "dom" | "month">): string {
  return formatDayMonth(new Date(2000, schedule.month, schedule.dom));
}

/** The one-line text of a schedule or rule. */
export function describeRepeat(schedule: ScheduleDays): string {
  switch (schedule.freq) {
    case "daily":
      return translate("Every day");
    case "weekly":
      return translate("Weekly · {0}", longWeekdayName(schedule.wday));
    case "monthly":
      return schedule.dom >= 31
        ? translate("Monthly · last day")
        : translate("Monthly · {0}", formatOrdinalDay(schedule.dom));
    default:
      return translate("Yearly · {0}", formatYearlyDay(schedule));
  }
}

const factors: Record<RepeatFrequency, [number, number]> = {
  daily: [30, 1],
  weekly: [52, 12],
  monthly: [1, 1],
  yearly: [1, 12],
};

/** The paise a month of this rule comes to, rounded half up. */
export function monthlyEquivalent(rule: Pick<RepeatSchedule, "freq">, amount: number): number {
  const [num, den] = factors[rule.freq] ?? factors.yearly;
  return Math.floor((amount * num * 2 + den) / (2 * den));
}
