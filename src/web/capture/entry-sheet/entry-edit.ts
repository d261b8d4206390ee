// What the edit sheet sends: the body of a change and of its Undo, and where
// it goes (the server, or the offline queue while the entry waits there).
import { cachedEntryIdOfClientId, patchEntry, readEntriesInRange } from "../../foundation/cache/expenses";
import type { Category, Entry, EntryKind } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";
import type { QueuedEntry } from "../../foundation/outbox/outbox-store";
import { editQueuedEntry, findQueuedEntry, isEntryQueued } from "../../foundation/outbox/queued-entries";
import { storedSplit, type Split } from "../../plans/wallets/split";
import type { Wallet } from "../../foundation/cache/wallets";
import { formatDateKey } from "../../foundation/dates/local-dates";
import { amountTextToPaise, formatClockTime, localDateTime, paiseToAmountText } from "./entry-values";

/** The two sides the sheet shows; an investment is edited on the expense side. */
export type EditSide = "expense" | "income";

/** What the form holds. `pickedSplit` is undefined until a split is picked in this sheet; null is everyone equally. */
export interface EntryForm {
  amountText: string;
  side: EditSide;
  categoryId: number;
  dateText: string;
  timeText: string;
  note: string;
  accountId: number | null;
  walletId: number | null;
  pickedSplit?: Split | null;
}

/** The JSON body of `PATCH /api/expenses/{id}`. */
export interface EntryChange {
  amount_paise: number;
  kind: EntryKind;
  category_id: number;
  note: string;
  spent_at: string;
  account_id: number | null;
  wallet_id: number | null;
  split?: number[];
  parts?: number[];
}

/** The form's starting values for an entry. */
export function formOfEntry(entry: Entry): EntryForm {
  const at = new Date(entry.spent_at);
  return {
    amountText: paiseToAmountText(entry.amount_paise),
    side: entry.kind === "income" ? "income" : "expense",
    categoryId: entry.category_id,
    dateText: formatDateKey(at),
    timeText: formatClockTime(at),
    note: entry.note ?? "",
    accountId: entry.account_id ?? null,
    walletId: entry.wallet_id ?? null,
  };
}

/**
 * The kind to store. The expense side covers investments too: an entry in an
 * investment category stays (or becomes) an investment, as the add page
 * saves it, so editing never moves savings into spending. With the category
 * unknown (deleted meanwhile), an investment keeps its kind.
 */
export function editedKind(side: EditSide, category: Category | null | undefined, entry: Pick<Entry, "kind">): EntryKind {
  if (side === "income") return "income";
  if (category) return category.kind === "invest" ? "investment" : "expense";
  return entry.kind === "investment" ? "investment" : "expense";
}

/** Only a wallet expense can be shared; an income never sits in a wallet. */
export const formWallet = (form: Pick<EntryForm, "side" | "walletId">): number | null =>
  form.side === "expense" ? form.walletId : null;

export const walletChanged = (entry: Entry, form: EntryForm): boolean =>
  formWallet(form) !== (entry.wallet_id ?? null);

/**
 * The change to send. A date and time left as they opened keep the entry's
 * own `spent_at`, seconds included; otherwise the local day at the typed time.
 */
export function changeOfForm(
  entry: Entry,
  form: EntryForm,
  category: Category | null | undefined,
  wallet?: Pick<Wallet, "members" | "gone">,
): EntryChange {
  const start = formOfEntry(entry);
  const moved = form.dateText !== start.dateText || form.timeText !== start.timeText;
  const at = moved ? localDateTime(form.dateText, form.timeText) : null;
  const change: EntryChange = {
    amount_paise: amountTextToPaise(form.amountText),
    kind: editedKind(form.side, category, entry),
    category_id: form.categoryId,
    note: form.note,
    spent_at: at ? at.toISOString() : entry.spent_at,
    account_id: form.accountId,
    wallet_id: formWallet(form),
  };
  if (change.wallet_id !== null && (form.pickedSplit !== undefined || walletChanged(entry, form))) {
    // "Everyone" is written as the current members once somebody has left.
    const stored = storedSplit(form.pickedSplit, wallet);
    if (form.pickedSplit !== undefined || stored) change.split = stored?.split ?? [];
    if (stored?.parts) change.parts = stored.parts;
  }
  return change;
}

/** The entry's values as they were, to send back on Undo. */
export function undoOfEntry(entry: Entry, form: EntryForm): EntryChange {
  const undo: EntryChange = {
    amount_paise: entry.amount_paise,
    kind: entry.kind,
    category_id: entry.category_id,
    note: entry.note,
    spent_at: entry.spent_at,
    account_id: entry.account_id ?? null,
    wallet_id: entry.wallet_id ?? null,
  };
  if (Array.isArray(entry.split) && (walletChanged(entry, form) || form.pickedSplit !== undefined)) {
    undo.split = [...entry.split];
    if (Array.isArray(entry.parts)) undo.parts = [...entry.parts];
  }
  return undo;
}

/** Still in the offline queue: the server has never seen its (negative) id. */
export const isQueuedEntry = isEntryQueued;

const patch = (id: number, change: EntryChange) => patchEntry(id, change);

/**
 * The server's id of a queued entry that has been sent meanwhile: from the
 * cached lists, else from the server's list at the instants it may carry.
 */
async function sentEntryId(clientId: string, times: readonly string[]): Promise<number> {
  const cached = cachedEntryIdOfClientId(clientId);
  if (cached !== null) return cached;
  for (const time of new Set(times)) {
    const from = new Date(time);
    if (Number.isNaN(from.getTime())) continue;
    const to = new Date(from.getTime() + 1000);
    const rows = await readEntriesInRange(from, to);
    const row = Array.isArray(rows) ? rows.find((e) => e.client_id === clientId) : undefined;
    if (row) return row.id;
  }
  throw new Error(translate("Request failed"));
}

function applyToQueued(record: QueuedEntry, change: EntryChange): QueuedEntry {
  const { split, parts, ...fields } = change;
  const next: QueuedEntry = { ...record, ...fields };
  if (split !== undefined) {
    next.split = split;
    if (parts) next.parts = parts;
    else delete next.parts;
  }
  return next;
}

/**
 * Sends a change and gives back the function that sends its Undo. A server
 * row is patched by id. A row still in the offline queue is changed there,
 * and its Undo puts the queued record back as it was; when it has been sent
 * meanwhile, the server's copy (found by client_id) is patched instead.
 * Rejects with the request's error.
 */
export async function sendEntryChange(entry: Entry, change: EntryChange, undo: EntryChange): Promise<() => Promise<void>> {
  if (!isEntryQueued(entry)) {
    await patch(entry.id, change);
    return () => patch(entry.id, undo).then(() => {});
  }
  const clientId = entry.client_id;
  if (!clientId) throw new Error(translate("Request failed"));
  const before = findQueuedEntry(clientId);
  if (before && editQueuedEntry(applyToQueued(before, change))) {
    return async () => {
      if (!editQueuedEntry(before)) await patch(await sentEntryId(clientId, [change.spent_at, before.spent_at]), undo);
    };
  }
  const id = await sentEntryId(clientId, [entry.spent_at, change.spent_at]);
  await patch(id, change);
  return () => patch(id, undo).then(() => {});
}
