/*
 * Adds up the goals it is given and draws them as one link to the goals list. One total feeds the
 * saved amount, the target line and the bar, so the three agree, while the faces take their
 * percent goal by goal.
 */
import { Link } from "react-router";
import type { Goal } from "../../foundation/cache/goals";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { goalPercent, totalGoals } from "../goals/goal-amounts";
import { GoalFace } from "../goals/goal-face";
import { ProgressBar } from "../../foundation/ui/progress-bar";

/**
 * Limits the faces only: with six goals the first four are drawn, yet the sums cover all six.
 */
const FACES = 4;

/** The active goals together: what they saved of what they need, their faces and a bar of their shares. */
export function GoalsPlanCard({ goals }: { goals: readonly Goal[] }) {
  const total = totalGoals(goals);
  // Kept as text because its length, currency sign and separators included, decides the smaller
  // money style.
  const savedText = formatMoney(total.saved);
  // At least 1, so the bar never gets a maximum of zero.
  const whole = Math.max(1, total.target);
  return (
    <Link class="plans-card goals-plan-card" to="/goals">
      <span class="goals-plan-top">
        <span class="goals-plan-text">
          <span class="plans-muted">{translate("Goals")}</span>
          <b class={"goals-plan-saved" + (savedText.length > 10 ? " is-long-money" : "")}>{savedText}</b>
          <small class="plans-muted">{translate("saved of {0}", formatMoney(total.target))}</small>
        </span>
        <span class="goals-plan-faces">
          {goals.slice(0, FACES).map((g) => (
            <GoalFace key={g.id} look={g.look} percent={goalPercent(g)} size={40} />
          ))}
        </span>
      </span>
      <ProgressBar
        className="goals-plan-bar"
        max={whole}
        parts={total.parts.filter((p) => p.value > 0).map((p) => ({ value: p.value, color: p.colour }))}
      />
    </Link>
  );
}
