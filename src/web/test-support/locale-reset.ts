// The locale every test starts from: English words, rupees, Indian digits.
import { setLocaleState, type LocaleState } from "../foundation/locale/locale";

export const englishLocale: LocaleState = { language: "en", currency: "INR", locale: "en-IN", catalog: null };

/** Back to English and rupees (the test setup does it after every test). */
export const resetLocale = (): void => setLocaleState(englishLocale);
