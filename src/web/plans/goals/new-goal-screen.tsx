/*
 * Puts the same plan form to two uses: creating a goal and changing the plan of an existing one.
 * Each screen gives the form its own save function, which sends the plan and leaves the page once
 * a goal comes back. After a failure the form stays where it is, so the user can try again.
 */
import { useLocation, useNavigate } from "react-router";
import { goalSubpath, type GoalPlan } from "../../foundation/cache/goals";
import { translate } from "../../foundation/locale/locale";
import { leavePage } from "../../foundation/ui/leave-page";
import { GoalFromRoute } from "./goal-from-route";
import { GoalPageFrame } from "./goal-page-frame";
import { GoalPlanForm } from "./goal-plan-form";
import { sendGoalRequest } from "./send-goal-request";

/** "/goals/new": a sample goal of the plans screen comes with its name. */
export function NewGoalScreen() {
  const navigate = useNavigate();
  const state: unknown = useLocation().state;
  // History state can hold anything and is null on a direct visit. As typeof null is "object" too,
  // the truth test must come before name is read; without a string name the form starts empty.
  const name = typeof state === "object" && state && typeof (state as { name?: unknown }).name === "string"
    ? (state as { name: string }).name
    : "";
  const save = async (plan: GoalPlan) => {
    const goal = await sendGoalRequest("", "POST", plan);
    // The new goal's page takes the form's place in the history, so Back doesn't reopen a form
    // that was already sent.
    if (goal) navigate(`/goals/${encodeURIComponent(goal.id)}`, { replace: true });
  };
  return (
    <GoalPageFrame title={translate("New goal")} back="/goals">
      <GoalPlanForm firstName={name} submitLabel={translate("Start saving")} onSave={save} />
    </GoalPageFrame>
  );
}

/** "/goals/:id/plan". */
export function ChangeGoalPlanScreen() {
  const navigate = useNavigate();
  return (
    <GoalFromRoute
      show={(goal) => {
        const home = `/goals/${encodeURIComponent(goal.id)}`;
        const save = async (plan: GoalPlan) => {
          const reply = await sendGoalRequest(goalSubpath(goal.id), "PATCH", plan);
          if (reply) leavePage(navigate, home);
        };
        // The key builds the form anew for another goal, while fresh data for the same goal
        // doesn't reset what the user is typing.
        return (
          <GoalPageFrame title={translate("Change plan")} back={home}>
            <GoalPlanForm key={goal.id} goal={goal} submitLabel={translate("Save plan")} onSave={save} />
          </GoalPageFrame>
        );
      }}
    />
  );
}
