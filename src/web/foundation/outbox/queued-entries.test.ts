/*
 * Checks the verbs for entries already queued against the real outbox: each queue case fills it
 * with `replaceOutbox`, calls a verb and reads the list back with `readOutbox`. Order is compared
 * along with content, since an edit must keep its slot and a put-back must find its old one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setGuestMode } from "../guest/guest-mode";
import type { Entry } from "../cache/types";
import { replaceOutbox } from "./outbox";
import { readOutbox, type QueuedEntry } from "./outbox-store";
import { editQueuedEntry, isEntryQueued, putBackQueuedEntry, queuedPlaceOf } from "./queued-entries";

/**
 * The note defaults to the client_id, so a different note shows which record an edit replaced.
 */
const queued = (client_id: string, note = client_id): QueuedEntry => ({
  client_id, note, category_id: 5, amount_paise: 1000, kind: "expense", spent_at: "2026-12-30T10:00:00.000Z",
});
const row = (q: QueuedEntry, id = -1): Entry => ({ ...q, id, source: "app", pending: true });
const ids = () => readOutbox().map((q) => q.client_id);

// Guest mode keeps the sends that follow an edit from reaching a server.
beforeEach(() => setGuestMode(true));

describe("queued entries", () => {
  it.each<[string, Pick<Entry, "id" | "pending">, boolean]>([
    ["a pending row", { id: -1, pending: true }, true],
    ["a negative id without the mark", { id: -3 }, true],
    ["a server row", { id: 42 }, false],
  ])("%s is queued: %s", (_n, entry, expected) => {
    expect(isEntryQueued(entry)).toBe(expected);
  });

  it("an edit replaces the record in place; one that left the queue changes nothing", () => {
    replaceOutbox([queued("a"), queued("b"), queued("c")]);
    expect(editQueuedEntry(queued("b", "Auto"))).toBe(true);
    expect(readOutbox().map((q) => q.note)).toEqual(["a", "Auto", "c"]);
    expect(editQueuedEntry(queued("gone"))).toBe(false);
    expect(ids()).toEqual(["a", "b", "c"]);
  });

  it("a taken-back entry goes back in front of the one that followed it, once", () => {
    replaceOutbox([queued("a"), queued("b"), queued("c")]);
    // Noted while b is still queued, so the place holds position 1 and c as the entry after it.
    const place = queuedPlaceOf(row(queued("b")), "b");
    replaceOutbox([queued("a"), queued("c"), queued("d")]);
    putBackQueuedEntry(place);
    // The second call finds b in the queue, not marked as taken back, and returns the list
    // unchanged.
    putBackQueuedEntry(place);
    expect(ids()).toEqual(["a", "b", "c", "d"]);
  });

  it("an entry no longer queued is put back at the end, from the row's own fields", () => {
    replaceOutbox([queued("a")]);
    // x was never queued here: its position is -1 with no follower, so it goes in at the list's
    // length, 1.
    const place = queuedPlaceOf(row({ ...queued("x"), account_id: 3 }), "x");
    putBackQueuedEntry(place);
    expect(ids()).toEqual(["a", "x"]);
    expect(readOutbox()[1]).toMatchObject({ account_id: 3, note: "x" });
  });
});
