/*
 * Checks that the German texts of the locale file, looked up by their English keys, are understood
 * by the spoken-entry parser. The kit takes the catalog with the German decimal comma and
 * quotation marks and hands back lookups, a parser context and an entry builder that the tests
 * share. Expected amounts are in hundredths, so 40 is written as 4000.
 */
import { describe, expect, it } from "vitest";
import german from "../../../../../locales/de.json";
// The German sample phrases are only right if the app's own parser reads them.
import { parseSpoken, type SpokenEntry } from "./parse-spoken";
import { spokenCatalog } from "../../../test-support/spoken-catalog-kit";

/**
 * German opens a quotation with „ and closes it with “, the mark that opens one in the English
 * keys.
 */
const { value: de, shown, context, entry, quotedIn, categoryWordMisses } = spokenCatalog("de", german, {
  decimalSeparator: ",",
  quotes: /„([^“]+)“/g,
});

describe("German catalog and the spoken entry", () => {

  it.each<[string, SpokenEntry[]]>([
    ["coffee 40", [entry(4000, "Kaffee", "Food & Dining")]],
    ["350 groceries", [entry(35000, "Supermarkt", "Groceries")]],
    ["salary 50000", [entry(5000000, "Gehalt", "Salary", true)]],
    ["coffee 4", [entry(400, "Kaffee", "Food & Dining")]],
    ["35 groceries", [entry(3500, "Supermarkt", "Groceries")]],
    ["salary 2000", [entry(200000, "Gehalt", "Salary", true)]],
  ])("reads the sample %s as its entry", (key, want) => {
    expect(parseSpoken(de(key), shown, context)).toEqual({ kind: "entries", entries: want });
  });

  it("reads the landing sample as two entries and the tip's examples as one each", () => {
    const [landing] = quotedIn(de("“Coffee 4 and groceries 35” becomes two entries."));
    expect(parseSpoken(landing!, shown, context)).toEqual({
      kind: "entries",
      entries: [entry(400, "Kaffee", "Food & Dining"), entry(3500, "Supermarkt", "Groceries")],
    });
    const tips = quotedIn(de("Try “auto 80” or “chai 20”"));
    // Comparing the whole list fixes the number and order of the quoted examples too. The expected
    // 1800 and 300 are the German text's own amounts, not the 80 and 20 of the English key.
    expect(tips.map((t) => parseSpoken(t, shown, context))).toEqual([
      { kind: "entries", entries: [entry(1800, "Taxi", "Transport")] },
      { kind: "entries", entries: [entry(300, "Kaffee", "Food & Dining")] },
    ]);
  });

  it("finds every built-in category by each word of its German name", () => {
    expect(categoryWordMisses()).toEqual([]);
  });
});
