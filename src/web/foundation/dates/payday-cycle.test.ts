import { expect, it } from "vitest";
import { clampPayday, daysLeftInCycle, paydayCycle, safeToSpendToday } from "./payday-cycle";
import { at, describeInZones, showRange } from "../../test-support/zone-testing";

it.each([
  [0, 1],
  [-3, 1],
  [1, 1],
  [15, 15],
  [28, 28],
  [29, 28],
  [31, 28],
  [undefined, 1],
  [null, 1],
  [Number.NaN, 1],
  [12.7, 12],
])("payday %s is clamped to %s", (payday, expected) => {
  expect(clampPayday(payday)).toBe(expected);
});

describeInZones("paydayCycle", () => {
  it.each([
    // date, payday, cycle
    ["2024-03-10 15:00", 0, "2024-03-01 → 2024-04-01"],
    ["2024-03-10 15:00", -5, "2024-03-01 → 2024-04-01"],
    ["2024-03-10 15:00", 1, "2024-03-01 → 2024-04-01"],
    ["2024-03-10 15:00", undefined, "2024-03-01 → 2024-04-01"],
    ["2024-01-30", 31, "2024-01-28 → 2024-02-28"],
    ["2024-01-27", 31, "2023-12-28 → 2024-01-28"],
    ["2024-01-27", 29, "2023-12-28 → 2024-01-28"],
    ["2024-01-28", 28, "2024-01-28 → 2024-02-28"],
    ["2024-03-10", 25, "2024-02-25 → 2024-03-25"],
    ["2024-03-24 23:59", 25, "2024-02-25 → 2024-03-25"],
    ["2024-03-25", 25, "2024-03-25 → 2024-04-25"],
    // year ends
    ["2024-12-31 23:59", 1, "2024-12-01 → 2025-01-01"],
    ["2025-01-01", 1, "2025-01-01 → 2025-02-01"],
    ["2024-12-15", 10, "2024-12-10 → 2025-01-10"],
    ["2025-01-05", 10, "2024-12-10 → 2025-01-10"],
    // leap day
    ["2028-02-29 12:00", 1, "2028-02-01 → 2028-03-01"],
    ["2028-02-29 12:00", 29, "2028-02-28 → 2028-03-28"],
    ["2028-02-27", 28, "2028-01-28 → 2028-02-28"],
    // months holding a daylight-saving switch
    ["2024-03-31 12:00", 31, "2024-03-28 → 2024-04-28"],
    ["2024-10-27 12:00", 27, "2024-10-27 → 2024-11-27"],
    ["2024-11-03 12:00", 3, "2024-11-03 → 2024-12-03"],
  ])("%s with payday %s is %s", (date, payday, expected) => {
    expect(showRange(paydayCycle(at(date), payday))).toBe(expected);
  });

  it.each([
    ["2023-02-10", 28],
    ["2024-02-10", 29],
    ["2024-04-10", 30],
    ["2024-03-10", 31],
    ["2024-10-10", 31],
  ])("on payday %s the new cycle has all its %s days left", (date, days) => {
    const now = at(date);
    expect(daysLeftInCycle(paydayCycle(now, 10).to, now)).toBe(days);
  });
});

describeInZones("daysLeftInCycle", () => {
  it.each([
    // cycle end, now, days left (today included)
    ["2024-03-25", "2024-03-24 23:59", 1],
    ["2024-03-25", "2024-03-24 00:00", 1],
    ["2024-03-25", "2024-03-23 09:00", 2],
    ["2024-04-25", "2024-03-25 00:00", 31],
    ["2024-03-01", "2024-02-01 08:00", 29],
    ["2028-03-01", "2028-02-29 10:00", 1],
    ["2025-01-01", "2024-12-31 23:59", 1],
    // a 23-hour day inside: rounding, not flooring
    ["2024-04-01", "2024-03-01 12:00", 31],
    // a 25-hour day inside: rounding, not ceiling
    ["2024-12-01", "2024-11-01 12:00", 30],
    // the end is today's midnight or already past
    ["2024-03-05", "2024-03-05 10:00", 1],
    ["2024-03-01", "2024-03-05 10:00", 1],
  ])("end %s, now %s: %s", (end, now, expected) => {
    expect(daysLeftInCycle(at(end), at(now))).toBe(expected);
  });
});

describeInZones("safeToSpendToday", () => {
  it.each([
    // budget, spent before today, cycle end, now, paise
    [10_000, 0, "2024-03-26", "2024-03-23 09:00", 3_300],
    [1_000, 0, "2024-03-26", "2024-03-23 09:00", 300],
    // the day before payday: the whole remainder, down to a whole unit
    [123_456, 3_000, "2024-03-25", "2024-03-24 18:00", 120_400],
    [10_000, 10_000, "2024-03-25", "2024-03-20", 0],
    [10_000, 15_000, "2024-03-25", "2024-03-20", 0],
    [0, 0, "2024-03-25", "2024-03-20", 0],
    // 31 days left across the spring switch
    [3_100_000, 0, "2024-04-01", "2024-03-01 12:00", 100_000],
    // a past end leaves one day
    [5_050, 0, "2024-03-01", "2024-03-02", 5_000],
  ])("budget %s, spent %s, end %s, now %s: %s", (budget, spent, end, now, expected) => {
    expect(safeToSpendToday(budget, spent, at(end), at(now))).toBe(expected);
  });
});

// Chile moves its clocks at midnight, so 8 September 2024 starts at 01:00.
describeInZones(
  "a day without a midnight",
  () => {
    it("starts the cycle at the day's first hour and still counts whole days", () => {
      const cycle = paydayCycle(at("2024-09-20"), 8);
      expect(showRange(cycle)).toBe("2024-09-08 01:00 → 2024-10-08");
      expect(daysLeftInCycle(cycle.to, at("2024-09-08 12:00"))).toBe(30);
      expect(daysLeftInCycle(at("2024-09-09"), at("2024-09-08 12:00"))).toBe(1);
    });
  },
  ["America/Santiago"],
);
