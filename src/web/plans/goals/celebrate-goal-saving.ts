import { goalsKey, goalSubpath, type Goal } from "../../foundation/cache/goals";
import { queryCache } from "../../foundation/cache/query-cache";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { vibrate } from "../../foundation/ui/haptics";
import { playCoin } from "../../foundation/ui/sounds";
import { showToast } from "../../foundation/ui/toast";
import { canDeleteGoalEntry, goalRemaining, goalSaved } from "./goal-amounts";
import { sendGoalRequest } from "./send-goal-request";

const REFUSED_MS = 4000;

/**
 * Deletes one put-in or take-out of a goal. A put-in whose money was taken
 * out since is refused here with the server's own words, before anything is
 * sent: saved never goes below nothing.
 */
export function deleteGoalEntry(goal: Goal, entryId: number): Promise<Goal | undefined> {
  const latest = queryCache.getQueryData<Goal[]>(goalsKey())?.find((g) => g.id === goal.id) ?? goal;
  if (!canDeleteGoalEntry(latest, entryId)) {
    showToast({ text: translate("You already took that money out") }, REFUSED_MS);
    return Promise.resolve(undefined);
  }
  return sendGoalRequest(goalSubpath(goal.id, "entries", entryId), "DELETE");
}

/** The moment money goes in: a buzz, the coin, and a toast whose Undo takes that put-in back. */
export function celebrateGoalSaving(goal: Goal, amount: number): void {
  const newest = goal.entries.reduce<number | null>((top, e) => (top === null || e.id > top ? e.id : top), null);
  vibrate(8);
  playCoin();
  const text =
    goalRemaining(goal) > 0
      ? translate("{0} added", formatMoney(amount))
      : translate("You did it! {0} saved", formatMoney(goalSaved(goal)));
  showToast({
    text,
    action:
      newest === null
        ? undefined
        : { label: translate("Undo"), run: () => void deleteGoalEntry(goal, newest) },
  });
}
