import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetSessionTokenCache } from "../../foundation/api/session-fetch";
import { fakeNativeBridge } from "../../foundation/native/fake-native";
import { setNativeBridge, shellBridge } from "../../foundation/native/native-bridge";
import { downloadExport } from "./save-export-file";

const csv = "Date,Kind\r\n2025-02-10,expense\r\n";

function serve(status = 200) {
  const fetch = vi.fn(async () => new Response(status === 200 ? csv : "no", { status, headers: { "content-type": "text/csv" } }));
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

beforeEach(() => resetSessionTokenCache());
afterEach(() => {
  vi.unstubAllGlobals();
  setNativeBridge(shellBridge({}));
});

describe("saving the export", () => {
  it("in the native shell the file goes to the shell, which the web view's download link would not reach", async () => {
    const shell = fakeNativeBridge({ session: "tok" });
    setNativeBridge(shell.bridge);
    const fetch = serve();
    await downloadExport("kinds=expense&label=This+month", "velto-this-month.csv");
    expect(shell.files.get("velto-this-month.csv")).toBe(csv);
    const init = fetch.mock.calls[0]! as unknown as [string, RequestInit];
    expect(new Headers(init[1].headers).get("authorization")).toBe("Bearer tok");
  });

  it.each([
    ["the server refuses", 500, false],
    ["the shell cannot write the file", 200, true],
  ])("fails when %s, so no success is told", async (_n, status, failWrites) => {
    const shell = fakeNativeBridge({ session: "tok" });
    shell.failWrites = failWrites;
    setNativeBridge(shell.bridge);
    serve(status);
    await expect(downloadExport("kinds=expense&label=x", "velto-x.csv")).rejects.toThrow();
    expect(shell.files.size).toBe(0);
  });

  it("in a browser it clicks a download link named for the file", async () => {
    setNativeBridge(shellBridge({}));
    serve();
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: vi.fn(() => "blob:x"), revokeObjectURL: vi.fn() }));
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.getAttribute("href")}`);
    });
    await downloadExport("kinds=expense&label=x", "velto-x.csv");
    expect(clicked).toEqual(["velto-x.csv blob:x"]);
    expect(document.querySelector("a[download]")).toBeNull();
  });
});
