// The amount keypad's expression: what each key does to the typed text, its
// exact value and how it is shown. Pure: no state, no storage, no screens.
// Values are worked out as exact fractions of big integers, so 0.1+0.2 is
// 0.30 and 10÷3 rounds from the true third, never from a float's guess.
import { currentLocale, decimalSeparator } from "../../foundation/locale/locale";

export type KeypadOperator = "+" | "−" | "×" | "÷";
export type KeypadDigit = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9";
export type KeypadKey = KeypadDigit | KeypadOperator | "." | "<";

/** Plus, minus sign (U+2212, not the hyphen), multiplication and division signs. */
export const keypadOperators = "+−×÷";

/** The 16 keys in layout order: four rows of four, left to right. */
export const keypadKeys: readonly KeypadKey[] = [
  "7", "8", "9", "÷",
  "4", "5", "6", "×",
  "1", "2", "3", "−",
  ".", "0", "<", "+",
];

const MAX_INTEGER_DIGITS = 8;
const MAX_DECIMALS = 2;

export function isKeypadOperator(char: string): char is KeypadOperator {
  return char.length === 1 && keypadOperators.includes(char);
}

const isDigit = (key: string): key is KeypadDigit => key.length === 1 && key >= "0" && key <= "9";

/** The text after a key press. Presses that would break the keypad's limits change nothing. */
export function applyKeypadKey(text: string, key: KeypadKey): string {
  if (key === "<") return text.slice(0, -1);
  const last = text.slice(-1);
  if (isKeypadOperator(key)) {
    if (text === "") return text;
    return isKeypadOperator(last) || last === "." ? text.slice(0, -1) + key : text + key;
  }
  let cut = text.length;
  while (cut > 0 && !isKeypadOperator(text[cut - 1]!)) cut--;
  const prefix = text.slice(0, cut);
  const operand = text.slice(cut);
  const dot = operand.indexOf(".");
  if (key === ".") return dot >= 0 ? text : prefix + (operand || "0") + ".";
  if (!isDigit(key)) return text;
  if (dot < 0) {
    if (operand.length >= MAX_INTEGER_DIGITS) return text;
    return operand === "0" ? prefix + key : text + key;
  }
  return operand.length - dot - 1 >= MAX_DECIMALS ? text : text + key;
}

/** Operands and operators in order, empty pieces dropped. */
function cutExpression(text: string): string[] {
  return text.split(/([+−×÷])/).filter((piece) => piece !== "");
}

interface Fraction {
  num: bigint;
  den: bigint; // always above 0
}

function gcd(a: bigint, b: bigint): bigint {
  if (a < 0n) a = -a;
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

function reduced(num: bigint, den: bigint): Fraction {
  if (den < 0n) [num, den] = [-num, -den];
  const g = gcd(num, den);
  return g > 1n ? { num: num / g, den: den / g } : { num, den };
}

const OPERAND = /^\d*(\.\d*)?$/;

function readOperand(operand: string): Fraction | null {
  if (!OPERAND.test(operand)) return null;
  const [whole = "", decimals = ""] = operand.split(".");
  return reduced(BigInt((whole || "0") + decimals), 10n ** BigInt(decimals.length));
}

/**
 * The expression's exact value, or null when it has none: a division by zero
 * anywhere, or a text the keypad could not have made (a stray character,
 * two operators in a row, a leading operator).
 */
function exactValue(text: string): Fraction | null {
  const body = isKeypadOperator(text.slice(-1)) ? text.slice(0, -1) : text;
  const pieces = cutExpression(body);
  if (pieces.length === 0) return { num: 0n, den: 1n };
  if (pieces.length % 2 === 0) return null;
  const first = readOperand(pieces[0]!);
  if (!first) return null;
  // Products and quotients first, left to right; sums and differences after.
  const terms: { sign: 1n | -1n; value: Fraction }[] = [{ sign: 1n, value: first }];
  for (let i = 1; i < pieces.length; i += 2) {
    const op = pieces[i]!;
    const operand = readOperand(pieces[i + 1]!);
    if (!isKeypadOperator(op) || !operand) return null;
    if (op === "+" || op === "−") {
      terms.push({ sign: op === "+" ? 1n : -1n, value: operand });
      continue;
    }
    const term = terms[terms.length - 1]!;
    if (op === "×") {
      term.value = reduced(term.value.num * operand.num, term.value.den * operand.den);
    } else {
      if (operand.num === 0n) return null;
      term.value = reduced(term.value.num * operand.den, term.value.den * operand.num);
    }
  }
  return terms.reduce<Fraction>(
    (sum, { sign, value }) =>
      reduced(sum.num * value.den + sign * value.num * sum.den, sum.den * value.den),
    { num: 0n, den: 1n },
  );
}

/** a ÷ b rounded down, for b above 0 (BigInt division cuts towards zero). */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b < 0n ? q - 1n : q;
}

const MAX_PAISE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The expression's value in paise (hundredths), halves rounded upwards. 0 for
 * an empty expression, for one without a finite value and for a total too
 * large to hold as exact whole paise, so such a total can never be saved.
 */
export function amountExpressionToPaise(text: string): number {
  const value = exactValue(text);
  if (!value) return 0;
  const paise = floorDiv(200n * value.num + value.den, 2n * value.den);
  if (paise > MAX_PAISE || paise < -MAX_PAISE) return 0;
  return Number(paise);
}

/** The expression's value rounded to two decimals; 0 when empty or not finite. */
export function evaluateAmountExpression(text: string): number {
  return amountExpressionToPaise(text) / 100;
}

let grouping: { locale: string; format: Intl.NumberFormat } | null = null;

function groupingFormat(): Intl.NumberFormat {
  const locale = currentLocale();
  if (grouping?.locale !== locale) {
    grouping = { locale, format: new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }) };
  }
  return grouping.format;
}

/** One operand as shown: the integer part grouped in the locale, then its separator and the typed decimals. */
export function formatOperand(operand: string): string {
  const dot = operand.indexOf(".");
  const whole = (dot < 0 ? operand : operand.slice(0, dot)).replace(/\D/g, "");
  const shown = groupingFormat().format(BigInt(whole || "0"));
  if (dot < 0) return shown;
  return shown + decimalSeparator() + operand.slice(dot + 1).replace(/\D/g, "");
}

/** The expression as shown: operands through `formatOperand`, operators spaced. */
export function formatAmountExpression(text: string): string {
  return cutExpression(text)
    .map((piece) => (isKeypadOperator(piece) ? ` ${piece} ` : formatOperand(piece)))
    .join("");
}

const OUTSIDE_AMOUNT = new RegExp(`^\\d{1,${MAX_INTEGER_DIGITS}}(\\.\\d{0,${MAX_DECIMALS}})?$|^\\.\\d{1,${MAX_DECIMALS}}$`);

/**
 * The keypad text for an amount handed in from outside (a link's
 * "amount=1234.5"), or null when it is not a plain number the keypad itself
 * could type: digits and at most one "." within the keypad's limits, no sign,
 * no grouping, no operators. The result is what typing it would show
 * ("007" gives "7", ".5" gives "0.5").
 */
export function keypadTextFromOutside(text: string): string | null {
  if (!OUTSIDE_AMOUNT.test(text)) return null;
  let typed = "";
  for (const char of text) typed = applyKeypadKey(typed, char as KeypadKey);
  return typed;
}
