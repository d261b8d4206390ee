/*
 * Checks the drag arithmetic without a DOM: first the landing index for a given pointer distance,
 * then the order that results from moving a row within its kind.
 */
import { describe, expect, it } from "vitest";
import { dragLandingIndex, moveWithinKind, sortByKind } from "./category-drag";

// The half-slot cases pin the rounding: from index 2, -32 px gives floor(-0.5 + 0.5) = 0 and
// stays, while -33 px falls just below zero, floors to -1 and lands on 1.
describe("where a dragged row lands", () => {
  it.each([
    ["no move", 0, 0, 5, 0],
    ["down 100 px: 100 / 64 rounds to 2", 0, 100, 5, 2],
    ["down half a slot rounds up", 0, 32, 5, 1],
    ["down just under half a slot stays", 0, 31, 5, 0],
    ["up half a slot rounds up (towards staying)", 2, -32, 5, 2],
    ["up a little more than half a slot", 2, -33, 5, 1],
    ["far below the last stays last", 0, 5000, 5, 4],
    ["far above the first stays first", 3, -5000, 5, 0],
    ["a kind of one", 0, 200, 1, 0],
  ])("%s", (_n, start, dy, length, expected) => expect(dragLandingIndex(start, dy, length)).toBe(expected));
});

const kinds = ["spend", "invest", "income"] as const;
/**
 * Kinds are interleaved on purpose, so that grouping has something to change.
 */
const list = [
  { id: 1, kind: "spend" as const },
  { id: 7, kind: "income" as const },
  { id: 2, kind: "spend" as const },
  { id: 5, kind: "invest" as const },
  { id: 3, kind: "spend" as const },
  { id: 8, kind: "income" as const },
];
const ids = (l: readonly { id: number }[]) => l.map((c) => c.id);

describe("the order a drag makes", () => {
  const shown = sortByKind(list, kinds);
  it("groups by kind, keeping the server's order within a kind", () => {
    expect(ids(shown)).toEqual([1, 2, 3, 5, 7, 8]);
  });
  it.each([
    ["the first expense to index 2", 1, 2, [2, 3, 1, 5, 7, 8]],
    ["the last expense to the top", 3, 0, [3, 1, 2, 5, 7, 8]],
    ["an income to the top of the incomes, never among the expenses", 8, 0, [1, 2, 3, 5, 8, 7]],
  ])("%s", (_n, id, target, expected) => expect(ids(moveWithinKind(shown, id, target, kinds))).toEqual(expected));

  // `toBe` compares identity: the screen relies on getting the same array back to skip a state
  // update.
  it("gives the same list when the row already stands there", () => {
    expect(moveWithinKind(shown, 2, 1, kinds)).toBe(shown);
  });
});
