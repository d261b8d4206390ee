/*
 * Feeds local date texts through `periodRange` and `last60Days` and compares the printed ranges.
 * The cases run under `describeInZones`, so the expected calendar dates must hold wherever local
 * midnight falls. The second date of a range is its exclusive end: the first day no longer inside.
 */
import { expect, it } from "vitest";
import { last60Days, periodRange } from "./period-range";
import { daysBetween } from "./start-of-day";
import { at, describeInZones, showRange } from "../../test-support/zone-testing";

describeInZones("periodRange", () => {
  // Payday 31 is clamped to 28 and the 27th comes before it, so the January case starts on 28
  // December of the year before; payday 0 becomes 1. The empty kind reaches the same default
  // branch as "all", which ends ten years on: 2024 gives 2034.
  it.each([
    // kind, date, payday, range
    ["today", "2024-03-10 15:00", 1, "2024-03-10 → 2024-03-11"],
    ["today", "2024-03-31 12:00", 1, "2024-03-31 → 2024-04-01"],
    ["today", "2024-10-27 23:00", 1, "2024-10-27 → 2024-10-28"],
    ["today", "2024-11-03 23:00", 1, "2024-11-03 → 2024-11-04"],
    ["today", "2024-12-31 23:59", 1, "2024-12-31 → 2025-01-01"],
    // weeks run Monday to Monday; these Sundays are daylight-saving switches
    ["week", "2024-03-10 12:00", 1, "2024-03-04 → 2024-03-11"],
    ["week", "2024-03-31 12:00", 1, "2024-03-25 → 2024-04-01"],
    ["week", "2024-10-27 12:00", 1, "2024-10-21 → 2024-10-28"],
    ["week", "2024-11-03 12:00", 1, "2024-10-28 → 2024-11-04"],
    ["week", "2024-03-11 00:00", 1, "2024-03-11 → 2024-03-18"],
    ["week", "2025-01-01", 1, "2024-12-30 → 2025-01-06"],
    ["week", "2028-02-29", 1, "2028-02-28 → 2028-03-06"],
    ["month", "2024-03-10", 25, "2024-02-25 → 2024-03-25"],
    ["month", "2024-03-10", 0, "2024-03-01 → 2024-04-01"],
    ["month", "2024-01-27", 31, "2023-12-28 → 2024-01-28"],
    ["year", "2028-02-29", 1, "2028-01-01 → 2029-01-01"],
    ["year", "2024-12-31 23:59", 1, "2024-01-01 → 2025-01-01"],
    ["all", "2024-05-05", 1, "2000-01-01 → 2034-01-01"],
    ["", "2024-05-05", 1, "2000-01-01 → 2034-01-01"],
  ])("%s of %s (payday %s) is %s", (kind, date, payday, expected) => {
    expect(showRange(periodRange(kind, at(date), payday))).toBe(expected);
  });

  it.each([
    ["2024-03-10 15:00", "2024-01-10 → 2024-03-11"],
    ["2024-04-15 00:00", "2024-02-15 → 2024-04-16"],
    ["2028-03-01 09:00", "2028-01-01 → 2028-03-02"],
  ])("last60Days of %s is %s, 61 days", (now, expected) => {
    const range = last60Days(at(now));
    expect(showRange(range)).toBe(expected);
    // 60 days back plus today itself. From 1 March 2028 that reaches 1 January, as January and a
    // leap February have 31 + 29 = 60 days.
    expect(daysBetween(range.from, range.to)).toBe(61);
  });
});
