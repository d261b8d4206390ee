import { describe, expect, it } from "vitest";
import { roundedPercent } from "./percent-maths";

describe("roundedPercent", () => {
  it.each([
    // part, whole, percent
    [29_550, 72_550, 41], // ₹295.50 of ₹725.50 is 40.73 %
    [9_900, 3_000_000, 0], // ₹99 of ₹30,000 is 0.33 %
    [171, 200, 86], // 85.5 %: the half rounds up
    [169, 200, 85], // 84.5 %
    [1, 200, 1], // 0.5 %
    [1, 201, 0], // 0.497 %
    [29, 100, 29], // where a float × 100 gives 28.999…
    [1, 3, 33],
    [2, 3, 67],
    [199, 200, 100], // 99.5 %
    [13_000, 10_000, 130],
    [0, 500, 0],
    [-1, 200, 0], // −0.5 % rounds up, to 0
    [-3, 200, -1], // −1.5 % rounds up, to −1
    [-2, 3, -67],
  ])("%i of %i is %i %", (part, whole, pct) => expect(roundedPercent(part, whole)).toBe(pct));

  it.each([0, -5])("is 0 of a whole of %i", (whole) => expect(roundedPercent(100, whole)).toBe(0));

  it("stays exact for sums past the safe integer range", () => {
    const whole = 200 * 2 ** 45; // a safe integer, but 200 × part passes 2^53
    expect(Number.isSafeInteger(200 * (whole / 2))).toBe(false);
    expect(roundedPercent(whole / 2, whole)).toBe(50);
    expect(roundedPercent(whole / 2 + whole / 200, whole)).toBe(51); // 50.5 %
    expect(roundedPercent(whole / 200 - 1, whole)).toBe(0); // just under 0.5 %
    expect(roundedPercent(-(whole / 200) - 1, whole)).toBe(-1); // just past −0.5 %
  });
});
