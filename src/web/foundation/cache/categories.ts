import { translate } from "../locale";
import type { Category, CategoryKind } from "./types";

// The 36 built-in categories, in order: name, emoji, colour, kind. They exist
// on the device (guests use them with ids -1 to -36); their English names are
// translation keys. The stand-in server seeds new accounts from the same file.
import builtInRows from "./default-categories.json";

const builtIn = builtInRows as unknown as ReadonlyArray<readonly [name: string, emoji: string, color: string, kind: CategoryKind]>;

export const defaultCategories: readonly Category[] = builtIn.map(([name, emoji, color, kind], i) => ({
  id: -1 - i,
  name,
  emoji,
  color,
  sort: i,
  limit_paise: null,
  warn_pct: 80,
  kind,
}));

export const defaultCategoryNames: ReadonlySet<string> = new Set(builtIn.map((c) => c[0]));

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
