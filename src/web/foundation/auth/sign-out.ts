import { apiRequest } from "../api";
import { queryCache } from "../cache/query-cache";

// Steps other parts of the app need before the session ends (withdrawing
// this device's push subscription); each handles its own failures.
const signOutSteps: Array<() => Promise<void>> = [];

export function beforeSignOut(step: () => Promise<void>): void {
  signOutSteps.push(step);
}

/** Ends the session on this device. A failed logout (offline) leaves everything as it was. */
export async function signOut(): Promise<void> {
  for (const step of signOutSteps) await step();
  try {
    await apiRequest("/auth/logout", { method: "POST" });
  } catch {
    return;
  }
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
