/*
 * Renders one week as a pressable row with its label, note and spend, the bar being measured
 * against the whole list. The month head belongs to the same component, so the row that opens a
 * group draws it above its own button. The figures are worked out by the parent, and a press goes
 * back through `onPick`.
 */
import { formatMoney } from "../../foundation/locale/locale";
import { computeWeekNumber, formatShortAmountOrDash, shortMonthNames } from "../../foundation/dates/local-dates";
import { formatPeriodLabel, isCurrentPeriod } from "./period";
import type { SpendStats, WeekRow } from "./picker-rules";
import { SpendBar } from "./spend-bar";

export interface WeekPickerRowProps {
  row: WeekRow;
  /** Null for a week that begins after today. */
  spent: number | null;
  /**
   * Shown only in the head, and left out there when 0.
   */
  groupSum: number;
  stats: SpendStats;
  picked: boolean;
  note: string;
  onPick: () => void;
}

/** One week of the Week tab, with its month head when it opens a group. */
export function WeekPickerRow({ row, spent, groupSum, stats, picked, note, onPick }: WeekPickerRowProps) {
  const { week, group, opens } = row;
  // Null and 0 differ below: null gives a dash and no bar, while 0 still gets a bar, of zero
  // width.
  return (
    <>
      {opens && (
        <div class="week-group-head" data-group={group}>
          <b>{shortMonthNames[group]}</b>
          {groupSum !== 0 && <span>{formatMoney(groupSum)}</span>}
        </div>
      )}
      <button
        type="button"
        class={"week-row" + (picked ? " is-picked" : "") + (isCurrentPeriod(week) ? " is-current" : "")}
        aria-pressed={picked}
        onClick={onPick}
      >
        <span class="week-row-number">W{computeWeekNumber(week.from)}</span>
        <span class="week-row-main">
          <span class="week-row-label">{formatPeriodLabel(week)}</span>
          {note && <span class="week-row-note">{note}</span>}
        </span>
        <span class="week-row-figure">
          <span class="week-row-amount">{spent === null ? "–" : formatShortAmountOrDash(spent)}</span>
          {spent !== null && <SpendBar amount={spent} max={stats.max} avg={stats.avg} />}
        </span>
      </button>
    </>
  );
}
