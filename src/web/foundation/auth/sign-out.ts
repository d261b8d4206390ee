import { apiRequest, isNetworkError } from "../api/api-request";
import { storeSessionToken } from "../api/session-fetch";
import { queryCache } from "../cache/query-cache";
import { forgetSignedInData } from "../cache/stored-profile";

// Steps other parts of the app need before the session ends (withdrawing
// this device's push subscription); each handles its own failures.
const signOutSteps: Array<() => Promise<void>> = [];

export function beforeSignOut(step: () => Promise<void>): void {
  signOutSteps.push(step);
}

/**
 * Forgets the session on this device: the stored profile, the cache copy and,
 * in the native shell, the bearer token. Queued entries keep their owner, so
 * they still go only to the account that saved them. Sign-out and account
 * deletion call it once the server has answered.
 */
export function forgetSession(): void {
  forgetSignedInData();
  storeSessionToken(null);
}

/**
 * Ends the session on this device. Any reply to the logout ends it here too;
 * a failed one leaves the page as it is. With no reply at all (offline)
 * everything stays as it was.
 */
export async function signOut(): Promise<void> {
  await runBeforeSignOutSteps();
  try {
    await apiRequest("/auth/logout", { method: "POST" });
  } catch (e) {
    // A reply came, whatever its status: the server has ended the session.
    if (!isNetworkError(e)) forgetSession();
    return;
  }
  forgetSession();
  queryCache.clear();
  location.assign("/");
}

/**
 * Runs the steps registered with `beforeSignOut`, for any end of the session
 * (account deletion too), so the same things are withdrawn every time.
 */
export async function runBeforeSignOutSteps(): Promise<void> {
  for (const step of signOutSteps) await step();
}
