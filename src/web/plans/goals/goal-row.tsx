/*
 * Draws one goal as a link to its own page, for use in lists. The row works out a single percent
 * and a single colour and hands them to the face and to the mark at the end, so the two agree.
 */
import { Link } from "react-router";
import { Check } from "lucide-preact";
import type { Goal } from "../../foundation/cache/goals";
import { formatMoney } from "../../foundation/locale/locale";
import { goalColor, goalPercent, goalSaved } from "./goal-amounts";
import { GoalFace } from "./goal-face";

/** A small ring of a percent, in a colour. */
export function PercentRing({ percent, colour }: { percent: number; colour: string }) {
  // With pathLength 100 the dash length is the percent itself: 40 draws 40 units and then a gap of
  // 100. The turn of -90 degrees starts the arc at the top instead of at the right.
  return (
    <span class="goal-row-ring" role="img" aria-label={`${percent}%`}>
      <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <circle cx="18" cy="18" r="15" pathLength={100} class="goal-row-ring-track" />
        <circle
          cx="18"
          cy="18"
          r="15"
          pathLength={100}
          fill="none"
          stroke={colour}
          stroke-width="4"
          stroke-linecap="round"
          stroke-dasharray={`${percent} 100`}
          transform="rotate(-90 18 18)"
        />
      </svg>
    </span>
  );
}

/** One goal in a list: face, name, saved of target, and a tick or the percent ring. */
export function GoalRow({ goal }: { goal: Goal }) {
  // A finished goal counts as 100 even when it was closed short of its target, so it gets the tick
  // and a full face.
  const percent = goal.finished_at ? 100 : goalPercent(goal);
  const colour = goalColor(goal.look);
  return (
    <Link class="goal-row" to={`/goals/${encodeURIComponent(goal.id)}`}>
      <GoalFace look={goal.look} percent={percent} size={44} />
      <span class="goal-row-text">
        <b class="goal-row-name">{goal.name}</b>
        <small>{`${formatMoney(goalSaved(goal))} / ${formatMoney(goal.target_paise)}`}</small>
      </span>
      {percent >= 100 || goal.finished_at ? (
        <span class="goal-row-done" style={{ background: colour }}>
          <Check size={18} aria-hidden="true" />
        </span>
      ) : (
        <PercentRing percent={percent} colour={colour} />
      )}
    </Link>
  );
}
