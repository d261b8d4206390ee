export { HomeScreen, setupHiddenKey } from "./home-screen";
export { countLoggingStreak } from "./count-logging-streak";
export { buildSetupTasks, deviceSetupContext, type SetupTask, type SetupContext } from "./build-setup-tasks";
export { SetupCard, type SetupCardProps } from "./setup-card";
export { PaydayHeroCard, type PaydayHeroCardProps } from "./payday-hero-card";
export { NeedsYouCard, type NeedsYouCardProps } from "./needs-you-card";
export { SpendTrendChart, type SpendTrendChartProps } from "./spend-trend-chart";
export { EmptyTrendGraph } from "./empty-trend-graph";
export { FirstSpendPanel, type FirstSpendPanelProps } from "./first-spend-panel";
export { bindRepeatSheet } from "./bind-repeat-sheet";
export { quickSpendBuckets, quickSpendTarget, type QuickSpendBucket, type QuickSpendTarget } from "./quick-spend-buckets";
export { homeOpeners, type HomeOpeners } from "./home-openers";
export { findPreviousPeriod, computeTrendLines, chartKinds, type ChartKind, type TrendLines, type TrendPoint } from "./trend-points";
export {
  sumHomeFigures,
  computeHeroFigures,
  firstName,
  guestUnsavedSum,
  waitingPayments,
  dueRepeats,
  type HomeSums,
  type HeroFigures,
} from "./home-figures";
export type { PendingPayment } from "../../foundation/cache/skipped";
