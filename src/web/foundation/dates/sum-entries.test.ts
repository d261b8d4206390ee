/*
 * Checks that each sum adds its own kind alone: the mixed case spends 100 + 250 = 350 and earns
 * 5,000, while the investment of 999 lands in neither.
 */
import { expect, it } from "vitest";
import { sumExpenses, sumIncome } from "./sum-entries";

const e = (kind: "expense" | "income" | "investment", amount_paise: number) => ({ kind, amount_paise });

it.each([
  ["empty", [], 0, 0],
  ["only incomes and investments", [e("income", 500), e("investment", 700)], 0, 500],
  ["mixed", [e("expense", 100), e("income", 5_000), e("expense", 250), e("investment", 999)], 350, 5_000],
])("%s: spent %s, earned %s", (_name, entries, spent, earned) => {
  expect(sumExpenses(entries)).toBe(spent);
  expect(sumIncome(entries)).toBe(earned);
});
