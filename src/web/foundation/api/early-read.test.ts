import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { startEarlyRead, startEarlyReads, takeEarlyReply } from "./early-read";

const reply = (body: string) => Promise.resolve(new Response(body));
// Each read answers with its own path, so a test sees which reply went where.
const server = standInForFile();
beforeEach(() => {
  vi.useFakeTimers();
  server.answer("*", (call) => new Response(`fetched ${call.path}`));
});
afterEach(() => {
  // Spends whatever a test left waiting.
  vi.advanceTimersByTime(20_000);
  // Real timers come back only after the jump of 20 s: the 10 s expiry timers are fake ones and
  // must fire first to empty the shared map.
  vi.useRealTimers();
});

describe("early reads", () => {
  it("the page's own read is taken, not asked again; each path's reply goes to its first taker only", async () => {
    const page = reply("the page's read");
    startEarlyRead("/api/me", page);
    startEarlyReads(["/api/categories", "/api/skipped", "/api/categories"]);
    // /api/me is missing because its promise was handed in, and the second /api/categories finds
    // its path already waiting.
    expect(server.reads()).toEqual(["/api/categories", "/api/skipped"]);
    expect(takeEarlyReply("/api/me", {})).toBe(page);
    expect(takeEarlyReply("/api/me", {})).toBeNull();
    expect(await (await takeEarlyReply("/api/skipped", { method: "GET" }))!.text()).toBe("fetched /api/skipped");
    expect(takeEarlyReply("/api/skipped", {})).toBeNull();
    expect(await (await takeEarlyReply("/api/categories", {}))!.text()).toBe("fetched /api/categories");
  });

  it.each([
    ["a write", { method: "PATCH" }],
    ["a read with a body", { body: "x" }],
  ])("%s never takes a reply", (_n, init) => {
    startEarlyRead("/api/me");
    expect(takeEarlyReply("/api/me", init)).toBeNull();
    // The refusal leaves the entry in place, so a later plain GET can still take it.
    expect(takeEarlyReply("/api/me", {})).not.toBeNull();
  });

  it("a reply nobody took within 10 s is dropped", () => {
    startEarlyReads(["/api/recurring"]);
    // One millisecond past the 10,000 ms limit, so the expiry timer has already removed the entry.
    vi.advanceTimersByTime(10_001);
    expect(takeEarlyReply("/api/recurring", {})).toBeNull();
  });
});
