/*
 * Runs the number reader over phrases in five languages, then checks the word tables it depends
 * on. The phrase cases go through a helper that demands the whole text be consumed, while the
 * stopping cases call the reader directly to see where it ends and which flags it sets. The last
 * group compares the tables with the app's vocabulary and looks for gaps in the Hindi words.
 */
import { describe, expect, it } from "vitest";
import { voiceVocabulary } from "./voice-vocabulary";
import { numberAtoms, numberWords, readWordNumber } from "./voice-numbers";

type Language = keyof typeof numberWords;

/** The number read from the whole text, or undefined when the text is not one number. */
function read(language: Language, text: string): number | undefined {
  const tokens = text.split(" ");
  const phrase = readWordNumber(tokens, 0, numberWords[language]);
  // The reader returns the longest number at the start, so a leftover token has to be turned into
  // undefined here: "zwei drei" reads as 2 with end 1 of 2 tokens.
  return phrase && phrase.end === tokens.length ? phrase.v : undefined;
}

describe("readWordNumber", () => {
  // Each value follows from how pieces combine. In "dos mil millones" the larger scale multiplies
  // the total so far, 2000 × 1,000,000. "quatre-vingt-dix-neuf" becomes 80, 10 and 9, each fitting
  // the room the one before leaves. "zwanzig euro fünf" gives 5 cents because a currency word
  // stands between; without it, cents below ten are refused.
  it.each<[Language, string, number | undefined]>([
    ["de", "zwei tausend", 2000],
    ["de", "zweitausend", 2000],
    ["de", "dreihundertfünfzig", 350],
    ["de", "zwanzig", 20],
    ["de", "fünfundzwanzig", 25],
    ["de", "einundzwanzigtausend", 21000],
    ["de", "eintausendzweihundert", 1200],
    ["de", "zwölfhundert", 1200],
    ["de", "hundertzwanzig", 120],
    ["de", "drei hundert zwanzig", 320],
    ["de", "zweitausendfünfhundertsiebenundvierzig", 2547],
    ["de", "eine million", 1_000_000],
    ["de", "zwei fünfzig", 2.5], // a price: two euros fifty
    ["de", "zwei euro fünfzig", 2.5],
    ["de", "zwanzig euro fünf", 20.05],
    ["de", "ein", undefined], // an article alone is no number
    ["de", "jahrhundert", undefined],
    ["de", "zwei drei", undefined],
    ["es", "dos mil", 2000],
    ["es", "trescientos cincuenta", 350],
    ["es", "trescientos cinco", 305],
    ["es", "treinta y cinco", 35],
    ["es", "veintidós", 22],
    ["es", "ciento veinte", 120],
    ["es", "mil quinientos", 1500],
    ["es", "dos mil millones", 2_000_000_000],
    ["es", "un millón", 1_000_000],
    ["es", "2 mil quinientos", 2500],
    ["es", "dos con cincuenta", 2.5],
    ["es", "cinco y dos", undefined], // "y" joins a unit to its tens only
    ["es", "una", undefined],
    ["pt", "dois mil", 2000],
    ["pt", "cento e vinte", 120],
    ["pt", "vinte e cinco", 25],
    ["pt", "trezentos e cinquenta e cinco", 355],
    ["pt", "dois mil e quinhentos", 2500],
    ["pt", "dois e cinquenta", 2.5],
    ["pt", "dois reais e cinco", 2.05],
    ["pt", "dez e cinco", undefined], // ten, then five apart
    ["pt", "um milhão", 1_000_000],
    ["pt", "um", undefined],
    ["fr", "deux mille", 2000],
    ["fr", "vingt-cinq", 25],
    ["fr", "vingt et un", 21],
    ["fr", "vingt-et-un", 21],
    ["fr", "soixante et onze", 71],
    ["fr", "soixante-dix-sept", 77],
    ["fr", "quatre-vingts", 80],
    ["fr", "quatre vingt", 80],
    ["fr", "quatre-vingt-dix-neuf", 99],
    ["fr", "deux cents", 200],
    ["fr", "deux-cent-cinquante", 250],
    ["fr", "dix-neuf cents", 1900],
    ["fr", "mille deux cents", 1200],
    ["fr", "deux cinquante", 2.5],
    ["fr", "vingt et deux", undefined], // "et" joins only one and eleven
    ["hi", "दो हज\u093Cार", 2000],
    ["hi", "दो हजार", 2000],
    ["hi", "दो \u0939\u095Bार", 2000], // the precomposed letter a recogniser may send
    ["hi", "पाँच सौ पचास", 550],
    ["hi", "पंद्रह सौ", 1500],
    ["hi", "दो पचास", 250], // as Indian speech says two fifty
    ["hi", "डेढ\u093C हज\u093Cार", 1500],
    ["hi", "ढाई सौ", 250],
    ["hi", "सा\u0922\u093Cे तीन सौ", 350],
    ["hi", "सवा लाख", 125_000],
    ["hi", "पौने दो सौ", 175],
    ["hi", "दो लाख तीस हज\u093Cार", 230_000],
    ["hi", "एक करोड\u093C", 10_000_000],
    ["hi", "एक", undefined],
    ["hi", "बीस पाँच", undefined], // Hindi says 25 in one word
  ])("%s: %s is %s", (language, text, value) => {
    expect(read(language, text)).toBe(value);
  });

  it("stops before words that are no part of the number", () => {
    const tokens = "dos mil alquiler".split(" ");
    expect(readWordNumber(tokens, 0, numberWords.es)).toMatchObject({ v: 2000, end: 2, scaled: true, bare: false });
    // The look past "euro" for cents finds no number, so end stays at 1 and the currency word is
    // left unread.
    expect(readWordNumber("zwanzig euro bäckerei".split(" "), 0, numberWords.de)).toMatchObject({ v: 20, end: 1, scaled: false });
    expect(readWordNumber("mil. taxi".split(" "), 0, numberWords.es)).toMatchObject({ v: 1000, end: 1, bare: true, tail: "." });
    // The joiner and the unit are taken in one step, so the full stop must come from "cinco.", not
    // from "y".
    expect(readWordNumber("treinta y cinco. taxi".split(" "), 0, numberWords.es)).toMatchObject({ v: 35, end: 3, tail: "." });
  });
});

describe("number words", () => {
  it("know every vocabulary word for thousand as a thousand", () => {
    for (const [language, vocab] of Object.entries(voiceVocabulary)) {
      for (const w of vocab.thousand.split(" ")) {
        // Expects one scale piece, not a compound. A vocabulary language without a table here
        // fails too, since the lookup would read from undefined.
        expect(numberAtoms(w, numberWords[language as Language]), `${language}: ${w}`).toEqual([{ kind: "scale", v: 1000 }]);
      }
    }
  });

  it("have a Hindi word for every number from 2 to 99", () => {
    const values = new Set(numberWords.hi.words.values());
    // Counts from 2 because the word for one is kept among the articles. A gap could not be filled
    // by joining words, as Hindi tens take no unit after them.
    const missing = Array.from({ length: 98 }, (_, i) => i + 2).filter((n) => !values.has(n));
    expect(missing).toEqual([]);
  });

  it("store Hindi words with the nukta as its own sign, and find the precomposed letter too", () => {
    const stored = [...numberWords.hi.words.keys(), ...numberWords.hi.scales.keys()];
    expect(stored).toContain("\u0905\u0921\u093C\u0924\u0940\u0938"); // अड़तीस, 38
    // Map keys match by exact code points, so the precomposed spelling is found only because the
    // table stores it as a second key.
    expect(numberWords.hi.words.get("\u0905\u095C\u0924\u0940\u0938")).toBe(38);
    expect(numberWords.hi.scales.get("\u0915\u0930\u094B\u095C")).toBe(10_000_000);
  });
});
