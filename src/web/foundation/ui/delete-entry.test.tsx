import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { queryCache } from "../cache/query-cache";
import type { Category, Entry } from "../cache/types";
import { replaceOutbox } from "../outbox/outbox";
import { readOutbox, type QueuedEntry } from "../outbox/outbox-store";
import { settled } from "../../test-support/settled";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { deleteEntryWithUndo } from "./delete-entry";
import { EntryList } from "./entry-list";
import { currentToast } from "./toast";

const server = standInForFile();
const calls = () => server.sent().map(({ method, path, body }) => ({ method, path, body }));
const writes = () => calls().filter((c) => c.method !== "GET");

/** The account's Food & Dining, and one entry of it on the server. */
let food: Category;
let serverRow: Entry;
/** Puts an entry on the server, as a list shows it. */
const onServer = (over: { client_id?: string } = {}) =>
  server.dev.store.seedEntries(server.email(), [
    { spent_at: "2026-12-30T10:00:00.000Z", amount_paise: 12050, category: "Food & Dining", note: "Chai", source: "sms", ...over },
  ])[0] as Entry;
/** The entry as the server holds it now, if it does. */
const onServerNow = () => server.entries().find((e) => e.id === serverRow.id);
const queued = (client_id: string, note = client_id): QueuedEntry => ({
  category_id: food.id, amount_paise: 5000, kind: "expense", note, spent_at: "2026-12-30T09:00:00.000Z", client_id, owner: "u1",
});
/** A queued entry as entry lists show it. */
const pendingRow = (q: QueuedEntry, id: number): Entry => ({ ...q, id, source: "app", pending: true });

const undo = () => {
  const action = currentToast()?.action;
  expect(action?.label).toBe("Undo");
  action!.run();
};

beforeEach(() => {
  food = server.categories().find((c) => c.name === "Food & Dining")!;
  serverRow = onServer();
  queryCache.setQueryData(["me"], { id: "u1", name: "u1" });
});

describe("deleting a server row", () => {
  it("deletes by id, offers Undo, and Undo restores the record as the list held it", async () => {
    const other = { ...serverRow, id: serverRow.id + 1 };
    queryCache.setQueryData(["expenses", "a", "b"], [serverRow, other]);

    await deleteEntryWithUndo(serverRow, food);
    expect(writes()).toEqual([{ method: "DELETE", path: `/api/expenses/${serverRow.id}`, body: undefined }]);
    expect(onServerNow()).toBeUndefined();
    expect(currentToast()?.text).toBe("Food & Dining · ₹120.50 deleted");
    // Gone from the cached list at once, not only after the next read.
    expect(queryCache.getQueryData<Entry[]>(["expenses", "a", "b"])!.map((e) => e.id)).toEqual([other.id]);

    undo();
    await vi.waitFor(() => expect(writes()).toHaveLength(2));
    expect(writes()[1]).toEqual({ method: "POST", path: "/api/expenses/restore", body: serverRow });
    await vi.waitFor(() => expect(onServerNow()).toEqual(serverRow));
  });

  it("names an entry without a category \"Entry\"", async () => {
    await deleteEntryWithUndo(serverRow, null);
    expect(currentToast()?.text).toBe("Entry · ₹120.50 deleted");
  });

  it("a failed restore tells nothing and leaves the entry deleted", async () => {
    const restored = server.hold("POST /api/expenses/restore", { status: 500, body: { error: "Something went wrong" } });
    await deleteEntryWithUndo(serverRow, food);
    const deletedToast = currentToast();
    undo();
    await restored.reached;
    restored.release();
    // The failure has come back and been dealt with.
    await settled();
    expect(currentToast()).toBe(deletedToast);
    expect(onServerNow()).toBeUndefined();
  });

  it.each([
    ["the server's message (deleted elsewhere meanwhile)", () => void server.dev.store.deleteEntry(server.user(), String(serverRow.id)), "Entry not found"],
    ["a text of its own for a reply without one", () => server.answer("DELETE /api/expenses/*", () => new Response("oops", { status: 502 })), "Request failed"],
    ["the network error's message", () => server.offline(), "Failed to fetch"],
  ])("a failure shows %s for 4 s and rejects", async (_n, arrange, message) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    arrange();
    await expect(deleteEntryWithUndo(serverRow, food)).rejects.toBeInstanceOf(Error);
    expect(currentToast()).toEqual({ text: message });
    vi.advanceTimersByTime(3999);
    expect(currentToast()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeNull();
  });

  it("a sign-in wall rejects without a toast", async () => {
    server.signOut();
    await expect(deleteEntryWithUndo(serverRow, food)).rejects.toThrow();
    expect(currentToast()).toBeNull();
  });
});

describe("deleting a pending row", () => {
  it("takes it out of the queue without a request; Undo puts it back in its place", async () => {
    // Offline: nothing the queue tries to send arrives.
    server.offline();
    const [a, b, c] = [queued("a"), queued("b"), queued("c")];
    replaceOutbox([a, b, c]);

    await deleteEntryWithUndo(pendingRow(b, -2), food);
    expect(calls()).toEqual([]);
    expect(readOutbox().map((q) => q.client_id)).toEqual(["a", "c"]);
    expect(currentToast()?.text).toBe("Food & Dining · ₹50 deleted");

    // Meanwhile "a" was sent and "d" saved.
    replaceOutbox([c, queued("d")]);
    undo();
    expect(readOutbox().map((q) => q.client_id)).toEqual(["b", "c", "d"]);
    expect(readOutbox()[0]).toEqual(b);
    await vi.waitFor(() => expect(calls().length).toBeGreaterThan(0)); // Undo asks the queue to send again
    expect(calls().some((x) => x.method === "DELETE")).toBe(false);
    expect(calls().map((x) => x.path)).not.toContain("/api/expenses/-2");
  });

  it("Undo twice puts it back once", async () => {
    server.offline();
    const b = queued("b");
    replaceOutbox([b]);
    await deleteEntryWithUndo(pendingRow(b, -1), null);
    const action = currentToast()!.action!;
    action.run();
    action.run();
    expect(readOutbox()).toEqual([b]);
  });

  it("one already sent is deleted on the server by its client id", async () => {
    onServer({ client_id: "gone" });
    await deleteEntryWithUndo(pendingRow(queued("gone"), -1), food);
    // The queue keeps the deletion until the server has answered it.
    await vi.waitFor(() => expect(readOutbox()).toEqual([]));
    expect(writes()).toEqual([{ method: "DELETE", path: "/api/expenses/client/gone", body: undefined }]);
    expect(server.entries().some((e) => e.client_id === "gone")).toBe(false);
  });
});

describe("a row's Delete", () => {
  /** Slides the first row left, as a finger does, to uncover its Delete. */
  const slideOpen = (container: Element) => {
    const front = container.querySelector(".swipe-front")!;
    const at = (x: number) => ({ pointerId: 1, pointerType: "touch", clientX: x, clientY: 20 });
    fireEvent.pointerDown(front, at(200));
    for (const x of [160, 120, 50]) fireEvent.pointerMove(front, at(x));
    fireEvent.pointerUp(front, at(50));
  };
  /** Delete, then the end of the collapse. */
  const swipeDelete = (container: Element) => {
    slideOpen(container);
    const button = screen.getAllByRole("button", { name: "Delete" })[0]!;
    fireEvent.click(button);
    fireEvent.animationEnd(button.closest(".swipe-row")!);
  };

  it("deletes the row's entry with its category", async () => {
    const { container } = render(<EntryList rows={[serverRow]} cats={[food]} />);
    swipeDelete(container);
    await waitFor(() => expect(currentToast()?.text).toBe("Food & Dining · ₹120.50 deleted"));
    expect(writes()).toEqual([{ method: "DELETE", path: `/api/expenses/${serverRow.id}`, body: undefined }]);
  });

  it("a failure shows the message and brings the row back", async () => {
    server.dev.store.deleteEntry(server.user(), String(serverRow.id)); // deleted elsewhere meanwhile
    const { container } = render(<EntryList rows={[serverRow]} cats={[food]} />);
    slideOpen(container);
    fireEvent.click(screen.getAllByRole("button", { name: "Delete" })[0]!);
    expect(container.querySelector(".swipe-row.removing")).not.toBeNull();
    fireEvent.animationEnd(container.querySelector(".swipe-row")!);
    await waitFor(() => expect(currentToast()?.text).toBe("Entry not found"));
    await waitFor(() => expect(container.querySelector(".swipe-row.removing")).toBeNull());
  });
});
