import { Delete } from "lucide-preact";
import { decimalSeparator, translate } from "../../foundation/locale/locale";
import { vibrate } from "../../foundation/ui/haptics";
import { applyKeypadKey, isKeypadOperator, keypadKeys, type KeypadKey } from "./keypad-expression";
import "./amount-keypad.css";

export interface AmountKeypadProps {
  /** The expression text as typed so far. */
  expression: string;
  /** Receives the expression after each press (unchanged when a press is refused). */
  onChange: (expression: string) => void;
}

/** The add page's calculator keypad: 16 keys, four rows of four. */
export function AmountKeypad({ expression, onChange }: AmountKeypadProps) {
  const separator = decimalSeparator();
  const press = (key: KeypadKey) => {
    vibrate();
    onChange(applyKeypadKey(expression, key));
  };
  return (
    <div class="amount-keypad">
      {keypadKeys.map((key) => (
        <button
          key={key}
          type="button"
          class={isKeypadOperator(key) ? "amount-keypad-key is-operator" : "amount-keypad-key"}
          aria-label={key === "<" ? translate("Backspace") : key}
          onClick={() => press(key)}
        >
          {key === "<" ? <Delete size={24} aria-hidden="true" /> : key === "." ? separator : key}
        </button>
      ))}
    </div>
  );
}
