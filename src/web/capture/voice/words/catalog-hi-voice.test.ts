/*
 * Checks that the Hindi texts of the locale file, looked up by their English keys, come out of the
 * spoken-entry parser as the entries they describe. The shared kit is set up with the point as
 * decimal mark and with curly quotes, and the tests compare complete entries, amounts in
 * hundredths.
 */
import { describe, expect, it } from "vitest";
import hindi from "../../../../../locales/hi.json";
// The Hindi sample phrases are only right if the app's own parser reads them.
import { parseSpoken, type SpokenEntry } from "./parse-spoken";
import { spokenCatalog } from "../../../test-support/spoken-catalog-kit";

const { value: hi, shown, context, entry, quotedIn, categoryWordMisses } = spokenCatalog("hi", hindi, {
  decimalSeparator: ".",
  quotes: /“([^”]+)”/g,
});

describe("Hindi catalog and the spoken entry", () => {

  it.each<[string, SpokenEntry[]]>([
    ["coffee 40", [entry(4000, "चाय", "Food & Dining")]],
    ["350 groceries", [entry(35000, "किराना", "Groceries")]],
    ["salary 50000", [entry(5000000, "वेतन", "Salary", true)]],
    ["coffee 4", [entry(400, "चाय", "Food & Dining")]],
    ["35 groceries", [entry(3500, "किराना", "Groceries")]],
    ["salary 2000", [entry(200000, "वेतन", "Salary", true)]],
  ])("reads the sample %s as its entry", (key, want) => {
    expect(parseSpoken(hi(key), shown, context)).toEqual({ kind: "entries", entries: want });
  });

  it("reads the landing sample as two entries and the tip's examples as one each", () => {
    const [landing] = quotedIn(hi("“Coffee 4 and groceries 35” becomes two entries."));
    // The Hindi sentence has its own amounts: 2000 and 35000 stand for 20 and 350, where the
    // English key says 4 and 35. Changing the translation means changing these numbers.
    expect(parseSpoken(landing!, shown, context)).toEqual({
      kind: "entries",
      entries: [entry(2000, "चाय", "Food & Dining"), entry(35000, "किराना", "Groceries")],
    });
    const tips = quotedIn(hi("Try “auto 80” or “chai 20”"));
    expect(tips.map((t) => parseSpoken(t, shown, context))).toEqual([
      { kind: "entries", entries: [entry(8000, "ऑटो", "Transport")] },
      { kind: "entries", entries: [entry(2000, "चाय", "Food & Dining")] },
    ]);
  });

  it("finds every built-in category by each word of its Hindi name", () => {
    // An empty list means that no word of a category name went astray.
    expect(categoryWordMisses()).toEqual([]);
  });
});
