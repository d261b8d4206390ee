// Labels of the merchant memory page.
import { formatWallClock } from "../../foundation/dates/day-label";
import { formatLocalDay } from "../../foundation/dates/local-dates";

const momentFields: Intl.DateTimeFormatOptions = { day: "numeric", month: "short", hour: "numeric", minute: "2-digit" };

/** "9 May, 9:30 pm"; a payment known only by its day shows the date alone, never a made-up time. */
export function formatPaymentMoment(createdAt: string, dayOnly: boolean | undefined): string {
  const d = new Date(createdAt);
  if (Number.isNaN(d.getTime())) return "";
  return dayOnly ? formatLocalDay("dayMonth", d) : formatWallClock("merchant-moment", momentFields, d);
}
