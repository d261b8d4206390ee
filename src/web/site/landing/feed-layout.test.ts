/*
 * Checks the hero's sizing and its demo figures as plain arithmetic, without a page. The cases sit
 * on and around the points where a formula changes branch or meets a limit, so moving a threshold
 * shows up here. The pile is built through the same slot rule the animation uses, which ties the
 * expected totals to the bill table.
 */
import { describe, expect, it } from "vitest";
import { billRowForSlot, feedBills, formatRupees, receiptTotals } from "./feed-data";
import { faceTopFor, floorAt, fullFaceWidthFor, pileForWidth, receiptLayout } from "./feed-layout";

const pile = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const [category, amount] = feedBills[billRowForSlot(i)];
    return { category, amount };
  });

describe("the hero's pile by host width", () => {
  it.each([
    [390, 36, 0.78],
    [599, 36, 0.78],
    [600, 36, 1],
    [999, 36, 1],
    [1000, 44, 1],
    [1100, 44, 1],
    [1260, 44, 1.2],
    [1500, 44, 1.35],
  ])("%i px: %i bills at scale %f", (W, count, scale) => {
    // 1100 is still scale 1, as growth starts above it: 1260 / 1050 = 1.2, while 1500 / 1050 would
    // be 1.43 and is capped at 1.35.
    expect(pileForWidth(W)).toEqual({ count, scale });
  });

  it("deals one rent receipt only, and the piles total as the receipt says", () => {
    const rows = Array.from({ length: 44 }, (_, i) => billRowForSlot(i));
    expect(rows.filter((r) => r === 7)).toHaveLength(1);
    // Slot 25 falls on row 25 % 18 = 7, the rent receipt, in the second round, so row 10 takes its
    // place.
    expect(rows[25]).toBe(10);
    const label = ["Food", "Travel", "Bills", "Home", "Fun"];
    const show = (n: number) => {
      const { rows: r, total } = receiptTotals(pile(n));
      return [formatRupees(total), r.map((x) => `${label[x.category]} ${x.total}`).join(", ")];
    };
    // The eighteen rows add up to 30,701. The second round has 180 in place of 18,000, which makes
    // 12,881, and together they give 43,582.
    expect(show(36)).toEqual(["₹43,582", "Bills 23780, Travel 10668, Home 4326, Fun 3256, Food 1552"]);
    expect(show(44)).toEqual(["₹51,745", "Bills 25622, Travel 15438, Home 4841, Fun 3606, Food 2238"]);
  });

  it.each([
    [1842, "₹1,842"],
    [18000, "₹18,000"],
    [211000, "₹2,11,000"],
    [750000, "₹7,50,000"],
    [19.6, "₹20"],
  ])("writes %f as %s", (v, text) => {
    expect(formatRupees(v)).toBe(text);
  });
});

describe("the face and the floor", () => {
  it("puts the face under the copy, or 11% down without it", () => {
    expect(faceTopFor(844, null)).toBeCloseTo(92.84);
    expect(faceTopFor(844, 300)).toBeCloseTo(300 + 59.08);
    expect(faceTopFor(400, 300)).toBe(340); // at least 40 px below the copy
    expect(faceTopFor(1400, 300)).toBe(384); // at most 84
    // Here 0.8 of the width is the smallest limit; in the next two cases it is half the height,
    // then the fixed 600.
    expect(fullFaceWidthFor(390, 844, 359)).toBeCloseTo(312);
    expect(fullFaceWidthFor(1500, 1000, 300)).toBe(500);
    expect(fullFaceWidthFor(1500, 2000, 300)).toBe(600);
  });

  it("keeps bills low under the face and lets the pile rise at the sides", () => {
    const [W, H, top, face] = [1000, 900, 300, 450];
    // u = 0 is always 50 px below the bottom edge; u = 1 is the highest a bill may lie.
    expect(floorAt(500, W, H, top, face, 0)).toBe(950);
    // y grows downwards. Under the face the pile may rise 134 px, to y = 766; at the side it may
    // rise 369 px, to y = 531.
    expect(floorAt(500, W, H, top, face, 1)).toBeCloseTo(H - Math.max(27, H - top - 0.88 * face - 70));
    expect(floorAt(0, W, H, top, face, 1)).toBeCloseTo(H - 0.41 * H);
    expect(floorAt(0, W, H, top, face, 1)).toBeLessThan(floorAt(500, W, H, top, face, 1));
  });
});

describe("the receipt's room", () => {
  it.each([
    // W, H, face top, full face, rows wanted: rows shown
    [390, 844, 359, 312, 5, 5],
    [390, 640, 340, 270, 5, 4],
    [390, 500, 340, 150, 5, 2], // at least two rows, however little room
    [1280, 900, 330, 450, 5, 5],
  ])("%i x %i: %i of %i rows", (W, H, top, face, want, rows) => {
    // In the 390 x 640 case the unit is held at 0.7, which leaves about 99.5 px for rows of at
    // least 22.4 px, so four fit.
    const l = receiptLayout(W, H, top, face, want);
    expect(l.rows).toBe(rows);
    expect(l.unit).toBeGreaterThanOrEqual(0.7);
    expect(l.unit).toBeLessThanOrEqual(1.25);
    expect(l.width).toBeLessThanOrEqual(W - 20);
    // At 390 x 500 the two rows would get under 8 px each, so this lower limit sets their height
    // instead.
    expect(l.rowHeight).toBeGreaterThanOrEqual(28 * l.unit - 1e-9);
    expect(l.rowHeight).toBeLessThanOrEqual(50 * l.unit + 1e-9);
    expect(l.top).toBeCloseTo(top + 0.7 * face * 0.665);
  });
});
