import type { Category } from "../../foundation/cache/types";

/** Income categories sit on the Income side; spend and invest on the Expense side. */
export const isOnIncomeSide = (c: Pick<Category, "kind">): boolean => c.kind === "income";

/** The categories of one side, in the given order. */
export function filterCategoriesBySide<C extends Pick<Category, "kind">>(categories: readonly C[], income: boolean): C[] {
  return categories.filter((c) => isOnIncomeSide(c) === income);
}
