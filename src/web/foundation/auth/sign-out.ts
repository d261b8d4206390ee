import { apiRequest } from "../api";
import { queryCache } from "../cache/query-cache";
import { unsubscribeWebPush } from "../../plans/reminders/schedule-reminders";

/** Ends the session on this device. A failed logout (offline) leaves everything as it was. */
export async function signOut(): Promise<void> {
  await unsubscribeWebPush();
  try {
    await apiRequest("/auth/logout", { method: "POST" });
  } catch {
    return;
  }
  queryCache.clear();
  location.assign("/");
}
