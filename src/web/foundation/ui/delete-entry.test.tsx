/*
 * Runs entry deletion against the query cache, the offline queue and the toast, with only `fetch`
 * replaced by a stub that records requests. The first two groups call `deleteEntryWithUndo`
 * directly, once for rows the server holds and once for rows waiting in the queue, and press Undo
 * through the current toast's action. The last group reaches the same function by swiping a row of
 * a rendered list. Cache, queue, toast and the recorded calls are module state shared between
 * tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { queryCache } from "../cache/query-cache";
import type { Category, Entry } from "../cache/types";
import { setGuestMode } from "../guest/guest-mode";
import { replaceOutbox } from "../outbox/outbox";
import { readOutbox, type QueuedEntry } from "../outbox/outbox-store";
import { deleteEntryWithUndo } from "./delete-entry";
import { EntryList } from "./entry-list";
import { currentToast, showToast } from "./toast";

type Reply = Response | Promise<Response>;
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

let calls: { method: string; path: string; body: unknown }[] = [];
/**
 * Replaces `fetch` and empties the record of calls, so it has to run before the deletion under
 * test. A call is recorded before `reply` runs, so requests that are rejected count too.
 */
function server(reply: (method: string, path: string) => Reply) {
  calls = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (path: string, init: RequestInit = {}) => {
      const method = init.method ?? "GET";
      calls.push({ method, path, body: init.body ? JSON.parse(String(init.body)) : undefined });
      return reply(method, path);
    }),
  );
}
/**
 * A successful delete starts a refresh that nobody awaits, so reads may turn up among the calls at
 * any moment; assertions on exact requests look at the writes alone.
 */
const writes = () => calls.filter((c) => c.method !== "GET");

const food: Category = {
  id: 5, name: "Food & Dining", emoji: "🍔", color: "#FBBF24", sort: 0, limit_paise: null, warn_pct: 80, kind: "spend",
};
const serverRow: Entry = {
  id: 7, spent_at: "2026-12-30T10:00:00.000Z", amount_paise: 12050, kind: "expense", category_id: 5,
  note: "Chai", source: "sms", account_id: null, wallet_id: null, recurring_id: null, client_id: null,
};
/**
 * The client id doubles as the note, and `owner` is the id of the user that `beforeEach` puts in
 * the cache.
 */
const queued = (client_id: string, note = client_id): QueuedEntry => ({
  category_id: 5, amount_paise: 5000, kind: "expense", note, spent_at: "2026-12-30T09:00:00.000Z", client_id, owner: "u1",
});
/** A queued entry as entry lists show it. */
const pendingRow = (q: QueuedEntry, id: number): Entry => ({ ...q, id, source: "app", pending: true });

/**
 * Presses Undo without drawing the toast; a missing toast or another label fails here, before the
 * action runs.
 */
const undo = () => {
  const action = currentToast()?.action;
  expect(action?.label).toBe("Undo");
  action!.run();
};

beforeEach(() => {
  setGuestMode(false);
  replaceOutbox([]);
  queryCache.setQueryData(["me"], { id: "u1", name: "u1" });
});
afterEach(() => {
  cleanup();
  showToast(null);
  vi.unstubAllGlobals();
  queryCache.clear();
});

describe("deleting a server row", () => {
  it("deletes by id, offers Undo, and Undo restores the record as the list held it", async () => {
    server((m) => (m === "DELETE" ? new Response(null, { status: 204 }) : json(serverRow)));
    // A second row shares the list, so the test can tell removing one entry from emptying the
    // list.
    queryCache.setQueryData(["expenses", "a", "b"], [serverRow, { ...serverRow, id: 8 }]);

    await deleteEntryWithUndo(serverRow, food);
    expect(writes()).toEqual([{ method: "DELETE", path: "/api/expenses/7", body: undefined }]);
    expect(currentToast()?.text).toBe("Food & Dining · ₹120.50 deleted");
    // Gone from the cached list at once, not only after the next read.
    expect(queryCache.getQueryData<Entry[]>(["expenses", "a", "b"])!.map((e) => e.id)).toEqual([8]);

    undo();
    // Undo's `run` returns nothing to await, so the restore request is polled for.
    await vi.waitFor(() => expect(writes()).toHaveLength(2));
    expect(writes()[1]).toEqual({ method: "POST", path: "/api/expenses/restore", body: serverRow });
  });

  it("names an entry without a category \"Entry\"", async () => {
    server(() => new Response(null, { status: 204 }));
    await deleteEntryWithUndo(serverRow, null);
    expect(currentToast()?.text).toBe("Entry · ₹120.50 deleted");
  });

  it("a failed restore tells nothing and leaves the entry deleted", async () => {
    server((m) => (m === "DELETE" ? new Response(null, { status: 204 }) : json({ error: "Something went wrong" }, 500)));
    await deleteEntryWithUndo(serverRow, food);
    const deletedToast = currentToast();
    undo();
    await vi.waitFor(() => expect(writes()).toHaveLength(2));
    // One more turn of the event loop lets the rejected restore reach its handler; checked sooner,
    // a wrongly shown error toast could be missed.
    await new Promise((r) => setTimeout(r, 0));
    // Compared by identity: a new toast with the same text would fail as well.
    expect(currentToast()).toBe(deletedToast);
  });

  it.each([
    ["the server's message", () => json({ error: "Entry not found" }, 404), "Entry not found"],
    ["a text of its own for a reply without one", () => new Response("oops", { status: 502 }), "Request failed"],
    ["the network error's message", () => Promise.reject(new TypeError("Failed to fetch")), "Failed to fetch"],
  ])("a failure shows %s for 4 s and rejects", async (_n, failure, message) => {
    // Only the timeouts are faked, so the promises of the request still settle by themselves while
    // the toast's 4000 ms are stepped by hand: still there after 3999, gone one later.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      server(failure);
      await expect(deleteEntryWithUndo(serverRow, food)).rejects.toBeInstanceOf(Error);
      // The whole toast is compared: a failure carries no Undo action.
      expect(currentToast()).toEqual({ text: message });
      vi.advanceTimersByTime(3999);
      expect(currentToast()).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(currentToast()).toBeNull();
    } finally {
      // In `finally`, so that a failed assertion doesn't leave the fake timeouts to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it("a sign-in wall rejects without a toast", async () => {
    server(() => json({ error: "Sign in first" }, 401));
    await expect(deleteEntryWithUndo(serverRow, food)).rejects.toThrow();
    expect(currentToast()).toBeNull();
  });
});

describe("deleting a pending row", () => {
  it("takes it out of the queue without a request; Undo puts it back in its place", async () => {
    // Offline: nothing the queue tries to send arrives.
    server(() => Promise.reject(new TypeError("Failed to fetch")));
    const [a, b, c] = [queued("a"), queued("b"), queued("c")];
    replaceOutbox([a, b, c]);

    await deleteEntryWithUndo(pendingRow(b, -2), food);
    // Looks at `calls`, not `writes()`: even a read would fail here.
    expect(calls).toEqual([]);
    expect(readOutbox().map((q) => q.client_id)).toEqual(["a", "c"]);
    expect(currentToast()?.text).toBe("Food & Dining · ₹50 deleted");

    // Meanwhile "a" was sent and "d" saved.
    replaceOutbox([c, queued("d")]);
    undo();
    // "b" was second of three, but "a" has left since. Going by its old index 1 would give c, b,
    // d; it belongs before "c", its old neighbour, hence b, c, d.
    expect(readOutbox().map((q) => q.client_id)).toEqual(["b", "c", "d"]);
    expect(readOutbox()[0]).toEqual(b);
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0)); // Undo asks the queue to send again
    expect(calls.some((x) => x.method === "DELETE")).toBe(false);
    expect(calls.map((x) => x.path)).not.toContain("/api/expenses/-2");
  });

  it("Undo twice puts it back once", async () => {
    server(() => Promise.reject(new TypeError("Failed to fetch")));
    const b = queued("b");
    replaceOutbox([b]);
    await deleteEntryWithUndo(pendingRow(b, -1), null);
    // The action is kept in a variable so that both runs use the same one, whatever becomes of the
    // toast after the first.
    const action = currentToast()!.action!;
    action.run();
    action.run();
    expect(readOutbox()).toEqual([b]);
  });

  it("one already sent is deleted on the server by its client id", async () => {
    server(() => new Response(null, { status: 204 }));
    // The queue is empty here, so the entry is pending only in the row handed over. Its id of -1
    // means nothing to the server, which leaves the client id to name it.
    await deleteEntryWithUndo(pendingRow(queued("gone"), -1), food);
    expect(writes()).toEqual([{ method: "DELETE", path: "/api/expenses/client/gone", body: undefined }]);
  });
});

describe("a row's Delete", () => {
  /** Swipes the first row open to the left: its Delete is drawn then. */
  const swipeOpen = () => {
    const front = document.querySelector(".swipe-front")!;
    const at = (x: number) => ({ pointerId: 1, pointerType: "touch", clientX: x, clientY: 20 });
    fireEvent.pointerDown(front, at(200));
    fireEvent.pointerMove(front, at(120));
    fireEvent.pointerMove(front, at(50));
    fireEvent.pointerUp(front, at(50));
  };
  /** Delete, then the end of the collapse. */
  const swipeDelete = () => {
    swipeOpen();
    const button = screen.getAllByRole("button", { name: "Delete" })[0]!;
    fireEvent.click(button);
    // No style sheet animation plays in the test document, so its end is sent by hand.
    fireEvent.animationEnd(button.closest(".swipe-row")!);
  };

  it("deletes the row's entry with its category", async () => {
    server(() => new Response(null, { status: 204 }));
    render(<EntryList rows={[serverRow]} cats={[food]} />);
    swipeDelete();
    await waitFor(() => expect(currentToast()?.text).toBe("Food & Dining · ₹120.50 deleted"));
    expect(writes()).toEqual([{ method: "DELETE", path: "/api/expenses/7", body: undefined }]);
  });

  it("a failure shows the message and brings the row back", async () => {
    server(() => json({ error: "Entry not found" }, 404));
    const { container } = render(<EntryList rows={[serverRow]} cats={[food]} />);
    swipeOpen();
    // Spelled out instead of using `swipeDelete`, because the `removing` class has to be seen
    // between the click and the end of the animation.
    fireEvent.click(screen.getAllByRole("button", { name: "Delete" })[0]!);
    expect(container.querySelector(".swipe-row.removing")).not.toBeNull();
    fireEvent.animationEnd(container.querySelector(".swipe-row")!);
    await waitFor(() => expect(currentToast()?.text).toBe("Entry not found"));
    await waitFor(() => expect(container.querySelector(".swipe-row.removing")).toBeNull());
  });
});
