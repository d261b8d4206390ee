/*
 * Checks by object identity what shareRows reuses from the cached list. Each call of row builds
 * new objects, so toBe passes only when the old object was kept, while toEqual compares contents
 * alone.
 */
import { describe, expect, it } from "vitest";
import { shareRows } from "./share-rows";

const row = (id: number, over: object = {}) => ({ id, amount_paise: 100 * id, note: "", split: null, parts: [1, 2], ...over });

describe("sharing a fresh read with the cached one", () => {
  it("an equal list keeps the old list and its records", () => {
    const old = [row(2), row(1)];
    expect(shareRows(old, [row(2), row(1)])).toBe(old);
  });

  // The last column tells, for each new record, whether it is an old object. Records are matched
  // by id, not position: [3, 2, 1] against [2, 1] gives false, true, true.
  it.each([
    ["one record changed", [row(2, { note: "Tea" }), row(1)], [false, true]],
    ["one record more", [row(3), row(2), row(1)], [false, true, true]],
    ["the order changed", [row(1), row(2)], [true, true]],
    ["a field gone", [{ id: 2, amount_paise: 200, note: "", split: null }, row(1)], [false, true]],
    ["a field added", [row(2, { wallet_id: 4 }), row(1)], [false, true]],
  ])("%s: a new list, the unchanged records kept", (_n, next, kept) => {
    const old = [row(2), row(1)];
    const shared = shareRows(old, next) as object[];
    expect(shared).not.toBe(old);
    expect(shared).toEqual(next);
    const olds = new Set<object>(old);
    expect(shared.map((r) => olds.has(r))).toEqual(kept);
  });

  // The changed note makes the record new, yet its equal parts array stays the old one.
  it("nested values equal to the old ones are shared", () => {
    const old = [row(1)];
    const next = [row(1, { note: "x" })];
    const shared = shareRows(old, next) as { parts: unknown }[];
    expect(shared[0]!.parts).toBe(old[0]!.parts);
  });

  // Empty or missing lists also take the general comparison.
  it("anything but lists of records is shared as the cache always does", () => {
    const old = { id: "u1", name: "Asha", counts: [1] };
    expect(shareRows(old, { id: "u1", name: "Asha", counts: [1] })).toBe(old);
    expect(shareRows([], [])).toEqual([]);
    expect(shareRows(undefined, [row(1)])).toEqual([row(1)]);
  });
});
