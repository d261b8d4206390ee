// Reads that must ask the server now (the reminder plan): nothing counts as
// fresh and nothing is retried. The reply is kept under the same key the
// screens read; on any failure the kept data of that key is used, else none.
import type { QueryKey } from "@tanstack/react-query";
import { apiRequest } from "../api";
import { queryCache } from "./query-cache";
import type { Category, Entry } from "./types";

export async function fetchFreshOrCached<T>(key: QueryKey, path: string, none: T): Promise<T> {
  try {
    return await queryCache.fetchQuery({ queryKey: key, queryFn: () => apiRequest<T>(path), staleTime: 0, retry: false });
  } catch {
    return queryCache.getQueryData<T>(key) ?? none;
  }
}

/** Entries of [from, to), both ISO texts, under the key the entry lists use. */
export const readFreshEntries = (from: string, to: string) =>
  fetchFreshOrCached<Entry[]>(
    ["expenses", from, to],
    `/api/expenses?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`,
    [],
  );

/** Categories with their stored names (not translated). */
export const readFreshCategories = () => fetchFreshOrCached<Category[]>(["categories"], "/api/categories", []);
export const readFreshPendingPayments = <T,>() => fetchFreshOrCached<T[]>(["skipped"], "/api/skipped", []);
export const readFreshRepeatRules = <T,>() => fetchFreshOrCached<T[]>(["recurring"], "/api/recurring", []);

/** Reads the pending payments again now and waits for them; fails when the read fails. */
export async function refreshPendingPayments(): Promise<void> {
  await queryCache.fetchQuery({ queryKey: ["skipped"], queryFn: () => apiRequest("/api/skipped"), staleTime: 0, retry: false });
}
