// The export sheet's periods, query and file name, worked out from plain
// values (today, the payday, India mode) so they can be table-tested.
import { addDays, startOfDay } from "../../foundation/dates/start-of-day";
import { paydayCycle } from "../../foundation/dates/payday-cycle";
import { formatLocalDay, formatDateKey, parseDateKey } from "../../foundation/dates/local-dates";
import { translate } from "../../foundation/locale/locale";

export type ExportRangeId = "month" | "last-month" | "quarter" | "last-quarter" | "fy" | "last-fy" | "all" | "custom";

export interface ExportRange {
  id: ExportRangeId;
  label: string;
  sub: string;
  /** First instant (local midnight); none for "all" and "custom". */
  from?: Date;
  /** Exclusive end (local midnight); none for "all" and "custom". */
  to?: Date;
}

export type ExportKind = "expense" | "income";

/** The year the financial year holding `date` starts in (it starts on 1 April). */
export const financialYearStart = (date: Date): number =>
  date.getMonth() >= 3 ? date.getFullYear() : date.getFullYear() - 1;

const twoDigits = (year: number) => String(year % 100).padStart(2, "0");

/** The period options, in order; the FY ones only in India mode. */
export function exportRanges(now: Date, payday: number, indiaMode: boolean): ExportRange[] {
  const monthYear = (d: Date) => formatLocalDay("monthYear", d);
  const month = paydayCycle(now, payday);
  const before = month.from;
  const lastMonth = paydayCycle(new Date(before.getFullYear(), before.getMonth() - 1, before.getDate()), payday);
  const q = Math.floor(now.getMonth() / 3);
  const qFrom = new Date(now.getFullYear(), q * 3, 1);
  const lastQFrom = new Date(now.getFullYear(), q * 3 - 3, 1);
  const y = financialYearStart(now);
  const ranges: ExportRange[] = [
    { id: "month", label: translate("This month"), sub: monthYear(month.from), ...month },
    { id: "last-month", label: translate("Last month"), sub: monthYear(lastMonth.from), ...lastMonth },
    { id: "quarter", label: translate("This quarter"), sub: `Q${q + 1} ${now.getFullYear()}`, from: qFrom, to: new Date(now.getFullYear(), q * 3 + 3, 1) },
    {
      id: "last-quarter",
      label: translate("Last quarter"),
      sub: `Q${Math.floor(lastQFrom.getMonth() / 3) + 1} ${lastQFrom.getFullYear()}`,
      from: lastQFrom,
      to: qFrom,
    },
  ];
  if (indiaMode) {
    ranges.push(
      {
        id: "fy",
        label: translate("This FY ({0}–{1})", y, twoDigits(y + 1)),
        sub: translate("Apr {0} – Mar {1}", y, y + 1),
        from: new Date(y, 3, 1),
        to: new Date(y + 1, 3, 1),
      },
      {
        id: "last-fy",
        label: translate("Last FY ({0}–{1})", y - 1, twoDigits(y)),
        sub: translate("Apr {0} – Mar {1}", y - 1, y),
        from: new Date(y - 1, 3, 1),
        to: new Date(y, 3, 1),
      },
    );
  }
  ranges.push(
    { id: "all", label: translate("All time"), sub: translate("Everything logged") },
    { id: "custom", label: translate("Custom dates"), sub: translate("Pick any range") },
  );
  return ranges;
}

/** The custom texts at open: From is the start of the (financial) year, To is today. */
export function initialCustomDates(now: Date, indiaMode: boolean): { from: string; to: string } {
  const from = indiaMode ? new Date(financialYearStart(now), 3, 1) : new Date(now.getFullYear(), 0, 1);
  return { from: formatDateKey(from), to: formatDateKey(now) };
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The custom period: From's midnight to the day after To; none while a field is empty or unreadable. */
export function customSpan(fromText: string, toText: string): { from: Date; to: Date } | null {
  if (!DATE_KEY.test(fromText) || !DATE_KEY.test(toText)) return null;
  const from = parseDateKey(fromText);
  const last = parseDateKey(toText);
  if (Number.isNaN(from.getTime()) || Number.isNaN(last.getTime())) return null;
  return { from, to: addDays(last, 1) };
}

/** What the preview reads: the option's span; all time is 1 January 2000 to the start of tomorrow. */
export function previewSpan(range: ExportRange, custom: { from: string; to: string }, now: Date): { from: Date; to: Date } | null {
  if (range.id === "custom") return customSpan(custom.from, custom.to);
  if (range.id === "all") return { from: new Date(2000, 0, 1), to: addDays(startOfDay(now), 1) };
  return range.from && range.to ? { from: range.from, to: range.to } : null;
}

/** The "label" parameter: the shown label, or the two custom dates joined by "-to-". */
export function exportLabel(range: ExportRange, custom: { from: string; to: string }): string {
  return range.id === "custom" ? `${custom.from}-to-${custom.to}` : range.label;
}

/** The export's query string: from, to (when the option has them), kinds, label. */
export function exportQuery(range: ExportRange, custom: { from: string; to: string }, kinds: readonly ExportKind[]): string {
  const params = new URLSearchParams();
  const span = range.id === "custom" ? customSpan(custom.from, custom.to) : range.from && range.to ? range : null;
  if (span?.from) params.set("from", span.from.toISOString());
  if (span?.to) params.set("to", span.to.toISOString());
  params.set("kinds", kinds.join(","));
  params.set("label", exportLabel(range, custom));
  return params.toString();
}

/** "velto-" + the label as a lower-case slug + ".csv"; "export" when no Latin letter or digit is left. */
export function exportFileName(label: string): string {
  const slug = label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  return `velto-${slug || "export"}.csv`;
}

/** A tap on a kind pill: a chosen kind goes off unless it is the only one; another is added at the end. */
export function toggleKind(kinds: readonly ExportKind[], kind: ExportKind): ExportKind[] {
  if (kinds.includes(kind)) return kinds.length > 1 ? kinds.filter((k) => k !== kind) : [...kinds];
  return [...kinds, kind];
}
