// Sending the queue: one run at a time (across tabs too), retries with
// growing waits, what each reply means for an entry, and taking back what
// may have reached the server. The queue loads it once something waits to
// be sent.
import { ApiError, apiRequest, carriesId } from "../api/api-request";
import { isSignInRequired } from "../api/sign-in-required-error";
import { entryKeys, refreshAfterEntryChange, refreshAfterQueueRun } from "../cache/expenses";
import { queryCache } from "../cache/query-cache";
import { isGuest } from "../guest/guest-mode";
import { mapGuestCategory } from "./map-guest-category";
import { addRefusedEntry } from "./refused-entries";
import {
  changeOutbox,
  currentAccountId,
  dropFromQueue,
  entriesOfCurrentAccount,
  isOffline,
  latestQueued,
  readOutbox,
  reloadOutbox,
  subscribeOutbox,
  type QueuedEntry,
} from "./outbox-store";

// Refusals that say "not now" rather than "never": the entry waits for the next run.
const TRANSIENT = new Set([408, 429]);

let running: Promise<void> | null = null;
let runAgain = false;
/** The entry whose send is under way (a run sends one entry at a time). */
let sendingId: string | null = null;

/** The JSON body of `POST /api/expenses`: the entry without what only the device keeps. */
function wireEntry(entry: QueuedEntry): Omit<QueuedEntry, "owner" | "tried" | "undone"> {
  const { owner: _owner, tried: _tried, undone: _undone, ...body } = entry;
  return body;
}

/**
 * Takes back an entry that may have reached the server (sent, or tried
 * without a reply). It stays queued as taken back: it is shown nowhere, and
 * the queue deletes the server's copy by its client_id, retrying like any
 * send until the server answers. Resolves once the server holds no copy.
 */
export function takeBack(clientId: string): Promise<void> {
  const entry = latestQueued(clientId);
  const owner = entry?.owner ?? currentAccountId() ?? undefined;
  changeOutbox((list) => {
    const at = list.findIndex((e) => e.client_id === clientId);
    if (at < 0) return [...list, takenBack(clientId, owner)];
    const marked: QueuedEntry = { ...list[at]!, tried: true, undone: true };
    if (owner) marked.owner = owner;
    return list.map((e, i) => (i === at ? marked : e));
  });
  const gone = leftTheQueue(clientId);
  if (!isGuest() && !isOffline()) void flushQueue();
  return gone.then(refreshAfterEntryChange);
}

/** The record of an entry taken back after it had left the queue: only its client_id matters. */
function takenBack(client_id: string, owner: string | undefined): QueuedEntry {
  const record: QueuedEntry = {
    client_id, category_id: 0, amount_paise: 0, kind: "expense", note: "", spent_at: "", tried: true, undone: true,
  };
  if (owner) record.owner = owner;
  return record;
}

/** Resolves once no entry with this client_id is queued (another tab's change included). */
function leftTheQueue(clientId: string): Promise<void> {
  return new Promise((done) => {
    const check = () => {
      if (latestQueued(clientId)) return;
      stop();
      done();
    };
    const stop = subscribeOutbox(check);
    check();
  });
}

/** Is a send of this entry on its way now? */
export const isSending = (clientId: string): boolean => sendingId === clientId;

/** Is a run under way? A trigger now asks it for one more. */
export const isRunning = (): boolean => running !== null;

/**
 * Sends the queue in order, one run at a time; a trigger during a run asks
 * for one more. After a failure that may pass, the next try is the retry's:
 * a trigger meanwhile (a save, the profile read again, the page shown) does
 * not cut the wait short.
 */
export function flushQueue(): Promise<void> {
  if (running) {
    runAgain = true;
    return running;
  }
  if (retryTimer !== undefined) return Promise.resolve();
  running = (async () => {
    let end: RunEnd = "done";
    try {
      do {
        runAgain = false;
        end = await oneTabAtATime(sendQueue);
      } while (runAgain && end === "done" && !isGuest());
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
  cancelRetry();
  const wait = retryDelay;
  retryDelay = Math.min(retryDelay * 2, LAST_RETRY_MS);
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    // Offline or hidden, the connection or the page coming back sends instead.
    const shown = typeof document === "undefined" || document.visibilityState !== "hidden";
    const waiting = entriesOfCurrentAccount(readOutbox()).length > 0;
    if (shown && waiting && !isOffline() && !isGuest()) void flushQueue();
  }, wait);
}

/** Stops a pending retry (a new run, or a test ending). */
function cancelRetry(): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
}

/** Forgets the growing waits, as after a success. */
export function resetRetry(): void {
  cancelRetry();
  retryDelay = FIRST_RETRY_MS;
}

async function sendQueue(): Promise<RunEnd> {
  // Another tab may have sent (or queued) entries while this one waited.
  reloadOutbox();
  try {
    for (const { client_id } of entriesOfCurrentAccount(readOutbox())) {
      const outcome = await settleEntry(client_id);
      if (outcome?.kind === "stop") return outcome.end;
    }
    return "done";
  } finally {
    await refreshAfterQueueRun();
  }
}

/** Sends one queued entry, or deletes the server's copy of one taken back; nothing when it has left the queue. */
async function settleEntry(clientId: string): Promise<Outcome | undefined> {
  // The latest record: it may have been edited, undone or settled since the run began.
  const entry = latestQueued(clientId);
  if (!entry) return undefined;
  if (!entry.undone) {
    const outcome = await sendOne(entry);
    if (outcome.kind === "stop") return outcome;
    const now = latestQueued(clientId);
    // Taken back while on its way: the copy the server now holds is deleted below.
    if (!(now?.undone && outcome.kind === "sent")) {
      if (outcome.kind === "sent") retryDelay = FIRST_RETRY_MS;
      else if (!now?.undone) addRefusedEntry(entry, outcome.reason);
      dropFromQueue(clientId);
      return outcome;
    }
  }
  const outcome = await deleteServerCopy(clientId);
  // Put back meanwhile (the Undo of a delete): it stays, to be sent again.
  if (outcome.kind !== "stop" && latestQueued(clientId)?.undone) dropFromQueue(clientId);
  return outcome;
}

/** A saved entry's reply carries its id; anything else did not come from the server. */
async function sendOne(entry: QueuedEntry): Promise<Outcome> {
  sendingId = entry.client_id;
  try {
    const mapped = await mapGuestCategory(entry);
    markTried(entry.client_id);
    await apiRequest("/api/expenses", { method: "POST", json: wireEntry(mapped), expect: carriesId });
    return { kind: "sent" };
  } catch (e) {
    return failureOutcome(e);
  } finally {
    sendingId = null;
  }
}

/**
 * From here on the server may hold the entry, reply or not: taking it back
 * must delete it there. It belongs to the account it goes to, whoever signs
 * in next (a guest's entry has no owner until then).
 */
function markTried(clientId: string): void {
  const owner = currentAccountId();
  changeOutbox((list) =>
    list.map((e) =>
      e.client_id === clientId && (!e.tried || (!e.owner && owner))
        ? { ...e, tried: true, ...(!e.owner && owner ? { owner } : {}) }
        : e,
    ),
  );
}

/** `DELETE /api/expenses/client/{client_id}`: gone, or never there (404), settles it. */
async function deleteServerCopy(clientId: string): Promise<Outcome> {
  try {
    await apiRequest(`/api/expenses/client/${encodeURIComponent(clientId)}`, { method: "DELETE" });
    return { kind: "sent" };
  } catch (e) {
    return failureOutcome(e);
  }
}

function failureOutcome(e: unknown): Outcome {
  if (isSignInRequired(e)) return { kind: "stop", end: "signed-out" };
  // A refusal (a 4xx but the transient ones) settles the entry: a refused
  // send leaves the queue and is kept, with the reason, for the user to
  // see. A server failure, no reply at all or a reply that was not the
  // server's keeps it, in order, for the next run.
  if (e instanceof ApiError && e.status >= 400 && e.status < 500 && !TRANSIENT.has(e.status)) {
    return { kind: "refused", reason: e.message };
  }
  return { kind: "stop", end: "stopped" };
}

/**
 * A list read from the server holds entries by their client_id: their
 * queued copies have arrived (a send whose reply was lost) and leave the
 * queue now, so that no resend can bring back an entry the user then
 * deletes or changes. Taken-back entries stay: their server copy is still
 * to be deleted.
 */
function settleEntriesTheServerHolds(rows: unknown): void {
  if (!Array.isArray(rows)) return;
  const waiting = new Set(readOutbox().filter((e) => e.tried && !e.undone).map((e) => e.client_id));
  if (waiting.size === 0) return;
  const held = new Set<string>();
  for (const row of rows as { client_id?: unknown }[]) {
    const id = row?.client_id;
    if (typeof id === "string" && waiting.has(id)) held.add(id);
  }
  if (held.size === 0) return;
  changeOutbox((list) => list.filter((e) => e.undone || !held.has(e.client_id)));
  // As good as sent: the waits start again from 2 s.
  retryDelay = FIRST_RETRY_MS;
}

/** Entry lists as they arrive in the cache (a read, or the copy restored at start). */
export function watchEntryReads(): () => void {
  for (const [, rows] of queryCache.getQueriesData({ queryKey: entryKeys.all })) settleEntriesTheServerHolds(rows);
  return queryCache.getQueryCache().subscribe((event) => {
    if (event.type !== "updated" || event.action.type !== "success") return;
    if (event.query.queryKey[0] !== entryKeys.all[0]) return;
    settleEntriesTheServerHolds(event.query.state.data);
  });
}
