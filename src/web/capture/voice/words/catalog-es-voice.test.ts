/*
 * Checks that the Spanish texts of the locale file parse into the entries they describe, and that
 * Spanish category names lead back to their categories. Phrases are looked up by English key,
 * sentences in quotes are cut out first, and the results are compared as complete entries with
 * note, category, side and day. The parser gets its language from the shared context, while the
 * tests that set the locale state give it the same language and catalog.
 */
import { describe, expect, it } from "vitest";
import spanish from "../../../../../locales/es.json";
import { setLocaleState } from "../../../foundation/locale/locale";
import { parseSpoken, type SpokenEntry } from "./parse-spoken";
import { spokenCatalog } from "../../../test-support/spoken-catalog-kit";
import { voiceVocabulary } from "./voice-vocabulary";

const catalog: Record<string, string> = spanish;
const { value: es, shown, context, entry, quotedIn, categoryWordMisses } = spokenCatalog("es", catalog, {
  decimalSeparator: ",",
  quotes: /“([^”]+)”/g,
});

// The Spanish sample phrases of the voice sheet, the landing page and the
// Activity tip are only right if the parser reads them as what they say.

describe("Spanish catalog and the spoken entry", () => {
  it.each<[string, SpokenEntry[]]>([
    ["coffee 40", [entry(4000, "Café", "Food & Dining")]],
    ["350 groceries", [entry(35000, "Supermercado", "Groceries")]],
    ["salary 50000", [entry(5000000, "Sueldo", "Salary", true)]],
    ["coffee 4", [entry(400, "Café", "Food & Dining")]],
    ["35 groceries", [entry(3500, "Supermercado", "Groceries")]],
    ["salary 2000", [entry(200000, "Sueldo", "Salary", true)]],
  ])("reads the sample %s as its entry", (key, want) => {
    setLocaleState({ language: "es", currency: "EUR", locale: "es-ES", catalog });
    expect(parseSpoken(es(key), shown, context)).toEqual({ kind: "entries", entries: want });
  });

  it("reads the landing sample as two entries and the tip's examples as one each", () => {
    setLocaleState({ language: "es", currency: "EUR", locale: "es-ES", catalog });
    const landing = quotedIn(es("“Coffee 4 and groceries 35” becomes two entries."));
    // Without this check a text that lost its curly quotes would hand undefined to the parser,
    // since the `!` below does nothing at run time.
    expect(landing).toHaveLength(1);
    expect(parseSpoken(landing[0]!, shown, context)).toEqual({
      kind: "entries",
      entries: [entry(400, "Café", "Food & Dining"), entry(3500, "Supermercado", "Groceries")],
    });
    const tips = quotedIn(es("Try “auto 80” or “chai 20”"));
    expect(tips.map((t) => parseSpoken(t, shown, context))).toEqual([
      { kind: "entries", entries: [entry(800, "Taxi", "Transport")] },
      { kind: "entries", entries: [entry(200, "Café", "Food & Dining")] },
    ]);
  });

  it("finds every built-in category by each word of its Spanish name", () => {
    expect(categoryWordMisses()).toEqual([]);
  });

  it("lands the word for pets in Pets through the shown name alone", () => {
    // The parse alone cannot prove where the match came from: shown names are tried before things,
    // so it would pass with "mascotas" in both. Ruling out a "pet" stem and the word itself leaves
    // the shown name "Mascotas" as the source.
    expect(voiceVocabulary.es.things).not.toHaveProperty("pet");
    expect(Object.values(voiceVocabulary.es.things).some((words) => words.includes("mascotas"))).toBe(false);
    expect(parseSpoken("mascotas 12", shown, context)).toEqual({
      kind: "entries",
      entries: [entry(1200, "Mascotas", "Pets")],
    });
  });
});
