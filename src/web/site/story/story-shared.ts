// Small figures the story's engine, faces and demos share.

/** Where `v` stands between `start` and `end`, clamped to 0..1. */
export function progressIn(v: number, start: number, end: number): number {
  return Math.min(1, Math.max(0, (v - start) / (end - start)));
}

/** x²(3 − 2x): eases in and out over 0..1. */
export function smoothstep(x: number): number {
  return x * x * (3 - 2 * x);
}

/** "₹" and the rounded amount with Indian grouping: ₹1,25,000. */
export function formatRupees(value: number): string {
  return `₹${Math.round(value).toLocaleString("en-IN")}`;
}

/** Whether motion is to be kept still, read when asked. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
