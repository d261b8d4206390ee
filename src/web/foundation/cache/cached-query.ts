import { useQuery, type QueryKey, type UseQueryOptions, type UseQueryResult } from "@tanstack/react-query";
import { apiRequest } from "../api/api-request";

type QueryOptions<T, V> = Omit<UseQueryOptions<T, Error, V, QueryKey>, "queryKey" | "queryFn">;

/* eslint-disable react-hooks/rules-of-hooks -- `cachedQuery` is a hook under its product name, called only from components and hooks */
/** A screen's subscription to one cached server read, held while the screen is shown. */
export function cachedQuery<T, V = T>(
  key: QueryKey,
  read: () => Promise<T>,
  options: QueryOptions<T, V> = {},
): UseQueryResult<V, Error> {
  return useQuery({ queryKey: key, queryFn: read, ...options });
}
/* eslint-enable react-hooks/rules-of-hooks */

/** The read of a plain GET: the reply body as the resource's wire type. */
export const readPath =
  <T,>(path: string) =>
  (): Promise<T> =>
    apiRequest<T>(path);
