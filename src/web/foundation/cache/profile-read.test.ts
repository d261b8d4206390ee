import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge, shellBridge } from "../native/native-bridge";
import { fakeNativeBridge } from "../native/fake-native";
import { resetSessionTokenCache } from "../api/session-fetch";
import { SignInRequiredError } from "../api/sign-in-required-error";
import { isGuest, setGuestMode } from "../guest/guest-mode";
import { fetchProfile } from "./profile-read";
import { queryCache } from "./query-cache";

const profile = { id: "u1", name: "Asha", currency: "INR" };

function serverAnswers(status: number, body: unknown = {}) {
  const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } }));
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

function installed(on: boolean) {
  vi.stubGlobal("matchMedia", (q: string) => ({ matches: on && q.includes("standalone"), addEventListener() {} }));
}

beforeEach(() => {
  setNativeBridge(shellBridge({}));
  resetSessionTokenCache();
  setGuestMode(false);
  localStorage.setItem("me", JSON.stringify(profile));
  localStorage.setItem("rq", "{}");
});
afterEach(() => {
  vi.unstubAllGlobals();
  queryCache.clear();
});

describe("fetchProfile", () => {
  it("stores a signed-in profile", async () => {
    serverAnswers(200, { ...profile, name: "Asha R" });
    await expect(fetchProfile()).resolves.toMatchObject({ name: "Asha R" });
    expect(JSON.parse(localStorage.getItem("me")!).name).toBe("Asha R");
  });

  it("a 401 in a browser tab forgets the account and fails", async () => {
    installed(false);
    serverAnswers(401);
    await expect(fetchProfile()).rejects.toBeInstanceOf(SignInRequiredError);
    expect(localStorage.getItem("me")).toBeNull();
    expect(localStorage.getItem("rq")).toBeNull();
    expect(isGuest()).toBe(false);
  });

  it("a 401 in the installed app begins guest mode and re-reads the rest one turn later", async () => {
    vi.useFakeTimers();
    installed(true);
    serverAnswers(401);
    const invalidate = vi.spyOn(queryCache, "invalidateQueries");
    await expect(fetchProfile()).resolves.toMatchObject({ id: "guest", guest: true });
    expect(isGuest()).toBe(true);
    expect(invalidate).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(invalidate).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it("the native shell without a session is a guest without asking the server", async () => {
    setNativeBridge(fakeNativeBridge().bridge);
    const fetch = serverAnswers(200, profile);
    await expect(fetchProfile()).resolves.toMatchObject({ guest: true });
    expect(fetch).not.toHaveBeenCalled();
  });

  it("a successful read after guest mode ends it", async () => {
    setGuestMode(true);
    serverAnswers(200, profile);
    await fetchProfile();
    expect(isGuest()).toBe(false);
  });

  it("any other failure passes through and keeps the stored profile", async () => {
    serverAnswers(503, { error: "Something went wrong" });
    await expect(fetchProfile()).rejects.toThrow("Something went wrong");
    expect(localStorage.getItem("me")).not.toBeNull();
  });
});
