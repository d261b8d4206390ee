// Writes of the categories resource and what each one refreshes.
//   create, update: the "categories" read is fetched again and awaited (so a
//     caller can find the saved category in the cache), then "expenses" is
//     marked stale (rows show their category's name, icon and colour).
//   delete: "categories" and "expenses" are marked stale (the server moved the
//     category's entries to "Other").
// A failed write refreshes nothing.
import { apiRequest } from "../../foundation/api";
import {
  categoryServerName,
  invalidateCache,
  queryCache,
  translateCategoryNames,
  type Category,
  type CategoryKind,
} from "../../foundation/cache";

/** The JSON body of a create or an update. */
export interface CategoryWriteBody {
  name: string;
  emoji: string;
  color: string;
  kind: CategoryKind;
  /** null: no limit. Left out: the server's default (none). */
  limit_paise?: number | null;
  /** Left out: the server's default (80). */
  warn_pct?: number;
}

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

async function refreshAfterSave(): Promise<void> {
  const key = ["categories"];
  // A refetch cancels a read that began before the write; a failed read is not the write's failure.
  if (queryCache.getQueryState(key)) await queryCache.refetchQueries({ queryKey: key, exact: true });
  else await queryCache.prefetchQuery({ queryKey: key, queryFn: () => apiRequest<Category[]>("/api/categories") });
  void invalidateCache("expenses");
}

/** `POST /api/categories`; resolves to the new category's id once the category list is fresh. */
export async function createCategory(body: CategoryWriteBody): Promise<number> {
  const reply = await apiRequest<{ id: number }>("/api/categories", { method: "POST", json: body });
  await refreshAfterSave();
  return reply.id;
}

/** `PATCH /api/categories/{id}`; resolves once the category list is fresh. */
export async function updateCategory(id: number, body: CategoryWriteBody): Promise<void> {
  await apiRequest(`/api/categories/${encodeURIComponent(id)}`, { method: "PATCH", json: body });
  await refreshAfterSave();
}

/** `DELETE /api/categories/{id}`: the server moves the category's entries to "Other". */
export async function deleteCategory(id: number): Promise<void> {
  await apiRequest(`/api/categories/${encodeURIComponent(id)}`, { method: "DELETE" });
  void invalidateCache("categories", "expenses");
}

/** The category with `id` in the cached list, as screens see it (shown name translated). */
export function cachedCategory(id: number): Category | undefined {
  const rows = queryCache.getQueryData<Category[]>(["categories"]);
  const row = rows?.find((c) => c.id === id);
  return row && translateCategoryNames([row])[0];
}
