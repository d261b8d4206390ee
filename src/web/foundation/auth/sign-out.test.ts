import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge, shellBridge } from "../native/native-bridge";
import { fakeNativeBridge } from "../native/fake-native";
import { resetSessionTokenCache } from "../api/session-fetch";
import { setGuestMode } from "../guest/guest-mode";
import { queryCache } from "../cache/query-cache";
import { beforeSignOut, signOut } from "./sign-out";

const reply = (status: number) =>
  vi.fn(async () => new Response(JSON.stringify(status < 300 ? {} : { error: "boom" }), {
    status,
    headers: { "content-type": "application/json" },
  }));

let assign: ReturnType<typeof vi.fn>;
beforeEach(() => {
  setNativeBridge(shellBridge({}));
  resetSessionTokenCache();
  setGuestMode(false);
  localStorage.setItem("me", "{}");
  localStorage.setItem("rq", "{}");
  queryCache.setQueryData(["categories"], [{ id: 1 }]);
  assign = vi.fn();
  vi.stubGlobal("location", { ...location, assign });
});
afterEach(() => {
  vi.unstubAllGlobals();
  queryCache.clear();
  localStorage.clear();
});

describe("signing out", () => {
  it("a logout the server accepts forgets the device's copy, empties the cache and goes home", async () => {
    vi.stubGlobal("fetch", reply(204));
    await signOut();
    expect([localStorage.getItem("me"), localStorage.getItem("rq")]).toEqual([null, null]);
    expect(queryCache.getQueryData(["categories"])).toBeUndefined();
    expect(assign).toHaveBeenCalledWith("/");
  });

  it.each([500, 401])("a logout answered %i still forgets the stored profile and copy, and stays on the page", async (status) => {
    vi.stubGlobal("fetch", reply(status));
    await signOut();
    expect([localStorage.getItem("me"), localStorage.getItem("rq")]).toEqual([null, null]);
    expect(assign).not.toHaveBeenCalled();
  });

  it("with no reply at all nothing is forgotten", async () => {
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("offline")));
    await signOut();
    expect(localStorage.getItem("me")).toBe("{}");
    expect(queryCache.getQueryData(["categories"])).toEqual([{ id: 1 }]);
    expect(assign).not.toHaveBeenCalled();
  });

  it("in the native shell the token goes even when the logout fails", async () => {
    const shell = fakeNativeBridge({ session: "t" });
    setNativeBridge(shell.bridge);
    vi.stubGlobal("fetch", reply(500));
    await signOut();
    expect(shell.prefs.has("session")).toBe(false);
  });

  it("the registered steps run before the logout is sent", async () => {
    const order: string[] = [];
    const fetch = vi.fn(async () => {
      order.push("logout");
      return new Response(null, { status: 204 });
    });
    vi.stubGlobal("fetch", fetch);
    beforeSignOut(async () => void order.push("push"));
    await signOut();
    expect(order).toEqual(["push", "logout"]);
  });
});
