/*
 * Pins down the arithmetic behind the plan form: the first offer, moving the ready date by a
 * month, and stepping the amount up or down. Amounts are in paise, and most are written through a
 * rupee helper to keep the tables readable. Several rows feed a result back into the payday count,
 * to show that a rounded amount really gives the promised number of paydays.
 */
import { describe, expect, it } from "vitest";
import {
  canLessEach,
  canMonthEarlier,
  canMonthLater,
  canMoreEach,
  eachStep,
  lessEach,
  monthEarlier,
  monthLater,
  moreEach,
  paydaysText,
  planPaydays,
  suggestedEach,
} from "./goal-plan-steps";

const rupees = (r: number) => r * 100;

describe("the plan form's first offer", () => {
  // The step is a twentieth of the offer in the first three rows; for a target of ₹1 it is held at
  // a whole rupee.
  it.each([
    // target, each offered, step, paydays
    [60_000, 5_000, 250, 12],
    [1_00_000, 10_000, 500, 10],
    [1_000, 100, 5, 10],
    [1, 1, 1, 1],
  ])("a target of ₹%i offers ₹%i a payday in steps of ₹%i: %i paydays", (target, each, step, paydays) => {
    expect(suggestedEach(rupees(target))).toBe(rupees(each));
    expect(eachStep(rupees(target))).toBe(rupees(step));
    expect(planPaydays(rupees(target), rupees(each))).toBe(paydays);
  });

  // An amount of 0 gives 0 paydays instead of a division by zero, and the form reads 0 as no ready
  // date.
  it("no target offers nothing, and nothing set needs no paydays", () => {
    expect(suggestedEach(0)).toBe(0);
    expect(planPaydays(rupees(1000), 0)).toBe(0);
    expect(planPaydays(0, rupees(10))).toBe(0);
  });
});

describe("moving the ready date", () => {
  // ₹1,00,000 over 11 paydays is ₹9,090.91, rounded up to a whole rupee; rounding down would leave
  // a remainder needing a twelfth payday.
  it("one month later on ₹1,00,000 at ₹10,000 finds ₹9,091 (11 paydays)", () => {
    expect(monthLater(rupees(1_00_000), 10)).toBe(rupees(9_091));
    expect(planPaydays(rupees(1_00_000), rupees(9_091))).toBe(11);
  });

  // In the last row 1,000 paydays are first held to 600, so ₹1,000 is split over 599 and rounded
  // up to ₹2, which needs 500.
  it.each([
    // to save, paydays now, each one month earlier, paydays then
    [rupees(1_00_000), 10, rupees(11_112), 9],
    [rupees(60_000), 12, rupees(5_455), 11],
    [rupees(1_000), 2, rupees(1_000), 1],
    // past the cap, earlier counts from 600 paydays
    [rupees(1_000), 1_000, rupees(2), 500],
  ])("one month earlier on %i at %i paydays gives %i (%i paydays)", (toSave, paydays, each, then) => {
    expect(monthEarlier(toSave, paydays)).toBe(each);
    expect(planPaydays(toSave, each)).toBe(then);
  });

  it("one month later never sinks below a rupee", () => {
    expect(monthLater(rupees(3), 2)).toBe(rupees(1));
    expect(monthLater(rupees(5), 2)).toBe(rupees(2));
  });

  // Earlier needs at least two paydays. Later stops at 600 paydays, and also at 100 paise, since
  // the amount can't go below one rupee.
  it.each([
    [1, 500, false, true],
    [2, 500, true, true],
    [599, 500, true, true],
    [600, 500, true, false],
    [1_000, 100, true, false],
    [5, 100, true, false],
  ])("at %i paydays and each %i: earlier %s, later %s", (paydays, each, earlier, later) => {
    expect(canMonthEarlier(paydays)).toBe(earlier);
    expect(canMonthLater(paydays, each)).toBe(later);
  });

  it.each([
    [1, "1"],
    [600, "600"],
    [601, "600+"],
    [1_000, "600+"],
    [Infinity, "600+"],
  ])("%s paydays read %s", (paydays, text) => {
    expect(paydaysText(paydays)).toBe(text);
  });
});

// Steps land on multiples of ₹250 rather than adding to the current amount: ₹5,100 goes down to
// ₹5,000 and up to ₹5,250. Going down from ₹200 stops at ₹1, not 0.
describe("less and more each payday", () => {
  const step = rupees(250);
  it.each([
    // each, less, more (to save ₹60,000)
    [rupees(5_000), rupees(4_750), rupees(5_250)],
    [rupees(5_100), rupees(5_000), rupees(5_250)],
    [rupees(200), rupees(1), rupees(250)],
    [rupees(59_900), rupees(59_750), rupees(60_000)],
  ])("each %i: less %i, more %i", (each, less, more) => {
    expect(lessEach(each, step)).toBe(less);
    expect(moreEach(each, step, rupees(60_000))).toBe(more);
  });

  // The bare 100 is one rupee in paise, the lowest amount, so less is barred there. More is barred
  // once a single payday covers all that is left.
  it.each([
    // target, to save, each, less allowed, more allowed
    [rupees(60_000), rupees(60_000), rupees(5_000), true, true],
    [0, 0, rupees(5_000), false, false],
    [rupees(60_000), rupees(60_000), 100, false, true],
    [rupees(60_000), rupees(60_000), rupees(60_000), true, false],
    // target changed below what is saved: nothing to save
    [rupees(60_000), 0, rupees(5_000), true, false],
  ])("target %i, to save %i, each %i: less %s, more %s", (target, toSave, each, less, more) => {
    expect(canLessEach(target, each)).toBe(less);
    expect(canMoreEach(toSave, each)).toBe(more);
  });
});
