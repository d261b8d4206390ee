/*
 * Holds the Spanish catalog to its rules of punctuation, address and wording, then tries it in
 * finished sentences. The first group reads the JSON directly and often expects an exact list of
 * exceptions, so a new exception has to be added here on purpose. The second group loads the
 * catalog into the shared locale state and goes through `translate` and `translateRich`, where
 * placeholder order, count words and markup come together.
 */
import { render } from "@testing-library/preact";
import { h, type VNode } from "preact";
import { describe, expect, it } from "vitest";
import spanish from "../../../../locales/es.json";
import { defaultCategories } from "../cache/built-in-categories";
import { shortCategoryLabel } from "../cache/categories";
import { setLocaleState, translate } from "./locale";
import { translateRich } from "./translate-rich";

const catalog: Record<string, string> = spanish;
const entries = Object.entries(catalog);
/**
 * Throws on an absent key, so a failure names the key rather than showing undefined.
 */
const es = (key: string): string => {
  const value = catalog[key];
  if (value === undefined) throw new Error(`no Spanish value for ${JSON.stringify(key)}`);
  return value;
};

describe("Spanish catalog: how it speaks", () => {
  it("opens each of the 32 questions with ¿ and the one exclamation with ¡", () => {
    const questions = entries.filter(([k]) => k.includes("?"));
    // An exact count: adding or removing a question in the catalog means changing this number too.
    expect(questions).toHaveLength(32);
    for (const [key, value] of questions) {
      // Equal split lengths mean as many ¿ as ?. Counts alone would accept "?¿", so the next line
      // also looks for a ¿ that is later closed by a ?.
      expect(value.split("¿").length, key).toBe(value.split("?").length);
      expect(/¿[^¿?]*\?/.test(value), key).toBe(true);
    }
    // Covers values whose key has no question mark, which the loop above does not visit.
    expect(entries.filter(([, v]) => /[¿?]/.test(v) && !/¿[^¿?]*\?/.test(v))).toEqual([]);
    expect(entries.filter(([, v]) => /[¡!]/.test(v))).toEqual([["You did it! {0} saved", "¡Lo lograste! {0} ahorrados"]]);
  });

  it("says tú to the user, never usted, and speaks to a wallet's members together only once", () => {
    // Formal imperatives are capitalised here: "toque" in running text is the noun "a tap".
    const formal = /(?<!\p{L})(?:[Uu]sted(?:es)?|Toque|Revise|Elija|Añada|Pulse|Inténtelo|Pruebe|Escriba|Diga|Introduzca)(?!\p{L})/u;
    expect(entries.filter(([, v]) => formal.test(v))).toEqual([]);
    // The lookarounds ask for a non-letter on both sides. A plain \b would treat accented letters
    // as word edges and could match inside a longer word; \p{L} needs the u flag.
    const plural = /(?<!\p{L})(?:vosotros|sois|estáis|salden|Salden)(?!\p{L})/u;
    // The result follows the catalog's order, here and in the other unsorted lists, so moving keys
    // in the JSON can fail a test that expects several.
    expect(entries.filter(([, v]) => plural.test(v)).map(([k]) => k)).toEqual([
      "Settle up first. Nobody can leave while money is owed",
    ]);
    expect(es("Couldn't save that. Check your connection and try again.")).toContain("Revisa tu conexión");
    expect(es("Tap to stop")).toBe("Toca para parar");
  });

  it("quotes with the keys' “…” and with «…» only around two named labels", () => {
    for (const key of Object.keys(catalog).filter((k) => k.includes("“"))) {
      // Compared with the key rather than with a fixed number: a value must carry as many curly
      // marks as its English key, so the labels in «…» cannot replace them in these texts.
      expect(es(key).split("“").length, key).toBe(key.split("“").length);
      expect(es(key).split("”").length, key).toBe(key.split("”").length);
    }
    expect(entries.filter(([, v]) => v.includes("«")).map(([k]) => k)).toEqual([
      "Couldn't copy your key. Tap Copy key only to try again.",
      "Pick it under Paid from when you log, and it shows up here.",
    ]);
    expect(es("Couldn't copy your key. Tap Copy key only to try again.")).toContain("«Copiar solo la clave»");
    expect(entries.filter(([, v]) => /["'‘’]/.test(v))).toEqual([]);
  });

  it("keeps five values as their keys and nothing that differs only by accent or case", () => {
    expect(entries.filter(([k, v]) => k === v).map(([k]) => k)).toEqual(["Total", "Freelance", "Back Tap", "idea", "ideas"]);
    // NFD splits "í" into "i" and a combining accent, which \p{M} then removes, so "Categoría"
    // folds to "categoria". A value that folds to the same text as its key is probably a typo or a
    // word left untranslated.
    const folded = (t: string) => t.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
    expect(entries.filter(([k, v]) => k !== v && folded(k) === folded(v))).toEqual([]);
  });

  it("gives ten values to two keys each, and no other value twice", () => {
    // Turns the catalog round: each value maps to the keys that use it, and only values with two
    // or more keys are kept. The keys are sorted, so their order in the JSON does not matter here.
    const byValue = new Map<string, string[]>();
    for (const [k, v] of entries) byValue.set(v, [...(byValue.get(v) ?? []), k]);
    const shared = Object.fromEntries([...byValue].filter(([, ks]) => ks.length > 1).map(([v, ks]) => [v, ks.sort()]));
    expect(shared).toEqual({
      Listo: ["Done", "Ready"],
      Terminada: ["Ended", "Finished"],
      Borrar: ["Backspace", "Clear"],
      Añadir: ["Add", "Put in"],
      Todo: ["All", "All time"],
      "Ver {0}": ["See {0}", "Show {0}"],
      "Fijar presupuesto": ["Set a budget", "Set budget"],
      "Eliminar cuenta": ["Delete account", "Remove account"],
      "Buenas noches": ["Good evening", "Good night"],
      "Toca dos veces la parte trasera de tu iPhone": ["Double-tap the back of your iPhone", "Double-tap your iPhone to log"],
    });
  });

  it("moves placeholders only in the server's note of what is owed", () => {
    // Distinct placeholders by first appearance. The one exception reads {0},{1},{2} in the key
    // and {1},{0},{2} in the value, because Spanish names the amount before the person.
    const order = (t: string) => [...new Set(t.match(/\{\d\}/g) ?? [])].join();
    expect(entries.filter(([k, v]) => order(k) !== order(v)).map(([k]) => k)).toEqual(["You owe {0} {1} for {2}."]);
    expect(es("You owe {0} {1} for {2}.")).toBe("Le debes {1} a {0} por {2}.");
  });

  // Keys that differ only in case are separate entries, since the lowercase one is used inside a
  // sentence: "Over" stands alone as "Por encima", while "over" becomes "de más".
  it.each([
    ["SUMMARY", "RESUMEN"],
    ["SPEND BY CATEGORY", "GASTO POR CATEGORÍA"],
    ["INCOME FROM", "INGRESOS DE"],
    ["NOW", "AHORA"],
    ["Today", "Hoy"],
    ["today", "hoy"],
    ["You", "Tú"],
    ["you", "ti"],
    ["Over", "Por encima"],
    ["over", "de más"],
    ["To", "Hasta"],
    ["to", "a"],
    ["Last week", "Semana pasada"],
    ["last week", "la semana pasada"],
    ["Total Income", "Ingreso total"],
    ["Total income", "Ingresos totales"],
    ["{0} copied", "Copiado: {0}"],
    ["How much was the {0}?", "¿Cuánto fue: {0}?"],
    ["{0}d ago", "hace {0} d"],
    ["Every rupee, one tap away.", "Cada gasto, a un toque."],
    ["Cards, banks, UPI", "Tarjetas, bancos, efectivo"],
    ["Try “auto 80” or “chai 20”", "Prueba “taxi 8” o “café 2”"],
  ])("writes %s as %s", (key, value) => {
    expect(es(key)).toBe(value);
  });

  it("sets the percent sign after its number, with a space only in the goal progress", () => {
    expect(entries.filter(([, v]) => /\} %/.test(v)).map(([k]) => k)).toEqual(["{0}% of {1}"]);
    expect(es("{0}% of {1}")).toBe("{0} % de {1}");
    // No value holds a currency sign; an amount arrives with its own, as "20 €" does in the tests
    // below.
    expect(entries.filter(([, v]) => /[$€₹]/.test(v))).toEqual([]);
  });

  it("keeps no India-only term in a category name, and cuts short labels at y and e", () => {
    expect(defaultCategories.map((c) => es(c.name)).filter((n) => /\b(SIP|FD|EMI)\b/.test(n))).toEqual([]);
    // UPI may stay in this one warning, which tells the user what not to type.
    expect(entries.filter(([, v]) => /\bUPI\b/.test(v)).map(([k]) => k)).toEqual([
      "Only a name. Never a card, account or UPI number.",
    ]);
  });

  // The short label stops before " y " or " e ": "Teléfono e internet" gives "Teléfono". Other
  // small words do not cut, so "Fondos de inversión" stays whole.
  it.each([
    ["Food & Dining", "Comida y restaurantes", "Comida"],
    ["Rent & Home", "Alquiler y hogar", "Alquiler"],
    ["Bills & Utilities", "Facturas y servicios", "Facturas"],
    ["Gifts & Donations", "Regalos y donaciones", "Regalos"],
    ["Savings & FD", "Ahorro y depósitos", "Ahorro"],
    ["Refunds & Cashback", "Reembolsos y cashback", "Reembolsos"],
    ["Phone & Internet", "Teléfono e internet", "Teléfono"],
    ["Health & Medical", "Salud", "Salud"],
    ["EMI & Loans", "Préstamos", "Préstamos"],
    ["SIP & Mutual funds", "Fondos de inversión", "Fondos de inversión"],
    ["Rental income", "Ingresos por alquiler", "Ingresos por alquiler"],
  ])("names %s %s, short %s", (key, name, short) => {
    expect(es(key)).toBe(name);
    expect(shortCategoryLabel(name)).toBe(short);
  });

  it("names each built-in category once", () => {
    const names = defaultCategories.map((c) => es(c.name));
    // A set drops repeats, so equal sizes prove that no two built-in categories share a Spanish
    // name.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("Spanish catalog in the app", () => {
  // The locale state belongs to the module and outlives a test, so each case sets it first.
  const useSpanish = () => setLocaleState({ language: "es", currency: "EUR", locale: "es-ES", catalog });

  it("puts the amount before the person in the note of what is owed", () => {
    useSpanish();
    expect(translate("You owe {0} {1} for {2}.", "Ana", "20 €", "Cena")).toBe("Le debes 20 € a Ana por Cena.");
  });

  it("sets ti, never Tú, into a sentence about paying the user", () => {
    useSpanish();
    // "you" is translated on its own and then inserted after "a", which is why its value is "ti"
    // and not the subject form.
    expect(translate("{0} paid {1} {2}", "Ana", translate("you"), "20 €")).toBe("Ana pagó a ti 20 €");
  });

  it("renders the safe amount emphasised in the middle of the sentence", () => {
    useSpanish();
    // Tags and placeholders share one numbering: argument 0 is this function, which wraps what
    // stands inside <0>, and argument 1 fills {1}. The result must be real elements, so the test
    // renders it and reads the HTML.
    const bold = (content: VNode[]) => h("b", null, content);
    const p = render(h("p", null, translateRich("<0>{1} a day</0> is safe until payday", bold, "12 €"))).container;
    expect(p.querySelector("p")!.innerHTML).toBe("Puedes gastar <b>12 € al día</b> hasta cobrar");
  });

  it("reads day-of-month placeholders with día and the bare number", () => {
    useSpanish();
    // The caller passes the bare number and each value brings its own "día", so an ordinal passed
    // in would read wrongly.
    expect(translate("Resets on the {0}", "5")).toBe("Se reinicia el día 5");
    expect(translate("Monthly · {0}", "1")).toBe("Mensual · día 1");
    expect(translate("Usually lands on the {0}", "28")).toBe("Suele llegar el día 28");
    expect(translate("{0} of the month", "15")).toBe("Día 15 del mes");
  });

  it("agrees the verb with the count key the caller picks", () => {
    useSpanish();
    // `translate` does not choose between singular and plural; the caller picks the key. Zero
    // takes the plural one: "Quedan 0 días".
    expect(translate("1 day to go this month.")).toBe("Queda 1 día de este mes.");
    expect(translate("{0} days to go this month.", 3)).toBe("Quedan 3 días de este mes.");
    expect(translate("1 day left")).toBe("Queda 1 día");
    expect(translate("{0} days left", 0)).toBe("Quedan 0 días");
  });

  it("shows a Hindi-only key in English around a Spanish count word", () => {
    useSpanish();
    // The sentence has no Spanish value, so its key serves as the template, while "payments" is
    // translated before it is inserted.
    expect(translate("{0} {1} still waiting", 3, translate("payments"))).toBe("3 pagos still waiting");
    expect(translate("Show {0} {1}", 1, translate("entry"))).toBe("Ver 1 movimiento");
    expect(translate("Review payments")).toBe("Review payments");
  });
});
