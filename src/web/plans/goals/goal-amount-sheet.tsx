/*
 * Asks for an amount and a direction, then posts it as a new entry of the goal. The amount is held
 * as positive paise and gets its sign only when sent. On a reply the sheet confirms with a toast
 * or the saving celebration and closes; without one it stays open with the amount kept.
 */
import { useState } from "react";
import { goalSubpath, type Goal } from "../../foundation/cache/goals";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import { showToast } from "../../foundation/ui/toast";
import { goalSaved } from "./goal-amounts";
import { GoalAmountInput } from "./goal-amount-input";
import { celebrateGoalSaving } from "./celebrate-goal-saving";
import { sendGoalRequest } from "./send-goal-request";

/** Put any amount in, or take some out (never more than is saved). */
export function GoalAmountSheet({ goal, onClose }: { goal: Goal; onClose: () => void }) {
  const [out, setOut] = useState(false);
  const [amount, setAmount] = useState(0);
  const [busy, setBusy] = useState(false);
  const saved = goalSaved(goal);
  // The limit on `saved` applies to one direction only: with 30,000 saved, 50,000 may be put in
  // but not taken out.
  const disabled = busy || amount <= 0 || (out && amount > saved);

  const submit = async () => {
    // The same condition as the button's, so a submit event that arrives by another way sends
    // nothing, not even while a request is under way.
    if (disabled) return;
    setBusy(true);
    const reply = await sendGoalRequest(goalSubpath(goal.id, "entries"), "POST", { amount_paise: out ? -amount : amount });
    setBusy(false);
    if (!reply) return;
    // The celebration gets the reply, not the `goal` prop read before the request, because its
    // Undo targets the highest entry id it finds.
    if (out) showToast({ text: translate("{0} taken out", formatMoney(amount)) });
    else celebrateGoalSaving(reply, amount);
    onClose();
  };

  return (
    <BottomSheet title={goal.name} onClose={onClose} className="goal-amount-sheet">
      <form
        class="goal-sheet-form"
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
      >
        <SegmentedSwitch
          options={[
            { value: false, label: translate("Put in") },
            { value: true, label: translate("Take out"), disabled: saved <= 0 },
          ]}
          value={out}
          onChange={setOut}
        />
        <GoalAmountInput value={amount} onChange={setAmount} label={translate("Amount")} autoFocus />
        <small class="goal-muted">{translate("{0} saved now", formatMoney(saved))}</small>
        <button type="submit" class="button primary" disabled={disabled}>
          {out ? translate("Take out") : translate("Put in")}
        </button>
      </form>
    </BottomSheet>
  );
}
