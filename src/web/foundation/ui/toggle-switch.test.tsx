/*
 * Taps a switch in both its forms, the bare knob and the whole row, and reads the state back from
 * aria-checked.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { ToggleSwitch } from "./toggle-switch";

afterEach(cleanup);

/**
 * ToggleSwitch holds no state of its own, so this parent keeps it. The label is given only without
 * children, so a row's name can come from nothing but its content.
 */
function Flipper({ children }: { children?: string }) {
  const [on, setOn] = useState(false);
  return (
    <ToggleSwitch on={on} label={children ? undefined : "Paused"} onFlip={() => setOn(!on)}>
      {children}
    </ToggleSwitch>
  );
}

describe("ToggleSwitch", () => {
  it.each([
    ["the knob alone, named by its label", undefined, "Paused"],
    ["a whole row, named by its content", "Sound effects", "Sound effects"],
  ])("%s: a tap flips it", (_, content, name) => {
    render(<Flipper>{content}</Flipper>);
    const toggle = screen.getByRole("switch", { name });
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(toggle);
    expect(toggle.getAttribute("aria-checked")).toBe("true");
  });
});
