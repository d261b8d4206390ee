import { currentLanguage, decimalSeparator } from "../../../foundation/locale/locale";
import { matchSpokenCategory, type SpokenCategory, type WordHints } from "./match-spoken-category";
import { getVoiceVocabulary, hasVocabularyWord, type VoiceVocabulary } from "./voice-vocabulary";
import { getNumberWords, readWordNumber, type NumberWords } from "./voice-numbers";
import {
  agoPattern,
  bareGotPattern,
  clockTimePattern,
  englishWeekdays,
  incomeWordPattern,
  isEnglishWeekday,
  isNumeral,
  isSeparatorToken,
  noteStopWords,
  parseNumberToken,
  parseScaleToken,
} from "./voice-words";

export type { SpokenCategory, WordHints } from "./match-spoken-category";

/** One entry read from a sentence. */
export interface SpokenEntry {
  /** Whole paise, above 0 in an "entries" result; null in a "missing" one. */
  amountPaise: number | null;
  note: string;
  categoryId: number | null;
  income: boolean;
  /** Whole days before today; 0 is today. */
  daysAgo: number;
}

export type SpokenResult =
  | { kind: "entries"; entries: SpokenEntry[] }
  | { kind: "missing"; entry: SpokenEntry }
  | { kind: "none" };

/** Everything a parse depends on besides the sentence and the categories. */
export interface SpokenContext {
  /** The UI language code; it picks the word vocabulary. */
  language: string;
  /** How "," and "." between digits are read. */
  decimalSeparator: "." | ",";
  wordHints?: WordHints;
  now: Date;
}

const noHints: WordHints = new Map();

/** The parse the voice sheet runs: language and decimal mark from the locale, now from the clock. */
export function parseSpokenEntries(
  text: string,
  categories: readonly SpokenCategory[],
  wordHints: WordHints = noHints,
  now: Date = new Date(),
): SpokenResult {
  return parseSpoken(text, categories, {
    language: currentLanguage(),
    decimalSeparator: decimalSeparator(),
    wordHints,
    now,
  });
}

const notWordChars = /[^\p{L}\p{M}\p{N}\s]/gu;
const clockTimes = new RegExp(clockTimePattern.source, "g");
const pieceBreaks = /\s*(?:[,;&]|\band then\b|\bthen\b|\band\b|\baur\b|\bplus\b)\s*/;
const gotFromPhrase = /\bgot ₹?[\d.]+ (?:(?:rupees|bucks) )?from\b/;

/** A pure reading of one sentence into entries; it never throws. */
export function parseSpoken(
  text: string,
  categories: readonly SpokenCategory[],
  context: SpokenContext,
): SpokenResult {
  const { now } = context;
  const hints = context.wordHints ?? noHints;
  const vocab = getVoiceVocabulary(context.language);

  let t = text.toLowerCase().replace(/[“”"?!¿¡]/g, " ");
  // German "am" is a word ("am Bahnhof"), so clock times stay in German text.
  if (context.language !== "de") t = t.replace(clockTimes, " ");
  if (context.decimalSeparator === ",") {
    t = t.replace(/(?<=\d)\.(?=\d{3}(?!\d))/g, "").replace(/(?<=\d),(?=\d)/g, ".");
  } else {
    t = t.replace(/(?<=\d),(?=\d)/g, "");
  }
  if (vocab) {
    const tokens = t.replace(/[,;]/g, " $& ").split(/\s+/).filter(Boolean);
    t = readVocabularyTokens(tokens, vocab, getNumberWords(context.language)).join(" ");
  }
  const cleaned = t;
  const sentenceDays = findDaysAgo(cleaned, now, vocab);

  const withAgo = cleaned.replace(agoPattern, (_all, count: string, unit: string) => {
    const n = count === "a" || count === "an" ? 1 : (parseNumberToken(count) ?? 0);
    return `ago${formatNumber(unit === "week" ? n * 7 : n)}`;
  });
  const pieces = normalizeSpokenNumbers(withAgo)
    .split(pieceBreaks)
    .filter((p) => p.trim() !== "")
    .flatMap((p) => splitRunOnEntries(p, vocab));

  const entries: SpokenEntry[] = [];
  let carried = "";
  for (const piece of pieces) {
    const amount = pickAmount(piece);
    if (!amount) {
      carried = `${carried} ${piece}`.trim();
      continue;
    }
    const noteWords = noteWordsOf(`${carried} ${amount.rest}`, vocab);
    carried = "";
    const income =
      hasVocabularyWord(vocab?.income, piece) ||
      (incomeWordPattern.test(piece) &&
        !(
          bareGotPattern.test(piece) &&
          !gotFromPhrase.test(piece) &&
          matchSpokenCategory(noteWords, categories, false, hints, vocab) !== null
        ));
    entries.push({
      amountPaise: amount.paise,
      note: capitalizeFirst(noteWords),
      categoryId: matchSpokenCategory(noteWords, categories, income, hints, vocab),
      income,
      daysAgo: findDaysAgo(piece, now, vocab) || sentenceDays,
    });
  }

  if (entries.length > 0) {
    // Words after the last amount ("40, coffee") name that entry when it has no note.
    const last = entries[entries.length - 1]!;
    if (carried && last.note === "") last.note = capitalizeFirst(stripStopWords(carried, vocab));
    return { kind: "entries", entries };
  }

  const income = incomeWordPattern.test(cleaned) || hasVocabularyWord(vocab?.income, cleaned);
  const noteWords = noteWordsOf(cleaned, vocab);
  const categoryId = matchSpokenCategory(noteWords, categories, income, hints, vocab);
  if (categoryId === null) return { kind: "none" };
  return {
    kind: "missing",
    entry: { amountPaise: null, note: capitalizeFirst(noteWords), categoryId, income, daysAgo: sentenceDays },
  };
}

const englishScale: Readonly<Record<number, string>> = {
  100: "hundred",
  1000: "thousand",
  100_000: "lakh",
  1_000_000: "million",
  10_000_000: "crore",
  1_000_000_000: "billion",
};

/**
 * The tokens with the language's joining words as "," and its numbers as
 * digits, with "₹" before one that used a hundred or a scale, as the English
 * words are written later ("dos mil" becomes "₹2000", "zwei fünfzig" 2.5).
 * A hundred or scale word said bare after some other word stays a word, its
 * thousand included: that word may be a number the tables do not know, and a
 * thousand of it is no amount. After an English number word it is an English
 * scale word ("two mil" is two thousand).
 */
function readVocabularyTokens(tokens: readonly string[], vocab: VoiceVocabulary, numbers: NumberWords | null): string[] {
  const out: string[] = [];
  for (let i = 0; i < tokens.length; ) {
    const token = tokens[i]!;
    const phrase = numbers ? readWordNumber(tokens, i, numbers) : undefined;
    if (!phrase) {
      out.push(isListWord(vocab.and, token) ? "," : isListWord(vocab.thousand, token) ? "thousand" : token);
      i += 1;
      continue;
    }
    const before = tokens[i - 1];
    if (phrase.bare && before !== undefined && !leadsIntoAmount(before, vocab)) {
      const english = parseNumberToken(before) !== undefined || parseScaleToken(before) !== undefined;
      for (const w of tokens.slice(i, phrase.end)) {
        const scale = numbers!.scales.get(w) ?? (numbers!.hundreds.has(w) ? 100 : undefined);
        out.push(english && scale !== undefined ? (englishScale[scale] ?? w) : w);
      }
      i = phrase.end;
      continue;
    }
    out.push((phrase.scaled ? "₹" : "") + formatNumber(phrase.v) + phrase.tail);
    i = phrase.end;
  }
  return out;
}

/** A word after which an amount may begin: a break, filler, a day word or a currency. */
function leadsIntoAmount(word: string, vocab: VoiceVocabulary): boolean {
  return (
    isSeparatorToken(word) ||
    isListWord(vocab.and, word) ||
    noteStopWords.has(word) ||
    /^(?:[₹$€£]|rs\.?|inr)$/.test(word) ||
    hasVocabularyWord(vocab.filler, word) ||
    hasVocabularyWord(vocab.yesterday, word) ||
    hasVocabularyWord(vocab.before, word)
  );
}

/**
 * The words of a note. Vocabulary words such as "avant-hier" and "j'ai" are
 * dropped while still whole; once punctuation is blanked they would leave
 * "avant" and "j" behind.
 */
function noteWordsOf(text: string, vocab: VoiceVocabulary | null): string {
  const kept = vocab ? stripStopWords(text, vocab) : text;
  return stripStopWords(kept.replace(notWordChars, " "), vocab);
}

// Whole-token equality: "y" turns into a break, "y," never reaches here as one token.
const isListWord = (list: string, token: string): boolean =>
  token === list || list.startsWith(token + " ") || list.endsWith(" " + token) || list.includes(` ${token} `);

/** A value rounded to two decimals, written without exponent or trailing zeros. */
function formatNumber(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Number.isInteger(r) ? String(r) : r.toFixed(2).replace(/0+$/, "");
}

const scaleAfterDigit =
  /(?<=\d)-?(k|crores|crore|cr|lakhs|lakh|lacs|lac|thousand|hundred|million|billion)\b/g;

/**
 * Writes every spoken or scaled amount as digits ("two thousand and fifty"
 * becomes "₹2050", "5k" becomes "₹5000"), marks currency with "₹" and turns a
 * full stop into an entry break.
 */
export function normalizeSpokenNumbers(text: string): string {
  const spaced = text
    .replace(/(?<=\d),(?=\d)/g, "")
    .replace(/\brs\b\.?|\binr\b|[₹$€£]/g, " ₹ ")
    .replace(/\/-/g, " ")
    .replace(/\.(?!\d)/g, " , ")
    .replace(/[,;&]/g, " $& ")
    .replace(/[^\p{L}\p{M}\p{N}\s₹.,;&'-]/gu, " ")
    .replace(/\b(twenty|thirty|forty|fifty|sixty|seventy|eighty|ninety)-/g, "$1 ")
    .replace(scaleAfterDigit, " $1")
    .replace(/(?<=\d)-|-(?=\d)/g, " ")
    .trim();
  const tokens = spaced === "" ? [] : spaced.split(/\s+/);

  const isContent = (index: number, direction: -1 | 1): boolean => {
    for (let j = index; j >= 0 && j < tokens.length; j += direction) {
      const tok = tokens[j]!;
      if (isSeparatorToken(tok)) return false;
      if (tok !== "₹" && !noteStopWords.has(tok) && !isEnglishWeekday(tok)) return true;
    }
    return false;
  };

  const out: string[] = [];
  for (let i = 0; i < tokens.length; ) {
    const phrase = readNumberPhrase(tokens, i, isContent);
    if (phrase) {
      out.push((phrase.scaled ? "₹" : "") + formatNumber(phrase.v));
      i = phrase.end;
    } else {
      out.push(tokens[i]!);
      i += 1;
    }
  }
  return out
    .join(" ")
    .replace(/₹ ₹?(?=\d)/g, "₹")
    .replace(/(?<=^|\s)(\d+(?:\.\d+)?)(?= (?:₹|rupees|rupee|bucks)(?:\s|$))/g, "₹$1");
}

export interface NumberPhrase {
  v: number;
  /** The index after the phrase's last token. */
  end: number;
  /** A scale word (hundred, k, lakh…) was read. */
  scaled: boolean;
  /** The phrase began with a word, not digits. */
  spoken: boolean;
}

/** Whether a content word lies from `index` in `direction` before the next separator. */
export type ContentWordTest = (index: number, direction: -1 | 1) => boolean;

/** The longest number phrase that begins at `start`, or undefined. */
export function readNumberPhrase(
  tokens: readonly string[],
  start: number,
  isContent: ContentWordTest,
): NumberPhrase | undefined {
  if (start >= tokens.length) return undefined;
  let total = 0;
  let group: number | null = null;
  let limit = Infinity;
  let scaled = false;
  const spoken = !isNumeral(tokens[start]!);
  let i = start;
  if (tokens[i] === "half" && parseScaleToken(tokens[i + 1]) !== undefined) {
    group = 0.5;
    i += 1;
  }
  for (; i < tokens.length; i++) {
    const tok = tokens[i]!;
    const n = parseNumberToken(tok);
    if (n !== undefined) {
      if (group === null) {
        if (n >= limit) break;
        group = n;
        continue;
      }
      const g: number = group;
      const bothWords = !isNumeral(tok) && i > 0 && !isNumeral(tokens[i - 1]!);
      if (bothWords && g % 100 >= 20 && g % 10 === 0 && n < 10) group = g + n;
      else if (g >= 100 && g % 100 === 0 && n < 100 && (bothWords || n >= 10)) group = g + n;
      else if (bothWords && Number.isInteger(g) && g < 100 && n >= 10) group = g * 100 + n;
      else break;
      continue;
    }
    const m = parseScaleToken(tok);
    if (m !== undefined) {
      // "k", "cr", "lac" and "sau" never begin an amount.
      if (group === null && total === 0 && tok.length < 4) break;
      if (m === 100) {
        if ((group === null && total > 0) || (group !== null && group >= 100)) break;
        group = (group ?? 1) * 100;
        if (limit === Infinity) limit = 1000;
      } else {
        if (m >= limit && total > 0) total = (total + (group ?? 0)) * m;
        else total += (group ?? 1) * m;
        group = null;
        limit = m;
      }
      scaled = true;
      continue;
    }
    if (tok === "and" && group !== null) {
      if (tokens[i + 1] === "half") {
        group += 0.5;
        i += 1;
        continue;
      }
      if (tokens[i + 1] === "a" && tokens[i + 2] === "half") {
        group += 0.5;
        i += 2;
        continue;
      }
    }
    if ((tok === "and" || tok === ",") && scaled) {
      // "two thousand and fifty" is one amount; "lunch two thousand and fifty coffee" is two.
      const next = readNumberPhrase(tokens, i + 1, isContent);
      const bound = group === null ? limit : 100;
      if (
        next &&
        (next.spoken || next.scaled) &&
        next.v < bound &&
        !(isContent(start - 1, -1) && isContent(next.end, 1))
      ) {
        return { v: total + (group ?? 0) + next.v, end: next.end, scaled: true, spoken: next.spoken };
      }
      break;
    }
    break;
  }
  const v = total + (group ?? 0);
  if (i === start || v <= 0) return undefined;
  return { v, end: i, scaled, spoken };
}

const numberWordPattern = /(?<=^|\s)(₹?)(\d+(?:\.\d+)?)(?=\s|$)/g;

/**
 * The amount of a piece: the largest "₹"-marked number, or the largest number
 * when none is marked (the earliest on a tie), with the rest of the text.
 */
export function pickAmount(piece: string): { paise: number; rest: string } | undefined {
  let best: { value: number; marked: boolean; index: number; length: number } | undefined;
  for (const m of piece.matchAll(numberWordPattern)) {
    const value = Number(m[2]);
    // An amount past the safe integer range of paise is no real spend.
    if (!(value > 0) || !Number.isSafeInteger(Math.round(value * 100))) continue;
    const marked = m[1] === "₹";
    const wins = !best || (marked ? !best.marked || value > best.value : !best.marked && value > best.value);
    if (wins) best = { value, marked, index: m.index, length: m[0].length };
  }
  if (!best) return undefined;
  return {
    paise: Math.round(best.value * 100),
    rest: `${piece.slice(0, best.index)} ${piece.slice(best.index + best.length)}`,
  };
}

const stretchPattern = /(?<=^|\s)₹?(\d+(?:\.\d+)?)(?=\s|$)(?: (?:rupees|rupee|bucks|₹)(?=\s|$))*/g;

/**
 * Cuts a run-on piece ("coffee 40 lunch 200") into one piece per amount, but
 * only when every part names a thing and costs at least 5; otherwise the
 * piece stays whole ("chai 4 samosa 10").
 */
export function splitRunOnEntries(
  piece: string,
  vocabulary: VoiceVocabulary | null = getVoiceVocabulary(),
): string[] {
  const stretches: string[] = [];
  let from = 0;
  for (const m of piece.matchAll(stretchPattern)) {
    const end = m.index + m[0].length;
    const before = piece.slice(from, m.index);
    if (Number(m[1]) < 5 || stripStopWords(before.replace(/₹/g, ""), vocabulary) === "") return [piece];
    stretches.push(piece.slice(from, end));
    from = end;
  }
  if (stretches.length < 2 || stripStopWords(piece.slice(from), vocabulary) !== "") return [piece];
  return stretches;
}

const agoToken = /^ago\d+$/;
const agoWord = /\bago(\d+)\b/;
const dayBeforeYesterday = /\b(?:day before yesterday|parso)\b/;
const yesterday = /\b(?:yesterday|kal)\b/;
const weekdayPatterns = englishWeekdays.map((d) => new RegExp(`\\b${d}\\b`));

/** How many days back the text puts an entry: yesterday, "3 days ago", last friday… */
export function findDaysAgo(
  text: string,
  now: Date,
  vocabulary: VoiceVocabulary | null = getVoiceVocabulary(),
): number {
  if (hasVocabularyWord(vocabulary?.before, text)) return 2;
  if (hasVocabularyWord(vocabulary?.yesterday, text)) return 1;
  if (dayBeforeYesterday.test(text)) return 2;
  if (yesterday.test(text)) return 1;
  const ago = agoPattern.exec(text);
  if (ago) {
    const count = ago[1]!;
    const n = count === "a" || count === "an" ? 1 : (parseNumberToken(count) ?? 0);
    return ago[2] === "week" ? n * 7 : n;
  }
  const agoDays = agoWord.exec(text);
  if (agoDays) return Number(agoDays[1]);
  // Weekdays are tried in calendar order, not in the order spoken; today's name means a week ago.
  const day = weekdayPatterns.findIndex((p) => p.test(text));
  if (day >= 0) return (now.getDay() - day + 7) % 7 || 7;
  return 0;
}

/** The words worth keeping in a note: no filler, currency, day or weekday words. */
export function stripStopWords(
  text: string,
  vocabulary: VoiceVocabulary | null = getVoiceVocabulary(),
): string {
  return text
    .split(/\s+/)
    .filter(
      (w) =>
        w !== "" &&
        !noteStopWords.has(w) &&
        !agoToken.test(w) &&
        !isEnglishWeekday(w) &&
        !(
          vocabulary &&
          (hasVocabularyWord(vocabulary.filler, w) ||
            hasVocabularyWord(vocabulary.yesterday, w) ||
            hasVocabularyWord(vocabulary.before, w))
        ),
    )
    .join(" ");
}

export function capitalizeFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return "";
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}
