/*
 * Compares the key manifest with the app's own data and source text, so a key reworded on one side
 * alone fails here. The category test puts a small German catalog into the shared locale state,
 * which the display function then reads. The last test runs no app code: it loads the sources as
 * raw strings and scans them for lookup calls.
 */
import { describe, expect, it } from "vitest";
import manifest from "../../../../locales/manifest/keys.json";
import { defaultCategoryNames } from "../cache/built-in-categories";
import { displayCategoryName, shortCategoryLabel } from "../cache/categories";
import type { MessageKey } from "./catalog-rules";
import { languageNames } from "./languages";
import { setLocaleState } from "./locale";
import { englishLocale as en } from "../../test-support/locale-reset";

// What the catalogs rely on in the rest of the app: the languages they serve,
// the category names looked up through them, and which texts go through the
// rich lookup. A change here breaks every translated screen at once.
const keys = (manifest as MessageKey[]).map((k) => k.key);
const tagged = keys.filter((k) => /<\d>/.test(k));

describe("catalog services", () => {
  it("offers the languages in their own names, in the order the site lists them", () => {
    expect(Object.entries(languageNames)).toEqual([
      ["en", "English"],
      ["es", "Español"],
      ["pt", "Português"],
      ["de", "Deutsch"],
      ["fr", "Français"],
      ["hi", "हिन्दी"],
    ]);
  });

  it("looks up the 36 built-in category names, and no user's own name", () => {
    expect([...defaultCategoryNames].every((name) => keys.includes(name))).toBe(true);
    expect(defaultCategoryNames.size).toBe(36);
    // Chai has a translation here on purpose: getting Chai back shows that a catalog hit alone is
    // not enough for a name to be translated.
    setLocaleState({ ...en, language: "de", catalog: { Groceries: "Lebensmittel", Chai: "Tee" } });
    expect(displayCategoryName("Groceries")).toBe("Lebensmittel");
    expect(displayCategoryName("Chai")).toBe("Chai");
  });

  it.each([
    ["Food & Dining", "Food"],
    ["Comida y restaurantes", "Comida"],
    ["Casa e aluguel", "Casa"],
    ["Miete und Wohnen", "Miete"],
    ["Loyer et maison", "Loyer"],
    ["किराया और घर", "किराया"],
    ["Gold", "Gold"],
  ])("cuts %s short at its joining word", (name, short) => {
    expect(shortCategoryLabel(name)).toBe(short);
  });

  it("has the spoken examples as keys, rupee-sized and not", () => {
    for (const k of ["coffee 40", "350 groceries", "salary 50000", "coffee 4", "35 groceries", "salary 2000"]) {
      expect(keys).toContain(k);
    }
  });

  it("shows exactly the keys with tags through the rich lookup", () => {
    const sources = import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}"], {
      eager: true,
      query: "?raw",
      import: "default",
    });
    const plainWithTags: string[] = [];
    const richWithout: string[] = [];
    for (const source of Object.values(sources)) {
      // Group 1 is "Rich" or undefined and tells the two lookups apart; group 2 is the whole
      // double-quoted literal, escaped quotes included. Calls that pass a variable, a template or
      // a single-quoted text do not match.
      for (const m of source.matchAll(/\btranslate(Rich)?\(\s*("(?:[^"\\]|\\.)*")/g)) {
        // Parsing the literal as JSON undoes its escapes, so \" in the source compares as a plain
        // quote.
        const key = JSON.parse(m[2]!) as string;
        const hasTags = /<\d>/.test(key);
        if (hasTags && !m[1]) plainWithTags.push(key);
        if (!hasTags && m[1]) richWithout.push(key);
      }
    }
    expect(tagged).toHaveLength(11);
    expect(plainWithTags).toEqual([]);
    expect(richWithout).toEqual([]);
  });
});
