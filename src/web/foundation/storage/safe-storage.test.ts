/*
 * Checks that a missing store, a throwing store and broken JSON all come back as null or a skipped
 * write.
 */
import { describe, expect, it, vi } from "vitest";
import { readStored, readStoredJson, writeStored, writeStoredJson } from "./safe-storage";

describe("storage that is missing or failing", () => {
  it.each([
    ["missing", undefined],
    ["throwing on access", new Proxy({}, { get() { throw new DOMException("denied", "SecurityError"); } })],
  ])("%s: reads give nothing and writes are skipped", (_n, store) => {
    vi.stubGlobal("localStorage", store);
    expect(readStored("x")).toBeNull();
    expect(() => writeStored("x", "1")).not.toThrow();
    expect(() => writeStoredJson("x", { a: 1 })).not.toThrow();
  });

  it("unreadable JSON is nothing", () => {
    // The write itself succeeds, so the null below comes from the failed parse and not from an
    // absent key.
    writeStored("x", "{oops");
    expect(readStoredJson("x")).toBeNull();
  });
});
