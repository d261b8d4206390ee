/*
 * Covers the percent calculation by itself, then how the bar turns its parts into fill widths,
 * colours and classes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/preact";
import { barPercent, ProgressBar } from "./progress-bar";

afterEach(cleanup);

describe("barPercent", () => {
  // Percents are rounded down: 1,500 of 4,000 is 37.5 and gives 37. The last case is a hair under
  // the whole and must read 99, so a bar is full only when the whole is reached.
  it.each([
    ["a part", 1_500, 4_000, 37],
    ["over the whole stays full", 5_000, 4_000, 100],
    ["nothing spent", 0, 4_000, 0],
    ["a whole of 0 fills nothing", 50, 0, 0],
    ["a negative part fills nothing", -10, 100, 0],
    ["sums of paise far past a float's whole percent", 999_999_999_999, 1_000_000_000_000, 99],
  ])("%s", (_, value, max, percent) => {
    expect(barPercent(value, max)).toBe(percent);
  });
});

describe("ProgressBar", () => {
  it("lays its parts end to end, each in its own colour, hidden from the screen reader", () => {
    const { container } = render(
      <ProgressBar
        max={200}
        parts={[
          { value: 50, color: "red" },
          { value: 100, className: "is-mine" },
        ]}
      />,
    );
    const bar = container.querySelector<HTMLElement>(".progress-bar")!;
    expect(bar.getAttribute("aria-hidden")).toBe("true");
    const fills = [...bar.querySelectorAll<HTMLElement>(".progress-bar-fill")];
    // Each part is measured against `max`, not against the other parts: 50 of 200 is 25% and 100
    // of 200 is 50%, leaving a quarter of the track empty.
    expect(fills.map((f) => f.style.width)).toEqual(["25%", "50%"]);
    expect(fills[0]!.style.background).toBe("red");
    expect(fills[1]!.classList.contains("is-mine")).toBe(true);
  });
});
