// What the review of waiting payments works out for one payment and for the
// whole run: which categories it offers, what an Add sends, what the
// summary says. Plain functions, so each rule has its table of cases.
import type { Category } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { filterCategoriesBySide } from "../categories/category-sides";
import type { PendingPayment } from "../../foundation/cache/skipped";

/** The merchant the server writes when it found none. */
export const UNKNOWN_MERCHANT = "UNKNOWN";

const CHIP_COUNT = 5;

export const isIncomePayment = (p: Pick<PendingPayment, "kind">): boolean => p.kind === "income";

/** The payment's two possible amounts when its currency sign was unreadable; otherwise none. */
export const needsAmountChoice = (p: Pick<PendingPayment, "alt_paise">): boolean => !!p.alt_paise;

/** The amount to add: the chosen one when there are two (none until chosen), else the one read. */
export function paymentAmount(p: Pick<PendingPayment, "amount_paise" | "alt_paise">, chosen: number | null): number | null {
  return needsAmountChoice(p) ? chosen : p.amount_paise;
}

/** Whether a rule may be made for the payment's merchant. */
export const canRemember = (p: Pick<PendingPayment, "merchant">): boolean => p.merchant !== UNKNOWN_MERCHANT;

/**
 * Up to five quick categories: those of the payment's own side (money
 * received gets income categories, a payment made the others) without the
 * suggestion, led by the selected one when it would not show otherwise.
 */
export function reviewChips(
  categories: readonly Category[],
  income: boolean,
  suggestion: Category | undefined,
  selected: Category | undefined,
): Category[] {
  const others = filterCategoriesBySide(categories, income).filter((c) => c !== suggestion);
  const lead = selected && selected !== suggestion && !others.slice(0, CHIP_COUNT).includes(selected) ? [selected] : [];
  return [...lead, ...others].slice(0, CHIP_COUNT);
}

/** The body of an Add. A payment without a readable merchant is never remembered: its rule would file every later unreadable one. */
export function addPaymentBody(
  p: Pick<PendingPayment, "merchant">,
  categoryId: number,
  remember: boolean,
  amount: number,
): { category_id: number; remember: boolean; amount_paise: number } {
  return { category_id: categoryId, remember: remember && canRemember(p), amount_paise: amount };
}

/**
 * The body of the merchant page's Add: the category, the amount only when
 * the user had to pick one of two, and `remember: false` for a payment
 * without a merchant (the server remembers the others).
 */
export function quickAddBody(
  p: Pick<PendingPayment, "merchant" | "alt_paise">,
  categoryId: number,
  amount: number,
): { category_id: number; remember?: false; amount_paise?: number } {
  return {
    category_id: categoryId,
    ...(canRemember(p) ? {} : { remember: false as const }),
    ...(needsAmountChoice(p) ? { amount_paise: amount } : {}),
  };
}

export interface AddedPayment {
  category: Category;
  payment: PendingPayment;
  amount: number;
  remembered: boolean;
}

/**
 * "{0} added · {1}" with money received and money paid told apart, never
 * added into one figure: what was paid, then what was received with the "+"
 * that marks income everywhere ("2 added · ₹450 · +₹5,000").
 */
export function addedText(added: readonly AddedPayment[]): string {
  let paid = 0;
  let received = 0;
  for (const a of added) {
    if (isIncomePayment(a.payment)) received += a.amount;
    else paid += a.amount;
  }
  const sums: string[] = [];
  if (paid > 0 || received === 0) sums.push(formatMoney(paid));
  if (received > 0) sums.push("+" + formatMoney(received));
  return translate("{0} added · {1}", added.length, sums.join(" · "));
}

/** The summary's line: what was added and skipped, or "Nothing added". */
export function summaryLine(added: readonly AddedPayment[], skipped: number): string {
  const parts: string[] = [];
  if (added.length) parts.push(addedText(added));
  if (skipped) parts.push(translate("{0} skipped", skipped));
  return parts.length ? parts.join(" · ") : translate("Nothing added");
}

/** The toast once the review is done: the skips (with Undo) win; none when nothing happened. */
export function doneToast(added: readonly AddedPayment[], skipped: number): { text: string; undo: boolean } | null {
  if (skipped) {
    return {
      text: added.length ? translate("{0} added · {1} skipped", added.length, skipped) : translate("{0} skipped", skipped),
      undo: true,
    };
  }
  return added.length ? { text: addedText(added), undo: false } : null;
}

/** The list turned so that the payment at `index` comes first and the ones before it follow the last. */
export function startingAt<T>(items: readonly T[], index: number): T[] {
  if (index <= 0 || index >= items.length) return [...items];
  return [...items.slice(index), ...items.slice(0, index)];
}
