/*
 * Holds the German catalog to its house style and then tries it through `translate`. The first
 * group scans the raw key and value pairs, mostly by filtering for offenders and expecting none,
 * so a failure prints the offending texts. The second group loads the catalog into the locale
 * state and checks finished sentences, where separately translated words are put into
 * placeholders.
 */
import { describe, expect, it } from "vitest";
import german from "../../../../locales/de.json";
import { defaultCategories } from "../cache/built-in-categories";
import { shortCategoryLabel } from "../cache/categories";
import { setLocaleState, translate } from "./locale";

const catalog: Record<string, string> = german;
const entries = Object.entries(catalog);
/**
 * Throws on an absent key, so a renamed key fails by name instead of comparing undefined.
 */
const de = (key: string): string => {
  const value = catalog[key];
  if (value === undefined) throw new Error(`no German value for ${JSON.stringify(key)}`);
  return value;
};

describe("German catalog: how it speaks", () => {
  it("says du to the user and ihr only to a wallet's members together", () => {
    // Case matters here: lowercase "sie" and "ihr" are ordinary pronouns and pass. "Ihr" is let
    // through only before " seid", the plural address to a wallet's members.
    const formal = entries.filter(([, v]) => /\b(Sie|Ihnen|Ihre[mnrs]?)\b/.test(v) || /\bIhr\b(?! seid)/.test(v));
    expect(formal).toEqual([]);
    expect(de("You")).toBe("Du");
    expect(de("You're all square")).toBe("Ihr seid quitt");
  });

  it("quotes with „…“ in nine values and never with straight or English quotes", () => {
    const quoted = entries.filter(([, v]) => v.includes("„"));
    expect(quoted).toHaveLength(9);
    for (const [key, value] of quoted) {
      // Equal split lengths mean as many opening as closing marks; the next check also needs one
      // pair in the right order. The German closing mark “ is the character English uses to open,
      // so it cannot simply be banned below.
      expect(value.split("„").length, key).toBe(value.split("“").length);
      expect(/„[^„“]*“/.test(value), key).toBe(true);
    }
    expect(entries.filter(([, v]) => /["”‘']/.test(v))).toEqual([]);
    for (const key of Object.keys(catalog).filter((k) => k.includes("“"))) expect(de(key)).toContain("„");
    expect(de("Couldn't copy your key. Tap Copy key only to try again.")).toContain("„Nur Schlüssel kopieren“");
  });

  it("never changes the order of a key's placeholders", () => {
    // Lists the distinct placeholders by first appearance: "{1} {0} {1}" gives "{1},{0}". A
    // swapped, dropped or added placeholder shows up, while a mere repeat does not.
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
    // The short label ends before " & ", so "Strom, Wasser & Gas" becomes "Strom, Wasser"; a name
    // without a joiner stays whole.
    expect(shortCategoryLabel(name)).toBe(short);
  });

  it("joins two-part category names with & only, and names each built-in once", () => {
    const names = defaultCategories.map((c) => de(c.name));
    expect(names.filter((n) => n.includes(" und "))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("German catalog in the app", () => {
  // The locale state is shared by the module, so each test sets it before translating.
  const useGerman = () => setLocaleState({ language: "de", currency: "EUR", locale: "de-DE", catalog });

  it("puts dir, never Du, into a sentence about paying the user", () => {
    useGerman();
    // The inner "you" is translated first and inserted as is, so its value must already be in the
    // case this sentence needs.
    expect(translate("{0} paid {1} {2}", "Alex", translate("you"), "20 €")).toBe("Alex hat dir 20 € bezahlt");
  });

  it("reads day-of-month placeholders with the German ordinal", () => {
    useGerman();
    // The caller passes the number with its ordinal dot; the catalog value supplies only "am".
    expect(translate("Monthly · {0}", "5.")).toBe("Monatlich · am 5.");
    expect(translate("Resets on the {0}", "1.")).toBe("Beginnt am 1. neu");
  });

  it("shows a Hindi-only key in English around a German count word", () => {
    useGerman();
    // The outer key has no German value, so the key itself serves as the template and still gets
    // its placeholders filled.
    expect(translate("{0} {1} still waiting", 3, translate("payments"))).toBe("3 Zahlungen still waiting");
    expect(translate("Show {0} {1}", 1, translate("entry"))).toBe("1 Eintrag anzeigen");
  });
});
