import { apiRequest, isSignInRequired } from "../api";
import { invalidateCache, queryCache } from "../cache/query-cache";
import type { Category, Entry } from "../cache/types";
import { formatMoney, translate } from "../locale";
import { flushOutbox, undoQueuedEntry } from "../outbox/outbox";
import { changeOutbox, currentAccountId, readOutbox, type QueuedEntry } from "../outbox/outbox-store";
import { showToast } from "./toast";

const ERROR_TOAST_MS = 4000;
const touched = ["expenses", "me", "wallet"] as const;

/** Still in the offline queue: the server has never seen its (negative) id. */
const isQueued = (entry: Entry): boolean => !!entry.pending || entry.id < 0;

function failed(error: unknown): never {
  // A sign-in wall is the shell's or the sign-in prompt's to show.
  if (!isSignInRequired(error)) {
    const message = error instanceof Error && error.message ? error.message : translate("Request failed");
    showToast({ text: message }, ERROR_TOAST_MS);
  }
  throw error;
}

function deletedToast(entry: Entry, cat: Category | null | undefined, undo: () => void): void {
  showToast({
    text: translate("{0} · {1} deleted", cat?.name ?? translate("Entry"), formatMoney(entry.amount_paise)),
    action: { label: translate("Undo"), run: undo },
  });
}

/**
 * Deletes an entry and offers Undo. A server row is deleted by id and
 * restored as the list held it; a row still waiting in the offline queue is
 * taken out of the queue and, on Undo, put back where it was. Rejects when
 * the delete failed, after telling the user.
 */
export async function deleteEntryWithUndo(entry: Entry, cat?: Category | null): Promise<void> {
  if (isQueued(entry)) return deleteQueuedEntry(entry, cat);
  try {
    await apiRequest(`/api/expenses/${encodeURIComponent(String(entry.id))}`, { method: "DELETE" });
  } catch (e) {
    failed(e);
  }
  dropFromCachedLists(entry.id);
  void invalidateCache(...touched);
  deletedToast(entry, cat, () => {
    apiRequest("/api/expenses/restore", { method: "POST", json: entry }).then(
      () => invalidateCache(...touched),
      () => {}, // the entry stays deleted; nothing to tell
    );
  });
}

/**
 * Takes the deleted row out of every cached entry list at once, so its
 * collapsed row leaves the screen now and a restored copy comes back as a
 * fresh row rather than reusing the collapsed one.
 */
function dropFromCachedLists(id: number): void {
  queryCache.setQueriesData<unknown>({ queryKey: ["expenses"] }, (old: unknown) =>
    Array.isArray(old) && old.some((e) => (e as Partial<Entry> | null)?.id === id)
      ? old.filter((e) => (e as Partial<Entry> | null)?.id !== id)
      : old,
  );
}

async function deleteQueuedEntry(entry: Entry, cat: Category | null | undefined): Promise<void> {
  const clientId = entry.client_id;
  // A pending row always carries its client_id; without one there is nothing to take back.
  if (!clientId) failed(new Error(translate("Request failed")));
  const list = readOutbox();
  const at = list.findIndex((q) => q.client_id === clientId);
  const queued = at >= 0 ? list[at]! : queuedFromEntry(entry, clientId);
  const nextId = at >= 0 ? list[at + 1]?.client_id : undefined;
  try {
    await undoQueuedEntry(clientId);
  } catch (e) {
    failed(e);
  }
  deletedToast(entry, cat, () => {
    changeOutbox((now) => {
      if (now.some((q) => q.client_id === clientId)) return now;
      // Back in front of the entry that followed it, so the queue keeps its saving order.
      let to = nextId ? now.findIndex((q) => q.client_id === nextId) : -1;
      if (to < 0) to = at >= 0 ? Math.min(at, now.length) : now.length;
      return [...now.slice(0, to), queued, ...now.slice(to)];
    });
    void flushOutbox();
  });
}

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
