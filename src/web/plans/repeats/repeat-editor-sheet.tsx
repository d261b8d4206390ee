/*
 * Lets the user build a repeat schedule and hands it back in one go when Done is pressed. Each
 * choice lives in its own state, seeded from the given value or else from the anchor date, and
 * nothing reaches the caller before Done. The chosen frequency decides which fields are drawn, and
 * the preview is worked out anew on each render from the current choices.
 */
import { useState } from "react";
import { MessageCircleQuestionMark, Repeat, Zap } from "lucide-preact";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import { ToggleSwitch } from "../../foundation/ui/toggle-switch";
import { formatDateKey } from "../../foundation/dates/local-dates";
import {
  anchorTime,
  formatShortDay,
  formatYearlyDay,
  nextRepeatDate,
  repeatFrequencies,
  ruleFromAnchor,
  weekdayPills,
  type RepeatFrequency,
  type RepeatMode,
  type RepeatSchedule,
} from "./repeat-schedule";
import { RepeatModeOption } from "./repeat-mode-option";
import "./repeat-editor-sheet.css";

export interface RepeatEditorSheetProps {
  /** The date the schedule is built from and previewed after. */
  anchor: Date;
  /**
   * Null starts the sheet on Never, or on Monthly where Never is not offered.
   */
  value: RepeatSchedule | null;
  /** Gets the chosen schedule, or null for Never. */
  onSave: (schedule: RepeatSchedule | null) => void;
  onClose: () => void;
  /** Whether "Never" is offered. */
  never?: boolean;
}

/**
 * 365 days in milliseconds, used as the first suggestion when an end date is switched on: 12 June
 * 2025 suggests 12 June 2026.
 */
const YEAR_MS = 31_536_000_000;
// The date field holds local calendar days, like the schedule itself.
const localDay = (t: number) => formatDateKey(new Date(t));
/**
 * Each index 0..30 is moved up by one to give the days 1..31.
 */
const monthDays = Array.from({ length: 31 }, (_, i) => i + 1);

/** Chooses how often an entry comes back, on which day, and whether it is added or asked about. */
export function RepeatEditorSheet({ anchor, value, onSave, onClose, never = true }: RepeatEditorSheetProps) {
  // Kept in state without a setter, so the starting schedule stays the same through re-renders.
  // Without a value it is a monthly rule on the anchor's day, which gives the day pickers
  // something to show once Never is left.
  const [base] = useState<RepeatSchedule>(
    () => value ?? { ...ruleFromAnchor(anchor, "monthly"), mode: "auto", ends_on: null },
  );
  // Reads `value` and not `base`: the fallback base says "monthly", which would hide that no
  // repeat has been set.
  const [freq, setFreq] = useState<RepeatFrequency | "never">(value?.freq ?? (never ? "never" : "monthly"));
  // The day of the month and the weekday are held apart, so going from monthly to weekly and back
  // loses neither pick.
  const [dom, setDom] = useState(base.dom);
  const [wday, setWday] = useState(base.wday);
  const [mode, setMode] = useState<RepeatMode>(base.mode);
  // An empty string means no end date, as the date input needs text; `done` turns it back into
  // null.
  const [endsOn, setEndsOn] = useState(base.ends_on ?? "");

  const frequencies = repeatFrequencies.filter(([f]) => never || f !== "never");
  const now = Date.now();
  // Counts from the later of the anchor and now, so an old entry does not preview a day already
  // gone. With an anchor of 1 June 09:00, today 12 June and day 5 picked, it gives 5 July, not 5
  // June. An anchor still ahead gives the first occurrence after it.
  const preview =
    freq === "never"
      ? null
      : nextRepeatDate(
          { freq, dom, wday, month: base.month, time: anchorTime(anchor) },
          new Date(Math.max(anchor.getTime(), now)),
        );

  const done = () => {
    // The day, weekday and month go along whatever the frequency, as the schedule type expects.
    // The month has no picker and comes from the base; the time is left out, since it serves the
    // preview only.
    onSave(freq === "never" ? null : { freq, dom, wday, month: base.month, mode, ends_on: endsOn || null });
    onClose();
  };

  // Never hides the mode, the end date and the preview, but their state remains and shows again
  // with another frequency. The end switch and the date field share one string: clearing the field
  // also turns the switch off. The note for days past 28 matches the clamping in `nextRepeatDate`.
  return (
    <BottomSheet title={translate("Repeat")} onClose={onClose}>
      <div class="repeat-editor">
        <SegmentedSwitch
          className="repeat-editor-freqs"
          options={frequencies.map(([f, label]) => ({ value: f, label }))}
          value={freq}
          onChange={setFreq}
        />

        {freq === "weekly" && (
          <>
            <span class="field-label">{translate("Day of the week")}</span>
            <div class="repeat-editor-weekdays" role="group">
              {weekdayPills.map(([d, letter]) => (
                <button
                  key={d}
                  type="button"
                  class="repeat-editor-pill"
                  aria-pressed={d === wday}
                  onClick={() => setWday(d)}
                >
                  {letter}
                </button>
              ))}
            </div>
          </>
        )}

        {freq === "monthly" && (
          <>
            <span class="field-label">{translate("On day")}</span>
            <div class="repeat-editor-days" role="group">
              {monthDays.map((d) => (
                <button key={d} type="button" class="repeat-editor-day" aria-pressed={d === dom} onClick={() => setDom(d)}>
                  {d}
                </button>
              ))}
            </div>
            {dom > 28 && <p class="repeat-editor-note">{translate("In shorter months it lands on the last day.")}</p>}
          </>
        )}

        {freq === "yearly" && <p class="repeat-editor-note">{translate("Every year on {0}", formatYearlyDay(base))}</p>}

        {freq !== "never" && (
          <>
            <span class="field-label">{translate("When the day comes")}</span>
            <div class="repeat-editor-modes" role="radiogroup">
              <RepeatModeOption
                on={mode === "auto"}
                icon={<Zap size={18} />}
                title={translate("Add it for me")}
                sub={translate("Added on the day. Undo or edit it any time.")}
                onClick={() => setMode("auto")}
              />
              <RepeatModeOption
                on={mode === "ask"}
                icon={<MessageCircleQuestionMark size={18} />}
                title={translate("Ask me first")}
                sub={translate("For bills that change: you confirm the amount.")}
                onClick={() => setMode("ask")}
              />
            </div>

            <div class="repeat-editor-row">
              <span>{translate("End on a date")}</span>
              <ToggleSwitch
                on={!!endsOn}
                label={translate("End on a date")}
                onFlip={() => setEndsOn(endsOn ? "" : localDay(Date.now() + YEAR_MS))}
              />
            </div>
            {endsOn && (
              <label class="repeat-editor-row">
                <span>{translate("Last one on")}</span>
                <input
                  type="date"
                  class="field is-small"
                  value={endsOn}
                  min={localDay(now)}
                  onChange={(e) => setEndsOn((e.currentTarget as HTMLInputElement).value)}
                />
              </label>
            )}

            {preview && (
              <p class="repeat-editor-preview">
                <Repeat size={14} aria-hidden="true" />
                {translate("Next one on {0}", formatShortDay(preview))}
              </p>
            )}
          </>
        )}

        <button type="button" class="button primary repeat-editor-done" onClick={done}>
          {translate("Done")}
        </button>
      </div>
    </BottomSheet>
  );
}
