/*
 * Renders the ring and reads its geometry back from the SVG attributes. The sizes are chosen so
 * that the radius is (120 − 20) / 2 = 50, which gives the circumference used in the expected
 * lengths.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/preact";
import { DonutDial } from "./donut-dial";

/**
 * The first number of a dash pattern is the visible arc; the second, the full circumference, is
 * dropped.
 */
const dashes = () => [...document.querySelectorAll(".donut-segment")].map((s) => s.getAttribute("stroke-dasharray")!.split(" ")[0]);

describe("DonutDial", () => {
  it("one part fills the ring with no gap and no chip", () => {
    render(<DonutDial parts={[{ v: 500, color: "#f00" }]} size={120} stroke={20} labels={["Food"]} />);
    expect(Number(dashes()[0])).toBeCloseTo(2 * Math.PI * 50);
    expect(screen.queryByRole("note")).toBeNull();
  });

  it("takes a gap from each segment, chooses the first, and a tap chooses another; a tiny part reads <1%", () => {
    render(
      <DonutDial
        parts={[{ v: 855, color: "#f00" }, { v: 141, color: "#00f" }, { v: 4, color: "#0f0" }]}
        size={120}
        stroke={20}
        labels={["Rent", "Food", "Tea"]}
      >
        <b>Total</b>
      </DonutDial>,
    );
    const c = 2 * Math.PI * 50;
    // The circumference is about 314.16, so this share spans 268.6 and 262.6 of it is drawn.
    expect(Number(dashes()[0])).toBeCloseTo(0.855 * c - 6);
    // Shorter than the gap: still drawn, half a unit long.
    expect(Number(dashes()[2])).toBe(0.5);
    // 85.5 % rounds half up.
    screen.getByRole("note", { name: "Rent, 86%" });
    fireEvent.click(document.querySelectorAll(".donut-segment")[2]!);
    expect(screen.getByRole("note", { name: "Tea, <1%" }).textContent).toBe("<1%");
    // The chosen segment is 6 wider than the stroke of 20 passed in.
    expect(document.querySelector(".donut-segment.is-chosen")!.getAttribute("stroke-width")).toBe("26");
    screen.getByText("Total");
  });

  it("without parts draws only the track", () => {
    render(<DonutDial parts={[]} />);
    // The segments come straight from the parts, while the track is drawn regardless.
    expect(document.querySelectorAll(".donut-segment")).toHaveLength(0);
    expect(document.querySelector(".donut-track")).toBeTruthy();
  });
});
