// The goal screens, as the routes table loads them.
export { GoalsScreen } from "./goals-screen";
export { GoalRoute } from "./goal-screen";
export { NewGoalScreen, ChangeGoalPlanScreen } from "./new-goal-screen";
export { GoalSpendRoute } from "./goal-spend-screen";
