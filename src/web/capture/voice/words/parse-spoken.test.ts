/*
 * Fixes the behaviour of the spoken-entry parser, from whole sentences down to its helpers for
 * numbers, amounts, run-on entries and day words. Most tests are tables of a phrase and its full
 * result, built by two small helpers from the built-in categories. A result is a list of entries,
 * a single entry that lacks its amount, or nothing. Amounts are in hundredths, and days count back
 * from a fixed Wednesday, so results do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { defaultCategories } from "../../../foundation/cache/built-in-categories";
import { setLocaleState } from "../../../foundation/locale/locale";
import {
  findDaysAgo,
  normalizeSpokenNumbers,
  parseSpoken,
  parseSpokenEntries,
  pickAmount,
  splitRunOnEntries,
  type SpokenCategory,
  type SpokenContext,
  type SpokenEntry,
  type SpokenResult,
} from "./parse-spoken";

// The built-in categories as the voice sheet hands them over (English UI).
const builtIn: SpokenCategory[] = defaultCategories.map((c) => ({ id: c.id, kind: c.kind, name: c.name, shown: c.name }));
const idOf = (name: string): number => builtIn.find((c) => c.name === name)!.id;

/**
 * Month 0 is January, and 15 January 2025 is a Wednesday. The weekday rows count back from it:
 * "last friday" is 5 days ago.
 */
const wednesday = new Date(2025, 0, 15, 12, 0);
const en: SpokenContext = { language: "en", decimalSeparator: ".", now: wednesday };

type Want = [amount: number, note: string, category: string | null, income?: boolean, daysAgo?: number];
/**
 * A row can stop after the category, which then means spending today. A null category stands for
 * an entry whose note matched nothing.
 */
const entries = (...rows: Want[]): SpokenResult => ({
  kind: "entries",
  entries: rows.map(([amount, note, category, income = false, daysAgo = 0]): SpokenEntry => ({
    amountPaise: amount,
    note,
    categoryId: category === null ? null : idOf(category),
    income,
    daysAgo,
  })),
});
/**
 * The category cannot be null here: a phrase with neither amount nor category gives "none"
 * instead.
 */
const missing = (note: string, category: string, income = false, daysAgo = 0): SpokenResult => ({
  kind: "missing",
  entry: { amountPaise: null, note, categoryId: idOf(category), income, daysAgo },
});

describe("parseSpoken, English", () => {
  // With several plain numbers in one entry the largest is the amount and the others stay in the
  // note, as in "40 coffee 200 lunch". "two fifty" and "200 50" both join to 250. "two thousand
  // and fifty for rent" is one amount of 2050, but with a word on both sides, as in "lunch ...
  // coffee", the "and" separates two entries. Written with digits, "2 thousand and 50" is split as
  // well, leaving a first entry without note or category. The comma in "4,50" groups digits in
  // English, so it reads as 450.
  it.each<[string, SpokenResult]>([
    ["coffee 40", entries([4000, "Coffee", "Food & Dining"])],
    ["chai 20 and samosa 30", entries([2000, "Chai", "Food & Dining"], [3000, "Samosa", "Food & Dining"])],
    ["coffee 40 lunch 200", entries([4000, "Coffee", "Food & Dining"], [20000, "Lunch", "Food & Dining"])],
    [
      "coffee 40 lunch 200 yesterday",
      entries([4000, "Coffee", "Food & Dining", false, 1], [20000, "Lunch", "Food & Dining", false, 1]),
    ],
    ["chai 4 samosa 10", entries([1000, "Chai 4 samosa", "Food & Dining"])],
    ["40 coffee 200 lunch", entries([20000, "40 coffee lunch", "Food & Dining"])],
    ["two fifty for auto", entries([25000, "Auto", "Transport"])],
    ["200 50 movie", entries([25000, "Movie", "Entertainment"])],
    ["100 200", entries([20000, "100", null])],
    ["two thousand and fifty for rent", entries([205000, "Rent", "Rent & Home"])],
    ["lunch two thousand and fifty coffee", entries([200000, "Lunch", "Food & Dining"], [5000, "Coffee", "Food & Dining"])],
    ["2 thousand and 50 for rent", entries([200000, "", null], [5000, "Rent", "Rent & Home"])],
    ["1 lakh, 20 thousand for rent", entries([12000000, "Rent", "Rent & Home"])],
    ["rent 1 lakh, 20 thousand groceries", entries([10000000, "Rent", "Rent & Home"], [2000000, "Groceries", "Groceries"])],
    ["dedh sau ka petrol", entries([15000, "Petrol", "Fuel"])],
    ["half lakh for rent", entries([5000000, "Rent", "Rent & Home"])],
    ["5k rent", entries([500000, "Rent", "Rent & Home"])],
    ["thousand for rent", entries([100000, "Rent", "Rent & Home"])],
    ["sau rupees chai", missing("Sau chai", "Food & Dining")],
    ["k rent", missing("K rent", "Rent & Home")],
    ["got coffee 40", entries([4000, "Coffee", "Food & Dining"])],
    ["got 500 from mom", entries([50000, "Mom", null, true])],
    ["got 500 rupees from dad", entries([50000, "Dad", null, true])],
    [
      "cashback 50 and coffee 40",
      entries([5000, "Cashback", "Refunds & Cashback", true], [4000, "Coffee", "Food & Dining"]),
    ],
    ["coffee 40 at 9.30am", entries([4000, "Coffee", "Food & Dining"])],
    ["coffee 40 10 weeks ago", entries([4000, "Coffee", "Food & Dining", false, 70])],
    ["coffee 4,50", entries([45000, "Coffee", "Food & Dining"])],
    ["movie 300 last friday", entries([30000, "Movie", "Entertainment", false, 5])],
    ["coffee 40 on wednesday", entries([4000, "Coffee", "Food & Dining", false, 7])],
    ["coffee 40 three days ago", entries([4000, "Coffee", "Food & Dining", false, 3])],
    [
      "coffee 40 yesterday and lunch 200 day before yesterday",
      entries([4000, "Coffee", "Food & Dining", false, 1], [20000, "Lunch", "Food & Dining", false, 2]),
    ],
    ["40, coffee", entries([4000, "Coffee", null])],
    ["coffee", missing("Coffee", "Food & Dining")],
    ["hello", { kind: "none" }],
  ])("%s", (text, want) => {
    // toEqual compares the note and the day too, so a row also fails when a filler word is left in
    // the note.
    expect(parseSpoken(text, builtIn, en)).toEqual(want);
  });
});

describe("parseSpoken, a long sentence", () => {
  it("reads every entry of it in order", () => {
    const text =
      "chai 20 and samosa 30 auto two fifty yesterday, rent 1 lakh 20 thousand " +
      "plus got 500 from mom, lunch at 1:30 pm 200 and coffee 40 three days ago";
    // "yesterday" is said once, after the third entry, yet it covers the entries before and after
    // it; only the coffee, with its own "three days ago", differs. "1 lakh 20 thousand" is 120000,
    // hence 12000000. The clock time 1:30 is taken out, so lunch costs 200.
    expect(parseSpoken(text, builtIn, en)).toEqual(
      entries(
        [2000, "Chai", "Food & Dining", false, 1],
        [3000, "Samosa", "Food & Dining", false, 1],
        [25000, "Auto", "Transport", false, 1],
        [12000000, "Rent", "Rent & Home", false, 1],
        [50000, "Mom", null, true, 1],
        [20000, "Lunch", "Food & Dining", false, 1],
        [4000, "Coffee", "Food & Dining", false, 3],
      ),
    );
  });
});

describe("parseSpoken, other languages", () => {
  // The decimal mark is a point unless given, so the tests below that pass just a language read
  // numbers with a point even for German or French.
  const at = (language: string, decimalSeparator: "." | "," = "."): SpokenContext => ({
    language,
    decimalSeparator,
    now: wednesday,
  });
  // Each language with the decimal mark of its usual region.
  const separator: Record<string, "." | ","> = { es: ",", pt: ",", de: ",", fr: ",", hi: "." };
  // With a decimal comma the point groups digits: "1.500" is 1500 and is stored as 150000, while
  // "3,50" is stored as 350. "Kaffee 5 am Bahnhof" shows why German needs its own treatment of
  // clock times, since "5 am" there is an amount followed by a preposition. In the Hindi row for
  // 50 thousand the escapes spell the letter ja followed by a separate nukta sign; the next row
  // has the same word without the sign, and both count as a thousand.
  it.each<[string, string, SpokenResult]>([
    ["es", "café 3,50", entries([350, "Café", "Food & Dining"])],
    ["es", "1.500 alquiler", entries([150000, "Alquiler", "Rent & Home"])],
    ["es", "1.500.000 alquiler", entries([150000000, "Alquiler", "Rent & Home"])],
    ["es", "café 40 y supermercado 350", entries([4000, "Café", "Food & Dining"], [35000, "Supermercado", "Groceries"])],
    ["es", "ayer gasté 20 en taxi", entries([2000, "Taxi", "Transport", false, 1])],
    ["es", "anteayer cena 30", entries([3000, "Cena", "Food & Dining", false, 2])],
    ["es", "sueldo 2 mil", entries([200000, "Sueldo", "Salary", true])],
    ["es", "gasolina", missing("Gasolina", "Fuel")],
    ["pt", "café 4 e mercado 35", entries([400, "Café", "Food & Dining"], [3500, "Mercado", "Groceries"])],
    ["pt", "ontem táxi 20", entries([2000, "Táxi", "Transport", false, 1])],
    ["pt", "anteontem jantar 50", entries([5000, "Jantar", "Food & Dining", false, 2])],
    ["pt", "recebi 3 mil de salário", entries([300000, "Recebi salário", "Salary", true])],
    ["de", "Kaffee 5 am Bahnhof", entries([500, "Kaffee bahnhof", "Food & Dining"])],
    ["de", "kaffee 3,50 und supermarkt 35", entries([350, "Kaffee", "Food & Dining"], [3500, "Supermarkt", "Groceries"])],
    ["de", "gestern taxi 20 dann miete 900", entries([2000, "Taxi", "Transport", false, 1], [90000, "Miete", "Rent & Home", false, 1])],
    ["de", "vorgestern 12 euro für kino", entries([1200, "Kino", "Entertainment", false, 2])],
    ["de", "gehalt 2 tausend", entries([200000, "Gehalt", "Salary", true])],
    ["fr", "avant-hier 20 taxi", entries([2000, "Taxi", "Transport", false, 2])],
    ["fr", "hier j'ai payé 4 café", entries([400, "Café", "Food & Dining", false, 1])],
    ["fr", "aujourd'hui 3,20 boulangerie", entries([320, "Boulangerie", "Food & Dining"])],
    ["de", "u-bahn 3", entries([300, "U bahn", "Transport"])],
    ["fr", "café 4 et courses 35", entries([400, "Café", "Food & Dining"], [3500, "Courses", "Groceries"])],
    ["fr", "salaire 2 mille", entries([200000, "Salaire", "Salary", true])],
    ["fr", "remboursement 15 puis loyer 800", entries([1500, "Remboursement", "Refunds & Cashback", true], [80000, "Loyer", "Rent & Home"])],
    ["hi", "कल पेट्रोल 500", entries([50000, "पेट्रोल", "Fuel", false, 1])],
    ["hi", "चाय 20 और किराना 350", entries([2000, "चाय", "Food & Dining"], [35000, "किराना", "Groceries"])],
    ["hi", "परसों ऑटो 80", entries([8000, "ऑटो", "Transport", false, 2])],
    ["hi", "वेतन 50 ह\u091C\u093Cार", entries([5000000, "वेतन", "Salary", true])],
    ["hi", "2 हजार का किराया", entries([200000, "किराया", "Rent & Home"])],
    ["hi", "dedh sau ka petrol", entries([15000, "Petrol", "Fuel"])],
    ["hi", "दूध", missing("दूध", "Groceries")],
  ])("%s: %s", (language, text, want) => {
    expect(parseSpoken(text, builtIn, at(language, separator[language]))).toEqual(want);
  });

  it("keeps clock times out of every language but German", () => {
    // In German "7:30 pm" is not removed, so 30 is the largest number left and wins over 4, giving
    // 3000. In French the time goes and 4 remains.
    expect(parseSpoken("kaffee 4 at 7:30 pm", builtIn, at("de"))).toMatchObject({
      entries: [{ amountPaise: 3000 }],
    });
    expect(parseSpoken("café 4 at 7:30 pm", builtIn, at("fr"))).toMatchObject({ entries: [{ amountPaise: 400 }] });
  });

  it("reads an English sentence with English rules in any language", () => {
    // "yesterday" is understood although the context is Hindi: the English day words stay active
    // next to a vocabulary.
    expect(parseSpoken("coffee 40 yesterday", builtIn, at("hi"))).toEqual(entries([4000, "Coffee", "Food & Dining", false, 1]));
  });

  it("keeps another language's words out of an English parse", () => {
    // "y" joins nothing and "mil" scales nothing without the Spanish vocabulary.
    expect(parseSpoken("café 40 y taxi 2 mil", builtIn, en)).toEqual(entries([4000, "Café y taxi 2 mil", "Transport"]));
  });
});

describe("parseSpoken, numbers said in the other languages' words", () => {
  // All but Hindi use the decimal comma here.
  const at = (language: string): SpokenContext => ({ language, decimalSeparator: language === "hi" ? "." : ",", now: wednesday });
  const missingAmount = (note: string, category: string): SpokenResult => missing(note, category);

  // A small number followed by tens is a price with cents here: "zwei fünfzig" is 2.50, stored as
  // 250, whereas the English "two fifty" is 250. In "treinta y cinco y taxi diez" the first "y"
  // belongs to the number 35 and the second separates entries. "quatre-vingt-dix" is 4 × 20 + 10 =
  // 90, and the Hindi row with three and a half hundred gives 350. The German article in "ein
  // Kaffee drei" is neither an amount nor part of the note.
  it.each<[string, string, SpokenResult]>([
    ["de", "zwei tausend Miete", entries([200000, "Miete", "Rent & Home"])],
    ["de", "zweitausend Miete", entries([200000, "Miete", "Rent & Home"])],
    ["de", "Miete dreihundertfünfzig", entries([35000, "Miete", "Rent & Home"])],
    ["de", "zwanzig Euro Bäckerei", entries([2000, "Bäckerei", "Food & Dining"])],
    ["de", "Kaffee zwei fünfzig", entries([250, "Kaffee", "Food & Dining"])],
    ["de", "gestern fünfundzwanzig Taxi und Kaffee drei", entries([2500, "Taxi", "Transport", false, 1], [300, "Kaffee", "Food & Dining", false, 1])],
    ["de", "ein Kaffee drei", entries([300, "Kaffee", "Food & Dining"])],
    ["es", "dos mil alquiler", entries([200000, "Alquiler", "Rent & Home"])],
    ["es", "trescientos cincuenta supermercado", entries([35000, "Supermercado", "Groceries"])],
    ["es", "café treinta y cinco y taxi diez", entries([3500, "Café", "Food & Dining"], [1000, "Taxi", "Transport"])],
    ["es", "sueldo dos mil quinientos", entries([250000, "Sueldo", "Salary", true])],
    ["pt", "dois mil aluguel", entries([200000, "Aluguel", "Rent & Home"])],
    ["pt", "cento e vinte mercado", entries([12000, "Mercado", "Groceries"])],
    ["pt", "café vinte e mercado trinta", entries([2000, "Café", "Food & Dining"], [3000, "Mercado", "Groceries"])],
    ["pt", "café dois e cinquenta", entries([250, "Café", "Food & Dining"])],
    ["fr", "deux mille loyer", entries([200000, "Loyer", "Rent & Home"])],
    ["fr", "vingt-cinq taxi", entries([2500, "Taxi", "Transport"])],
    ["fr", "quatre-vingt-dix courses", entries([9000, "Courses", "Groceries"])],
    ["fr", "hier vingt et un euros taxi", entries([2100, "Taxi", "Transport", false, 1])],
    ["hi", "दो हज\u093Cार किराया", entries([200000, "किराया", "Rent & Home"])],
    ["hi", "कल पेट्रोल पाँच सौ", entries([50000, "पेट्रोल", "Fuel", false, 1])],
    ["hi", "सा\u0922\u093Cे तीन सौ का पेट्रोल", entries([35000, "पेट्रोल", "Fuel"])],
    ["hi", "चाय पच्चीस और समोसा तीस", entries([2500, "चाय", "Food & Dining"], [3000, "समोसा", "Food & Dining"])],
    // A thousand said bare after a word the tables do not know gives no amount, never a thousand.
    ["de", "zwie tausend Miete", missingAmount("Zwie tausend miete", "Rent & Home")],
    ["de", "Miete tausend fünfhundert", missingAmount("Miete tausend fünfhundert", "Rent & Home")],
    ["es", "alquiler mil", missingAmount("Alquiler mil", "Rent & Home")],
    ["hi", "किराया हज\u093Cार", missingAmount("किराया हज\u093Cार", "Rent & Home")],
    // Bare at the start, after filler or after digits it is a thousand.
    ["de", "tausend Euro Miete", entries([100000, "Miete", "Rent & Home"])],
    ["es", "pagué mil de alquiler", entries([100000, "Alquiler", "Rent & Home"])],
    ["es", "2 mil quinientos alquiler", entries([250000, "Alquiler", "Rent & Home"])],
  ])("%s: %s", (language, text, want) => {
    expect(parseSpoken(text, builtIn, at(language))).toEqual(want);
  });
});

describe("parseSpoken, categories", () => {
  it("matches the shown (translated) name as well as the stored one", () => {
    const spanish = builtIn.map((c) => (c.name === "Pets" ? { ...c, shown: "Mascotas" } : c));
    const es: SpokenContext = { language: "es", decimalSeparator: ",", now: wednesday };
    // Shown names are tried before the vocabulary's things, so "mascotas" decides although
    // "comida" comes first in the note.
    expect(parseSpoken("comida mascotas 300", spanish, es)).toEqual(entries([30000, "Comida mascotas", "Pets"]));
    // With the English names on screen "mascotas" matches no category name, and the thing word
    // "comida" settles it.
    expect(parseSpoken("comida mascotas 300", builtIn, es)).toEqual(entries([30000, "Comida mascotas", "Food & Dining"]));
  });

  it("lets word hints win, but only for a category of the entry's side", () => {
    const wordHints = new Map([
      ["ravi", idOf("Rent & Home")],
      ["coffee", idOf("Salary")],
    ]);
    // The hint is the only reason for a category here, as a person's name matches nothing else.
    expect(parseSpoken("ravi 5000", builtIn, { ...en, wordHints })).toEqual(entries([500000, "Ravi", "Rent & Home"]));
    // The hint for "coffee" points to an income category, so it is ignored for a spending entry
    // and the usual match takes over.
    expect(parseSpoken("coffee 40", builtIn, { ...en, wordHints })).toEqual(entries([4000, "Coffee", "Food & Dining"]));
  });

  it("reads income words on their own side", () => {
    // "paid me" marks income while a plain "paid" stays on the spending side, as the last line of
    // this test shows. Neither ends up in the note.
    expect(parseSpoken("client paid me 5000", builtIn, en)).toEqual(entries([500000, "Client", "Freelance", true]));
    // The side is worked out even without an amount, so the incomplete entry already carries
    // income and its category.
    expect(parseSpoken("salary", builtIn, en)).toEqual(missing("Salary", "Salary", true));
    expect(parseSpoken("paid 500 for rent", builtIn, en)).toEqual(entries([50000, "Rent", "Rent & Home"]));
  });

  it("gives no category, and no 'missing' result, without categories", () => {
    // An amount alone is enough for an entry. Without an amount a category is needed to report
    // "missing", so the same word in the next line gives "none".
    expect(parseSpoken("coffee 40", [], en)).toEqual(entries([4000, "Coffee", null]));
    expect(parseSpoken("coffee", [], en)).toEqual({ kind: "none" });
  });
});

describe("parseSpoken, odd input", () => {
  // "1,50,000" uses Indian grouping and is 150000. A currency mark outranks size: in "₹20 for 300
  // ml juice" 20 is the amount, while without a mark 300 wins over 20. Zero is no amount, so
  // "coffee 0" counts as missing and keeps the figure in its note. The full stop after 40
  // separates two entries.
  it.each<[string, SpokenResult]>([
    ["", { kind: "none" }],
    ["?!  ¿¡", { kind: "none" }],
    ["“coffee 40!”", entries([4000, "Coffee", "Food & Dining"])],
    ["Rs. 1,50,000 for rent", entries([15000000, "Rent", "Rent & Home"])],
    ["₹ 500 coffee", entries([50000, "Coffee", "Food & Dining"])],
    ["coffee 40. lunch 200.", entries([4000, "Coffee", "Food & Dining"], [20000, "Lunch", "Food & Dining"])],
    ["20 coffee 300 ml juice", entries([30000, "20 coffee ml juice", "Food & Dining"])],
    ["₹20 for 300 ml juice", entries([2000, "300 ml juice", "Food & Dining"])],
    // Beyond the safe range of paise no amount is read.
    ["coffee 99999999999999999999", missing("Coffee 99999999999999999999", "Food & Dining")],
    ["coffee 0", missing("Coffee 0", "Food & Dining")],
  ])("%s", (text, want) => {
    expect(parseSpoken(text, builtIn, en)).toEqual(want);
  });
});

describe("normalizeSpokenNumbers", () => {
  // The result is still text, meant for the later steps. A number built with a scale word, or said
  // with a currency, gets "₹" in front, which makes it win when the amount is picked;
  // "twenty-five" and "fifteen fifty" become bare digits. "two and a half thousand" is 2.5 × 1000.
  // "1 hundred 20" joins to 120, but "1 hundred 5" stays two numbers. The k in "5 km" is no
  // thousand because a letter follows, and "half" without a scale word is left alone. "$" also
  // turns into "₹", so the mark says "this is money", not which currency.
  it.each([
    ["twenty-five", "25"],
    ["one hundred twenty five", "₹125"],
    ["five hundred fifty", "₹550"],
    ["1 hundred 20", "₹120"],
    ["1 hundred 5", "₹100 5"],
    ["fifteen fifty", "1550"],
    ["two and a half thousand", "₹2500"],
    ["two thousand three hundred and fifty", "₹2350"],
    ["2-lakh", "₹200000"],
    ["1.5 crore", "₹15000000"],
    ["twenty five lakh", "₹2500000"],
    ["dhai hazaar", "₹2500"],
    ["5 km", "5 km"],
    ["500/- chai", "500 chai"],
    ["rs. 500 chai", "₹500 chai"],
    ["inr 500", "₹500"],
    ["$ 5 coffee", "₹5 coffee"],
    ["500 rupees chai", "₹500 rupees chai"],
    ["40 bucks", "₹40 bucks"],
    ["₹ two thousand", "₹2000"],
    ["half coffee", "half coffee"],
    ["coffee 40. lunch", "coffee 40 , lunch"],
  ])("%s → %s", (text, want) => {
    expect(normalizeSpokenNumbers(text)).toBe(want);
  });
});

describe("pickAmount and splitRunOnEntries", () => {
  // The chosen number is replaced by one space, which is why the rest has doubled spaces at that
  // place. Of two equal numbers the first is taken, as "40 coffee 40" shows. 2.555 is rounded to
  // whole hundredths, 256. Digits glued to a word, as in "ago3", and zero give no amount at all.
  it.each<[string, { paise: number; rest: string } | undefined]>([
    ["coffee 40", { paise: 4000, rest: "coffee  " }],
    ["₹20 juice 300", { paise: 2000, rest: "  juice 300" }],
    ["40 coffee 40", { paise: 4000, rest: "  coffee 40" }],
    ["2.555 tea", { paise: 256, rest: "  tea" }],
    ["ago3 coffee", undefined],
    ["0 coffee", undefined],
  ])("pickAmount %s", (piece, want) => {
    expect(pickAmount(piece)).toEqual(want);
  });

  // The cut falls after an amount and its currency word, and the second piece keeps its leading
  // space. A trailing "for me" is dropped, but other words after the last amount, such as "at
  // office", leave the piece whole. So does the small 4 in "chai 4 samosa 10", and so do two
  // amounts without a word between them.
  it.each([
    ["coffee 40 lunch 200", ["coffee 40", " lunch 200"]],
    ["coffee ₹40 rupees lunch 200 bucks", ["coffee ₹40 rupees", " lunch 200 bucks"]],
    ["coffee 40 lunch 200 for me", ["coffee 40", " lunch 200"]],
    ["coffee 40 lunch 200 at office", ["coffee 40 lunch 200 at office"]],
    ["chai 4 samosa 10", ["chai 4 samosa 10"]],
    ["coffee 40 ₹ 200", ["coffee 40 ₹ 200"]],
    ["coffee 40", ["coffee 40"]],
  ])("splitRunOnEntries %s", (piece, want) => {
    // Null means that no other language's vocabulary takes part.
    expect(splitRunOnEntries(piece, null)).toEqual(want);
  });
});

describe("findDaysAgo", () => {
  // "thursday" is 6 because the last one before the fixed Wednesday was 9 January. For "friday or
  // monday" the answers would be 5 and 2, and the nearer day wins. "parso" and "kal" work without
  // a vocabulary. "fridays" is not a whole-word match, and 0 is also the result when no day is
  // found, so it cannot be told apart from today.
  it.each([
    ["a week ago", 7],
    ["an day ago", 1],
    ["0 days ago", 0],
    ["ago12", 12],
    ["parso", 2],
    ["kal", 1],
    // The calendar order decides, not the spoken one.
    ["friday or monday", 2],
    ["thursday", 6],
    ["fridays", 0],
  ])("%s → %i", (text, want) => {
    expect(findDaysAgo(text, wednesday, null)).toBe(want);
  });

  it("reads a vocabulary's day words before the English ones", () => {
    // Without a vocabulary the French words are ignored and "yesterday" gives 1 in both lines. The
    // French context below finds "avant-hier" first and gives 2.
    expect(findDaysAgo("hier yesterday", wednesday, null)).toBe(1);
    expect(findDaysAgo("avant-hier yesterday", wednesday, null)).toBe(1);
    expect(parseSpoken("avant-hier yesterday taxi 20", builtIn, { ...en, language: "fr" })).toMatchObject({
      entries: [{ daysAgo: 2 }],
    });
  });
});

describe("parseSpokenEntries", () => {

  it("takes the language and decimal mark from the locale", () => {
    // The context is not passed in here: this state alone makes "y" separate the entries and turns
    // "3,50" into 350 hundredths. The date is still given, so the day stays fixed.
    setLocaleState({ language: "es", currency: "EUR", locale: "es-ES", catalog: null });
    expect(parseSpokenEntries("café 3,50 y taxi 12", builtIn, undefined, wednesday)).toEqual(
      entries([350, "Café", "Food & Dining"], [1200, "Taxi", "Transport"]),
    );
  });

  it("reads English with a '.' decimal mark by default", () => {
    // No locale is set in this test, so it needs the state to be back at its default. Under the
    // Spanish state of the test above "4,50" would be read as four and a half, 450 instead of
    // 45000.
    expect(parseSpokenEntries("coffee 4,50 yesterday", builtIn, undefined, wednesday)).toEqual(
      entries([45000, "Coffee", "Food & Dining", false, 1]),
    );
  });
});
