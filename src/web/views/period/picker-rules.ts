// The rules of the period card and picker, apart from the screen: stepping,
// titles, month tiles, week rows, range presets and the picker's state moves.
import { formatWallClock } from "../../foundation/dates/day-label";
import { clampPayday } from "../../foundation/dates/payday-cycle";
import { translate } from "../../foundation/locale/locale";
import {
  addDays,
  formatDayMonth,
  formatShortDay,
  isSameDay,
  startOfDay,
} from "../../foundation/dates/local-dates";
import {
  countPeriodDays,
  formatPeriodKind,
  formatPeriodLabel,
  getPeriodLastDay,
  makePeriod,
  shiftPeriod,
  type Period,
  type PeriodKind,
} from "./period";

type Payday = number | null | undefined;

/** Next is off while the next period would start after the present moment. */
export function isNextDisabled(view: Period, payday: Payday, now: Date = new Date()): boolean {
  return shiftPeriod(view, 1, payday).from.getTime() > now.getTime();
}

/** The middle day of a payday month names it: a 25 Dec – 24 Jan month is January. */
export function monthMiddleDay(view: Period): Date {
  return addDays(view.from, Math.floor(countPeriodDays(view) / 2));
}

const longMonth = (d: Date) => formatWallClock("period-longMonth", { month: "long" }, d);
const shortMonth = (d: Date) => formatWallClock("period-shortMonth", { month: "short" }, d);

/** The card's bold title: a month by its middle day's long name (with the year when not this year). */
export function periodCardTitle(view: Period, now: Date = new Date()): string {
  if (view.type !== "month") return formatPeriodLabel(view);
  const mid = monthMiddleDay(view);
  const name = longMonth(mid);
  return mid.getFullYear() === now.getFullYear() ? name : `${name} ${mid.getFullYear()}`;
}

/** The top bar's compact name: the short month of the middle day, else the card's title. */
export function periodBarName(view: Period, now: Date = new Date()): string {
  return view.type === "month" ? shortMonth(monthMiddleDay(view)) : periodCardTitle(view, now);
}

export const dayCountText = (n: number): string => `${n} ${translate(n === 1 ? "day" : "days")}`;

export function periodCardSubtitle(view: Period): string {
  if (view.type === "month") return formatDayMonth(view.from) + " – " + formatDayMonth(getPeriodLastDay(view));
  if (view.type === "range") return dayCountText(countPeriodDays(view));
  return formatPeriodKind(view);
}

/** The Show button's text: the pick's label, and for a range its day count. */
export function showButtonText(pick: Period): string {
  const label = formatPeriodLabel(pick);
  return translate("Show {0}", pick.type === "range" ? `${label} · ${dayCountText(countPeriodDays(pick))}` : label);
}

/** The twelve payday months that begin in each month of the year (calendar months for payday 1). */
export function monthTiles(year: number, payday: Payday): Period[] {
  const d = clampPayday(payday);
  return Array.from({ length: 12 }, (_, n) => makePeriod("month", new Date(year, n, d), payday));
}

export interface WeekRow {
  week: Period;
  /** The month group it is listed under: January for a week begun in December before. */
  group: number;
  /** It opens its group (a head is drawn above it). */
  opens: boolean;
}

/**
 * The Week tab's rows, newest first: from the week holding 31 December back
 * to the week holding 1 January (a week ending at the 1st's midnight is the
 * year before's).
 */
export function weekRows(year: number, payday: Payday): WeekRow[] {
  const start = new Date(year, 0, 1).getTime();
  const rows: WeekRow[] = [];
  for (let w = makePeriod("week", new Date(year, 11, 31), payday); w.to.getTime() > start; w = shiftPeriod(w, -1, payday)) {
    const group = w.from.getFullYear() < year ? 0 : w.from.getMonth();
    rows.push({ week: w, group, opens: rows.length === 0 || rows[rows.length - 1]!.group !== group });
  }
  return rows;
}

export interface SpendStats {
  max: number;
  avg: number;
}

/** Largest and mean spent of the members that have begun; nothing spent still counts in the mean. */
export function spendStats(spent: readonly (number | null)[]): SpendStats {
  let max = 0;
  let total = 0;
  let n = 0;
  for (const s of spent) {
    if (s === null) continue;
    n++;
    total += s;
    if (s > max) max = s;
  }
  return { max, avg: n ? Math.floor(total / n) : 0 };
}

/** The spend bar's fill in percent (at least 6 for any spend, none with nothing to compare) and whether it is over. */
export function spendBarFill(amount: number, max: number, avg: number): { width: number; over: boolean } {
  if (max <= 0) return { width: 0, over: false };
  const raw = Math.floor((amount * 100) / max);
  // 1.15 × avg, kept in whole numbers.
  return { width: amount > 0 ? Math.max(6, raw) : 0, over: amount * 100 > avg * 115 };
}

export interface RangePreset {
  label: string;
  period: Period;
}

/** The Range tab's presets; each ends at tomorrow's midnight, so it holds today. */
export function rangePresets(now: Date, indiaMode: boolean): RangePreset[] {
  const today = startOfDay(now);
  const end = addDays(today, 1);
  const range = (from: Date): Period => ({ type: "range", from, to: end });
  const quarter = new Date(today.getFullYear(), today.getMonth() - (today.getMonth() % 3), 1);
  const presets: RangePreset[] = [
    { label: translate("Last 7 days"), period: range(addDays(today, -6)) },
    { label: translate("Last 30 days"), period: range(addDays(today, -29)) },
    { label: translate("Last 90 days"), period: range(addDays(today, -89)) },
    { label: translate("This quarter"), period: range(quarter) },
  ];
  if (indiaMode) {
    const y = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
    presets.push({
      label: translate("FY {0}–{1}", y, String((y + 1) % 100).padStart(2, "0")),
      period: range(new Date(y, 3, 1)),
    });
  } else {
    presets.push({ label: translate("This year"), period: range(new Date(today.getFullYear(), 0, 1)) });
  }
  return presets;
}

export const samePeriodStart = (a: Period, b: Period): boolean => a.type === b.type && isSameDay(a.from, b.from);

export const sameRange = (a: Period, b: Period): boolean =>
  a.type === "range" && b.type === "range" && isSameDay(a.from, b.from) && isSameDay(a.to, b.to);

/** [1 December of N − 1, 1 February of N + 1): the days whose spend the picker reads for data year N. */
export function loadedRange(year: number): { from: Date; to: Date } {
  return { from: new Date(year - 1, 11, 1), to: new Date(year + 1, 1, 1) };
}

export const liesIn = (p: Period, range: { from: Date; to: Date }): boolean =>
  p.from.getTime() >= range.from.getTime() && p.to.getTime() <= range.to.getTime();

export type RangeEnd = "from" | "to";

/** One opening's working state of the picker. */
export interface PickerState {
  tab: PeriodKind;
  pick: Period;
  railYear: number;
  /** First day of the month the calendar shows. */
  shown: Date;
  rangeEnd: RangeEnd;
  jumpMonth: number;
}

const monthStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

const asKind = (p: Period): PeriodKind =>
  (["day", "week", "month", "year"] as const).includes(p.type as "day") ? (p.type as PeriodKind) : "range";

export function openPicker(value: Period, now: Date = new Date()): PickerState {
  return {
    tab: asKind(value),
    pick: value,
    railYear: Math.min(value.from.getFullYear(), now.getFullYear()),
    shown: monthStart(value.from),
    rangeEnd: "from",
    jumpMonth: value.from.getMonth(),
  };
}

/** To tab k: its own kind keeps the pick; else the given period, Last 7 days, or the k period of now. */
export function switchPickerTab(
  s: PickerState,
  k: PeriodKind,
  given: Period,
  payday: Payday,
  now: Date = new Date(),
  indiaMode = false,
): PickerState {
  if (k === s.pick.type) return { ...s, tab: k };
  const pick =
    k === asKind(given)
      ? given
      : k === "range"
        ? rangePresets(now, indiaMode)[0]!.period
        : makePeriod(k, now, payday);
  return {
    tab: k,
    pick,
    railYear: k === "year" ? s.railYear : pick.from.getFullYear(),
    shown: monthStart(pick.from),
    rangeEnd: "from",
    jumpMonth: pick.from.getMonth(),
  };
}

export function pickDay(s: PickerState, d: Date, payday: Payday): PickerState {
  return { ...s, pick: makePeriod("day", d, payday), shown: monthStart(d) };
}

/**
 * A calendar tap in the Range tab. The first tap (or a tap before the start)
 * begins a one-day range there; the next sets the last day. So a range whose
 * end lies before its start is never made: a tap before the start begins anew.
 */
export function pickRangeDay(s: PickerState, d: Date): PickerState {
  const day = startOfDay(d);
  if (s.rangeEnd === "from" || day.getTime() < s.pick.from.getTime()) {
    return { ...s, pick: { type: "range", from: day, to: addDays(day, 1) }, rangeEnd: "to" };
  }
  return { ...s, pick: { type: "range", from: s.pick.from, to: addDays(day, 1) }, rangeEnd: "from" };
}

export function pickPreset(s: PickerState, preset: Period, now: Date = new Date()): PickerState {
  return { ...s, pick: preset, rangeEnd: "from", shown: monthStart(now) };
}

export const stepShownMonth = (s: PickerState, n: number): PickerState => ({
  ...s,
  shown: new Date(s.shown.getFullYear(), s.shown.getMonth() + n, 1),
});

/** The year rail's span: wide enough for the rail year and ten years ahead. */
export function railYears(railYear: number, currentYear: number): number[] {
  const first = Math.min(1970, railYear - 2);
  const last = Math.max(currentYear + 10, railYear + 2);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The year wheel's years, newest first. */
export function wheelYears(currentYear: number): number[] {
  return Array.from({ length: currentYear + 50 - 1900 + 1 }, (_, i) => currentYear + 50 - i);
}

/** The range chips' texts. */
export const rangeChipDays = (pick: Period): [from: string, to: string] => [
  formatShortDay(pick.from),
  formatShortDay(getPeriodLastDay(pick)),
];

/** A swipe of at least 40 px: left shows the next month (+1), right the one before (−1). */
export function swipeStep(dx: number): 1 | -1 | 0 {
  if (Math.abs(dx) < 40) return 0;
  return dx < 0 ? 1 : -1;
}

/** The heat cell's fill alpha, written with two decimals. */
export const heatAlpha = (v: number, max: number): string => (0.12 + (v / max) * 0.5).toFixed(2);
