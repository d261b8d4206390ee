/*
 * Shows one form for two budgets and saves whichever the `yearly` flag picks. The typed text is
 * the single source of the amount: the field and the preset buttons both write it, and the paise,
 * the pressed preset and the submit button's label and state are worked out from it on each
 * render. Saving and removing share one path, which runs the write and closes the sheet only after
 * it has succeeded.
 */
import { useState } from "react";
import type { Profile } from "../../foundation/cache/types";
import { clampPayday } from "../../foundation/dates/payday-cycle";
import { currentCurrency, formatCompactMoney, formatMoney, scaleSampleAmount, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { useFormWrite } from "../../foundation/ui/use-form-write";
import { AmountUnitsField } from "./amount-units-field";
import { formatOrdinalDay } from "../repeats/repeat-schedule";
import { amountFieldText, budgetPresets, unitsTextToPaise } from "./budget-rules";
import { saveMonthlyBudget, saveYearlyBudget } from "./budget-writes";
import "./budget-sheets.css";

export interface BudgetSheetProps {
  me: Profile;
  /** The calendar year's budget instead of the monthly one. */
  yearly?: boolean;
  onClose: () => void;
}

/**
 * Stops at 28, the last day that every month has, so the chosen payday exists in February too.
 */
const DAYS = Array.from({ length: 28 }, (_, i) => i + 1);

/** Sets the monthly budget with its payday, or the yearly budget. */
export function BudgetSheet({ me, yearly = false, onClose }: BudgetSheetProps) {
  // Read from the profile once, when the sheet opens. A profile that changes later does not
  // overwrite what the user has typed.
  const [text, setText] = useState(() => amountFieldText(yearly ? me.year_budget_paise : me.budget_paise));
  // Held for the yearly sheet as well, which neither shows the day nor sends it.
  const [day, setDay] = useState(() => clampPayday(me.cycle_day));
  const { busy, error, setError, run } = useFormWrite();
  // "40000" becomes 4,000,000 paise. An empty field gives 0, which turns the submit button off.
  const paise = unitsTextToPaise(text);
  const year = new Date().getFullYear();
  // Whole units, not paise: a pressed preset goes into `text` as it is, and only its label
  // multiplies by 100 for the money format.
  const presets = budgetPresets(yearly, currentCurrency(), scaleSampleAmount);

  // Runs a write for both the save and the remove button. The message of an earlier attempt is
  // cleared first, so it does not stand beside a new one.
  const send = (write: () => Promise<void>) => {
    setError("");
    void run(async () => {
      // Must be awaited before closing: when the write rejects, `onClose` is skipped and the sheet
      // stays open with the typed amount.
      await write();
      onClose();
    });
  };
  const save = () => {
    // Zero is not a way to clear a budget. Removing the yearly one sends null through `send`
    // directly and so passes by this check.
    if (paise <= 0) return;
    // The monthly amount and its payday go out together in one write, even when just one of them
    // was changed.
    send(() => (yearly ? saveYearlyBudget(paise) : saveMonthlyBudget(paise, day)));
  };

  return (
    <BottomSheet title={yearly ? translate("{0} budget", year) : translate("Budget & payday")} onClose={onClose}>
      <form
        class="budget-sheet"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page, dropping
          // the app's state.
          e.preventDefault();
          save();
        }}
      >
        <AmountUnitsField text={text} onText={setText} maxDigits={9} placeholder="0" label={translate("Amount")} />
        <p class="budget-sheet-hint">{translate("Tap to type your own")}</p>
        <div class="budget-sheet-presets" role="group">
          {presets.map((v) => (
            <button
              key={v}
              type="button"
              class="pill"
              aria-pressed={String(v) === text}
              onClick={() => setText(String(v))}
            >
              {formatCompactMoney(v * 100)}
            </button>
          ))}
        </div>
        {yearly ? (
          <p class="budget-sheet-note">{translate("Tracked from 1 January, the same way as your monthly budget.")}</p>
        ) : (
          <label class="budget-sheet-day">
            <span>{translate("Resets on the {0}", formatOrdinalDay(day))}</span>
            <select
              class="field is-small"
              aria-label={translate("Budget resets on day")}
              value={String(day)}
              onChange={(e) => setDay(Number((e.currentTarget as HTMLSelectElement).value))}
            >
              {DAYS.map((d) => (
                <option key={d} value={String(d)}>
                  {translate("{0} of the month", formatOrdinalDay(d))}
                </option>
              ))}
            </select>
          </label>
        )}
        {error && (
          <p class="form-error" role="alert">
            {error}
          </p>
        )}
        <button type="submit" class="button primary" disabled={paise <= 0 || busy}>
          {paise > 0 ? translate("Set {0} budget", formatMoney(paise)) : translate("Set budget")}
        </button>
        {yearly && !!me.year_budget_paise && (
          <button type="button" class="button danger" disabled={busy} onClick={() => send(() => saveYearlyBudget(null))}>
            {translate("Remove yearly budget")}
          </button>
        )}
      </form>
    </BottomSheet>
  );
}
