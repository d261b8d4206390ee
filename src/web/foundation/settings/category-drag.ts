// The arithmetic of dragging a category row: where it lands, and the order
// that results. A category never leaves its kind.

/** One row slot: a 56 px row and the 8 px gap under it. */
export const CATEGORY_SLOT_PX = 64;

/**
 * The index the dragged row lands on: its index at the press moved by whole
 * slots (a half slot rounds up), kept inside its kind's list.
 */
export function dragLandingIndex(startIndex: number, deltaY: number, length: number): number {
  const target = startIndex + Math.floor(deltaY / CATEGORY_SLOT_PX + 0.5);
  return Math.max(0, Math.min(length - 1, target));
}

interface Kinded<K> {
  id: number;
  kind: K;
}

/** The list grouped by kind in `kinds` order, the given order kept within a kind. */
export function sortByKind<K, T extends Kinded<K>>(list: readonly T[], kinds: readonly K[]): T[] {
  return kinds.flatMap((k) => list.filter((c) => c.kind === k));
}

/**
 * The order after moving category `id` to `target` within its kind, or the
 * same list when it already stands there (or is not in it).
 */
export function moveWithinKind<K, T extends Kinded<K>>(order: readonly T[], id: number, target: number, kinds: readonly K[]): readonly T[] {
  const moved = order.find((c) => c.id === id);
  if (!moved) return order;
  const same = order.filter((c) => c.kind === moved.kind);
  const from = same.indexOf(moved);
  if (from === target) return order;
  same.splice(from, 1);
  same.splice(target, 0, moved);
  return kinds.flatMap((k) => (k === moved.kind ? same : order.filter((c) => c.kind === k)));
}
