import { describe, expect, it, vi } from "vitest";
import { fakeNativeBridge } from "../../test-support/fake-native";
import { setNativeBridge, shellBridge } from "../../foundation/native/native-bridge";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { downloadExport } from "./save-export-file";

const server = standInForFile();
/** The file the server makes for this query, read as a browser tab would. */
const csvOf = async (query: string) => (await server.fetch(`/api/export.csv?${query}`)).text();

describe("saving the export", () => {
  it("in the native shell the file goes to the shell, which the web view's download link would not reach", async () => {
    const token = server.sessionToken();
    const shell = fakeNativeBridge({ session: token });
    setNativeBridge(shell.bridge);
    await downloadExport("kinds=expense&label=This+month", "velto-this-month.csv");
    // Index 0 is the download's own request; csvOf below fetches through the same mock and adds a
    // later call.
    const init = server.fetch.mock.calls[0]! as unknown as [string, RequestInit];
    expect(new Headers(init[1].headers).get("authorization")).toBe(`Bearer ${token}`);
    const csv = await csvOf("kinds=expense&label=This+month");
    expect(csv).toContain("Coffee");
    expect(shell.files.get("velto-this-month.csv")).toBe(csv);
  });

  // A 500 throws before anything is written, while a refused write rejects through the awaited
  // saveText. Both must leave the shell without a file.
  it.each([
    ["the server refuses", 500, false],
    ["the shell cannot write the file", 200, true],
  ])("fails when %s, so no success is told", async (_n, status, failWrites) => {
    const shell = fakeNativeBridge({ session: server.sessionToken() });
    shell.failWrites = failWrites;
    setNativeBridge(shell.bridge);
    if (status !== 200) server.answer("GET /api/export.csv", { status, body: { error: "Something went wrong" } });
    await expect(downloadExport("kinds=expense&label=x", "velto-x.csv")).rejects.toThrow();
    expect(shell.files.size).toBe(0);
  });

  it("in a browser it clicks a download link named for the file", async () => {
    setNativeBridge(shellBridge({}));
    // URL stays usable as a constructor, with just these two static methods replaced. The revoke
    // fake matters too, since downloadExport calls it from a timer a second later.
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: vi.fn(() => "blob:x"), revokeObjectURL: vi.fn() }));
    const clicked: string[] = [];
    // A plain function is needed so that `this` is the clicked anchor; its name and href are
    // recorded before the link is removed.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.getAttribute("href")}`);
    });
    await downloadExport("kinds=expense&label=x", "velto-x.csv");
    expect(clicked).toEqual(["velto-x.csv blob:x"]);
    expect(document.querySelector("a[download]")).toBeNull();
  });
});
