/*
 * Pins down the fixed English and Hinglish tables and patterns, from single tokens through phrases
 * to whole notes. Number, scale and separator lookups take one token, while the income, clock and
 * "ago" patterns search a longer text. The category rules are tried in table order, so their rows
 * are tested by position.
 */
import { describe, expect, it } from "vitest";
import {
  agoPattern,
  bareGotPattern,
  categoryKeywordRules,
  clockTimePattern,
  incomeWordPattern,
  isNumeral,
  isSeparatorToken,
  noteStopWords,
  numberWords,
  parseNumberToken,
  parseScaleToken,
  scaleWords,
} from "./voice-words";

describe("token tests", () => {
  // A numeral needs digits on both sides of its point, so "2." and ".5" fall through to the word
  // table and miss. The tens come from their index: "ninety" is at 7, and (7 + 2) * 10 gives 90.
  it.each<[string | undefined, number | undefined]>([
    ["2.50", 2.5],
    ["40", 40],
    ["dedh", 1.5],
    ["dhai", 2.5],
    ["nineteen", 19],
    ["ninety", 90],
    ["pachas", 50],
    ["half", undefined],
    ["2.", undefined],
    [".5", undefined],
    [undefined, undefined],
  ])("parseNumberToken %s", (token, want) => {
    expect(parseNumberToken(token)).toBe(want);
  });

  it.each<[string, number | undefined]>([
    ["sau", 100],
    ["k", 1000],
    ["hazaar", 1000],
    ["lakhs", 100000],
    ["lac", 100000],
    ["cr", 10000000],
    ["billion", 1e9],
    ["lakhh", undefined],
  ])("parseScaleToken %s", (token, want) => {
    expect(parseScaleToken(token)).toBe(want);
  });

  it("knows the separators and numerals", () => {
    expect([",", ";", "and", "then", "aur", "plus", "&"].every(isSeparatorToken)).toBe(true);
    expect(isSeparatorToken("y")).toBe(false);
    expect(isNumeral("007")).toBe(true);
    expect(isNumeral("₹5")).toBe(false);
  });

  it("holds the whole tables", () => {
    // 19 words for one to nineteen, 8 tens and 4 Hindi words make 31. A map or set keeps one entry
    // per key, so adding a word that is already there leaves the size unchanged.
    expect(numberWords.size).toBe(31);
    expect(scaleWords.size).toBe(15);
    expect(noteStopWords.size).toBe(54);
    expect(categoryKeywordRules).toHaveLength(30);
  });
});

describe("word patterns", () => {
  it.each([
    ["paid me 500", true],
    ["paid 500", false],
    ["gave me 20", true],
    ["cashback 50", true],
    ["forgot 50", false],
    ["salaryman", false],
  ])("incomeWordPattern %s", (text, want) => {
    expect(incomeWordPattern.test(text)).toBe(want);
  });

  it.each([
    ["got 40 coffee", true],
    ["got salary", false],
    ["received 40", false],
  ])("bareGotPattern %s", (text, want) => {
    expect(bareGotPattern.test(text)).toBe(want);
  });

  // At most two digits may stand before the suffix, and they must start at a word boundary, so no
  // part of "100" can serve as an hour. In "5 amazon" the letter after "am" rules the match out.
  it.each([
    ["at 7:30 pm", "at 7:30 pm"],
    ["coffee 9.30am", "9.30am"],
    ["6 o'clock", "6 o'clock"],
    ["10 a.m. tea", "10 a.m."],
    ["100 am", null],
    ["5 amazon", null],
  ])("clockTimePattern %s", (text, want) => {
    expect(text.match(clockTimePattern)?.[0] ?? null).toBe(want);
  });

  it.each([
    ["3 days ago", "3 days ago"],
    ["a week ago", "a week ago"],
    ["an day ago", "an day ago"],
    ["ten weeks ago", "ten weeks ago"],
    ["eleven days ago", null],
    ["3 days agony", null],
  ])("agoPattern %s", (text, want) => {
    expect(text.match(agoPattern)?.[0] ?? null).toBe(want);
  });
});

describe("categoryKeywordRules", () => {
  // findIndex gives -1 when no rule matches, so adding 1 makes rows count from 1 and leaves 0 for
  // no match.
  const rowOf = (note: string): number => categoryKeywordRules.findIndex((r) => r.pattern.test(note)) + 1;
  // Order decides where rows overlap: "cat food" stops at row 1 on "food" before the pet row is
  // tried, and "youtube premium" reaches row 12 before "premium" in row 21.
  it.each([
    ["snack", 1],
    ["snacks", 1],
    ["eating out", 1],
    ["eat", 1],
    ["beat", 0],
    ["vegetables", 2],
    ["fastag", 3],
    ["water bill", 7],
    ["data pack", 8],
    ["tablets", 9],
    ["youtube premium", 12],
    ["kids", 15],
    ["cat food", 1],
    ["vet", 16],
    ["t-shirt", 17],
    ["mutual funds", 23],
    ["shares", 26],
    ["interest", 30],
  ])("%s is row %i", (note, row) => {
    expect(rowOf(note)).toBe(row);
  });
});
