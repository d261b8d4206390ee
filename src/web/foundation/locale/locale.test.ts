/*
 * Drives the locale module mostly through its shared state: a case sets language, currency, locale
 * tag and catalog with setLocaleState, then calls translate or a formatter, which take no locale
 * of their own. The tests of the choice and the guess go through localStorage, navigator.languages
 * and spies on Intl instead. What one test leaves in the state or in storage would change the next
 * one's result, since a stored guess beats later hints, so both have to start fresh.
 */
import { describe, expect, it, vi } from "vitest";
import { supportedCurrencies } from "./currencies";
import { languageCodes } from "./languages";
import type { DeviceHints } from "./intl-warmup";
import { settleLocale } from "./settle-locale";
import {
  buildLocaleTag,
  chooseLocale,
  cleanAmountInput,
  currencyOfHints,
  currentCurrency,
  currentLanguage,
  currentLocale,
  currencySymbol,
  decimalSeparator,
  formatCompactMoney,
  formatMoney,
  page,
  scaleSampleAmount,
  setLocaleState,
  syncProfileLocale,
  translate,
} from "./locale";

describe("translate", () => {
  const catalog = {
    "Saved {0} · {1}": "{1} · {0} gespeichert",
    "Last month": "Letzter Monat",
    "last month": "letzten Monat",
    "⚠️ {0} is over its limit": "⚠️ {0} ist über dem Limit",
    " · ask first": " · erst fragen",
  };
  // The catalog is a plain object, so a bare index with "constructor" would find an inherited
  // function; the last three rows need a lookup of own keys only. "Hello {0}" filled with "{0}{0}"
  // tells one pass from several: a second pass would expand the inserted text again.
  it.each([
    ["exact lookup", "Last month", [], "Letzter Monat"],
    ["case twins are separate keys", "last month", [], "letzten Monat"],
    ["placeholders in another order", "Saved {0} · {1}", ["₹20", "Food"], "Food · ₹20 gespeichert"],
    ["missing key stays English, filled", "Hello {0}", ["Asha"], "Hello Asha"],
    ["server codes come back unchanged", "not_allowed", [], "not_allowed"],
    ["edge spaces kept", " · ask first", [], " · erst fragen"],
    ["selector is part of the key", "⚠ {0} is over its limit", ["Food"], "⚠ Food is over its limit"],
    ["a value '{1}' leaves that placeholder", "Saved {0} · {1}", ["{0}", "{1}"], "{1} · {0} gespeichert"],
    ["substitution is one pass", "Hello {0}", ["{0}{0}"], "Hello {0}{0}"],
    ["missing argument leaves its placeholder", "Saved {0} · {1}", ["₹5"], "{1} · ₹5 gespeichert"],
    ["inherited names are no keys", "constructor", [], "constructor"],
    ["inherited names with arguments", "toString", ["x"], "toString"],
    ["the prototype's name is no key", "__proto__", [], "__proto__"],
  ])("%s", (_name, key, args, expected) => {
    setLocaleState({ language: "de", currency: "EUR", locale: "de-DE", catalog });
    expect(translate(key, ...args)).toBe(expected);
  });

  // Sets no state itself, so it holds only if the German catalog of the cases above is gone by
  // now.
  it("without a catalog the key is the text", () => {
    expect(translate("Saved {0} · {1}", "₹20", "Food")).toBe("Saved ₹20 · Food");
  });
});

describe("money", () => {
  // Amounts are hundredths of the currency's unit. 1234567890 is 12,345,678.90, grouped the Indian
  // way as 1,23,45,678.90 and shortened to 1.2 crore. A whole amount drops its decimals (10000
  // gives ₹100), while 250050 keeps both digits of .50. German has no short form for thousands, so
  // 1,234.56 is only rounded, to 1235.
  it.each([
    // currency, locale, paise, formatMoney, formatCompactMoney
    ["INR", "en-IN", 1234567890, "₹1,23,45,678.90", "₹1.2Cr"],
    ["INR", "en-IN", 10000, "₹100", "₹100"],
    ["INR", "en-IN", 250050, "₹2,500.50", "₹2.5K"],
    ["INR", "en-IN", 12000000, "₹1,20,000", "₹1.2L"],
    ["EUR", "de-DE", 123456, "1.234,56 €", "1235 €"],
    ["EUR", "de-DE", 5000, "50 €", "50 €"],
    // Yen has no minor unit: hundredths round to whole yen.
    ["JPY", "en-JP", 12345, "¥123", "¥123"],
    ["JPY", "en-JP", 12350, "¥124", "¥124"],
    // Dinars have three minor digits; amounts are hundredths, so two show.
    ["KWD", "en-KW", 12345, "KWD 123.45", "KWD 123"],
    ["USD", "en-US", 99, "$0.99", "$0.99"],
  ])("%s in %s: %i", (currency, locale, paise, money, compact) => {
    setLocaleState({ language: "en", currency, locale, catalog: null });
    // Intl joins number and symbol with a no-break space in some locales; it is swapped for a
    // plain one so the table can be typed and read normally.
    expect(formatMoney(paise).replace(/\u00a0/g, " ")).toBe(money);
    expect(formatCompactMoney(paise).replace(/\u00a0/g, " ")).toBe(compact);
  });

  it.each([
    ["INR", "en-IN", "₹", "."],
    ["EUR", "de-DE", "€", ","],
    ["BRL", "pt-BR", "R$", ","],
  ])("symbol and separator of %s in %s", (currency, locale, symbol, sep) => {
    setLocaleState({ language: "en", currency, locale, catalog: null });
    expect(currencySymbol()).toBe(symbol);
    expect(decimalSeparator()).toBe(sep);
  });

  // Where the locale has no symbol of its own for a currency, money takes the
  // narrow one rather than the ISO code. A few currencies have no symbol in
  // any form the locale knows, and are written by their code.
  const writtenByCode = ["AED", "SAR", "QAR", "KWD", "BHD", "OMR", "CHF"];
  // Keyed by currency, then the languages that lack a symbol for it: KES has one in English alone,
  // EGP lacks one only in Spanish.
  const writtenByCodeIn: Record<string, readonly string[]> = { KES: ["es", "pt", "de", "fr", "hi"], EGP: ["es"] };
  const combinations = languageCodes.flatMap((language) => supportedCurrencies.map((currency) => [language, currency] as const));
  // Asks Intl directly, past the module under test, and takes the currency part from the formatted
  // zero. Currency style puts such a part in its output, hence the non-null assertion.
  const symbolIn = (locale: string, currency: string, display: "symbol" | "narrowSymbol") =>
    new Intl.NumberFormat(locale, { style: "currency", currency, currencyDisplay: display })
      .formatToParts(0)
      .find((p) => p.type === "currency")!.value;

  it.each(combinations)("%s with %s writes a symbol", (language, currency) => {
    const locale = buildLocaleTag(language, currency);
    setLocaleState({ language, currency, locale, catalog: null });
    const own = symbolIn(locale, currency, "symbol");
    const symbol = currencySymbol();
    // When Intl's own symbol equals the ISO code, the locale has none and the narrow form is
    // expected: French gives THB for the baht, so ฿ is used. Otherwise the locale's symbol stays,
    // as US$ does in Portuguese even though a narrower $ exists.
    expect(symbol).toBe(own === currency ? symbolIn(locale, currency, "narrowSymbol") : own);
    expect(formatMoney(253_170)).toContain(symbol);
    expect(formatCompactMoney(253_170)).toContain(symbol);
  });

  it("writes only currencies without any symbol by their code", () => {
    // 252 pairs, so adding a language or a currency fails here until its symbols have been
    // considered in the two lists above.
    expect(combinations).toHaveLength(6 * 42);
    const byCode = combinations.filter(([language, currency]) => {
      setLocaleState({ language, currency, locale: buildLocaleTag(language, currency), catalog: null });
      return currencySymbol() === currency;
    });
    const expected = combinations.filter(([language, currency]) => writtenByCode.includes(currency) || writtenByCodeIn[currency]?.includes(language));
    // Both lists are filtered from the same array and keep its order, so they can be compared
    // without sorting.
    expect(byCode).toEqual(expected);
  });

  it.each([
    ["es", "INR", 2_253_170, "22.531,70 ₹", "₹"],
    ["es", "GBP", 500, "5 £", "£"],
    ["fr", "THB", 500, "5 ฿", "฿"],
    ["de", "PLN", 500, "5 zł", "zł"],
    ["en", "INR", 500, "₹5", "₹"],
    ["de", "EUR", 500, "5 €", "€"],
    ["pt", "USD", 500, "US$ 5", "US$"], // the locale's own symbol stays
  ] as const)("%s with %s writes %i as %s", (language, currency, paise, money, symbol) => {
    setLocaleState({ language, currency, locale: buildLocaleTag(language, currency), catalog: null });
    expect(formatMoney(paise).replace(/\u00a0/g, " ")).toBe(money);
    expect(currencySymbol()).toBe(symbol);
  });

  // Rupees times perRupee, rounded to a whole number: 349 × 0.0115 is 4.01 and gives 4. For dinars
  // 10 × 0.0035 is 0.035, which would round to 0, yet 1 is expected, so a sample never shrinks to
  // nothing.
  it.each([
    ["INR", 349, 349],
    ["USD", 349, 4],
    ["USD", 20000, 230],
    ["JPY", 100, 170],
    ["KWD", 10, 1],
  ])("sample of %s for ₹%i is %i", (currency, rupees, expected) => {
    setLocaleState({ language: "en", currency, locale: "en-IN", catalog: null });
    expect(scaleSampleAmount(rupees)).toBe(expected);
  });
});

describe("cleanAmountInput", () => {
  // The result is written with a point whatever the locale. Extra decimals are cut, not rounded
  // (12.345 gives 12.34), and a second point is dropped while its digits stay (1.2.3 gives 1.23).
  // In German the dot of 1.234,5 is grouping, but a lone 12.5 still counts as a decimal. A
  // trailing separator survives, so a half-typed "12," is not lost.
  it.each([
    ["en-IN", "1,234.50", "1234.50"],
    ["en-IN", "₹ 12.345", "12.34"],
    ["en-IN", "1.2.3", "1.23"],
    ["de-DE", "1.234,5", "1234.5"],
    ["de-DE", "12,", "12."],
    ["de-DE", "12.5", "12.5"],
    ["en-IN", "abc", ""],
  ])("%s: %s", (locale, typed, clean) => {
    setLocaleState({ language: "en", currency: "INR", locale, catalog: null });
    expect(cleanAmountInput(typed)).toBe(clean);
    expect(Number.isNaN(Number(clean || "0"))).toBe(false);
  });
});

describe("chooseLocale", () => {
  it("a language landing page is in its own language; elsewhere the saved choice wins", () => {
    localStorage.setItem("velt.locale", JSON.stringify({ locale: "fr-FR", currency: "EUR" }));
    expect(chooseLocale("/")).toEqual({ language: "fr", currency: "EUR", locale: "fr-FR" });
    // Only the language comes from the path; the saved euro stays. The tag is rebuilt for the
    // pair, and as the euro names no country, German supplies DE.
    expect(chooseLocale("/de")).toEqual({ language: "de", currency: "EUR", locale: "de-DE" });
    // Begins with the same letters as "/de", but a landing path is exactly two letters with an
    // optional closing slash, so the saved French applies.
    expect(chooseLocale("/deals").language).toBe("fr");
  });

  it("an unreadable saved choice counts as none", () => {
    localStorage.setItem("velt.locale", "{not json");
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["hi-IN"]);
    expect(chooseLocale("/").language).toBe("hi");
  });
});

describe("the currency guess", () => {
  // India's zone is looked at first and beats a US region. Otherwise the regions decide, in order:
  // null is skipped, AQ has no row in the currency table, and GB gives GBP. With nothing to go on
  // the answer is the rupee.
  it.each([
    ["India's zone", { zone: "Asia/Kolkata", regions: ["US"] }, "INR"],
    ["its old name", { zone: "Asia/Calcutta", regions: [] }, "INR"],
    ["the first language whose country has a currency", { zone: "Europe/London", regions: [null, "AQ", "GB"] }, "GBP"],
    ["an American device", { zone: "America/New_York", regions: ["US"] }, "USD"],
    ["nothing known", { zone: null, regions: [] }, "INR"],
  ])("%s", (_n, hints, currency) => {
    expect(currencyOfHints(hints)).toBe(currency);
  });

  it("is made once per device, from the boot's hints when it has them, and never while a choice is kept", () => {
    // Reading the time zone on the page needs a DateTimeFormat, so a constructor that was not
    // called shows that the hints or the stored guess were enough.
    const zone = vi.spyOn(Intl, "DateTimeFormat");
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["en-US"]);
    // A first start with the worker's hints: the main thread makes no formatter for it.
    expect(chooseLocale("/", { zone: "America/New_York", regions: ["US"] })).toMatchObject({ currency: "USD", locale: "en-US" });
    expect(zone).not.toHaveBeenCalled();
    // Later starts read the stored guess, whatever the hints say.
    expect(chooseLocale("/", { zone: "Asia/Kolkata", regions: [] }).currency).toBe("USD");
    expect(chooseLocale("/").currency).toBe("USD");
    expect(zone).not.toHaveBeenCalled();
    // A kept choice needs no guess at all.
    localStorage.clear();
    localStorage.setItem("velt.locale", JSON.stringify({ locale: "de-DE", currency: "EUR" }));
    expect(chooseLocale("/").currency).toBe("EUR");
    // Storage was cleared just before, so null means that a start with a saved choice writes no
    // guess either.
    expect(localStorage.getItem("velt.currencyGuess")).toBeNull();
  });

  it("without hints it is read on the page itself", () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["en-GB"]);
    // London is not an Indian zone, so the region of en-GB has to give the pound.
    vi.spyOn(Intl.DateTimeFormat.prototype, "resolvedOptions").mockReturnValue({ timeZone: "Europe/London" } as Intl.ResolvedDateTimeFormatOptions);
    expect(chooseLocale("/").currency).toBe("GBP");
    expect(localStorage.getItem("velt.currencyGuess")).toBe("GBP");
  });
});

describe("a first start", () => {
  it("settles without reading the device's place; the currency is guessed at its first use, from the hints then in", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["en-US"]);
    const place = vi.spyOn(Intl.DateTimeFormat.prototype, "resolvedOptions");
    let hints: DeviceHints | null = null;
    // The hints are passed as a function, not a value: it returns null while the locale settles,
    // and the assignment further down is seen when the currency is first needed.
    await settleLocale("/", () => hints);
    expect(currentLanguage()).toBe("en");
    expect(place).not.toHaveBeenCalled();
    expect(localStorage.getItem("velt.currencyGuess")).toBeNull();
    // The worker's hints came in before anything asked for money.
    hints = { zone: "America/Chicago", regions: ["US"] };
    // First use of the currency. It has to come after the hints are assigned; asked earlier, the
    // guess would be made without them and then stored.
    expect(currentCurrency()).toBe("USD");
    expect(currentLocale()).toBe("en-US");
    expect(formatMoney(12_345)).toBe("$123.45");
    expect(place).not.toHaveBeenCalled();
    expect(localStorage.getItem("velt.currencyGuess")).toBe("USD");
  });
});

describe("formatters", () => {
  it("ask a money formatter for its digits once per currency, however many amounts", () => {
    const asked = vi.spyOn(Intl.NumberFormat.prototype, "resolvedOptions");
    for (let i = 0; i < 50; i++) formatMoney(12_345 + i);
    // At most one rather than exactly one, because an earlier test may already have left a
    // formatter for this currency in use.
    expect(asked.mock.calls.length).toBeLessThanOrEqual(1);
    setLocaleState({ language: "en", currency: "USD", locale: "en-US", catalog: null });
    // The change of currency may cost one more question, and the right text shows that the rupee
    // formatter was not reused.
    expect(formatMoney(12_345)).toBe("$123.45");
    expect(asked.mock.calls.length).toBeLessThanOrEqual(2);
  });
});

describe("syncProfileLocale", () => {
  // A null locale marks a profile that never chose; its INR then carries no weight, and the
  // device's euro is what gets saved.
  const profile = { id: "u1", locale: null as string | null, currency: "INR" };

  it("a profile that never chose is told the device's choice once", async () => {
    setLocaleState({ language: "de", currency: "EUR", locale: "de-DE", catalog: null });
    const save = vi.fn();
    syncProfileLocale(profile, save);
    syncProfileLocale(profile, save);
    // Lets pending promise callbacks run first, so a second save that came late would still be
    // counted.
    await Promise.resolve();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({ locale: "de-DE", currency: "EUR" });
  });

  it("a profile's own choice is adopted on the device with one reload", () => {
    // The reload is replaced by a stub, so the test page stays and the calls can be counted.
    const reload = vi.spyOn(page, "reload").mockImplementation(() => {});
    syncProfileLocale({ id: "u2", locale: "hi-IN", currency: "INR" }, vi.fn());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem("velt.locale")!)).toEqual({ locale: "hi-IN", currency: "INR" });
    // Once in agreement, nothing more happens.
    setLocaleState({ ...chooseLocale("/"), catalog: null });
    // Setting the state from chooseLocale does what the reload would have done: it picks up the
    // stored hi-IN and INR. Device and profile now agree, so the count stays at the one reload
    // from before.
    syncProfileLocale({ id: "u2", locale: "hi-IN", currency: "INR" }, vi.fn());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // A device cannot take on codes it does not support, so it would still differ from the profile
  // after a reload and would reload again at the next sync.
  it("an unknown language or currency in the profile does not loop", () => {
    const reload = vi.spyOn(page, "reload").mockImplementation(() => {});
    syncProfileLocale({ id: "u3", locale: "xx-YY", currency: "ZZZ" }, vi.fn());
    expect(reload).not.toHaveBeenCalled();
  });
});
