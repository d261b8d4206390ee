// The number words of the other UI languages, beside their word lists, and
// the reading of a number said in one of them: "zwei tausend", "zweitausend",
// "trescientos cincuenta", "vingt-cinq", "dois mil e quinhentos", "दो हज़ार".
// Words are lower-case literals compared code point by code point; Devanagari
// words are written with the nukta as its own sign and also found with the
// precomposed letter a recogniser may send.

/** One piece of a spoken number. */
export type NumberAtom =
  /** A number said in one word; `article` for "un", "ein", "एक", which count only before a hundred or a scale. */
  | { kind: "n"; v: number; article?: boolean }
  /** A word that multiplies what stands before it by a hundred, or stands for 100 alone: "hundert", "cents", "सौ". */
  | { kind: "hundred" }
  /** A word of a thousand or more. */
  | { kind: "scale"; v: number }
  /** Hindi's quarter and half words, added to the number they stand before: साढ़े तीन is 3.5. */
  | { kind: "mod"; v: number };

export interface NumberWords {
  /** Words that are one whole number: units, teens, tens, and hundreds where the language says them in one word. */
  readonly words: ReadonlyMap<string, number>;
  /** Indefinite articles that also mean one. */
  readonly articles: ReadonlySet<string>;
  readonly hundreds: ReadonlySet<string>;
  readonly scales: ReadonlyMap<string, number>;
  readonly modifiers?: ReadonlyMap<string, number>;
  /** The word that joins parts of one number, and the parts it lets in after it. */
  readonly joiner?: { readonly word: string; readonly lets: (next: number, place: number) => boolean };
  /** Whether a tens word takes a unit after it (Hindi says every number to 99 in one word). */
  readonly unitsAfterTens: boolean;
  /** Tens that take more than a unit after them, and what they take: French 60 and 80 a teen (soixante-dix-sept), 10 a unit (dix-sept). */
  readonly widerTens?: ReadonlyMap<number, number>;
  /** French 80: "quatre vingt" said apart. */
  readonly fourTwenties?: boolean;
  /**
   * Two numbers side by side that do not make one: a price with its cents in
   * the euro languages ("zwei fünfzig" is 2.50), hundreds in Hindi as Indian
   * speech says it ("दो पचास" is 250).
   */
  readonly pairs: "cents" | "hundreds";
  /** Currency words that may stand between whole units and cents: "zwei Euro fünfzig", "deux euros cinq". */
  readonly currencyWords?: ReadonlySet<string>;
  /** The word that may join cents of ten or more to the whole units: "dos con cincuenta", "dois e cinquenta". */
  readonly centsJoiner?: string;
  /** The pieces of a word written as several number words ("zweihundertfünfzig", "vingt-cinq"). */
  readonly compound?: (word: string, words: NumberWords) => NumberAtom[] | undefined;
}

const table = (rows: ReadonlyArray<readonly [number, string]>): Map<string, number> => {
  const map = new Map<string, number>();
  for (const [v, list] of rows) for (const w of list.split(" ")) map.set(w, v);
  return map;
};

/** Spoken units 1–9 before a German "hundert" or "und": "ein" and "zwo" among them. */
const germanUnits = table([
  [1, "ein"], [2, "zwei zwo"], [3, "drei"], [4, "vier"], [5, "fünf"],
  [6, "sechs"], [7, "sieben"], [8, "acht"], [9, "neun"],
]);

const germanWords = table([
  [1, "eins"], [2, "zwei zwo"], [3, "drei"], [4, "vier"], [5, "fünf"], [6, "sechs"], [7, "sieben"],
  [8, "acht"], [9, "neun"], [10, "zehn"], [11, "elf"], [12, "zwölf"], [13, "dreizehn"], [14, "vierzehn"],
  [15, "fünfzehn"], [16, "sechzehn"], [17, "siebzehn"], [18, "achtzehn"], [19, "neunzehn"], [20, "zwanzig"],
  [30, "dreißig dreissig"], [40, "vierzig"], [50, "fünfzig"], [60, "sechzig"], [70, "siebzig"], [80, "achtzig"],
  [90, "neunzig"],
]);

/** A German number below 100 in one word: "zwölf", "fünfundzwanzig". */
function germanBelowHundred(w: string): number | undefined {
  const whole = germanWords.get(w);
  if (whole !== undefined) return whole;
  const und = w.indexOf("und");
  if (und <= 0) return undefined;
  const unit = germanUnits.get(w.slice(0, und));
  const tens = germanWords.get(w.slice(und + 3));
  return unit !== undefined && tens !== undefined && tens >= 20 && tens % 10 === 0 ? tens + unit : undefined;
}

/** A German number below 1000 in one word: "dreihundertfünfzig", "hundertzwanzig", "zwölfhundert". */
function germanBelowThousand(w: string): NumberAtom[] | undefined {
  const at = w.indexOf("hundert");
  if (at < 0) {
    const v = germanBelowHundred(w);
    return v === undefined ? undefined : [{ kind: "n", v }];
  }
  const before = w.slice(0, at);
  const after = w.slice(at + "hundert".length);
  const times = before === "" ? undefined : (germanUnits.get(before) ?? germanBelowHundred(before));
  const rest = after === "" ? undefined : germanBelowHundred(after);
  if ((before !== "" && times === undefined) || (after !== "" && rest === undefined)) return undefined;
  return [
    ...(times === undefined ? [] : [{ kind: "n", v: times } as const]),
    { kind: "hundred" } as const,
    ...(rest === undefined ? [] : [{ kind: "n", v: rest } as const]),
  ];
}

/** German writes a number below a million as one word: "zweitausendfünfhundert". */
function germanCompound(word: string): NumberAtom[] | undefined {
  const at = word.indexOf("tausend");
  if (at < 0) return germanBelowThousand(word);
  const before = word.slice(0, at);
  const after = word.slice(at + "tausend".length);
  const left = before === "" ? [] : before === "ein" ? [{ kind: "n", v: 1 } as const] : germanBelowThousand(before);
  const right = after === "" ? [] : germanBelowThousand(after);
  if (!left || !right) return undefined;
  return [...left, { kind: "scale", v: 1000 }, ...right];
}

/** French joins the parts of a number with hyphens: "vingt-cinq", "quatre-vingt-dix-sept", "deux-cents". */
function frenchCompound(word: string, words: NumberWords): NumberAtom[] | undefined {
  if (!word.includes("-")) return undefined;
  const parts = word.split("-");
  const atoms: NumberAtom[] = [];
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    if (part === "et" && i > 0 && (parts[i + 1] === "un" || parts[i + 1] === "une" || parts[i + 1] === "onze")) {
      // vingt-et-un: the joined "un" is the number one, not an article
      atoms.push({ kind: "n", v: parts[i + 1] === "onze" ? 11 : 1 });
      i += 1;
      continue;
    }
    if (part === "quatre" && /^vingts?$/.test(parts[i + 1] ?? "")) {
      atoms.push({ kind: "n", v: 80 });
      i += 1;
      continue;
    }
    const atom = wordAtom(part, words);
    if (!atom) return undefined;
    atoms.push(atom);
  }
  return atoms;
}

const frenchWords = table([
  [2, "deux"], [3, "trois"], [4, "quatre"], [5, "cinq"], [6, "six"], [7, "sept"], [8, "huit"], [9, "neuf"],
  [10, "dix"], [11, "onze"], [12, "douze"], [13, "treize"], [14, "quatorze"], [15, "quinze"], [16, "seize"],
  [20, "vingt vingts"], [30, "trente"], [40, "quarante"], [50, "cinquante"], [60, "soixante"],
  [70, "septante"], [80, "huitante octante"], [90, "nonante"],
]);

// The combining nukta and the precomposed letters it makes.
const NUKTA = "\u093C";
const composed: ReadonlyArray<readonly [string, string]> = [
  ["\u0915", "\u0958"], ["\u0916", "\u0959"], ["\u0917", "\u095A"], ["\u091C", "\u095B"],
  ["\u0921", "\u095C"], ["\u0922", "\u095D"], ["\u092B", "\u095E"], ["\u092F", "\u095F"],
];

/** A Devanagari table that finds each word with the nukta as its own sign or in its precomposed letter. */
function devanagari(rows: ReadonlyArray<readonly [number, string]>): Map<string, number> {
  const map = table(rows);
  for (const [w, v] of [...map]) {
    let other = w;
    for (const [base, letter] of composed) other = other.split(base + NUKTA).join(letter);
    if (other !== w) map.set(other, v);
  }
  return map;
}

const hindiWords = devanagari([
  [2, "दो"], [3, "तीन"], [4, "चार"], [5, "पाँच पांच"], [6, "छह छः छे"], [7, "सात"], [8, "आठ"], [9, "नौ"],
  [10, "दस"], [11, "ग्यारह"], [12, "बारह"], [13, "तेरह"], [14, "चौदह"], [15, "पंद्रह पन्द्रह"], [16, "सोलह"],
  [17, "सत्रह"], [18, "अठारह"], [19, "उन्नीस"], [20, "बीस"], [21, "इक्कीस"], [22, "बाईस"], [23, "तेईस"],
  [24, "चौबीस"], [25, "पच्चीस"], [26, "छब्बीस"], [27, "सत्ताईस"], [28, "अट्ठाईस"], [29, "उनतीस"], [30, "तीस"],
  [31, "इकतीस"], [32, "बत्तीस"], [33, "तैंतीस तेंतीस"], [34, "चौंतीस"], [35, "पैंतीस"], [36, "छत्तीस"],
  [37, "सैंतीस"], [38, "अड\u093Cतीस"], [39, "उनतालीस"], [40, "चालीस"], [41, "इकतालीस"], [42, "बयालीस"],
  [43, "तैंतालीस तेंतालीस"], [44, "चवालीस चौवालीस"], [45, "पैंतालीस"], [46, "छियालीस"], [47, "सैंतालीस"],
  [48, "अड\u093Cतालीस"], [49, "उनचास"], [50, "पचास"], [51, "इक्यावन"], [52, "बावन"], [53, "तिरपन तिरेपन"],
  [54, "चौवन चव्वन"], [55, "पचपन"], [56, "छप्पन"], [57, "सत्तावन"], [58, "अट्ठावन"], [59, "उनसठ"], [60, "साठ"],
  [61, "इकसठ"], [62, "बासठ"], [63, "तिरसठ तिरेसठ"], [64, "चौंसठ"], [65, "पैंसठ"], [66, "छियासठ"],
  [67, "सड\u093Cसठ"], [68, "अड\u093Cसठ"], [69, "उनहत्तर"], [70, "सत्तर"], [71, "इकहत्तर"], [72, "बहत्तर"],
  [73, "तिहत्तर"], [74, "चौहत्तर"], [75, "पचहत्तर"], [76, "छिहत्तर"], [77, "सतहत्तर"], [78, "अठहत्तर"],
  [79, "उन्यासी उन्नासी उनासी"], [80, "अस्सी"], [81, "इक्यासी"], [82, "बयासी"], [83, "तिरासी"], [84, "चौरासी"],
  [85, "पचासी"], [86, "छियासी"], [87, "सत्तासी"], [88, "अट्ठासी"], [89, "नवासी"], [90, "नब्बे"],
  [91, "इक्यानबे इक्यानवे"], [92, "बानबे बानवे"], [93, "तिरानबे तिरानवे"], [94, "चौरानबे चौरानवे"],
  [95, "पचानबे पचानवे"], [96, "छियानबे छियानवे"], [97, "सत्तानबे सत्तानवे"], [98, "अट्ठानबे अट्ठानवे"],
  [99, "निन्यानबे निन्यानवे"], [1.5, "डेढ\u093C डेढ"], [2.5, "ढाई"],
]);

const set = (words: string): ReadonlySet<string> => new Set(words.split(" "));

export const numberWords: Readonly<Record<"es" | "pt" | "de" | "fr" | "hi", NumberWords>> = {
  es: {
    words: table([
      [1, "uno"], [2, "dos"], [3, "tres"], [4, "cuatro"], [5, "cinco"], [6, "seis"], [7, "siete"], [8, "ocho"],
      [9, "nueve"], [10, "diez"], [11, "once"], [12, "doce"], [13, "trece"], [14, "catorce"], [15, "quince"],
      [16, "dieciséis dieciseis"], [17, "diecisiete"], [18, "dieciocho"], [19, "diecinueve"], [20, "veinte"],
      [21, "veintiuno veintiún veintiun veintiuna"], [22, "veintidós veintidos"], [23, "veintitrés veintitres"],
      [24, "veinticuatro"], [25, "veinticinco"], [26, "veintiséis veintiseis"], [27, "veintisiete"],
      [28, "veintiocho"], [29, "veintinueve"], [30, "treinta"], [40, "cuarenta"], [50, "cincuenta"],
      [60, "sesenta"], [70, "setenta"], [80, "ochenta"], [90, "noventa"], [100, "cien ciento"],
      [200, "doscientos doscientas"], [300, "trescientos trescientas"], [400, "cuatrocientos cuatrocientas"],
      [500, "quinientos quinientas"], [600, "seiscientos seiscientas"], [700, "setecientos setecientas"],
      [800, "ochocientos ochocientas"], [900, "novecientos novecientas"],
    ]),
    articles: set("un una"),
    hundreds: set(""),
    scales: table([[1000, "mil"], [1_000_000, "millón millon millones"]]),
    // "treinta y cinco": "y" joins a unit to its tens, and nothing else.
    joiner: { word: "y", lets: (next, place) => place === 10 && next < 10 },
    unitsAfterTens: true,
    pairs: "cents",
    currencyWords: set("euro euros peso pesos dólar dólares sol soles"),
    centsJoiner: "con",
  },
  pt: {
    words: table([
      [2, "dois duas"], [3, "três tres"], [4, "quatro"], [5, "cinco"], [6, "seis"], [7, "sete"], [8, "oito"],
      [9, "nove"], [10, "dez"], [11, "onze"], [12, "doze"], [13, "treze"], [14, "catorze quatorze"],
      [15, "quinze"], [16, "dezesseis dezasseis"], [17, "dezessete dezassete"], [18, "dezoito"],
      [19, "dezenove dezanove"], [20, "vinte"], [30, "trinta"], [40, "quarenta"], [50, "cinquenta cinqüenta"],
      [60, "sessenta"], [70, "setenta"], [80, "oitenta"], [90, "noventa"], [100, "cem cento"],
      [200, "duzentos duzentas"], [300, "trezentos trezentas"], [400, "quatrocentos quatrocentas"],
      [500, "quinhentos quinhentas"], [600, "seiscentos seiscentas"], [700, "setecentos setecentas"],
      [800, "oitocentos oitocentas"], [900, "novecentos novecentas"],
    ]),
    articles: set("um uma"),
    hundreds: set(""),
    scales: table([[1000, "mil"], [1_000_000, "milhão milhao milhões milhoes"]]),
    // "cento e vinte", "vinte e cinco", "dois mil e quinhentos": "e" joins every smaller part.
    joiner: { word: "e", lets: () => true },
    unitsAfterTens: true,
    pairs: "cents",
    currencyWords: set("real reais euro euros"),
    centsJoiner: "e",
  },
  de: {
    words: germanWords,
    articles: set("ein eine einen"),
    hundreds: set("hundert"),
    scales: table([[1000, "tausend"], [1_000_000, "million millionen"], [1_000_000_000, "milliarde milliarden"]]),
    unitsAfterTens: true,
    pairs: "cents",
    currencyWords: set("euro euros franken"),
    compound: germanCompound,
  },
  fr: {
    words: frenchWords,
    articles: set("un une"),
    hundreds: set("cent cents"),
    scales: table([[1000, "mille"], [1_000_000, "million millions"], [1_000_000_000, "milliard milliards"]]),
    // "vingt et un", "soixante et onze": "et" joins only one and eleven.
    joiner: { word: "et", lets: (next) => next === 1 || next === 11 },
    unitsAfterTens: true,
    widerTens: new Map([[10, 10], [60, 20], [80, 20]]),
    fourTwenties: true,
    pairs: "cents",
    currencyWords: set("euro euros franc francs"),
    compound: frenchCompound,
  },
  hi: {
    words: hindiWords,
    articles: set("एक"),
    hundreds: set("सौ"),
    scales: devanagari([[1000, "हज\u093Cार हजार"], [100_000, "लाख"], [10_000_000, "करोड\u093C करोड"], [1_000_000_000, "अरब"]]),
    modifiers: devanagari([[0.5, "सा\u0922\u093Cे साढे"], [0.25, "सवा"], [-0.25, "पौने"]]),
    unitsAfterTens: false,
    pairs: "hundreds",
  },
};

/** The number words of a UI language; null for English, whose words the parser knows already. */
export const getNumberWords = (language: string): NumberWords | null =>
  Object.hasOwn(numberWords, language) ? numberWords[language as keyof typeof numberWords] : null;

function wordAtom(word: string, words: NumberWords): NumberAtom | undefined {
  const v = words.words.get(word);
  if (v !== undefined) return { kind: "n", v };
  if (words.articles.has(word)) return { kind: "n", v: 1, article: true };
  if (words.hundreds.has(word)) return { kind: "hundred" };
  const scale = words.scales.get(word);
  if (scale !== undefined) return { kind: "scale", v: scale };
  const mod = words.modifiers?.get(word);
  return mod === undefined ? undefined : { kind: "mod", v: mod };
}

/** The pieces of one token, or undefined when it is no number word of the language. */
export function numberAtoms(token: string, words: NumberWords): NumberAtom[] | undefined {
  const atom = wordAtom(token, words);
  if (atom) return [atom];
  return words.compound?.(token, words);
}

interface Reading {
  total: number;
  group: number | null;
  /** The largest part that may still be added to the group. */
  place: number;
  lastScale: number;
  /** The last part added, for French "quatre vingt". */
  last: number;
  hundred: boolean;
  /** The group is a lone article, waiting for its hundred or scale. */
  article: boolean;
  mod: number | null;
  scaled: boolean;
}

const start = (): Reading => ({
  total: 0, group: null, place: Infinity, lastScale: Infinity, last: 0, hundred: false, article: false, mod: null, scaled: false,
});

function placeAfter(part: number, words: NumberWords): number {
  if (part >= 100 && part % 100 === 0) return 100;
  const wider = words.widerTens?.get(part);
  if (wider !== undefined) return wider;
  return words.unitsAfterTens && part >= 20 && part < 100 && part % 10 === 0 ? 10 : 0;
}

/** Adds one piece to the reading; false when it cannot belong to the number read so far. */
function take(r: Reading, atom: NumberAtom, words: NumberWords, joined: boolean): boolean {
  if (atom.kind === "mod") {
    if (r.group !== null || r.mod !== null) return false;
    r.mod = atom.v;
    return true;
  }
  if (atom.kind === "n") {
    const v = atom.v;
    if (r.mod !== null) {
      if (atom.article) return false;
      r.group = v + r.mod;
      r.mod = null;
      r.place = 0;
      r.last = v;
      return true;
    }
    if (r.group === null) {
      r.group = v;
      r.place = placeAfter(v, words);
      r.last = v;
      r.hundred = v >= 100;
      r.article = atom.article === true;
      return true;
    }
    if (r.article || (atom.article && !joined)) return false;
    if (words.fourTwenties && r.last === 4 && v === 20) {
      r.group += 76;
      r.last = 80;
      r.place = 20;
      return true;
    }
    if (v < r.place) {
      r.group += v;
      r.place = placeAfter(v, words);
      r.last = v;
      return true;
    }
    if (words.pairs === "hundreds" && !joined && Number.isInteger(r.group) && r.group < 100 && !r.hundred && v >= 10 && v < 100) {
      r.group = r.group * 100 + v;
      r.place = placeAfter(v, words);
      r.last = v;
      return true;
    }
    return false;
  }
  // A hundred or a scale: "सवा सौ" is 125, "पौने दो सौ" 175; "साढ़े" needs a number after it.
  if (r.mod !== null) {
    if (r.mod === 0.5) return false;
    r.group = 1 + r.mod;
    r.mod = null;
  }
  if (atom.kind === "hundred") {
    if (r.group === null) r.group = 100;
    else if (r.hundred || r.group >= 100) return false;
    else r.group *= 100;
    r.place = 100;
    r.last = 100;
    r.hundred = true;
    r.article = false;
    r.scaled = true;
    return true;
  }
  const m = atom.v;
  if (m === r.lastScale || (r.group === null && r.total > 0 && m < r.lastScale)) return false;
  if (m > r.lastScale && r.total > 0) r.total = (r.total + (r.group ?? 0)) * m;
  else r.total += (r.group ?? 1) * m;
  r.group = null;
  r.place = Infinity;
  r.lastScale = m;
  r.last = m;
  r.hundred = false;
  r.article = false;
  r.scaled = true;
  return true;
}

const complete = (r: Reading) => !r.article && r.mod === null && (r.group !== null || r.total > 0);
const valueOf = (r: Reading) => r.total + (r.group ?? 0);
const isNumeral = (token: string) => /^\d+(?:\.\d+)?$/.test(token);

export interface WordNumber {
  v: number;
  /** The index after the number's last token. */
  end: number;
  /** A hundred or a scale word was read. */
  scaled: boolean;
  /** It begins with a bare hundred or scale word ("tausend", "mil", "सौ"), nothing said before it. */
  bare: boolean;
  /** Full stops after its last word ("mil."), kept for the text. */
  tail: string;
}

/**
 * The longest number said in the language's words that begins at `from`:
 * number words with their hundreds and scales, digits before a hundred or a
 * scale ("2 mil", "5 सौ"), and in the euro languages cents after the whole
 * units ("zwei fünfzig", "dos euros con cincuenta").
 */
export function readWordNumber(
  tokens: readonly string[],
  from: number,
  words: NumberWords,
  cents = words.pairs === "cents",
): WordNumber | undefined {
  let r = start();
  let best: { r: Reading; end: number; tail: string } | null = null;
  let bare = false;
  for (let i = from; i < tokens.length; i++) {
    const token = tokens[i]!;
    const core = token.replace(/\.+$/, "");
    const tail = token.slice(core.length);
    let atoms: NumberAtom[] | undefined;
    let joined = false;
    if (i === from && isNumeral(core) && !tail) {
      const next = numberAtoms(tokens[i + 1] ?? "", words)?.[0];
      if (next?.kind !== "hundred" && next?.kind !== "scale") return undefined;
      atoms = [{ kind: "n", v: Number(core) }];
    } else if (isNumeral(core) && r.group === null && r.total > 0 && Number(core) < r.lastScale) {
      // Digits after a scale join it, as they do in English: "mil 500" is 1500.
      atoms = [{ kind: "n", v: Number(core) }];
    } else if (words.joiner && core === words.joiner.word && i > from && !tail) {
      const next = numberAtoms((tokens[i + 1] ?? "").replace(/\.+$/, ""), words);
      const first = next?.[0];
      if (!next || first?.kind !== "n" || !words.joiner.lets(first.v, r.group === null ? Infinity : r.place)) break;
      atoms = next;
      joined = true;
    } else {
      atoms = numberAtoms(core, words);
    }
    if (!atoms) break;
    if (i === from) bare = atoms[0]!.kind === "hundred" || atoms[0]!.kind === "scale";
    const trial = { ...r };
    if (!atoms.every((a, k) => take(trial, a, words, joined && k === 0))) break;
    r = trial;
    if (joined) i += 1;
    const end = i + 1;
    const endTail = joined ? tokens[i]!.slice(tokens[i]!.replace(/\.+$/, "").length) : tail;
    if (complete(r)) best = { r, end, tail: endTail };
    // A full stop ends the number with the sentence.
    if (endTail) break;
  }
  if (!best || !(valueOf(best.r) > 0)) return undefined;
  let v = valueOf(best.r);
  let end = best.end;
  if (cents && !best.tail && Number.isInteger(v)) {
    // After a currency word any cents; otherwise cents of ten or more ("dois e cinco" is two entries).
    let at = end;
    const currency = words.currencyWords?.has(tokens[at] ?? "") === true;
    if (currency) at += 1;
    if (words.centsJoiner !== undefined && tokens[at] === words.centsJoiner) at += 1;
    const part = at < tokens.length && !isNumeral(tokens[at]!) ? readWordNumber(tokens, at, words, false) : undefined;
    if (part && !part.scaled && Number.isInteger(part.v) && part.v < 100 && part.v >= (currency ? 1 : 10)) {
      v += part.v / 100;
      end = part.end;
      return { v, end, scaled: best.r.scaled, bare, tail: part.tail };
    }
  }
  return { v, end, scaled: best.r.scaled, bare, tail: best.tail };
}
