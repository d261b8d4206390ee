// The period choices of the category detail's filter sheet.
import { clampPayday } from "../../foundation/dates/payday-cycle";
import { addDays, isSameDay, shortMonthNames, startOfDay } from "../../foundation/dates/local-dates";
import { translate } from "../../foundation/locale/locale";
import { makePeriod, type Period } from "../period/period";

export type PeriodPreset = readonly [label: string, period: Period];

const monthYear = (d: Date) => `${shortMonthNames[d.getMonth()]} ${String(d.getFullYear() % 100).padStart(2, "0")}`;
const spanLabel = (p: Period) => monthYear(p.from) + " – " + monthYear(addDays(p.to, -1));

/** "Week", this calendar quarter, and the last April-to-March year that has ended. */
export function periodSheetPresets(now: Date, payday: number): PeriodPreset[] {
  const today = startOfDay(now);
  const q = today.getMonth() - (today.getMonth() % 3);
  const quarter: Period = {
    type: "range",
    from: new Date(today.getFullYear(), q, 1),
    to: new Date(today.getFullYear(), q + 3, 1),
  };
  // It ends on 31 March of this year from April on, else of last year.
  const endYear = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  const fy: Period = { type: "range", from: new Date(endYear - 1, 3, 1), to: new Date(endYear, 3, 1) };
  return [
    [translate("Week"), makePeriod("week", today, payday)],
    [spanLabel(quarter), quarter],
    [spanLabel(fy), fy],
  ];
}

export const presetMarked = (preset: Period, view: Period): boolean =>
  preset.type === view.type && isSameDay(preset.from, view.from);

export interface PaydayYear {
  year: number;
  months: { name: string; period: Period }[];
}

/**
 * The payday months to offer, newest year first: this year up to this month,
 * and up to two whole years before, none ending before the first entry (or a
 * year back when there is none).
 */
export function paydayMonthsByYear(now: Date, payday: number, firstAt: string | null | undefined): PaydayYear[] {
  const first = firstAt ? new Date(firstAt) : null;
  const earliest =
    first && !Number.isNaN(first.getTime()) ? first : new Date(now.getFullYear() - 1, now.getMonth(), 1);
  const day = clampPayday(payday);
  const years: PaydayYear[] = [];
  const thisYear = now.getFullYear();
  for (let y = thisYear; y >= Math.max(earliest.getFullYear(), thisYear - 2); y--) {
    const last = y === thisYear ? now.getMonth() : 11;
    const months: PaydayYear["months"] = [];
    for (let m = 0; m <= last; m++) {
      const period = makePeriod("month", new Date(y, m, day), payday);
      if (period.to.getTime() > earliest.getTime()) months.push({ name: shortMonthNames[m]!, period });
    }
    if (months.length) years.push({ year: y, months });
  }
  return years;
}

/** A first day picked: from it to the later of the shown end and the day after it. */
export function rangeFromFirstDay(view: Period, day: Date): Period {
  const from = startOfDay(day);
  const next = addDays(from, 1);
  return { type: "range", from, to: view.to.getTime() > next.getTime() ? view.to : next };
}

/**
 * A last day picked: from the shown start to the day after it. A last day
 * before the start gives that one day, so no range ever ends before it begins.
 */
export function rangeFromLastDay(view: Period, day: Date): Period {
  const last = startOfDay(day);
  const from = last.getTime() < view.from.getTime() ? last : view.from;
  return { type: "range", from, to: addDays(last, 1) };
}
