// The native plan: one note per evening at 21:00 for the next 32 evenings,
// each in its own fixed notification slot. Pure: the inputs are read by the
// caller, the result goes to the shell's notification plugin.
import { addDays, startOfDay } from "../../foundation/dates/start-of-day";
import { formatDateKey } from "../../foundation/dates/local-dates";
import type { Category, Entry, Profile } from "../../foundation/cache/types";
import type { ScheduledReminder } from "../../foundation/native/native-bridge";
import type { QueuedEntry } from "../../foundation/outbox/outbox-store";
import type { RepeatRule } from "../repeats/repeat-schedule";
import { combineEveningNotes, type ReminderContext, type ReminderEntry, type ReminderRepeat } from "./reminder-notes";

export const FIRST_REMINDER_ID = 9100;
export const REMINDER_EVENINGS = 32;
/** The 32 fixed ids: slot k is the evening k days after today. */
export const reminderSlots: readonly number[] = Array.from({ length: REMINDER_EVENINGS }, (_, k) => FIRST_REMINDER_ID + k);

export const REMINDER_CHANNEL = { id: "reminder", name: "Your day in numbers", importance: 3 } as const;

export interface ReminderPlanInputs {
  now: Date;
  me: Pick<Profile, "budget_paise" | "cycle_day" | "first_at">;
  /** The last logged time (ISO), or null. */
  lastLogged: string | null;
  /** "velt.notifySince": the day reminders were first planned. */
  since: string;
  entries: readonly (Pick<Entry, "spent_at" | "amount_paise" | "kind" | "category_id"> & { client_id?: string | null })[];
  queued: readonly (Pick<QueuedEntry, "spent_at" | "amount_paise" | "kind" | "category_id"> & { client_id?: string })[];
  cats: readonly Category[];
  pending: readonly { pending: boolean; created_at: string }[];
  rules: readonly RepeatRule[];
}

/** Local 21:00 of the day k calendar days after `day`. */
export function eveningOf(day: Date, k: number): Date {
  const d = addDays(day, k);
  d.setHours(21, 0, 0, 0);
  return d;
}

const localDay = (iso: string | null | undefined) => {
  if (!iso) return "";
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? "" : formatDateKey(d);
};

/** The repeats the notes read: not paused, largest first, named, with their next time read. */
export function reminderRepeats(rules: readonly RepeatRule[], cats: readonly Category[]): ReminderRepeat[] {
  return rules
    .filter((r) => !r.paused)
    .sort((a, b) => b.amount_paise - a.amount_paise)
    .map((r) => ({
      ...r,
      name: r.note || cats.find((c) => c.id === r.category_id)?.name || "",
      next: new Date(r.next_at),
    }));
}

/** The notes of the next 32 evenings, each in its slot; a slot whose evening has passed gets none. */
export function planReminders(input: ReminderPlanInputs): ScheduledReminder[] {
  const { now, me } = input;
  const today = startOfDay(now);
  // An entry the server already has but the queue still holds counts once.
  const sent = new Set(input.entries.map((e) => e.client_id).filter(Boolean));
  const waiting = input.queued.filter((q) => !q.client_id || !sent.has(q.client_id));
  const entries: ReminderEntry[] = [...input.entries, ...waiting].map((e) => ({
    amount_paise: e.amount_paise,
    kind: e.kind,
    category_id: e.category_id,
    at: new Date(e.spent_at),
  }));
  const repeats = reminderRepeats(input.rules, input.cats);
  const lastDay = localDay(input.lastLogged);
  const since = input.since || formatDateKey(today);
  const loggedOn = lastDay > since ? lastDay : since;
  const firstAt = me.first_at ? new Date(me.first_at) : null;
  const plan: ScheduledReminder[] = [];
  for (let k = 0; k < REMINDER_EVENINGS; k++) {
    const evening = eveningOf(today, k);
    if (evening <= now) continue;
    const day = formatDateKey(evening);
    const ctx: ReminderContext = {
      now: evening,
      entries,
      cats: input.cats,
      budget: me.budget_paise,
      cycleDay: me.cycle_day,
      firstAt: firstAt && !Number.isNaN(firstAt.getTime()) ? firstAt : null,
      loggedOn,
      loggedToday: lastDay === day,
      toConfirm: input.pending.filter((p) => p.pending && localDay(p.created_at) === day).length,
      repeats,
    };
    const note = combineEveningNotes(ctx);
    if (!note) continue;
    plan.push({
      id: FIRST_REMINDER_ID + k,
      title: note.title,
      body: note.body,
      largeBody: note.body,
      channelId: REMINDER_CHANNEL.id,
      smallIcon: "ic_stat_velto",
      iconColor: "#0B0B0C",
      schedule: { at: evening, allowWhileIdle: true },
      isExactNotification: false,
      extra: { url: `${note.url}?n=${note.id}` },
    });
  }
  return plan;
}
