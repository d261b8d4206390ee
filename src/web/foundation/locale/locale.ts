import { readStored, readStoredJson, writeStored, writeStoredJson } from "../storage/safe-storage";
import type { DeviceHints } from "./intl-warmup";
import { currencyInfo, currencyOfRegion, isSupportedCurrency } from "./currencies";
import {
  isLanguageCode,
  languageOfPath,
  languageOfTag,
  languageRegion,
  type LanguageCode,
} from "./languages";

export type TranslationCatalog = Readonly<Record<string, string>>;

/** What the page load runs in; settled once, before the app's own modules load. */
export interface LocaleState {
  language: LanguageCode;
  currency: string;
  locale: string;
  catalog: TranslationCatalog | null;
}

export interface LocaleChoice {
  locale: string;
  currency: string;
}

const CHOICE_KEY = "velt.locale";

let state: LocaleState = {
  language: "en",
  currency: "INR",
  locale: "en-IN",
  catalog: null,
};

let stateVersion = 0;
/** Changes whenever the locale state is replaced: texts made for the old state are stale then. */
export const localeStateVersion = (): number => stateVersion;

/** Replaces the page's locale state; the boot calls it once, tests as they need. */
export function setLocaleState(next: LocaleState): void {
  state = next;
  stateVersion++;
  formatterCache.clear();
  digitsOf.clear();
}

export const currentLanguage = (): LanguageCode => state.language;
export const currentCurrency = (): string => state.currency;
export const currentLocale = (): string => state.locale;
/** India-only features (financial years from April, bank SMS) show for rupee users. */
export const isIndiaMode = (): boolean => state.currency === "INR";

export function buildLocaleTag(language: LanguageCode, currency: string): string {
  const region = currencyInfo(currency)?.region || languageRegion[language];
  return `${language}-${region}`;
}

/**
 * The key's text in the current catalog, or the key itself, with `{i}`
 * replaced by the i-th value in one pass (a value "{1}" therefore leaves
 * that placeholder in place, which rich translation relies on). A
 * placeholder with no value given stays as written.
 */
export function translate(key: string, ...args: unknown[]): string {
  // Own members only: a server text such as "constructor" is no key and must
  // come back as it was sent, not as something inherited from Object.
  const catalog = state.catalog;
  const text = catalog && Object.hasOwn(catalog, key) ? String(catalog[key]) : key;
  if (args.length === 0) return text;
  return text.replace(/\{([0-3])\}/g, (whole, n: string) => {
    const i = Number(n);
    return i < args.length ? String(args[i]) : whole;
  });
}

// ---- the device's choice ----

function readChoice(): LocaleChoice | null {
  const c = readStoredJson<Partial<LocaleChoice>>(CHOICE_KEY);
  if (!c || typeof c.locale !== "string" || !isSupportedCurrency(c.currency)) return null;
  return { locale: c.locale, currency: c.currency };
}

/** Keeps the chosen language and currency on this device; the caller reloads. */
export function applyLocaleChoice(choice: LocaleChoice): void {
  writeStoredJson(CHOICE_KEY, { locale: choice.locale, currency: choice.currency });
}

/** The browser's languages, most wanted first. */
export function deviceLanguages(): readonly string[] {
  const nav = globalThis.navigator;
  return nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
}

function guessLanguage(): LanguageCode {
  for (const tag of deviceLanguages()) {
    const primary = tag.split("-")[0]!.toLowerCase();
    if (isLanguageCode(primary)) return primary;
  }
  return "en";
}

// ---- the currency guess ----

/** The guess, once made on this device: making it loads the browser's locale data. */
const GUESS_KEY = "velt.currencyGuess";

/** The currency of where the device is: India's time zone gives rupees, else the first language's country, else rupees. */
export function currencyOfHints({ zone, regions }: DeviceHints): string {
  if (zone === "Asia/Kolkata" || zone === "Asia/Calcutta") return "INR";
  for (const region of regions) {
    const code = region && currencyOfRegion(region);
    if (code) return code;
  }
  return "INR";
}

/** The hints read on this thread (when the boot's worker could not give them). */
function readDeviceHints(): DeviceHints {
  let zone: string | null = null;
  try {
    zone = Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    // no zone known: the languages' countries decide
  }
  const regions = deviceLanguages().map((tag) => {
    try {
      return new Intl.Locale(tag).maximize().region ?? null;
    } catch {
      return null;
    }
  });
  return { zone, regions };
}

/** The guess stored by an earlier start, if any. */
function storedCurrencyGuess(): string | null {
  const code = readStored(GUESS_KEY);
  return isSupportedCurrency(code) ? code : null;
}

/** The device's currency when nobody chose one: guessed once per device, then kept. */
function guessCurrency(hints: DeviceHints | null): string {
  const stored = storedCurrencyGuess();
  if (stored) return stored;
  const code = currencyOfHints(hints ?? readDeviceHints());
  writeStored(GUESS_KEY, code);
  return code;
}

/** Whether this page load will have to guess the currency (no choice kept and no guess stored). */
export const needsCurrencyGuess = (): boolean => !readChoice() && !storedCurrencyGuess();

/**
 * The state of a first start, whose currency (and the locale it implies) is
 * guessed only when something first asks for it: by then the boot's worker
 * has usually given its hints (`hints()`), so the guess makes no formatter
 * on this thread, and nothing of it runs before the app's first drawing.
 */
export function guessedLocaleState(
  pathname: string,
  catalog: TranslationCatalog | null,
  hints: () => DeviceHints | null,
): LocaleState {
  let chosen: Omit<LocaleState, "catalog"> | null = null;
  const settle = () => (chosen ??= chooseLocale(pathname, hints()));
  const language = languageOfPath(pathname) ?? guessLanguage();
  return {
    language,
    catalog,
    get currency() {
      return settle().currency;
    },
    get locale() {
      return settle().locale;
    },
  };
}

/** The locales a page load most likely formats in, before it is settled: the kept choice's, else the device's. */
export function likelyLocales(): string[] {
  const choice = readChoice();
  return choice ? [choice.locale] : deviceLanguages().slice(0, 2);
}


/**
 * Decides language and currency for this page load. A language landing page
 * ("/de") is in its own language; elsewhere the device's saved choice wins,
 * then the browser's languages. A currency is guessed only when none was
 * chosen, from `hints` when the boot's worker gave them. The catalog itself
 * is loaded by the caller.
 */
export function chooseLocale(pathname: string, hints: DeviceHints | null = null): Omit<LocaleState, "catalog"> {
  const choice = readChoice();
  const currency = choice?.currency ?? guessCurrency(hints);
  const saved = choice ? languageOfTag(choice.locale) : guessLanguage();
  const language = languageOfPath(pathname) ?? saved;
  const locale =
    choice && language === saved && languageOfTag(choice.locale) === language
      ? choice.locale
      : buildLocaleTag(language, currency);
  return { language, currency, locale: safeLocale(locale, language) };
}

function safeLocale(tag: string, language: LanguageCode): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? language;
  } catch {
    return language;
  }
}

/**
 * Called first by the landing pages; the language of the path is already in
 * effect. The page is marked in that language only on "/<code>": the landing
 * page on "/" is English whatever the visitor's language.
 */
export function prepareLandingPage(): void {
  if (typeof document === "undefined") return;
  document.documentElement.lang = languageOfPath(location.pathname) ? state.language : "en";
}

/** Page reload, kept here so tests can watch it. */
export const page = {
  reload(): void {
    globalThis.location?.reload();
  },
};

let proposedFor: string | null = null;

/**
 * Brings the device's choice and the signed-in profile into agreement. The
 * profile is the account's setting and wins once it holds a locale (it may
 * have been changed on another device): the device adopts it and reloads. A
 * profile that never chose is told the device's choice, once per page load.
 */
export function syncProfileLocale(
  profile: { id: string; locale: string | null; currency: string; guest?: boolean },
  save: (patch: LocaleChoice) => unknown,
): void {
  if (profile.guest) return;
  if (!profile.locale) {
    if (proposedFor === profile.id) return;
    proposedFor = profile.id;
    void Promise.resolve()
      .then(() => save({ locale: state.locale, currency: state.currency }))
      .catch(() => {
        proposedFor = null;
      });
    return;
  }
  const language = languageOfTag(profile.locale);
  const currency = isSupportedCurrency(profile.currency) ? profile.currency : state.currency;
  if (language === state.language && currency === state.currency) return;
  applyLocaleChoice({ locale: profile.locale, currency });
  page.reload();
}

// ---- numbers and money ----

// One formatter per kind for the page's locale (the state is settled once per page load).
const formatterCache = new Map<string, Intl.NumberFormat>();
const digitsOf = new Map<string, number>();

function numberFormat(key: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  let f = formatterCache.get(key);
  if (!f) {
    f = new Intl.NumberFormat(state.locale, options);
    formatterCache.set(key, f);
  }
  return f;
}

let displayFor = "";
let display: "symbol" | "narrowSymbol" = "symbol";

/**
 * How money writes its currency: the locale's own symbol, or the narrow one
 * where the locale has no symbol of its own and would write the ISO code
 * (Spanish writes rupees "INR": "22.531,70 INR" becomes "22.531,70 ₹").
 */
function currencyDisplay(): "symbol" | "narrowSymbol" {
  const key = `${state.locale}|${state.currency}`;
  if (key !== displayFor) {
    const own = numberFormat("money-own-symbol", { style: "currency", currency: state.currency })
      .formatToParts(0)
      .find((p) => p.type === "currency")?.value;
    display = own === state.currency ? "narrowSymbol" : "symbol";
    displayFor = key;
  }
  return display;
}

/**
 * Minor digits shown for the current currency. Amounts are always kept in
 * hundredths, whatever the currency: a three-digit currency (KWD) shows at
 * most two, and a zero-digit one (JPY, KRW) shows its hundredths rounded to
 * whole units, so 12345 "paise" of yen read ¥123.
 */
function minorDigits(): number {
  // Asking a formatter for its options costs more than formatting: read once per currency.
  let digits = digitsOf.get(state.currency);
  if (digits === undefined) {
    digits = numberFormat("money-default", {
      style: "currency",
      currency: state.currency,
      currencyDisplay: currencyDisplay(),
    }).resolvedOptions().maximumFractionDigits;
    digits = Math.min(digits ?? 2, 2);
    digitsOf.set(state.currency, digits);
  }
  return digits;
}

/** The money text of an integer amount of hundredths; whole amounts show no decimals. */
export function formatMoney(paise: number): string {
  const digits = paise % 100 === 0 ? 0 : minorDigits();
  return numberFormat(`money${digits}`, {
    style: "currency",
    currency: state.currency,
    currencyDisplay: currencyDisplay(),
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(paise / 100);
}

/** A short money text for pills, bars and sums: ₹950, ₹1.2K, ₹3.4L, ₹1.2Cr. */
export function formatCompactMoney(paise: number): string {
  return numberFormat("compact", {
    style: "currency",
    currency: state.currency,
    currencyDisplay: currencyDisplay(),
    notation: "compact",
  }).format(paise / 100);
}

export function currencySymbol(): string {
  const parts = numberFormat("money0", {
    style: "currency",
    currency: state.currency,
    currencyDisplay: currencyDisplay(),
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
  }).formatToParts(0);
  return parts.find((p) => p.type === "currency")?.value ?? state.currency;
}

export function decimalSeparator(): "." | "," {
  const parts = numberFormat("decimal", { minimumFractionDigits: 1 }).formatToParts(1.5);
  return parts.find((p) => p.type === "decimal")?.value === "," ? "," : ".";
}

/** A rupee sample amount in the current currency's major units, rounded to two figures. */
export function scaleSampleAmount(rupees: number): number {
  const rate = currencyInfo(state.currency)?.perRupee ?? 1;
  if (rate === 1) return rupees;
  const value = rupees * rate;
  if (value <= 1) return 1;
  const step = 10 ** Math.max(0, Math.floor(Math.log10(value)) - 1);
  return Math.round(value / step) * step;
}

/**
 * A typed amount as a plain decimal text ("1.234,5" in German gives
 * "1234.5"). The locale's decimal separator marks the fraction; with a comma
 * locale a lone "." counts as one too, since phone keypads often offer only
 * that. Anything else but digits is dropped; at most two decimals are kept.
 */
export function cleanAmountInput(text: string): string {
  const sep = decimalSeparator();
  let t = text.replace(/[^\d.,]/g, "");
  if (sep === ",") t = t.includes(",") ? t.replace(/\./g, "").replace(/,/g, ".") : t;
  else t = t.replace(/,/g, "");
  const dot = t.indexOf(".");
  if (dot < 0) return t;
  return t.slice(0, dot) + "." + t.slice(dot + 1).replace(/\./g, "").slice(0, 2);
}
