import { beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge } from "../native/native-bridge";
import { fakeNativeBridge } from "../../test-support/fake-native";
import { queryCache } from "../cache/query-cache";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { beforeSignOut, signOut } from "./sign-out";

const server = standInForFile();
/** The logout answers this status instead of the stand-in's 204. */
const logoutAnswers = (status: number) => server.answer("POST /auth/logout", { status, body: { error: "boom" } });

let assign: ReturnType<typeof vi.fn>;
beforeEach(() => {
  localStorage.setItem("me", "{}");
  localStorage.setItem("rq", "{}");
  queryCache.setQueryData(["categories"], [{ id: 1 }]);
  assign = vi.fn();
  // `assign` comes after the spread, so it wins, and going home becomes a recorded call instead of
  // a navigation.
  vi.stubGlobal("location", { ...location, assign });
});

describe("signing out", () => {
  it("a logout the server accepts forgets the device's copy, empties the cache and goes home", async () => {
    await signOut();
    expect(server.writes().map((w) => w.call)).toEqual(["POST /auth/logout"]);
    expect([localStorage.getItem("me"), localStorage.getItem("rq")]).toEqual([null, null]);
    expect(queryCache.getQueryData(["categories"])).toBeUndefined();
    expect(assign).toHaveBeenCalledWith("/");
  });

  // Both statuses count as a reply, so the catch branch forgets the session and returns before the
  // cache is cleared or `assign` is called.
  it.each([500, 401])("a logout answered %i still forgets the stored profile and copy, and stays on the page", async (status) => {
    logoutAnswers(status);
    await signOut();
    expect([localStorage.getItem("me"), localStorage.getItem("rq")]).toEqual([null, null]);
    expect(assign).not.toHaveBeenCalled();
  });

  it("with no reply at all nothing is forgotten", async () => {
    server.offline();
    await signOut();
    expect(localStorage.getItem("me")).toBe("{}");
    expect(queryCache.getQueryData(["categories"])).toEqual([{ id: 1 }]);
    expect(assign).not.toHaveBeenCalled();
  });

  it("in the native shell the token goes even when the logout fails", async () => {
    const shell = fakeNativeBridge({ session: "t" });
    setNativeBridge(shell.bridge);
    logoutAnswers(500);
    await signOut();
    expect(shell.prefs.has("session")).toBe(false);
  });

  it("the registered steps run before the logout is sent", async () => {
    const order: string[] = [];
    // The comma expression records the call, then gives the reply.
    server.answer("POST /auth/logout", () => (order.push("logout"), { status: 204 }));
    beforeSignOut(async () => void order.push("push"));
    await signOut();
    expect(order).toEqual(["push", "logout"]);
  });
});
