/*
 * Maps the addresses below the goals path to their screens. Routes are ranked by how specific they
 * are, so "new" wins over ":id" whatever their order here.
 */
import { Navigate, Route, Routes } from "react-router";
import { GoalRoute } from "./goal-screen";
import { GoalSpendRoute } from "./goal-spend-screen";
import { GoalsScreen } from "./goals-screen";
import { ChangeGoalPlanScreen, NewGoalScreen } from "./new-goal-screen";

/** The pages under "/goals", loaded together: one goal leads to the next. */
export function GoalRoutes() {
  // The catch-all replaces the history entry, so Back doesn't land on the unknown address again.
  return (
    <Routes>
      <Route index element={<GoalsScreen />} />
      <Route path="new" element={<NewGoalScreen />} />
      <Route path=":id" element={<GoalRoute />} />
      <Route path=":id/plan" element={<ChangeGoalPlanScreen />} />
      <Route path=":id/spend" element={<GoalSpendRoute />} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
