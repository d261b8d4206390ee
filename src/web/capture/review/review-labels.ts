// Labels of a payment read from a bank SMS or a screenshot: when it happened,
// which bank sent it, and the payee's name as a person would write it.
import { daysBetween, startOfDay } from "../../foundation/dates/start-of-day";
import { formatTimeOfDay } from "../../foundation/dates/day-label";
import { formatDayMonth } from "../../foundation/dates/local-dates";
import { translate } from "../../foundation/locale/locale";

/**
 * "today, 9:30 PM", "last night, 9:30 PM" (yesterday from 20:00), "yesterday, 7:00 PM"
 * or "5 Jan, 9:30 PM"; with `dayOnly` the day alone, never a made-up time.
 */
export function formatCaptureTime(createdAt: string, dayOnly: boolean | undefined, now: Date = new Date()): string {
  const moment = new Date(createdAt);
  if (Number.isNaN(moment.getTime())) return "";
  const days = daysBetween(startOfDay(moment), startOfDay(now));
  const day =
    days === 0
      ? translate("today")
      : days === 1
        ? !dayOnly && moment.getHours() >= 20
          ? translate("last night")
          : translate("yesterday")
        : formatDayMonth(moment);
  return dayOnly ? day : `${day}, ${formatTimeOfDay(moment)}`;
}

/** Banks named in SMS texts; the leftmost match wins, and at one place the earlier name. */
export const bankNames: readonly string[] = [
  "HDFC", "ICICI", "SBI", "Axis", "Kotak", "IDFC", "Yes Bank", "IndusInd", "PNB", "Canara", "BOB",
  "Bank of Baroda", "Union Bank", "AU", "Federal", "RBL", "IDBI", "Paytm", "Airtel Payments",
];

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
export const bankNamePattern = new RegExp(
  `\\b(?:${bankNames.map((n) => escape(n).replace(/ /g, "\\s+")).join("|")})\\b`,
  "i",
);

/** "AXIS Bank", "Yes Bank", "IndusInd Bank", or "Shared" when no bank is named. */
export function bankLabelFromSms(text: string | null | undefined): string {
  const match = bankNamePattern.exec(text ?? "")?.[0];
  if (!match) return translate("Shared");
  if (/bank/i.test(match)) return match;
  return translate("{0} Bank", match.length <= 5 ? match.toUpperCase() : match);
}

/** "SWIGGY LTD" as "Swiggy ltd": the first character as read, the rest in lower case. */
export function formatMerchantName(text: string): string {
  return text.slice(0, 1) + text.slice(1).toLowerCase();
}
