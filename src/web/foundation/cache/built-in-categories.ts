// The 36 built-in categories, in order: name, emoji, colour, kind. They exist
// on the device (guests use them with ids -1 to -36); their English names are
// translation keys. The stand-in server seeds new accounts from the same file.
// Data only, so that guest mode can answer with it without reaching the
// request helper that guest mode itself serves.
import type { Category, CategoryKind } from "./types";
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
