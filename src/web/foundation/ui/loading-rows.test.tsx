/*
 * Checks that assistive technology meets one named loading status, while the placeholder rows
 * inside it stay purely visual.
 */
import { expect, it } from "vitest";
import { render, screen } from "@testing-library/preact";
import { LoadingRows } from "./loading-rows";

it("is a status named Loading whose three rows are hidden from assistive technology", () => {
  render(<LoadingRows />);
  const status = screen.getByRole("status", { name: "Loading" });
  const rows = status.querySelectorAll(".loading-row");
  expect(rows).toHaveLength(3);
  rows.forEach((r) => expect(r.getAttribute("aria-hidden")).toBe("true"));
});
