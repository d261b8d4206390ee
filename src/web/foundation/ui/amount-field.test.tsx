/*
 * Types into the amount field and checks that the cleaned text reaches both the input and the
 * parent's state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { AmountField } from "./amount-field";

afterEach(cleanup);

/**
 * AmountField keeps no text of its own, so this parent holds it. The output element has the role
 * "status", which is how the test reads the parent's copy.
 */
function Typed() {
  const [text, setText] = useState("1200");
  return (
    <>
      <AmountField value={text} onChange={setText} />
      <output>{text}</output>
    </>
  );
}

describe("AmountField", () => {
  it.each([
    ["digits and a point stay", "1250.50", "1250.50"],
    ["grouping, letters and signs go", "₹-1,250.5x", "1250.5"],
    ["emptied", "", ""],
  ])("%s", (_, typed, kept) => {
    render(<Typed />);
    const input = screen.getByLabelText<HTMLInputElement>("Amount");
    expect(input.inputMode).toBe("decimal");
    fireEvent.input(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
    expect(screen.getByRole("status").textContent).toBe(kept);
  });
});
