/*
 * Checks the dates, scaling and SVG paths behind the home trend chart, then the placeholder curve.
 * The date suites go through describeInZones because day buckets depend on the local time zone.
 * Points are compared as rounded view-box units with y growing downwards: 140 is the baseline, and
 * 17.8 is where the highest total lands, from 140 − 132 / 1.08.
 */
import { describe, expect, it } from "vitest";
import type { Entry } from "../../foundation/cache/types";
import { at, describeInZones, showRange } from "../../test-support/zone-testing";
import { makePeriod } from "../period/period";
import {
  areaPath,
  computeTrendLines,
  emptyCurvePoints,
  findPreviousPeriod,
  linePath,
  placeEmptyGraphDot,
} from "./trend-points";

/**
 * Only the time, amount and kind affect the results; the other fields just complete the type. The
 * time is stored as a UTC instant, so the code under test has to find the local day again.
 */
const row = (when: Date, amount: number, kind: Entry["kind"] = "expense"): Entry => ({
  id: 1,
  spent_at: when.toISOString(),
  amount_paise: amount,
  kind,
  category_id: 1,
  note: "",
  source: "app",
});

describeInZones("findPreviousPeriod", () => {
  // Each range ends at the start of the period that follows it. With payday 25, 10 March lies in
  // the cycle from 25 February, so the one before starts on 25 January. The January row also
  // crosses into the previous year.
  it.each([
    ["month", "2024-03-10", 25, "2024-01-25 → 2024-02-25"],
    ["month", "2024-03-10", 1, "2024-02-01 → 2024-03-01"],
    ["month", "2024-01-05", 1, "2023-12-01 → 2024-01-01"],
    ["week", "2024-03-13", 1, "2024-03-04 → 2024-03-11"],
    ["year", "2024-03-10", 1, "2023-01-01 → 2024-01-01"],
  ])("the %s before the one holding %s (payday %i) is %s", (kind, day, payday, range) => {
    const p = makePeriod(kind, at(day), payday);
    expect(showRange(findPreviousPeriod(p, kind, payday))).toBe(range);
  });
});

describeInZones("computeTrendLines", () => {
  it("runs the total up to today, scales to the highest point of both lines and leaves out other kinds", () => {
    const week = makePeriod("week", at("2024-03-13"), 1); // Mon 11 – Sun 17 March
    // The income lies on the same day as the first expense: if it were counted, the first point
    // would no longer sit at half the final total.
    const rows = [
      row(at("2024-03-11 09:00"), 1_000),
      row(at("2024-03-11 10:00"), 5_000, "income"),
      row(at("2024-03-13 20:00"), 1_000),
    ];
    const lines = computeTrendLines(rows, [], week, at("2024-03-13 21:00"));
    expect(lines.n).toBe(7);
    // Buckets count from 0, so Wednesday is 2 and the current line has three points, not seven.
    expect(lines.today).toBe(2);
    // top = 2000 × 1.08; x steps of 353 / 6
    expect(lines.current).toEqual([
      { x: 0, y: 78.9 },
      { x: 58.8, y: 78.9 },
      { x: 117.7, y: 17.8 },
    ]);
    expect(lines.dot).toEqual({ x: 117.7, y: 17.8 });
    // An empty previous period still yields a full line, flat on the baseline.
    expect(lines.previous.every((p) => p.y === 140)).toBe(true);
  });

  // Months differ in length, so the previous line is aligned by day count and not by its own first
  // day. For the March cycle, 31 days before 1 March is 30 January, which makes 1 February point
  // 2.
  it.each([
    // this cycle (31 days), the previous cycle's first day, its index: 31 days before this start, then on
    ["2023-12-20", "2023-11-01 09:00", 1], // November has 30 days
    ["2024-01-20", "2023-12-01 09:00", 0], // December has 31
    ["2024-03-20", "2024-02-01 09:00", 2], // February 2024 has 29
  ])("the previous line starts one current length back: in the cycle of %s, %s is point %i", (day, first, index) => {
    const cycle = makePeriod("month", at(day), 1);
    const lines = computeTrendLines([], [row(at(first), 2_000)], cycle, at(day));
    expect(lines.n).toBe(31);
    const ys = lines.previous.map((p) => p.y);
    // The one expense is the peak of both lines, so the first 17.8 marks the day it was counted;
    // later points stay at that height because the total runs on.
    expect(ys.indexOf(17.8)).toBe(index);
    expect(ys.slice(0, index).every((y) => y === 140)).toBe(true);
  });

  it("today's point is today's calendar day, also after a daylight-saving change in the period", () => {
    const march = makePeriod("month", at("2024-03-20"), 1);
    expect(computeTrendLines([], [], march, at("2024-03-20")).today).toBe(19);
    // Where clocks went forward earlier in March, only 29 days and 23.5 hours have passed since
    // the 1st. Dividing elapsed time by 24 hours would give 29 here.
    expect(computeTrendLines([], [], march, at("2024-03-31 00:30")).today).toBe(30);
  });

  it("an expense just after midnight counts on its own calendar day, also past a daylight-saving change", () => {
    // New York springs forward on 10 March, Berlin on 31 March: the day after each is a short one behind.
    const march = makePeriod("month", at("2024-03-20"), 1);
    for (const day of ["2024-03-11", "2024-03-31"]) {
      // Day 11 of the month is bucket 10.
      const index = Number(day.slice(8)) - 1;
      // The current line is cut after today, so today is set to the 31st to keep both tested days
      // on it.
      const lines = computeTrendLines([row(at(`${day} 00:30`), 1_000)], [], march, at("2024-03-31 12:00"));
      const ys = lines.current.map((p) => p.y);
      expect(ys.findIndex((y) => y < 140)).toBe(index);
    }
    // The previous line is measured the same way, one current length back.
    const april = makePeriod("month", at("2024-04-10"), 1);
    const lines = computeTrendLines([], [row(at("2024-03-31 00:30"), 1_000)], april, at("2024-04-10"));
    // April has 30 days, so the previous line starts on 2 March and the 31st is point 29.
    expect(lines.previous.map((p) => p.y).findIndex((y) => y < 140)).toBe(29);
  });

  it("a year has twelve monthly points, cut after the current month", () => {
    const year = makePeriod("year", at("2024-03-10"), 1);
    // The second expense falls on the first instant of March and must count for March, not
    // February.
    const rows = [row(at("2024-01-15 10:00"), 1_000), row(at("2024-03-01 00:00"), 1_000)];
    // An hour before the new year is still December, so the whole amount lands in the last of the
    // twelve buckets.
    const previous = [row(at("2023-12-31 23:00"), 4_000)];
    const lines = computeTrendLines(rows, previous, year, at("2024-03-10 12:00"));
    expect(lines.n).toBe(12);
    expect(lines.current.map((p) => p.x)).toEqual([0, 32.1, 64.2]);
    // top = 4000 × 1.08: the previous year's December peak scales both lines.
    expect(lines.current.map((p) => p.y)).toEqual([109.4, 109.4, 78.9]);
    expect(lines.previous.at(-1)).toEqual({ x: 353, y: 17.8 });
  });

  it("rows outside the period are left out; nothing spent draws a flat line at the bottom", () => {
    const week = makePeriod("week", at("2024-03-13"), 1);
    // 18 March is the week's end, which is exclusive: it would be bucket 7 of 0 to 6. With no
    // total left, the scale's floor of 1 prevents a division of 0 by 0.
    const lines = computeTrendLines([row(at("2024-03-18 09:00"), 9_000)], [], week, at("2024-03-13"));
    expect(lines.current.map((p) => p.y)).toEqual([140, 140, 140]);
  });

  it("paths: the line, and the area closed along the bottom", () => {
    const points = [
      { x: 0, y: 140 },
      { x: 58.8, y: 78.9 },
    ];
    // Only the first point moves the pen; the rest draw lines to it.
    expect(linePath(points)).toBe("M0 140L58.8 78.9");
    expect(areaPath(points)).toBe("M0 140L58.8 78.9L58.8 140L0 140Z");
    // Without points there is no first or last x to close the shape with.
    expect(areaPath([])).toBe("");
  });
});

describe("the placeholder graph", () => {
  it("its curve falls from 134 to 24 over the box", () => {
    expect(emptyCurvePoints).toHaveLength(31);
    expect(emptyCurvePoints[0]).toEqual({ x: 0, y: 134 });
    // The curve is 134 − 110 · x^1.3, so at x = 1 it ends at 134 − 110 = 24.
    expect(emptyCurvePoints[30]).toEqual({ x: 353, y: 24 });
  });

  // The first and last day of a month pin both ends of the curve. February 2024 also shows that
  // the last label follows the month's length.
  it.each([
    ["2024-02-01", 0, (134 / 150) * 100, "29"],
    ["2024-03-31", 100, (24 / 150) * 100, "31"],
  ])("on %s today sits at %f %% across", (day, left, top, last) => {
    const dot = placeEmptyGraphDot(at(day));
    expect(dot.left).toBeCloseTo(left);
    expect(dot.top).toBeCloseTo(top);
    // The first label holds a month name that varies with the language, so only its shape is
    // matched.
    expect(dot.axis.map((a) => a.label)).toEqual([expect.stringMatching(/^1 \D+/), "8", "15", "22", last]);
    expect(dot.axis.at(-1)!.at).toBe(100);
  });
});
