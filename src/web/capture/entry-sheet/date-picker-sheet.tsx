/*
 * Lets the user pick a day no later than today, from three pills or from a month calendar whose
 * weeks start on Monday. Only the month on view is kept in state; the marked pill and day follow
 * from the value passed in, and the disabled days from the current date. Pills and calendar days
 * both end in pick, which reports the day and then closes the sheet.
 */
import { useMemo, useState } from "react";
import { ChevronLeft, ChevronRight } from "lucide-preact";
import { addDays, startOfDay } from "../../foundation/dates/start-of-day";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { formatLocalDay, isSameDay } from "../../foundation/dates/local-dates";
import "./date-picker-sheet.css";

export interface DatePickerSheetProps {
  /**
   * May carry a time of day; the marks compare calendar days only.
   */
  value: Date;
  /** Gets local midnight of the picked day; the sheet then closes. */
  onPick: (day: Date) => void;
  onClose: () => void;
}

/**
 * back is the number of calendar days before today.
 */
const quickDays = [
  { back: 0, label: translate("Today") },
  { back: 1, label: translate("Yesterday") },
  { back: 2, label: translate("2 days ago") },
];

// Shown as they are in every language.
const weekdayLetters = ["M", "T", "W", "T", "F", "S", "S"];

/** Blank cells before the 1st in a Monday-first week, then the month's days. */
export function monthCells(year: number, month: number): (number | null)[] {
  // getDay counts from Sunday as 0, and this shifts it so that Monday is 0. September 2024 starts
  // on a Sunday: (0 + 6) % 7 = 6 blanks. January 2024 starts on a Monday: (1 + 6) % 7 = 0.
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one, so year 2024 and month 1 give 29. For
  // December, Date carries month 12 over into the next year.
  const length = new Date(year, month + 1, 0).getDate();
  return [...Array<null>(lead).fill(null), ...Array.from({ length }, (_, i) => i + 1)];
}

/** Picks a day up to today: quick pills for the last three days, then a month calendar. */
export function DatePickerSheet({ value, onPick, onClose }: DatePickerSheetProps) {
  // Held as the 1st of the month, a day every month has. Stepping on from the 31st could skip a
  // shorter month.
  const [shown, setShown] = useState(() => new Date(value.getFullYear(), value.getMonth(), 1));
  // Taken at midnight, like the calendar days it is compared with, so today itself is not greater
  // and stays enabled.
  const today = startOfDay(new Date());
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const cells = useMemo(() => monthCells(year, month), [year, month]);
  // The forward button is disabled when this lies after today. On 11 March 2024, 1 April is later,
  // so March is the last month; from February, 1 March is not later and the step is allowed.
  const nextMonth = new Date(year, month + 1, 1);

  const pick = (day: Date) => {
    onPick(day);
    onClose();
  };

  return (
    <BottomSheet title={translate("Pick a date")} onClose={onClose} className="date-picker">
      <div class="date-pills">
        {quickDays.map(({ back, label }) => {
          // Calendar days, not 24-hour steps: a daylight-saving day is 23 or 25 hours long.
          const day = addDays(today, -back);
          return (
            <button
              key={back}
              type="button"
              class="outline-button date-pill"
              aria-pressed={isSameDay(value, day)}
              onClick={() => pick(day)}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div class="date-month">
        <div class="date-month-head">
          <button
            type="button"
            class="round-button"
            aria-label={translate("Previous month")}
            onClick={() => setShown(new Date(year, month - 1, 1))}
          >
            <ChevronLeft size={18} aria-hidden="true" />
          </button>
          <span class="date-month-name" aria-live="polite">
            {formatLocalDay("monthYear", shown)}
          </span>
          <button
            type="button"
            class="round-button"
            aria-label={translate("Next month")}
            disabled={nextMonth > today}
            onClick={() => setShown(nextMonth)}
          >
            <ChevronRight size={18} aria-hidden="true" />
          </button>
        </div>
        <div class="date-grid">
          {weekdayLetters.map((letter, i) => (
            <span key={"w" + i} class="date-weekday" aria-hidden="true">
              {letter}
            </span>
          ))}
          {cells.map((n, i) => {
            // Blanks push the 1st under its weekday. The "b" prefix keeps their keys apart from
            // the day numbers used as keys below.
            if (n === null) return <span key={"b" + i} />;
            // Built from local parts, so this is the local midnight that onPick promises.
            const day = new Date(year, month, n);
            return (
              <button
                key={n}
                type="button"
                class="date-day"
                aria-label={formatLocalDay("dayMonthYear", day)}
                aria-pressed={isSameDay(value, day)}
                disabled={day > today}
                onClick={() => pick(day)}
              >
                {n}
              </button>
            );
          })}
        </div>
      </div>
    </BottomSheet>
  );
}
