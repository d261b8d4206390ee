// The native plan's run: read the four inputs fresh, plan 32 evenings, hand
// them to the shell. Loaded only inside the native shell.
import {
  readFreshCategories,
  readFreshEntries,
  readFreshPendingPayments,
  readFreshRepeatRules,
} from "../../foundation/cache/fresh-reads";
import { addDays, startOfDay } from "../../foundation/dates/start-of-day";
import { formatDateKey } from "../../foundation/dates/local-dates";
import { nativeNotifications } from "../../foundation/native/native-bridge";
import { readStored, writeStored } from "../../foundation/storage/safe-storage";
import { planReminders, REMINDER_CHANNEL, reminderSlots } from "./reminder-plan";
import type { Profile } from "../../foundation/cache/types";
import type { QueuedEntry } from "../../foundation/outbox/outbox-store";

const SINCE_KEY = "velt.notifySince";

/** What the app shell hands the reminder plan: the profile, the last logged time and the queue. */
export interface ReminderPlanInput {
  me: Profile;
  lastLogged: string | null;
  waiting: readonly QueuedEntry[];
}

/** Plans the next 32 evenings; without permission, what is planned stays as it is. */
export async function scheduleNativeReminders({ me, lastLogged, waiting }: ReminderPlanInput): Promise<void> {
  if ((await nativeNotifications.checkPermission()) !== "granted") return;
  const now = new Date();
  const today = startOfDay(now);
  if (!readStored(SINCE_KEY)) writeStored(SINCE_KEY, formatDateKey(today));
  const from = addDays(today, -70).toISOString();
  const to = addDays(today, 1).toISOString();
  const [entries, cats, pending, rules] = await Promise.all([
    readFreshEntries(from, to),
    readFreshCategories(),
    readFreshPendingPayments(),
    readFreshRepeatRules(),
  ]);
  const plan = planReminders({
    now,
    me,
    lastLogged,
    since: readStored(SINCE_KEY) ?? "",
    entries,
    queued: waiting,
    cats,
    pending,
    rules,
  });
  // Every run replaces the whole plan.
  await nativeNotifications.createChannel(REMINDER_CHANNEL);
  await nativeNotifications.cancel(reminderSlots);
  if (plan.length) await nativeNotifications.schedule(plan);
}

