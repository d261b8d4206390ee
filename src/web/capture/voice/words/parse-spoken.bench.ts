/*
 * Measures how long the parser takes on sentences of about 30 words, in English and in German.
 * Categories, hints and the date are built once outside the benches, so only parsing is timed.
 * Nothing is asserted about the results.
 */
import { bench, describe } from "vitest";
import { defaultCategories } from "../../../foundation/cache/built-in-categories";
import { parseSpoken, type SpokenCategory } from "./parse-spoken";

const categories: SpokenCategory[] = defaultCategories.map((c) => ({ id: c.id, kind: c.kind, name: c.name, shown: c.name }));
/**
 * Neither word occurs in the sentences, so the hint lookups timed here are all misses.
 */
const wordHints = new Map([
  ["ramesh", -28],
  ["dmart", -2],
]);
const now = new Date(2025, 0, 15, 12);

// 30 words: several entries, spoken and scaled amounts, day words, a clock time.
const sentence =
  "chai 20 and samosa 30 auto two fifty yesterday, rent 1 lakh 20 thousand " +
  "plus got 500 from mom, lunch at 1:30 pm 200 and coffee 40 three days ago";

// 30 words of German with its number words, joined and apart.
const german =
  "kaffee drei und brötchen zwei fünfzig gestern, miete zweitausendfünfhundert dann " +
  "supermarkt dreiundvierzig euro plus taxi zwölf und kino zwanzig, bäckerei vier euro fünfzig und benzin sechzig und parken vier euro";

describe("parseSpoken", () => {
  bench("30-word sentence", () => {
    parseSpoken(sentence, categories, { language: "en", decimalSeparator: ".", wordHints, now });
  });
  // The text is the same as in the bench above, so the difference between the two shows what a
  // vocabulary costs.
  bench("30-word sentence, Hindi vocabulary", () => {
    parseSpoken(sentence, categories, { language: "hi", decimalSeparator: ".", wordHints, now });
  });
  bench("30-word German sentence of number words", () => {
    parseSpoken(german, categories, { language: "de", decimalSeparator: ",", wordHints, now });
  });
});
