/*
 * Checks how `mergePendingEntries` joins the server's rows with queued entries over one range,
 * using small factories that vary the time and client id the merge decides by.
 */
import { describe, expect, it } from "vitest";
import { mergePendingEntries } from "./expenses";
import type { Entry } from "./types";
import type { QueuedEntry } from "../outbox/outbox-store";

const server = (id: number, spent_at: string, client_id: string | null = null): Entry => ({
  id, spent_at, amount_paise: 100, kind: "expense", category_id: 1, note: "", source: "app", client_id,
});
const queued = (client_id: string, spent_at: string): QueuedEntry => ({
  client_id, spent_at, amount_paise: 500, kind: "expense", category_id: 1, note: "",
});
/**
 * Times are compared as text, which matches time order because they share one UTC format.
 */
const FROM = "2026-12-01T00:00:00.000Z";
const TO = "2027-01-01T00:00:00.000Z";

describe("pending rows in a range", () => {
  // Entry "b" falls exactly on `TO`, which the range excludes. Entry "a" ties with row 9 and stays
  // ahead because pending rows go first into a stable sort.
  it("a queued entry of the same time comes first; one outside the range is left out", () => {
    const rows = mergePendingEntries(
      [server(9, "2026-12-10T10:00:00.000Z"), server(8, "2026-12-09T10:00:00.000Z")],
      [queued("a", "2026-12-10T10:00:00.000Z"), queued("b", "2027-01-01T00:00:00.000Z")],
      FROM, TO,
    );
    expect(rows.map((r) => [r.id, r.pending ?? false])).toEqual([[-1, true], [9, false], [8, false]]);
    expect(rows[0]!.source).toBe("app");
  });

  // Ids are given before sorting: "a" gets -1 and "b" -2, then the later "b" moves to the front.
  it("two queued entries carry -1 and -2 in queue order", () => {
    const rows = mergePendingEntries([], [queued("a", "2026-12-02T00:00:00.000Z"), queued("b", "2026-12-03T00:00:00.000Z")], FROM, TO);
    expect(rows.map((r) => [r.id, r.client_id])).toEqual([[-2, "b"], [-1, "a"]]);
  });

  it("an entry the server already holds is counted once", () => {
    const rows = mergePendingEntries([server(4, "2026-12-05T00:00:00.000Z", "a")], [queued("a", "2026-12-05T00:00:00.000Z")], FROM, TO);
    expect(rows).toHaveLength(1);
    expect(rows[0]!.id).toBe(4);
  });
});

describe("a range with nothing queued in it", () => {
  it("keeps the server's list itself when it is newest first, and sorts it otherwise", () => {
    const sorted = [server(3, "2026-12-10T10:00:00.000Z"), server(2, "2026-12-10T10:00:00.000Z"), server(1, "2026-12-09T10:00:00.000Z")];
    const elsewhere = [queued("x", "2027-02-01T00:00:00.000Z")];
    // `toBe` checks for the same array, not an equal copy. Rows 3 and 2 share a time, which still
    // counts as newest first.
    expect(mergePendingEntries(sorted, elsewhere, FROM, TO)).toBe(sorted);
    const unsorted = [server(1, "2026-12-09T10:00:00.000Z"), server(3, "2026-12-10T10:00:00.000Z")];
    const rows = mergePendingEntries(unsorted, [], FROM, TO);
    expect(rows.map((r) => r.id)).toEqual([3, 1]);
    // The sort works on a new array; sorting in place would reorder the caller's list, which in
    // the app is the cached data.
    expect(unsorted.map((r) => r.id)).toEqual([1, 3]);
  });
});
