/*
 * Checks how the cached queries are written to localStorage, packed into entry blocks and read
 * back. The writing tests fill `client`, persist it and inspect the raw "rq" text. Most of the
 * restoring tests persist a second client, `writer`, and load the result into the still empty
 * `client`, so whatever turns up there came through storage. A signed-in "me" has to be set before
 * a write, because without one the copy is removed instead. The module under test also remembers
 * between calls which blocks it has stored, and forgets them when "rq" is absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QueryClient } from "@tanstack/react-query";
import { isFirstScreensRange, persistCacheNow, restorePersistedCache, startPersisting } from "./persist-cache";
import { clearPersistedCache } from "./stored-profile";

const signedIn = { id: "u1", name: "Asha" };
let client: QueryClient;

beforeEach(() => {
  client = new QueryClient();
});
afterEach(() => {
  client.clear();
});

/**
 * Each method throws when called, so reads and removals are refused as well as writes.
 */
const failingStore = (name: string) => {
  const fail = () => {
    throw new DOMException("refused", name);
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
};

const DAY = 86_400_000;
/** An entries key of a range of `days` days ending `endAgo` days from now. */
const range = (days: number, endAgo = -1) => {
  // A negative `endAgo` puts the end in the future: `range(30)` runs from 29 days ago to tomorrow,
  // while `range(30, 30)` ended 30 days ago.
  const to = Date.now() - endAgo * DAY;
  return ["expenses", new Date(to - days * DAY).toISOString(), new Date(to).toISOString()];
};
/**
 * These keys are built once and reused, since a second call of `range` would read a later clock
 * and name a different query.
 */
const MONTH = range(30);
const STREAK = range(61);
const A_DAY = range(1, 2);
/** A store that counts its writes by key, for the tests that count them. */
function countingStore() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const store = {
    writes,
    // A missing key must give null, as real storage does: the code compares with `=== null`, so
    // undefined would pass for a stored copy.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Repeated writes of the same text are recorded too, so a needless rewrite shows up in the
      // counts.
      writes.push(k);
      items.set(k, String(v));
    },
    removeItem: (k: string) => void items.delete(k),
    key: (i: number) => [...items.keys()][i] ?? null,
    // A getter, so that the length follows the map; a plain property would stay at 0.
    get length() {
      return items.size;
    },
  };
  vi.stubGlobal("localStorage", store);
  return store;
}

const stored = () => JSON.parse(localStorage.getItem("rq")!) as { queries: { queryKey: unknown[] }[] };
const keys = () => stored().queries.map((q) => q.queryKey[0]);

describe("writing the copy", () => {
  it("keeps queries that last succeeded, never the profile nor the capture key", async () => {
    client.setQueryData(["me"], signedIn);
    client.setQueryData(["categories"], [{ id: 1 }]);
    client.setQueryData(["key"], { key: "secret-key-text" });
    client.setQueryData(MONTH, []);
    // With `retry: false` the query ends in the error status at once, which is what leaves
    // "accounts" out of the copy.
    await client
      .prefetchQuery({ queryKey: ["accounts"], queryFn: () => Promise.reject(new Error("down")), retry: false })
      .catch(() => {});
    persistCacheNow(client);
    expect(keys().sort()).toEqual(["categories", "expenses"]);
    expect(localStorage.getItem("rq")).not.toContain("secret-key-text");
  });

  it("a query whose latest read failed is left out, even with older data", async () => {
    client.setQueryData(["me"], signedIn);
    client.setQueryData(["goals"], [{ id: 1 }]);
    // The failed read leaves the query with its old data but an error status, and the status
    // decides whether it is kept.
    await client.fetchQuery({ queryKey: ["goals"], queryFn: () => Promise.reject(new Error("x")), retry: false, staleTime: 0 }).catch(() => {});
    persistCacheNow(client);
    expect(keys()).not.toContain("goals");
  });

  it.each([
    ["no profile", undefined],
    ["the guest form", { id: "guest", guest: true }],
  ])("with %s the copy is removed", (_n, me) => {
    // A copy is planted first, as otherwise a null afterwards would prove nothing.
    localStorage.setItem("rq", "{}");
    if (me) client.setQueryData(["me"], me);
    client.setQueryData(["categories"], [{ id: 1 }]);
    persistCacheNow(client);
    expect(localStorage.getItem("rq")).toBeNull();
  });

  it("a burst of changes gives one write, in idle time after a quiet second", async () => {
    vi.useFakeTimers();
    const store = countingStore();
    const stop = startPersisting(client);
    client.setQueryData(["me"], signedIn);
    vi.advanceTimersByTime(600);
    client.setQueryData(["categories"], [{ id: 1 }]);
    // The change at 600 ms restarted the one-second timer, so the write is due at 1600 ms; the
    // clock now stands at 1599.
    vi.advanceTimersByTime(999);
    expect(localStorage.getItem("rq")).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    expect(keys()).toEqual(["categories"]);
    expect(store.writes.filter((key) => key === "rq")).toHaveLength(1);
    stop();
  });

  it("a read that brings the same data leaves the copy alone; new data rewrites it", async () => {
    vi.useFakeTimers();
    const stop = startPersisting(client);
    client.setQueryData(["me"], signedIn);
    let rows = [{ id: 1, note: "Chai" }];
    const read = () => client.fetchQuery({ queryKey: MONTH, queryFn: async () => rows, staleTime: 0 });
    await read();
    await vi.advanceTimersByTimeAsync(3000);
    expect(stored().queries).toHaveLength(1);
    // A marker that any later write of "rq" would replace.
    localStorage.setItem("rq", "written before");

    rows = [{ id: 1, note: "Chai" }]; // equal, not the same array
    // Structural sharing keeps the old array for equal data, so the subscriber sees the same
    // reference and starts no timer.
    await read();
    await vi.advanceTimersByTimeAsync(5000);
    expect(localStorage.getItem("rq")).toBe("written before");

    rows = [{ id: 1, note: "Tea" }];
    await read();
    await vi.advanceTimersByTimeAsync(3000);
    // "rq" lists the entry only by its id, and its note sits in a block, so all stored texts are
    // searched.
    expect(allStored()).toContain("Tea");
    stop();
  });

  it("a full or refused store is ignored", () => {
    // No entry list is cached here, so there are no blocks and the refused write is that of "rq"
    // itself.
    vi.stubGlobal("localStorage", failingStore("QuotaExceededError"));
    client.setQueryData(["me"], signedIn);
    expect(() => persistCacheNow(client)).not.toThrow();
  });
});

describe("restoring the copy", () => {
  it("brings back data with its time, so old data is stale", () => {
    const writer = new QueryClient();
    writer.setQueryData(["me"], signedIn);
    writer.setQueryData(["categories"], [{ id: 7 }], { updatedAt: Date.now() - 60_000 });
    persistCacheNow(writer);
    restorePersistedCache(client);
    const q = client.getQueryCache().find({ queryKey: ["categories"] })!;
    expect(q.state.data).toEqual([{ id: 7 }]);
    // The restored query keeps its time of a minute ago, which is past the 30 seconds allowed;
    // stamped with the restore time it would count as fresh.
    expect(q.isStaleByTime(30_000)).toBe(true);
  });

  it("an unreadable copy is removed", () => {
    localStorage.setItem("rq", "{not json");
    restorePersistedCache(client);
    expect(localStorage.getItem("rq")).toBeNull();
  });

  it("a missing store is no copy", () => {
    vi.stubGlobal("localStorage", failingStore("SecurityError"));
    expect(() => restorePersistedCache(client)).not.toThrow();
  });
});

/** Every text in storage, joined. */
const allStored = () => Object.keys(localStorage).map((k) => localStorage.getItem(k)).join("\n");

describe("entry lists in the copy", () => {
  it("keep each entry once, however many ranges hold it, and come back whole", () => {
    const a = { id: 1, spent_at: "2026-12-10T10:00:00.000Z", amount_paise: 100 };
    const b = { id: 2, spent_at: "2026-12-20T10:00:00.000Z", amount_paise: 200 };
    const writer = new QueryClient();
    writer.setQueryData(["me"], signedIn);
    writer.setQueryData(MONTH, [b, a]);
    writer.setQueryData(STREAK, [b, a]);
    writer.setQueryData(A_DAY, []);
    persistCacheNow(writer);
    // Splitting at the text gives one piece more than it has occurrences, so 2 pieces mean that
    // entry 2 is stored once for both lists.
    expect(allStored().split('"amount_paise":200')).toHaveLength(2);
    restorePersistedCache(client);
    // The block holds the entries by rising id, but the list is stored as the ids [2, 1], which
    // brings back its own order.
    expect(client.getQueryData(MONTH)).toEqual([b, a]);
    expect(client.getQueryData(STREAK)).toEqual([b, a]);
    expect(client.getQueryData(A_DAY)).toEqual([]);
    // The writer's own cache is untouched by packing.
    expect(writer.getQueryData(MONTH)).toEqual([b, a]);
  });

  it.each([
    ["the payday month", range(31), true],
    ["the streak's 61 days", range(61), true],
    ["the month before", range(30, 30), true],
    ["a year", range(365), false],
    ["a month long past", range(30, 120), false],
    ["a key that is no range", ["expenses", "a", "b"], false],
  ])("%s is kept: %s", (_n, key, kept) => {
    // The limit is 63 days, both for the length and for how long ago the range ended: 61 days fit,
    // 365 are too long, and a month that ended 120 days ago is too old.
    expect(isFirstScreensRange(key)).toBe(kept);
  });

  const rowsOf = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, spent_at: new Date(Date.now() - i * 60_000).toISOString(), amount_paise: 100 + i }));
  const blockKeys = () =>
    Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).filter((k) => k.startsWith("velt.rq."));

  it("a new entry rewrites one block of thousands; the blocks no copy names are removed", () => {
    // The new store has no "rq", so blocks remembered from earlier tests are forgotten and the
    // first write stores them all.
    const store = countingStore();
    const writer = new QueryClient();
    writer.setQueryData(["me"], signedIn);
    const rows = rowsOf(3000);
    writer.setQueryData(MONTH, rows);
    persistCacheNow(writer);
    const before = blockKeys();
    // The cap of 1024 rows alone would give 3 blocks for 3000 rows, so more than 4 shows that the
    // ids cut them too.
    expect(before.length).toBeGreaterThan(4);

    store.writes.length = 0;
    // Id 3001 sorts last, so only the final block changes its text and with it its name. The other
    // names are already known and skipped, and the old final block is removed, which keeps the
    // number of blocks the same.
    writer.setQueryData(MONTH, [{ id: 3001, spent_at: new Date().toISOString(), amount_paise: 5 }, ...rows]);
    persistCacheNow(writer);
    const written = store.writes;
    expect(written.filter((k) => k.startsWith("velt.rq."))).toHaveLength(1);
    expect(written).toContain("rq");
    expect(blockKeys()).toHaveLength(before.length);
    restorePersistedCache(client);
    expect(client.getQueryData<unknown[]>(MONTH)).toHaveLength(3001);
  });

  it("a copy with a block missing is removed whole, blocks and all", () => {
    const writer = new QueryClient();
    writer.setQueryData(["me"], signedIn);
    writer.setQueryData(MONTH, rowsOf(2000));
    writer.setQueryData(["categories"], [{ id: 7 }]);
    persistCacheNow(writer);
    // Entries are gathered before anything is hydrated, so one lost block also keeps the intact
    // "categories" out of the cache.
    localStorage.removeItem(blockKeys()[0]!);
    restorePersistedCache(client);
    expect(client.getQueryData(MONTH)).toBeUndefined();
    expect(client.getQueryData(["categories"])).toBeUndefined();
    expect(localStorage.getItem("rq")).toBeNull();
    expect(blockKeys()).toEqual([]);
  });

  it("signing out (the copy removed) takes the blocks too, and the next copy writes them again", () => {
    const writer = new QueryClient();
    writer.setQueryData(["me"], signedIn);
    writer.setQueryData(MONTH, rowsOf(10));
    persistCacheNow(writer);
    clearPersistedCache();
    expect(blockKeys()).toEqual([]);
    // The missing "rq" makes the writer forget its known blocks. Otherwise it would skip writing
    // them, and the new copy would name blocks that are gone.
    persistCacheNow(writer);
    restorePersistedCache(client);
    expect(client.getQueryData<unknown[]>(MONTH)).toHaveLength(10);
  });

  it("a copy in the earlier form (entries by id in the copy) still restores", () => {
    const a = { id: 1, spent_at: "2026-12-10T10:00:00.000Z", amount_paise: 100 };
    // There is no `blocks` list here: the id 1 in `data` is looked up under the key "1" of
    // `entries`. The hash has to match the one the client computes for the key, or `getQueryData`
    // would not find the query.
    localStorage.setItem(
      "rq",
      JSON.stringify({ mutations: [], queries: [{ queryKey: MONTH, queryHash: JSON.stringify(MONTH), state: { data: [1], dataUpdatedAt: 1, status: "success" } }], entries: { 1: a } }),
    );
    restorePersistedCache(client);
    expect(client.getQueryData(MONTH)).toEqual([a]);
  });
});
