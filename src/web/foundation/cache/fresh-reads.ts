// Reads that must ask the server now (the reminder plan): nothing counts as
// fresh and nothing is retried. The reply is kept under the same key the
// screens read; on any failure the kept data of that key is used, else none.
import type { QueryKey } from "@tanstack/react-query";
import { apiRequest } from "../api/api-request";
import { categoriesKey, readCategories } from "./categories";
import { entryKeys, readEntriesInRange } from "./expenses";
import { queryCache } from "./query-cache";
import { repeatRulesKey, type RepeatRule } from "./recurring";
import { pendingPaymentsKey, type PendingPayment } from "./skipped";
import type { Category, Entry } from "./types";

/** The read of `key` made now; on failure what the cache kept, else `none`. */
export async function fetchFreshOrCached<T>(key: QueryKey, path: string | (() => Promise<T>), none: T): Promise<T> {
  const read = typeof path === "string" ? () => apiRequest<T>(path) : path;
  try {
    return await queryCache.fetchQuery({ queryKey: key, queryFn: read, staleTime: 0, retry: false });
  } catch {
    return queryCache.getQueryData<T>(key) ?? none;
  }
}

/** Entries of [from, to), both ISO texts, under the key the entry lists use. */
export const readFreshEntries = (from: string, to: string) =>
  fetchFreshOrCached<Entry[]>(entryKeys.range(from, to), () => readEntriesInRange(from, to), []);

/** Categories with their stored names (not translated). */
export const readFreshCategories = () => fetchFreshOrCached<Category[]>(categoriesKey, readCategories, []);
export const readFreshPendingPayments = () => fetchFreshOrCached<PendingPayment[]>(pendingPaymentsKey, "/api/skipped", []);
export const readFreshRepeatRules = () => fetchFreshOrCached<RepeatRule[]>(repeatRulesKey, "/api/recurring", []);

/** Reads the pending payments again now and waits for them; fails when the read fails. */
export async function refreshPendingPayments(): Promise<void> {
  await queryCache.fetchQuery({
    queryKey: pendingPaymentsKey,
    queryFn: () => apiRequest<PendingPayment[]>("/api/skipped"),
    staleTime: 0,
    retry: false,
  });
}
