import { currentCurrency, currentLanguage, currentLocale } from "../locale/locale";
import { languageNames } from "../locale/languages";

let names: Intl.DisplayNames | null | undefined;

/** The currency's name in the current locale, or the code itself when the locale has none. */
export function currencyDisplayName(code: string): string {
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([currentLocale()], { type: "currency", fallback: "none" });
    } catch {
      names = null;
    }
  }
  try {
    return names?.of(code) || code;
  } catch {
    return code;
  }
}

/** "English · INR": the current language's own name and the current currency code. */
export function languageCurrencyLabel(): string {
  return `${languageNames[currentLanguage()]} · ${currentCurrency()}`;
}
