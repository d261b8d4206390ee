/*
 * Checks what `fetchProfile` returns and what it leaves behind in storage and guest mode. Each
 * test starts with a stored profile and a stored cache copy, then sets the server's answer and the
 * kind of window or shell before the read. The same 401 has two outcomes: an error in a browser
 * tab, a guest profile in the installed app.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge } from "../native/native-bridge";
import { fakeNativeBridge } from "../../test-support/fake-native";
import { SignInRequiredError } from "../api/sign-in-required-error";
import { isGuest, setGuestMode } from "../guest/guest-mode";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { fetchProfile } from "./profile-read";
import { queryCache } from "./query-cache";

const server = standInForFile();
const profile = { id: "u1", name: "Asha", currency: "INR" };

function installed(on: boolean) {
  // Only a media query that mentions "standalone" can match, so this switch alone decides between
  // tab and installed app.
  vi.stubGlobal("matchMedia", (q: string) => ({ matches: on && q.includes("standalone"), addEventListener() {} }));
}

beforeEach(() => {
  // Both keys are filled beforehand, so a later null proves a removal and a later value proves
  // that it was kept.
  localStorage.setItem("me", JSON.stringify(profile));
  localStorage.setItem("rq", "{}");
});

describe("fetchProfile", () => {
  it("stores a signed-in profile", async () => {
    // The server's name now differs from the stored "Asha", so finding "Asha R" in storage shows
    // that the reply was written.
    server.dev.store.updateProfile(server.user(), { name: "Asha R" });
    await expect(fetchProfile()).resolves.toMatchObject({ name: "Asha R", email: server.email() });
    expect(JSON.parse(localStorage.getItem("me")!).name).toBe("Asha R");
  });

  it("a 401 in a browser tab forgets the account and fails", async () => {
    installed(false);
    server.signOut();
    await expect(fetchProfile()).rejects.toBeInstanceOf(SignInRequiredError);
    expect(localStorage.getItem("me")).toBeNull();
    expect(localStorage.getItem("rq")).toBeNull();
    expect(isGuest()).toBe(false);
  });

  it("a 401 in the installed app begins guest mode and re-reads the rest one turn later", async () => {
    // Fake timers hold back the deferred re-read, so the test can see that it has not run when the
    // profile resolves, and that it runs once afterwards.
    vi.useFakeTimers();
    installed(true);
    server.signOut();
    const invalidate = vi.spyOn(queryCache, "invalidateQueries");
    await expect(fetchProfile()).resolves.toMatchObject({ id: "guest", guest: true });
    expect(isGuest()).toBe(true);
    expect(invalidate).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  it("the native shell without a session is a guest without asking the server", async () => {
    setNativeBridge(fakeNativeBridge().bridge);
    await expect(fetchProfile()).resolves.toMatchObject({ guest: true });
    expect(server.fetch).not.toHaveBeenCalled();
  });

  it("a successful read after guest mode ends it", async () => {
    setGuestMode(true);
    await fetchProfile();
    expect(isGuest()).toBe(false);
  });

  it("any other failure passes through and keeps the stored profile", async () => {
    // Unlike a 401, a 503 says nothing about the session, so the account is not forgotten and the
    // caller gets the server's text as the error.
    server.answer("GET /api/me", { status: 503, body: { error: "Something went wrong" } });
    await expect(fetchProfile()).rejects.toThrow("Something went wrong");
    expect(localStorage.getItem("me")).not.toBeNull();
  });
});
