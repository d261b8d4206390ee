import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QueryClient } from "@tanstack/react-query";
import { persistCacheNow, restorePersistedCache, startPersisting } from "./persist-cache";

const signedIn = { id: "u1", name: "Asha" };
let client: QueryClient;

beforeEach(() => {
  client = new QueryClient();
});
afterEach(() => {
  client.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const failingStore = (name: string) => {
  const fail = () => {
    throw new DOMException("refused", name);
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
};

const stored = () => JSON.parse(localStorage.getItem("rq")!) as { queries: { queryKey: unknown[] }[] };
const keys = () => stored().queries.map((q) => q.queryKey[0]);

describe("writing the copy", () => {
  it("keeps queries that last succeeded, never the profile nor the capture key", async () => {
    client.setQueryData(["me"], signedIn);
    client.setQueryData(["categories"], [{ id: 1 }]);
    client.setQueryData(["key"], { key: "secret-key-text" });
    client.setQueryData(["expenses", "a", "b"], []);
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
    await client.fetchQuery({ queryKey: ["goals"], queryFn: () => Promise.reject(new Error("x")), retry: false, staleTime: 0 }).catch(() => {});
    persistCacheNow(client);
    expect(keys()).not.toContain("goals");
  });

  it.each([
    ["no profile", undefined],
    ["the guest form", { id: "guest", guest: true }],
  ])("with %s the copy is removed", (_n, me) => {
    localStorage.setItem("rq", "{}");
    if (me) client.setQueryData(["me"], me);
    client.setQueryData(["categories"], [{ id: 1 }]);
    persistCacheNow(client);
    expect(localStorage.getItem("rq")).toBeNull();
  });

  it("a burst of changes gives one write, a second after the last", () => {
    vi.useFakeTimers();
    const stop = startPersisting(client);
    client.setQueryData(["me"], signedIn);
    vi.advanceTimersByTime(600);
    client.setQueryData(["categories"], [{ id: 1 }]);
    vi.advanceTimersByTime(999);
    expect(localStorage.getItem("rq")).toBeNull();
    vi.advanceTimersByTime(1);
    expect(keys()).toEqual(["categories"]);
    stop();
  });

  it("a read that brings the same data leaves the copy alone; new data rewrites it", async () => {
    vi.useFakeTimers();
    const stop = startPersisting(client);
    client.setQueryData(["me"], signedIn);
    let rows = [{ id: 1, note: "Chai" }];
    const read = () => client.fetchQuery({ queryKey: ["expenses", "a", "b"], queryFn: async () => rows, staleTime: 0 });
    await read();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored().queries).toHaveLength(1);
    localStorage.setItem("rq", "written before");

    rows = [{ id: 1, note: "Chai" }]; // equal, not the same array
    await read();
    await vi.advanceTimersByTimeAsync(5000);
    expect(localStorage.getItem("rq")).toBe("written before");

    rows = [{ id: 1, note: "Tea" }];
    await read();
    await vi.advanceTimersByTimeAsync(1000);
    expect(localStorage.getItem("rq")).toContain("Tea");
    stop();
  });

  it("a full or refused store is ignored", () => {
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

describe("entry lists in the copy", () => {
  it("keep each entry once, however many ranges hold it, and come back whole", () => {
    const a = { id: 1, spent_at: "2026-12-10T10:00:00.000Z", amount_paise: 100 };
    const b = { id: 2, spent_at: "2026-12-20T10:00:00.000Z", amount_paise: 200 };
    const writer = new QueryClient();
    writer.setQueryData(["me"], signedIn);
    writer.setQueryData(["expenses", "2026-12-01", "2027-01-01"], [b, a]);
    writer.setQueryData(["expenses", "2026-01-01", "2027-01-01"], [b, a]);
    writer.setQueryData(["expenses", "2026-12-15", "2026-12-16"], []);
    persistCacheNow(writer);
    expect(localStorage.getItem("rq")!.split('"amount_paise":200')).toHaveLength(2);
    restorePersistedCache(client);
    expect(client.getQueryData(["expenses", "2026-12-01", "2027-01-01"])).toEqual([b, a]);
    expect(client.getQueryData(["expenses", "2026-01-01", "2027-01-01"])).toEqual([b, a]);
    expect(client.getQueryData(["expenses", "2026-12-15", "2026-12-16"])).toEqual([]);
    // The writer's own cache is untouched by packing.
    expect(writer.getQueryData(["expenses", "2026-12-01", "2027-01-01"])).toEqual([b, a]);
  });
});
