/*
 * Lets the user pick a language and a currency, and saves them together. The picks live in local
 * state until Save, which writes them to the profile first, then applies them on the device and
 * reloads the page. Nothing outside the sheet changes before that write succeeds.
 */
import { useState } from "react";
import { ChevronDown, Coins, Languages } from "lucide-preact";
import { saveLocaleChoice } from "../cache/profile";
import { applyLocaleChoice, buildLocaleTag, currentCurrency, currentLanguage, translate } from "../locale/locale";
import { languageNames, type LanguageCode } from "../locale/languages";
import { supportedCurrencies } from "../locale/currencies";
import { page } from "../locale/locale";
import { BottomSheet } from "../ui/bottom-sheet";
import { showWriteFailure } from "../ui/use-form-write";
import { currencyDisplayName } from "./currency-names";
import "./you-screen.css";

/**
 * `hasEntries` decides whether a changed currency brings up the warning that existing amounts are
 * not converted.
 */
export interface LanguageCurrencySheetProps {
  hasEntries: boolean;
  onClose: () => void;
}

/**
 * `Object.entries` types its keys as plain strings; the cast restores the language codes for the
 * select.
 */
const languages = Object.entries(languageNames) as [LanguageCode, string][];

/** Language and currency of the account; saving reloads the page in the new choice. */
export function LanguageCurrencySheet({ hasEntries, onClose }: LanguageCurrencySheetProps) {
  // The functions themselves are passed, so they are read once, on the first render, and later
  // renders keep the user's pick.
  const [language, setLanguage] = useState<LanguageCode>(currentLanguage);
  const [currency, setCurrency] = useState(currentCurrency);
  const [saving, setSaving] = useState(false);
  // Compared with the current settings on each render, so picking another value and then the old
  // one disables Save again.
  const unchanged = language === currentLanguage() && currency === currentCurrency();

  // Writes the choice and switches the app to it. The order matters: applying it before the write
  // had succeeded would leave the device in a language or currency that the profile does not have.
  const save = async () => {
    // The locale tag depends on both picks: "de" with "EUR" becomes "de-DE".
    const choice = { locale: buildLocaleTag(language, currency), currency };
    setSaving(true);
    try {
      await saveLocaleChoice(choice);
    } catch (e) {
      // Only a failure enables the button again; after a success it stays disabled until the
      // reload replaces the page.
      setSaving(false);
      showWriteFailure(e, { ms: 4000 });
      return;
    }
    applyLocaleChoice(choice);
    // Texts such as the category section labels are translated once, when their module loads, so
    // only a fresh load shows them in the new language.
    page.reload();
  };

  return (
    <BottomSheet title={translate("Language & currency")} onClose={onClose}>
      <label class="select-row">
        <span class="you-row-icon" style={{ background: "#0EA5E9" }}>
          <Languages size={18} aria-hidden="true" />
        </span>
        <span class="select-row-value">{languageNames[language]}</span>
        <ChevronDown size={18} aria-hidden="true" />
        <select
          class="select-row-native"
          aria-label={translate("Language")}
          value={language}
          onChange={(e) => setLanguage((e.currentTarget as HTMLSelectElement).value as LanguageCode)}
        >
          {languages.map(([code, name]) => (
            <option key={code} value={code} lang={code}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label class="select-row">
        <span class="you-row-icon" style={{ background: "#F59E0B" }}>
          <Coins size={18} aria-hidden="true" />
        </span>
        <span class="select-row-value">
          {currencyDisplayName(currency)} <span class="you-muted">{currency}</span>
        </span>
        <ChevronDown size={18} aria-hidden="true" />
        <select
          class="select-row-native"
          aria-label={translate("Currency")}
          value={currency}
          onChange={(e) => setCurrency((e.currentTarget as HTMLSelectElement).value)}
        >
          {supportedCurrencies.map((code) => (
            <option key={code} value={code}>
              {`${code} · ${currencyDisplayName(code)}`}
            </option>
          ))}
        </select>
      </label>
      {currency !== currentCurrency() && hasEntries && (
        <p class="you-warning">
          {translate("Your amounts keep their numbers. 500 stays 500, only the currency sign changes.")}
        </p>
      )}
      <button type="button" class="button primary" disabled={saving || unchanged} onClick={() => void save()}>
        {translate("Save")}
      </button>
    </BottomSheet>
  );
}
