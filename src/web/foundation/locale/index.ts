export {
  translate,
  currentLanguage,
  currentCurrency,
  currentLocale,
  isIndiaMode,
  buildLocaleTag,
  applyLocaleChoice,
  syncProfileLocale,
  prepareLandingPage,
  formatMoney,
  formatCompactMoney,
  currencySymbol,
  decimalSeparator,
  scaleSampleAmount,
  cleanAmountInput,
  type TranslationCatalog,
  type LocaleChoice,
} from "./locale";
export { languageNames, type LanguageCode } from "./languages";
export { supportedCurrencies } from "./currencies";
export {
  themePreference,
  setThemePreference,
  isLightTheme,
  type ThemePreference,
} from "./theme";
