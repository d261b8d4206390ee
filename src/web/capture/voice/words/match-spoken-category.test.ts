/*
 * Pins down the order in which the category matcher tries its sources: word hints, stored names,
 * shown names, vocabulary things, then the English keyword rules. Most calls pass an empty hint
 * map and a null vocabulary to look at one source at a time. Small hand-made category lists show
 * what a single name can or cannot match, and the built-in list shows the sources competing.
 */
import { describe, expect, it } from "vitest";
import { defaultCategories } from "../../../foundation/cache/built-in-categories";
import { setLocaleState } from "../../../foundation/locale/locale";
import { matchSpokenCategory, type SpokenCategory } from "./match-spoken-category";
import { voiceVocabulary } from "./voice-vocabulary";

const builtIn: SpokenCategory[] = defaultCategories.map((c) => ({ id: c.id, kind: c.kind, name: c.name, shown: c.name }));
const idOf = (name: string, list = builtIn): number => list.find((c) => c.name === name)!.id;
/**
 * Ids given here must not clash with others in the same list, because the table test finds the
 * resulting name by id.
 */
const own = (id: number, name: string, shown = name, kind: SpokenCategory["kind"] = "spend"): SpokenCategory => ({
  id,
  kind,
  name,
  shown,
});

describe("matchSpokenCategory", () => {
  // "pets" misses a category named "Pet" because the stored word has only three letters and the
  // shown name must match in full. "co" has two characters, so it is dropped before shown names
  // are compared. For "auto" the rule's stem order beats list order: Transport wins although
  // Travel stands first.
  it.each<[string, SpokenCategory[], string | null]>([
    // Stored-name stems: either word may be the longer, four letters each at least.
    ["shop", [own(1, "Shopping")], "Shopping"],
    ["groceries", builtIn, "Groceries"],
    ["stock", builtIn, "Stocks"],
    ["pets", [own(1, "Pet")], null],
    // A user's own category beats the keyword rules.
    ["coffee", [...builtIn, own(1, "Coffee beans")], "Coffee beans"],
    // Shown names match whole words of more than two letters.
    ["mascotas", [own(1, "Pets", "Mascotas")], "Pets"],
    ["fahrrad reparatur", [own(1, "Bike", "Fahrrad & Co")], "Bike"],
    ["co", [own(1, "Bike", "Fahrrad & Co")], null],
    // Keyword rules: the row's stems in order.
    ["auto", builtIn, "Transport"],
    ["auto", [own(1, "Travel"), own(2, "Transport")], "Transport"],
    ["flight", builtIn, "Travel"],
    ["cylinder", builtIn, "Bills & Utilities"],
    ["gold", [own(1, "Investments")], "Investments"],
    ["hello", builtIn, null],
  ])("%s", (note, categories, want) => {
    // Null switches the vocabulary off; undefined would bring in the one of the current language.
    const id = matchSpokenCategory(note, categories, false, new Map(), null);
    expect(id === null ? null : categories.find((c) => c.id === id)!.name).toBe(want);
  });

  it("keeps to the asked side", () => {
    expect(matchSpokenCategory("refund", builtIn, false, new Map(), null)).toBeNull();
    expect(matchSpokenCategory("refund", builtIn, true, new Map(), null)).toBe(idOf("Refunds & Cashback"));
    expect(matchSpokenCategory("gold", builtIn, false, new Map(), null)).toBe(idOf("Gold"));
  });

  it("takes word hints first, in note order, for candidates only", () => {
    const hints = new Map([
      ["ramesh", idOf("Salary")],
      ["dosa", idOf("Groceries")],
    ]);
    // "ramesh" comes first but points to an income category, so on the spending side it is passed
    // over and "dosa" decides. On the income side "ramesh" already settles it.
    expect(matchSpokenCategory("ramesh dosa", builtIn, false, hints, null)).toBe(idOf("Groceries"));
    expect(matchSpokenCategory("ramesh dosa", builtIn, true, hints, null)).toBe(idOf("Salary"));
  });

  it("uses a vocabulary's things before the English rules, and the current language by default", () => {
    expect(matchSpokenCategory("kaffee", builtIn, false, new Map(), voiceVocabulary.de)).toBe(idOf("Food & Dining"));
    expect(matchSpokenCategory("kaffee", builtIn, false)).toBeNull();
    // The default vocabulary is fetched at each call, so the same call as above now finds the
    // German word.
    setLocaleState({ language: "de", currency: "EUR", locale: "de-DE", catalog: null });
    expect(matchSpokenCategory("kaffee", builtIn, false)).toBe(idOf("Food & Dining"));
    // "gas" is a bill in German; things come before the English rules for the same word.
    expect(matchSpokenCategory("benzin gas", builtIn, false)).toBe(idOf("Fuel"));
  });
});
