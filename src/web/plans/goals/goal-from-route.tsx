import type { ComponentChildren } from "preact";
import { Navigate, useParams } from "react-router";
import { goalsQuery, type Goal } from "../../foundation/cache/goals";
import { translate } from "../../foundation/locale/locale";
import { LoadingRows } from "../../foundation/ui/loading-rows";
import { GoalPageFrame } from "./goal-page-frame";

/** The goals could not be read: say so, with a way to try again. */
export function GoalsLoadError({ retry }: { retry: () => void }) {
  return (
    <GoalPageFrame title={translate("Goals")} back="/plans">
      <div class="goal-load-error">
        <p>{translate("Couldn't load your goals. Check your connection.")}</p>
        <button type="button" class="button" onClick={retry}>
          {translate("Try again")}
        </button>
      </div>
    </GoalPageFrame>
  );
}

/** The goal of the route's `:id`, once the list is read; a goal that is not there sends the user to the list. */
export function GoalFromRoute({ show }: { show: (goal: Goal) => ComponentChildren }) {
  const { id } = useParams();
  const query = goalsQuery();
  if (!query.data) {
    return query.isError ? <GoalsLoadError retry={() => void query.refetch()} /> : <LoadingRows />;
  }
  const goalId = Number(id);
  const goal = query.data.find((g) => g.id === goalId);
  return goal ? <>{show(goal)}</> : <Navigate to="/goals" replace />;
}
