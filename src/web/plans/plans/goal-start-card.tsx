/*
 * Draws the card shown when no goal is active: sample goals and a button that all open the
 * new-goal route. A sample also passes its translated name in the router state, which the plain
 * button doesn't send.
 */
import { Link } from "react-router";
import { translate } from "../../foundation/locale/locale";
import { GoalFace } from "../goals/goal-face";

/**
 * Each row holds a key, the look and the percent for its face. The literal keys make the names
 * record below fail to compile if a sample lacks a translation.
 */
const samples = [
  ["Laptop", 2, 40],
  ["Trip", 3, 100],
  ["Wedding", 0, 70],
] as const;

/** No active goal: an invitation with three sample goals to start from. */
export function GoalStartCard({ finished }: { finished: boolean }) {
  // Looked up on each render, so the names follow the locale in force when the card draws.
  const names: Record<(typeof samples)[number][0], string> = {
    Laptop: translate("Laptop"),
    Trip: translate("Trip"),
    Wedding: translate("Wedding"),
  };
  return (
    <section class="plans-card goal-start-card">
      <b class="goal-start-title">{translate("What are you saving for?")}</b>
      <p class="plans-muted">{translate("Pick one or name your own. Velto tells you when you'll get there.")}</p>
      <div class="goal-start-samples">
        {samples.map(([key, look, percent]) => (
          <Link key={key} class="goal-start-sample" to="/goals/new" state={{ name: names[key] }}>
            <GoalFace look={look} percent={percent} size={58} playful={false} />
            <span>{names[key]}</span>
          </Link>
        ))}
      </div>
      <Link class="button primary" to="/goals/new">
        {translate("New goal")}
      </Link>
      {finished && (
        <Link class="link-button goal-start-finished" to="/goals">
          {translate("See finished goals")}
        </Link>
      )}
    </section>
  );
}
