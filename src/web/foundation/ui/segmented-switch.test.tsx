/*
 * Checks the switch in its two accessible forms, a group of pressed buttons and a list of tabs,
 * and that the caller's `value` decides which choice is marked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { SegmentedSwitch } from "./segmented-switch";

afterEach(cleanup);

const options = [
  { value: "day", label: "Day" },
  { value: "week", label: "Week" },
  { value: "year", label: "Year", disabled: true },
];

describe("SegmentedSwitch", () => {
  it("marks the chosen choice pressed in a named group, hands a tap's value on and keeps a disabled one shut", () => {
    const onChange = vi.fn();
    render(<SegmentedSwitch label="Show" options={options} value="week" onChange={onChange} />);
    expect(screen.getByRole("group", { name: "Show" })).toBeTruthy();
    // The states come in option order, so "true" in the middle is Week, the value passed in.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-pressed"))).toEqual(["false", "true", "false"]);
    fireEvent.click(screen.getByRole("button", { name: "Day" }));
    fireEvent.click(screen.getByRole("button", { name: "Year" }));
    // One call proves both taps: Day hands on its value, and the disabled Year adds nothing.
    expect(onChange.mock.calls).toEqual([["day"]]);
  });

  it("as tabs, the chosen one is the selected tab", () => {
    render(<SegmentedSwitch tabs options={options} value="day" onChange={() => {}} />);
    expect(screen.getByRole("tablist")).toBeTruthy();
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Day");
    // Tabs state the choice through `aria-selected`, so the pressed attribute must be absent
    // altogether, not merely "false".
    expect(screen.getByRole("tab", { name: "Week" }).hasAttribute("aria-pressed")).toBe(false);
  });
});
