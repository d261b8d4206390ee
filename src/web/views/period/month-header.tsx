/*
 * Shows a month's name and spending between two arrow buttons. It holds no state: each arrow
 * derives the next picker state with `stepShownMonth` and hands it to `onMove`.
 */
import { ChevronLeft, ChevronRight } from "lucide-preact";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { shortMonthNames } from "../../foundation/dates/local-dates";
import type { DailySpend } from "./daily-spend";
import { liesIn, stepShownMonth, type PickerState } from "./picker-rules";

/** The month the Day and Range calendars show, its steps and what it spent. */
export function MonthHeader({
  s,
  daily,
  loaded,
  onMove,
}: {
  s: PickerState;
  daily: DailySpend;
  loaded: { from: Date; to: Date };
  onMove: (next: PickerState) => void;
}) {
  // A plain calendar month, whatever the payday, with `to` exclusive. For December, month index 12
  // rolls over to 1 January of the next year.
  const month = { from: s.shown, to: new Date(s.shown.getFullYear(), s.shown.getMonth() + 1, 1) };
  // The amount reads as zero until the rows are ready and the month passes the check against
  // `loaded`, so no sum is made from a partly loaded month.
  const spent = formatMoney(daily.ready && liesIn({ type: "range", ...month }, loaded) ? daily.spent(month) : 0);
  return (
    <div class="calendar-head">
      <button type="button" class="round-button" aria-label={translate("Previous month")} onClick={() => onMove(stepShownMonth(s, -1))}>
        <ChevronLeft size={16} aria-hidden="true" />
      </button>
      <div class="calendar-head-text">
        <b>
          {shortMonthNames[s.shown.getMonth()]} {s.shown.getFullYear()}
        </b>
        <span>
          {s.tab === "day" ? translate("{0} · tap a day, swipe for months", spent) : translate("{0} spent", spent)}
        </span>
      </div>
      <button type="button" class="round-button" aria-label={translate("Next month")} onClick={() => onMove(stepShownMonth(s, 1))}>
        <ChevronRight size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
