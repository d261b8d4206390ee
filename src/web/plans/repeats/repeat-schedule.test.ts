/*
 * Pins down the pure schedule functions: the next occurrence, the one-line texts, the ordinals and
 * the monthly sum. The date cases go through the zone helper, with moments written and compared as
 * local text, because the functions reckon in local time. The rows gather on the edges: short
 * months, leap years, the turn of the year and a candidate equal to now.
 */
import { describe, expect, it } from "vitest";
import { at, describeInZones, show } from "../../test-support/zone-testing";
import { setLocaleState } from "../../foundation/locale/locale";
import type { LanguageCode } from "../../foundation/locale/languages";
import {
  describeRepeat,
  formatOrdinalDay,
  monthlyEquivalent,
  nextRepeatDate,
  ruleFromAnchor,
  type ScheduleDays,
} from "./repeat-schedule";

/**
 * `wday` counts from 0 for Sunday and `month` from 0 for January, so a month of 1 below is
 * February.
 */
const days = (freq: ScheduleDays["freq"], dom = 1, wday = 0, month = 0): ScheduleDays => ({ freq, dom, wday, month });

describeInZones("nextRepeatDate", () => {
  it.each<[string, ScheduleDays, string, string]>([
    ["monthly on the 31st lands on February's last day", days("monthly", 31), "2025-02-15 12:00", "2025-02-28 09:00"],
    ["monthly on the 31st after April's last day", days("monthly", 31), "2025-04-30 10:00", "2025-05-31 09:00"],
    ["monthly on the 30th in a short February", days("monthly", 30), "2025-01-30 10:00", "2025-02-28 09:00"],
    ["monthly on the 30th in a leap February", days("monthly", 30), "2028-01-30 10:00", "2028-02-29 09:00"],
    ["monthly in December rolls into January", days("monthly", 31), "2025-12-31 10:00", "2026-01-31 09:00"],
    ["yearly on 29 February in a common year", days("yearly", 29, 0, 1), "2025-01-10 10:00", "2025-02-28 09:00"],
    ["yearly on 29 February in a leap year", days("yearly", 29, 0, 1), "2028-01-10 10:00", "2028-02-29 09:00"],
    ["daily, the candidate equal to now, is tomorrow", days("daily"), "2025-03-05 09:00", "2025-03-06 09:00"],
    ["weekly on today's weekday, time past: a week on", days("weekly", 1, 3), "2025-03-05 10:00", "2025-03-12 09:00"],
    ["weekly on today's weekday, time ahead: today", days("weekly", 1, 3), "2025-03-05 08:00", "2025-03-05 09:00"],
  ])("%s", (_name, schedule, after, expected) => {
    // Each rule runs at 09:00. For day 31 after 30 April 10:00, April's candidate is clamped to
    // the 30th at 09:00, which has passed, so the answer is 31 May.
    expect(show(nextRepeatDate({ ...schedule, time: "09:00" }, at(after)))).toBe(expected);
  });

  it("a monthly rule made today at 10:15 previews next month, not today", () => {
    const now = at("2025-06-12 10:15");
    // Rule and `after` come from the same moment, so today's candidate equals it and does not
    // count as later.
    expect(show(nextRepeatDate(ruleFromAnchor(now, "monthly"), now))).toBe("2025-07-12 10:15");
  });
});

describe("describeRepeat", () => {
  it.each<[ScheduleDays, string]>([
    [days("daily"), "Every day"],
    [days("weekly", 1, 1), "Weekly · Monday"],
    [days("monthly", 31), "Monthly · last day"],
    [days("monthly", 30), "Monthly · 30th"],
    [days("yearly", 29, 0, 1), "Yearly · 29 Feb"],
  ])("%o reads %s", (schedule, text) => {
    // Only day 31 reads "last day"; day 30 keeps its number, although February clamps it too.
    expect(describeRepeat(schedule)).toBe(text);
  });

  it("writes English ordinals", () => {
    // 11 to 13 take "th" in spite of their last digit, and so does 111, since the last two digits
    // are looked at first.
    expect([1, 2, 3, 11, 12, 13, 21, 22, 23, 111].map(formatOrdinalDay)).toEqual([
      "1st", "2nd", "3rd", "11th", "12th", "13th", "21st", "22nd", "23rd", "111th",
    ]);
  });

  it.each<[LanguageCode, string]>([
    ["de", "30."],
    ["hi", "30"],
    ["fr", "30"],
  ])("in %s day 30 is %s", (language, text) => {
    setLocaleState({ language, currency: "INR", locale: `${language}-IN`, catalog: null });
    expect(formatOrdinalDay(30)).toBe(text);
  });
});

describe("monthlyEquivalent", () => {
  // Weekly is 52 weeks over 12 months: 5,200,000 / 12 = 433,333.3, rounded to 433,333. Yearly is a
  // twelfth, and daily counts 30 days.
  it.each<[ScheduleDays["freq"], number]>([
    ["weekly", 433_333],
    ["yearly", 8_333],
    ["daily", 3_000_000],
    ["monthly", 100_000],
  ])("100,000 paise %s is %i a month", (freq, paise) => {
    expect(monthlyEquivalent({ freq }, 100_000)).toBe(paise);
  });
});
