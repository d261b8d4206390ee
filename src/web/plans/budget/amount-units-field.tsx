import { currencySymbol, currentLocale } from "../../foundation/locale/locale";
import { keepDigits } from "./budget-rules";

export interface AmountUnitsFieldProps {
  /** Digits only. */
  text: string;
  onText: (text: string) => void;
  /** Most digits kept. */
  maxDigits: number;
  placeholder: string;
  label: string;
}

/**
 * A whole-units amount: the currency symbol and a field that shows the digits
 * grouped in the user's locale, as wide as what it shows. Grouping marks
 * typed or shown are dropped on every change.
 */
export function AmountUnitsField({ text, onText, maxDigits, placeholder, label }: AmountUnitsFieldProps) {
  const shown = text ? new Intl.NumberFormat(currentLocale()).format(Number(text)) : "";
  return (
    <div class="amount-units">
      <span class="amount-units-symbol" aria-hidden="true">
        {currencySymbol()}
      </span>
      <input
        class="amount-units-input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={label}
        value={shown}
        placeholder={placeholder}
        size={Math.max(1, (shown || placeholder).length)}
        onInput={(e) => {
          const input = e.currentTarget as HTMLInputElement;
          const next = keepDigits(input.value, maxDigits);
          // Redraw even when the digits did not change (a dropped tenth digit, a typed comma).
          input.value = next ? new Intl.NumberFormat(currentLocale()).format(Number(next)) : "";
          onText(next);
        }}
      />
    </div>
  );
}
