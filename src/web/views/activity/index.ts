export { ActivityScreen, periodForPayday } from "./activity-screen";
export { PeriodSummary, type PeriodSummaryProps } from "./period-summary";
export { ComingUpStrip, type ComingUpStripProps } from "./coming-up-strip";
export { EmptyMonthWithPrevious, ActivityPlaceholder, type EmptyMonthWithPreviousProps, type ActivityPlaceholderProps } from "./activity-empty";
export { FillInMonthCard, type FillInMonthCardProps } from "./fill-in-month-card";
export {
  periodSummaryFigures,
  comparisonCut,
  previousPeriodWord,
  daysLeftInPeriod,
  comingUpRules,
  fillInIdeas,
  type PeriodSummaryFigures,
  type SummaryBar,
  type FillInIdea,
  type FillInContext,
} from "./activity-figures";
