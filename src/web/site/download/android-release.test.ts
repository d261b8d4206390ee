/*
 * Pins down how the release record is turned into text: the size, the day and the JSON file. It
 * also checks the record itself, so a new version whose code, address or hash was not updated in
 * the right form fails here.
 */
import { describe, expect, it } from "vitest";
import { versionNumber } from "../../foundation/app-version";
import { describeInZones } from "../../test-support/zone-testing";
import { androidLatestJson, formatMegabytes, formatReleaseDay, latestAndroidRelease } from "./android-release";

describe("the Android release record", () => {
  // The pair around 5.5 million shows halves rounding up: 5,499,999 plus 500,000 still floors to
  // 5. The last two would floor to 0 and are lifted to 1.
  it.each([
    [5_845_531, "6 MB"],
    [5_499_999, "5 MB"],
    [5_500_000, "6 MB"],
    [300_000, "1 MB"],
    [0, "1 MB"],
  ])("%d bytes read as %s", (bytes, text) => {
    expect(formatMegabytes(bytes)).toBe(text);
  });

  it("carries a code made from its version by the app's own rule", () => {
    expect(latestAndroidRelease.versionCode).toBe(versionNumber(latestAndroidRelease.version));
    expect(latestAndroidRelease.url).toBe(`/downloads/velto-${latestAndroidRelease.version}.apk`);
    expect(latestAndroidRelease.sha256).toMatch(/^[0-9a-f]{64}$/);
  });

  it("is written as six keys in order with two-space indents", () => {
    const text = androidLatestJson();
    expect(Object.keys(JSON.parse(text))).toEqual(["version", "versionCode", "url", "bytes", "sha256", "date"]);
    expect(text).toContain('\n  "versionCode": 20300,\n');
  });
});

describeInZones("the release day", () => {
  it("reads the same calendar day in every zone", () => {
    expect(formatReleaseDay("2026-12-19")).toBe("19 Dec 2026");
  });
});
