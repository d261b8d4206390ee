/*
 * Checks the payment time label in several time zones, with and without a known time of day, and
 * the empty result for a text that is not a date.
 */
import { expect, it } from "vitest";
import { at, describeInZones } from "../../test-support/zone-testing";
import { formatPaymentMoment } from "./merchant-labels";

describeInZones("formatPaymentMoment", () => {
  it.each([
    ["2024-05-09 21:30", false, "9 May, 9:30 pm"],
    ["2024-05-09 00:00", true, "9 May"],
    ["2024-05-09 21:30", true, "9 May"],
    ["2024-03-10 02:30", true, "10 Mar"],
  ])("%s (day only: %s) reads %j", (moment, dayOnly, label) => {
    // Intl may put a narrow no-break space before "pm", so it is turned into a plain space before
    // comparing.
    expect(formatPaymentMoment(at(moment).toISOString(), dayOnly).replace(/\u202f/g, " ")).toBe(label);
  });

  it("gives nothing for an unreadable time", () => expect(formatPaymentMoment("", false)).toBe(""));
});
