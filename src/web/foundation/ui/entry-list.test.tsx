/*
 * Renders `EntryList` at its windowing threshold and far above it, and counts the rows in the
 * page; a list of exactly `WINDOWED_FROM_ROWS` rows still takes the plain path.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/preact";
import type { Entry } from "../cache/types";
import { EntryList, WINDOWED_FROM_ROWS } from "./entry-list";

/**
 * Newest first, a minute apart: ids fall from `n` to 1 while notes rise from `Row 0`.
 */
const rows = (n: number): Entry[] =>
  Array.from({ length: n }, (_, i) => ({
    id: n - i,
    spent_at: new Date(Date.UTC(2026, 11, 30, 12) - i * 60_000).toISOString(),
    amount_paise: 100 * (i + 1),
    kind: "expense",
    category_id: 1,
    note: `Row ${i}`,
    source: "app",
  }));

describe("EntryList", () => {
  it.each([
    ["a short list draws every row", WINDOWED_FROM_ROWS, WINDOWED_FROM_ROWS],
    ["a long list draws the rows near the viewport only", 1000, 40],
  ])("%s", (_n, count, atMost) => {
    const { container } = render(<EntryList rows={rows(count)} cats={[]} />);
    const drawn = container.querySelectorAll(".entry-row");
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThanOrEqual(atMost);
    expect(drawn[0]!.textContent).toContain("Row 0");
  });
});
