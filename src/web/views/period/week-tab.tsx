/*
 * Turns the rail year into week rows and joins them with their spend. `rows` and `spent` share
 * their indexes, and the bar scale and the month sums are both worked out from them before a row
 * is drawn. Picking a week replaces only `pick` in the picker's state.
 */
import { useMemo } from "react";
import { translate } from "../../foundation/locale/locale";
import { addDays, isSameDay } from "../../foundation/dates/local-dates";
import { makePeriod } from "./period";
import { spendStats, weekRows } from "./picker-rules";
import type { PickerTabProps } from "./month-tab";
import { WeekPickerRow } from "./week-picker-row";

/** The Week tab: the weeks of the rail year, newest first, grouped by month. */
export function WeekTab({ s, payday, daily, today, onMove }: PickerTabProps) {
  const rows = useMemo(() => weekRows(s.railYear, payday), [s.railYear, payday]);
  const t = today.getTime();
  // Null, not 0, for a week still to begin, so that `spendStats` leaves it out of the mean.
  const spent = rows.map((r) => (r.week.from.getTime() <= t ? daily.spent(r.week) : null));
  const stats = spendStats(spent);
  const thisWeek = makePeriod("week", today, payday).from;
  const lastWeek = addDays(thisWeek, -7);
  const groupSums = new Map<number, number>();
  // A week counts wholly in its one group: one begun on 31 March adds all its spend to March.
  rows.forEach((r, i) => groupSums.set(r.group, (groupSums.get(r.group) ?? 0) + (spent[i] ?? 0)));
  return (
    <div class="week-rows">
      {rows.map((r, i) => (
        <WeekPickerRow
          key={r.week.from.getTime()}
          row={r}
          spent={spent[i] ?? null}
          groupSum={daily.ready ? groupSums.get(r.group) ?? 0 : 0}
          stats={stats}
          picked={s.pick.type === "week" && isSameDay(s.pick.from, r.week.from)}
          note={
            isSameDay(r.week.from, thisWeek)
              ? translate("This week")
              : isSameDay(r.week.from, lastWeek)
                ? translate("Last week")
                : ""
          }
          onPick={() => onMove({ ...s, pick: r.week })}
        />
      ))}
    </div>
  );
}
