import { useSyncExternalStore } from "react";
import { refreshAfterEntryChange, refreshEntries } from "../cache/expenses";
import { isGuest } from "../guest/guest-mode";
import { promptSignInAfterNavigation } from "../guest/sign-in-prompt";
import { randomId } from "./random-id";
import { forgetRefusedEntry, readRefusedEntries, REFUSED_KEY } from "./refused-entries";
import {
  changeOutbox,
  currentAccountId,
  dropFromQueue,
  entriesOfCurrentAccount,
  isOffline,
  latestQueued,
  OUTBOX_KEY,
  readOutbox,
  shownEntriesOfCurrentAccount,
  subscribeOutbox,
  type QueuedEntry,
} from "./outbox-store";

export type NewEntry = Omit<QueuedEntry, "client_id" | "owner" | "tried" | "undone">;

// The sending side (runs, retries, what each reply means) loads once
// something waits to be sent: most starts have nothing queued, and the
// first screen does not carry it.
let sender: typeof import("./send-queue") | null = null;
let loading: Promise<typeof import("./send-queue")> | null = null;
function loadSender(): Promise<typeof import("./send-queue")> {
  loading ??= import("./send-queue").then(
    (m) => {
      // From now on every entry list read settles the queued copies the server holds.
      m.watchEntryReads();
      return (sender = m);
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Queues a new entry and, for a signed-in user, starts sending. Gives its client_id. */
export function queueEntry(entry: NewEntry): string {
  const client_id = randomId();
  const owner = currentAccountId() ?? undefined;
  const queued: QueuedEntry = owner ? { ...entry, client_id, owner } : { ...entry, client_id };
  changeOutbox((list) => [...list, queued]);
  if (isGuest()) promptSignInAfterNavigation("save");
  else void flushOutbox();
  return client_id;
}

/**
 * Takes an entry back. One that never went out leaves the queue at once.
 * One that may have reached the server (sent, or tried without a reply) is
 * deleted there by the queue's sending side (see `takeBack`). Resolves once
 * the server holds no copy.
 */
export function undoQueuedEntry(clientId: string): Promise<void> {
  const entry = latestQueued(clientId);
  if (entry && !entry.tried && !sender?.isSending(clientId)) {
    dropFromQueue(clientId);
    return refreshAfterEntryChange();
  }
  return sender ? sender.takeBack(clientId) : loadSender().then((s) => s.takeBack(clientId));
}

/**
 * The account is deleted: its queued and refused entries go with it, and
 * so do a guest's, which were to go to it. Another account's stay on the
 * device, for when that person signs in again. Gives the storage keys that
 * hold what stays.
 */
export function forgetEntriesOfAccount(accountId: string | null): string[] {
  const theirs = (owner: string | undefined) => !owner || owner === accountId;
  changeOutbox((list) => list.filter((e) => !theirs(e.owner)));
  for (const r of readRefusedEntries()) if (theirs(r.owner)) forgetRefusedEntry(r.entry.client_id);
  const kept: string[] = [];
  if (readOutbox().length > 0) kept.push(OUTBOX_KEY);
  if (readRefusedEntries().length > 0) kept.push(REFUSED_KEY);
  return kept;
}

export function replaceOutbox(list: readonly QueuedEntry[]): void {
  changeOutbox(() => list);
}

/* eslint-disable react-hooks/rules-of-hooks -- `watchOutbox` is a hook under its product name, called only from components and hooks */
/** The current account's queue for a screen, redrawn on change; taken-back entries are not in it. */
export function watchOutbox(): QueuedEntry[] {
  const list = useSyncExternalStore(subscribeOutbox, readOutbox);
  return shownEntriesOfCurrentAccount(list);
}
/* eslint-enable react-hooks/rules-of-hooks */

/**
 * Sends the queue in order, one run at a time; a trigger during a run asks
 * for one more. After a failure that may pass, the next try is the retry's:
 * a trigger meanwhile (a save, the profile read again, the page shown) does
 * not cut the wait short.
 */
export function flushOutbox(): Promise<void> {
  if (isGuest()) return Promise.resolve();
  if (sender?.isRunning()) return sender.flushQueue();
  // The device knows it has no connection: nothing can go out, and an entry
  // never sent can still be taken back without a word to the server.
  if (isOffline()) return Promise.resolve();
  // Nothing waits to be sent (the usual case at start-up): no run, so no read is made again.
  if (entriesOfCurrentAccount(readOutbox()).length === 0) return Promise.resolve();
  if (sender) return sender.flushQueue();
  return loadSender().then(
    (s) => s.flushQueue(),
    () => {}, // its code could not load (offline without the worker): the next trigger tries again
  );
}

/** Forgets the growing waits, as after a success. */
export function resetOutboxRetry(): void {
  sender?.resetRetry();
}

let installed = false;

/** Connection back: send now; page shown: send (unless a retry is due); window focused: read entries again. */
export function installOutboxTriggers(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  window.addEventListener("online", () => {
    // The failure the retry waits out was most likely the missing connection.
    resetOutboxRetry();
    void flushOutbox();
  });
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") void flushOutbox();
  });
  window.addEventListener("focus", () => void refreshEntries());
}
