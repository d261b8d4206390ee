import type { Category } from "../../../foundation/cache/types";
import { categoryKeywordRules } from "./voice-words";
import { filterCategoriesBySide } from "../../categories/category-sides";
import { getVoiceVocabulary, hasVocabularyWord, thingStems, type VoiceVocabulary } from "./voice-vocabulary";

/**
 * A category as the parser sees it: `name` is the stored (untranslated) name,
 * `shown` the name on screen; without `shown` the stored name stands in.
 */
export type SpokenCategory = Pick<Category, "id" | "kind" | "name"> & { shown?: string };

/** Lower-case word → category id, from recent notes and merchant rules. */
export type WordHints = ReadonlyMap<string, number>;

const noHints: WordHints = new Map();
const charCount = (word: string): number => [...word].length;

/**
 * The category a note speaks of, on the income side or the spending side
 * (spend and invest), or null. Earlier tests win; within a test, list order.
 */
export function matchSpokenCategory(
  note: string,
  categories: readonly SpokenCategory[],
  income: boolean,
  wordHints: WordHints = noHints,
  vocabulary: VoiceVocabulary | null = getVoiceVocabulary(),
): number | null {
  const candidates = filterCategoriesBySide(categories, income);
  if (candidates.length === 0) return null;
  const words = note.split(/\s+/).filter(Boolean);

  for (const w of words) {
    const id = wordHints.get(w);
    if (id !== undefined && candidates.some((c) => c.id === id)) return id;
  }

  // "shop" finds "Shopping"; both sides need four letters, so "tax" never finds "Taxes".
  const long = words.filter((w) => w.length >= 4);
  if (long.length > 0) {
    for (const c of candidates) {
      const parts = c.name.toLowerCase().split(/[^a-z]+/);
      if (parts.some((p) => p.length >= 4 && long.some((w) => w.startsWith(p) || p.startsWith(w)))) return c.id;
    }
  }

  const spoken = new Set(words.filter((w) => charCount(w) > 2));
  if (spoken.size > 0) {
    for (const c of candidates) {
      const shownWords = (c.shown ?? c.name).toLowerCase().split(/[^\p{L}\p{M}]+/u);
      if (shownWords.some((s) => spoken.has(s))) return c.id;
    }
  }

  const storedNames = candidates.map((c) => c.name.toLowerCase());
  const byStem = (stem: string): number | null => {
    const i = storedNames.findIndex((n) => n.includes(stem));
    return i < 0 ? null : candidates[i]!.id;
  };

  if (vocabulary) {
    for (const stem of thingStems) {
      if (!hasVocabularyWord(vocabulary.things[stem], note)) continue;
      const id = byStem(stem);
      if (id !== null) return id;
    }
  }

  for (const rule of categoryKeywordRules) {
    if (!rule.pattern.test(note)) continue;
    for (const stem of rule.stems) {
      const id = byStem(stem);
      if (id !== null) return id;
    }
  }
  return null;
}
