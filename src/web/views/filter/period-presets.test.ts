/*
 * Pins down the periods the filter sheet offers and how picked dates become ranges. `at` builds
 * the dates and `showRange` turns a period into text, so expectations read as "from → to". The end
 * is exclusive: picking 31 March as the last day gives a range up to 1 April.
 */
import { describe, expect, it } from "vitest";
import { at, describeInZones, showRange } from "../../test-support/zone-testing";
import { paydayMonthsByYear, periodSheetPresets, rangeFromFirstDay, rangeFromLastDay } from "./period-presets";
import type { Period } from "../period/period";

const range = (from: string, to: string): Period => ({ type: "range", from: at(from), to: at(to) });

describeInZones("the filter sheet's periods", () => {
  // The year preset is the last finished April to March year: in March 2025 the year from April
  // 2024 is still running, so the one before is expected. The quarter is the one containing today.
  it.each([
    ["in May", "2025-05-10 09:00", "Apr 25 – Jun 25", "2024-04-01 → 2025-04-01"],
    ["in March", "2025-03-30 09:00", "Jan 25 – Mar 25", "2023-04-01 → 2024-04-01"],
  ])("presets %s", (_, now, quarter, fy) => {
    const [week, q, year] = periodSheetPresets(at(now), 1);
    expect(week![0]).toBe("Week");
    expect(q![0]).toBe(quarter);
    expect(showRange(year![1])).toBe(fy);
  });

  it("offers payday months from the first entry, at most two years back", () => {
    // A payday of 31 acts as 28, so the month named Mar runs from 28 March to 28 April.
    const years = paydayMonthsByYear(at("2025-03-10"), 31, at("2023-11-15").toISOString());
    expect(years.map((y) => y.year)).toEqual([2025, 2024, 2023]);
    expect(years[0]!.months.map((m) => m.name)).toEqual(["Jan", "Feb", "Mar"]);
    expect(showRange(years[0]!.months[2]!.period)).toBe("2025-03-28 → 2025-04-28");
    // October 2023's month (28 Oct – 28 Nov) ends after the first entry; September's does not.
    expect(years[2]!.months.map((m) => m.name)).toEqual(["Oct", "Nov", "Dec"]);
    // With no first entry the list goes back twelve months: January to March 2025, then March to
    // December 2024.
    expect(paydayMonthsByYear(at("2025-03-10"), 1, null).map((y) => y.months.length)).toEqual([3, 10]);
  });

  it("never passes on a range that ends before it begins", () => {
    const view = range("2024-03-05", "2024-03-12");
    // The picked first day lies past the old end, so the result shrinks to that single day.
    expect(showRange(rangeFromFirstDay(view, at("2024-03-20")))).toBe("2024-03-20 → 2024-03-21");
    expect(showRange(rangeFromFirstDay(view, at("2024-03-01")))).toBe("2024-03-01 → 2024-03-12");
    expect(showRange(rangeFromLastDay(view, at("2024-03-31")))).toBe("2024-03-05 → 2024-04-01");
    expect(showRange(rangeFromLastDay(view, at("2024-03-02")))).toBe("2024-03-02 → 2024-03-03");
  });
});

describe("labels", () => {
  it("write two-digit years", () => {
    // 2009 checks the leading zero: the year must read "09", not "9".
    expect(periodSheetPresets(new Date(2009, 0, 5), 1)[1]![0]).toBe("Jan 09 – Mar 09");
  });
});
