// Every goal write of the goal screens goes through here: the reply updates
// the cached goal list (see the goals data module), and a failure is told in
// a toast where the user acted. Callers get none back on failure and stop.
import { isNetworkError } from "../../foundation/api/api-request";
import { isSignInRequired } from "../../foundation/api/sign-in-required-error";
import { writeGoal, type Goal } from "../../foundation/cache/goals";
import { translate } from "../../foundation/locale";
import { showToast } from "../../foundation/ui/toast";

const ERROR_TOAST_MS = 4000;

/**
 * Tells a failed goal request: nothing for a sign-in requirement (a guest
 * already sees the sign-in prompt), the connection text when no reply came,
 * else the server's text.
 */
export function showGoalError(failure: unknown): void {
  if (isSignInRequired(failure)) return;
  const text = isNetworkError(failure)
    ? translate("Couldn't save that. Check your connection and try again.")
    : failure instanceof Error && failure.message
      ? failure.message
      : translate("Request failed");
  showToast({ text }, ERROR_TOAST_MS);
}

/** `path` is what follows "/api/goals"; resolves to the replied goal, or none once the failure was shown. */
export async function sendGoalRequest(path: string, method: string, body?: unknown): Promise<Goal | undefined> {
  try {
    return await writeGoal(path, method, body);
  } catch (failure) {
    showGoalError(failure);
    return undefined;
  }
}
