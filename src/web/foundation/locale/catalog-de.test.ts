import { afterEach, describe, expect, it } from "vitest";
import german from "../../../../locales/de.json";
import { defaultCategories, shortCategoryLabel } from "../cache/categories";
import { setLocaleState, translate } from "./locale";
// The German sample phrases are only right if the app's own parser reads them.
import { matchSpokenCategory } from "../../capture/voice/match-spoken-category";
import { parseSpoken, type SpokenCategory, type SpokenContext, type SpokenEntry } from "../../capture/voice/parse-spoken";
import { voiceVocabulary } from "../../capture/voice/voice-vocabulary";

const catalog: Record<string, string> = german;
const entries = Object.entries(catalog);
const de = (key: string): string => {
  const value = catalog[key];
  if (value === undefined) throw new Error(`no German value for ${JSON.stringify(key)}`);
  return value;
};

describe("German catalog: how it speaks", () => {
  it("says du to the user and ihr only to a wallet's members together", () => {
    const formal = entries.filter(([, v]) => /\b(Sie|Ihnen|Ihre[mnrs]?)\b/.test(v) || /\bIhr\b(?! seid)/.test(v));
    expect(formal).toEqual([]);
    expect(de("You")).toBe("Du");
    expect(de("You're all square")).toBe("Ihr seid quitt");
  });

  it("quotes with „…“ in nine values and never with straight or English quotes", () => {
    const quoted = entries.filter(([, v]) => v.includes("„"));
    expect(quoted).toHaveLength(9);
    for (const [key, value] of quoted) {
      expect(value.split("„").length, key).toBe(value.split("“").length);
      expect(/„[^„“]*“/.test(value), key).toBe(true);
    }
    expect(entries.filter(([, v]) => /["”‘']/.test(v))).toEqual([]);
    for (const key of Object.keys(catalog).filter((k) => k.includes("“"))) expect(de(key)).toContain("„");
    expect(de("Couldn't copy your key. Tap Copy key only to try again.")).toContain("„Nur Schlüssel kopieren“");
  });

  it("never changes the order of a key's placeholders", () => {
    const order = (t: string) => [...new Set(t.match(/\{\d\}/g) ?? [])].join();
    expect(entries.filter(([k, v]) => order(k) !== order(v)).map(([k]) => k)).toEqual([]);
  });

  it("keeps the all-capital CSV headings and label in capitals", () => {
    expect(["SUMMARY", "SPEND BY CATEGORY", "INCOME FROM", "NOW"].map(de)).toEqual([
      "ÜBERSICHT",
      "AUSGABEN NACH KATEGORIE",
      "EINNAHMEN AUS",
      "JETZT",
    ]);
  });

  it("sets the percent sign after its number, with a space only in the goal progress", () => {
    const spaced = entries.filter(([, v]) => /\} %/.test(v)).map(([k]) => k);
    expect(spaced).toEqual(["{0}% of {1}"]);
    expect(de("{0}% of {1}")).toBe("{0} % von {1}");
  });

  it.each([
    ["Food & Dining", "Essen & Trinken", "Essen"],
    ["Bills & Utilities", "Strom, Wasser & Gas", "Strom, Wasser"],
    ["SIP & Mutual funds", "Fonds & Sparpläne", "Fonds"],
    ["Savings & FD", "Sparen & Festgeld", "Sparen"],
    ["EMI & Loans", "Kredite", "Kredite"],
    ["Other income", "Sonstige Einnahmen", "Sonstige Einnahmen"],
  ])("names %s %s, short %s", (key, name, short) => {
    expect(de(key)).toBe(name);
    expect(shortCategoryLabel(name)).toBe(short);
  });

  it("joins two-part category names with & only, and names each built-in once", () => {
    const names = defaultCategories.map((c) => de(c.name));
    expect(names.filter((n) => n.includes(" und "))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("German catalog in the app", () => {
  afterEach(() => setLocaleState({ language: "en", currency: "INR", locale: "en-IN", catalog: null }));
  const useGerman = () => setLocaleState({ language: "de", currency: "EUR", locale: "de-DE", catalog });

  it("puts dir, never Du, into a sentence about paying the user", () => {
    useGerman();
    expect(translate("{0} paid {1} {2}", "Alex", translate("you"), "20 €")).toBe("Alex hat dir 20 € bezahlt");
  });

  it("reads day-of-month placeholders with the German ordinal", () => {
    useGerman();
    expect(translate("Monthly · {0}", "5.")).toBe("Monatlich · am 5.");
    expect(translate("Resets on the {0}", "1.")).toBe("Beginnt am 1. neu");
  });

  it("shows a Hindi-only key in English around a German count word", () => {
    useGerman();
    expect(translate("{0} {1} still waiting", 3, translate("payments"))).toBe("3 Zahlungen still waiting");
    expect(translate("Show {0} {1}", 1, translate("entry"))).toBe("1 Eintrag anzeigen");
  });
});

describe("German catalog and the spoken entry", () => {
  // The built-in categories as the voice sheet hands them over under German.
  const shown: SpokenCategory[] = defaultCategories.map((c) => ({ id: c.id, kind: c.kind, name: c.name, shown: de(c.name) }));
  const idOf = (name: string) => shown.find((c) => c.name === name)!.id;
  const context: SpokenContext = { language: "de", decimalSeparator: ",", now: new Date(2025, 0, 15, 12, 0) };
  const entry = (paise: number, note: string, category: string, income = false): SpokenEntry => ({
    amountPaise: paise,
    note,
    categoryId: idOf(category),
    income,
    daysAgo: 0,
  });
  const quotedIn = (value: string) => [...value.matchAll(/„([^“]+)“/g)].map((m) => m[1]!);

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
    expect(tips.map((t) => parseSpoken(t, shown, context))).toEqual([
      { kind: "entries", entries: [entry(1800, "Taxi", "Transport")] },
      { kind: "entries", entries: [entry(300, "Kaffee", "Food & Dining")] },
    ]);
  });

  it("finds every built-in category by each word of its German name", () => {
    const misses: string[] = [];
    for (const c of shown) {
      for (const word of c.shown!.toLowerCase().split(/[^\p{L}\p{M}]+/u).filter((w) => [...w].length > 2)) {
        const found = matchSpokenCategory(word, shown, c.kind === "income", undefined, voiceVocabulary.de);
        if (found !== c.id) misses.push(`${c.shown}: ${word}`);
      }
    }
    expect(misses).toEqual([]);
  });
});
