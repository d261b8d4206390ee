/*
 * Lists the goals in two groups under a gauge of their joint progress. The query's list is split
 * by whether a goal has a finish time, and the sums use the unfinished group alone. Rows lead to
 * the single goals, and the floating link leads to the form for a new one. Nothing is stored here:
 * each render works from the query's present data.
 */
import { Link } from "react-router";
import { Plus } from "lucide-preact";
import { goalsQuery } from "../../foundation/cache/goals";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { LoadingRows } from "../../foundation/ui/loading-rows";
import { goalRemaining, totalGoals } from "./goal-amounts";
import { GoalFace } from "./goal-face";
import { GoalsLoadError } from "./goal-from-route";
import { GoalGauge } from "./goal-gauge";
import { amountSizeClass } from "./goal-amount-input";
import { GoalPageFrame } from "./goal-page-frame";
import { GoalRow } from "./goal-row";

/** Every goal: what the active ones have saved together, then the active goals and the finished ones. */
export function GoalsScreen() {
  const query = goalsQuery();
  // Data is checked before the error, so a failed refresh keeps an earlier list on screen; the
  // error with its retry shows just when there is no list at all.
  if (!query.data) return query.isError ? <GoalsLoadError retry={() => void query.refetch()} /> : <LoadingRows />;
  const goals = query.data;
  const active = goals.filter((g) => !g.finished_at);
  const finished = goals.filter((g) => g.finished_at);
  // Finished goals are left out of both saved and target, so closing a goal lowers the total shown
  // here.
  const total = totalGoals(active);
  // A goal that has reached its target asks for nothing more, even if it isn't finished yet. With
  // 5,000 each for a goal under way and 3,000 for a full one, the sum is 5,000. The planned amount
  // counts whole, also when less than that is still missing.
  const perPayday = active.filter((g) => goalRemaining(g) > 0).reduce((s, g) => s + g.each_paise, 0);
  const savedText = formatMoney(total.saved);
  return (
    <GoalPageFrame title={translate("Goals")} back="/plans">
      <section class="goals-summary">
        <GoalGauge parts={total.parts} total={total.target}>
          <b class={"goals-saved" + amountSizeClass(savedText)}>{savedText}</b>
          <span class="goal-muted">
            {active.length > 0 ? translate("saved of {0}", formatMoney(total.target)) : translate("saved so far")}
          </span>
        </GoalGauge>
        {perPayday > 0 && <p class="goals-per-payday">{translate("{0} each payday", formatMoney(perPayday))}</p>}
      </section>
      <section class="goal-panel">
        {goals.length === 0 && (
          <div class="goals-empty">
            <span class="goals-empty-faces">
              <GoalFace look={3} percent={40} size={60} />
              <GoalFace look={0} percent={100} size={60} />
              <GoalFace look={1} percent={70} size={60} />
            </span>
            <b>{translate("What are you saving for?")}</b>
            <p class="goal-muted">
              {translate("A laptop, a trip, a wedding. Give it a name and an amount, and Velto tells you when you'll get there.")}
            </p>
          </div>
        )}
        {active.map((g) => (
          <GoalRow key={g.id} goal={g} />
        ))}
        {finished.length > 0 && (
          <>
            <h2 class="goal-label">{translate("Finished")}</h2>
            {finished.map((g) => (
              <GoalRow key={g.id} goal={g} />
            ))}
          </>
        )}
      </section>
      <Link class="goal-fab" to="/goals/new" aria-label={translate("New goal")}>
        <Plus size={26} aria-hidden="true" />
      </Link>
    </GoalPageFrame>
  );
}
