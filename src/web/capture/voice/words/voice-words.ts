// The fixed English and Hinglish words the sentence parser knows. Every word
// is a lower-case literal; matching happens on lower-cased text, and "\b" in
// these patterns is the ASCII word boundary (accented letters and Devanagari
// count as non-word characters).

export const numberWords: ReadonlyMap<string, number> = new Map([
  ...[
    "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten",
    "eleven", "twelve", "thirteen", "fourteen", "fifteen", "sixteen", "seventeen", "eighteen", "nineteen",
  ].map((w, i) => [w, i + 1] as const),
  ...["twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"].map(
    (w, i) => [w, (i + 2) * 10] as const,
  ),
  ["dedh", 1.5],
  ["dhai", 2.5],
  ["bees", 20],
  ["pachas", 50],
]);

export const scaleWords: ReadonlyMap<string, number> = new Map([
  ["hundred", 100],
  ["sau", 100],
  ["k", 1_000],
  ["thousand", 1_000],
  ["hazar", 1_000],
  ["hazaar", 1_000],
  ["lakh", 100_000],
  ["lakhs", 100_000],
  ["lac", 100_000],
  ["lacs", 100_000],
  ["million", 1_000_000],
  ["cr", 10_000_000],
  ["crore", 10_000_000],
  ["crores", 10_000_000],
  ["billion", 1_000_000_000],
]);

export const noteStopWords: ReadonlySet<string> = new Set(
  (
    "for the a an on at of to in i my me spent paid pay bought rupees rupee rs inr bucks got received " +
    "from today yesterday was it and with some just add log had ka ke ki ko liye mein diya kiya please " +
    "that this is worth day before last earned credited income"
  ).split(" "),
);

/** Sunday first, so the index is the weekday number of `Date.getDay`. */
export const englishWeekdays: readonly string[] = [
  "sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday",
];
const weekdaySet: ReadonlySet<string> = new Set(englishWeekdays);
export const isEnglishWeekday = (token: string): boolean => weekdaySet.has(token);

const otherIncomeWords = "received|receive|salary|credited|earned|refund|cashback|income|paid me|gave me";

const otherIncome = new RegExp(`\\b(?:${otherIncomeWords})\\b`);

export const incomeWordPattern = new RegExp(`\\b(?:got|${otherIncomeWords})\\b`);

/** "got" is the only income word: "got coffee 40" may well be spending. */
export const bareGotPattern = {
  test: (text: string): boolean => /\bgot\b/.test(text) && !otherIncome.test(text),
};

/** "3 days ago", "a week ago"; the parser reads only the first one. */
export const agoPattern = /\b(\d+|an|a|one|two|three|four|five|six|seven|eight|nine|ten) (day|week)s? ago\b/;

/** "at 7:30 pm", "9.30am", "6 o'clock" — but not "5 amazon" nor "100 am". */
export const clockTimePattern = /\b(?:at )?\d{1,2}(?:[:.]\d{2})? ?(?:am|pm|a\.m\.?|p\.m\.?|o'clock)(?![a-z])/;

const separatorTokens: ReadonlySet<string> = new Set([",", ";", "and", "then", "aur", "plus", "&"]);
export const isSeparatorToken = (token: string): boolean => separatorTokens.has(token);

export const isNumeral = (token: string): boolean => /^\d+(?:\.\d+)?$/.test(token);

export function parseNumberToken(token: string | undefined): number | undefined {
  const t = token ?? "";
  return isNumeral(t) ? Number(t) : numberWords.get(t);
}

export const parseScaleToken = (token: string | undefined): number | undefined => scaleWords.get(token ?? "");

export interface KeywordRule {
  /** The spoken words as written in the table: "snack(s)" takes an optional s, "eat*" any ending. */
  readonly words: readonly string[];
  /** Category-name stems tried in order against lower-cased stored names. */
  readonly stems: readonly string[];
  readonly pattern: RegExp;
}

function rule(words: string, stems: string): KeywordRule {
  const list = words.split(", ");
  const alternatives = list.map((w) =>
    w.endsWith("(s)") ? `${w.slice(0, -3)}s?` : w.endsWith("*") ? `${w.slice(0, -1)}\\w*` : w,
  );
  return { words: list, stems: stems.split(", "), pattern: new RegExp(`\\b(?:${alternatives.join("|")})\\b`) };
}

/** Spoken words that lead to category-name stems; the first row whose words the note holds wins. */
export const categoryKeywordRules: readonly KeywordRule[] = [
  rule(
    "coffee, chai, tea, lunch, dinner, breakfast, snack(s), food, swiggy, zomato, pizza, burger, biryani, " +
      "restaurant, cafe, dosa, juice, starbucks, dominos, meal, eat*, samosa, maggi",
    "food, dining, eat",
  ),
  rule(
    "groceries, grocery, vegetable(s), veggies, sabzi, milk, fruit(s), zepto, blinkit, instamart, bigbasket, " +
      "dmart, kirana, eggs, bread, atta, rice",
    "grocer",
  ),
  rule("auto, rickshaw, uber, ola, rapido, cab, taxi, metro, bus, train, parking, toll, fastag", "transport, travel"),
  rule("petrol, diesel, fuel, cng", "fuel, transport"),
  rule("flight, hotel, trip, holiday, vacation, airbnb", "travel"),
  rule("rent, maintenance, plumber, electrician, furniture", "rent, home"),
  rule(
    "electricity, bill, bills, water bill, gas, cylinder, wifi, broadband, recharge, dth",
    "bill, utilit, phone, internet",
  ),
  rule("phone, mobile, airtel, jio, data pack", "phone, internet, bill"),
  rule(
    "medicine, medicines, doctor, hospital, pharmacy, chemist, tablet(s), clinic, dentist, apollo",
    "health, medic",
  ),
  rule("gym, yoga, cult, fitness, protein", "fitness, health"),
  rule("movie, movies, cinema, netflix, spotify, hotstar, concert, game, games, pvr", "entertain, subscri"),
  rule("subscription, prime, youtube premium", "subscri, entertain"),
  rule("haircut, salon, spa, parlour, parlor, grooming, shaving", "personal, groom, care"),
  rule("book(s), course, tuition, school, college, fees", "educat"),
  rule("diaper(s), toy(s), kid(s), baby", "kid, baby"),
  rule("pet, dog, cat food, vet", "pet"),
  rule("shirt, jeans, clothes, clothing, shoes, kurta, dress, tshirt, t-shirt", "cloth, shopping"),
  rule("amazon, flipkart, myntra, ajio, nykaa, meesho, shopping, bought", "shopping"),
  rule("gift, gifts, donation, temple, charity", "gift, donat"),
  rule("emi, loan", "emi, loan"),
  rule("insurance, premium, lic", "insur"),
  rule("tax, taxes, gst", "tax"),
  rule("sip, mutual fund(s), mf", "sip, mutual, invest"),
  rule("gold", "gold, invest"),
  rule("fd, fixed deposit, savings", "saving, fd, invest"),
  rule("stock(s), share(s), zerodha, groww", "stock, invest"),
  rule("salary, paycheck", "salary"),
  rule("freelance, client, project", "freelance"),
  rule("refund, cashback", "refund, cashback"),
  rule("interest", "interest"),
];
