// Every goal write of the goal screens goes through here: the reply updates
// the cached goal list (see the goals data module), and a failure is told in
// a toast where the user acted. Callers get none back on failure and stop.
import { writeGoal, type Goal } from "../../foundation/cache/goals";
import { showWriteFailure } from "../../foundation/ui/use-form-write";

const ERROR_TOAST_MS = 4000;

/**
 * Tells a failed goal request: nothing for a sign-in requirement (a guest
 * already sees the sign-in prompt), the connection text when no reply came,
 * else the server's text.
 */
export function showGoalError(failure: unknown): void {
  showWriteFailure(failure, { ms: ERROR_TOAST_MS });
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
