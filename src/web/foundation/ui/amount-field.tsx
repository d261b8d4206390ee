import type { ComponentChildren } from "preact";
import { currencySymbol, translate } from "../locale/locale";
import "./amount-field.css";

export interface AmountFieldProps {
  /** The amount as typed: digits and a decimal point. */
  value: string;
  onChange: (text: string) => void;
  /** What stands before the currency symbol (a category badge). */
  children?: ComponentChildren;
}

/** Amount texts keep only digits and the decimal point, as typed. */
const keepAmountTyping = (text: string): string => text.replace(/[^\d.]/g, "");

/** A large amount on a card: the currency symbol and a field with the decimal keyboard. */
export function AmountField({ value, onChange, children }: AmountFieldProps) {
  return (
    <label class="amount-field">
      {children}
      <span class="amount-field-symbol">{currencySymbol()}</span>
      <input
        class="amount-field-input"
        inputMode="decimal"
        aria-label={translate("Amount")}
        value={value}
        onInput={(e) => {
          const input = e.currentTarget as HTMLInputElement;
          const clean = keepAmountTyping(input.value);
          // Redraw even when the kept text did not change (a typed letter).
          input.value = clean;
          onChange(clean);
        }}
      />
    </label>
  );
}
