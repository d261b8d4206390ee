import { memo } from "react";
import type { Category } from "../cache/types";
import { iconForEmoji } from "./emoji-icons";
import { SpriteIcon } from "./sprite-icon";
import "./category-badge.css";

/** What a badge reads of a category; wallet entries and ideas pass their own emoji and colour. */
export type BadgeLook = Partial<Pick<Category, "emoji" | "color">>;

export interface CategoryBadgeProps {
  cat?: BadgeLook | null;
  /** Width and height in px. */
  size?: number;
  className?: string;
}

export const NO_CATEGORY_COLOR = "#8e8e96";
const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** The round coloured icon of a category; grey with sparkles when there is none. */
export const CategoryBadge = memo(function CategoryBadge({ cat, size = 44, className }: CategoryBadgeProps) {
  // Only a full #RRGGBB takes the alpha suffix; anything else would make an invalid colour.
  const color = cat?.color && HEX_COLOR.test(cat.color) ? cat.color : NO_CATEGORY_COLOR;
  const emoji = cat?.emoji || "✨";
  const Icon = iconForEmoji(emoji);
  return (
    <span
      class={"category-badge" + (className ? " " + className : "")}
      style={{ width: size, height: size, background: color + "2e", color }}
      aria-hidden="true"
    >
      {Icon ? (
        <SpriteIcon icon={Icon} size={Math.round(size * 0.46)} strokeWidth={2.2} />
      ) : (
        <span class="category-badge-emoji" style={{ fontSize: Math.round(size * 0.5) }}>
          {emoji}
        </span>
      )}
    </span>
  );
});
