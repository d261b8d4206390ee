// Heard entries go to the offline queue like the add page's, with one Undo
// for all of them.
import type { Category } from "../../../foundation/cache/types";
import { formatMoney, translate } from "../../../foundation/locale/locale";
import { queueEntry, undoQueuedEntry } from "../../../foundation/outbox/outbox";
import { vibrate } from "../../../foundation/ui/haptics";
import { showToast } from "../../../foundation/ui/toast";
import { resolveSpokenCategory, spokenQueuedEntry, type VoiceItem } from "../words/spoken-items";

/** Queues one item and gives its client id; null when no category resolves (nothing is queued). */
export function saveSpokenEntry(item: VoiceItem, categories: readonly Category[], now: Date = new Date()): string | null {
  const category = resolveSpokenCategory(item, categories);
  if (!category) return null;
  vibrate(15);
  return queueEntry(spokenQueuedEntry(item, category, now));
}

/** Queues the items, then shows what was saved with an Undo for all of them. Gives the client ids. */
export function saveSpokenEntries(items: readonly VoiceItem[], categories: readonly Category[]): string[] {
  const now = new Date();
  const saved: { id: string; item: VoiceItem; category: Category }[] = [];
  for (const item of items) {
    const category = resolveSpokenCategory(item, categories);
    const id = category ? saveSpokenEntry(item, categories, now) : null;
    if (id && category) saved.push({ id, item, category });
  }
  if (saved.length === 0) return [];
  vibrate(15);
  const total = saved.reduce((sum, s) => sum + (s.item.amountPaise ?? 0), 0);
  const text =
    saved.length === 1
      ? translate("Saved {0} · {1}", formatMoney(total), saved[0]!.category.name)
      : translate("Saved {0} entries · {1}", saved.length, formatMoney(total));
  const ids = saved.map((s) => s.id);
  showToast({
    text,
    action: { label: translate("Undo"), run: () => ids.forEach((id) => void undoQueuedEntry(id)) },
  });
  return ids;
}
