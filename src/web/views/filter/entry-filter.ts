import type { Entry } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";
import { isAndroid } from "../../foundation/ui/platform";

export type FilterKind = "all" | "expense" | "income";
export type FilterSource = "sms" | "shortcut" | "app";

/** What a money view narrows its entries by; kept in the page's memory only. */
export interface EntryFilter {
  kind: FilterKind;
  /** Category ids; [] = any. */
  cats: number[];
  /** Account ids; -1 is Cash, 0 an entry without an account; [] = any. */
  accts: number[];
  /** Wallet ids; 0 an entry in no wallet; [] = any. */
  wallets: number[];
  /** Only entries that came from a repeat. */
  rep: boolean;
  src: FilterSource[];
  /** Paise, inclusive; null = no bound. */
  min: number | null;
  max: number | null;
}

export const emptyEntryFilter: EntryFilter = Object.freeze({
  kind: "all",
  cats: [],
  accts: [],
  wallets: [],
  rep: false,
  src: [],
  min: null,
  max: null,
}) as EntryFilter;

/** The "Logged by" choices; Back Tap is an iPhone shortcut, so Android never offers it. */
export function sourceOptions(android: boolean): ReadonlyArray<readonly [FilterSource, string]> {
  const all: (readonly [FilterSource, string])[] = [
    ["sms", translate("Bank SMS")],
    ["shortcut", translate("Back Tap")],
    ["app", translate("Typed or said")],
  ];
  return android ? all.filter(([value]) => value !== "shortcut") : all;
}

export const entrySourceOptions = sourceOptions(isAndroid);

/** Each chosen id, source and flag counts one; the amount range counts once. */
export function countActiveFilters(f: EntryFilter): number {
  return (
    f.cats.length +
    f.accts.length +
    f.wallets.length +
    (f.rep ? 1 : 0) +
    f.src.length +
    (f.kind !== "all" ? 1 : 0) +
    (f.min !== null || f.max !== null ? 1 : 0)
  );
}

export const isFilterActive = (f: EntryFilter): boolean => countActiveFilters(f) > 0;

/** Whether any part other than the kind is set. */
export const hasOtherFilterParts = (f: EntryFilter): boolean => countActiveFilters({ ...f, kind: "all" }) > 0;

/** How an entry was logged, as the filter names it: typed, spoken, repeated and queued all count as "app". */
export function entrySourceOf(e: Pick<Entry, "source">): FilterSource {
  return e.source === "sms" || e.source === "shortcut" ? e.source : "app";
}

type Filterable = Pick<Entry, "kind" | "category_id" | "account_id" | "wallet_id" | "recurring_id" | "source" | "amount_paise">;

/** A test for one entry, built once per filter (sets for the id lists). */
export function entryFilterTest(f: EntryFilter): (e: Filterable) => boolean {
  const cats = f.cats.length ? new Set(f.cats) : null;
  const accts = f.accts.length ? new Set(f.accts) : null;
  const wallets = f.wallets.length ? new Set(f.wallets) : null;
  const src = f.src.length ? new Set<FilterSource>(f.src) : null;
  const { kind, rep, min, max } = f;
  return (e) =>
    (kind === "all" || e.kind === kind) &&
    (!cats || cats.has(e.category_id)) &&
    (!accts || accts.has(e.account_id ?? 0)) &&
    (!wallets || wallets.has(e.wallet_id ?? 0)) &&
    (!rep || e.recurring_id != null) &&
    (!src || src.has(entrySourceOf(e))) &&
    (min === null || e.amount_paise >= min) &&
    (max === null || e.amount_paise <= max);
}

/** The entries, in their order, that pass every part of the filter. */
export function applyEntryFilter<T extends Filterable>(entries: readonly T[], f: EntryFilter): T[] {
  if (!isFilterActive(f)) return entries.slice();
  return entries.filter(entryFilterTest(f));
}

/** The list with the value added, or taken out when it is there. */
export function toggleIn<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** What a chip's tap leaves of the filter. */
export type FilterChipPart =
  | { part: "kind" }
  | { part: "cats" | "accts" | "wallets"; id: number }
  | { part: "rep" }
  | { part: "more" };

export function removeFilterPart(f: EntryFilter, chip: FilterChipPart): EntryFilter {
  switch (chip.part) {
    case "kind":
      return { ...f, kind: "all" };
    case "rep":
      return { ...f, rep: false };
    case "more":
      return { ...f, src: [], min: null, max: null };
    default:
      return { ...f, [chip.part]: f[chip.part].filter((id) => id !== chip.id) };
  }
}

/** The chips of an active filter, in the order they are shown. */
export function filterChipParts(f: EntryFilter): FilterChipPart[] {
  const parts: FilterChipPart[] = [];
  if (f.kind !== "all") parts.push({ part: "kind" });
  for (const id of f.cats) parts.push({ part: "cats", id });
  for (const id of f.accts) parts.push({ part: "accts", id });
  for (const id of f.wallets) parts.push({ part: "wallets", id });
  if (f.rep) parts.push({ part: "rep" });
  if (f.src.length || f.min !== null || f.max !== null) parts.push({ part: "more" });
  return parts;
}

/** "Clear all" of the tile sheet: everything goes but the side the sheet is on. */
export const clearFilterKeepingKind = (f: EntryFilter): EntryFilter => ({ ...emptyEntryFilter, kind: f.kind });
