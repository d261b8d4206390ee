import type { Profile } from "../../foundation/cache/types";
import type { QueuedEntry } from "../../foundation/outbox/outbox-store";

export interface ReminderPlanInput {
  me: Profile;
  lastLogged: string | null;
  waiting: readonly QueuedEntry[];
}

// The evening note and payment reminders are planned here. Until the notes
// themselves exist, the plan is empty: nothing is scheduled, nothing is asked.

export function scheduleReminders(_input: ReminderPlanInput): void {}

/** Arms a one-time notification permission ask on the next plain tap; gives the disarm. */
export function askNotificationsOnNextTap(_onAnswer: () => void): () => void {
  return () => {};
}

/** Withdraws this device's web push subscription; handles its own failures. */
export async function unsubscribeWebPush(): Promise<void> {}
