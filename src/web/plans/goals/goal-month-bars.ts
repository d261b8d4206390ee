// The seven monthly bars of a goal: the months behind with what was put in,
// this month, and the months ahead with what the plan will put aside. Pure.
import type { Goal } from "../../foundation/cache/goals";
import { goalRemaining } from "./goal-amounts";

export interface GoalMonthBar {
  /** Local midnight of the month's first day. */
  month: Date;
  amount: number;
  now: boolean;
  planned: boolean;
}

const BARS = 7;
const MOST_PAST = 4;

export function buildGoalMonthBars(goal: Goal, now: Date): GoalMonthBar[] {
  const first = Math.min(Date.parse(goal.created_at), ...goal.entries.map((e) => Date.parse(e.at)));
  const firstDate = Number.isFinite(first) ? new Date(first) : now;
  const months = (now.getFullYear() - firstDate.getFullYear()) * 12 + now.getMonth() - firstDate.getMonth();
  const past = Math.min(MOST_PAST, Math.max(0, months));
  let left = goalRemaining(goal);
  const bars: GoalMonthBar[] = [];
  for (let offset = -past; offset < BARS - past; offset++) {
    const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    if (offset > 0) {
      const amount = Math.min(goal.each_paise, left);
      left -= amount;
      bars.push({ month, amount, now: false, planned: true });
      continue;
    }
    const from = month.getTime();
    const to = new Date(now.getFullYear(), now.getMonth() + offset + 1, 1).getTime();
    const sum = goal.entries.reduce((s, e) => {
      const at = Date.parse(e.at);
      return at >= from && at < to ? s + e.amount_paise : s;
    }, 0);
    bars.push({ month, amount: Math.max(0, sum), now: offset === 0, planned: false });
  }
  return bars;
}
