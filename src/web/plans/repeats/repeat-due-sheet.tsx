/*
 * Shows the sheet for a repeat that is due and lets the user add it with this time's amount or
 * skip it. The amount starts from the rule, is edited as text and is turned into paise on each
 * render; both buttons send that number through the shared form-write hook. After a successful
 * write the sheet shows a toast and closes.
 */
import { useState } from "react";
import { History } from "lucide-preact";
import type { Category } from "../../foundation/cache/types";
import { shortMonthNames } from "../../foundation/dates/local-dates";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { AmountField } from "../../foundation/ui/amount-field";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { showToast } from "../../foundation/ui/toast";
import { useFormWrite } from "../../foundation/ui/use-form-write";
import { amountTextToPaise, paiseToAmountText } from "../../capture/entry-sheet/entry-values";
import { describeRepeat, type RepeatRule } from "./repeat-schedule";
import { confirmRepeat, skipRepeat } from "../../foundation/cache/recurring";
import "./repeat-sheets.css";

export interface RepeatDueSheetProps {
  r: RepeatRule;
  cat: Category | undefined;
  onClose: () => void;
}

/** "Last time ₹1,200 · Apr ₹1,150 · Mar ₹1,300": past occurrences, newest first. */
export function repeatHistoryLine(history: RepeatRule["history"]): string {
  // Only the first item gets the "Last time" words, so the history must come newest first; the
  // others are named by the local month of `spent_at`. An empty history gives an empty string, and
  // the sheet then leaves the paragraph out.
  return history
    .map((h, i) =>
      i === 0
        ? `${translate("Last time")} ${formatMoney(h.amount_paise)}`
        : `${shortMonthNames[new Date(h.spent_at).getMonth()] ?? ""} ${formatMoney(h.amount_paise)}`,
    )
    .join(" · ");
}

const TOAST_MS = 2500;

/** Confirms or skips an ask-first occurrence that is due, with the amount of this time. */
export function RepeatDueSheet({ r, cat, onClose }: RepeatDueSheetProps) {
  // Read from the rule once, on the first render; a later change of `r` does not overwrite what
  // the user has typed.
  const [amountText, setAmountText] = useState(() => paiseToAmountText(r.amount_paise));
  const { busy, error, setError, run } = useFormWrite();
  const typed = amountTextToPaise(amountText);
  // Text that is no amount counts as 0, which keeps the add button disabled and its label a proper
  // sum instead of NaN.
  const amount = Number.isNaN(typed) ? 0 : typed;
  // `||` rather than `??`, so that an empty note also falls through to the category's name.
  const name = r.note || cat?.name || translate("Repeat");

  const confirm = () =>
    run(async () => {
      setError("");
      // The toast and the close come after the await: a failed write skips both, and the sheet
      // stays open with the typed amount.
      await confirmRepeat(r.id, amount);
      showToast({ text: translate("{0} · {1} added", cat?.name ?? translate("Entry"), formatMoney(amount)) }, TOAST_MS);
      onClose();
    });
  const skip = () =>
    run(async () => {
      setError("");
      await skipRepeat(r.id, amount);
      showToast({ text: translate("Skipped this time") }, TOAST_MS);
      onClose();
    });

  return (
    <BottomSheet
      label={translate("Repeat is due")}
      onClose={onClose}
      className="repeat-due-sheet"
      title={
        <span class="repeat-due-title">
          <CategoryBadge cat={cat} size={44} />
          <span class="repeat-due-title-text">
            {translate("{0} is due", name)}
            <small>{translate("{0} · you confirm the amount", describeRepeat(r))}</small>
          </span>
        </span>
      }
    >
      <div class="repeat-sheet-body">
        <AmountField value={amountText} onChange={setAmountText} />
        {r.history.length > 0 && (
          <p class="repeat-history">
            <History size={16} aria-hidden="true" />
            {repeatHistoryLine(r.history)}
          </p>
        )}
        {error && <p class="form-error">{error}</p>}
        <button type="button" class="button primary" disabled={busy || !(amount > 0)} onClick={confirm}>
          {translate("Add {0}", formatMoney(amount))}
        </button>
        <button type="button" class="link-button" disabled={busy} onClick={skip}>
          {translate("Skip this time")}
        </button>
      </div>
    </BottomSheet>
  );
}
