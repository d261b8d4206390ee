import { afterEach, describe, expect, it, vi } from "vitest";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { decodeBase64Url, unsubscribeWebPush } from "./web-push";

describe("decodeBase64Url", () => {
  // The second row covers both the swapped characters and the padding: "-_8" becomes "+/8", gets
  // one "=" and gives 251, 255. "BA" needs two.
  it.each([
    ["AQID", [1, 2, 3]],
    ["-_8", [251, 255]],
    ["BA", [4]],
  ])("%s", (text, bytes) => {
    expect([...decodeBase64Url(text)]).toEqual(bytes);
  });
});

describe("unsubscribeWebPush", () => {
  const server = standInForFile();
  afterEach(() => {
    // The property is put on navigator itself, so it must be deleted by hand; that works because
    // it is defined as configurable.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  function browserWith(subscription: { endpoint: string; unsubscribe: () => Promise<boolean> } | null) {
    vi.stubGlobal("PushManager", class {});
    vi.stubGlobal("Notification", { permission: "granted" });
    // Code that awaited `ready` would hang here until the test timed out.
    const ready = new Promise(() => {}); // a worker that never becomes ready
    Object.defineProperty(navigator, "serviceWorker", {
      value: { ready, getRegistration: async () => ({ pushManager: { getSubscription: async () => subscription } }) },
      configurable: true,
    });
  }

  it.each([
    ["the server's delete succeeds", 204],
    ["the server's delete fails", 500],
  ])("unsubscribes the browser when %s", async (_label, status) => {
    const unsubscribe = vi.fn(async () => true);
    browserWith({ endpoint: "https://push.example/1", unsubscribe });
    if (status !== 204) server.answer("DELETE /api/push", { status, body: { error: "Something went wrong" } });
    await unsubscribeWebPush();
    expect(server.writes()).toEqual([{ call: "DELETE /api/push", body: { endpoint: "https://push.example/1" } }]);
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it("unsubscribes also with no connection, and never fails", async () => {
    const unsubscribe = vi.fn(async () => {
      throw new Error("gone");
    });
    browserWith({ endpoint: "https://push.example/1", unsubscribe });
    server.offline();
    // Both steps fail: the refused delete is swallowed on its own, so unsubscribe is still
    // reached, and its "gone" error is swallowed after it.
    await expect(unsubscribeWebPush()).resolves.toBeUndefined();
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it("with no subscription sends nothing", async () => {
    browserWith(null);
    await unsubscribeWebPush();
    expect(server.fetch).not.toHaveBeenCalled();
  });
});
