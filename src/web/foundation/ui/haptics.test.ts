/*
 * Checks that a vibration request reaches the current output with its duration and that a failing
 * or absent output never throws to the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setVibrator, vibrate } from "./haptics";

function giveNavigator(value: unknown) {
  // `configurable` is what allows the property to be deleted after each test and defined again by
  // the next.
  Object.defineProperty(navigator, "vibrate", { value, configurable: true, writable: true });
}

afterEach(() => {
  delete (navigator as { vibrate?: unknown }).vibrate;
});

describe("vibrate", () => {
  it("asks the browser for 8 ms unless told otherwise", () => {
    const buzz = vi.fn(() => true);
    giveNavigator(buzz);
    vibrate();
    vibrate(15);
    expect(buzz.mock.calls).toEqual([[8], [15]]);
  });

  it.each([
    ["missing", undefined],
    ["throwing", () => {
      throw new Error("blocked");
    }],
  ])("is silent when the browser's vibration is %s", (_, value) => {
    giveNavigator(value);
    expect(() => vibrate(12)).not.toThrow();
  });

  it("goes through an installed vibrator instead of the browser, and tolerates it failing", () => {
    const browser = vi.fn();
    giveNavigator(browser);
    const shell = vi.fn(() => {
      throw new Error("plugin gone");
    });
    // The installed output is module state that `afterEach` does not reset, so a browser-path test
    // placed after this one would still reach `shell`.
    setVibrator(shell);
    expect(() => vibrate(24)).not.toThrow();
    expect(shell).toHaveBeenCalledWith(24);
    expect(browser).not.toHaveBeenCalled();
  });
});
