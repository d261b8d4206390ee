import { beforeEach, describe, expect, it, vi } from "vitest";
import { beforeSignOut } from "../auth/sign-out";
import { fakeNativeBridge } from "../../test-support/fake-native";
import { setNativeBridge } from "../native/native-bridge";
import { queryCache } from "../cache/query-cache";
import { replaceOutbox } from "../outbox/outbox";
import { readOutbox, type QueuedEntry } from "../outbox/outbox-store";
import { addRefusedEntry, readRefusedEntries } from "../outbox/refused-entries";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { deleteAccountAndLeave, leaveApp } from "./delete-account-run";

const server = standInForFile();
/** What happened, in order: the push withdrawal, the requests sent, the page loaded. */
const calls: string[] = [];
// Registered once for the module, as the app does at start: the web push withdrawal.
beforeSignOut(async () => void calls.push("withdraw push"));

// `calls` is emptied in place because the step registered above keeps pushing to that same array.
// The page load is replaced by a record of its path.
beforeEach(() => {
  calls.length = 0;
  server.watch((call) => calls.push(`${call.method} ${call.path}`));
  localStorage.setItem("me", '{"id":"u1"}');
  localStorage.setItem("rq", "{}");
  localStorage.setItem("velt.outbox", "[]");
  localStorage.setItem("velt.theme", "dark");
  sessionStorage.setItem("handled_link", "x");
  vi.spyOn(leaveApp, "assign").mockImplementation((path) => void calls.push(`load ${path}`));
});

describe("deleting the account", () => {
  it("in the native shell the session token is forgotten too", async () => {
    const shell = fakeNativeBridge({ session: server.sessionToken() });
    setNativeBridge(shell.bridge);
    await deleteAccountAndLeave();
    // Polled, since the shell's token may be removed only after the run itself has resolved.
    await vi.waitFor(() => expect(shell.prefs.has("session")).toBe(false));
  });

  // The exact list proves that the withdrawal comes before the deletion, while the account still
  // exists, and that the logout request follows it. The session storage value is expected to
  // survive; local storage must end empty.
  it("withdraws push first, deletes, signs out, forgets everything stored and loads /", async () => {
    await deleteAccountAndLeave();
    expect(calls).toEqual(["withdraw push", "DELETE /api/me", "POST /auth/logout", "load /"]);
    expect(server.dev.store.userByEmail(server.email())).toBeNull();
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.getItem("handled_link")).toBe("x");
  });

  // Accounts "a" and "b" share the phone and "b" is deleted. An entry without an `owner` stands
  // for a guest's.
  it("another account's queued and refused entries stay on the phone; the deleted account's and a guest's go", async () => {
    const entry = (client_id: string, owner?: string): QueuedEntry => ({
      client_id, category_id: 5, amount_paise: 100, kind: "expense", note: client_id, spent_at: "2026-12-30T10:00:00.000Z",
      ...(owner ? { owner } : {}),
    });
    // Offline: the queue sends nothing meanwhile.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    replaceOutbox([entry("a's", "a"), entry("b's", "b"), entry("guest's")]);
    addRefusedEntry(entry("a's refused", "a"), "Account not found");
    addRefusedEntry(entry("b's refused", "b"), "Account not found");
    // Makes "b" the signed-in account, whose id the run reads before anything is deleted.
    queryCache.setQueryData(["me"], { id: "b", name: "B" });

    await deleteAccountAndLeave();
    expect(readOutbox().map((e) => e.client_id)).toEqual(["a's"]);
    expect(readRefusedEntries().map((r) => r.entry.client_id)).toEqual(["a's refused"]);
    // Stored too, and nothing else of the app's is left.
    expect(Object.keys(localStorage).sort()).toEqual(["velt.outbox", "velt.refused"]);
    // Parses the raw stored text as well, so the check does not rest only on the outbox readers,
    // which could answer from memory.
    expect(JSON.parse(localStorage.getItem("velt.outbox")!)).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem("velt.refused")!)).toHaveLength(1);
  });

  // The steps before signing out have already run when the server answers 500, so the withdrawal
  // is still recorded. Neither the logout nor the page load may follow, and all four seeded keys
  // must remain.
  it("a refused deletion stops the run and keeps the sign-in and the stored data", async () => {
    server.answer("DELETE /api/me", { status: 500, body: { error: "Something went wrong" } });
    await expect(deleteAccountAndLeave()).rejects.toThrow("Something went wrong");
    expect(calls).toEqual(["withdraw push", "DELETE /api/me"]);
    expect(["me", "rq", "velt.outbox", "velt.theme"].map((k) => localStorage.getItem(k) !== null)).toEqual([true, true, true, true]);
  });
});
