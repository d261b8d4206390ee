/*
 * Ties the savable limit to the keypad: the largest operand that can be typed must equal the
 * constant, and the check must accept whole paise from 1 up to it and nothing else.
 */
import { describe, expect, it } from "vitest";
import { isSavableAmount, MAX_AMOUNT_PAISE } from "./amount-limit";
import { amountExpressionToPaise, applyKeypadKey, type KeypadKey } from "./keypad-expression";

const typed = (keys: string) => [...keys].reduce((text, key) => applyKeypadKey(text, key as KeypadKey), "");

describe("the largest amount", () => {
  it("is the largest the keypad can type in one operand", () => {
    // The ninth 9 and the third decimal are refused, leaving 99999999.99, which is 9,999,999,999
    // paise.
    expect(amountExpressionToPaise(typed("999999999.999"))).toBe(MAX_AMOUNT_PAISE);
  });

  // The product comes to 10,009,999,899,900 paise, still an exact integer, so it is the limit that
  // rejects it.
  it.each<[string, number | null, boolean]>([
    ["the largest amount", MAX_AMOUNT_PAISE, true],
    ["one paisa", 1, true],
    ["one paisa more than the largest", MAX_AMOUNT_PAISE + 1, false],
    ["99999999×1001", amountExpressionToPaise("99999999×1001"), false],
    ["0", 0, false],
    ["a negative amount", -500, false],
    ["a part of a paisa", 10.5, false],
    ["none", null, false],
    ["not a number", NaN, false],
  ])("%s: savable %s", (_n, paise, savable) => {
    expect(isSavableAmount(paise)).toBe(savable);
  });
});
