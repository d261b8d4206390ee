// The footer's night sky: 90 stars from a seeded Park–Miller generator, so
// every load and the pre-rendered copy draw the same sky.
export interface SkyStar {
  x: number;
  y: number;
  size: 1 | 2 | 3;
  period: number;
  offset: number;
}

const MODULUS = 2147483647;

/** Park–Miller minimal standard: state × 16807 mod (2³¹ − 1), exact in integers. */
export function parkMiller(seed: number): () => number {
  let state = BigInt(seed);
  return () => {
    state = (state * 16807n) % BigInt(MODULUS);
    return Number(state) / MODULUS;
  };
}

export function makeStarField(count = 90, seed = 7): SkyStar[] {
  const draw = parkMiller(seed);
  const stars: SkyStar[] = [];
  for (let i = 0; i < count; i++) {
    const x = draw() * 100;
    const y = draw() * 100;
    const size = draw() < 0.12 ? 3 : draw() < 0.4 ? 2 : 1;
    const period = 2 + draw() * 4;
    const offset = draw() * 6;
    stars.push({ x, y, size, period, offset });
  }
  return stars;
}

export const starField: readonly SkyStar[] = makeStarField();
