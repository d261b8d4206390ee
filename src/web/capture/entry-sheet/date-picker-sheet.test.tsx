/*
 * Tests the month grid as a plain function and the date sheet through its buttons. The sheet's
 * tests run under describeInZones with the clock fixed shortly after midnight, next to a
 * daylight-saving change, where counting in 24-hour steps would land on the wrong day.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/preact";
import { at, describeInZones, show } from "../../test-support/zone-testing";
import { DatePickerSheet, monthCells } from "./date-picker-sheet";

/**
 * picked is a function because the mock has no call to read until a button has been clicked.
 */
function open(value: Date) {
  const onPick = vi.fn<(d: Date) => void>();
  const onClose = vi.fn();
  render(<DatePickerSheet value={value} onPick={onPick} onClose={onClose} />);
  return { onPick, onClose, picked: () => show(onPick.mock.calls[0]![0]) };
}
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
/**
 * Finds a day by its whole text, since its accessible name is the full formatted date. The pill "2
 * days ago" therefore does not match 2.
 */
const dayButton = (n: number) => screen.getAllByRole("button").find((b) => b.textContent === String(n)) as HTMLButtonElement;

describe("monthCells", () => {
  // Months count from 0, so 8 is September. It starts on a Sunday, the last column of a
  // Monday-first week, which leaves six blanks.
  it.each<[string, number, number, number]>([
    // year, month, leading blanks, days
    ["Jan 2024 starts on a Monday", 2024, 0, 0],
    ["Sep 2024 starts on a Sunday", 2024, 8, 6],
    ["Feb 2024 is a leap month", 2024, 1, 3],
  ])("%s", (_name, year, month, blanks) => {
    const cells = monthCells(year, month);
    expect(cells.filter((c) => c === null)).toHaveLength(blanks);
    expect(cells.at(-1)).toBe(new Date(year, month + 1, 0).getDate());
  });
});

describeInZones("DatePickerSheet", () => {
  // The Monday after the spring change in New York (10 Mar) and a week before Berlin's (31 Mar).
  beforeEach(() => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(at("2024-03-11 00:30"));
  });

  // In New York, 24 hours before midnight of 11 March is 23:00 on 9 March, so the Yesterday row
  // fails if days are subtracted as hours.
  it.each<[string, string]>([
    ["Today", "2024-03-11"],
    ["Yesterday", "2024-03-10"],
    ["2 days ago", "2024-03-09"],
  ])("%s picks local midnight of %s, then closes", (pill, day) => {
    const { onClose, picked } = open(at("2024-02-01"));
    fireEvent.click(button(pill));
    expect(picked()).toBe(day);
    expect(onClose).toHaveBeenCalled();
  });

  it("marks the pill of the value's day, by calendar day", () => {
    // Only an hour before the fixed clock, yet already the day before.
    open(at("2024-03-10 23:30"));
    expect(button("Yesterday").getAttribute("aria-pressed")).toBe("true");
    expect(button("Today").getAttribute("aria-pressed")).toBe("false");
    expect(button("2 days ago").getAttribute("aria-pressed")).toBe("false");
  });

  it("opens on the value's month and steps back without limit, forward up to this month", () => {
    open(at("2024-01-20 10:00"));
    screen.getByText("Jan 2024");
    expect(dayButton(20).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(button("Previous month"));
    screen.getByText("Dec 2023");
    fireEvent.click(button("Next month"));
    fireEvent.click(button("Next month"));
    // The third step from December 2023 reaches March 2024, the month of the fixed clock, where
    // stepping forward ends.
    fireEvent.click(button("Next month"));
    screen.getByText("Mar 2024");
    expect(button("Next month").disabled).toBe(true);
  });

  it("disables the days after today and picks a day's midnight", () => {
    const { picked } = open(at("2024-03-11"));
    expect(dayButton(11).disabled).toBe(false);
    expect(dayButton(12).disabled).toBe(true);
    expect(dayButton(31).disabled).toBe(true);
    fireEvent.click(dayButton(3));
    expect(picked()).toBe("2024-03-03");
  });
});
