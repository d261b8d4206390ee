/*
 * Drives the rendered keypad by its accessible names and checks the text it produces, the
 * vibration on each press and the locale's effect on labels. The keypad keeps no text of its own,
 * so a small stateful wrapper feeds each result back in before the next press.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { setLocaleState } from "../../foundation/locale/locale";
import { setVibrator } from "../../foundation/ui/haptics";
import { AmountKeypad } from "./amount-keypad";

/**
 * Prints the raw expression in an output element, where operators and the point appear as stored,
 * not as formatted for display.
 */
function Harness({ start = "" }: { start?: string }) {
  const [expression, setExpression] = useState(start);
  return (
    <>
      <output data-testid="text">{expression}</output>
      <AmountKeypad expression={expression} onChange={setExpression} />
    </>
  );
}

/**
 * Finds keys by their aria-label, so backspace goes by its translated name and the decimal key by
 * ".".
 */
const press = (...names: string[]) =>
  names.forEach((name) => fireEvent.click(screen.getByRole("button", { name })));
const text = () => screen.getByTestId("text").textContent;

let buzz: Mock<(ms: number) => void>;

// A new mock for each test starts the vibration count at zero.
beforeEach(() => {
  buzz = vi.fn();
  setVibrator(buzz);
});

describe("AmountKeypad", () => {
  it("lays out 16 labelled keys, the operators styled apart", () => {
    render(<Harness />);
    const keys = screen.getAllByRole("button");
    expect(keys.map((k) => k.getAttribute("aria-label"))).toEqual(
      ["7", "8", "9", "÷", "4", "5", "6", "×", "1", "2", "3", "−", ".", "0", "Backspace", "+"],
    );
    expect(keys.filter((k) => k.classList.contains("is-operator")).map((k) => k.textContent)).toEqual(
      ["÷", "×", "−", "+"],
    );
    expect(screen.getByRole("button", { name: "Backspace" }).querySelector("svg")).not.toBeNull();
  });

  it("types through its keys, vibrating 8 ms on every press, refused ones included", () => {
    render(<Harness />);
    // "+" is refused on the empty text and "9" as a third decimal, giving 12.50; then × and 3 are
    // typed, Backspace removes the 3, and − replaces ×. That makes 11 presses, two of them
    // refused.
    press("+", "1", "2", ".", "5", "0", "9", "×", "3", "Backspace", "−");
    expect(text()).toBe("12.50−");
    expect(buzz).toHaveBeenCalledTimes(11);
    expect(buzz.mock.calls.every(([ms]) => ms === 8)).toBe(true);
  });

  it("shows the locale's decimal separator yet always types a point", () => {
    // The catalog translates Backspace, so the key answers to "Rücktaste" from here on.
    setLocaleState({ language: "de", currency: "EUR", locale: "de-DE", catalog: { Backspace: "Rücktaste" } });
    render(<Harness start="4" />);
    const point = screen.getByRole("button", { name: "." });
    expect(point.textContent).toBe(",");
    press(".", "2", "Rücktaste");
    expect(text()).toBe("4.");
  });
});
