import { useSyncExternalStore } from "react";
import { ApiError, apiRequest, isSignInRequired } from "../api";
import { defaultCategories } from "../cache/categories";
import { invalidateCache, queryCache } from "../cache/query-cache";
import type { Category } from "../cache/types";
import { isGuest } from "../guest/guest-mode";
import { promptSignInAfterNavigation } from "../guest/sign-in-prompt";
import { randomId } from "./random-id";
import {
  changeOutbox,
  currentAccountId,
  entriesOfCurrentAccount,
  readOutbox,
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
  await invalidateCache("expenses", "me", "wallet");
}

export function replaceOutbox(list: readonly QueuedEntry[]): void {
  changeOutbox(() => list);
}

/** The current account's queue for a screen, redrawn on change. */
export function watchOutbox(): QueuedEntry[] {
  const list = useSyncExternalStore(subscribeOutbox, readOutbox);
  return entriesOfCurrentAccount(list);
}

/** A guest's entry carries a built-in category id; the server wants the user's own. */
export async function mapGuestCategory(entry: QueuedEntry): Promise<QueuedEntry> {
  if (entry.category_id > 0) return entry;
  const builtIn = defaultCategories.find((c) => c.id === entry.category_id);
  const rows = await queryCache.fetchQuery({
    queryKey: ["categories"],
    queryFn: () => apiRequest<Category[]>("/api/categories"),
    staleTime: 0,
  });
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
  running = (async () => {
    try {
      do {
        runAgain = false;
        await sendQueue();
      } while (runAgain && !isGuest());
    } finally {
      running = null;
    }
  })();
  return running;
}

type Outcome = "sent" | "refused" | "stop";

async function sendQueue(): Promise<void> {
  const waiting = entriesOfCurrentAccount(readOutbox());
  // A run with nothing to send changes nothing on the server: no read is made again.
  if (waiting.length === 0) return;
  try {
    for (const { client_id } of waiting) {
      // The latest record: it may have been edited, or undone, since the run began.
      const entry = readOutbox().find((e) => e.client_id === client_id);
      if (!entry) continue;
      const outcome = await sendOne(entry);
      if (outcome === "stop") break;
      changeOutbox((list) => list.filter((e) => e.client_id !== entry.client_id));
    }
  } finally {
    await invalidateCache("expenses", "recurring", "me", "wallet");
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
    return "sent";
  } catch (e) {
    if (isSignInRequired(e)) return "stop";
    // A refusal (a 4xx but the transient ones) drops the entry; a server
    // failure or no reply at all keeps it, in order, for the next run.
    if (e instanceof ApiError && e.status >= 400 && e.status < 500 && !TRANSIENT.has(e.status)) return "refused";
    return "stop";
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
  window.addEventListener("focus", () => void invalidateCache("expenses"));
}
