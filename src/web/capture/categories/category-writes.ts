// What the category editor sends. The writes themselves, and what each
// refreshes, are the categories resource's (foundation/cache/categories).
import { categoryServerName, type CategoryWriteBody } from "../../foundation/cache/categories";
import type { Category, CategoryKind } from "../../foundation/cache/types";

/** What the editor's form holds. */
export interface CategoryForm {
  name: string;
  emoji: string;
  color: string;
  kind: CategoryKind;
}

const DEFAULT_WARN_PCT = 80;

/**
 * The body the editor sends for `form`, over `category` when editing. An
 * untouched name sends the stored name, so a built-in name shown translated
 * is never stored translated; a typed name goes as typed.
 */
export function categoryWriteBody(category: Category | null | undefined, form: CategoryForm): Required<CategoryWriteBody> {
  return {
    name: category && form.name === category.name ? categoryServerName(category) : form.name,
    emoji: form.emoji,
    color: form.color,
    // A limit only means something on an expense category.
    limit_paise: form.kind === "spend" ? (category?.limit_paise ?? null) : null,
    warn_pct: category?.warn_pct ?? DEFAULT_WARN_PCT,
    kind: form.kind,
  };
}
