export { startOfDay, addDays, daysBetween, DAY_MS, type DateRange } from "./start-of-day";
export { clampPayday, paydayCycle, daysLeftInCycle, safeToSpendToday } from "./payday-cycle";
export { periodRange, last60Days, type PeriodRangeKind } from "./period-range";
export { streakDays } from "./streak-days";
export { sumExpenses, sumIncome } from "./sum-entries";
export { dayLabel, formatTimeOfDay, formatWallClock, timeOfDayGreeting, type TimeInput } from "./day-label";
