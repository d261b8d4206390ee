/*
 * Pins the exact text of day headings, clock times and greetings. Headings and greetings depend on
 * the current time, so their cases set the faked clock first and then call the function. The
 * locale is shared module state: a test that switches to German relies on the hook after each test
 * to bring English back. The last suite counts formatter reads to hold the label caches to one
 * formatting per distinct text.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { setLocaleState, type LocaleState } from "../locale/locale";
import { dayLabel, formatTimeOfDay, timeOfDayGreeting } from "./day-label";
import { at, describeInZones } from "../../test-support/zone-testing";

const english: LocaleState = { language: "en", currency: "INR", locale: "en-IN", catalog: null };
const german: LocaleState = {
  language: "de",
  currency: "EUR",
  locale: "de-DE",
  catalog: {
    "Today, {0}": "Heute, {0}",
    "Yesterday, {0}": "Gestern, {0}",
    "Good evening": "Guten Abend",
  },
};

// Only `Date` is replaced, so real timers keep running.
beforeEach(() => vi.useFakeTimers({ toFake: ["Date"] }));
afterEach(() => {
  setLocaleState(english);
});

describeInZones("dayLabel", () => {
  it.each([
    // now, the day's time, label
    ["2024-05-10 20:00", "2024-05-10 00:00", "Today, Fri 10 May"],
    ["2024-05-10 00:00", "2024-05-10 23:59", "Today, Fri 10 May"],
    ["2024-05-10 20:00", "2024-05-09 23:59", "Yesterday, Thu 9 May"],
    ["2024-05-10 20:00", "2024-05-08 12:00", "Wed 8 May"],
    ["2024-05-10 20:00", "2024-05-11 09:00", "Sat 11 May"],
    ["2025-01-01 08:00", "2024-12-31 22:00", "Yesterday, Tue 31 Dec"],
    ["2028-03-01 08:00", "2028-02-29 22:00", "Yesterday, Tue 29 Feb"],
    // the day before each spring switch is 23 hours long
    ["2024-03-11 00:30", "2024-03-10 00:00", "Yesterday, Sun 10 Mar"],
    ["2024-04-01 00:30", "2024-03-31 00:00", "Yesterday, Sun 31 Mar"],
    // two calendar days back, though only 25 hours
    ["2024-03-12 00:30", "2024-03-10 23:30", "Sun 10 Mar"],
  ])("now %s: %s is %s", (now, date, expected) => {
    // The second row has a "now" earlier than the labelled time, so the heading must compare
    // calendar days, not elapsed hours.
    vi.setSystemTime(at(now));
    expect(dayLabel(at(date))).toBe(expected);
    // The ISO text is in UTC, so the day must be read back in the local zone. This call also finds
    // the label cached by the line above.
    expect(dayLabel(at(date).toISOString())).toBe(expected);
  });

  it.each([
    ["2024-05-10 09:00", "Heute, Fr. 10. Mai"],
    ["2024-05-09 09:00", "Gestern, Do. 9. Mai"],
    ["2024-05-01 09:00", "Mi. 1. Mai"],
  ])("in German %s is %s", (date, expected) => {
    // German puts a comma after the weekday ("Fr., 10. Mai"); `dayLabel` removes it before filling
    // {0}.
    setLocaleState(german);
    vi.setSystemTime(at("2024-05-10 20:00"));
    expect(dayLabel(at(date))).toBe(expected);
  });

  it("gives nothing for an unreadable time", () => {
    expect(dayLabel("not a date")).toBe("");
  });
});

// The patterns use `\s` because the space before AM or PM may be a no-break one. 03:15 on the two
// March dates falls just after the hour skipped in New York and in Berlin.
describeInZones("formatTimeOfDay", () => {
  it.each([
    ["2024-05-10 21:05", /^9:05\sPM$/],
    ["2024-05-10 00:07", /^12:07\sAM$/],
    ["2024-03-10 03:15", /^3:15\sAM$/],
    ["2024-03-31 03:15", /^3:15\sAM$/],
  ])("%s reads %s", (time, expected) => {
    expect(formatTimeOfDay(at(time).toISOString())).toMatch(expected);
    expect(formatTimeOfDay(at(time))).toMatch(expected);
    expect(formatTimeOfDay(at(time).getTime())).toMatch(expected);
  });

  it("uses the locale's clock", () => {
    // The first case above caches English text under minute 21 * 60 + 5 = 1265, so the German text
    // needs that cache dropped when the locale state version changes.
    setLocaleState(german);
    expect(formatTimeOfDay(at("2024-05-10 21:05"))).toBe("21:05");
  });

  it("gives nothing for an unreadable time", () => {
    expect(formatTimeOfDay("")).toBe("");
  });
});

// Rows sit in pairs on both sides of the limits 5, 12 and 17; each limit belongs to the later
// greeting.
describeInZones("timeOfDayGreeting", () => {
  it.each([
    ["00:00", "Good night"],
    ["04:59", "Good night"],
    ["05:00", "Good morning"],
    ["11:59", "Good morning"],
    ["12:00", "Good afternoon"],
    ["16:59", "Good afternoon"],
    ["17:00", "Good evening"],
    ["23:59", "Good evening"],
  ])("at %s: %s", (time, expected) => {
    vi.setSystemTime(at(`2024-05-10 ${time}`));
    expect(timeOfDayGreeting()).toBe(expected);
  });

  it("is translated", () => {
    setLocaleState(german);
    vi.setSystemTime(at("2024-05-10 18:00"));
    expect(timeOfDayGreeting()).toBe("Guten Abend");
  });
});

describeInZones("labels of long lists", () => {
  it("format each day and each clock minute once, and a new day's labels anew", () => {
    vi.setSystemTime(at("2024-05-10 20:00"));
    // `format` is a getter: each formatting reads it once.
    const formatted = vi.spyOn(Intl.DateTimeFormat.prototype as unknown as { format: unknown }, "format", "get");
    // Gives 200 instants on 3 days and 2 clock minutes: i = 5 is 8 May, 09:01.
    const times = Array.from({ length: 200 }, (_, i) => at(`2024-05-${String(10 - (i % 3)).padStart(2, "0")} 09:${String(i % 2).padStart(2, "0")}`));
    const labels = new Set(times.map((t) => dayLabel(t)));
    const clocks = new Set(times.map((t) => formatTimeOfDay(t)));
    // A Set keeps insertion order, so the labels follow i = 0, 1, 2.
    expect([...labels]).toEqual(["Today, Fri 10 May", "Yesterday, Thu 9 May", "Wed 8 May"]);
    expect(clocks.size).toBe(2);
    // Three days plus two minutes, although the label functions ran 400 times.
    expect(formatted).toHaveBeenCalledTimes(3 + 2);
    // A day later "Today" is another day.
    vi.setSystemTime(at("2024-05-11 08:00"));
    expect(dayLabel(times[0]!)).toBe("Yesterday, Fri 10 May");
  });
});
