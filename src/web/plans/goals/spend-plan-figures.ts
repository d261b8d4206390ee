// The spend plan's figures: what is saved, planned and still free to spend,
// and the gauge's parts. Pure.
import type { Goal } from "../../foundation/cache/goals";
import { goalSaved, type GoalGaugePart } from "./goal-amounts";

/** The ghost colour of the part of the money not planned yet. */
export const unplannedColour = "color-mix(in srgb, var(--text) 22%, transparent)";

export interface SpendPlanFigures {
  saved: number;
  planned: number;
  /** Saved minus what the paid items took. */
  leftToSpend: number;
  /** Planned minus saved: above 0 plans more than there is, below 0 leaves some unplanned. */
  difference: number;
  /** The gauge's whole: the larger of saved and planned. */
  total: number;
  /** One per item in order (0 once paid; colour left for the screen), then the unplanned rest. */
  parts: GoalGaugePart[];
}

export function spendPlanFigures(goal: Goal): SpendPlanFigures {
  const saved = goalSaved(goal);
  const planned = goal.items.reduce((s, i) => s + i.amount_paise, 0);
  const paid = goal.items.reduce((s, i) => s + (i.paid ? i.amount_paise : 0), 0);
  const difference = planned - saved;
  const parts: GoalGaugePart[] = goal.items.map((i) => ({ key: i.id, colour: "", value: i.paid ? 0 : i.amount_paise }));
  parts.push({ key: -1, colour: unplannedColour, value: Math.max(0, -difference) });
  return { saved, planned, leftToSpend: saved - paid, difference, total: Math.max(saved, planned), parts };
}
