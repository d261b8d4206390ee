/*
 * Checks the wording of the Hindi catalog: its script, form of address, punctuation, placeholder
 * order and product terms. The first two blocks read the JSON directly, either by scanning every
 * key and value or by looking one key up, and the names of the built-in categories are looked up
 * the same way. The last block installs the catalog as the active locale and reads it through
 * translate, so filled placeholders are checked too. Several tests pin exact counts, so adding or
 * rewording a message can mean updating a number here as well.
 */
import { describe, expect, it } from "vitest";
import hindi from "../../../../locales/hi.json";
import { defaultCategories } from "../cache/built-in-categories";
import { shortCategoryLabel } from "../cache/categories";
import { setLocaleState, translate } from "./locale";

const catalog: Record<string, string> = hindi;
const entries = Object.entries(catalog);
/**
 * Throws on an absent key, so a reworded English key fails by name. translate would hide this,
 * because it shows the English text when a catalog lacks the key.
 */
const hi = (key: string): string => {
  const value = catalog[key];
  if (value === undefined) throw new Error(`no Hindi value for ${JSON.stringify(key)}`);
  return value;
};

// The only Latin-letter texts a Hindi value may hold: the product, outside brands,
// a few abbreviations, and the names of the phone's own screens and buttons as
// the phone shows them. Longer names first, so "Share to Velto" goes before "Share".
const LATIN = [
  "Share to Velto", "Google Sheets", "Velto Labs", "velto.in/download", "velto.in", "Velto",
  "Google", "Chrome", "Safari", "iPhone", "Android", "Pixel", "GPay", "PhonePe", "Paytm", "Swiggy", "Excel",
  "SMS", "UPI", "CSV", "SIP", "FD", "EMI",
  "Settings", "Accessibility", "Touch", "Back Tap", "Double Tap", "System", "Gestures", "Quick Tap",
  "Open app", "Install app", "Shortcuts", "Messages", "Copy", "Paste", "Edit Actions", "Share", "Add entry",
];
/**
 * Placeholders and tags go first, then each name is cut out literally, so the dot in "velto.in"
 * needs no escaping. The order of the list matters: with "velto.in" taken before
 * "velto.in/download", the rest "/download" would count as stray Latin.
 */
const withoutLatinNames = (v: string) =>
  LATIN.reduce((t, name) => t.split(name).join(" "), v.replace(/\{\d\}|<\/?\d>/g, " "));
// Devanagari words of a value, so a word inside another word (पालतू) is no match.
const words = (v: string) => v.split(/[^\p{L}\p{M}]+/u).filter(Boolean);

describe("Hindi catalog: script and register", () => {
  it("writes Devanagari, with Latin letters only for the listed names", () => {
    const stray = entries.filter(([, v]) => /[A-Za-z]/.test(withoutLatinNames(v))).map(([k]) => k);
    expect(stray).toEqual([]);
    // Pins how many values hold any Latin letter at all, listed names included. A new message that
    // mentions Velto or UPI raises this number even though it passes the check above.
    expect(entries.filter(([, v]) => /[A-Za-z]/.test(v))).toHaveLength(100);
    // A value needs at least one Devanagari character, or must be nothing but Latin letters and
    // spaces, as "Back Tap" is. An empty value or one made only of digits fails both halves.
    for (const [, v] of entries) expect(/[\u0900-\u097F]/.test(v) || /^[A-Za-z ]+$/.test(v), v).toBe(true);
  });

  it("leaves exactly the ten phone names equal to their keys", () => {
    expect(entries.filter(([k, v]) => k === v).map(([k]) => k).sort()).toEqual(
      ["Accessibility", "Back Tap", "Double Tap", "Gestures", "Install app", "Open app", "Quick Tap", "Settings", "System", "Touch"],
    );
    // Standing alone, the invite button and the sharing chip are Hindi.
    expect([hi("Messages"), hi("Share")]).toEqual(["मैसेज", "शेयर"]);
    // The button name inside the tags stays in English because it must match what the phone shows,
    // while the words around it are Hindi.
    expect(hi("Long-press the Velto icon on your home screen and tap <0>Add entry</0>. Drag it out to keep it as its own icon.")).toContain("<0>Add entry</0> पर टैप करें");
  });

  it("keeps Velto in Latin letters and never writes it in Devanagari", () => {
    expect(entries.filter(([, v]) => /वेल्टो|वेलटो/.test(v))).toEqual([]);
    expect(hi("Open Velto")).toBe("Velto खोलें");
  });

  it("ends sentences with the danda and writes no full stop but in the site's address", () => {
    for (const [k, v] of entries) {
      // Compares both ways: a danda is required where the key ends in a full stop and refused
      // where it ends in anything else.
      expect(v.endsWith("।"), k).toBe(k.endsWith("."));
      expect(v.replace(/velto\.in/g, ""), k).not.toContain(".");
      // Compares the number of sentences. The abbreviation is removed first, since "e.g. Bonus"
      // would otherwise split into two pieces at its own full stop. The last full stop has no
      // space after it, so a key of two sentences gives 2 and its value needs one danda followed
      // by a space.
      expect(v.split("। ").length, k).toBe(k.replace("e.g.", "").split(". ").length);
    }
    for (const [k, v] of entries.filter(([k]) => k.includes("e.g."))) expect(v, k).toContain("जैसे");
  });

  it("writes Western digits and the nukta letters", () => {
    expect(entries.filter(([, v]) => /[०-९]/.test(v))).toEqual([]);
    // These are spellings without the nukta. The dot is a character of its own between the
    // consonant and what follows, so फोन does not match inside फ़ोन.
    expect(entries.filter(([, v]) => /ज्याद|फिल्टर|इंतजार|हफ्त|मुफ्त|फोन/.test(v)).map(([, v]) => v)).toEqual([]);
    expect(entries.filter(([, v]) => v.includes("ज़्यादा")).length).toBeGreaterThan(30);
  });

  it("says आप to the user, never तुम or तू", () => {
    // Compared with whole words only. The splitter keeps combining marks inside a word; without
    // them तू would lose its vowel sign and never match this set.
    const informal = new Set(["तुम", "तू", "तुम्हारा", "तुम्हारी", "तुम्हारे", "तेरा", "तेरी", "तेरे", "तुझे", "तुम्हें"]);
    expect(entries.filter(([, v]) => words(v).some((w) => informal.has(w))).map(([k]) => k)).toEqual([]);
    expect([hi("You"), hi("you")]).toEqual(["आप", "आप"]);
    expect(hi("The amount can change, so Velto will ask you first.")).toContain("Velto पहले आपसे पूछेगा");
    expect([hi("Listening"), hi("Understanding")]).toEqual(["सुन रहा है", "समझ रहा है"]);
    // The plural verb is the respectful form for one person, in keeping with आप.
    expect(hi("{0} becomes the owner.")).toBe("{0} मालिक बन जाएँगे।");
  });

  it("moves placeholders in exactly 23 values, where Hindi puts the postposition after its noun", () => {
    // Lists the distinct placeholders by first appearance. "{0} left of {1}." gives "{0},{1}" and
    // its Hindi value "{1},{0}", so it counts as moved. A placeholder that is merely repeated does
    // not count, and texts without any compare equal as "".
    const order = (t: string) => [...new Set(t.match(/\{\d\}/g) ?? [])].join();
    expect(entries.filter(([k, v]) => order(k) !== order(v))).toHaveLength(23);
    expect(hi("{0} left of {1}.")).toBe("{1} में से {0} बाकी।");
    expect(hi("You owe {0} {1} for {2}.")).toBe("{2} के लिए आपको {0} को {1} देने हैं।");
    expect(hi("<0>{1} a day</0> is safe until payday")).toBe("वेतन तक <0>रोज़ {1}</0> खर्च करना ठीक है");
    expect(hi("<0>{1} saved</0> vs your {2} budget")).toBe("{2} के बजट से <0>{1} बचे</0>");
    // Every key that opens with a tagged span opens differently in Hindi.
    for (const [k, v] of entries.filter(([k]) => k.startsWith("<0>"))) expect(v.startsWith("<0>"), k).toBe(false);
  });

  it("gives 13 case twins one text and 6 another case or role", () => {
    const twins: Array<[string, string]> = [
      ["Total Income", "Total income"], ["Entries", "entries"], ["Card", "card"], ["Cash", "cash"], ["To", "to"],
      ["Entry", "entry"], ["Day", "day"], ["Today", "today"], ["Yesterday", "yesterday"], ["Over", "over"],
      ["Last week", "last week"], ["Never counts against your budget", "never counts against your budget"],
      ["Payments", "payments"], ["Last month", "last month"], ["Today, {0}", "today, {0}"],
      ["Yesterday, {0}", "yesterday, {0}"], ["You", "you"], ["Left to spend", "left to spend"], ["To review", "to review"],
    ];
    // filter keeps the order of the pairs, so the expected list follows the table above. A new
    // pair whose texts differ must be added at the matching place.
    const differ = twins.filter(([a, b]) => hi(a) !== hi(b)).map(([a]) => a);
    expect(differ).toEqual(["To", "Over", "Last week", "Never counts against your budget", "Payments", "Last month"]);
    // The period legend's "Over" sits beside "Under your average" and says what it is over.
    expect([hi("Over"), hi("over"), hi("Under your average")]).toEqual(["औसत से ज़्यादा", "ज़्यादा", "आपके औसत से कम"]);
    // The small word joins the two ends of a range, while the capitalised one labels an end date
    // and asks "until when".
    expect([hi("to"), hi("To")]).toEqual(["से", "कब तक"]);
    // The first is the plain form for a label, the second the inflected form that means "in the
    // last month" inside a sentence.
    expect([hi("Last month"), hi("last month")]).toEqual(["पिछला महीना", "पिछले महीने"]);
    expect([hi("payments"), hi("Payments")]).toEqual(["पेमेंट", "भुगतान"]);
  });

  it("gives singular and plural count words one text, and the two month notes their agreement", () => {
    // Callers pass these words into sentences as arguments, as "Show {0} {1}" does with "entry",
    // so either form must read the same after any number.
    for (const [one, many] of [["entry", "entries"], ["payment", "payments"], ["day", "days"], ["idea", "ideas"], ["owe", "owes"]] as const) {
      expect(hi(one), one).toBe(hi(many));
    }
    // दिन does not change with the number, but the possessive before it does: का for one day, के
    // for several. That is why the two notes need separate keys.
    expect(hi("1 day to go this month.")).toBe("इस महीने का 1 दिन बाकी।");
    expect(hi("{0} days to go this month.")).toBe("इस महीने के {0} दिन बाकी।");
    expect([hi("1 card"), hi("{0} cards")]).toEqual(["1 कार्ड", "{0} कार्ड"]);
  });

  it("uses the glossary's words for the product's terms", () => {
    expect(
      ["Income", "Expense", "Investment", "Entry", "Category", "Amount", "Budget", "Salary", "Cash", "Goals", "Plans"].map(hi),
    ).toEqual(["आय", "खर्च", "निवेश", "एंट्री", "कैटेगरी", "रकम", "बजट", "वेतन", "नकद", "लक्ष्य", "योजनाएँ"]);
    expect(["Home", "Activity", "Insights", "Inbox", "You"].map(hi)).toEqual(["होम", "गतिविधि", "इनसाइट्स", "इनबॉक्स", "आप"]);
    expect(["Good morning", "Good afternoon", "Good evening", "Good night"].map(hi)).toEqual(["सुप्रभात", "नमस्ते", "शुभ संध्या", "शुभ रात्रि"]);
    expect(["Settle up", "You're all square", "Shared wallet", "Quick capture", "Merchant memory"].map(hi)).toEqual([
      "हिसाब चुकाएं", "हिसाब बराबर है", "साझा वॉलेट", "झटपट लिखें", "दुकानों की याद",
    ]);
    // कल means both yesterday and tomorrow, so the two keys share the word and the sentence around
    // it has to tell them apart.
    expect([hi("Yesterday"), hi("🔔 {0} tomorrow: {1}")]).toEqual(["कल", "🔔 कल {0}: {1}"]);
    expect([hi("{0} min ago"), hi("{0} h ago"), hi("{0}d ago")]).toEqual(["{0} मिनट पहले", "{0} घंटे पहले", "{0} दिन पहले"]);
    expect([hi("FY {0}–{1}"), hi("Apr {0} – Mar {1}")]).toEqual(["वित्त वर्ष {0}–{1}", "अप्रैल {0} – मार्च {1}"]);
    // The instruction quotes a label the user has to find on screen. Building the expected text
    // from that label's own value makes the test fail if only one of the two is reworded.
    expect(hi("Pick it under Paid from when you log, and it shows up here.")).toContain(`“${hi("Paid from")}”`);
    expect(hi("The split doesn't add up any more. Tap Split to fix it")).toContain(hi("Split"));
  });

  it("writes the day of the month as the bare number and तारीख", () => {
    // तारीख follows the number, so callers pass a bare "5" and not an ordinal such as "5th".
    for (const k of ["Monthly · {0}", "Resets on the {0}", "{0} of the month", "Usually lands on the {0}"]) {
      expect(hi(k), k).toMatch(/\{0\} तारीख/);
    }
  });

  it("keeps rupee words to the sign-in tagline and one answer of the language page", () => {
    expect(entries.filter(([, v]) => /रुपय|रुपये/.test(v)).map(([k]) => k).sort()).toEqual([
      "Every rupee, one tap away.",
      "More than 40, from US dollars and euros to pesos, reais and yen. Pick yours in the app.",
    ]);
    // Amounts reach a message through its placeholders with their sign already on, as "₹200" does
    // further down. A sign in the value but not in its key would tie the text to one currency.
    expect(entries.filter(([k, v]) => v.includes("₹") !== k.includes("₹"))).toEqual([]);
  });
});

describe("Hindi category names", () => {
  // The short label is made from the translated name, not from the key. It keeps the part before
  // और, so "किराया और घर" gives "किराया", while a name without that joiner stays whole.
  it.each([
    ["Rent & Home", "किराया और घर", "किराया"],
    ["SIP & Mutual funds", "SIP और म्यूचुअल फ़ंड", "SIP"],
    ["Refunds & Cashback", "रिफ़ंड और कैशबैक", "रिफ़ंड"],
    ["Food & Dining", "खाना-पीना", "खाना-पीना"],
    ["Bills & Utilities", "बिजली-पानी के बिल", "बिजली-पानी के बिल"],
  ])("names %s %s, short %s", (key, name, short) => {
    expect(hi(key)).toBe(name);
    expect(shortCategoryLabel(name)).toBe(short);
  });

  it("joins eight of the ten two-part names with और and names each built-in once", () => {
    // Chosen by the English name, then translated. A name such as खाना-पीना, which turns both
    // parts into one expression, is not among the eight joined with और.
    const twoPart = defaultCategories.filter((c) => c.name.includes(" & ")).map((c) => hi(c.name));
    expect(twoPart).toHaveLength(10);
    expect(twoPart.filter((n) => n.includes(" और "))).toHaveLength(8);
    expect(twoPart.filter((n) => n.includes("&"))).toEqual([]);
    const names = defaultCategories.map((c) => hi(c.name));
    // A set drops repeats, so two categories with the same Hindi name would make it smaller than
    // the list. Such a pair could not be told apart on screen.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("Hindi catalog in the app", () => {
  // translate takes no language argument and reads the state set here, so each test calls this
  // first and does not depend on what ran before it.
  const useHindi = () => setLocaleState({ language: "hi", currency: "INR", locale: "hi-IN", catalog });

  it("shows the second argument first where the value moved it", () => {
    useHindi();
    // Arguments keep the order of the English key: "₹200" fills {0} and "₹5,000" fills {1},
    // wherever the Hindi value puts them.
    expect(translate("{0} left of {1}.", "₹200", "₹5,000")).toBe("₹5,000 में से ₹200 बाकी।");
    expect(translate("{0}% of {1} budget", 40, "₹20,000")).toBe("₹20,000 के बजट का 40%");
  });

  it("reads days of the month and count words in place", () => {
    useHindi();
    expect(translate("Monthly · {0}", "5")).toBe("हर महीने · 5 तारीख");
    expect(translate("Show {0} {1}", 1, translate("entry"))).toBe("1 एंट्री दिखाएँ");
    // The lower-case key gives पेमेंट, the word used after a count. "Payments" would put भुगतान
    // into the sentence.
    expect(translate("{0} {1} still waiting", 3, translate("payments"))).toBe("3 पेमेंट अभी देखने बाकी");
  });

  it("shows the appearance choices and a server error in Hindi", () => {
    useHindi();
    // The arrow function passes the key alone. Handing translate straight to map would also pass
    // the index and the array as placeholder arguments.
    expect(["System", "Light", "Dark"].map((k) => translate(k))).toEqual(["System", "लाइट", "डार्क"]);
    // A server error is looked up by its exact English text, so the message and the key must stay
    // letter for letter the same.
    expect(translate("Wallet not found")).toBe("वॉलेट नहीं मिला");
    expect(translate("Review payments")).toBe("पेमेंट देखें");
  });
});
