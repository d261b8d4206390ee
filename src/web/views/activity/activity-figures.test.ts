/*
 * Checks the Activity arithmetic with fixed dates and small sums that can be worked out by hand.
 * The calendar cases go through `describeInZones`, because day counts and cuts have to come out
 * the same across clock changes; the repeat and idea cases need no zone. Periods are built with
 * the real `makePeriod` and `shiftPeriod`, so a change in those can fail these tests too.
 */
import { describe, expect, it } from "vitest";
import { at, describeInZones, show } from "../../test-support/zone-testing";
import type { RepeatRule } from "../../plans/repeats/repeat-schedule";
import { makePeriod, shiftPeriod } from "../period/period";
import {
  comingUpRules,
  comparisonCut,
  daysLeftInPeriod,
  fillInIdeas,
  periodSummaryFigures,
  type FillInContext,
} from "./activity-figures";

/**
 * Fills just the three fields the figures read from a row.
 */
const spend = (when: string, amount: number, kind: "expense" | "income" | "investment" = "expense") => ({
  spent_at: at(when).toISOString(),
  kind,
  amount_paise: amount,
});

describeInZones("the comparison with the period before", () => {
  it("on day 10 of the current cycle counts the cycle before up to the same point", () => {
    // Payday 25: the cycle 25 Feb – 25 Mar 2024 holds the spring change of both zones' clocks.
    const view = makePeriod("month", at("2024-03-05"), 25);
    const prev = shiftPeriod(view, -1, 25);
    const now = at("2024-03-05 15:30");
    // From 25 February to 5 March 2024 is 9 calendar days, February having 29. Nine days after 25
    // January is 3 February, and the time of day, 15:30, is added on top.
    expect(show(comparisonCut(view, prev, now, true))).toBe("2024-02-03 15:30");
    const figures = periodSummaryFigures(
      [spend("2024-03-01 10:00", 500)],
      [spend("2024-02-03 15:29", 300), spend("2024-02-03 15:31", 7000), spend("2024-01-26 09:00", 100)],
      view,
      prev,
      now,
      true,
    );
    // The 300 lies one minute before the cut and the 100 well before it, so both count; the 7000
    // is one minute late. That leaves 400, and 500 - 400 gives the delta.
    expect(figures.before).toBe(400);
    expect(figures.delta).toBe(100);
  });

  // February 2023 has 28 days, and 1 January plus 28 is 29 January. October has 31, and 1
  // September plus 31 is 2 October, past the end of September, so no September row is cut off.
  it.each([
    // a past month of 28 days against the first 28 days of the one before
    ["2023-02-10", "2023-01-29"],
    // 31 days against the whole of a 30-day month
    ["2024-10-10", "2024-10-02"],
    // November after the autumn change: the last day of October still counts
    ["2024-11-10", "2024-10-31"],
  ])("a past month of %s is cut at %s", (day, cut) => {
    const view = makePeriod("month", at(day), 1);
    const prev = shiftPeriod(view, -1, 1);
    // With `current` false the cut depends on the two periods alone, and the June date passed as
    // now has no effect.
    expect(show(comparisonCut(view, prev, at("2025-06-01 12:00"), false))).toBe(cut);
  });

  it("gives day bars with today's, month bars for long periods, and future stubs", () => {
    const view = makePeriod("week", at("2024-03-10"), 1);
    const prev = shiftPeriod(view, -1, 1);
    const f = periodSummaryFigures(
      [spend("2024-03-10 23:30", 200), spend("2024-03-04 00:00", 800), spend("2024-03-05 12:00", 9, "income")],
      [],
      view,
      prev,
      at("2024-03-10 23:45"),
      true,
    );
    // The 800 falls exactly on the start of the first day and still belongs to it. It is the
    // tallest bar, so the 200 gets 200 * 100 / 800 = 25 percent. The income of 9 is in no bar but
    // does enter `net`.
    expect(f.bars.map((b) => b.value)).toEqual([800, 0, 0, 0, 0, 0, 200]);
    expect(f.bars.map((b) => b.height)).toEqual([100, 0, 0, 0, 0, 0, 25]);
    expect(f.today).toBe(200);
    expect(f.net).toBe(9 - 1000);
    const year = makePeriod("year", at("2024-03-10"), 1);
    // A year is over the 62-day limit, so `daily` is false and `today` stays null. The single
    // spend in March is its own maximum, hence 100 percent, and April to December begin after now.
    const y = periodSummaryFigures([spend("2024-03-10 12:00", 1)], [], year, shiftPeriod(year, -1, 1), at("2024-03-10 13:00"), true);
    expect(y.daily).toBe(false);
    expect(y.bars).toHaveLength(12);
    expect(y.bars[2]!.height).toBe(100);
    expect(y.bars.filter((b) => b.future)).toHaveLength(9);
    expect(y.today).toBeNull();
  });

  it("counts days left by the calendar", () => {
    const view = makePeriod("month", at("2024-03-05"), 1);
    // The period ends at the start of 1 April, so late on 31 March one day is left, and from 9
    // March there are 23.
    expect(daysLeftInPeriod(view, at("2024-03-31 23:00"))).toBe(1);
    expect(daysLeftInPeriod(view, at("2024-03-09 23:30"))).toBe(23);
    expect(daysLeftInPeriod(view, at("2024-04-01 00:30"))).toBe(0);
  });
});

describe("coming up", () => {
  // The cast is needed because only the fields `comingUpRules` reads are filled in.
  const rule = (id: number, over: Partial<RepeatRule>): RepeatRule =>
    ({ id, paused: false, ended: false, due: false, next_at: "2024-03-20T00:00:00.000Z", ...over }) as RepeatRule;
  it("shows live rules that are due or come before the end", () => {
    const rules = [
      rule(1, {}),
      rule(2, { paused: true, due: true }),
      rule(3, { ended: true }),
      rule(4, { next_at: "2024-05-01T00:00:00.000Z" }),
      rule(5, { next_at: "2024-05-01T00:00:00.000Z", due: true }),
    ];
    // Rule 2 is due but paused, 3 has ended, and 4 comes after the limit. Rule 5 has the same late
    // date as 4 and stays because it is due.
    expect(comingUpRules(rules, new Date("2024-04-01T00:00:00.000Z")).map((r) => r.id)).toEqual([1, 5]);
  });
});

describe("fill-in ideas", () => {
  // With this base six ideas apply, and the limit of four drops "repeat" and "voice". "backTap" is
  // out because it needs `android` to be false.
  const none: FillInContext = {
    india: true, android: true, fromSms: 0, anyIncome: false, budget: 0, accounts: 0, rules: 0, tapAt: null, speech: true,
  };
  it.each<[string, Partial<FillInContext>, string[]]>([
    ["a new Android user in India: the first four", {}, ["sms", "salary", "budget", "accounts"]],
    ["an iPhone user with most done", { android: false, anyIncome: true, budget: 1, accounts: 2, rules: 1 }, ["backTap", "voice"]],
    ["nothing left", { android: false, fromSms: 3, anyIncome: true, budget: 1, accounts: 1, rules: 1, tapAt: "x", speech: false }, []],
  ])("%s", (_, over, ideas) => {
    expect(fillInIdeas({ ...none, ...over })).toEqual(ideas);
  });
});
