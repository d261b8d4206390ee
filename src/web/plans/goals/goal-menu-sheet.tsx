/*
 * Shows one goal's menu, or, after its delete button is pressed, a confirmation in the same sheet.
 * Deleting the goal runs request, navigation, then cache removal, in that order, and a failed
 * request stops it before the last two. Single history entries are deleted straight from their
 * row, with no confirmation step.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import { Trash2 } from "lucide-preact";
import { deleteGoal, forgetCachedGoal, type Goal } from "../../foundation/cache/goals";
import { dayLabel } from "../../foundation/dates/day-label";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { BottomSheet, isSheetEntry } from "../../foundation/ui/bottom-sheet";
import { deleteGoalEntry } from "./celebrate-goal-saving";
import { showGoalError } from "./send-goal-request";

export interface GoalMenuSheetProps {
  goal: Goal;
  /** "Another amount": this sheet gives way to the amount sheet. */
  onAnother: () => void;
  onClose: () => void;
}

/** A goal's menu: another amount, its spend plan, its history with deletes, and deleting the goal. */
export function GoalMenuSheet({ goal, onAnother, onClose }: GoalMenuSheetProps) {
  const navigate = useNavigate();
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // The button is disabled from the first press, so a second tap can't send the delete again. On
  // success the flag stays set, since the page is being left.
  const removeGoal = async () => {
    setDeleting(true);
    try {
      await deleteGoal(goal.id);
    } catch (failure) {
      showGoalError(failure);
      // After a failure the confirmation stays up with its button working again, and the goal
      // stays in the cache.
      setDeleting(false);
      return;
    }
    // Replacing the entry keeps Back from returning to the page of a deleted goal. The cache is
    // cleared afterwards; the other order could render a page still reading this goal without it.
    navigate("/goals", { replace: true });
    forgetCachedGoal(goal.id);
  };

  // Nothing here sets this back to false, so the way out of the confirmation is closing the sheet.
  if (confirming) {
    return (
      <BottomSheet title={translate("Delete “{0}”?", goal.name)} onClose={onClose} className="goal-menu-sheet">
        <div class="goal-sheet-form">
          <p class="goal-muted">{translate("The goal and its history go away. Your entries and budget don't change.")}</p>
          <button type="button" class="button primary is-danger" disabled={deleting} onClick={() => void removeGoal()}>
            {translate("Delete goal")}
          </button>
        </div>
      </BottomSheet>
    );
  }

  // A finished goal loses the two planning buttons but keeps its history and delete. The sign of
  // an entry is written by hand and the amount formatted without it, so -50000 paise reads as a
  // minus sign before the text for 50000; an amount of 0 would get a plus.
  return (
    <BottomSheet title={goal.name} onClose={onClose} className="goal-menu-sheet">
      <div class="goal-sheet-form">
        {!goal.finished_at && (
          <div class="goal-menu-buttons">
            <button type="button" class="button" onClick={onAnother}>
              {translate("Another amount")}
            </button>
            <button
              type="button"
              class="button"
              onClick={() =>
                navigate(`/goals/${encodeURIComponent(goal.id)}/spend`, { replace: isSheetEntry(history.state) })
              }
            >
              {translate("Plan how to use it")}
            </button>
          </div>
        )}
        <h3 class="goal-label">{translate("History")}</h3>
        {goal.entries.length === 0 ? (
          <p class="goal-muted">{translate("Nothing added yet.")}</p>
        ) : (
          <ul class="goal-history">
            {goal.entries.map((e) => (
              <li key={e.id} class="goal-history-line">
                <span class="goal-muted">{dayLabel(e.at)}</span>
                <b class={e.amount_paise < 0 ? "is-out" : "is-in"}>
                  {(e.amount_paise < 0 ? "−" : "+") + formatMoney(Math.abs(e.amount_paise))}
                </b>
                <button
                  type="button"
                  class="icon-button"
                  aria-label={translate("Delete")}
                  onClick={() => void deleteGoalEntry(goal, e.id)}
                >
                  <Trash2 size={18} />
                </button>
              </li>
            ))}
          </ul>
        )}
        <button type="button" class="button danger" onClick={() => setConfirming(true)}>
          {translate("Delete goal")}
        </button>
      </div>
    </BottomSheet>
  );
}
