import { QueryClient } from "@tanstack/react-query";
import { PROFILE_WORD } from "./words";
import { shareRows } from "./share-rows";

/**
 * The one cache of server reads. Reads run whatever the browser thinks of
 * the connection ("always"): an offline read must fail, not pause, so that
 * the app can tell "can't reach the server" from "still loading".
 */
export const queryCache = new QueryClient({
  defaultOptions: {
    queries: { staleTime: 30_000, retry: 1, networkMode: "always" },
    mutations: { networkMode: "always" },
  },
});

// Entry lists hold thousands of records and are read every 5 s: they are shared record by record.
queryCache.setQueryDefaults(["expenses"], { structuralSharing: shareRows });

/** Marks every query whose key begins with one of the words stale; shown ones are read again. */
export function invalidateCache(...words: string[]): Promise<void> {
  return queryCache.invalidateQueries({
    predicate: (q) => words.includes(q.queryKey[0] as string),
  });
}

/** Marks every query but the profile stale, one turn later (guest mode began or ended). */
export function invalidateAllButProfileSoon(): void {
  setTimeout(() => {
    void queryCache.invalidateQueries({ predicate: (q) => q.queryKey[0] !== PROFILE_WORD });
  }, 0);
}
