/*
 * Checks the two pure helpers behind the update offer: which release codes count as newer, and
 * when the UTC day changes.
 */
import { describe, expect, it } from "vitest";
import { newerVersionCode, todayUtc } from "./offer-app-update";

describe("newerVersionCode", () => {
  // For 2.3.1 the boundary lies between 20301 and 20302; text and fractions are refused even when
  // larger.
  it.each([
    [{ versionCode: 20302 }, 20302],
    [{ versionCode: 20400 }, 20400],
    [{ versionCode: 20301 }, null],
    [{ versionCode: 20300 }, null],
    [{ versionCode: "20400" }, null],
    [{ versionCode: 20400.5 }, null],
    [{ versionCode: null }, null],
    [{}, null],
    [null, null],
    ["20400", null],
  ])("%j against 2.3.1 gives %s", (record, code) => {
    expect(newerVersionCode(record, "2.3.1")).toBe(code);
  });
});

describe("todayUtc", () => {
  it("turns at midnight UTC, which is 05:30 in India", () => {
    expect(todayUtc(new Date("2026-12-30T23:00:00Z"))).toBe("2026-12-30");
    expect(todayUtc(new Date("2026-12-31T00:00:00Z"))).toBe("2026-12-31");
  });
});
