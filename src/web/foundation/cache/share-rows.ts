import { replaceEqualDeep } from "@tanstack/react-query";

type Row = Record<string, unknown> & { id: unknown };

const isRowList = (v: unknown): v is Row[] =>
  Array.isArray(v) && v.length > 0 && typeof v[0] === "object" && v[0] !== null && "id" in v[0];

/** The old row when the new one holds the same fields with the same values; else the new row (its nested values shared). */
function shareRow(old: Row | undefined, next: Row): Row {
  if (!old) return next;
  let same = true;
  let count = 0;
  for (const key in next) {
    count++;
    const a = old[key];
    const b = next[key];
    if (a === b) continue;
    if (a !== null && b !== null && typeof a === "object" && typeof b === "object") {
      // A nested value (a split's parts): shared when equal, as the cache does elsewhere.
      const shared = replaceEqualDeep(a, b);
      if (shared === a) {
        next[key] = a;
        continue;
      }
    }
    same = false;
  }
  if (!same) return next;
  let oldCount = 0;
  for (const _ in old) oldCount++;
  return oldCount === count ? old : next;
}

/**
 * The cache's structural sharing, with a quick way for lists of records with
 * ids (thousands of entries read every 5 s): each new record whose fields
 * equal the old one's keeps the old object, and a list that holds the same
 * records in the same order keeps the old list. So an unchanged read changes
 * nothing the screens or the stored copy look at, at a fraction of the cost
 * of the general deep comparison.
 */
export function shareRows(old: unknown, next: unknown): unknown {
  if (!isRowList(old) || !isRowList(next)) return replaceEqualDeep(old, next);
  const byId = new Map<unknown, Row>();
  for (const row of old) if (row && typeof row === "object") byId.set(row.id, row);
  let same = old.length === next.length;
  const shared = next.map((row, i) => {
    if (!row || typeof row !== "object") {
      same = false;
      return row;
    }
    const kept = shareRow(byId.get(row.id), row);
    if (kept !== old[i]) same = false;
    return kept;
  });
  return same ? old : shared;
}
