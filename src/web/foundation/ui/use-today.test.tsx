/*
 * Moves a faked clock across midnight and compares the dates that successive renders get.
 */
import { act, render } from "@testing-library/preact";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useToday } from "./use-today";

afterEach(() => vi.useRealTimers());

describe("useToday", () => {
  it("gives one midnight all day, and the next one once the day has turned", () => {
    // Only Date is faked, so real timers stay in place for everything else.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 2, 9, 8, 30));
    const seen: Date[] = [];
    let redraw = () => {};
    function Probe() {
      const [, set] = useState(0);
      redraw = () => set((n) => n + 1);
      seen.push(useToday());
      return null;
    }
    render(<Probe />);
    vi.setSystemTime(new Date(2025, 2, 9, 23, 59));
    act(redraw);
    vi.setSystemTime(new Date(2025, 2, 10, 0, 1));
    act(redraw);
    // toBe asks for the very same object, which is what keeps a dependent memo from running again;
    // toEqual below compares only the time, local midnight (month 2 is March).
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0]).toEqual(new Date(2025, 2, 9));
    expect(seen[2]).toEqual(new Date(2025, 2, 10));
  });
});
