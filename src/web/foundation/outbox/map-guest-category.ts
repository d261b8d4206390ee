import { defaultCategories } from "../cache/built-in-categories";
import { fetchFreshCategories } from "../cache/categories";
import type { QueuedEntry } from "./outbox-store";

/** A guest's entry carries a built-in category id; the server wants the user's own. */
export async function mapGuestCategory(entry: QueuedEntry): Promise<QueuedEntry> {
  if (entry.category_id > 0) return entry;
  const builtIn = defaultCategories.find((c) => c.id === entry.category_id);
  const rows = await fetchFreshCategories();
  const match =
    (builtIn && rows.find((c) => (c.raw ?? c.name) === builtIn.name)) ??
    rows.find((c) => (c.raw ?? c.name) === "Other");
  return match ? { ...entry, category_id: match.id } : entry;
}
