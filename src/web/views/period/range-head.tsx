/*
 * Draws the head of range picking: a row of preset buttons and two chips with the pick's first and
 * last day. It keeps no state of its own; a click builds a whole new picker state from `s`, hands
 * it to `onMove`, and the marks follow on the next render. A chip click moves only `rangeEnd`,
 * which decides what the next calendar tap sets, and leaves the range as it is.
 */
import { useMemo } from "react";
import { ArrowRight } from "lucide-preact";
import { translate } from "../../foundation/locale/locale";
import { startOfDay } from "../../foundation/dates/local-dates";
import { pickPreset, rangeChipDays, rangePresets, sameRange, type PickerState } from "./picker-rules";

/** The Range tab's presets and its From and To chips, the next end to set outlined. */
export function RangeHead({ s, now, india, onMove }: { s: PickerState; now: Date; india: boolean; onMove: (next: PickerState) => void }) {
  // The presets change with the day, not with every redraw's moment.
  const today = startOfDay(now).getTime();
  // The dependency is midnight as a number; a new Date object would differ by identity on each
  // render and defeat the memo.
  const presets = useMemo(() => rangePresets(new Date(today), india), [today, india]);
  // A range's `to` is the midnight after its last day, so the second text comes from the last day,
  // not from `to`.
  const [fromText, toText] = rangeChipDays(s.pick);
  return (
    <>
      <div class="period-picker-presets">
        {presets.map((p) => (
          <button
            key={p.label}
            type="button"
            class="outline-button"
            aria-pressed={sameRange(s.pick, p.period)}
            onClick={() => onMove(pickPreset(s, p.period, now))}
          >
            {p.label}
          </button>
        ))}
      </div>
      <div class="range-chips">
        <button
          type="button"
          class={"range-chip" + (s.rangeEnd === "from" ? " is-next" : "")}
          onClick={() => onMove({ ...s, rangeEnd: "from" })}
        >
          <span>{translate("From")}</span>
          <b>{fromText}</b>
        </button>
        <ArrowRight size={16} aria-hidden="true" />
        <button
          type="button"
          class={"range-chip" + (s.rangeEnd === "to" ? " is-next" : "")}
          onClick={() => onMove({ ...s, rangeEnd: "to" })}
        >
          <span>{translate("To")}</span>
          <b>{toText}</b>
        </button>
      </div>
    </>
  );
}
