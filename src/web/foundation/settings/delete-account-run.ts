import { apiRequest } from "../api/api-request";
import { forgetSession, runBeforeSignOutSteps } from "../auth/sign-out";
import { deleteAccount } from "../cache/profile";
import { queryCache } from "../cache/query-cache";
import { forgetEntriesOfAccount } from "../outbox/outbox";
import { currentAccountId } from "../outbox/outbox-store";
import { clearAllStored } from "../storage/safe-storage";

/** Where the app goes once the account is gone; tests watch it. */
export const leaveApp = {
  assign(path: string): void {
    globalThis.location?.assign(path);
  },
};

/**
 * Deletes the account and forgets this device's session as signing out does
 * (the same steps first: web push is withdrawn), then everything the app
 * kept in this origin's storage but the entries that another account on
 * this phone still has to send or to see, and loads "/". A failed deletion
 * rejects and leaves the account, the sign-in and the stored data as they
 * were.
 */
export async function deleteAccountAndLeave(): Promise<void> {
  const account = currentAccountId();
  await runBeforeSignOutSteps();
  await deleteAccount();
  try {
    await apiRequest("/auth/logout", { method: "POST" });
  } catch {
    // the account is gone; its session went with it
  }
  // What signing out forgets (the native shell's token lives outside browser storage), then the rest.
  forgetSession();
  clearAllStored(forgetEntriesOfAccount(account));
  queryCache.clear();
  leaveApp.assign("/");
}
