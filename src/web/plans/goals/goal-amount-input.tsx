import { currencySymbol, currentLocale } from "../../foundation/locale/locale";

const MOST_DIGITS = 10;
const LONG_TEXT = 8;

/** The rupees of an amount grouped in the current locale; nothing for 0. */
export function wholeUnitsText(paise: number): string {
  if (!paise) return "";
  return new Intl.NumberFormat(currentLocale(), { maximumFractionDigits: 0 }).format(Math.round(paise / 100));
}

/** Typed text to paise: digits only, at most ten of them, whole units. */
export function wholeUnitsFromText(text: string): number {
  const digits = text.replace(/\D/g, "").slice(0, MOST_DIGITS);
  return digits ? Number(digits) * 100 : 0;
}

export interface GoalAmountInputProps {
  value: number;
  onChange: (paise: number) => void;
  label: string;
  autoFocus?: boolean;
}

/** A whole-rupee amount field: the currency symbol, then digits only. */
export function GoalAmountInput({ value, onChange, label, autoFocus }: GoalAmountInputProps) {
  const text = wholeUnitsText(value);
  return (
    <label class="goal-amount-input">
      <span class="goal-amount-symbol" aria-hidden="true">
        {currencySymbol()}
      </span>
      <input
        class={"goal-amount-field" + (text.length > LONG_TEXT ? " is-long" : "")}
        inputMode="numeric"
        autoComplete="off"
        aria-label={label}
        placeholder="0"
        value={text}
        autoFocus={autoFocus}
        onInput={(e) => {
          const input = e.currentTarget;
          const paise = wholeUnitsFromText(input.value);
          // Letters typed leave the value as it was, so no redraw would clear them.
          input.value = wholeUnitsText(paise);
          onChange(paise);
        }}
      />
    </label>
  );
}

/** The smaller type of a big money text past ten characters. */
export const amountSizeClass = (text: string): string => (text.length > 10 ? " is-long-money" : "");
