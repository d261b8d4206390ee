/*
 * Checks that the Portuguese texts of the locale file parse into the entries they describe, and
 * that the words of each category name lead back to a category bearing them. The lookups, the
 * context and the entry builder are made here from the catalog and the built-in categories, and
 * the tests share them. Samples are looked up by English key, cut out of their quotes where needed
 * and compared as complete entries.
 */
import { describe, expect, it } from "vitest";
import portuguese from "../../../../../locales/pt.json";
import { defaultCategories } from "../../../foundation/cache/built-in-categories";
import { setLocaleState } from "../../../foundation/locale/locale";
import { matchSpokenCategory } from "./match-spoken-category";
import { parseSpoken, type SpokenCategory, type SpokenContext, type SpokenEntry } from "./parse-spoken";
import { voiceVocabulary } from "./voice-vocabulary";

// The Portuguese sample phrases of the voice sheet, the landing page and the
// Activity tip are only right if the parser reads them as what they say.
const catalog: Record<string, string> = portuguese;
const pt = (key: string): string => {
  const value = catalog[key];
  // The shown names are built when the module loads, so a category without a translation stops the
  // file before any test runs.
  if (value === undefined) throw new Error(`no Portuguese value for ${JSON.stringify(key)}`);
  return value;
};

// The built-in categories as the voice sheet hands them over under Portuguese.
const shown: SpokenCategory[] = defaultCategories.map((c) => ({ id: c.id, kind: c.kind, name: c.name, shown: pt(c.name) }));
const idOf = (name: string) => shown.find((c) => c.name === name)!.id;
/**
 * Month 0 is January. The fixed noon keeps the result independent of the day the tests run.
 */
const context: SpokenContext = { language: "pt", decimalSeparator: ",", now: new Date(2025, 0, 15, 12, 0) };
const entry = (paise: number, note: string, category: string, income = false): SpokenEntry => ({
  amountPaise: paise,
  note,
  categoryId: idOf(category),
  income,
  daysAgo: 0,
});
const quotedIn = (value: string) => [...value.matchAll(/“([^”]+)”/g)].map((m) => m[1]!);

describe("Portuguese catalog and the spoken entry", () => {
  it.each<[string, SpokenEntry[]]>([
    ["coffee 40", [entry(4000, "Café", "Food & Dining")]],
    ["350 groceries", [entry(35000, "Mercado", "Groceries")]],
    ["salary 50000", [entry(5000000, "Salário", "Salary", true)]],
    ["coffee 4", [entry(400, "Café", "Food & Dining")]],
    ["35 groceries", [entry(3500, "Mercado", "Groceries")]],
    ["salary 2000", [entry(200000, "Salário", "Salary", true)]],
  ])("reads the sample %s as its entry", (key, want) => {
    setLocaleState({ language: "pt", currency: "BRL", locale: "pt-BR", catalog });
    expect(parseSpoken(pt(key), shown, context)).toEqual({ kind: "entries", entries: want });
  });

  it("reads the landing sample as two entries and the tip's examples as one each", () => {
    setLocaleState({ language: "pt", currency: "BRL", locale: "pt-BR", catalog });
    const landing = quotedIn(pt("“Coffee 4 and groceries 35” becomes two entries."));
    // Pinning the sentence explains the amounts below: 8 becomes 800 and 35 becomes 3500, with "e"
    // separating the two entries.
    expect(landing).toEqual(["Café 8 e mercado 35"]);
    expect(parseSpoken(landing[0]!, shown, context)).toEqual({
      kind: "entries",
      entries: [entry(800, "Café", "Food & Dining"), entry(3500, "Mercado", "Groceries")],
    });
    const tips = quotedIn(pt("Try “auto 80” or “chai 20”"));
    expect(tips.map((t) => parseSpoken(t, shown, context))).toEqual([
      { kind: "entries", entries: [entry(2000, "Táxi", "Transport")] },
      { kind: "entries", entries: [entry(800, "Café", "Food & Dining")] },
    ]);
  });

  it("finds every built-in category by each word of its Portuguese name", () => {
    // This repeats how the matcher cuts up shown names: split at anything but letters and marks,
    // then keep words of more than two characters. "Contas da casa" gives "contas" and "casa". If
    // the matcher's split or limit changes, this has to follow.
    const wordsOf = (c: SpokenCategory) =>
      c.shown!.toLowerCase().split(/[^\p{L}\p{M}]+/u).filter((w) => [...w].length > 2);
    // "casa" stands in both "Aluguel e casa" and "Contas da casa": it can only land
    // in one of them, and the other keeps a word of its own ("contas").
    const owners = (word: string, kind: string) => shown.filter((c) => c.kind === kind && wordsOf(c).includes(word));
    const misses: string[] = [];
    const shared: string[] = [];
    for (const c of shown) {
      for (const word of wordsOf(c)) {
        // The undefined argument falls back to the matcher's empty hints, so no remembered word
        // can influence the match.
        const found = matchSpokenCategory(word, shown, c.kind === "income", undefined, voiceVocabulary.pt);
        const allowed = owners(word, c.kind);
        if (allowed.length > 1) shared.push(word);
        // For a shared word either owner counts as a hit, since the matcher returns the first
        // match it meets.
        if (!allowed.some((o) => o.id === found)) misses.push(`${c.shown}: ${word}`);
      }
      // Each category needs a word that no other of its kind has, or its name alone could not
      // reliably reach it. The second argument names the category in the failure message.
      expect(wordsOf(c).some((w) => owners(w, c.kind).length === 1), c.shown).toBe(true);
    }
    expect(misses).toEqual([]);
    // "casa" is collected once for each of its two owners, hence the Set. Another shared word
    // appearing in a translation fails here instead of slipping through the looser check above.
    expect([...new Set(shared)]).toEqual(["casa"]);
    expect(matchSpokenCategory("contas", shown, false, undefined, voiceVocabulary.pt)).toBe(idOf("Bills & Utilities"));
  });

  it("lands the word for pets in Pets through the shown name alone", () => {
    expect(parseSpoken("pets 12", shown, context)).toEqual({
      kind: "entries",
      entries: [entry(1200, "Pets", "Pets")],
    });
  });
});
