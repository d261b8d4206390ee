/*
 * Mostly table-driven tests that fix how calendar periods are made, moved, labelled, counted,
 * split and carried through links. Short text specs go through the period helper, and results are
 * usually compared as text from describe_, so a row reads as input and expected span. The groups
 * about date arithmetic run under describeInZones with dates around clock changes and year ends,
 * because the boundaries must stay local midnights; the label group runs under a plain describe.
 * Date is faked before each test, and the tests that depend on the current instant set it
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setLocaleState } from "../../foundation/locale/locale";
import { at, describeInZones, show, showRange } from "../../test-support/zone-testing";
import {
  buildPeriodParams,
  buildPeriodViewPath,
  countPeriodDays,
  formatMonthPeriodLabel,
  formatPeriodKind,
  formatPeriodLabel,
  getPeriodLastDay,
  isCurrentPeriod,
  makePeriod,
  periodKinds,
  readPeriodFromParams,
  shiftPeriod,
  splitPeriodIntoBuckets,
  type Period,
} from "./period";

// Replaces Date alone, so setSystemTime can fix the instant that Date.now() and new Date() read,
// while setTimeout and other timers stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ["Date"] }));

/**
 * A period from a short text, built when the test runs (so in its zone):
 * "range 2025-01-01 2025-01-11" is taken as written, "week 2025-01-05" is
 * made around the day with the payday.
 */
function period(spec: string, payday: number | undefined = 1): Period {
  const [type = "", from = "", to] = spec.split(" ");
  // A third word bypasses makePeriod: payday is then ignored and nothing is normalized, which lets
  // a test build an empty or backward span on purpose.
  return to ? { type, from: at(from), to: at(to) } : makePeriod(type, at(from), payday);
}
const describe_ = (p: Period) => `${p.type} ${showRange(p)}`;
/**
 * Relies on show printing a midnight as a bare ten-character date such as "2024-03-10" and any
 * other time as something longer.
 */
const isMidnight = (d: Date) => show(d).length === 10;

describeInZones("makePeriod", () => {
  // A payday month holds the date rather than starting in its month: with payday 25, 24 March
  // still falls in the cycle begun on 25 February. Payday 31 is cut to 28 so that each month has
  // the day, and null or 0 gives the calendar month. The unknown kind "quarter" falls through to
  // the range branch and gets one day.
  it.each([
    // kind, date, payday, range end, period
    ["day", "2024-03-10 15:00", 1, undefined, "day 2024-03-10 → 2024-03-11"],
    ["day", "2024-03-31 23:30", 1, undefined, "day 2024-03-31 → 2024-04-01"],
    ["day", "2024-12-31 23:59", 1, undefined, "day 2024-12-31 → 2025-01-01"],
    // a Sunday belongs to the week that began six days earlier
    ["week", "2025-01-05 18:00", 1, undefined, "week 2024-12-30 → 2025-01-06"],
    ["week", "2024-03-11 00:00", 1, undefined, "week 2024-03-11 → 2024-03-18"],
    ["week", "2024-03-10 12:00", 1, undefined, "week 2024-03-04 → 2024-03-11"],
    ["week", "2024-10-27 12:00", 1, undefined, "week 2024-10-21 → 2024-10-28"],
    ["month", "2025-03-24", 25, undefined, "month 2025-02-25 → 2025-03-25"],
    ["month", "2025-03-25", 25, undefined, "month 2025-03-25 → 2025-04-25"],
    ["month", "2025-02-10", 31, undefined, "month 2025-01-28 → 2025-02-28"],
    ["month", "2025-01-05", 10, undefined, "month 2024-12-10 → 2025-01-10"],
    ["month", "2025-01-31 23:00", null, undefined, "month 2025-01-01 → 2025-02-01"],
    ["month", "2024-03-31 12:00", 0, undefined, "month 2024-03-01 → 2024-04-01"],
    ["year", "2024-12-31 23:59", 1, undefined, "year 2024-01-01 → 2025-01-01"],
    ["range", "2025-01-05 12:00", 1, undefined, "range 2025-01-05 → 2025-01-06"],
    ["range", "2025-01-05 12:00", 1, "2025-01-10 18:00", "range 2025-01-05 → 2025-01-10"],
    ["range", "2024-03-09", 1, "2024-04-01", "range 2024-03-09 → 2024-04-01"],
    ["quarter", "2025-01-05", 1, undefined, "quarter 2025-01-05 → 2025-01-06"],
  ])("%s of %s (payday %s, end %s) is %s", (kind, date, payday, end, expected) => {
    // The end is cut to midnight like the date, so an end of 10 January 18:00 becomes the
    // exclusive bound 10 January and that day is left out.
    expect(describe_(makePeriod(kind, at(date), payday, end ? at(end) : undefined))).toBe(expected);
  });
});

describeInZones("shiftPeriod", () => {
  // A range moves by its own length: 20 October to 4 November is 15 days, so -2 goes back 30 days
  // to 20 September. Months rely on Date carrying an overflowing month index: December is 11, and
  // 11 + 14 = 25 lands in February two years on from the start of 2024.
  it.each([
    // period, its payday, n, result
    ["month 2024-12-25", 25, 1, "month 2025-01-25 → 2025-02-25"],
    ["month 2025-01-25", 25, -1, "month 2024-12-25 → 2025-01-25"],
    ["month 2024-12-01", 1, 14, "month 2026-02-01 → 2026-03-01"],
    ["month 2024-01-15", 1, -13, "month 2022-12-01 → 2023-01-01"],
    ["month 2025-01-30", 31, 1, "month 2025-02-28 → 2025-03-28"],
    ["range 2025-01-01 2025-01-11", 1, -1, "range 2024-12-22 → 2025-01-01"],
    ["range 2024-03-01 2024-03-11", 1, 1, "range 2024-03-11 → 2024-03-21"],
    ["range 2024-10-20 2024-11-04", 1, -2, "range 2024-09-20 → 2024-10-05"],
    ["year 2024-06-01", 1, -1, "year 2023-01-01 → 2024-01-01"],
    ["week 2024-12-30", 1, 1, "week 2025-01-06 → 2025-01-13"],
    ["week 2024-04-01", 1, -1, "week 2024-03-25 → 2024-04-01"],
    ["day 2024-12-31", 1, 1, "day 2025-01-01 → 2025-01-02"],
    ["day 2024-03-10", 1, 1, "day 2024-03-11 → 2024-03-12"],
  ])("%s (payday %s) moved by %s is %s", (spec, payday, n, expected) => {
    // The same payday must build and move the period, because shiftPeriod rebuilds months through
    // makePeriod and another payday would put the result on a different cycle.
    expect(describe_(shiftPeriod(period(spec, payday), n, payday))).toBe(expected);
  });

  // Stepping must tile the calendar: each step starts where the last ended, on a midnight.
  it.each([
    ["day", 1, 800],
    ["week", 1, 200],
    ["month", 25, 40],
    ["month", 31, 40],
    ["year", 1, 5],
  ])("%s steps (payday %s) follow on without gaps over %s steps", (kind, payday, steps) => {
    // 800 daily steps from 15 November 2023 run into January 2026, so they cross the leap day and
    // two full years of clock changes.
    let p = makePeriod(kind, at("2023-11-15"), payday);
    for (let i = 0; i < steps; i++) {
      const next = shiftPeriod(p, 1, payday);
      const back = shiftPeriod(next, -1, payday);
      if (
        next.from.getTime() !== p.to.getTime() ||
        back.from.getTime() !== p.from.getTime() ||
        !isMidnight(next.to)
      ) {
        // Reached only on a mismatch, where it is bound to fail: the text never equals
        // "contiguous", and the failure message then shows the period, its successor and the way
        // back. Comparing plain numbers first avoids an assertion on each step.
        expect(`${describe_(p)} then ${describe_(next)} back ${describe_(back)}`).toBe("contiguous");
      }
      p = next;
    }
  });
});

describe("labels (English, India)", () => {
  // Labels name the last day, not the exclusive end: a week ending at midnight on 6 January reads
  // "5 Jan". The range from 20 December spans 22 days, within the limit of 31, so it drops the
  // years although it crosses a year end.
  it.each([
    ["day 2025-01-05", 1, "Sun, 5 Jan"],
    ["week 2025-01-05", 1, "30 Dec – 5 Jan"],
    ["week 2025-01-13", 1, "13 – 19 Jan"],
    ["week 2025-01-30", 1, "27 Jan – 2 Feb"],
    ["month 2025-01-20", 1, "Jan 2025"],
    ["month 2025-01-20", 25, "25 Dec – 24 Jan"],
    ["month 2025-03-01", 31, "28 Feb – 27 Mar"],
    ["year 2025-06-01", 1, "2025"],
    ["range 2025-01-05 2025-01-06", 1, "5 Jan"],
    ["range 2025-01-05 2025-02-11", 1, "5 Jan – 10 Feb"],
    ["range 2024-12-20 2025-01-11", 1, "20 Dec – 10 Jan"],
    // across a year end and longer than a month, the years show
    ["range 2024-01-05 2025-01-11", 1, "5 Jan 2024 – 10 Jan 2025"],
    ["range 2024-11-01 2025-03-01", 1, "1 Nov 2024 – 28 Feb 2025"],
  ])("%s (payday %s) is labelled %s", (spec, payday, expected) => {
    expect(formatPeriodLabel(period(spec, payday))).toBe(expected);
  });

  it("labels a month period with formatMonthPeriodLabel", () => {
    const p = period("month 2025-01-20", 10);
    expect(formatMonthPeriodLabel(p)).toBe("10 Jan – 9 Feb");
    expect(formatPeriodLabel(p)).toBe(formatMonthPeriodLabel(p));
  });

  it("follows the user's language", () => {
    // The English kind name is the catalog key, so "Week" becomes "Woche". Month names such as
    // "März" are absent from this catalog and come from the locale. This state must not outlast
    // the test, since the next table expects English names.
    setLocaleState({
      language: "de",
      currency: "EUR",
      locale: "de-DE",
      catalog: { Week: "Woche", Range: "Zeitraum" },
    });
    expect(formatPeriodLabel(period("week 2025-01-05"))).toBe("30. Dez. – 5. Jan.");
    expect(formatPeriodLabel(period("month 2025-03-10"))).toBe("März 2025");
    expect(formatPeriodKind(period("week 2025-01-05"))).toBe("Woche");
    expect(formatPeriodKind(period("range 2025-01-05 2025-01-09"))).toBe("Zeitraum");
  });

  // The "toString" row guards the own-property check in formatPeriodKind: a bare lookup in
  // kindLabels would find the function inherited from Object.prototype instead of nothing.
  it.each([
    ["day", "Day"],
    ["week", "Week"],
    ["month", "Month"],
    ["year", "Year"],
    ["range", "Range"],
    ["quarter", ""],
    ["toString", ""],
  ])("kind %s is named %j", (type, expected) => {
    expect(formatPeriodKind({ type, from: at("2025-01-01"), to: at("2025-01-02") })).toBe(expected);
  });
});

describeInZones("counting and the current instant", () => {
  // Where clocks go forward on 31 March, the two days from 30 March last 47 hours; dividing
  // elapsed time by 24 hours would give less than 2, so the count has to follow calendar days.
  it.each([
    ["month 2024-03-15", 31, "2024-03-31"],
    ["month 2024-11-15", 30, "2024-11-30"],
    ["month 2024-02-15", 29, "2024-02-29"],
    ["week 2024-03-10", 7, "2024-03-10"],
    ["week 2024-10-27", 7, "2024-10-27"],
    ["year 2024-05-01", 366, "2024-12-31"],
    ["range 2024-03-30 2024-04-01", 2, "2024-03-31"],
  ])("%s has %s days, the last %s", (spec, days, last) => {
    const p = period(spec);
    expect(countPeriodDays(p)).toBe(days);
    expect(show(getPeriodLastDay(p))).toBe(last);
  });

  it("is current from its first instant up to, not including, its end", () => {
    const p = period("day 2024-03-10");
    vi.setSystemTime(p.from);
    expect(isCurrentPeriod(p)).toBe(true);
    vi.setSystemTime(p.to.getTime() - 1);
    expect(isCurrentPeriod(p)).toBe(true);
    // The end instant already belongs to the following period, so two neighbouring periods are
    // never current at once.
    vi.setSystemTime(p.to);
    expect(isCurrentPeriod(p)).toBe(false);
    vi.setSystemTime(p.from.getTime() - 1);
    expect(isCurrentPeriod(p)).toBe(false);
  });
});

describeInZones("splitPeriodIntoBuckets", () => {
  const shown = (spec: string) => splitPeriodIntoBuckets(period(spec)).map(describe_);

  it("gives one day per bucket up to 62 days, across a daylight-saving switch", () => {
    // 31 days of March, 30 of April and 1 of May make exactly 62, the largest span still split by
    // day.
    const buckets = splitPeriodIntoBuckets(period("range 2024-03-01 2024-05-02"));
    expect(buckets).toHaveLength(62);
    expect(describe_(buckets[0]!)).toBe("day 2024-03-01 → 2024-03-02");
    expect(describe_(buckets[61]!)).toBe("day 2024-05-01 → 2024-05-02");
    buckets.forEach((b, i) => {
      // A bucket's start is counted from the period's start, while its end is one day after that
      // start. Comparing neighbours proves that both ways of counting agree; toEqual compares the
      // dates by value, as they are separate objects.
      if (i > 0) expect(b.from).toEqual(buckets[i - 1]!.to);
      expect(isMidnight(b.from)).toBe(true);
    });
  });

  it("gives calendar months from 63 days on, the first and last partial", () => {
    // 17 days of January, 28 of February and 18 of March make 63, one past the limit. The first
    // bucket starts at the period's own start, not on 1 January, and the last stops at its end.
    expect(shown("range 2025-01-15 2025-03-19")).toEqual([
      "range 2025-01-15 → 2025-02-01",
      "range 2025-02-01 → 2025-03-01",
      "range 2025-03-01 → 2025-03-19",
    ]);
  });

  // The second row ends exactly on 1 February: the month loop stops when a start is no longer
  // before the end, so no empty fourth bucket appears.
  it.each([
    ["year 2024-07-01", 12, "range 2024-01-01 → 2024-02-01", "range 2024-12-01 → 2025-01-01"],
    ["range 2024-11-20 2025-02-01", 3, "range 2024-11-20 → 2024-12-01", "range 2025-01-01 → 2025-02-01"],
  ])("%s gives %s months", (spec, count, first, last) => {
    const got = shown(spec);
    expect([got.length, got[0], got.at(-1)]).toEqual([count, first, last]);
  });

  // The day count is 0 or negative here, which selects the per-day branch, whose loop then never
  // runs.
  it.each(["range 2025-01-05 2025-01-05", "range 2025-01-05 2024-12-01"])(
    "an empty or backward %s gives no buckets",
    (spec) => expect(shown(spec)).toEqual([]),
  );
});

describeInZones("links", () => {
  it("writes the kind, first day and exclusive end", () => {
    const p = period("month 2025-01-10", 25);
    expect(buildPeriodParams(p)).toBe("t=month&f=2024-12-25&u=2025-01-25");
    expect(buildPeriodViewPath(p)).toBe("/view?t=month&f=2024-12-25&u=2025-01-25");
    // Without escaping, the "&u=" inside this kind would add a second u parameter and cut the kind
    // short.
    expect(buildPeriodParams(makePeriod("a&u=b", at("2025-01-10"), 1))).toBe("t=a%26u%3Db&f=2025-01-10&u=2025-01-11");
  });

  // Samples are kept as text because this loop runs while tests are being collected; the periods
  // themselves are built later, inside each test.
  const samples: [string, number][] = [];
  for (const date of ["2024-03-10", "2024-10-27", "2024-11-03", "2024-12-31", "2025-01-01", "2028-02-29"]) {
    for (const kind of periodKinds) samples.push([`${kind} ${date}`, 25]);
    samples.push([`month ${date}`, 31], [`month ${date}`, 1]);
  }
  samples.push(["range 2024-03-01 2024-11-04", 1], ["range 2023-12-25 2025-01-06", 1]);

  it.each(samples)("%s reads back the same (payday %s)", (spec, payday) => {
    const p = period(spec, payday);
    // Link parameters carry no payday, so a month reads back the same only if the reader uses the
    // payday it was built with.
    expect(readPeriodFromParams(buildPeriodParams(p), payday)).toEqual(p);
    // Covers the other accepted input, a URLSearchParams object; the base address is there only
    // because URL can't parse a bare path.
    expect(readPeriodFromParams(new URL(buildPeriodViewPath(p), "https://x").searchParams, payday)).toEqual(p);
  });

  // For kinds other than range, u is ignored and the period is rebuilt around f: 10 January with
  // payday 25 gives the month from 25 December. An f of 30 February rolls over to 2 March, while a
  // year outside 1000 to 9999 counts as unreadable and falls back to today. Of a repeated t, the
  // first value wins.
  it.each([
    // query, payday, now, period
    ["t=range&f=2025-01-01&u=2025-02-01", 1, "2025-06-01", "range 2025-01-01 → 2025-02-01"],
    ["t=month&f=2025-01-10&u=2030-01-01", 25, "2025-06-01", "month 2024-12-25 → 2025-01-25"],
    ["t=day&f=2025-01-10&u=2025-03-01", 1, "2025-06-01", "day 2025-01-10 → 2025-01-11"],
    ["f=2025-01-10", 1, "2025-06-01", "month 2025-01-01 → 2025-02-01"],
    ["t=&f=2025-01-10", 1, "2025-06-01", "month 2025-01-01 → 2025-02-01"],
    ["", 25, "2025-03-24 12:00", "month 2025-02-25 → 2025-03-25"],
    ["t=week", 1, "2025-01-05 12:00", "week 2024-12-30 → 2025-01-06"],
    ["t=range", 1, "2025-01-05 12:00", "range 2025-01-05 → 2025-01-06"],
    ["t=range&f=2025-01-10", 1, "2025-06-01", "range 2025-01-10 → 2025-01-11"],
    // damaged or hand-typed links still give a usable period
    ["t=range&f=2025-01-10&u=2025-01-05", 1, "2025-06-01", "range 2025-01-10 → 2025-01-11"],
    ["t=range&f=2025-01-10&u=2025-01-10", 1, "2025-06-01", "range 2025-01-10 → 2025-01-11"],
    ["t=range&f=2025-01-10&u=soon", 1, "2025-06-01", "range 2025-01-10 → 2025-01-11"],
    ["t=range&f=junk&u=2025-01-10", 1, "2025-06-01 12:00", "range 2025-06-01 → 2025-06-02"],
    ["t=day&f=2025-02-30", 1, "2025-06-01", "day 2025-03-02 → 2025-03-03"],
    ["t=day&f=2025-1-5", 1, "2025-06-01", "day 2025-01-05 → 2025-01-06"],
    ["t=day&f=2025-01-05T10:00", 1, "2025-06-01 12:00", "day 2025-06-01 → 2025-06-02"],
    ["t=year&f=0099-01-01", 1, "2025-06-01", "year 2025-01-01 → 2026-01-01"],
    ["t=year&f=123456-01-01", 1, "2025-06-01", "year 2025-01-01 → 2026-01-01"],
    ["t=quarter&f=2025-01-10", 1, "2025-06-01", "month 2025-01-01 → 2025-02-01"],
    ["t=%3Cscript%3E&f=2025-01-10&u=2025-01-20", 1, "2025-06-01", "month 2025-01-01 → 2025-02-01"],
    ["t=range&t=day&f=2025-01-10&u=2025-01-20", 1, "2025-06-01", "range 2025-01-10 → 2025-01-20"],
  ])("%j (payday %s, now %s) reads as %s", (query, payday, now, expected) => {
    // No instant is passed to readPeriodFromParams, so its default new Date() takes this faked
    // time.
    vi.setSystemTime(at(now));
    expect(describe_(readPeriodFromParams(query, payday))).toBe(expected);
  });
});
