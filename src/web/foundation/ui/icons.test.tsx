/*
 * Checks the burst icon's ray geometry and its stroke scaling.
 */
import { expect, it } from "vitest";
import { render } from "@testing-library/preact";
import { BurstIcon } from "./icons";

it("draws twelve rays clockwise from pointing right, as wide in px as its weight", () => {
  const { container } = render(<BurstIcon size={20} weight={2} />);
  const svg = container.querySelector("svg")!;
  // The path starts with "M", so splitting leaves an empty first piece to drop.
  const rays = svg.querySelector("path")!.getAttribute("d")!.split("M").slice(1);
  expect(rays).toHaveLength(12);
  expect(rays[0]).toBe("64.0 50.0L94.0 50.0");
  expect(rays[3]).toBe("50.0 64.0L50.0 94.0"); // 90° points down on screen
  // The box is 100 units across 20 px, so 2 px is 100 / 20 * 2 = 10 units.
  expect(svg.getAttribute("stroke-width")).toBe("10");
  expect(svg.getAttribute("width")).toBe("20");
  expect(svg.getAttribute("aria-hidden")).toBe("true");
});
