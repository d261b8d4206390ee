// The order of the categories resource, and what a reorder refreshes.
//   reorderCategories: on success "categories" is marked stale, so the list
//     comes back in the server's new order. On failure the cached list is
//     fetched again too, so a screen showing the user's own order can put the
//     server's (unchanged) order back.
import { apiRequest } from "../api";
import { invalidateCache } from "./query-cache";

/** `POST /api/categories/reorder` with every category id in the order shown. */
export async function reorderCategories(ids: readonly number[]): Promise<void> {
  try {
    await apiRequest("/api/categories/reorder", { method: "POST", json: { ids } });
  } finally {
    void invalidateCache("categories");
  }
}
