/*
 * Checks the inbox's time labels and the bank name taken from an SMS. Each time row goes through
 * both formatters with the same moment and `now`, which shows that they count days alike. The
 * 20:00 border of "last night" is covered by 19:59 and 21:00.
 */
import { describe, expect, it } from "vitest";
import { at, describeInZones } from "../../test-support/zone-testing";
import { bankNameFromSms, formatDaysAgo, formatInboxTime } from "./inbox-labels";

describeInZones("formatInboxTime and formatDaysAgo", () => {
  it.each([
    // now, moment, inbox label, days ago
    ["2024-05-10 12:00", "2024-05-10 08:15", "today, 8:15 AM", "Today"],
    ["2024-05-10 12:00", "2024-05-09 21:00", "last night, 9:00 PM", "Yesterday"],
    ["2024-05-10 12:00", "2024-05-09 19:59", "yesterday, 7:59 PM", "Yesterday"],
    ["2024-05-10 12:00", "2024-05-08 21:00", "8 May", "2d ago"],
    ["2024-05-10 00:30", "2024-05-09 23:50", "last night, 11:50 PM", "Yesterday"],
    ["2024-03-11 09:00", "2024-03-10 20:30", "last night, 8:30 PM", "Yesterday"],
  ])("at %s, %s reads %j and %j", (now, moment, label, ago) => {
    // In the 00:30 row just 40 minutes have passed, yet it reads as yesterday: calendar days
    // count, not hours.
    expect(formatInboxTime(at(moment).toISOString(), at(now))).toBe(label);
    expect(formatDaysAgo(at(moment).toISOString(), at(now))).toBe(ago);
  });

  it("reads a later moment as today", () => {
    // Here the day count is negative, and the argument is a Date where the rows above pass a
    // string.
    expect(formatDaysAgo(at("2024-05-11 09:00"), at("2024-05-10 12:00"))).toBe("Today");
  });
});

describe("bankNameFromSms", () => {
  it.each([
    ["Rs 450 spent on Axis card at SWIGGY", "AXIS"],
    ["IndusInd: debited", "INDUSIND"],
    ["hdfc bank alert", "HDFC"],
    // the short list has no Yes Bank or Paytm
    ["Yes Bank card used", "Bank"],
    ["Paytm wallet", "Bank"],
    ["BOBCARD spent", "Bank"],
    ["", "Bank"],
  ])("%j gives %j", (sms, name) => expect(bankNameFromSms(sms)).toBe(name));
});
