import { readStoredJson } from "../storage/safe-storage";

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
}

export const OUTBOX_KEY = "velt.outbox";

let snapshot: readonly QueuedEntry[] = load();
const watchers = new Set<() => void>();

function load(): QueuedEntry[] {
  const list = readStoredJson<unknown>(OUTBOX_KEY);
  return Array.isArray(list) ? (list as QueuedEntry[]) : [];
}

/** The queue as last read; one stable array per change, so screens redraw only on change. */
export const readOutbox = (): readonly QueuedEntry[] => snapshot;

/** Reads the queue from storage again (another tab may have changed it) and tells the watchers. */
export function reloadOutbox(): void {
  snapshot = load();
  watchers.forEach((w) => w());
}

export function setOutboxSnapshot(list: readonly QueuedEntry[]): void {
  snapshot = list;
  watchers.forEach((w) => w());
}

export function subscribeOutbox(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

if (typeof window !== "undefined") {
  window.addEventListener("storage", (e) => {
    if (e.key === OUTBOX_KEY || e.key === null) reloadOutbox();
  });
}
