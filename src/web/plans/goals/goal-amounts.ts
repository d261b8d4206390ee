// The amounts a goal screen shows, all in integer paise. Pure: no screen,
// cache or storage.
import type { Goal } from "../../foundation/cache/goals";

/** The eight goal colours, in order; a goal's `look` picks one. */
export const goalPalette = ["#f59acb", "#b39dff", "#f8cb5c", "#86c8ff", "#ff9c8a", "#c9c6d6", "#8ff3c8", "#c8e36a"] as const;

/** The plan form's cap on paydays; further out than this is shown as "600+". */
export const maxPaydays = 600;

export const goalColor = (look: number): string => goalPalette[((Math.trunc(look) % 8) + 8) % 8]!;

/** Everything put in minus everything taken out. */
export const goalSaved = (goal: Pick<Goal, "entries">): number =>
  goal.entries.reduce((sum, e) => sum + e.amount_paise, 0);

export const goalRemaining = (goal: Pick<Goal, "entries" | "target_paise">): number =>
  Math.max(0, goal.target_paise - goalSaved(goal));

/**
 * a as a whole percent of b, rounded down and held within 0..100. The
 * numerator is scaled first (a × 100 / b): a / b × 100 in floating point
 * reads 29 % as 28 %.
 */
export function clampedPercent(a: number, b: number): number {
  if (!(b > 0)) return a > 0 ? 100 : 0;
  return Math.min(100, Math.max(0, Math.floor((a * 100) / b)));
}

export const goalPercent = (goal: Pick<Goal, "entries" | "target_paise">): number =>
  clampedPercent(goalSaved(goal), goal.target_paise);

/** Paydays of `each` it takes to put aside `remaining` (rounded up); Infinity when nothing is put aside. */
export function paydaysNeeded(remaining: number, each: number): number {
  if (!(remaining > 0)) return 0;
  if (!(each > 0)) return Infinity;
  return Math.ceil(remaining / each);
}

/** The least whole-rupee amount, at least one rupee, that reaches `remaining` in n paydays. */
export function amountPerPayday(remaining: number, n: number): number {
  const paydays = Math.max(1, Math.trunc(n) || 1);
  return Math.max(100, Math.ceil(remaining / (paydays * 100)) * 100);
}

/**
 * A round step at least x: 1, 2, 2.5, 5 or 10 times the power of ten at or
 * below x, skipping a step that is not a whole number (3 gives 5, 21 gives 25).
 */
export function niceStep(x: number): number {
  if (!(x > 1)) return 1;
  let t = 1;
  while (t * 10 <= x) t *= 10;
  for (const f of [1, 2, 2.5, 5, 10]) {
    const step = f * t;
    if (step >= x && Number.isInteger(step)) return step;
  }
  return 10 * t;
}

/** 3 at 100 % or more, 2 from 65 %, 1 from 35 %, else 0: which face a goal wears. */
export function goalFaceLevel(percent: number): 0 | 1 | 2 | 3 {
  if (percent >= 100) return 3;
  if (percent >= 65) return 2;
  if (percent >= 35) return 1;
  return 0;
}

export interface GoalGaugePart {
  key: number;
  colour: string;
  value: number;
}

/** What the goals put together have saved and need, and each goal's counted share (at most its target). */
export function totalGoals(goals: readonly Goal[]): { saved: number; target: number; parts: GoalGaugePart[] } {
  let saved = 0;
  let target = 0;
  const parts = goals.map((g) => {
    const s = goalSaved(g);
    saved += s;
    target += g.target_paise;
    return { key: g.id, colour: goalColor(g.look), value: Math.min(s, g.target_paise) };
  });
  return { saved, target, parts };
}

/**
 * Whether deleting the entry leaves the goal's saved amount at 0 or more. A
 * put-in whose money was taken out since cannot be deleted: saved would go
 * below nothing.
 */
export function canDeleteGoalEntry(goal: Pick<Goal, "entries">, entryId: number): boolean {
  const entry = goal.entries.find((e) => e.id === entryId);
  return !entry || goalSaved(goal) - entry.amount_paise >= 0;
}
