// How a category stands against its monthly limit. One rule for every screen
// that shows it (insights, a category's detail, budgets, the inbox), worked out
// in whole paise so a boundary never slips by a rounding step.
import type { Category } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale";

export type LimitTone = "mint" | "warn" | "danger";

export interface LimitStatus {
  tone: LimitTone;
  /** Short form for rows: "₹500 left", "85% used", "₹20 over". */
  short: string;
  /** Sentence for cards. */
  text: string;
  /** floor(spent × 100 / limit). */
  usedPct: number;
}

/** Status of `spent` paise against the category's limit; null when it has none. */
export function computeLimitStatus(
  category: Pick<Category, "limit_paise" | "warn_pct">,
  spent: number,
): LimitStatus | null {
  const limit = category.limit_paise;
  if (!limit || limit <= 0) return null;
  const usedPct = Math.floor((spent * 100) / limit);
  if (spent > limit) {
    const over = formatMoney(spent - limit);
    return { tone: "danger", short: translate("{0} over", over), text: translate("{0} over your {1} limit", over, formatMoney(limit)), usedPct };
  }
  const left = formatMoney(limit - spent);
  const warn = category.warn_pct;
  // spent / limit ≥ warn / 100, compared without division.
  if (typeof warn === "number" && warn > 0 && spent * 100 >= warn * limit) {
    return { tone: "warn", short: `${usedPct}% used`, text: translate("Only {0} left of {1} limit", left, formatMoney(limit)), usedPct };
  }
  return { tone: "mint", short: translate("{0} left", left), text: translate("{0} left of {1} limit", left, formatMoney(limit)), usedPct };
}
