import { currentLocale } from "../../foundation/locale/locale";
import { daysFromToday } from "./plans-figures";

/** "today", "tomorrow", "in 3 days", in the current locale's own words. */
export function formatRelativeDay(time: string | Date, now: Date = new Date()): string {
  const days = daysFromToday(typeof time === "string" ? new Date(time) : time, now);
  return new Intl.RelativeTimeFormat(currentLocale(), { numeric: "auto" }).format(days, "day");
}
