// The quick buttons of a new account's first spend, apart from any screen.
import { categoryServerName } from "../../foundation/cache/categories";
import type { Category } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";

export interface QuickSpendBucket {
  label: string;
  /** Matched against a category's stored name. */
  pattern: RegExp;
  /** The emoji whose line icon the button shows. */
  emoji: string;
  color: string;
}

export const quickSpendBuckets: readonly QuickSpendBucket[] = [
  { label: translate("Food"), pattern: /food|dining|eat/i, emoji: "🍔", color: "#fb923c" },
  { label: translate("Transport"), pattern: /transport|travel|cab|commute/i, emoji: "🚕", color: "#60a5fa" },
  { label: translate("Groceries"), pattern: /grocer/i, emoji: "🛒", color: "#818cf8" },
  { label: translate("Shopping"), pattern: /shop/i, emoji: "🛍️", color: "#f472b6" },
  { label: translate("Bills"), pattern: /bill|util|recharge/i, emoji: "🧾", color: "#fbbf24" },
];

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

export interface QuickSpendTarget {
  /** The add page, with the matching category when there is one. */
  to: string;
  /** The category's colour, else the button's own. */
  color: string;
}

/** The first spend category whose stored name fits the bucket, and where its button goes. */
export function quickSpendTarget(bucket: QuickSpendBucket, categories: readonly Category[] | null | undefined): QuickSpendTarget {
  const match = categories?.find((c) => c.kind === "spend" && bucket.pattern.test(categoryServerName(c)));
  if (!match) return { to: "/add", color: bucket.color };
  return {
    to: `/add?cat=${encodeURIComponent(String(match.id))}`,
    // The tile's background adds an alpha suffix, which only a full #RRGGBB takes.
    color: HEX_COLOR.test(match.color) ? match.color : bucket.color,
  };
}
