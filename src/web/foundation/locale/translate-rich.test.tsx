/*
 * Renders what translateRich returns and compares the resulting page content; the tests of
 * fragment count and keys look at the returned nodes themselves. Tags and placeholders share one
 * numbering into the arguments: a function at a tag's number wraps that span's content, and a
 * value at a placeholder's number fills it. The catalog comes from the locale module's shared
 * state, which a test replaces before translating and which goes back to English after each test.
 * The last part runs a table of tagged keys through English and then through every catalog file.
 */
import { render } from "@testing-library/preact";
import type { ComponentChild, VNode } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { setLocaleState, type LocaleState, type TranslationCatalog } from "./locale";
import { translateRich, type RichArgument } from "./translate-rich";

/**
 * Equals the locale module's starting state, so the first test runs under the same conditions as
 * later ones. With no catalog, the key itself is the text.
 */
const english: LocaleState = { language: "en", currency: "INR", locale: "en-IN", catalog: null };
afterEach(() => {
  setLocaleState(english);
});

/**
 * The given catalog replaces the previous one whole, with no merging, so a test lists just the
 * keys it uses.
 */
const inLanguage = (language: LocaleState["language"], catalog: TranslationCatalog) =>
  setLocaleState({ language, currency: "INR", locale: `${language}-IN`, catalog });

const bold = (content: VNode[]) => <b>{content}</b>;
/**
 * Returns a wrapper rather than being one: link("/terms") is the function passed at the tag's
 * number.
 */
const link = (href: string) => (content: VNode[]) => <a href={href}>{content}</a>;

/**
 * Returning the paragraph keeps the test library's container out of the compared HTML.
 */
function shown(nodes: ComponentChild): HTMLElement {
  return render(<p>{nodes}</p>).container.querySelector("p")!;
}

describe("translateRich", () => {
  // In the bold amount row, argument 0 is the wrapper and argument 1 the text, so "<0>{1} a
  // day</0>" gives "<b>₹320 a day</b>".
  it.each<[string, string, RichArgument[], string]>([
    ["no placeholders or spans", "Set category limits", [], "Set category limits"],
    ["placeholders", "Saved {0} · {1}", ["₹20", "Food"], "Saved ₹20 · Food"],
    ["numbers", "{0} of {1}", [3, 7], "3 of 7"],
    ["a missing value stays written", "Saved {0} · {1}", ["₹20"], "Saved ₹20 · {1}"],
    ["a bold amount", "<0>{1} a day</0> is safe until payday", [bold, "₹320"], "<b>₹320 a day</b> is safe until payday"],
    ["a span and a value outside it", "<0>{1} saved</0> vs your {2} budget", [bold, "₹500", "Food"], "<b>₹500 saved</b> vs your Food budget"],
    [
      "two links",
      "By continuing you agree to the <0>terms</0> and <1>privacy policy</1>.",
      [link("/terms"), link("/privacy")],
      'By continuing you agree to the <a href="/terms">terms</a> and <a href="/privacy">privacy policy</a>.',
    ],
  ])("%s", (_name, key, args, html) => {
    // Neighbouring text nodes run together in innerHTML, so these rows do not depend on how the
    // text is cut into fragments.
    expect(shown(translateRich(key, ...args)).innerHTML).toBe(html);
  });

  it("gives a plain key one fragment", () => {
    expect(translateRich("Set category limits")).toHaveLength(1);
  });

  // Arguments stay in the English key's order while the translation moves their places: "{1} में
  // से {0}" with "₹2" and "₹9" reads "₹9 में से ₹2".
  it.each<[string, LocaleState["language"], string, string, RichArgument[], string]>([
    ["placeholders in another order", "hi", "{0} of {1}", "{1} में से {0}", ["₹2", "₹9"], "₹9 में से ₹2"],
    [
      "a span moved into the middle",
      "es",
      "<0>{1} a day</0> is safe until payday",
      "Puedes gastar <0>{1} al día</0> hasta cobrar",
      [bold, "₹320"],
      "Puedes gastar <b>₹320 al día</b> hasta cobrar",
    ],
    [
      "a span moved to the end",
      "hi",
      "<0>{1} saved</0> vs your {2} budget",
      "{2} के बजट से <0>{1} बचे</0>",
      [bold, "₹500", "Food"],
      "Food के बजट से <b>₹500 बचे</b>",
    ],
    [
      "a span taking a word before its value",
      "hi",
      "<0>{1} a day</0> is safe until payday",
      "वेतन तक <0>रोज़ {1}</0> खर्च करना ठीक है",
      [bold, "₹320"],
      "वेतन तक <b>रोज़ ₹320</b> खर्च करना ठीक है",
    ],
    [
      "a span holding a menu name",
      "de",
      "In your iPhone's <0>Settings</0> app, tap:",
      "Tippe in der App <0>Einstellungen</0> auf:",
      [bold],
      "Tippe in der App <b>Einstellungen</b> auf:",
    ],
  ])("%s", (_name, language, key, value, args, html) => {
    inLanguage(language, { [key]: value });
    expect(shown(translateRich(key, ...args)).innerHTML).toBe(html);
  });

  // A catalog value that broke the tag rule still renders, as text.
  it.each([
    ["numbers differ", "<0>{1} a day</1> is safe", "<0>₹320 a day</1> is safe", []],
    ["an opening tag alone", "<0>{1} a day is safe", "<0>₹320 a day is safe", []],
    ["a closing tag alone", "{1} a day</0> is safe", "₹320 a day</0> is safe", []],
    ["a broken run before a good span", "<1>a</0> then <0>{1}</0>", "<1>a</0> then ₹320", ["₹320"]],
    ["an opening tag before a span", "<0>a <0>{1}</0>", "<0>a ₹320", ["₹320"]],
  ])("%s shows as text", (_name, value, text, bolds) => {
    // The key stays well formed and only its translation is broken, so every row takes the same
    // two arguments.
    inLanguage("de", { "<0>{1} a day</0> is safe until payday": value });
    const p = shown(translateRich("<0>{1} a day</0> is safe until payday", bold, "₹320"));
    // textContent leaves out real tags, so a "<0>" found here was rendered as characters. The next
    // check shows that a well-formed span later in the same text still becomes bold.
    expect(p.textContent).toBe(text);
    expect([...p.querySelectorAll("b")].map((b) => b.textContent)).toEqual(bolds);
  });

  it.each<[string, RichArgument[], string]>([
    ["no arguments", [], "{1} a day is safe until payday"],
    ["a text at the span's number", ["bold", "₹320"], "₹320 a day is safe until payday"],
    ["nothing at the span's number", [undefined, "₹320"], "₹320 a day is safe until payday"],
    ["an element at the span's number", [<i>x</i>, "₹320"], "₹320 a day is safe until payday"],
  ])("a span without a wrapper shows its content: %s", (_name, args, text) => {
    const p = shown(translateRich("<0>{1} a day</0> is safe until payday", ...args));
    expect(p.textContent).toBe(text);
    // The text would read the same with an element around it, so the absence of elements is
    // checked separately.
    expect(p.children).toHaveLength(0);
  });

  it("puts element values in place as elements", () => {
    const icon = <svg data-testid="plus" />;
    const amount = <span class="amount">₹5</span>;
    const p = shown(
      <>
        <span>{translateRich("Tap {0} to add", icon)}</span>
        <span>{translateRich("<0>{1} over</0> your {2} budget", bold, amount, "Food")}</span>
      </>,
    );
    expect(p.querySelector("svg[data-testid=plus]")).not.toBeNull();
    // The direct-child selector shows that the element value landed inside the wrapper's output,
    // not beside it.
    expect(p.querySelector("b > span.amount")?.textContent).toBe("₹5");
    // The icon adds no text, which leaves the spaces on both sides of it next to each other.
    expect(p.textContent).toBe("Tap  to add₹5 over your Food budget");
  });

  it("never reads translated text or values as markup", () => {
    inLanguage("de", { "Hello {0}": "<b>Hallo</b> <img src=x onerror=alert(1)> {0}" });
    const p = shown(translateRich("Hello {0}", "<i>Asha</i>"));
    expect(p.textContent).toBe("<b>Hallo</b> <img src=x onerror=alert(1)> <i>Asha</i>");
    expect(p.children).toHaveLength(0);
  });

  it("keys every fragment, and the span's content, by position", () => {
    let content: VNode[] = [];
    const wrap = (c: VNode[]) => {
      content = c;
      return <b>{c}</b>;
    };
    // Nothing is rendered here, so the wrapper must have been called by the time translateRich
    // returns for its content to be captured. The four fragments are the span, " vs your ", "Food"
    // and " budget"; inside the span are "₹5" and " saved".
    const fragments = translateRich("<0>{1} saved</0> vs your {2} budget", wrap, "₹5", "Food");
    expect(fragments.map((f) => f.key)).toEqual([0, 1, 2, 3]);
    expect(content.map((f) => f.key)).toEqual([0, 1]);
  });
});

// Every key that holds tags, as the screens and catalogs use them, with the
// words each span marks in English.
const tagKeys: [string, string[]][] = [
  ["By continuing you agree to the <0>terms</0> and <1>privacy policy</1>.", ["terms", "privacy policy"]],
  ["Hold ≡ and drag to reorder. Tap a category to rename it or change its icon. <0>Set category limits</0>", ["Set category limits"]],
  ["In your iPhone's <0>Settings</0> app, tap:", ["Settings"]],
  ["When Shortcuts asks for your key, tap the box and <0>Paste</0>.", ["Paste"]],
  ["Long-press the Velto icon on your home screen and tap <0>Add entry</0>. Drag it out to keep it as its own icon.", ["Add entry"]],
  [
    "Paid with GPay or PhonePe? Tap <0>Share</0> on the payment screen, or take a screenshot and share it. A bank text works too. Velto reads it and puts the payment in your <1>Inbox</1> for you to check and confirm.",
    ["Share", "Inbox"],
  ],
  [
    "Take a screenshot of a payment in GPay, PhonePe or Paytm, or long-press a bank text. Tap <0>Share</0>, then <1>Share to Velto</1>. Don't see it? Scroll the share sheet to <2>Edit Actions</2> and add it.",
    ["Share", "Share to Velto", "Edit Actions"],
  ],
  ["<0>{1} a day</0> is safe until payday", ["V1 a day"]],
  ["<0>{1} over</0> your budget, {2} days to payday", ["V1 over"]],
  ["<0>{1} saved</0> vs your {2} budget", ["V1 saved"]],
  ["<0>{1} over</0> your {2} budget", ["V1 over"]],
];

/** A wrapper at each tag's number, a value "V<n>" at each placeholder's. */
function argumentsFor(key: string): RichArgument[] {
  // The highest number used by a tag or placeholder sets the list's length. "<0>{1} over</0> your
  // {2} budget" has 2 as its highest, giving a wrapper, "V1" and "V2". A key with neither would
  // leave Math.max without input, so each key needs at least one.
  const top = Math.max(...[...key.matchAll(/[<{](\d)[>}]/g)].map((m) => Number(m[1])));
  return Array.from({ length: top + 1 }, (_, n) =>
    key.includes(`<${n}>`) ? (c: VNode[]) => <mark data-n={n}>{c}</mark> : `V${n}`,
  );
}

/**
 * Read from the English key, so a value that a translation drops is still expected.
 */
const values = (key: string) => [...key.matchAll(/\{(\d)\}/g)].map((m) => `V${m[1]}`);

describe("the tag keys", () => {
  it.each(tagKeys)("%s", (key, marked) => {
    const p = shown(translateRich(key, ...argumentsFor(key)));
    expect(p.textContent).not.toMatch(/[<>{}]/);
    // The expected sentence is derived from the key: tags removed, each placeholder replaced by
    // its marker.
    expect(p.textContent).toBe(key.replace(/<\/?\d>/g, "").replace(/\{(\d)\}/g, "V$1"));
    // The index serves as the tag number, so the marked words must be listed by tag number, and
    // the tags must appear in that order in the English key.
    expect([...p.querySelectorAll("mark")].map((m) => [m.dataset.n, m.textContent])).toEqual(
      marked.map((words, n) => [String(n), words]),
    );
  });

  // The shipped catalogs: whatever a language does with a span, no tag leaks
  // and every span and value still shows once.
  const files = import.meta.glob<TranslationCatalog>("/locales/*.json", { eager: true, import: "default" });
  // The language code is cut from the path: characters 9 and 10 of "/locales/de.json" are "de".
  // This relies on two-letter file names. The catalogs are loaded eagerly because the case list
  // must exist while the tests are being declared.
  const cases = Object.entries(files).flatMap(([path, catalog]) =>
    tagKeys.map(([key, marked]) => [path.slice(9, 11) as LocaleState["language"], key, marked.length, catalog] as const),
  );
  it.each(cases)("%s: %s", (language, key, spans, catalog) => {
    inLanguage(language, catalog);
    const p = shown(translateRich(key, ...argumentsFor(key)));
    expect(p.textContent).not.toMatch(/[<>{}]/);
    // Only the number of spans is compared, since a language may reorder them and words its own
    // content.
    expect(p.querySelectorAll("mark")).toHaveLength(spans);
    // Splitting on a marker gives two parts exactly when it occurs once; a lost value gives one
    // part, a repeated one three or more.
    for (const v of values(key)) expect(p.textContent!.split(v)).toHaveLength(2);
  });
});
