/*
 * Edits one existing repeat. The amount, note and pause switch are held as local drafts and reach
 * the server together through Save, which checks the amount first. A new schedule takes another
 * path: the editor opened from the Repeat row writes it at once, without waiting for Save. Save,
 * stop and the schedule change go through the same `run`, so they share one busy flag and one
 * error line. Save and stop close the sheet after their write succeeds, while a schedule change
 * leaves it open.
 */
import { useState } from "react";
import { ChevronRight } from "lucide-preact";
import type { Category } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";
import { AmountField } from "../../foundation/ui/amount-field";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { showToast } from "../../foundation/ui/toast";
import { useFormWrite } from "../../foundation/ui/use-form-write";
import { confirmDialog } from "../../foundation/ui/confirm-dialog";
import { ToggleSwitch } from "../../foundation/ui/toggle-switch";
import { amountTextToPaise, paiseToAmountText } from "../../capture/entry-sheet/entry-values";
import { RepeatEditorSheet } from "./repeat-editor-sheet";
import { describeRepeat, formatShortDay, pickRepeatSchedule, type RepeatRule } from "./repeat-schedule";
import { changeRepeatSchedule, stopRepeat, updateRepeat } from "../../foundation/cache/recurring";
import "./repeat-sheets.css";

export interface RepeatSheetProps {
  /**
   * Seeds the drafts for amount, note and pause on the first render. The schedule text, the next
   * day and the ended state are read from it on every render, so those do follow a newer rule
   * passed in by the parent.
   */
  r: RepeatRule;
  cat: Category | undefined;
  onClose: () => void;
}

/** One repeat's amount, note, schedule, pause and stop. */
export function RepeatSheet({ r, cat, onClose }: RepeatSheetProps) {
  // What the user types stays while the sheet is open; it does not follow later changes of the rule.
  const [amountText, setAmountText] = useState(() => paiseToAmountText(r.amount_paise));
  const [note, setNote] = useState(r.note);
  const [paused, setPaused] = useState(r.paused);
  const [editing, setEditing] = useState(false);
  const { busy, error, setError, run } = useFormWrite();

  // The pause comes from the local switch, not from `r`, so the sentence changes as soon as the
  // switch is flipped, before anything is saved. Pause is tested first, so a paused rule that has
  // also ended shows the pause text.
  const status = paused
    ? translate("Nothing is added while paused.")
    : r.ended
      ? translate("This repeat has ended.")
      : r.mode === "ask"
        ? translate("Next one on {0}, after you confirm.", formatShortDay(new Date(r.next_at)))
        : translate("Next one on {0}.", formatShortDay(new Date(r.next_at)));

  const save = () =>
    run(async () => {
      // The draft is text in whole currency units and the write takes paise, so "1200" becomes
      // 120000.
      const amount = amountTextToPaise(amountText);
      // Written as a negated comparison because NaN fails every comparison: `amount <= 0` would
      // let unreadable text through to the write. The sheet stays open with the drafts intact.
      if (!(amount > 0)) {
        setError(translate("Amount must be more than 0"));
        return;
      }
      setError("");
      // If this rejects, the toast and `onClose` below are skipped, so the sheet never reports an
      // update that failed. `r` goes along because `paused` is sent only where it differs from the
      // rule.
      await updateRepeat(r, { amount_paise: amount, note, paused });
      showToast({ text: translate("Repeat updated") }, 2000);
      onClose();
    });

  const stop = () =>
    run(async () => {
      // Declining returns before the write and before `onClose`, so the sheet stays as it was.
      if (!(await confirmDialog(translate("Stop this repeat? Entries already added stay.")))) return;
      setError("");
      await stopRepeat(r.id);
      onClose();
    });

  return (
    <>
      <BottomSheet title={cat?.name ?? translate("Repeat")} onClose={onClose} className="repeat-sheet">
        <div class="repeat-sheet-body">
          <AmountField value={amountText} onChange={setAmountText}>
            <CategoryBadge cat={cat} size={52} />
          </AmountField>
          <div class="repeat-list">
            <label class="repeat-list-row">
              <span>{translate("Note")}</span>
              <input
                class="field is-small repeat-note"
                value={note}
                autoComplete="off"
                placeholder={translate("What is this for?")}
                onInput={(e) => setNote((e.currentTarget as HTMLInputElement).value)}
              />
            </label>
            <button type="button" class="repeat-list-row" onClick={() => setEditing(true)}>
              <span>{translate("Repeat")}</span>
              <span class="repeat-list-value">
                {describeRepeat(r)}
                <ChevronRight size={18} aria-hidden="true" />
              </span>
            </button>
            <div class="repeat-list-row">
              <span>{translate("Paused")}</span>
              <ToggleSwitch on={paused} label={translate("Paused")} onFlip={() => setPaused(!paused)} />
            </div>
          </div>
          <p class="repeat-status">{status}</p>
          {error && <p class="form-error">{error}</p>}
          <button type="button" class="button primary" disabled={busy} onClick={save}>
            {translate("Save changes")}
          </button>
          <button type="button" class="button danger" disabled={busy} onClick={stop}>
            {translate("Stop repeating")}
          </button>
        </div>
      </BottomSheet>
      {editing && (
        <RepeatEditorSheet
          anchor={new Date(r.last_at)}
          value={pickRepeatSchedule(r)}
          never={false}
          onSave={(schedule) => {
            // The editor can hand back no schedule, in which case nothing is written. The write
            // uses the rule's id and leaves the unsaved amount, note and pause drafts alone.
            if (schedule) void run(() => changeRepeatSchedule(r.id, schedule));
          }}
          onClose={() => setEditing(false)}
        />
      )}
    </>
  );
}
