import { beforeEach, describe, expect, it, vi } from "vitest";
import { beforeSignOut } from "../auth/sign-out";
import { fakeNativeBridge } from "../../test-support/fake-native";
import { setNativeBridge } from "../native/native-bridge";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { deleteAccountAndLeave, leaveApp } from "./delete-account-run";

const server = standInForFile();
/** What happened, in order: the push withdrawal, the requests sent, the page loaded. */
const calls: string[] = [];
// Registered once for the module, as the app does at start: the web push withdrawal.
beforeSignOut(async () => void calls.push("withdraw push"));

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
    await vi.waitFor(() => expect(shell.prefs.has("session")).toBe(false));
  });

  it("withdraws push first, deletes, signs out, forgets everything stored and loads /", async () => {
    await deleteAccountAndLeave();
    expect(calls).toEqual(["withdraw push", "DELETE /api/me", "POST /auth/logout", "load /"]);
    expect(server.dev.store.userByEmail(server.email())).toBeNull();
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.getItem("handled_link")).toBe("x");
  });

  it("a refused deletion stops the run and keeps the sign-in and the stored data", async () => {
    server.answer("DELETE /api/me", { status: 500, body: { error: "Something went wrong" } });
    await expect(deleteAccountAndLeave()).rejects.toThrow("Something went wrong");
    expect(calls).toEqual(["withdraw push", "DELETE /api/me"]);
    expect(["me", "rq", "velt.outbox", "velt.theme"].map((k) => localStorage.getItem(k) !== null)).toEqual([true, true, true, true]);
  });
});
