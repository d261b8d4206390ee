/*
 * Checks the French texts of the locale file against the spoken-entry parser and the category
 * matcher. Catalog values are looked up by English key, quoted samples are cut out of their
 * sentence, and the parsed entries are compared without their notes. The exact French wording is
 * asserted next to the amounts, so rewording a sample means changing its row here as well.
 */
import { describe, expect, it } from "vitest";
import french from "../../../../../locales/fr.json";
import { defaultCategories } from "../../../foundation/cache/built-in-categories";
// The French sample phrases are only right if the app's own parser reads them.
import { matchSpokenCategory } from "./match-spoken-category";
import { parseSpoken, type SpokenCategory, type SpokenContext, type SpokenEntry } from "./parse-spoken";
import { voiceVocabulary } from "./voice-vocabulary";

const catalog: Record<string, string> = french;
const fr = (key: string): string => {
  const value = catalog[key];
  // The names of the built-in categories are looked up while the describe body runs, so a missing
  // one stops the whole file instead of failing one test.
  if (value === undefined) throw new Error(`no French value for ${JSON.stringify(key)}`);
  return value;
};

describe("French catalog and the spoken entry", () => {
  // The built-in categories as the voice sheet hands them over under French.
  const shown: SpokenCategory[] = defaultCategories.map((c) => ({ id: c.id, kind: c.kind, name: c.name, shown: fr(c.name) }));
  const idOf = (name: string) => shown.find((c) => c.name === name)!.id;
  const context: SpokenContext = { language: "fr", decimalSeparator: ",", now: new Date(2025, 0, 15, 12, 0) };
  // There is no note in this shape, which is why the comparisons use toMatchObject and not
  // toEqual.
  const entry = (paise: number, category: string, income = false) => ({
    amountPaise: paise,
    categoryId: idOf(category),
    income,
    daysAgo: 0,
  });
  // The spaces inside the guillemets stay out of the capture, so samples come back unpadded.
  // matchAll throws on a pattern without the g flag.
  const quotedIn = (value: string) => [...value.matchAll(/« ([^»]+) »/g)].map((m) => m[1]!);
  // A "missing" or "none" result turns into an empty list, which then fails the length checks.
  const parsed = (text: string): Partial<SpokenEntry>[] => {
    const result = parseSpoken(text, shown, context);
    return result.kind === "entries" ? result.entries : [];
  };

  it.each<[string, string, ReturnType<typeof entry>]>([
    ["coffee 40", "café 40", entry(4000, "Food & Dining")],
    ["350 groceries", "350 courses", entry(35000, "Groceries")],
    ["salary 50000", "salaire 50000", entry(5000000, "Salary", true)],
    ["coffee 4", "café 4", entry(400, "Food & Dining")],
    ["35 groceries", "35 courses", entry(3500, "Groceries")],
    ["salary 2000", "salaire 2000", entry(200000, "Salary", true)],
  ])("reads the sample %s (%s) as its entry", (key, value, want) => {
    expect(fr(key)).toBe(value);
    const got = parsed(fr(key));
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject(want);
  });

  it("reads the landing sample as two entries, joined by et", () => {
    const [sentence] = quotedIn(fr("“Coffee 4 and groceries 35” becomes two entries."));
    expect(sentence).toBe("Café 4 et courses 35");
    const got = parsed(sentence!);
    expect(got).toHaveLength(2);
    expect(got[0]).toMatchObject(entry(400, "Food & Dining"));
    expect(got[1]).toMatchObject(entry(3500, "Groceries"));
  });

  it("reads each example of the Activity tip as one entry of its own amount", () => {
    const examples = quotedIn(fr("Try “auto 80” or “chai 20”"));
    expect(examples).toEqual(["taxi 12", "café 2"]);
    // toMatchObject also compares array lengths, so a second entry would fail here.
    expect(parsed(examples[0]!)).toMatchObject([entry(1200, "Transport")]);
    expect(parsed(examples[1]!)).toMatchObject([entry(200, "Food & Dining")]);
  });

  it.each(shown.map((c) => [c.shown!, c] as const))("finds %s when its name is said", (name, category) => {
    // The matcher splits a note on white space only, so punctuation such as "&" has to become a
    // space first. Keeping \p{M} preserves accents stored as separate marks.
    const said = name.toLowerCase().replace(/[^\p{L}\p{M}\s]+/gu, " ");
    const income = category.kind === "income";
    expect(matchSpokenCategory(said, shown, income, new Map(), voiceVocabulary.fr)).toBe(category.id);
  });
});
