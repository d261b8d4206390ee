import { describe, expect, it } from "vitest";
import { at, describeInZones } from "../../test-support/zone-testing";
import { formatDateKey } from "../../foundation/dates/local-dates";
import { amountTextToPaise, formatClockTime, localDateTime, paiseToAmountText } from "./entry-values";

describe("amountTextToPaise", () => {
  it.each<[string, number]>([
    ["", 0],
    ["   ", 0],
    ["0", 0],
    ["123.45", 12345],
    ["100", 10000],
    ["10.5", 1050],
    [".5", 50],
    ["7.", 700],
    ["0.29", 29], // 0.29 × 100 is 28.999… in float maths
    ["1.005", 101], // half a paisa rounds up
    ["1.004", 100],
    ["12abc", 1200],
    [" 42", 4200],
    ["-3.5", -350],
  ])("%j gives %d", (text, paise) => {
    expect(amountTextToPaise(text)).toBe(paise);
  });

  it.each(["abc", ".", "-", "₹5", "Infinity"])("%j is not a number", (text) => {
    expect(amountTextToPaise(text)).toBeNaN();
  });
});

describe("paiseToAmountText", () => {
  it.each<[number, string]>([
    [12345, "123.45"],
    [10000, "100"],
    [1050, "10.5"],
    [5, "0.05"],
    [0, "0"],
  ])("%d gives %j", (paise, text) => {
    expect(paiseToAmountText(paise)).toBe(text);
    expect(amountTextToPaise(text)).toBe(paise);
  });
});

describeInZones("formatDateKey and formatClockTime", () => {
  it.each<[string, string, string]>([
    ["2024-01-05 09:05", "2024-01-05", "09:05"],
    ["2024-12-31 23:59", "2024-12-31", "23:59"],
    ["2024-03-10 00:00", "2024-03-10", "00:00"], // a daylight-saving day in New York
    ["2024-03-31 03:30", "2024-03-31", "03:30"], // just after the switch in Berlin
    ["2024-11-03 01:30", "2024-11-03", "01:30"], // the repeated hour in New York
  ])("%s", (local, day, time) => {
    const d = at(local);
    expect(formatDateKey(d)).toBe(day);
    expect(formatClockTime(d)).toBe(time);
  });

  it("reads the local day and time, not UTC's", () => {
    // Late evening local time is the next day in UTC west of it, the same day east of it.
    const d = at("2024-06-30 23:45");
    expect(formatDateKey(d)).toBe("2024-06-30");
    expect(formatClockTime(d)).toBe("23:45");
  });

  it("turns its own texts back into the same local moment", () => {
    const d = at("2024-11-03 22:10");
    expect(localDateTime(formatDateKey(d), formatClockTime(d))!.getTime()).toBe(d.getTime());
  });

  it.each([
    ["", "10:00"],
    ["2024-01-05", ""],
    ["5 Jan", "10:00"],
  ])("an unreadable date %j or time %j gives null", (day, time) => {
    expect(localDateTime(day, time)).toBeNull();
  });
});
