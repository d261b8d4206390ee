/*
 * Pins the built-in category rows and the path from a stored name to the one shown, translated or
 * shortened. Ids follow from a row's position in the data, so reordering or inserting rows changes
 * them.
 */
import { describe, expect, it } from "vitest";
import { setLocaleState } from "../locale/locale";
import { defaultCategories } from "./built-in-categories";
import { displayCategoryName, shortCategoryLabel, translateCategoryNames } from "./categories";
import type { Category } from "./types";


describe("built-in categories", () => {
  it("are 36, with ids -1 to -36 in order and the kinds in blocks", () => {
    expect(defaultCategories.map((c) => c.id)).toEqual(Array.from({ length: 36 }, (_, i) => -1 - i));
    expect(defaultCategories.filter((c) => c.kind === "invest").map((c) => c.name)).toEqual([
      "SIP & Mutual funds", "Gold", "Savings & FD", "Stocks",
    ]);
    // U+FE0F is invisible in an editor; this list fails if an edit to the data drops or adds one.
    expect(defaultCategories.filter((c) => c.emoji.includes("\uFE0F")).map((c) => c.name)).toEqual([
      "Shopping", "Travel", "Insurance", "Taxes", "Rental income", "Sold items",
    ]);
  });
});

describe("names", () => {
  it("built-in names are translated, a user's own never", () => {
    // "Chai" has a catalogue entry on purpose: without the check against the built-in names it
    // would show as "Tee".
    setLocaleState({ language: "de", currency: "EUR", locale: "de-DE", catalog: { Groceries: "Lebensmittel", Chai: "Tee" } });
    expect(displayCategoryName("Groceries")).toBe("Lebensmittel");
    expect(displayCategoryName("Chai")).toBe("Chai");
    const rows = translateCategoryNames([{ ...defaultCategories[1]!, id: 5 }, { ...defaultCategories[0]!, id: 6, name: "Chai" }] as Category[]);
    expect(rows.map((r) => [r.name, r.raw])).toEqual([["Lebensmittel", "Groceries"], ["Chai", "Chai"]]);
  });

  // The earliest joiner cuts, whatever its place in the list: "Sandy & Co y más" has " & " at 5
  // and " y " at 10, giving "Sandy". Joiners include their spaces, so the y inside "Sandy" or
  // "Bayern" doesn't count.
  it.each([
    ["Food & Dining", "Food"],
    ["Phone & Internet", "Phone"],
    ["Gold", "Gold"],
    ["Comida y bebida", "Comida"],
    ["Essen und Trinken", "Essen"],
    ["Café · Resto", "Café"],
    ["Sandy & Co y más", "Sandy"],
    ["खाना और पीना", "खाना"],
    ["Bayern", "Bayern"],
  ])("short label of %s is %s", (name, short) => {
    expect(shortCategoryLabel(name)).toBe(short);
  });
});
