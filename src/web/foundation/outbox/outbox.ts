import { useSyncExternalStore } from "react";
import { ApiError, apiRequest } from "../api/api-request";
import { isSignInRequired } from "../api/sign-in-required-error";
import { defaultCategories } from "../cache/built-in-categories";
import { fetchFreshCategories } from "../cache/categories";
import { refreshAfterEntryChange, refreshAfterQueueRun, refreshEntries } from "../cache/expenses";
import { isGuest } from "../guest/guest-mode";
import { promptSignInAfterNavigation } from "../guest/sign-in-prompt";
import { randomId } from "./random-id";
import { addRefusedEntry } from "./refused-entries";
import {
  changeOutbox,
  currentAccountId,
  entriesOfCurrentAccount,
  readOutbox,
  reloadOutbox,
  subscribeOutbox,
  type QueuedEntry,
} from "./outbox-store";

export type NewEntry = Omit<QueuedEntry, "client_id" | "owner">;

// Refusals that say "not now" rather than "never": the entry waits for the next run.
const TRANSIENT = new Set([408, 429]);

let running: Promise<void> | null = null;
let runAgain = false;
/** Sends under way, by client_id, so an Undo can wait for the server to have the entry. */
const inFlight = new Map<string, Promise<unknown>>();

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

/** Takes an entry back: from the queue when it is still there, else from the server. */
export async function undoQueuedEntry(clientId: string): Promise<void> {
  const sending = inFlight.get(clientId);
  const queued = readOutbox().some((e) => e.client_id === clientId);
  if (queued) changeOutbox((list) => list.filter((e) => e.client_id !== clientId));
  if (!queued || sending) {
    // Already with the server, or on its way there: delete it once it has arrived.
    if (sending) await sending.catch(() => {});
    try {
      await apiRequest(`/api/expenses/client/${encodeURIComponent(clientId)}`, { method: "DELETE" });
    } catch {
      if (!queued) return;
    }
  }
  await refreshAfterEntryChange();
}

export function replaceOutbox(list: readonly QueuedEntry[]): void {
  changeOutbox(() => list);
}

/* eslint-disable react-hooks/rules-of-hooks -- `watchOutbox` is a hook under its product name, called only from components and hooks */
/** The current account's queue for a screen, redrawn on change. */
export function watchOutbox(): QueuedEntry[] {
  const list = useSyncExternalStore(subscribeOutbox, readOutbox);
  return entriesOfCurrentAccount(list);
}
/* eslint-enable react-hooks/rules-of-hooks */

/** A guest's entry carries a built-in category id; the server wants the user's own. */
export async function mapGuestCategory(entry: QueuedEntry): Promise<QueuedEntry> {
  if (entry.category_id > 0) return entry;
  const builtIn = defaultCategories.find((c) => c.id === entry.category_id);
  const rows = await fetchFreshCategories();
  const match =
    (builtIn && rows.find((c) => (c.raw ?? c.name) === builtIn.name)) ??
    rows.find((c) => (c.raw ?? c.name) === "Other");
  return match ? { ...entry, category_id: match.id } : entry;
}

/** Sends the queue in order, one run at a time; a trigger during a run asks for one more. */
export function flushOutbox(): Promise<void> {
  if (isGuest()) return Promise.resolve();
  if (running) {
    runAgain = true;
    return running;
  }
  // Nothing waits to be sent (the usual case at start-up): no run, so no read is made again.
  if (entriesOfCurrentAccount(readOutbox()).length === 0) return Promise.resolve();
  cancelOutboxRetry();
  running = (async () => {
    let end: RunEnd = "done";
    try {
      do {
        runAgain = false;
        end = await oneTabAtATime(sendQueue);
      } while (runAgain && !isGuest());
    } finally {
      running = null;
      if (end === "stopped") scheduleRetry();
    }
  })();
  return running;
}

/** How a run ended: the whole queue went, or a failure that may pass stopped it, or the session is gone. */
type RunEnd = "done" | "stopped" | "signed-out";
type Outcome = { kind: "sent" } | { kind: "refused"; reason: string } | { kind: "stop"; end: RunEnd };

// One flush at a time across the tabs of this app, so each entry is sent by
// one tab. A tab that waits for the lock then finds the queue as the other
// tab left it. Without the Web Locks API, the in-tab guard above is all.
const FLUSH_LOCK = "velt.outbox.flush";

async function oneTabAtATime<T>(run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== "function") return run();
  let entered = false;
  try {
    return await locks.request(FLUSH_LOCK, () => {
      entered = true;
      return run();
    });
  } catch (e) {
    // A lock manager that refuses (an opaque origin, say) must not stop the queue.
    if (entered) throw e;
    return run();
  }
}

// Retries while online and shown, after a failure that may pass (no reply,
// a server failure, 408, 429): 2 s, then twice as long each time up to a
// minute; a sent entry starts again from 2 s.
const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 60_000;
let retryDelay = FIRST_RETRY_MS;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

function scheduleRetry(): void {
  cancelOutboxRetry();
  const wait = retryDelay;
  retryDelay = Math.min(retryDelay * 2, LAST_RETRY_MS);
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    // Offline or hidden, the connection or the page coming back sends instead.
    const online = typeof navigator === "undefined" || navigator.onLine !== false;
    const shown = typeof document === "undefined" || document.visibilityState !== "hidden";
    if (online && shown) void flushOutbox();
  }, wait);
}

/** Stops a pending retry (a new run, or a test ending). */
export function cancelOutboxRetry(): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
}

/** Forgets the growing waits, as after a success. */
export function resetOutboxRetry(): void {
  cancelOutboxRetry();
  retryDelay = FIRST_RETRY_MS;
}

async function sendQueue(): Promise<RunEnd> {
  // Another tab may have sent (or queued) entries while this one waited.
  reloadOutbox();
  try {
    for (const { client_id } of entriesOfCurrentAccount(readOutbox())) {
      // The latest record: it may have been edited, or undone, since the run began.
      const entry = readOutbox().find((e) => e.client_id === client_id);
      if (!entry) continue;
      const outcome = await sendOne(entry);
      if (outcome.kind === "stop") return outcome.end;
      if (outcome.kind === "sent") retryDelay = FIRST_RETRY_MS;
      else addRefusedEntry(entry, outcome.reason);
      changeOutbox((list) => list.filter((e) => e.client_id !== entry.client_id));
    }
    return "done";
  } finally {
    await refreshAfterQueueRun();
  }
}

async function sendOne(entry: QueuedEntry): Promise<Outcome> {
  const send = (async () => {
    const { owner: _owner, ...body } = await mapGuestCategory(entry);
    return apiRequest("/api/expenses", { method: "POST", json: body });
  })();
  inFlight.set(entry.client_id, send);
  try {
    await send;
    return { kind: "sent" };
  } catch (e) {
    if (isSignInRequired(e)) return { kind: "stop", end: "signed-out" };
    // A refusal (a 4xx but the transient ones) takes the entry out of the
    // queue and keeps it, with the reason, for the user to see; a server
    // failure or no reply at all keeps it, in order, for the next run.
    if (e instanceof ApiError && e.status >= 400 && e.status < 500 && !TRANSIENT.has(e.status)) {
      return { kind: "refused", reason: e.message };
    }
    return { kind: "stop", end: "stopped" };
  } finally {
    inFlight.delete(entry.client_id);
  }
}

let installed = false;

/** Connection back or page shown: send; window focused: read entries again. */
export function installOutboxTriggers(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  window.addEventListener("online", () => void flushOutbox());
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") void flushOutbox();
  });
  window.addEventListener("focus", () => void refreshEntries());
}
