/*
 * Table-driven checks of the figures behind the You screen: the streak and its first day, the lit
 * bars, the entry sources, the categories line and the minutes since the last save. Plain values
 * go in and plain results are compared, so nothing is rendered or fetched. The clock is passed in
 * as an argument too, which keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { at, describeInZones, show } from "../../test-support/zone-testing";
import { categoriesLine, litStreakBars, minutesSinceSaved, sourceStats, streakSummary } from "./you-figures";

describeInZones("the streak line's first day", () => {
  it.each([
    // today counts: the streak runs today, yesterday, the day before
    ["logged today and the two days before", "2024-05-10 20:00", ["2024-05-10 08:00", "2024-05-09 21:00", "2024-05-08 07:00"], 3, "2024-05-08"],
    // nothing yet today: the streak ends yesterday, so it began a day earlier than today − (g − 1)
    ["nothing today, the two days before", "2024-05-10 20:00", ["2024-05-09 21:00", "2024-05-08 07:00"], 2, "2024-05-08"],
    ["one entry today", "2024-05-10 20:00", ["2024-05-10 00:05"], 1, "2024-05-10"],
    ["one entry yesterday", "2024-05-10 20:00", ["2024-05-09 23:55"], 1, "2024-05-09"],
    ["across the month end", "2024-03-01 09:00", ["2024-02-29 12:00", "2024-02-28 12:00", "2024-02-27 12:00"], 3, "2024-02-27"],
    ["across the spring switch", "2024-03-11 00:30", ["2024-03-10 23:59", "2024-03-09 00:01", "2024-03-08 12:00"], 3, "2024-03-08"],
  ])("%s", (_name, now, times, days, since) => {
    // The local times go in as UTC strings, so a row passes only if streakSummary turns them back
    // into local calendar days.
    const s = streakSummary(times.map((t) => at(t).toISOString()), at(now));
    expect(s.days).toBe(days);
    // Each row above has a streak of at least 1, so `since` is a date here and not null.
    expect(show(s.since!)).toBe(since);
  });

  it("has no first day without a streak", () => {
    // The one entry lies three days back. With nothing today or yesterday the streak is 0, however
    // recent the entry.
    expect(streakSummary([at("2024-05-07 10:00").toISOString()], at("2024-05-10 10:00"))).toEqual({ days: 0, since: null });
  });
});

describe("the streak strip's bars", () => {
  it.each([
    [0, 0],
    [1, 1],
    [7, 7],
    [9, 7],
  ])("a streak of %i lights %i", (days, lit) => expect(litStreakBars(days)).toBe(lit));
});

describe("where the entries came from", () => {
  // Joins number and label into one text, so a single comparison covers values, wording and row
  // order.
  const labels = (rows: ReturnType<typeof sourceStats>) => rows.map((r) => `${r.value} ${r.label}`);
  it.each([
    ["iPhone, no taps", { entries: 5, from_tap: 0 }, { android: false, indiaMode: true }, ["5 entries", "0 Back Tap", "5 in app"]],
    ["iPhone, some SMS", { entries: 5, from_sms: 2, from_tap: 1 }, { android: false, indiaMode: false }, ["5 entries", "2 from SMS", "1 Back Tap", "2 in app"]],
    ["Android in India mode, nothing yet", { entries: 3 }, { android: true, indiaMode: true }, ["3 entries", "0 from SMS", "3 in app"]],
    ["Android outside India mode", { entries: 3, from_sms: 0, from_tap: 0 }, { android: true, indiaMode: false }, ["3 entries", "3 in app"]],
    ["Android with taps", { entries: 3, from_tap: 1 }, { android: true, indiaMode: false }, ["3 entries", "1 Back Tap", "2 in app"]],
    ["more sources than entries never go below 0", { entries: 40, from_sms: 12, from_tap: 30 }, { android: false, indiaMode: true }, ["40 entries", "12 from SMS", "30 Back Tap", "0 in app"]],
  ])("%s", (_n, profile, device, expected) => {
    // "in app" is what the other sources leave: 5 − 2 − 1 = 2. For 40 − 12 − 30 = −2 the result is
    // held at 0.
    expect(labels(sourceStats(profile, device))).toEqual(expected);
  });
});

describe("the categories line", () => {
  it.each([
    [[], ""],
    [["Food", "Transport"], "Food, Transport"],
    [["Food", "Transport", "Rent"], "Food, Transport, Rent"],
    [["Food", "Transport", "Rent", "Bills", "Fun"], "Food, Transport, Rent +2"],
  ])("%j", (names, line) => expect(categoriesLine(names)).toBe(line));
});

describe("minutes since the profile was saved", () => {
  const now = 1_700_000_000_000;
  // Halves round up: 90,000 / 60,000 = 1.5 gives 2, while 29,000 / 60,000 ≈ 0.48 gives 0. A saved
  // time of 0 means never saved and skips the division.
  it.each([
    ["never saved counts from now", 0, 0],
    ["29 s ago rounds to 0", now - 29_000, 0],
    ["90 s ago rounds to 2", now - 90_000, 2],
    ["an hour ago", now - 3_600_000, 60],
  ])("%s", (_n, savedAt, minutes) => expect(minutesSinceSaved(savedAt, now)).toBe(minutes));
});
