/*
 * Checks how `streakDays` turns entry times into a run of local days. Times are written as local
 * texts, converted to UTC ISO by `iso` and read back as local days, so an entry at 23:59 or 00:01
 * must stay on its own day. Further cases cover the cost of long lists and mixed input types.
 */
import { expect, it, vi } from "vitest";
import { streakDays } from "./streak-days";
import { at, describeInZones } from "../../test-support/zone-testing";

// Entry times arrive as UTC ISO text; the streak counts the device's local days.
const iso = (texts: string[]) => texts.map((t) => at(t).toISOString());

describeInZones("streakDays", () => {
  // A streak may start yesterday but no earlier, hence 0 for an entry two days old. A future day
  // does enter the set, but counting only walks backwards from today and never meets it.
  it.each([
    ["today, yesterday and the day before", "2024-05-10 20:00", ["2024-05-10 08:00", "2024-05-09 21:00", "2024-05-08 07:00"], 3],
    ["yesterday and the day before", "2024-05-10 20:00", ["2024-05-09 21:00", "2024-05-08 07:00"], 2],
    ["only two days ago", "2024-05-10 20:00", ["2024-05-08 07:00"], 0],
    ["nothing", "2024-05-10 20:00", [], 0],
    ["several on one day count once", "2024-05-10 20:00", ["2024-05-10 08:00", "2024-05-10 09:00", "2024-05-09 23:59"], 2],
    ["a gap ends it", "2024-05-10 20:00", ["2024-05-10 00:00", "2024-05-09 12:00", "2024-05-07 12:00"], 2],
    ["future entries do not count", "2024-05-10 20:00", ["2024-05-11 08:00", "2024-05-10 08:00"], 1],
    ["across the year end", "2025-01-01 08:00", ["2025-01-01 07:00", "2024-12-31 23:00", "2024-12-30 00:30"], 3],
    ["across the leap day", "2028-03-01 09:00", ["2028-02-29 12:00", "2028-02-28 12:00"], 2],
    ["across the American spring switch", "2024-03-11 00:30", ["2024-03-10 23:59", "2024-03-09 00:01", "2024-03-08 12:00"], 3],
    ["across the European spring switch", "2024-04-01 00:30", ["2024-03-31 23:59", "2024-03-30 00:01", "2024-03-29 12:00"], 3],
    ["across the autumn switches", "2024-11-04 23:30", ["2024-11-04 23:00", "2024-11-03 00:10", "2024-11-02 23:50", "2024-10-27 23:50"], 3],
  ])("%s", (_name, now, times, expected) => {
    expect(streakDays(iso(times), at(now))).toBe(expected);
  });

  it("works out a day once per day of times, not once per time", () => {
    const times = Array.from({ length: 3000 }, (_, i) => at(`2024-05-${String(10 - Math.floor(i / 300)).padStart(2, "0")} 09:00`).toISOString());
    // Spied on only after `times` is built, so the calls made while building the list are not
    // counted.
    const days = vi.spyOn(Date.prototype, "getFullYear");
    expect(streakDays(times, at("2024-05-10 20:00"))).toBe(10);
    // Each new day costs three calls (`dayKey`, `startOfDay`, `addDays`), 30 for ten days. The
    // walk back adds 22: one check of today, eleven lookups and ten steps. Converting each of the
    // 3000 times would take 9000.
    expect(days.mock.calls.length).toBeLessThanOrEqual(10 * 3 + 12 * 2);
  });

  it("reads dates and skips unreadable times", () => {
    // The unreadable text parses to NaN, which must neither end the run nor count as a day.
    expect(streakDays([at("2024-05-10 08:00"), "not a time", at("2024-05-09 08:00").getTime()], at("2024-05-10 20:00"))).toBe(2);
  });
});
