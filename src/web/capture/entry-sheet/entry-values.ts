// Small conversions between an entry's stored values and the texts its forms edit.
import { padTwoDigits } from "../../foundation/dates/local-dates";

export { formatClockTime } from "../../foundation/dates/local-dates";

const LEADING_NUMBER = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/**
 * The decimal number at the start of `text` (an empty text counts as 0) in
 * paise, rounded half away from zero. Worked out on the digits rather than
 * with float maths, so "1.005" gives 101, not 100. A text that does not start
 * with a number gives NaN, which callers treat as not above 0.
 */
export function amountTextToPaise(text: string): number {
  if (text.trim() === "") return 0;
  const m = LEADING_NUMBER.exec(text);
  const whole = m?.[2] ?? "";
  const fraction = m?.[3] ?? "";
  if (!whole && !fraction) return NaN;
  const cents = fraction.padEnd(3, "0");
  let paise = Number(whole || "0") * 100 + Number(cents.slice(0, 2));
  if (Number(cents[2]) >= 5) paise += 1;
  return m?.[1] === "-" && paise !== 0 ? -paise : paise;
}

/** Paise as plain decimal text without trailing zeros: 12345 → "123.45", 10000 → "100", 1050 → "10.5". */
export function paiseToAmountText(paise: number): string {
  if (!Number.isFinite(paise)) return "";
  const sign = paise < 0 ? "-" : "";
  const abs = Math.round(Math.abs(paise));
  const cents = abs % 100;
  const whole = String((abs - cents) / 100);
  if (cents === 0) return sign + whole;
  return sign + whole + "." + padTwoDigits(cents).replace(/0$/, "");
}

/**
 * The local moment of a YYYY-MM-DD day at an HH:MM time, or null when either
 * text is unreadable. A time that a daylight-saving change skips lands where
 * the calendar puts it (an hour later).
 */
export function localDateTime(dateText: string, timeText: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  const t = /^(\d{1,2}):(\d{2})/.exec(timeText);
  if (!d || !t) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(d[1]), Number(d[2]) - 1, Number(d[3]));
  date.setHours(Number(t[1]), Number(t[2]), 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}
