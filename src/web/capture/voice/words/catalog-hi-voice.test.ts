import { describe, expect, it } from "vitest";
import hindi from "../../../../../locales/hi.json";
import { defaultCategories } from "../../../foundation/cache/categories";
// The Hindi sample phrases are only right if the app's own parser reads them.
import { matchSpokenCategory } from "./match-spoken-category";
import { parseSpoken, type SpokenCategory, type SpokenContext, type SpokenEntry } from "./parse-spoken";
import { voiceVocabulary } from "./voice-vocabulary";

const catalog: Record<string, string> = hindi;
const hi = (key: string): string => {
  const value = catalog[key];
  if (value === undefined) throw new Error(`no Hindi value for ${JSON.stringify(key)}`);
  return value;
};

describe("Hindi catalog and the spoken entry", () => {
  // The built-in categories as the voice sheet hands them over under Hindi.
  const shown: SpokenCategory[] = defaultCategories.map((c) => ({ id: c.id, kind: c.kind, name: c.name, shown: hi(c.name) }));
  const idOf = (name: string) => shown.find((c) => c.name === name)!.id;
  const context: SpokenContext = { language: "hi", decimalSeparator: ".", now: new Date(2025, 0, 15, 12, 0) };
  const entry = (paise: number, note: string, category: string, income = false): SpokenEntry => ({
    amountPaise: paise,
    note,
    categoryId: idOf(category),
    income,
    daysAgo: 0,
  });
  const quotedIn = (value: string) => [...value.matchAll(/“([^”]+)”/g)].map((m) => m[1]!);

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
    const misses: string[] = [];
    for (const c of shown) {
      for (const word of c.shown!.toLowerCase().split(/[^\p{L}\p{M}]+/u).filter((w) => [...w].length > 2)) {
        const found = matchSpokenCategory(word, shown, c.kind === "income", undefined, voiceVocabulary.hi);
        if (found !== c.id) misses.push(`${c.shown}: ${word}`);
      }
    }
    expect(misses).toEqual([]);
  });
});
