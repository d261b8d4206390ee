// The queue's verbs for entries already in it: ask whether a row is still
// queued, edit its record, take it back, and put it back where it was. Only
// this folder changes the queue; screens and sheets use these.
import type { Entry } from "../cache/types";
import { flushOutbox, undoQueuedEntry } from "./outbox";
import { changeOutbox, currentAccountId, readOutbox, type QueuedEntry } from "./outbox-store";

/** Is this row still in the offline queue? The server has never seen its (negative) id. */
export const isEntryQueued = (entry: Pick<Entry, "id" | "pending">): boolean => !!entry.pending || entry.id < 0;

/** The queued record with this client_id, or none once it has left the queue (or was taken back). */
export const findQueuedEntry = (clientId: string): QueuedEntry | undefined =>
  readOutbox().find((q) => q.client_id === clientId && !q.undone);

/**
 * Puts `record` in place of the queued entry of the same client_id and
 * sends the queue; false (nothing changed) when it has left the queue, or
 * once a send of it has gone out: the server may hold it already, and a
 * resend would not carry the change there (the caller changes the server's
 * copy instead).
 */
export function editQueuedEntry(record: QueuedEntry): boolean {
  let found = false;
  changeOutbox((list) => {
    found = list.some((q) => q.client_id === record.client_id && !q.tried);
    return found ? list.map((q) => (q.client_id === record.client_id ? record : q)) : list;
  });
  if (found) void flushOutbox();
  return found;
}

/**
 * Takes an entry back: from the queue when it never went out, else (once
 * the queue reaches the server) from the server too. Resolves once that is
 * recorded; the queue carries it out.
 */
export function takeBackQueuedEntry(clientId: string): Promise<void> {
  void undoQueuedEntry(clientId);
  return Promise.resolve();
}

/** Where a pending row sits in the queue: its record and the entry after it. */
export interface QueuedPlace {
  record: QueuedEntry;
  /** Its position then, or -1 when it had already left the queue. */
  at: number;
  /** The client_id of the entry that followed it. */
  nextId?: string;
}

/** Notes a pending row's place before it is taken back, so that it can be put back there. */
export function queuedPlaceOf(entry: Entry, clientId: string): QueuedPlace {
  const list = readOutbox();
  const at = list.findIndex((q) => q.client_id === clientId);
  if (at < 0) return { record: queuedFromEntry(entry, clientId), at };
  return { record: list[at]!, at, nextId: list[at + 1]?.client_id };
}

/**
 * Puts a taken-back entry into the queue again, in front of the entry that
 * followed it, so the queue keeps its saving order; then sends the queue.
 * An entry that is in the queue already stays as it is.
 */
export function putBackQueuedEntry({ record, at, nextId }: QueuedPlace): void {
  changeOutbox((now) => {
    const there = now.find((q) => q.client_id === record.client_id);
    // Still queued as taken back (its server copy not yet deleted): it stays, as it was.
    if (there?.undone) return now.map((q) => (q === there ? { ...record, tried: true, ...ownerOf(there) } : q));
    if (there) return now;
    let to = nextId ? now.findIndex((q) => q.client_id === nextId) : -1;
    if (to < 0) to = at >= 0 ? Math.min(at, now.length) : now.length;
    return [...now.slice(0, to), record, ...now.slice(to)];
  });
  void flushOutbox();
}

const ownerOf = (q: QueuedEntry) => (q.owner ? { owner: q.owner } : {});

/** The queue record of a pending row whose record had already left the queue (sent meanwhile). */
function queuedFromEntry(entry: Entry, clientId: string): QueuedEntry {
  const owner = currentAccountId();
  const q: QueuedEntry = {
    category_id: entry.category_id,
    amount_paise: entry.amount_paise,
    kind: entry.kind,
    note: entry.note,
    spent_at: entry.spent_at,
    client_id: clientId,
  };
  if (entry.account_id != null) q.account_id = entry.account_id;
  if (entry.wallet_id != null) q.wallet_id = entry.wallet_id;
  if (entry.split) q.split = entry.split;
  if (entry.parts) q.parts = entry.parts;
  if (owner) q.owner = owner;
  return q;
}
