/*
 * Draws one month as a grid of day buttons, each shaded by its amount relative to the month's
 * highest. Marks come from one selected day or from a pair of range ends, and they take the place
 * of the shading. Only a touch's start position is kept here, so the month changes only when the
 * parent answers `onSwipe` with a new `month`.
 */
import { useRef } from "react";
import { isLightTheme } from "../../foundation/locale/theme";
import { addDays, isSameDay, startOfDay } from "../../foundation/dates/local-dates";
import { heatAlpha, swipeStep } from "./picker-rules";

export interface SpendHeatCalendarProps {
  /** The first day of the month shown. */
  month: Date;
  /** The one marked day (Day tab)… */
  sel?: Date;
  /** …or the first and last day of a range. */
  from?: Date;
  /**
   * The last day itself, unlike a Period's `to`, which is the midnight after it.
   */
  to?: Date;
  /** Paise spent on a day. */
  heat: (day: Date) => number;
  onPick: (day: Date) => void;
  /** +1 for the next month, −1 for the one before. */
  onSwipe?: (step: 1 | -1) => void;
}

const letters = ["M", "T", "W", "T", "F", "S", "S"];

/** A month's days, Monday first, shaded by what was spent on each. */
export function SpendHeatCalendar({ month, sel, from, to, heat, onPick, onSwipe }: SpendHeatCalendarProps) {
  const touchX = useRef<number | null>(null);
  // Its weekday gives the blank cells before day 1: (getDay() + 6) % 7 turns Monday's 1 into 0 and
  // Sunday's 0 into 6.
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Day 0 of the next month is this month's last day: for February 2025 this gives 28.
  const count = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const days = Array.from({ length: count }, (_, i) => addDays(first, i));
  const values = days.map(heat);
  // When this is 0 no cell is filled, so the division by it in `heatAlpha` is never reached.
  const top = Math.max(0, ...values);
  const today = startOfDay(new Date());
  const rgb = isLightTheme() ? "13, 170, 148" : "45, 212, 191";
  const isRange = !!(from && to);
  const spans = isRange && !isSameDay(from!, to!);
  return (
    <div
      class="heat-calendar"
      onTouchStart={(e: TouchEvent) => (touchX.current = e.touches[0]?.clientX ?? null)}
      onTouchEnd={(e: TouchEvent) => {
        const x0 = touchX.current;
        // Cleared before the early return, so a second touchend without a new touchstart is no
        // swipe.
        touchX.current = null;
        const x1 = e.changedTouches[0]?.clientX;
        if (!onSwipe || x0 === null || x1 === undefined) return;
        const step = swipeStep(x1 - x0);
        if (step) onSwipe(step);
      }}
    >
      {letters.map((l, i) => (
        <span key={"h" + i} class="heat-letter" aria-hidden="true">
          {l}
        </span>
      ))}
      {Array.from({ length: (first.getDay() + 6) % 7 }, (_, i) => (
        <span key={"b" + i} />
      ))}
      {days.map((d, i) => {
        // `sel` wins over the range ends when both are given.
        const on = sel ? isSameDay(d, sel) : isRange && (isSameDay(d, from!) || isSameDay(d, to!));
        const inside = isRange && d > from! && d < to! && !on;
        const v = values[i]!;
        const cls =
          "heat-day" +
          (on ? " on" : "") +
          (inside ? " in" : "") +
          (spans && isSameDay(d, from!) ? " start" : "") +
          (spans && isSameDay(d, to!) ? " end" : "") +
          (isSameDay(d, today) ? " today" : "");
        // With a top of 1000, a day of 500 gets alpha 0.12 + 0.25 = 0.37.
        const fill = v > 0 && top > 0 && !on && !inside ? `rgba(${rgb}, ${heatAlpha(v, top)})` : undefined;
        return (
          <button
            key={d.getDate()}
            type="button"
            class={cls}
            style={fill ? { background: fill } : undefined}
            aria-pressed={on}
            onClick={() => onPick(d)}
          >
            {d.getDate()}
          </button>
        );
      })}
    </div>
  );
}
