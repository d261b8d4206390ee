/*
 * Checks the arithmetic behind the budget and limit sheets by calling the rule functions directly,
 * with no rendering and no server. Most cases are tables of input and expected result, with stored
 * amounts in paise and typed amounts in whole units. The category cases share one small list,
 * built so that each entry is kept or dropped for a different reason.
 */
import { describe, expect, it } from "vitest";
import type { Category } from "../../foundation/cache/types";
import {
  amountFieldText,
  budgetPresets,
  categoriesForNewLimit,
  formatEnglishOrdinal,
  keepDigits,
  limitShare,
  otherLimits,
} from "./budget-rules";

// The last two digits are looked at before the last one: 111 ends in 11 and takes "th", while 101
// ends in 01 and takes "st".
describe("formatEnglishOrdinal", () => {
  it.each([
    [1, "1st"], [2, "2nd"], [3, "3rd"], [4, "4th"], [11, "11th"], [12, "12th"], [13, "13th"],
    [21, "21st"], [22, "22nd"], [23, "23rd"], [28, "28th"], [101, "101st"], [111, "111th"], [112, "112th"],
  ])("%i → %s", (n, text) => expect(formatEnglishOrdinal(n)).toBe(text));
});

// Marks are removed before the cut, so the two commas of "1,20,000" do not use up any of the nine
// places.
describe("amount field", () => {
  it.each([
    ["1,20,000", 9, "120000"],
    ["1234567890", 9, "123456789"],
    ["₹ 4.000", 8, "4000"],
    ["", 9, ""],
  ])("keeps the digits of %j (at most %i)", (typed, max, kept) => expect(keepDigits(typed, max)).toBe(kept));

  // 150,050 paise is 1,500.5 units and rounds up to 1501. 40 paise rounds to 0 units, which gives
  // an empty field, not "0".
  it.each([
    [null, ""],
    [0, ""],
    [3_000_000, "30000"],
    // Not whole units: the field starts rounded, so the next digit typed is not a hundredfold.
    [150_050, "1501"],
    [150_049, "1500"],
    [40, ""],
  ])("starts %j paise as %j", (paise, text) => expect(amountFieldText(paise)).toBe(text));
});

describe("budgetPresets", () => {
  // Stands in for the currency scaling, so the order shows: 20,000 becomes 40,000 in rupees, but
  // 20,000 × 5 × 2 = 200,000 in euros.
  const double = (v: number) => v * 2;
  it.each([
    [false, "INR", [40_000, 60_000, 80_000, 100_000]],
    [false, "EUR", [200_000, 300_000, 400_000, 500_000]],
    [true, "INR", [240_000, 480_000, 720_000, 1_200_000]],
    [true, "USD", [1_200_000, 2_400_000, 3_600_000, 6_000_000]],
  ])("yearly %s in %s: five times larger outside rupees, then scaled", (yearly, currency, values) =>
    expect(budgetPresets(yearly, currency, double)).toEqual(values),
  );
});

describe("limitShare", () => {
  it("limits over the budget: both segments fill the bar, Over by the excess", () => {
    // 50,000 budget, 40,000 of other limits, 15,000 typed: scale 55,000.
    const s = limitShare(5_000_000, 4_000_000, 1_500_000);
    expect(s.free).toBe(-500_000);
    expect(s.othersPct + s.minePct).toBeGreaterThanOrEqual(99);
    // 4,000,000 of 5,500,000 is 72.7%, and 1,500,000 is 27.3%. Both are rounded down, so the two
    // widths may fall short of 100 together but never pass it.
    expect(s.othersPct).toBe(72);
    expect(s.minePct).toBe(27);
  });
  it("within the budget: scale is the budget and the rest is free", () => {
    expect(limitShare(5_000_000, 1_000_000, 1_500_000)).toEqual({ free: 2_500_000, othersPct: 20, minePct: 30 });
  });
  // The scale is at least 1, so the shares are 0 / 1 and not NaN.
  it("nothing typed and no budget does not divide by zero", () => {
    expect(limitShare(0, 0, 0)).toEqual({ free: 0, othersPct: 0, minePct: 0 });
  });
});

const cat = (id: number, limit: number | null, kind: Category["kind"] = "spend"): Category => ({
  id, name: `c${id}`, emoji: "x", color: "#000000", sort: id, limit_paise: limit, warn_pct: 80, kind,
});

describe("limits of a new category", () => {
  // Only 1, 3 and 4 are spend categories without a limit. The limit of 6 must stay out of the
  // sums, as it is an invest category.
  const cats = [cat(1, null), cat(2, 500_000), cat(3, null), cat(4, null), cat(5, null, "income"), cat(6, 100, "invest")];
  it("offers spend categories without a limit, most spent first, ties in list order", () => {
    const rows = [
      { kind: "expense", category_id: 4, amount_paise: 300 },
      { kind: "income", category_id: 3, amount_paise: 9_999 },
      { kind: "expense", category_id: 3, amount_paise: 100 },
      { kind: "expense", category_id: 4, amount_paise: 100 },
    ];
    // Category 4 adds up to 400 over two rows, 3 has 100 because its income row is ignored, and 1
    // has no rows and counts as 0.
    expect(categoriesForNewLimit(cats, rows).map((c) => c.id)).toEqual([4, 3, 1]);
  });
  it("offers none when every spend category has a limit", () => {
    expect(categoriesForNewLimit([cat(1, 100), cat(2, 200)], [])).toEqual([]);
  });
  it("sums the other spend categories' limits", () => {
    // Leaving out 2 removes the one spend limit in the list. Leaving out 1, which has none, or
    // nobody (null) keeps the full 500,000.
    expect(otherLimits(cats, 2)).toBe(0);
    expect(otherLimits(cats, 1)).toBe(500_000);
    expect(otherLimits(cats, null)).toBe(500_000);
  });
});
