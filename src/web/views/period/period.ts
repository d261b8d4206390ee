import { daysBetween } from "../../foundation/dates/start-of-day";
import { paydayCycle } from "../../foundation/dates/payday-cycle";
import { translate } from "../../foundation/locale/locale";
import {
  addDays,
  formatDateKey,
  formatDayMonth,
  formatLocalDay,
  formatShortDay,
  isSameDay,
  parseDateKey,
  startOfDay,
} from "../../foundation/dates/local-dates";

export type PeriodKind = "day" | "week" | "month" | "year" | "range";

/** A span of local calendar days: `from` and `to` are local midnights, `to` exclusive. */
export interface Period {
  /** One of `periodKinds`; an unknown kind keeps its name and behaves as a range. */
  type: PeriodKind | (string & {});
  from: Date;
  to: Date;
}

/** In the order of the picker's tabs. */
export const periodKinds: readonly PeriodKind[] = ["day", "week", "month", "year", "range"];

/**
 * The period of the kind that holds the date. A month is the payday month;
 * a range (or unknown kind) starts on the date and ends at `rangeEnd`
 * (exclusive), or after one day when no end is given.
 */
export function makePeriod(
  kind: Period["type"],
  date: Date,
  payday: number | null | undefined,
  rangeEnd?: Date,
): Period {
  const d = startOfDay(date);
  switch (kind) {
    case "day":
      return { type: kind, from: d, to: addDays(d, 1) };
    case "week": {
      // Weeks start on Monday; getDay() counts Sunday as 0.
      const monday = addDays(d, -((d.getDay() + 6) % 7));
      return { type: kind, from: monday, to: addDays(monday, 7) };
    }
    case "month":
      return { type: kind, ...paydayCycle(d, payday) };
    case "year":
      return { type: kind, from: new Date(d.getFullYear(), 0, 1), to: new Date(d.getFullYear() + 1, 0, 1) };
    default:
      return { type: kind, from: d, to: rangeEnd ? startOfDay(rangeEnd) : addDays(d, 1) };
  }
}

/** The period n steps later (n < 0: earlier); a range moves by whole lengths of itself. */
export function shiftPeriod(p: Period, n: number, payday: number | null | undefined): Period {
  const { from } = p;
  switch (p.type) {
    case "range": {
      const step = n * countPeriodDays(p);
      return { type: p.type, from: addDays(from, step), to: addDays(p.to, step) };
    }
    case "month":
      // A payday month starts on day 1..28, so moving the month never overflows the day.
      return makePeriod("month", new Date(from.getFullYear(), from.getMonth() + n, from.getDate()), payday);
    case "year":
      return makePeriod("year", new Date(from.getFullYear() + n, 0, 1), payday);
    case "week":
      return makePeriod("week", addDays(from, 7 * n), payday);
    default:
      return makePeriod(p.type, addDays(from, n), payday);
  }
}

const DASH = " – ";

export function formatPeriodLabel(p: Period): string {
  switch (p.type) {
    case "day":
      return formatShortDay(p.from);
    case "month":
      return formatMonthPeriodLabel(p);
    case "year":
      return String(p.from.getFullYear());
  }
  const last = getPeriodLastDay(p);
  if (isSameDay(p.from, last)) return formatDayMonth(p.from);
  // Without the years, a span over a year end longer than a month reads as a
  // much shorter one ("5 – 10 Jan" for thirteen months); a week over the new
  // year stays short.
  if (p.from.getFullYear() !== last.getFullYear() && countPeriodDays(p) > 31) {
    return formatLocalDay("dayMonthYear", p.from) + DASH + formatLocalDay("dayMonthYear", last);
  }
  if (p.from.getMonth() === last.getMonth()) return p.from.getDate() + DASH + formatDayMonth(last);
  return formatDayMonth(p.from) + DASH + formatDayMonth(last);
}

/** "Jan 2025" for a calendar month (payday 1), else "25 Dec – 24 Jan". */
export function formatMonthPeriodLabel(p: Period): string {
  if (p.from.getDate() === 1) return formatLocalDay("monthYear", p.from);
  return formatDayMonth(p.from) + DASH + formatDayMonth(getPeriodLastDay(p));
}

const kindLabels: Record<PeriodKind, string> = {
  day: "Day",
  week: "Week",
  month: "Month",
  year: "Year",
  range: "Range",
};

/** The kind's name, translated; "" for an unknown kind. */
export function formatPeriodKind(p: Period): string {
  const label = Object.hasOwn(kindLabels, p.type) ? kindLabels[p.type as PeriodKind] : "";
  return label ? translate(label) : "";
}

export function isCurrentPeriod(p: Period): boolean {
  const now = Date.now();
  return p.from.getTime() <= now && now < p.to.getTime();
}

/** Calendar days in the period; a daylight-saving day still counts as one. */
export function countPeriodDays(p: Period): number {
  return daysBetween(p.from, p.to);
}

/** Local midnight of the period's last day. */
export function getPeriodLastDay(p: Period): Date {
  return addDays(p.to, -1);
}

/** Up to 62 days: one bucket per day; longer: one per calendar month, the first and last possibly partial. */
export function splitPeriodIntoBuckets(p: Period): Period[] {
  const days = countPeriodDays(p);
  const buckets: Period[] = [];
  if (days <= 62) {
    for (let i = 0; i < days; i++) {
      const day = addDays(p.from, i);
      buckets.push({ type: "day", from: day, to: addDays(day, 1) });
    }
    return buckets;
  }
  const end = p.to.getTime();
  for (
    let start = new Date(p.from.getFullYear(), p.from.getMonth(), 1);
    start.getTime() < end;
    start = new Date(start.getFullYear(), start.getMonth() + 1, 1)
  ) {
    const next = new Date(start.getFullYear(), start.getMonth() + 1, 1);
    buckets.push({
      type: "range",
      from: start < p.from ? p.from : start,
      to: next.getTime() > end ? p.to : next,
    });
  }
  return buckets;
}

/** "t=month&f=2025-01-25&u=2025-02-25": the period as link parameters. */
export function buildPeriodParams(p: Period): string {
  return `t=${encodeURIComponent(p.type)}&f=${formatDateKey(p.from)}&u=${formatDateKey(p.to)}`;
}

export function buildPeriodViewPath(p: Period): string {
  return `/view?${buildPeriodParams(p)}`;
}

/** A day a link may name: a real date whose year writes back as four digits. */
function readDay(text: string | null): Date | null {
  if (!text) return null;
  const d = parseDateKey(text);
  const year = d.getFullYear();
  return Number.isNaN(d.getTime()) || year < 1000 || year > 9999 ? null : d;
}

/**
 * The period a link names by t (kind), f (first day) and u (exclusive end,
 * read for ranges only). Day, week, month and year are rebuilt around f with
 * the reader's payday. Links may come from outside, so this never fails: an
 * unknown kind reads as a month, a missing or unreadable f as the period of
 * that kind holding today, and a range whose u is missing, unreadable or not
 * after f as the single day f.
 */
export function readPeriodFromParams(
  params: URLSearchParams | string,
  payday: number | null | undefined,
  now: Date = new Date(),
): Period {
  const search = typeof params === "string" ? new URLSearchParams(params) : params;
  const t = search.get("t");
  const kind: PeriodKind = periodKinds.includes(t as PeriodKind) ? (t as PeriodKind) : "month";
  const from = readDay(search.get("f"));
  if (!from) return makePeriod(kind, now, payday);
  if (kind === "range") {
    const to = readDay(search.get("u"));
    return makePeriod(kind, from, payday, to && to > from ? to : undefined);
  }
  return makePeriod(kind, from, payday);
}
