// Short labels of the inbox rows.
import { daysBetween, startOfDay } from "../../foundation/dates/start-of-day";
import { formatTimeOfDay } from "../../foundation/dates/day-label";
import { formatDayMonth } from "../../foundation/dates/local-dates";
import { translate } from "../../foundation/locale/locale";

const dayCount = (moment: Date, now: Date) => daysBetween(startOfDay(moment), startOfDay(now));

/** "today, 9:30 PM", "last night, 9:30 PM" (yesterday from 20:00), "yesterday, 7:59 PM", else the date alone. */
export function formatInboxTime(at: string | Date, now: Date = new Date()): string {
  const moment = new Date(at);
  if (Number.isNaN(moment.getTime())) return "";
  const days = dayCount(moment, now);
  const time = formatTimeOfDay(moment);
  if (days === 0) return translate("today, {0}", time);
  if (days === 1) return moment.getHours() >= 20 ? translate("last night, {0}", time) : translate("yesterday, {0}", time);
  return formatDayMonth(moment);
}

/** "Today", "Yesterday" or "3d ago". */
export function formatDaysAgo(at: string | Date, now: Date = new Date()): string {
  const days = dayCount(new Date(at), now);
  if (!(days > 0)) return translate("Today");
  if (days === 1) return translate("Yesterday");
  return translate("{0}d ago", days);
}

const inboxBanks = ["HDFC", "ICICI", "SBI", "Axis", "Kotak", "IDFC", "IndusInd", "PNB", "Canara", "BOB", "Federal", "RBL", "IDBI"];
const inboxBankPattern = new RegExp(`\\b(?:${inboxBanks.join("|")})\\b`, "i");

/** The first bank the SMS names, upper-cased ("AXIS", "INDUSIND"), else "Bank". */
export function bankNameFromSms(sms: string | null | undefined): string {
  const match = inboxBankPattern.exec(sms ?? "")?.[0];
  return match ? match.toUpperCase() : translate("Bank");
}
