/*
 * Checks the list of refused entries both in memory and in localStorage, since each change reads
 * the stored list, edits it and writes it back. The cases cover order, merging with another tab's
 * write, and which account may find an entry.
 */
import { describe, expect, it } from "vitest";
import type { QueuedEntry } from "./outbox-store";
import {
  addRefusedEntry,
  findRefusedEntry,
  forgetRefusedEntry,
  keepRefusedEntry,
  readRefusedEntries,
  REFUSED_KEY,
} from "./refused-entries";

const queued = (id: string, owner?: string): QueuedEntry => ({
  client_id: id, category_id: 5, amount_paise: 1000, kind: "expense", note: id, spent_at: "2026-05-17T04:12:00.000Z",
  ...(owner ? { owner } : {}),
});
const ids = () => readRefusedEntries().map((r) => r.entry.client_id);
const stored = () => (JSON.parse(localStorage.getItem(REFUSED_KEY) ?? "[]") as { entry: { client_id: string } }[]).map((r) => r.entry.client_id);

describe("refused entries", () => {
  it("keeps every one, oldest first, however many a bad run refuses", () => {
    const many = Array.from({ length: 45 }, (_, i) => `c${i}`);
    for (const id of many) addRefusedEntry(queued(id), "Invalid amount");
    expect(ids()).toEqual(many);
    expect(stored()).toEqual(many);
  });

  it("keeps what another tab stored meanwhile", () => {
    addRefusedEntry(queued("mine"), "Invalid amount");
    // Another tab refused one and stored the list before this tab heard of it.
    localStorage.setItem(REFUSED_KEY, JSON.stringify([...JSON.parse(localStorage.getItem(REFUSED_KEY)!), { entry: queued("theirs"), reason: "x" }]));
    // A write from this same window fires no storage event, so memory still lists only "mine"
    // here. "theirs" survives because the add starts from the stored list.
    addRefusedEntry(queued("next"), "Invalid amount");
    expect(ids()).toEqual(["mine", "theirs", "next"]);
    forgetRefusedEntry("mine");
    expect(stored()).toEqual(["theirs", "next"]);
  });

  it("finds one only for its own account, and puts a forgotten one back in front", () => {
    addRefusedEntry(queued("a", "u1"), "Invalid amount");
    addRefusedEntry(queued("b"), "Invalid amount");
    expect(findRefusedEntry("a", "u1")?.entry.note).toBe("a");
    expect(findRefusedEntry("a", "u2")).toBeUndefined();
    // b was queued without an owner, so any account finds it.
    expect(findRefusedEntry("b", "u2")?.entry.note).toBe("b");
    const a = findRefusedEntry("a", "u1")!;
    forgetRefusedEntry("a");
    // Going back in front restores the old order; adding it anew would give b, a.
    keepRefusedEntry(a);
    expect(ids()).toEqual(["a", "b"]);
    // The owner is lifted out of the entry onto the refusal itself.
    expect(readRefusedEntries()[0]).toEqual({ entry: { ...queued("a") }, reason: "Invalid amount", owner: "u1" });
  });
});
