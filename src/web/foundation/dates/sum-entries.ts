import type { Entry } from "../cache/types";

type Amounted = Pick<Entry, "kind" | "amount_paise">;

function sumOfKind(entries: readonly Amounted[], kind: Entry["kind"]): number {
  let sum = 0;
  for (const e of entries) if (e.kind === kind) sum += e.amount_paise;
  return sum;
}

/** Paise spent: expenses only; investments count as neither spent nor earned. */
export const sumExpenses = (entries: readonly Amounted[]): number => sumOfKind(entries, "expense");

/** Paise earned: incomes only. */
export const sumIncome = (entries: readonly Amounted[]): number => sumOfKind(entries, "income");
