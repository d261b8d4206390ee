import { useMemo, useSyncExternalStore } from "react";
import {
  keepPreviousData,
  useQuery,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from "@tanstack/react-query";
import { apiRequest, sessionFetch } from "../api";
import { translate } from "../locale";
import { entriesOfCurrentAccount, readOutbox, subscribeOutbox, type QueuedEntry } from "../outbox/outbox-store";
import { translateCategoryNames } from "./categories";
import { fetchProfile } from "./profile-read";
import { readStoredProfile } from "./stored-profile";
import type { Category, Entry, Profile } from "./types";

type QueryOptions<T, V> = Omit<UseQueryOptions<T, Error, V, QueryKey>, "queryKey" | "queryFn">;

/** A screen's subscription to one cached server read, held while the screen is shown. */
export function cachedQuery<T, V = T>(
  key: QueryKey,
  read: () => Promise<T>,
  options: QueryOptions<T, V> = {},
): UseQueryResult<V, Error> {
  return useQuery({ queryKey: key, queryFn: read, ...options });
}

const get = <T,>(path: string) => () => apiRequest<T>(path);

export function profileQuery(): UseQueryResult<Profile, Error> {
  return cachedQuery(["me"], fetchProfile, {
    retry: false,
    initialData: () => readStoredProfile() ?? undefined,
    initialDataUpdatedAt: 0,
    refetchOnWindowFocus: (q) => q.state.data !== undefined,
  });
}

export function categoriesQuery(): UseQueryResult<Category[], Error> {
  return cachedQuery(["categories"], get<Category[]>("/api/categories"), {
    select: translateCategoryNames,
  });
}

export const accountsQuery = <T = unknown[],>() => cachedQuery<T>(["accounts"], get<T>("/api/accounts"));
export const merchantRulesQuery = <T = unknown[],>() =>
  cachedQuery<T>(["merchants"], get<T>("/api/merchants"));
export const repeatRulesQuery = <T = unknown[],>() =>
  cachedQuery<T>(["recurring"], get<T>("/api/recurring"));
export const pendingPaymentsQuery = <T = unknown[],>() =>
  cachedQuery<T>(["skipped"], get<T>("/api/skipped"));

export const walletsQuery = <T = unknown[],>(interval?: number) =>
  cachedQuery<T>(["wallets"], get<T>("/api/wallets"), {
    staleTime: 0,
    refetchInterval: interval ?? false,
  });

export const captureKeyQuery = <T = unknown,>(interval?: number) =>
  cachedQuery<T>(["key"], get<T>("/api/key"), {
    refetchInterval: interval ?? false,
    refetchOnMount: "always",
  });

/** The public card of a wallet invite; read with the session layer so it works signed out. */
export const inviteCardQuery = <T = unknown,>(code: string | null | undefined) =>
  cachedQuery<T>(
    ["invite-card", code],
    async () => {
      const reply = await sessionFetch(`/api/invite/${encodeURIComponent(code ?? "")}`);
      const body = (await reply.json().catch(() => ({}))) as { error?: unknown };
      if (!reply.ok) {
        throw new Error(translate(typeof body.error === "string" ? body.error : "Request failed"));
      }
      return body as T;
    },
    { enabled: !!code, retry: false },
  );

const iso = (t: Date | string) => (typeof t === "string" ? t : t.toISOString());

/**
 * Queued entries inside [from, to) as pending rows (ids -1, -2, … in queue
 * order), ahead of the server's rows, newest first. An entry the server list
 * already holds (same client_id: sent, but the queue not yet updated) is not
 * added twice, so sums never count it twice.
 */
export function mergePendingEntries(
  server: readonly Entry[],
  queue: readonly QueuedEntry[],
  from: string,
  to: string,
): Entry[] {
  const sent = new Set(server.map((e) => e.client_id).filter(Boolean));
  const pending: Entry[] = queue
    .filter((q) => q.spent_at >= from && q.spent_at < to && !sent.has(q.client_id))
    .map((q, i) => ({ ...(q as Omit<QueuedEntry, "repeat">), id: -1 - i, source: "app", pending: true }) as Entry);
  // A stable sort keeps pending rows ahead of server rows of the same time.
  return [...pending, ...server].sort((a, b) =>
    a.spent_at < b.spent_at ? 1 : a.spent_at > b.spent_at ? -1 : 0,
  );
}

/** Entries of [from, to) with the offline queue merged in; polled every 5 s while shown. */
export function entriesInRangeQuery(from: Date | string, to: Date | string): UseQueryResult<Entry[], Error> {
  const f = iso(from);
  const t = iso(to);
  const query = cachedQuery<Entry[]>(
    ["expenses", f, t],
    get<Entry[]>(`/api/expenses?from=${encodeURIComponent(f)}&to=${encodeURIComponent(t)}`),
    { refetchInterval: 5000, placeholderData: keepPreviousData },
  );
  const queue = useSyncExternalStore(subscribeOutbox, readOutbox);
  const data = useMemo(
    () => (query.data ? mergePendingEntries(query.data, entriesOfCurrentAccount(queue), f, t) : undefined),
    [query.data, queue, f, t],
  );
  return { ...query, data } as UseQueryResult<Entry[], Error>;
}
