/*
 * Pins the sky to exact figures, so a change to the generator, its seed or the order of the draws
 * fails here.
 */
import { describe, expect, it } from "vitest";
import { makeStarField, parkMiller, starField } from "./star-field";

describe("the night sky", () => {
  it("draws from the minimal standard generator", () => {
    const draw = parkMiller(1);
    // Multiplying back by the modulus recovers the states: 16807, then 16807 × 16807 = 282475249,
    // still below the modulus.
    expect([draw(), draw()].map((d) => Math.round(d * 2147483647))).toEqual([16807, 282475249]);
  });

  it("places the first star exactly", () => {
    // Seed 7 gives 7 × 16807 = 117649, and 117649 / 2147483647 × 100 is this x.
    expect(starField[0]).toEqual({
      x: 0.005478458481597928,
      y: 92.07645170021637,
      size: 2,
      period: 4.917482647540738,
      offset: 3.196285825779795,
    });
  });

  it("holds 90 stars, 13, 27 and 50 of sizes 3, 2 and 1, the same on every load", () => {
    const count = (s: number) => starField.filter((star) => star.size === s).length;
    expect([starField.length, count(3), count(2), count(1)]).toEqual([90, 13, 27, 50]);
    expect(makeStarField()).toEqual(starField);
  });

  it("keeps every figure in range", () => {
    for (const s of starField) {
      expect(s.x).toBeGreaterThanOrEqual(0);
      expect(s.y).toBeLessThan(100);
      expect(s.period).toBeGreaterThanOrEqual(2);
      expect(s.period).toBeLessThan(6);
      expect(s.offset).toBeLessThan(6);
    }
  });
});
