/*
 * Tests for the period picker and the card that shows its choice, together with the daily spend
 * sums. Periods are built with makePeriod or the local range helper and handed to the rule
 * functions, whose results are compared as text, numbers or flags. The current instant is passed
 * in as an argument, so no clock is faked. Picker moves take a state and return the next one,
 * which is why those tests thread a single variable through successive calls.
 */
import { describe, expect, it } from "vitest";
import { at, describeInZones, show, showRange } from "../../test-support/zone-testing";
import { buildDayTables, dailySpendOf } from "./daily-spend";
import { makePeriod, type Period } from "./period";
import {
  isNextDisabled,
  loadedRange,
  liesIn,
  monthTiles,
  openPicker,
  periodCardSubtitle,
  periodCardTitle,
  pickRangeDay,
  rangePresets,
  showButtonText,
  spendBarFill,
  spendStats,
  swipeStep,
  switchPickerTab,
  weekRows,
} from "./picker-rules";

/**
 * The second date is exclusive: a range whose last day is 10 March has to be written with 11
 * March.
 */
const range = (from: string, to: string): Period => ({ type: "range", from: at(from), to: at(to) });

describeInZones("Next on the period card", () => {
  // "now" is just after noon on Sunday 10 March 2024, the day New York moves its clocks.
  const now = () => at("2024-03-10 12:30");
  // What counts is where the next period begins. After the payday month 25 January to 25 February
  // it begins on 25 February, already past, so Next stays enabled; after the current one it begins
  // on 25 March, still ahead. The views are functions so that their dates are built when the test
  // runs, not while the table is collected.
  it.each<[string, () => Period, number, boolean]>([
    ["the current day", () => makePeriod("day", now(), 1), 1, true],
    ["yesterday", () => makePeriod("day", at("2024-03-09"), 1), 1, false],
    ["the current week", () => makePeriod("week", now(), 1), 1, true],
    ["the current payday month", () => makePeriod("month", now(), 25), 25, true],
    ["the payday month before", () => makePeriod("month", at("2024-02-10"), 25), 25, false],
    ["the current year", () => makePeriod("year", now(), 1), 1, true],
    ["a range ending today", () => range("2024-03-04", "2024-03-11"), 1, true],
    // the next range reaches into days to come, but begins today at the latest
    ["a range that ended yesterday", () => range("2024-03-03", "2024-03-10"), 1, false],
    ["a future month", () => makePeriod("month", at("2024-05-10"), 1), 1, true],
  ])("on %s is disabled: %s", (_, view, payday, disabled) => {
    expect(isNextDisabled(view(), payday, now())).toBe(disabled);
  });
});

describe("card texts", () => {
  // The payday month from 25 December to 24 January has its middle around 9 January, hence
  // "January" although it starts in the year before. The title adds the year when it differs from
  // that of the given instant, 10 January 2025, as "June 2024" shows.
  it.each<[string, () => Period, string, string]>([
    ["a one-day range", () => range("2025-01-05", "2025-01-06"), "5 Jan", "1 day"],
    ["a ten-day range", () => range("2025-01-05", "2025-01-15"), "5 – 14 Jan", "10 days"],
    ["a payday month named by its middle day", () => makePeriod("month", at("2025-01-05"), 25), "January", "25 Dec – 24 Jan"],
    ["a month of another year", () => makePeriod("month", at("2024-06-05"), 1), "June 2024", "1 Jun – 30 Jun"],
    ["a week", () => makePeriod("week", at("2025-01-05"), 1), "30 Dec – 5 Jan", "Week"],
    ["a year", () => makePeriod("year", at("2025-01-05"), 1), "2025", "Year"],
  ])("%s", (_, view, title, subtitle) => {
    expect(periodCardTitle(view(), at("2025-01-10"))).toBe(title);
    expect(periodCardSubtitle(view())).toBe(subtitle);
  });

  it("ends the Show button of a range with its day count", () => {
    expect(showButtonText(range("2025-01-05", "2025-01-06"))).toBe("Show 5 Jan · 1 day");
    expect(showButtonText(makePeriod("year", at("2025-01-05"), 1))).toBe("Show 2025");
  });
});

describeInZones("month tiles", () => {
  // Tiles are ordered by the month in which the cycle starts, unlike card titles, which go by the
  // middle day: with payday 25 the first tile of 2024 runs from 25 January to 25 February. The
  // twelfth reaches into the next year, and payday 31 is cut to 28.
  it.each<[number, string[]]>([
    [31, ["2024-01-28 → 2024-02-28", "2024-02-28 → 2024-03-28", "2024-12-28 → 2025-01-28"]],
    [1, ["2024-01-01 → 2024-02-01", "2024-02-01 → 2024-03-01", "2024-12-01 → 2025-01-01"]],
    [25, ["2024-01-25 → 2024-02-25", "2024-02-25 → 2024-03-25", "2024-12-25 → 2025-01-25"]],
  ])("payday %i", (payday, firstTwoAndLast) => {
    const tiles = monthTiles(2024, payday);
    expect(tiles).toHaveLength(12);
    expect([tiles[0]!, tiles[1]!, tiles[11]!].map(showRange)).toEqual(firstTwoAndLast);
  });
});

describeInZones("week rows of a year", () => {
  // Rows run from newest to oldest. A week that crosses the new year is listed under both years:
  // the one from 30 December 2024 is the first row of 2024 and the last of 2025. From there to 29
  // December 2025 is 52 weeks, which makes 53 rows.
  it.each<[number, string, string, number]>([
    // 2024 starts on a Monday: no week from the year before; 31 Dec 2024 is a Tuesday.
    [2024, "2024-12-30 → 2025-01-06", "2024-01-01 → 2024-01-08", 53],
    // 1 Jan 2025 is a Wednesday: the last row begins in December and belongs to January.
    [2025, "2025-12-29 → 2026-01-05", "2024-12-30 → 2025-01-06", 53],
    // 2029 starts on a Monday; the week ending exactly at its midnight belongs to 2028.
    [2029, "2029-12-31 → 2030-01-07", "2029-01-01 → 2029-01-08", 53],
  ])("%i", (year, first, last, count) => {
    const rows = weekRows(year, 1);
    expect(showRange(rows[0]!.week)).toBe(first);
    expect(showRange(rows.at(-1)!.week)).toBe(last);
    expect(rows).toHaveLength(count);
    expect(rows.at(-1)!.group).toBe(0);
    // every row starts on a Monday midnight, a week after the next one
    for (const r of rows) expect(show(r.week.from).length).toBe(10);
    // Groups are zero-based months, and exactly one row opens each, from December (11) down to
    // January (0).
    expect(rows.filter((r) => r.opens).map((r) => r.group)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
  });
});

describe("spend bars", () => {
  it("compare each member with the largest and the mean of those begun", () => {
    // The null stands for a member that has not begun and stays out of the mean, while the 0
    // counts: 600 / 3 = 200. With nothing begun, both figures are 0 rather than NaN.
    expect(spendStats([100, 0, 500, null])).toEqual({ max: 500, avg: 200 });
    expect(spendStats([null])).toEqual({ max: 0, avg: 0 });
    expect(spendBarFill(500, 500, 200)).toEqual({ width: 100, over: true });
    // 1 of 500 would be 0.2 percent, but a nonzero amount still gets a width of 6.
    expect(spendBarFill(1, 500, 200)).toEqual({ width: 6, over: false });
    // With a mean of 200, 230 (15 percent above it) is not yet over and 231 is. Both widths come
    // to 46, since 231 / 500 is 46.2 percent.
    expect(spendBarFill(230, 500, 200)).toEqual({ width: 46, over: false });
    expect(spendBarFill(231, 500, 200)).toEqual({ width: 46, over: true });
    expect(spendBarFill(0, 0, 0)).toEqual({ width: 0, over: false });
  });
});

describeInZones("picker moves", () => {
  it("a tap before the start begins a new range; never an end before the start", () => {
    let s = openPicker(range("2024-03-05", "2024-03-06"), at("2024-03-20"));
    s = pickRangeDay(s, at("2024-03-08"));
    expect(showRange(s.pick)).toBe("2024-03-08 → 2024-03-09");
    expect(s.rangeEnd).toBe("to");
    // This tap falls before the start while an end is awaited, so it replaces the start, and the
    // picker goes on waiting for an end.
    s = pickRangeDay(s, at("2024-03-02"));
    expect(showRange(s.pick)).toBe("2024-03-02 → 2024-03-03");
    s = pickRangeDay(s, at("2024-03-12"));
    // The tapped last day is included, so tapping 12 March stores 13 March as the exclusive end.
    // The range is then complete and the next tap sets a start again.
    expect(showRange(s.pick)).toBe("2024-03-02 → 2024-03-13");
    expect(s.rangeEnd).toBe("from");
  });

  it("a tab switch and back gives the given period again", () => {
    const given = makePeriod("week", at("2024-03-05"), 1);
    const now = at("2024-03-20 10:00");
    let s = openPicker(given, now);
    s = switchPickerTab(s, "month", given, 1, now);
    expect(showRange(s.pick)).toBe("2024-03-01 → 2024-04-01");
    s = switchPickerTab(s, "range", given, 1, now);
    // The range tab offers the seven days up to and including the current day, 20 March.
    expect(showRange(s.pick)).toBe("2024-03-14 → 2024-03-21");
    s = switchPickerTab(s, "week", given, 1, now);
    // toBe demands the very object passed in, not an equal period built anew.
    expect(s.pick).toBe(given);
  });

  it("swipes of 40 px or more step the month", () => {
    // A negative distance steps forward and a positive one back; 39 px is still too short to
    // count.
    expect([swipeStep(-39), swipeStep(-40), swipeStep(40), swipeStep(0)]).toEqual([0, 1, -1, 0]);
  });

  it("presets end tomorrow and the financial year starts in April", () => {
    // Presets are picked by position, so reordering them breaks this test. Late on 31 March the
    // financial year is still the one begun in 2023; an hour into 1 April the label moves on.
    const [seven, , , quarter, fy] = rangePresets(at("2024-03-31 23:00"), true);
    expect(showRange(seven!.period)).toBe("2024-03-25 → 2024-04-01");
    expect(showRange(quarter!.period)).toBe("2024-01-01 → 2024-04-01");
    expect(fy!.label).toBe("FY 2023–24");
    expect(rangePresets(at("2024-04-01 01:00"), true)[4]!.label).toBe("FY 2024–25");
    expect(rangePresets(at("2024-04-01 01:00"), false)[4]!.label).toBe("This year");
  });

  it("knows when a pick reaches outside the loaded days", () => {
    const loaded = loadedRange(2025);
    // The days loaded for 2025 reach back over December 2024, but not to 5 October.
    expect(liesIn(range("2024-12-01", "2025-01-01"), loaded)).toBe(true);
    expect(liesIn(range("2024-10-05", "2025-01-06"), loaded)).toBe(false);
  });
});

describeInZones("daily spend", () => {
  it("sums expenses per local day and counts every entry, day by calendar day", () => {
    // Timestamps are stored in UTC but grouped by local day: in New York, 23:30 on 10 March is
    // already 11 March in UTC and must still count for the 10th. The rows are deliberately not in
    // date order.
    const rows = [
      { spent_at: at("2024-03-10 23:30").toISOString(), kind: "expense" as const, amount_paise: 300 },
      { spent_at: at("2024-03-10 01:00").toISOString(), kind: "income" as const, amount_paise: 999 },
      { spent_at: at("2024-03-09 12:00").toISOString(), kind: "expense" as const, amount_paise: 200 },
      { spent_at: at("2024-03-31 02:30").toISOString(), kind: "expense" as const, amount_paise: 50 },
    ];
    const daily = dailySpendOf(buildDayTables(rows));
    expect(daily.day(at("2024-03-10"))).toBe(300);
    expect(daily.spent(range("2024-03-09", "2024-03-11"))).toBe(500);
    // The income of 999 is missing from the spent sum (300 + 200 = 500) but counts as the third
    // entry.
    expect(daily.entries(range("2024-03-09", "2024-03-11"))).toBe(3);
    expect(daily.spent(makePeriod("month", at("2024-03-05"), 1))).toBe(550);
    expect(dailySpendOf(null).ready).toBe(false);
  });
});
