/*
 * Checks which stored values count as a set flag, and that a store that throws breaks neither
 * reading nor writing.
 */
import { describe, expect, it, vi } from "vitest";
import { readFlag, setFlag } from "./device-flags";

describe("device flags", () => {
  // Throws on the lookup of any property, so even reaching for getItem or setItem fails.
  const failingStore = new Proxy({}, { get() { throw new DOMException("denied", "SecurityError"); } });

  it.each([
    ["1", true],
    ["yes", true],
    ["", false],
    [null, false],
  ])("a stored %j reads as %s", (value, set) => {
    if (value !== null) localStorage.setItem("velt.flagRead", value);
    expect(readFlag("velt.flagRead")).toBe(set);
  });

  it("setFlag writes 1", () => {
    setFlag("velt.flagWrite");
    expect(localStorage.getItem("velt.flagWrite")).toBe("1");
  });

  it("a failing store reads as false", () => {
    localStorage.setItem("velt.flagHidden", "1");
    vi.stubGlobal("localStorage", failingStore);
    expect(readFlag("velt.flagHidden")).toBe(false);
  });

  it("a refused write is ignored, and the flag still holds for this page load", () => {
    vi.stubGlobal("localStorage", failingStore);
    expect(() => setFlag("velt.flagRefused")).not.toThrow();
    // The mark comes from memory here. That memory outlasts a single test, hence a separate key in
    // each.
    expect(readFlag("velt.flagRefused")).toBe(true);
    expect(readFlag("velt.flagOther")).toBe(false);
  });
});
