export type LanguageCode = "en" | "es" | "pt" | "de" | "fr" | "hi";

/** Each language's own name, in the order the language select and the site list them. */
export const languageNames: Readonly<Record<LanguageCode, string>> = {
  en: "English",
  es: "Español",
  pt: "Português",
  de: "Deutsch",
  fr: "Français",
  hi: "हिन्दी",
};

export const languageCodes = Object.keys(languageNames) as LanguageCode[];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === "string" && Object.hasOwn(languageNames, code);
}

/** The language of a locale tag ("de-CH" gives "de"); anything unknown is English. */
export function languageOfTag(tag: string | null | undefined): LanguageCode {
  const primary = (tag ?? "").split(/[-_]/)[0]!.toLowerCase();
  return isLanguageCode(primary) ? primary : "en";
}

/** The country used for a language when the currency names none (the euro). */
export const languageRegion: Readonly<Record<LanguageCode, string>> = {
  en: "IE",
  es: "ES",
  pt: "PT",
  de: "DE",
  fr: "FR",
  hi: "IN",
};

/** The language code of a language landing page path such as "/de", if it is one. */
export function languageOfPath(pathname: string): LanguageCode | undefined {
  const m = /^\/([a-z]{2})\/?$/.exec(pathname);
  return m && isLanguageCode(m[1]) ? m[1] : undefined;
}
