/*
 * Adds, renames, reprices or deletes one item of a goal's spend plan. The name and amount live in
 * local state until the form is submitted; saving and deleting both go through one request helper
 * that picks the path and holds the busy flag. The sheet closes itself only after a request that
 * gave a reply.
 */
import { useState } from "react";
import { goalSubpath, type Goal, type GoalItem } from "../../foundation/cache/goals";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { GoalAmountInput } from "./goal-amount-input";
import { sendGoalRequest } from "./send-goal-request";

export interface GoalItemSheetProps {
  goal: Goal;
  /** The item to change; none for a new one. */
  item: GoalItem | null;
  /** The money not planned yet. */
  free: number;
  onClose: () => void;
}

/** One thing the goal's money will pay for: its name and amount. */
export function GoalItemSheet({ goal, item, free, onClose }: GoalItemSheetProps) {
  // Both fields take their start value from the item on the first render only; a later change of
  // the prop doesn't overwrite what was typed.
  const [name, setName] = useState(item?.name ?? "");
  const [amount, setAmount] = useState(item?.amount_paise ?? 0);
  const [busy, setBusy] = useState(false);
  // A name of spaces alone or an amount of 0 can't be saved. The money not planned yet is shown as
  // a hint and isn't a limit here.
  const valid = name.trim() !== "" && amount > 0;

  const send = async (method: "POST" | "PATCH" | "DELETE", body?: unknown) => {
    setBusy(true);
    const path = item ? goalSubpath(goal.id, "items", item.id) : goalSubpath(goal.id, "items");
    const reply = await sendGoalRequest(path, method, body);
    setBusy(false);
    // A falsy reply leaves the sheet open with the typed values, ready for another go.
    if (reply) onClose();
  };
  const submit = () => {
    if (!valid || busy) return;
    void send(item ? "PATCH" : "POST", { name: name.trim(), amount_paise: amount });
  };

  return (
    <BottomSheet title={item ? item.name : translate("What will you pay for?")} onClose={onClose} className="goal-item-sheet">
      <form
        class="goal-sheet-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          submit();
        }}
      >
        <label class="goal-field">
          <span class="field-label">{translate("Name")}</span>
          <input
            class="field"
            maxLength={40}
            autoComplete="off"
            placeholder={translate("Flights, hotel, food")}
            value={name}
            autoFocus={!item}
            onInput={(e) => setName(e.currentTarget.value)}
          />
        </label>
        <GoalAmountInput value={amount} onChange={setAmount} label={translate("Amount")} />
        {!item && free > 0 && <small class="goal-muted">{translate("{0} isn't planned yet.", formatMoney(free))}</small>}
        <button type="submit" class="button primary" disabled={busy || !valid}>
          {item ? translate("Save") : translate("Add")}
        </button>
        {item && (
          <button type="button" class="button danger" disabled={busy} onClick={() => void send("DELETE")}>
            {translate("Delete")}
          </button>
        )}
      </form>
    </BottomSheet>
  );
}
