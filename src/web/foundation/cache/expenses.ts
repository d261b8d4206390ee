// The entries resource: `GET /api/expenses` by range, under
// ["expenses", from, to], with the offline queue's entries merged in.
//   patchEntry, restoreEntry: "expenses", "me" (counts) and "wallet" (one
//     wallet's entries) are marked stale: `refreshAfterEntryChange`.
//   deleteEntry: the same, and the row leaves every cached list at once
//     (`dropEntryFromCache`), before any read returns.
//   The queue's sends: the same words and "recurring" (a queued entry may
//     start a repeat): `refreshAfterQueueRun`.
// A failed write refreshes nothing.
import { useMemo, useSyncExternalStore } from "react";
import { keepPreviousData, type UseQueryResult } from "@tanstack/react-query";
import { apiRequest } from "../api/api-request";
import { entriesOfCurrentAccount, readOutbox, subscribeOutbox, type QueuedEntry } from "../outbox/outbox-store";
import { cachedQuery } from "./cached-query";
import { entryRangePath } from "./entry-range-path";
import { invalidateCache, queryCache } from "./query-cache";
import type { Entry } from "./types";
import { ENTRIES_WORD, PROFILE_WORD, REPEATS_WORD, WALLET_WORD } from "./words";

export type { Entry, EntryKind, EntrySource } from "./types";

export const entryKeys = {
  /** Every cached range. */
  all: [ENTRIES_WORD] as const,
  range: (from: string, to: string) => [ENTRIES_WORD, from, to] as const,
};

const iso = (t: Date | string) => (typeof t === "string" ? t : t.toISOString());

/** `GET /api/expenses` for [from, to): the server's rows, newest first. */
export const readEntriesInRange = (from: Date | string, to: Date | string): Promise<Entry[]> =>
  apiRequest<Entry[]>(entryRangePath(iso(from), iso(to)));

/**
 * Queued entries inside [from, to) as pending rows (ids -1, -2, … in queue
 * order), ahead of the server's rows, newest first. An entry the server list
 * already holds (same client_id: sent, but the queue not yet updated) is not
 * added twice, so sums never count it twice. An entry taken back shows
 * nowhere, its server copy neither (the queue is deleting it there).
 */
export function mergePendingEntries(
  server: readonly Entry[],
  queue: readonly QueuedEntry[],
  from: string,
  to: string,
): Entry[] {
  const takenBack = new Set<string>();
  for (const q of queue) if (q.undone) takenBack.add(q.client_id);
  const inRange = queue.filter((q) => !q.undone && q.spent_at >= from && q.spent_at < to);
  // Nothing waiting in the range and nothing taken back (the usual case): the server's rows as
  // they are, when already newest first, so a list of thousands is neither copied nor sorted on
  // every read.
  if (!inRange.length && !takenBack.size && isNewestFirst(server)) return server as Entry[];
  const sent = new Set<string>();
  for (const e of server) if (e.client_id) sent.add(e.client_id);
  const pending: Entry[] = inRange
    .filter((q) => !sent.has(q.client_id))
    .map((q, i) => {
      const { tried: _tried, ...row } = q as Omit<QueuedEntry, "repeat">;
      return { ...row, id: -1 - i, source: "app", pending: true } as Entry;
    });
  const shown = takenBack.size > 0 ? server.filter((e) => !e.client_id || !takenBack.has(e.client_id)) : server;
  // A stable sort keeps pending rows ahead of server rows of the same time.
  return [...pending, ...shown].sort((a, b) =>
    a.spent_at < b.spent_at ? 1 : a.spent_at > b.spent_at ? -1 : 0,
  );
}

function isNewestFirst(rows: readonly Entry[]): boolean {
  for (let i = 1; i < rows.length; i++) if (rows[i - 1]!.spent_at < rows[i]!.spent_at) return false;
  return true;
}

/* eslint-disable react-hooks/rules-of-hooks -- `entriesInRangeQuery` is a hook under its product name, called only from components and hooks */
/** Entries of [from, to) with the offline queue merged in; polled every 5 s while shown. */
export function entriesInRangeQuery(from: Date | string, to: Date | string): UseQueryResult<Entry[], Error> {
  const f = iso(from);
  const t = iso(to);
  const query = cachedQuery<Entry[]>(entryKeys.range(f, t), () => readEntriesInRange(f, t), {
    refetchInterval: 5000,
    placeholderData: keepPreviousData,
  });
  const queue = useSyncExternalStore(subscribeOutbox, readOutbox);
  const data = useMemo(
    () => (query.data ? mergePendingEntries(query.data, entriesOfCurrentAccount(queue), f, t) : undefined),
    [query.data, queue, f, t],
  );
  return { ...query, data } as UseQueryResult<Entry[], Error>;
}
/* eslint-enable react-hooks/rules-of-hooks */

/** Every range is read again when shown (window focus, a category's look changed). */
export const refreshEntries = (): Promise<void> => invalidateCache(ENTRIES_WORD);

/** What an entry's change or removal touches: the lists, the profile's counts, wallets' own lists. */
export const refreshAfterEntryChange = (): Promise<void> => invalidateCache(ENTRIES_WORD, PROFILE_WORD, WALLET_WORD);

/** After the queue sent entries: as an entry change, and the repeats a queued entry may start. */
export const refreshAfterQueueRun = (): Promise<void> =>
  invalidateCache(ENTRIES_WORD, REPEATS_WORD, PROFILE_WORD, WALLET_WORD);

/** `PATCH /api/expenses/{id}`; refreshes nothing itself (the caller refreshes once its Undo is set). */
export const patchEntry = (id: number, change: object): Promise<unknown> =>
  apiRequest(`/api/expenses/${encodeURIComponent(String(id))}`, { method: "PATCH", json: change });

/** `DELETE /api/expenses/{id}`. */
export const deleteEntry = (id: number): Promise<unknown> =>
  apiRequest(`/api/expenses/${encodeURIComponent(String(id))}`, { method: "DELETE" });

/** `POST /api/expenses/restore`: a deleted entry back as it was. */
export const restoreEntry = (entry: Entry): Promise<unknown> =>
  apiRequest("/api/expenses/restore", { method: "POST", json: entry });

/**
 * Takes the row out of every cached entry list at once, so its collapsed
 * row leaves the screen now and a restored copy comes back as a fresh row
 * rather than reusing the collapsed one.
 */
export function dropEntryFromCache(id: number): void {
  queryCache.setQueriesData<unknown>({ queryKey: entryKeys.all }, (old: unknown) =>
    Array.isArray(old) && old.some((e) => (e as Partial<Entry> | null)?.id === id)
      ? old.filter((e) => (e as Partial<Entry> | null)?.id !== id)
      : old,
  );
}

/** The server's id of the entry sent with `clientId`, as some cached list holds it. */
export function cachedEntryIdOfClientId(clientId: string): number | null {
  for (const [, rows] of queryCache.getQueriesData<unknown>({ queryKey: entryKeys.all })) {
    if (!Array.isArray(rows)) continue;
    const row = (rows as Partial<Entry>[]).find((e) => e?.client_id === clientId && typeof e.id === "number" && e.id > 0);
    if (row) return row.id!;
  }
  return null;
}
