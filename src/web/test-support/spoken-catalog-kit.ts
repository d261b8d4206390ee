// What the catalogs' spoken-entry tests share: a language's catalog read as
// the voice sheet reads it, the built-in categories as it hands them to the
// parser, and the check that every word of a shown name finds its category.
import { defaultCategories } from "../foundation/cache/built-in-categories";
import type { SpokenCategory, SpokenContext, SpokenEntry } from "../capture/voice/words/parse-spoken";
import { matchSpokenCategory } from "../capture/voice/words/match-spoken-category";
import { voiceVocabulary } from "../capture/voice/words/voice-vocabulary";

type Language = keyof typeof voiceVocabulary;

export function spokenCatalog(
  language: Language,
  catalog: Record<string, string>,
  { decimalSeparator, quotes }: { decimalSeparator: SpokenContext["decimalSeparator"]; quotes: RegExp },
) {
  const value = (key: string): string => {
    const v = catalog[key];
    if (v === undefined) throw new Error(`no ${language} value for ${JSON.stringify(key)}`);
    return v;
  };
  const shown: SpokenCategory[] = defaultCategories.map((c) => ({ id: c.id, kind: c.kind, name: c.name, shown: value(c.name) }));
  const idOf = (name: string) => shown.find((c) => c.name === name)!.id;
  const context: SpokenContext = { language, decimalSeparator, now: new Date(2025, 0, 15, 12, 0) };
  return {
    value,
    shown,
    idOf,
    context,
    entry: (paise: number, note: string, category: string, income = false): SpokenEntry => ({
      amountPaise: paise,
      note,
      categoryId: idOf(category),
      income,
      daysAgo: 0,
    }),
    /** The examples a value quotes, in the language's own quotation marks. */
    quotedIn: (text: string) => [...text.matchAll(quotes)].map((m) => m[1]!),
    /** Every word (over two letters) of a shown name that does not find that name's category. */
    categoryWordMisses(): string[] {
      const misses: string[] = [];
      for (const c of shown) {
        for (const word of c.shown!.toLowerCase().split(/[^\p{L}\p{M}]+/u).filter((w) => [...w].length > 2)) {
          if (matchSpokenCategory(word, shown, c.kind === "income", undefined, voiceVocabulary[language]) !== c.id) {
            misses.push(`${c.shown}: ${word}`);
          }
        }
      }
      return misses;
    },
  };
}
