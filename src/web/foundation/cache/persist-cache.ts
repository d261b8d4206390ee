import { dehydrate, hydrate, type DehydratedState, type Query, type QueryClient } from "@tanstack/react-query";
import { readStored, writeStored } from "../storage/safe-storage";
import { clearPersistedCache, PERSISTED_CACHE_KEY } from "./stored-profile";
import type { Profile } from "./types";
import { CAPTURE_KEY_WORD, ENTRIES_WORD, PROFILE_WORD } from "./words";

const profileKey = [PROFILE_WORD];

const WRITE_DELAY_MS = 1000;

// "me" is stored on its own; the capture key's reply can hold the key text,
// which must never reach browser storage.
const neverPersisted = new Set<unknown>([PROFILE_WORD, CAPTURE_KEY_WORD]);

const shouldPersist = (q: Query): boolean =>
  q.state.status === "success" && !neverPersisted.has(q.queryKey[0]);

// Entry lists overlap (the payday month, the year, the streak's 61 days), so
// the stored copy keeps each entry once, by id, and the lists as ids: a third
// of the text to write for the same cache.
type StoredCopy = DehydratedState & { entries?: Record<string, unknown> };
type Row = { id: number };

const isEntryList = (key: readonly unknown[], data: unknown): data is Row[] =>
  key[0] === ENTRIES_WORD && Array.isArray(data);

function packEntries(state: DehydratedState): StoredCopy {
  const entries: Record<string, unknown> = {};
  for (const q of state.queries) {
    if (!isEntryList(q.queryKey, q.state.data)) continue;
    q.state.data = q.state.data.map((row) => {
      entries[row.id] = row;
      return row.id;
    });
  }
  return { ...state, entries };
}

function unpackEntries(copy: StoredCopy): DehydratedState {
  const entries = copy.entries;
  if (entries) {
    for (const q of copy.queries) {
      if (isEntryList(q.queryKey, q.state.data)) {
        q.state.data = (q.state.data as unknown as number[]).map((id) => entries[id]).filter(Boolean);
      }
    }
  }
  return copy;
}

/** Loads the stored copy into the cache, synchronously; an unreadable copy is removed. */
export function restorePersistedCache(client: QueryClient): void {
  const text = readStored(PERSISTED_CACHE_KEY);
  if (text === null) return;
  try {
    hydrate(client, unpackEntries(JSON.parse(text) as StoredCopy));
  } catch {
    clearPersistedCache();
  }
}

/** Writes the cache copy now: only for a signed-in profile, and only queries that last succeeded. */
export function persistCacheNow(client: QueryClient): void {
  const me = client.getQueryData<Profile>(profileKey);
  if (!me || me.guest) {
    clearPersistedCache();
    return;
  }
  let text: string;
  try {
    text = JSON.stringify(packEntries(dehydrate(client, { shouldDehydrateQuery: shouldPersist })));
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
  // Its status counts too: a read that fails leaves the query out of the copy.
  const seen = new WeakMap<Query, { data: unknown; status: string }>();
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    const { data, status } = event.query.state;
    const last = seen.get(event.query);
    if (event.type !== "added" && event.type !== "removed" && last && last.data === data && last.status === status) return;
    seen.set(event.query, { data, status });
    clearTimeout(timer);
    timer = setTimeout(() => persistCacheNow(client), WRITE_DELAY_MS);
  });
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}
