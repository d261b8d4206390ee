/*
 * Checks how local calendar days turn into text and back, plus same-day comparison, ISO week
 * numbers and short display texts. Date cases run through `describeInZones` and lean on clock
 * switches, month ends and year ends. Week numbers are tested against fixed values and then
 * against a second calculation that shares only `addDays` with the tested one. The display texts
 * at the end set no locale, so they need English (India) to be in force already.
 */
import { describe, expect, it } from "vitest";
import { formatCompactMoney } from "../locale/locale";
import { at, describeInZones, show } from "../../test-support/zone-testing";
import {
  addDays,
  computeWeekNumber,
  formatDateKey,
  formatDayMonth,
  formatShortAmountOrDash,
  formatShortDay,
  isSameDay,
  padTwoDigits,
  parseDateKey,
  shortMonthNames,
} from "./local-dates";

describe("padTwoDigits", () => {
  // Two digits is a minimum width; longer numbers stay whole.
  it.each([
    [0, "00"],
    [5, "05"],
    [12, "12"],
    [2025, "2025"],
  ])("%s is %s", (n, expected) => expect(padTwoDigits(n)).toBe(expected));
});

describeInZones("date keys", () => {
  it.each([
    // text, local day it reads as
    ["2025-01-05", "2025-01-05"],
    ["2024-03-10", "2024-03-10"], // New York springs forward that night
    ["2024-03-31", "2024-03-31"], // Berlin springs forward that night
    ["2025-1-5", "2025-01-05"],
    ["2025", "2025-01-01"],
    ["2025-00-00", "2025-01-01"],
    ["2025-02-29", "2025-03-01"],
    ["2024-02-29", "2024-02-29"],
    ["2024-12-32", "2025-01-01"],
    ["0099-03-04", "0099-03-04"],
  ])("%s reads as local midnight of %s", (text, expected) => {
    const d = parseDateKey(text);
    expect(formatDateKey(d)).toBe(expected);
    // The key alone would not reveal a shifted hour on a day when clocks change.
    expect([d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([0, 0, 0]);
  });

  // "-2025-01-05" splits into four parts with an empty first one, while "2025-01-05T10:00" leaves
  // "05T10:00" as its day.
  it.each(["", "abc", "2025-ab-01", "2025-01-05T10:00", "-2025-01-05", "2025-01-05-01", "2025-01-5x"])(
    "%j is no date",
    (text) => expect(Number.isNaN(parseDateKey(text).getTime())).toBe(true),
  );

  it("writes the local day, not the UTC one", () => {
    // West of UTC this instant is already 1 January in UTC; east of UTC the next one is still 31
    // December.
    expect(formatDateKey(at("2024-12-31 23:59"))).toBe("2024-12-31");
    expect(formatDateKey(at("2025-01-01 00:00"))).toBe("2025-01-01");
  });
});

describeInZones("isSameDay", () => {
  it.each([
    ["2024-03-10 00:00", "2024-03-10 23:59", true],
    ["2024-03-10 23:59", "2024-03-11 00:00", false],
    ["2024-03-10 12:00", "2024-04-10 12:00", false],
    ["2024-03-10 12:00", "2025-03-10 12:00", false],
  ])("%s and %s: %s", (a, b, expected) => expect(isSameDay(at(a), at(b))).toBe(expected));
});

/** ISO week numbers found another way: weeks counted from the Monday of the week holding 4 January. */
function isoWeekByJan4(monday: Date): number {
  const thursday = addDays(monday, 3);
  const jan4 = new Date(thursday.getFullYear(), 0, 4);
  // `(getDay() + 6) % 7` counts the days since Monday. 4 January 2026 is a Sunday, so 6 days back
  // gives 29 December 2025.
  const firstMonday = addDays(jan4, -((jan4.getDay() + 6) % 7));
  let n = 1;
  // Steps of 168 hours could land at 23:00 the day before `monday` after an autumn switch and
  // count one week too many.
  for (let d = firstMonday; d < monday; d = addDays(d, 7)) n++;
  return n;
}

describeInZones("computeWeekNumber", () => {
  it.each([
    ["2025-12-29", 1], // its Thursday is 1 January 2026
    ["2026-12-28", 53],
    ["2024-12-30", 1],
    ["2025-01-06", 2],
    ["2020-12-28", 53],
    ["2021-01-04", 1],
    ["2021-12-27", 52],
    ["2024-03-04", 10], // New York's switch falls in this week
    ["2024-03-25", 13], // Berlin's too
  ])("the week of Monday %s is week %s", (monday, expected) => {
    // For 2026-12-28 the Thursday is day 365, so 1 + floor(364 / 7) = 53.
    expect(computeWeekNumber(at(monday))).toBe(expected);
  });

  it("agrees with counting from 4 January for every Monday of 2015 to 2035", () => {
    for (let monday = at("2014-12-29"); monday.getFullYear() < 2036; monday = addDays(monday, 7)) {
      const n = computeWeekNumber(monday);
      // Asserts only on a mismatch, so the failure names the Monday and both results.
      if (n !== isoWeekByJan4(monday)) expect(`${show(monday)}: ${n}`).toBe(`${show(monday)}: ${isoWeekByJan4(monday)}`);
    }
  });
});

describe("day and amount texts (English, India)", () => {
  it("formats days in the user's locale", () => {
    expect(formatDayMonth(at("2025-01-05"))).toBe("5 Jan");
    expect(formatShortDay(at("2025-01-05"))).toBe("Sun, 5 Jan");
    expect(formatDayMonth(new Date(NaN))).toBe("");
  });

  it("knows the twelve short month names", () => {
    // The export is a Proxy over an empty array; its length and items come from the `get` trap.
    expect(shortMonthNames).toHaveLength(12);
    expect([shortMonthNames[0], shortMonthNames[11]]).toEqual(["Jan", "Dec"]);
  });

  it("shows a dash for nothing, else the compact amount", () => {
    expect(formatShortAmountOrDash(0)).toBe("–");
    expect(formatShortAmountOrDash(150_000)).toBe(formatCompactMoney(150_000));
    expect(formatShortAmountOrDash(150_000)).not.toBe("–");
  });
});
