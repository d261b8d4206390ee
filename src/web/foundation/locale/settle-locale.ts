import type { DeviceHints } from "./intl-warmup";
import { chooseLocale, guessedLocaleState, needsCurrencyGuess, setLocaleState, type TranslationCatalog } from "./locale";

// Each catalog is its own chunk, named by its language code and a content hash.
const catalogs = import.meta.glob<TranslationCatalog>("/locales/*.json", { import: "default" });

/** Loads a language's catalog; English has none, and a catalog that fails to load leaves English. */
export async function loadCatalog(language: string): Promise<TranslationCatalog | null> {
  const load = catalogs[`/locales/${language}.json`];
  if (!load) return null;
  try {
    return await load();
  } catch {
    return null;
  }
}

/**
 * First stage of the boot: language, currency and catalog, before any screen
 * module runs. A first start (no choice kept, no guess made yet) settles the
 * language now and guesses the currency at its first use, from the boot's
 * worker's `hints` once they are in.
 */
export async function settleLocale(pathname: string, hints: () => DeviceHints | null = () => null): Promise<void> {
  if (needsCurrencyGuess()) {
    const state = guessedLocaleState(pathname, null, hints);
    const catalog = state.language === "en" ? null : await loadCatalog(state.language);
    setLocaleState(catalog ? guessedLocaleState(pathname, catalog, hints) : state);
    return;
  }
  const chosen = chooseLocale(pathname);
  const catalog = chosen.language === "en" ? null : await loadCatalog(chosen.language);
  setLocaleState({ ...chosen, catalog });
}
