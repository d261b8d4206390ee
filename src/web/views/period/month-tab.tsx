/*
 * Lists the payday months of the rail year as tiles and compares what each one spent. Spending
 * comes from `daily` and is scaled by shared statistics for the bars, while a tap sends a new
 * picker state up through `onMove`; nothing is stored here.
 */
import { useMemo } from "react";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { formatShortAmountOrDash, shortMonthNames } from "../../foundation/dates/local-dates";
import type { DailySpend } from "./daily-spend";
import { isCurrentPeriod } from "./period";
import { monthTiles, samePeriodStart, spendStats, type PickerState } from "./picker-rules";
import { SpendBar } from "./spend-bar";

/**
 * The sheet passes `today` as local midnight, so a month that starts today already counts as
 * started.
 */
export interface PickerTabProps {
  s: PickerState;
  payday: number;
  daily: DailySpend;
  today: Date;
  onMove: (next: PickerState) => void;
}

/** The Month tab: the payday months of the rail year, each with what it spent. */
export function MonthTab({ s, payday, daily, today, onMove }: PickerTabProps) {
  const tiles = useMemo(() => monthTiles(s.railYear, payday), [s.railYear, payday]);
  const t = today.getTime();
  // `null` marks a month that has not started, which gets a dash and no bar. A started month
  // without spending is 0 and still gets its bar.
  const spent = tiles.map((p) => (p.from.getTime() <= t ? daily.spent(p) : null));
  // One maximum and one average serve all tiles, so the bars can be compared with each other.
  const stats = spendStats(spent);
  const total = spent.reduce<number>((sum, v) => sum + (v ?? 0), 0);
  return (
    <>
      <div class="period-picker-row-head">
        <b>{s.railYear}</b>
        {daily.ready && <span>{translate("{0} spent", formatMoney(total))}</span>}
      </div>
      <div class="month-tiles">
        {tiles.map((p, n) => {
          // `spent` runs parallel to `tiles`, and `n` also picks the month name, so `monthTiles`
          // must keep its January-first order.
          const picked = samePeriodStart(s.pick, p);
          const v = spent[n];
          return (
            <button
              key={n}
              type="button"
              class={"month-tile" + (picked ? " is-picked" : "")}
              aria-pressed={picked}
              onClick={() => onMove({ ...s, pick: p })}
            >
              <span class="month-tile-name">
                {shortMonthNames[n]}
                {isCurrentPeriod(p) && <em class="now-tag">{translate("NOW")}</em>}
              </span>
              <span class="month-tile-amount">{v === null || v === undefined ? "–" : formatShortAmountOrDash(v)}</span>
              {v !== null && v !== undefined && <SpendBar amount={v} max={stats.max} avg={stats.avg} />}
            </button>
          );
        })}
      </div>
      <div class="spend-legend">
        <span>
          <i class="dot" /> {translate("Under your average")}
        </span>
        <span>
          <i class="dot over" /> {translate("Over")}
        </span>
      </div>
    </>
  );
}
