/*
 * Lets the saved money of a goal be divided into items, ticks them off as paid, and closes the
 * goal. All sums come from spendPlanFigures, and this screen adds the item colours and the
 * actions. Chips switch an item between paid and unpaid, while the lines below them open the same
 * item for editing. Ticks and finishing are sent with sendGoalRequest, and the screen redraws from
 * the goal it is given next, with no copy of its own.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import { Check, Plus } from "lucide-preact";
import { goalSubpath, type Goal, type GoalItem } from "../../foundation/cache/goals";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { vibrate } from "../../foundation/ui/haptics";
import { playCoin } from "../../foundation/ui/sounds";
import { showToast } from "../../foundation/ui/toast";
import { goalColor, goalPercent } from "./goal-amounts";
import { amountSizeClass } from "./goal-amount-input";
import { GoalFromRoute } from "./goal-from-route";
import { GoalGauge } from "./goal-gauge";
import { GoalItemSheet } from "./goal-item-sheet";
import { GoalPageFrame } from "./goal-page-frame";
import { GoalTitle } from "./goal-screen";
import { sendGoalRequest } from "./send-goal-request";
import { spendPlanFigures } from "./spend-plan-figures";

/** "/goals/:id/spend". */
export function GoalSpendRoute() {
  return <GoalFromRoute show={(goal) => <GoalSpendScreen goal={goal} />} />;
}

/** The money saved, split into what it will pay for; each part ticked off once paid. */
export function GoalSpendScreen({ goal }: { goal: Goal }) {
  const navigate = useNavigate();
  // Null keeps the sheet closed, "new" opens it without an item, and an item opens it for that
  // one.
  const [editing, setEditing] = useState<GoalItem | "new" | null>(null);
  const f = spendPlanFigures(goal);
  const home = `/goals/${encodeURIComponent(goal.id)}`;
  // Paid items can add up to more than was saved: 12,000 paid out of 10,000 gives -2,000, which is
  // shown as 0.
  const leftText = formatMoney(Math.max(0, f.leftToSpend));
  // Colour goes by position, starting one past the goal's own look. The gauge's parts keep the
  // order of the items, so gauge, chip and line match for the same index; removing an item shifts
  // the colours of those after it.
  const itemColour = (i: number) => goalColor(goal.look + 1 + i);

  // The sound, the move to the list and the toast wait for the reply, so a failed request leaves
  // the user on this page with the goal still open.
  const finish = async () => {
    const reply = await sendGoalRequest(goalSubpath(goal.id), "PATCH", { finished: true });
    if (!reply) return;
    playCoin();
    // Replacing the entry keeps Back from returning to the spend page of a goal just finished.
    navigate("/goals", { replace: true });
    // Undo may run after this screen has gone; it needs nothing from it but the goal's id, which
    // the closure keeps.
    showToast({
      text: translate("{0} is finished", goal.name),
      action: { label: translate("Undo"), run: () => void sendGoalRequest(goalSubpath(goal.id), "PATCH", { finished: false }) },
    });
  };

  // The unplanned part brings its own colour and item parts come with an empty one, so the
  // fallback colours the items alone. The sheet's free amount is the unplanned rest: 100,000 saved
  // and 70,000 planned make a difference of -30,000 and so 30,000 free, and a plan above the
  // savings gives 0. The amount of an item being edited counts as planned, so it isn't part of
  // that free sum.
  return (
    <GoalPageFrame
      back={home}
      title={<GoalTitle goal={goal} percent={goal.finished_at ? 100 : goalPercent(goal)} />}
      right={
        <button type="button" class="icon-button goal-add-item" aria-label={translate("Add something to pay for")} onClick={() => setEditing("new")}>
          <Plus size={22} />
        </button>
      }
    >
      <section class="goals-summary">
        <GoalGauge parts={f.parts.map((p, i) => ({ ...p, colour: p.colour || itemColour(i) }))} total={f.total}>
          <b class={"goals-saved" + amountSizeClass(leftText)}>{leftText}</b>
          <span class="goal-muted">{translate("left to spend")}</span>
        </GoalGauge>
      </section>

      {goal.items.length === 0 ? (
        <div class="goals-empty">
          <b>{translate("What will you pay for?")}</b>
          <p class="goal-muted">{translate("Split the money into parts, like flights, hotel and food. Tap each one once it's paid.")}</p>
        </div>
      ) : (
        <>
          <div class="goal-chips">
            {goal.items.map((item, i) => (
              <button
                key={item.id}
                type="button"
                class={"goal-chip" + (item.paid ? " is-paid" : "")}
                style={{ "--item-colour": itemColour(i) }}
                aria-pressed={item.paid}
                onClick={() => {
                  // The buzz answers the tap at once, without waiting for the request.
                  vibrate(8);
                  // Sends the opposite of the state now shown; the chip itself changes when the
                  // updated goal arrives.
                  void sendGoalRequest(goalSubpath(goal.id, "items", item.id), "PATCH", { paid: !item.paid });
                }}
              >
                {item.paid && <Check size={14} aria-hidden="true" />}
                {item.name}
              </button>
            ))}
          </div>
          <section class="goal-panel goal-items">
            {goal.items.map((item, i) => (
              <button key={item.id} type="button" class="goal-item-line" onClick={() => setEditing(item)}>
                <span class="goal-item-dot" style={{ background: itemColour(i) }} aria-hidden="true" />
                <span class="goal-item-name">{item.name}</span>
                {item.paid && <small class="goal-item-paid">{translate("Paid")}</small>}
                <b>{formatMoney(item.amount_paise)}</b>
              </button>
            ))}
          </section>
          <p class="goal-muted goal-note">
            {f.difference > 0
              ? translate("That's {0} more than you saved.", formatMoney(f.difference))
              : f.difference < 0
                ? translate("{0} isn't planned yet.", formatMoney(-f.difference))
                : translate("Tap a colour once it's paid.")}
          </p>
        </>
      )}

      <div class="goal-actions">
        {goal.items.length === 0 ? (
          <button type="button" class="button primary" onClick={() => setEditing("new")}>
            {translate("Add the first one")}
          </button>
        ) : (
          !goal.finished_at && (
            <button type="button" class="button primary" onClick={() => void finish()}>
              {translate("Finish goal")}
            </button>
          )
        )}
      </div>

      {editing && (
        <GoalItemSheet
          goal={goal}
          item={editing === "new" ? null : editing}
          free={Math.max(0, -f.difference)}
          onClose={() => setEditing(null)}
        />
      )}
    </GoalPageFrame>
  );
}
