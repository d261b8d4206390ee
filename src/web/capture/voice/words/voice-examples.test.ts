/*
 * Checks that the sample phrases are sized by currency and translated when voice-examples loads,
 * not when the array is read.
 */
import { describe, expect, it, vi } from "vitest";

// The table is fixed when its module loads, so each case loads both modules afresh.
describe("voiceExamples", () => {
  it.each([
    ["INR", ["coffee 40", "350 groceries", "salary 50000"]],
    ["EUR", ["coffee 4", "35 groceries", "salary 2000"]],
  ])("samples sized for %s", async (currency, want) => {
    vi.resetModules();
    // Imported after the reset so that the state set here is the one voice-examples reads as it
    // loads.
    const { setLocaleState: setFresh } = await import("../../../foundation/locale/locale");
    setFresh({ language: "en", currency, locale: "en-IN", catalog: null });
    const { voiceExamples } = await import("./voice-examples");
    expect(voiceExamples).toEqual(want);
  });

  it("is translated once, at load", async () => {
    vi.resetModules();
    const { setLocaleState: setFresh } = await import("../../../foundation/locale/locale");
    // Only one phrase is in the catalogue, so the other two also show that a missing translation
    // keeps its source text.
    setFresh({ language: "hi", currency: "INR", locale: "hi-IN", catalog: { "coffee 40": "चाय 40" } });
    const { voiceExamples } = await import("./voice-examples");
    setFresh({ language: "en", currency: "INR", locale: "en-IN", catalog: null });
    expect(voiceExamples).toEqual(["चाय 40", "350 groceries", "salary 50000"]);
  });
});
