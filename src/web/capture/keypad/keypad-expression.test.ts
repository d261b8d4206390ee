/*
 * Checks the keypad's pure text functions in the order an amount passes through them: editing by
 * key, exact evaluation, display in a locale, and acceptance of a text from outside. Most cases
 * are tables of input and expected result. Only display depends on shared state, the current
 * locale, which those cases set themselves where they need a particular one.
 */
import { describe, expect, it } from "vitest";
import { setLocaleState } from "../../foundation/locale/locale";
import {
  amountExpressionToPaise,
  applyKeypadKey,
  evaluateAmountExpression,
  formatAmountExpression,
  formatOperand,
  isKeypadOperator,
  keypadKeys,
  keypadTextFromOutside,
  type KeypadKey,
} from "./keypad-expression";

/**
 * Sets the app-wide locale; the cast only satisfies the type, since formatting here reads the
 * locale and not the language.
 */
const useLocale = (locale: string) =>
  setLocaleState({ language: locale.slice(0, 2) as "en", currency: "INR", locale, catalog: null });

/** Presses each character of `keys` in turn, starting from `text`. */
const typeKeys = (keys: string, text = "") =>
  [...keys].reduce((t, key) => applyKeypadKey(t, key as KeypadKey), text);

describe("applyKeypadKey", () => {
  // Limits apply to the operand being typed, not to the whole text, so "12345678+1234567" still
  // takes an eighth digit. An operator after an operator or a bare point replaces it, and a lone 0
  // gives way to the next digit.
  it.each([
    ["", "+", ""],
    ["", "<", ""],
    ["", ".", "0."],
    ["", "0", "0"],
    ["0", "0", "0"],
    ["0", "7", "7"],
    ["12.", ".", "12."],
    ["12.34", "5", "12.34"],
    ["12345678", "9", "12345678"],
    ["12345678", ".", "12345678."],
    ["12+", "×", "12×"],
    ["12.", "−", "12−"],
    ["0.", "+", "0+"],
    ["12+", ".", "12+0."],
    ["12+3", ".", "12+3."],
    ["12+0", "5", "12+5"],
    ["12+3.4", "<", "12+3."],
    ["12+", "<", "12"],
    ["12345678+1234567", "8", "12345678+12345678"],
    ["1.5×2", ".", "1.5×2."],
    ["1.5×2.2", "5", "1.5×2.25"],
  ])("%j then %j gives %j", (before, key, after) => {
    expect(applyKeypadKey(before, key as KeypadKey)).toBe(after);
  });

  // The empty string and "+−" are both substrings of the operator list, so only the length check
  // keeps them out.
  it("lays the 16 keys out in rows of four and knows only its own operators", () => {
    expect(keypadKeys.join("")).toBe("789÷456×123−.0<+");
    expect([..."+−×÷"].every(isKeypadOperator)).toBe(true);
    expect(["-", "*", "/", "", "+−"].some(isKeypadOperator)).toBe(false);
  });
});

describe("evaluation", () => {
  // Rounding happens once, at the end, by flooring value × 100 + ½. For "0.05÷2" the value is
  // 1/40, so (200 + 40) ÷ 80 gives 3; for its negative, (−200 + 40) ÷ 80 gives −2. A division by
  // zero anywhere makes the whole result 0, even when it is later multiplied by 0. A trailing
  // operator is ignored, as in "1+2×".
  it.each([
    ["", 0],
    ["2+3×4", 1400],
    ["10−2−3", 500],
    ["10÷4", 250],
    ["10÷3", 333],
    ["20÷3", 667],
    ["5÷0", 0],
    ["0÷0", 0],
    ["5÷0+3", 0],
    ["1+5÷0×0", 0],
    ["1+2×", 300],
    ["12.", 1200],
    ["5−8", -300],
    ["0.1+0.2", 30],
    ["1.15×3", 345],
    ["0.05÷2", 3], // 2.5 paise: the half goes up
    ["0.01÷8×4", 1], // 0.5 paise
    ["0−0.05÷2", -2], // −2.5 paise: upwards is towards zero
    ["100÷3×3", 10000], // exact thirds, not 99.99
    ["1÷3+1÷3+1÷3", 100],
    ["10÷4÷5", 50],
    ["2×3+4×5−6÷4", 2450],
    ["99999999.99×99999999.99×99999999.99", 0], // beyond exact whole paise
    ["1++2", 0],
    ["−5", 0],
    ["5-3", 0],
  ])("%j is %i paise", (text, paise) => {
    expect(amountExpressionToPaise(text)).toBe(paise);
    expect(evaluateAmountExpression(text)).toBe(paise / 100);
  });

  // The total is far above what may be saved but below Number.MAX_SAFE_INTEGER, so it must come
  // back to the last paisa instead of as 0.
  it("keeps a big exact total whole", () => {
    expect(amountExpressionToPaise("99999999.99×9999")).toBe(99989999990001);
  });
});

describe("display", () => {
  // Switching between locales also checks that the cached number format is rebuilt when the locale
  // changes.
  it.each([
    ["en-IN", "1234.5", "1,234.5"],
    ["en-IN", "1234+56", "1,234 + 56"],
    ["en-IN", "1234567×0.", "12,34,567 × 0."],
    ["en-IN", "12345678.05÷", "1,23,45,678.05 ÷ "],
    ["de-DE", "1234.5", "1.234,5"],
    ["de-DE", "1234567−0.5", "1.234.567 − 0,5"],
  ])("in %s, %j shows as %j", (locale, text, shown) => {
    useLocale(locale);
    expect(formatAmountExpression(text)).toBe(shown);
  });

  it("shows typing as it goes, the separator of the locale included", () => {
    expect(formatAmountExpression(typeKeys("1234.5"))).toBe("1,234.5");
    useLocale("de-DE");
    // The key press already stores "0.", so only the separator differs on screen.
    expect(formatOperand(typeKeys("."))).toBe("0,");
    // Here the text has no integer part, and the formatter itself supplies the 0.
    expect(formatOperand(".5")).toBe("0,5");
  });
});

// Accepted texts are replayed key by key, so "007" becomes 0, then 0 again, then 7.
describe("keypadTextFromOutside", () => {
  it.each([
    ["1234.5", "1234.5"],
    ["2500", "2500"],
    ["12.", "12."],
    ["0.05", "0.05"],
    [".5", "0.5"],
    ["007", "7"],
    ["12345678.99", "12345678.99"],
  ])("takes %j as %j", (text, typed) => {
    expect(keypadTextFromOutside(text)).toBe(typed);
  });

  // Nine digits or three decimals are refused outright; replaying them would silently drop the
  // extra digit and give a different amount. Arabic-Indic digits fail because `\d` matches only
  // ASCII digits.
  it.each(["", ".", "123456789", "1.234", "1.2.3", "1,5", "-5", "1e5", " 5", "5+3", "Infinity", "NaN", "١٢"])(
    "refuses %j",
    (text) => {
      expect(keypadTextFromOutside(text)).toBeNull();
    },
  );
});
