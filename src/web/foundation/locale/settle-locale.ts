import type { DeviceHints } from "./intl-warmup";
import { chooseLocale, setLocaleState, type TranslationCatalog } from "./locale";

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
 * module runs; `hints` (from the boot's worker) serve a first start's guess.
 */
export async function settleLocale(pathname: string, hints: DeviceHints | null = null): Promise<void> {
  const chosen = chooseLocale(pathname, hints);
  const catalog = chosen.language === "en" ? null : await loadCatalog(chosen.language);
  setLocaleState({ ...chosen, catalog });
}
