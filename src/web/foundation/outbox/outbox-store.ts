import { readStoredJson, writeStoredJson } from "../storage/safe-storage";
import { cachedProfile } from "../cache/profile";

/** An entry waiting to be sent, and the JSON body of `POST /api/expenses`. */
export interface QueuedEntry {
  category_id: number;
  amount_paise: number;
  kind: "expense" | "income" | "investment";
  note: string;
  spent_at: string;
  account_id?: number | null;
  wallet_id?: number | null;
  split?: number[];
  parts?: number[];
  repeat?: unknown;
  client_id: string;
  /**
   * The account that queued it (device only, never sent). Entries queued
   * signed in go only to that account; a guest's entries have none and go
   * to the first account that signs in.
   */
  owner?: string;
  /**
   * A send has gone out at least once (device only, never sent). Without a
   * reply the server may hold it all the same, so taking it back must also
   * delete the server's copy.
   */
  tried?: true;
  /**
   * Taken back after it may have reached the server (device only, never
   * sent): no longer shown or sent; the queue deletes the server's copy by
   * client_id, then lets it go.
   */
  undone?: true;
}


export const OUTBOX_KEY = "velt.outbox";

let snapshot: readonly QueuedEntry[] = load() ?? [];
// When storage refuses a write, memory is the only true copy for this page load.
let storageBehind = false;
const watchers = new Set<() => void>();

function load(): QueuedEntry[] | null {
  const list = readStoredJson<unknown>(OUTBOX_KEY);
  return Array.isArray(list) ? list.filter(isQueuedEntry) : null;
}

function isQueuedEntry(e: unknown): e is QueuedEntry {
  const q = e as QueuedEntry;
  return typeof q === "object" && q !== null && typeof q.client_id === "string" && typeof q.spent_at === "string";
}

function announce(): void {
  watchers.forEach((w) => w());
}

/** The whole queue, every account's, in saving order. */
export const readOutbox = (): readonly QueuedEntry[] => snapshot;

/**
 * Changes the queue. The stored list is read again first, so a change made
 * meanwhile in another tab is not overwritten; storage then follows memory.
 */
export function changeOutbox(change: (list: readonly QueuedEntry[]) => readonly QueuedEntry[]): void {
  const base = storageBehind ? snapshot : (load() ?? snapshot);
  const next = change(base);
  storageBehind = !writeStoredJson(OUTBOX_KEY, next);
  snapshot = next;
  announce();
}

/** Reads the stored queue again (another tab changed it). */
export function reloadOutbox(): void {
  if (storageBehind) return;
  const list = load();
  if (list) {
    snapshot = list;
    announce();
  }
}

/** The device knows it has no connection (a true "online" may still be wrong). */
export const isOffline = (): boolean => typeof navigator !== "undefined" && navigator.onLine === false;

/** The queued record with this client_id, taken-back ones included. */
export const latestQueued = (clientId: string): QueuedEntry | undefined => snapshot.find((e) => e.client_id === clientId);

/** Takes the entry out of the queue, when it is still there. */
export function dropFromQueue(clientId: string): void {
  if (latestQueued(clientId)) changeOutbox((list) => list.filter((e) => e.client_id !== clientId));
}

export function subscribeOutbox(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

/** The signed-in account's id, or null for a guest or while nobody is known. */
export function currentAccountId(): string | null {
  const me = cachedProfile();
  return me && !me.guest ? me.id : null;
}

/** The entries that belong to whoever uses the app now: their own and the guest's. */
export function entriesOfCurrentAccount(list: readonly QueuedEntry[]): QueuedEntry[] {
  const id = currentAccountId();
  return list.filter((e) => !e.owner || e.owner === id);
}

/** The current account's entries as screens show them: the taken-back ones are gone already. */
export function shownEntriesOfCurrentAccount(list: readonly QueuedEntry[]): QueuedEntry[] {
  return entriesOfCurrentAccount(list).filter((e) => !e.undone);
}

if (typeof window !== "undefined") {
  window.addEventListener("storage", (e) => {
    if (e.key === OUTBOX_KEY || e.key === null) reloadOutbox();
  });
}
