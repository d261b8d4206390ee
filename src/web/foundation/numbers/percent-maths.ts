// Whole percentages of money, worked out on integers. A shown share rounds
// half up, round(100 × part / whole) = floor((200 × part + whole) / (2 × whole)),
// so 40.5 % reads 41 and 85.5 % reads 86, and no float division ever lets a
// round figure slip by a point. Sums of paise past the safe integer range
// are worked out in big integers.

/** round(100 × part / whole), halves rounding up; 0 when the whole is not above 0. */
export function roundedPercent(part: number, whole: number): number {
  if (!(whole > 0)) return 0;
  if (!Number.isInteger(part) || !Number.isInteger(whole)) return Math.floor((part * 100) / whole + 0.5);
  const num = 200 * part + whole;
  const den = 2 * whole;
  // Below 2^53 the division of two integers lands on the right side of every whole number.
  if (Number.isSafeInteger(num) && Number.isSafeInteger(den)) return Math.floor(num / den);
  const n = 200n * BigInt(part) + BigInt(whole);
  const d = 2n * BigInt(whole);
  const q = n / d;
  return Number(n < 0n && q * d !== n ? q - 1n : q);
}
