// How a category stands against its monthly limit. One rule for every screen
// that shows it (insights, a category's detail, budgets), worked out in whole
// paise so a boundary never slips by a rounding step.
import type { Category } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { roundedPercent } from "../../foundation/numbers/percent-maths";

export type LimitTone = "mint" | "warn" | "danger";

export interface LimitStatus {
  tone: LimitTone;
  /** Short form for rows: "₹500 left", "86% used", "₹20 over". */
  short: string;
  /** Sentence for cards. */
  text: string;
}

/** Status of `spent` paise against the category's limit; null when it has none. */
export function computeLimitStatus(
  category: Pick<Category, "limit_paise" | "warn_pct">,
  spent: number,
): LimitStatus | null {
  const limit = category.limit_paise;
  if (!limit || limit <= 0) return null;
  if (spent > limit) {
    const over = formatMoney(spent - limit);
    return { tone: "danger", short: translate("{0} over", over), text: translate("{0} over your {1} limit", over, formatMoney(limit)) };
  }
  const left = formatMoney(limit - spent);
  const warn = category.warn_pct;
  // The tone compares the exact share, spent / limit ≥ warn / 100, without
  // division; only the shown figure is rounded.
  if (typeof warn === "number" && warn > 0 && spent * 100 >= warn * limit) {
    return { tone: "warn", short: `${roundedPercent(spent, limit)}% used`, text: translate("Only {0} left of {1} limit", left, formatMoney(limit)) };
  }
  return { tone: "mint", short: translate("{0} left", left), text: translate("{0} left of {1} limit", left, formatMoney(limit)) };
}
