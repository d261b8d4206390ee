/*
 * Checks that the Portuguese catalog speaks Brazilian Portuguese in one consistent voice: form of
 * address, vocabulary, error wording, quotation marks and category names. Most tests scan the raw
 * key and value pairs or pin single texts. The last block makes the catalog the active locale and
 * reads it through translate and translateRich, which shows filled placeholders, rendered tags and
 * the English fallback. Lists of expected keys are exact, so a new message that meets one of the
 * scanned patterns has to be added to them.
 */
import { render } from "@testing-library/preact";
import { h, type VNode } from "preact";
import { describe, expect, it } from "vitest";
import portuguese from "../../../../locales/pt.json";
import { defaultCategories } from "../cache/built-in-categories";
import { shortCategoryLabel } from "../cache/categories";
import { setLocaleState, translate } from "./locale";
import { translateRich } from "./translate-rich";

const catalog: Record<string, string> = portuguese;
const entries = Object.entries(catalog);
/**
 * Throws for an absent key, including those only the Hindi catalog holds, where translate would
 * quietly show English. A typo in a test key therefore cannot pass unnoticed.
 */
const pt = (key: string): string => {
  const value = catalog[key];
  if (value === undefined) throw new Error(`no Portuguese value for ${JSON.stringify(key)}`);
  return value;
};
/**
 * Matches whole words by looking for letters on either side. \b would not do, because it does not
 * count accented letters as part of a word and so finds no boundary between the ê of "você" and a
 * space. The inner group keeps every alternative between both checks. Matching is case-sensitive.
 */
const word = (w: string) => new RegExp(`(?<!\\p{L})(?:${w})(?!\\p{L})`, "u");

describe("Portuguese catalog: how it speaks", () => {
  it("calls the user você, never tu or a formal address, with te only once", () => {
    expect(entries.filter(([, v]) => word("tu|teu|tua|teus|tuas|contigo|senhor|senhora|vós|vos").test(v))).toEqual([]);
    expect(entries.filter(([, v]) => word("te").test(v)).map(([k]) => k)).toEqual([
      "No payments yet. Record one when someone pays you back.",
    ]);
    // A lower bound, not an exact count: it shows that the catalog really addresses the user,
    // since the two checks above would also pass on texts that address nobody.
    expect(entries.filter(([, v]) => word("[Vv]ocê|seu|sua|seus|suas").test(v)).length).toBeGreaterThan(100);
  });

  it("writes Brazilian words, never the European ones", () => {
    const european = word(
      "telemóvel|ecrã|ecrãs|transferir|eliminar|renda da casa|ginásio|utilizador|registo|contacto|equipa|mercearia|portátil|estás|estou a|a carregar|a ouvir",
    );
    // Values are lowered first because the pattern is written in small letters and many texts open
    // with a capital. The phrases with "a" plus an infinitive are the European progressive;
    // Brazilian uses the gerund, as in "Carregando".
    expect(entries.filter(([, v]) => european.test(v.toLowerCase()))).toEqual([]);
    expect(pt("Loading")).toBe("Carregando");
    expect(pt("Listening")).toBe("Ouvindo");
    expect(pt("Waiting to sync")).toBe("Aguardando sincronizar");
    expect(pt("Laptop")).toBe("Notebook");
    expect(pt("Contact")).toBe("Contato");
  });

  it("words failures colloquially, and only the goals load error formally", () => {
    // Picks failures by their English key and accepts both the straight and the curly apostrophe
    // in "couldn't load", since either spelling may appear in a key.
    const failures = entries.filter(([k]) => /^(Couldn't|Could not|.* couldn’t load|.* couldn't load)/.test(k));
    // Guards the loop below: if the English keys were reworded and none matched, the loop would
    // check nothing and still pass.
    expect(failures.length).toBeGreaterThan(8);
    for (const [key, value] of failures) {
      if (key === "Couldn't load your goals. Check your connection.") continue;
      expect(value, key).toMatch(/^Não deu para /);
    }
    expect(pt("Couldn't load your goals. Check your connection.")).toBe(
      "Não foi possível carregar suas metas. Verifique sua conexão.",
    );
    // Counts over the whole catalog, so the formal wording cannot turn up under a key that the
    // pattern above does not pick.
    expect(entries.filter(([, v]) => v.includes("Não foi possível")).length).toBe(1);
  });

  it("quotes with “…” in the seven quoted keys and the copy-key error, and « » only around Pago com", () => {
    const quoted = entries.filter(([, v]) => v.includes("“")).map(([k]) => k);
    expect(quoted).toHaveLength(8);
    // The one key without curly quotes whose value has them: the Portuguese text quotes the button
    // name that English leaves bare.
    expect(quoted).toContain("Couldn't copy your key. Tap Copy key only to try again.");
    for (const key of Object.keys(catalog).filter((k) => k.includes("“"))) {
      // Splitting gives one piece more than there are marks, so equal lengths mean equally many
      // opening marks. The next line does the same for closing marks.
      expect(pt(key).split("“").length, key).toBe(key.split("“").length);
      expect(pt(key).split("”").length, key).toBe(key.split("”").length);
    }
    // The nested list pins two things at once: a single value uses these marks, and it has one
    // pair, around exactly this label.
    expect(entries.filter(([, v]) => v.includes("«")).map(([, v]) => v.match(/«[^»]*»/g))).toEqual([["«Pago com»"]]);
    // This also rules out the apostrophe, so no Portuguese value may use an elision written with
    // one.
    expect(entries.filter(([, v]) => /["'‘’]/.test(v))).toEqual([]);
  });

  it("keeps four values as their keys", () => {
    expect(entries.filter(([k, v]) => k === v).map(([k]) => k).sort()).toEqual(["Back Tap", "Freelance", "Pets", "Total"]);
  });

  // "Daily" reads "Todo dia" like "Every day": the adjective "Diária" read as a daily rate.
  it("gives eleven values to two keys each, and no other value twice", () => {
    // Turns the catalog round, from each value to the keys that carry it. A value seen for the
    // first time starts with an empty list.
    const byValue = new Map<string, string[]>();
    for (const [k, v] of entries) byValue.set(v, [...(byValue.get(v) ?? []), k]);
    // Keeps only values with more than one key and sorts those keys, so moving entries within the
    // catalog does not matter. A third key for a listed value fails just as a new shared value
    // does.
    const shared = Object.fromEntries([...byValue].filter(([, ks]) => ks.length > 1).map(([v, ks]) => [v, ks.sort()]));
    expect(shared).toEqual({
      Contas: ["Accounts", "Bills"],
      Pronto: ["Done", "Ready"],
      "Boa noite": ["Good evening", "Good night"],
      deve: ["owe", "owes"],
      recebe: ["get back", "gets back"],
      "Dê um nome": ["Give it a name", "Name it"],
      "Acima do orçamento": ["Over budget", "Over your budget"],
      "Por mês": ["By month", "Per month"],
      "Adicionar o primeiro": ["Add first entry", "Add the first one"],
      "{0} entrou": ["{0} is in", "{0} joined"],
      "Todo dia": ["Daily", "Every day"],
    });
  });

  // "{0} paid {1} {2}" puts the amount before the one paid, so that a name and
  // "você" both read: "Ana pagou R$ 20 para você".
  it("moves placeholders only where the amount goes before a person", () => {
    const order = (t: string) => [...new Set(t.match(/\{\d\}/g) ?? [])].join();
    // This list is not sorted, so it also follows the order of the two keys in the catalog.
    expect(entries.filter(([k, v]) => order(k) !== order(v)).map(([k]) => k)).toEqual(["You owe {0} {1} for {2}.", "{0} paid {1} {2}"]);
  });

  // Whole values pinned one by one, where a near miss would read wrongly. Keys that differ only in
  // case have different jobs: "To" labels an end and becomes "Até", while "to" joins a range as
  // "a". Verbs agree with the number, hence "Falta 1 dia" but "Faltam {0} dias". %j prints the
  // texts in quotes, which makes the leading space of " · ask first" visible in a test name.
  it.each([
    ["SUMMARY", "RESUMO"],
    ["SPEND BY CATEGORY", "GASTOS POR CATEGORIA"],
    ["INCOME FROM", "RECEITAS DE"],
    ["NOW", "AGORA"],
    ["Total Entries", "Total de lançamentos"],
    ["Total Income", "Total recebido"],
    ["To", "Até"],
    ["to", "a"],
    ["Over", "Acima"],
    ["over", "a mais"],
    ["Last month", "Mês passado"],
    ["last month", "o mês passado"],
    ["Never counts against your budget", "Nunca conta no seu orçamento"],
    ["never counts against your budget", "nunca contam no seu orçamento"],
    ["1 day left", "Falta 1 dia"],
    ["{0} days left", "Faltam {0} dias"],
    [" · ask first", " · perguntar antes"],
    ["Monthly · {0}", "Mensal · dia {0}"],
    ["{0}d ago", "há {0} d"],
    ["{0} min ago", "há {0} min"],
    ["just now", "agora mesmo"],
    ["vs {0}", "vs. {0}"],
    ["e.g. Bonus", "ex.: Bônus"],
    ["{0} is due", "{0}: hora de pagar"],
    ["Every rupee, one tap away.", "Cada gasto, a um toque."],
    ["Cards, banks, UPI", "Cartões, bancos, dinheiro"],
    ["Exporting…", "Exportando…"],
    ["You owe {0} {1} for {2}.", "Você deve {1} a {0} por {2}."],
    ["<0>{1} a day</0> is safe until payday", "Dá para gastar <0>{1} por dia</0> até o pagamento"],
    ["In your iPhone's <0>Settings</0> app, tap:", "No app <0>Ajustes</0> do iPhone, toque em:"],
    ["Try “auto 80” or “chai 20”", "Experimente “táxi 20” ou “café 8”"],
    ["“Coffee 4 and groceries 35” becomes two entries.", "“Café 8 e mercado 35” vira dois lançamentos."],
    ["Features", "Funções"],
    ["Compare", "Comparar"],
    ["Resources", "Conteúdos"],
    ["Download", "Baixar"],
    ["Open Velto", "Abrir o Velto"],
  ])("writes %j as %j", (key, value) => {
    expect(pt(key)).toBe(value);
  });

  it("greets the one reminded of a debt with Oi, and never writes a currency sign", () => {
    expect(pt("Hi {0}, you owe me {1} for {2}. Settle up on Velto: {3}")).toMatch(/^Oi, \{0\}, você me deve/);
    // Amounts come in through placeholders with their sign, as "R$ 20" does below, so a sign in
    // the text itself would appear twice or name the wrong currency.
    expect(entries.filter(([, v]) => /[$€₹£]|R\$/.test(v))).toEqual([]);
    // The percent sign follows its number or placeholder directly: "40%" and "{0}%" pass, "40 %"
    // and "{0} %" do not.
    expect(entries.filter(([, v]) => /\d %|\} %/.test(v))).toEqual([]);
  });

  it("keeps no India-only term in a category name, and UPI only in what is never stored", () => {
    // Looks at the translated names, so a key may still say FD as long as its value does not:
    // "Savings & FD" becomes "Poupança e CDB".
    expect(defaultCategories.map((c) => pt(c.name)).filter((n) => /\b(SIP|FD|EMI)\b/.test(n))).toEqual([]);
    expect(entries.filter(([, v]) => /\bUPI\b/.test(v)).map(([k]) => k)).toEqual([
      "Only a name. Never a card, account or UPI number.",
    ]);
  });

  // The short label keeps the part before " e ", so "Comida e restaurantes" gives "Comida", and
  // "Contas da casa" stays whole. The Hindi tests use the same function with और, so a change to it
  // has to suit both joiners.
  it.each([
    ["Food & Dining", "Comida e restaurantes", "Comida"],
    ["Rent & Home", "Aluguel e casa", "Aluguel"],
    ["Phone & Internet", "Celular e internet", "Celular"],
    ["Gifts & Donations", "Presentes e doações", "Presentes"],
    ["Savings & FD", "Poupança e CDB", "Poupança"],
    ["Refunds & Cashback", "Reembolsos e cashback", "Reembolsos"],
    ["Bills & Utilities", "Contas da casa", "Contas da casa"],
    ["Health & Medical", "Saúde", "Saúde"],
    ["EMI & Loans", "Empréstimos", "Empréstimos"],
    ["SIP & Mutual funds", "Fundos de investimento", "Fundos de investimento"],
    ["Groceries", "Mercado", "Mercado"],
    ["Fitness", "Academia", "Academia"],
    ["Rental income", "Renda de aluguel", "Renda de aluguel"],
    ["Other income", "Outras receitas", "Outras receitas"],
  ])("names %s %s, short %s", (key, name, short) => {
    expect(pt(key)).toBe(name);
    expect(shortCategoryLabel(name)).toBe(short);
  });

  it("names each built-in category once, joined only by e", () => {
    const names = defaultCategories.map((c) => pt(c.name));
    expect(new Set(names).size).toBe(names.length);
    // The short label depends on the joiner, so a name joined by another mark could come out at
    // full length.
    expect(names.filter((n) => n.includes("&") || n.includes(" · "))).toEqual([]);
  });
});

describe("Portuguese catalog in the app", () => {
  // Sets the shared locale state that translate and translateRich read. Each test calls it before
  // its first lookup, so it can also run alone.
  const usePortuguese = () => setLocaleState({ language: "pt", currency: "BRL", locale: "pt-BR", catalog });

  it("puts the amount before the person in the note of what is owed", () => {
    usePortuguese();
    // The arguments follow the English key: "Ana" is {0}, "R$ 20" is {1} and "Jantar" is {2}. The
    // value reads them as {1}, {0}, {2}, so callers need not know the Portuguese word order.
    expect(translate("You owe {0} {1} for {2}.", "Ana", "R$ 20", "Jantar")).toBe("Você deve R$ 20 a Ana por Jantar.");
  });

  it("renders the safe amount emphasised in the middle of the sentence", () => {
    usePortuguese();
    const bold = (content: VNode[]) => h("b", null, content);
    // Tags and placeholders share one numbering: the function bold is argument 0 and wraps what
    // stands in <0>, and "R$ 12" is argument 1 and fills {1}. Comparing the markup proves that the
    // words "por dia" are inside the bold part as well.
    const p = render(h("p", null, translateRich("<0>{1} a day</0> is safe until payday", bold, "R$ 12"))).container;
    expect(p.querySelector("p")!.innerHTML).toBe("Dá para gastar <b>R$ 12 por dia</b> até o pagamento");
  });

  it("reads day-of-month placeholders with dia and the bare number", () => {
    usePortuguese();
    // The value brings its own "dia", so the caller passes only the number; "dia 5" as the
    // argument would repeat the word.
    expect(translate("Monthly · {0}", "5")).toBe("Mensal · dia 5");
    expect(translate("Resets on the {0}", "5")).toBe("Recomeça no dia 5");
    expect(translate("Usually lands on the {0}", "28")).toBe("Costuma cair no dia 28");
    expect(translate("{0} of the month", "15")).toBe("Dia 15 do mês");
  });

  it("appends the ask-first mark directly to a schedule", () => {
    usePortuguese();
    // The two texts are joined with nothing between them, so the space before the dot has to come
    // from the second value. Trimming it would give "dia 1· perguntar antes".
    expect(translate("Monthly · {0}", "1") + translate(" · ask first")).toBe("Mensal · dia 1 · perguntar antes");
  });

  it("shows a Hindi-only key in English around a Portuguese count word", () => {
    usePortuguese();
    // The sentence has no Portuguese value and falls back to its English key, yet its placeholders
    // are still filled. The count word is looked up separately and does have one, which gives the
    // mixed result.
    expect(translate("{0} {1} still waiting", 3, translate("payments"))).toBe("3 pagamentos still waiting");
    expect(translate("Show {0} {1}", 1, translate("entry"))).toBe("Mostrar 1 lançamento");
    expect(translate("Review payments")).toBe("Review payments");
  });
});
