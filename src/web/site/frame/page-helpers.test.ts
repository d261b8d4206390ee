/*
 * Feeds the page helpers awkward input: broken or odd address fragments, text that could close a
 * script element, and paint times that are missing or lie in the future.
 */
import { describe, expect, it, vi } from "vitest";
import { fragmentTarget, jsonLdText, measureTimeSinceFirstPaint } from "./page-helpers";

describe("address fragments", () => {
  it.each(["#%E0%A4", "#1a", "#", "", "#%", "#a%20b"])("never throw on %j", (hash) => {
    expect(() => fragmentTarget(hash)).not.toThrow();
  });

  it.each([
    ["#faq", "faq"],
    ["#1a", "1a"],
    ["#caf%C3%A9", "café"],
    ["#100%", "100%"],
  ])("find %s by its id", (hash, id) => {
    // The element has to be in the document before the lookup. "#100%" cannot be decoded, so it is
    // found by its raw text.
    const el = document.createElement("div");
    el.id = id;
    document.body.append(el);
    expect(fragmentTarget(hash)).toBe(el);
  });
});

describe("structured data", () => {
  it.each([
    ["a closing script tag", { text: "</script><script>alert(1)</script>" }],
    ["ampersands and brackets", { text: "a & b <c> d" }],
    ["line separators", { text: "one\u2028two\u2029three" }],
    ["plain text", { "@type": "FAQPage", name: "Is Velto free?" }],
  ])("parses back to the same value with %s, and cannot end its element", (_what, value) => {
    const text = jsonLdText(value);
    expect(JSON.parse(text)).toEqual(value);
    expect(text).not.toMatch(/[<>&\u2028\u2029]/);
  });
});

describe("time since the first paint", () => {
  it("is never negative and whole", () => {
    // A paint time far ahead of the clock makes the difference negative, which must be clamped to
    // 0. With no entry, the start falls back to 0.
    vi.spyOn(performance, "getEntriesByName").mockReturnValue([{ startTime: 1e12 } as PerformanceEntry]);
    expect(measureTimeSinceFirstPaint()).toBe("0ms");
    vi.spyOn(performance, "getEntriesByName").mockReturnValue([]);
    expect(measureTimeSinceFirstPaint()).toMatch(/^\d+ms$/);
  });
});
