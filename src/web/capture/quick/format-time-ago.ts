import { formatLocalDay } from "../../foundation/dates/local-dates";
import { translate } from "../../foundation/locale/locale";

/** "just now", "{0} min ago", "{0} h ago", else the day and short month; "" for an unreadable time. */
export function formatTimeAgo(time: string | number | Date, now: number = Date.now()): string {
  const then = new Date(time);
  if (Number.isNaN(then.getTime())) return "";
  const minutes = Math.round((now - then.getTime()) / 60_000);
  if (minutes < 1) return translate("just now");
  if (minutes < 60) return translate("{0} min ago", minutes);
  if (minutes < 1440) return translate("{0} h ago", Math.round(minutes / 60));
  return formatLocalDay("dayMonth", then);
}
