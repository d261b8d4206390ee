export {
  periodKinds,
  makePeriod,
  shiftPeriod,
  formatPeriodLabel,
  formatMonthPeriodLabel,
  formatPeriodKind,
  isCurrentPeriod,
  countPeriodDays,
  getPeriodLastDay,
  splitPeriodIntoBuckets,
  buildPeriodViewPath,
  buildPeriodParams,
  readPeriodFromParams,
  type Period,
  type PeriodKind,
} from "./period";
export { rememberedPeriod, keepSharedPeriod } from "./shared-period";
export {
  padTwoDigits,
  formatDateKey,
  parseDateKey,
  addDays,
  startOfDay,
  isSameDay,
  formatDayMonth,
  formatShortDay,
  shortMonthNames,
  formatShortAmountOrDash,
  computeWeekNumber,
} from "../../foundation/dates/local-dates";
export { PeriodCard, type PeriodCardProps } from "./period-card";
export { PeriodPickerSheet, WeekPickerRow, type PeriodPickerSheetProps } from "./period-picker-sheet";
export { SpendHeatCalendar, type SpendHeatCalendarProps } from "./spend-heat-calendar";
export { YearWheel, type YearWheelProps } from "./year-wheel";
export { SpendBar, type SpendBarProps } from "./spend-bar";
export { dailySpendQuery, buildDayTables, dailySpendOf, type DailySpend, type DayTables } from "./daily-spend";
export {
  isNextDisabled,
  periodCardTitle,
  periodCardSubtitle,
  periodBarName,
  monthTiles,
  weekRows,
  rangePresets,
  dayCountText,
  type WeekRow,
  type RangePreset,
} from "./picker-rules";
