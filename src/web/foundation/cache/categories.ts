// The categories resource: the user's categories under ["categories"], read
// by one function (`readCategories`) wherever they are needed; the 36
// built-in ones that exist on the device are in built-in-categories.ts.
//   create, update: the "categories" read is fetched again and awaited (so a
//     caller can find the saved category in the cache), then "expenses" is
//     marked stale (rows show their category's name, icon and colour).
//   delete: "categories" and "expenses" are marked stale (the server moved the
//     category's entries to "Other").
// A failed write refreshes nothing, but for a reorder:
//   reorder: "categories" is marked stale, so the list comes back in the
//     server's new order. On failure the cached list is fetched again too,
//     so a screen showing the user's own order can put the server's
//     (unchanged) order back.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest, carriesId } from "../api/api-request";
import { translate } from "../locale/locale";
import { cachedQuery } from "./cached-query";
import { invalidateCache, queryCache } from "./query-cache";
import { defaultCategoryNames } from "./built-in-categories";
import type { Category, CategoryKind } from "./types";
import { CATEGORIES_WORD, ENTRIES_WORD } from "./words";

export type { Category, CategoryKind } from "./types";

/** A built-in name (stored in English) shows translated; a user's own name never is looked up. */
export function displayCategoryName(name: string): string {
  return defaultCategoryNames.has(name) ? translate(name) : name;
}

/** Rows as screens see them: `raw` keeps the stored name, `name` is the one to show. */
export function translateCategoryNames(rows: readonly Category[]): Category[] {
  return rows.map((row) => {
    const raw = categoryServerName(row);
    return { ...row, raw, name: displayCategoryName(raw) };
  });
}

/** The stored name, used for writes and name matching. */
export const categoryServerName = (c: Pick<Category, "name" | "raw">): string => c.raw ?? c.name;

const joiners = [" & ", " · ", " y ", " e ", " und ", " et ", " और "];

/** The part of a shown name before its first joining word, where room is short. */
export function shortCategoryLabel(name: string): string {
  let cut = name.length;
  for (const j of joiners) {
    const at = name.indexOf(j);
    if (at >= 0 && at < cut) cut = at;
  }
  return name.slice(0, cut);
}

export const categoriesKey = [CATEGORIES_WORD] as const;

/** `GET /api/categories`: the rows as the server keeps them (stored names). */
export const readCategories = (): Promise<Category[]> => apiRequest<Category[]>("/api/categories");

/** The categories as screens see them; the cache keeps the rows as the server sent them. */
export function categoriesQuery(): UseQueryResult<Category[], Error> {
  return cachedQuery(categoriesKey, readCategories, { select: translateCategoryNames });
}

/** The stored rows, read now from the server whatever the cache holds (stored names). */
export const fetchFreshCategories = (): Promise<Category[]> =>
  queryCache.fetchQuery({ queryKey: categoriesKey, queryFn: readCategories, staleTime: 0 });

/** The category with `id` in the cached list, as screens see it (shown name translated). */
export function cachedCategory(id: number): Category | undefined {
  const rows = queryCache.getQueryData<Category[]>(categoriesKey);
  const row = rows?.find((c) => c.id === id);
  return row && translateCategoryNames([row])[0];
}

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

async function refreshAfterSave(): Promise<void> {
  // A refetch cancels a read that began before the write; a failed read is not the write's failure.
  if (queryCache.getQueryState(categoriesKey)) await queryCache.refetchQueries({ queryKey: categoriesKey, exact: true });
  else await queryCache.prefetchQuery({ queryKey: categoriesKey, queryFn: readCategories });
  void invalidateCache(ENTRIES_WORD);
}

/** `POST /api/categories`; resolves to the new category's id once the category list is fresh. */
export async function createCategory(body: CategoryWriteBody): Promise<number> {
  const reply = await apiRequest<{ id: number }>("/api/categories", { method: "POST", json: body, expect: carriesId });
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
  void invalidateCache(CATEGORIES_WORD, ENTRIES_WORD);
}

/** `POST /api/categories/reorder` with every category id in the order shown. */
export async function reorderCategories(ids: readonly number[]): Promise<void> {
  try {
    await apiRequest("/api/categories/reorder", { method: "POST", json: { ids } });
  } finally {
    void invalidateCache(CATEGORIES_WORD);
  }
}
