/*
 * Pins the wording of the labels with tables of input and expected text. The time cases run
 * through describeInZones, as day counts and hours depend on the local zone; the bank and payee
 * cases are plain string work.
 */
import { describe, expect, it } from "vitest";
import { at, describeInZones } from "../../test-support/zone-testing";
import { bankLabelFromSms, formatCaptureTime, formatMerchantName } from "./review-labels";

describeInZones("formatCaptureTime", () => {
  // Eight in the evening is the border: yesterday at 20:00 is "last night", at 19:00 "yesterday".
  // With day only set the hour is ignored, so 21:30 still reads "yesterday".
  it.each([
    // now, payment time, day only, label
    ["2024-05-10 12:00", "2024-05-10 09:05", false, "today, 9:05 AM"],
    ["2024-05-10 12:00", "2024-05-09 21:30", false, "last night, 9:30 PM"],
    ["2024-05-10 12:00", "2024-05-09 20:00", false, "last night, 8:00 PM"],
    ["2024-05-10 12:00", "2024-05-09 19:00", false, "yesterday, 7:00 PM"],
    ["2024-05-10 12:00", "2024-05-08 21:30", false, "8 May, 9:30 PM"],
    ["2024-05-10 12:00", "2024-05-10 00:00", true, "today"],
    ["2024-05-10 12:00", "2024-05-09 21:30", true, "yesterday"],
    ["2024-05-10 12:00", "2024-05-08 00:00", true, "8 May"],
    // across a daylight-saving change the day count still holds
    ["2024-03-11 08:00", "2024-03-10 21:00", false, "last night, 9:00 PM"],
    ["2024-04-01 08:00", "2024-03-30 10:00", true, "30 Mar"],
  ])("at %s, a payment of %s (day only: %s) reads %j", (now, when, dayOnly, label) => {
    // The time goes in as an ISO string, the form created_at has, and is read back into local
    // time. Passing now keeps the result apart from the real clock.
    expect(formatCaptureTime(at(when).toISOString(), dayOnly, at(now))).toBe(label);
  });

  it("gives nothing for an unreadable time", () => {
    // The invalid date is caught before any day is counted, so now can be left out.
    expect(formatCaptureTime("soon", false)).toBe("");
  });
});

describe("bankLabelFromSms", () => {
  // Matches of up to five letters are put in capitals and longer ones keep their case. A match
  // that already contains "bank" is returned as written, without a second "Bank".
  it.each([
    ["Rs 450 debited from A/c XX12 at Axis", "AXIS Bank"],
    ["kotak: sent Rs.120", "KOTAK Bank"],
    ["Your Yes Bank card was used", "Yes Bank"],
    ["IndusInd card spent 500", "IndusInd Bank"],
    ["Paid via Bank of Baroda UPI", "Bank of Baroda"],
    ["Airtel Payments Bank: Rs 10 sent", "Airtel Payments Bank"],
    // the leftmost bank in the text wins, whatever the list's order
    ["SBI transfer to HDFC card", "SBI Bank"],
    // whole words only
    ["AUTO fare 120 paid", "Shared"],
    ["Rs 450 spent at SWIGGY", "Shared"],
    ["", "Shared"],
  ])("%j gives %j", (sms, label) => {
    expect(bankLabelFromSms(sms)).toBe(label);
  });
});

describe("formatMerchantName", () => {
  it.each([
    ["SWIGGY LTD", "Swiggy ltd"],
    ["zerodha", "zerodha"],
    ["A", "A"],
    ["", ""],
  ])("%j as %j", (text, name) => expect(formatMerchantName(text)).toBe(name));
});
