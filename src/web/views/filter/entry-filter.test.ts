/*
 * Tests the entry filter and the arithmetic of its tile sheet against one small set of entries.
 * Filters are written as changes to the empty filter, and results are read back as the names of
 * the rows that passed. The same rows serve the filter, tile and ranking tests, so a changed
 * amount, category or source shifts expected values in several places.
 */
import { describe, expect, it } from "vitest";
import type { Category, Entry } from "../../foundation/cache/types";
import {
  applyEntryFilter,
  clearFilterKeepingKind,
  countActiveFilters,
  emptyEntryFilter,
  filterChipParts,
  isFilterActive,
  removeFilterPart,
  sourceOptions,
  type EntryFilter,
} from "./entry-filter";
import { amountSliderTop, highBound, lowBound, mostUsedCategories, sideCategories, tileFigures } from "./filter-tiles";

const f = (over: Partial<EntryFilter>): EntryFilter => ({ ...emptyEntryFilter, ...over });

let id = 1;
/**
 * The defaults give an app-logged expense with no account, wallet or repeat, so each row below
 * spells out just what sets it apart.
 */
const row = (over: Partial<Entry>): Entry => ({
  id: id++, spent_at: "2025-01-05T10:00:00.000Z", amount_paise: 1000, kind: "expense", category_id: 1,
  note: "", source: "app", ...over,
});

/**
 * Food has no account_id at all while tap has null; both must match account 0. Salary's -1 is
 * Cash, a real choice and not a missing account.
 */
const rows = {
  food: row({ category_id: 1, amount_paise: 500 }),
  rent: row({ category_id: 2, amount_paise: 2_000_000, account_id: 7, recurring_id: 3, source: "repeat" }),
  salary: row({ category_id: 9, kind: "income", amount_paise: 5_000_000, account_id: -1 }),
  sip: row({ category_id: 5, kind: "investment", amount_paise: 100_000, wallet_id: 4 }),
  sms: row({ category_id: 1, amount_paise: 25_000, source: "sms", account_id: 7 }),
  tap: row({ category_id: 3, amount_paise: 9_900, source: "shortcut", account_id: null }),
  queued: row({ category_id: 3, amount_paise: 100, pending: true }),
};
const all = Object.values(rows);
/**
 * Rows are matched by identity, so this works just for lists holding the very objects in `rows`; a
 * copied entry would find no name and throw.
 */
const names = (list: Entry[]) => list.map((e) => Object.entries(rows).find(([, r]) => r === e)![0]);

describe("countActiveFilters", () => {
  // Bounds are tested against null, not for truthiness, so a minimum of 0 still counts. The id
  // lists add up: 2 categories + 1 account + 1 wallet = 4.
  it.each([
    ["empty", f({}), 0],
    ["kind", f({ kind: "income" }), 1],
    ["ids of every list", f({ cats: [1, 2], accts: [-1], wallets: [4] }), 4],
    ["repeats and sources", f({ rep: true, src: ["sms", "app"] }), 3],
    ["an amount range counts once", f({ min: 100, max: 900 }), 1],
    ["a lower bound alone", f({ min: 0 }), 1],
  ])("%s", (_, filter, n) => {
    expect(countActiveFilters(filter)).toBe(n);
    expect(isFilterActive(filter)).toBe(n > 0);
  });
});

describe("applyEntryFilter", () => {
  // Parts are joined with "and", values within a list with "or". The kind must match exactly, so
  // the investment row drops out under "expense". For the bounds 500 to 25,000, food and sms sit
  // right on the edges, and queued at 100 falls below.
  it.each<[string, Partial<EntryFilter>, string[]]>([
    ["the empty filter keeps every entry, in order", {}, Object.keys(rows)],
    ["expenses drop income and investments", { kind: "expense" }, ["food", "rent", "sms", "tap", "queued"]],
    ["income", { kind: "income" }, ["salary"]],
    ["categories", { cats: [1, 3] }, ["food", "sms", "tap", "queued"]],
    ["no account set is 0", { accts: [0] }, ["food", "sip", "tap", "queued"]],
    ["Cash is -1", { accts: [-1] }, ["salary"]],
    ["a wallet", { wallets: [4] }, ["sip"]],
    ["in no wallet is 0", { wallets: [0], kind: "income" }, ["salary"]],
    ["repeats only", { rep: true }, ["rent"]],
    ["typed, repeated and queued count as app", { src: ["app"] }, ["food", "rent", "salary", "sip", "queued"]],
    ["bank SMS and Back Tap", { src: ["sms", "shortcut"] }, ["sms", "tap"]],
    ["amount bounds are inclusive", { min: 500, max: 25_000 }, ["food", "sms", "tap"]],
    ["parts combine", { cats: [1], accts: [7], src: ["sms"] }, ["sms"]],
    ["nothing matching", { cats: [42] }, []],
  ])("%s", (_, filter, expected) => {
    expect(names(applyEntryFilter(all, f(filter)))).toEqual(expected);
  });
});

describe("chips", () => {
  // Every part is set here, so each chip type appears once or more; the source and the upper bound
  // share the single "more" chip.
  const busy = f({ kind: "expense", cats: [1, 2], accts: [0], wallets: [4], rep: true, src: ["sms"], max: 500 });
  it("come in the order kind, categories, accounts, wallets, repeats, more", () => {
    expect(filterChipParts(busy)).toEqual([
      { part: "kind" }, { part: "cats", id: 1 }, { part: "cats", id: 2 }, { part: "accts", id: 0 },
      { part: "wallets", id: 4 }, { part: "rep" }, { part: "more" },
    ]);
    expect(filterChipParts(emptyEntryFilter)).toEqual([]);
  });
  // Each expectation spreads `busy` first, which also proves that the parts not tapped stay as
  // they were.
  it.each<[string, Parameters<typeof removeFilterPart>[1], Partial<EntryFilter>]>([
    ["kind goes back to all", { part: "kind" }, { kind: "all" }],
    ["one category", { part: "cats", id: 1 }, { cats: [2] }],
    ["repeats", { part: "rep" }, { rep: false }],
    ["more empties sources and both bounds at once", { part: "more" }, { src: [], min: null, max: null }],
  ])("a tap on %s", (_, chip, change) => {
    expect(removeFilterPart(busy, chip)).toEqual({ ...busy, ...change });
  });
  it("Clear all keeps the side", () => {
    expect(clearFilterKeepingKind(f({ kind: "income", cats: [9], rep: true }))).toEqual(f({ kind: "income" }));
  });
});

describe("sheet arithmetic", () => {
  const cat = (cid: number, kind: Category["kind"]): Category =>
    ({ id: cid, name: `c${cid}`, emoji: "", color: "", sort: cid, limit_paise: null, warn_pct: 80, kind }) as Category;
  const cats = [cat(1, "spend"), cat(2, "spend"), cat(3, "spend"), cat(5, "invest"), cat(9, "income")];

  // The expense side includes the investment category 5, though the entry filter for "expense"
  // drops investment rows.
  it("offers the side's categories", () => {
    expect(sideCategories(cats, "all").map((c) => c.id)).toEqual([1, 2, 3, 5, 9]);
    expect(sideCategories(cats, "expense").map((c) => c.id)).toEqual([1, 2, 3, 5]);
    expect(sideCategories(cats, "income").map((c) => c.id)).toEqual([9]);
  });

  it("gives each tile the rows its value alone would keep, with the side's sum", () => {
    // For category 1 the source part still removes the sms row, leaving food's 500. Salary is
    // counted under category 9 but adds 0 to the sum while the side is "all".
    const figures = tileFigures(all, f({ cats: [2], src: ["app"] }), "cats");
    // The category list is replaced per tile; the source part stays.
    expect(figures.get(1)).toEqual({ count: 1, sum: 500 });
    expect(figures.get(3)).toEqual({ count: 1, sum: 100 });
    expect(figures.get(9)).toEqual({ count: 1, sum: 0 });
    const income = tileFigures(all, f({ kind: "income" }), "accts");
    expect(income.get(-1)).toEqual({ count: 1, sum: 5_000_000 });
  });

  it("ranks the most used by entries, ties in category order", () => {
    // Categories 1 and 3 have two entries each, and 2, 5 and 9 one each; ties keep the list's
    // order. A limit above the number of categories returns them all.
    expect(mostUsedCategories(all, cats, 6).map((c) => c.id)).toEqual([1, 3, 2, 5, 9]);
    expect(mostUsedCategories(all, cats, 2).map((c) => c.id)).toEqual([1, 3]);
  });

  // Amounts are in paise: 235,000 / 10,000 is 23.5, rounded up to 24 steps, or 240,000. Without
  // rows the top is 100, not 0.
  it.each([
    ["largest 2,350.00 by steps of 100.00", [235_000], 10_000, 240_000],
    ["a whole step stays", [240_000], 10_000, 240_000],
    ["no rows", [], 10_000, 100],
  ])("slider top: %s", (_, amounts, step, top) => {
    expect(amountSliderTop(amounts.map((a) => ({ amount_paise: a })), step)).toBe(top);
  });

  // The last argument is the slider's top. A low thumb at 0 or a high thumb at the top means no
  // bound (null); a thumb dragged past the other bound stops on it, so 800 against a maximum of
  // 500 gives 500.
  it("sliders remove their bound at the ends and never cross", () => {
    expect(lowBound(0, { max: null }, 1000)).toBeNull();
    expect(lowBound(800, { max: 500 }, 1000)).toBe(500);
    expect(highBound(1000, { min: null }, 1000)).toBeNull();
    expect(highBound(200, { min: 300 }, 1000)).toBe(300);
  });
});

describe("Logged by", () => {
  // The flag is passed in, so both platforms can be checked whatever machine runs the test.
  it("leaves Back Tap out on Android", () => {
    expect(sourceOptions(true).map(([v]) => v)).toEqual(["sms", "app"]);
    expect(sourceOptions(false).map(([, label]) => label)).toEqual(["Bank SMS", "Back Tap", "Typed or said"]);
  });
});
