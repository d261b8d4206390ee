import { dehydrate, hydrate, type Query, type QueryClient } from "@tanstack/react-query";
import { readStored, writeStored } from "../storage/safe-storage";
import { clearPersistedCache, PERSISTED_CACHE_KEY } from "./stored-profile";
import type { Profile } from "./types";

const WRITE_DELAY_MS = 1000;

// "me" is stored on its own; the capture key's reply can hold the key text,
// which must never reach browser storage.
const neverPersisted = new Set(["me", "key"]);

const shouldPersist = (q: Query): boolean =>
  q.state.status === "success" && !neverPersisted.has(q.queryKey[0] as string);

/** Loads the stored copy into the cache, synchronously; an unreadable copy is removed. */
export function restorePersistedCache(client: QueryClient): void {
  const text = readStored(PERSISTED_CACHE_KEY);
  if (text === null) return;
  try {
    hydrate(client, JSON.parse(text));
  } catch {
    clearPersistedCache();
  }
}

/** Writes the cache copy now: only for a signed-in profile, and only queries that last succeeded. */
export function persistCacheNow(client: QueryClient): void {
  const me = client.getQueryData<Profile>(["me"]);
  if (!me || me.guest) {
    clearPersistedCache();
    return;
  }
  let text: string;
  try {
    text = JSON.stringify(dehydrate(client, { shouldDehydrateQuery: shouldPersist }));
  } catch {
    return;
  }
  writeStored(PERSISTED_CACHE_KEY, text);
}

/** Every change of the cache restarts one timer; the copy is written after a quiet second. */
export function startPersisting(client: QueryClient): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The data each query held when last seen. A poll that brings nothing new
  // keeps the same data (structural sharing) and leaves the copy alone: with
  // thousands of entries every rewrite holds the page for tens of milliseconds.
  const seen = new WeakMap<Query, unknown>();
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    const data = event.query.state.data;
    if (event.type !== "added" && event.type !== "removed" && seen.has(event.query) && seen.get(event.query) === data) return;
    seen.set(event.query, data);
    clearTimeout(timer);
    timer = setTimeout(() => persistCacheNow(client), WRITE_DELAY_MS);
  });
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}
