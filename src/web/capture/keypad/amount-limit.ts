// The largest amount an entry may carry: what one keypad operand can hold
// (eight digits and two decimals), ₹9,99,99,999.99. A product or a sum may
// come out larger, and so may a spoken or typed-in amount; none of them is
// offered for saving, since the server would refuse it after "Saved".

export const MAX_AMOUNT_PAISE = 9_999_999_999;

/** True for a whole number of paise above 0 and at most the largest amount. */
export function isSavableAmount(paise: number | null | undefined): paise is number {
  return typeof paise === "number" && Number.isInteger(paise) && paise > 0 && paise <= MAX_AMOUNT_PAISE;
}
