export { PeriodViewScreen, ZeroEntriesPanel, buildInsightLines, chipCategories, type ZeroEntriesPanelProps } from "./period-view-screen";
export { insightLineOf, type InsightLine } from "./view-insights";
