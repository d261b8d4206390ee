/*
 * Checks the word lists that spoken entries are matched against: how a text is cut and looked up,
 * which languages have lists, and the form the list data must keep. The last test ties the lists
 * to the category side by comparing stems with built-in category names.
 */
import { describe, expect, it } from "vitest";
import { defaultCategories } from "../../../foundation/cache/built-in-categories";
import { setLocaleState } from "../../../foundation/locale/locale";
import { categoryKeywordRules } from "./voice-words";
import { getVoiceVocabulary, hasVocabularyWord, thingStems, voiceVocabulary } from "./voice-vocabulary";

describe("hasVocabularyWord", () => {
  // Runs are compared whole. "avant-hier" is one run, so it is found in the "before" list but not
  // as "hier", and the day before yesterday is not also taken for yesterday.
  it.each<[string | undefined, string, boolean]>([
    [voiceVocabulary.fr.before, "avant-hier 20 taxi", true],
    [voiceVocabulary.fr.yesterday, "avant-hier 20 taxi", false],
    [voiceVocabulary.es.filler, "del,", true],
    [voiceVocabulary.fr.filler, "j'ai payé", true],
    [voiceVocabulary.de.things.transport, "u-bahn", true],
    [voiceVocabulary.es.filler, "delantal", false],
    [voiceVocabulary.hi.yesterday, "कल पेट्रोल 500", true],
    [undefined, "anything", false],
    ["", "anything", false],
  ])("%s in %s", (list, text, want) => {
    expect(hasVocabularyWord(list, text)).toBe(want);
  });
});

describe("voiceVocabulary", () => {
  it("gives a vocabulary for the other UI languages and none for English", () => {
    expect(getVoiceVocabulary("en")).toBeNull();
    expect(getVoiceVocabulary("it")).toBeNull();
    // Object literals inherit "toString", so a plain index would return a function here; the
    // own-key check gives null.
    expect(getVoiceVocabulary("toString")).toBeNull();
    expect(getVoiceVocabulary("de")?.and).toBe("und plus dann");
  });

  it("reads the current language by default", () => {
    expect(getVoiceVocabulary()).toBeNull();
    setLocaleState({ language: "fr", currency: "EUR", locale: "fr-FR", catalog: null });
    expect(getVoiceVocabulary()?.thousand).toBe("mille");
  });

  it("keeps every list as single-space separated words and the things in order", () => {
    for (const vocab of Object.values(voiceVocabulary)) {
      expect(Object.keys(vocab.things)).toEqual([...thingStems]);
      for (const list of [vocab.and, vocab.yesterday, vocab.before, vocab.thousand, vocab.income, vocab.filler, ...Object.values(vocab.things)]) {
        // The pattern refuses an empty list as well as leading, trailing or doubled spaces.
        expect(list).toMatch(/^\S+( \S+)*$/);
      }
    }
  });

  it("stores the nukta as its own combining sign", () => {
    const hindi = Object.values(voiceVocabulary.hi).flatMap((v) => (typeof v === "string" ? [v] : Object.values(v)));
    // U+0958 to U+095F are single code points for letters with a nukta. Lookup compares code
    // points, so such a letter would look the same on screen yet miss text that uses the separate
    // sign.
    expect(hindi.join(" ")).not.toMatch(/[\u0958-\u095F]/);
    expect(voiceVocabulary.hi.thousand.split(" ")).toEqual(["\u0939\u091C\u093C\u093E\u0930", "हजार"]);
    expect(voiceVocabulary.hi.things.cloth.split(" ")[0]).toBe("\u0915\u092A\u0921\u093C\u0947");
  });

  it("leads every stem to a built-in category, except the few for users' own names", () => {
    const names = defaultCategories.map((c) => c.name.toLowerCase());
    const stems = new Set([...thingStems, ...categoryKeywordRules.flatMap((r) => r.stems)]);
    const unmatched = [...stems].filter((s) => !names.some((n) => n.includes(s)));
    // The list is exact: a new stem without a category fails, and so does one of these four once a
    // built-in name contains it.
    expect(unmatched.sort()).toEqual(["baby", "eat", "groom", "invest"]);
  });
});
