import { isSignInRequired } from "../api/sign-in-required-error";
import { deleteEntry, dropEntryFromCache, refreshAfterEntryChange, restoreEntry } from "../cache/expenses";
import type { Category, Entry } from "../cache/types";
import { formatMoney, translate } from "../locale/locale";
import { isEntryQueued, putBackQueuedEntry, queuedPlaceOf, takeBackQueuedEntry } from "../outbox/queued-entries";
import { showToast } from "./toast";

const ERROR_TOAST_MS = 4000;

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
  if (isEntryQueued(entry)) return deleteQueuedEntry(entry, cat);
  try {
    await deleteEntry(entry.id);
  } catch (e) {
    failed(e);
  }
  dropEntryFromCache(entry.id);
  void refreshAfterEntryChange();
  deletedToast(entry, cat, () => {
    restoreEntry(entry).then(
      () => refreshAfterEntryChange(),
      () => {}, // the entry stays deleted; nothing to tell
    );
  });
}

async function deleteQueuedEntry(entry: Entry, cat: Category | null | undefined): Promise<void> {
  const clientId = entry.client_id;
  // A pending row always carries its client_id; without one there is nothing to take back.
  if (!clientId) failed(new Error(translate("Request failed")));
  const place = queuedPlaceOf(entry, clientId);
  try {
    await takeBackQueuedEntry(clientId);
  } catch (e) {
    failed(e);
  }
  deletedToast(entry, cat, () => putBackQueuedEntry(place));
}
