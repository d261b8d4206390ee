// What the voice sheet makes of a heard entry, apart from the screen: its
// category, its time and labels, the word hints fed back to the parser and
// the amounts offered when only the thing was heard.
import { categoryServerName } from "../../../foundation/cache/categories";
import type { Category, Entry } from "../../../foundation/cache/types";
import type { MerchantRule } from "../../../foundation/cache/merchants";
import { daysBetween, startOfDay } from "../../../foundation/dates/start-of-day";
import { formatTimeOfDay } from "../../../foundation/dates/day-label";
import { currentCurrency, scaleSampleAmount, translate } from "../../../foundation/locale/locale";
import type { NewEntry } from "../../../foundation/outbox/outbox";
import { formatLocalDay } from "../../../foundation/dates/local-dates";
import type { SpokenCategory, SpokenEntry, WordHints } from "./parse-spoken";
import { safeDaysAgo, type VoiceItem } from "./voice-item";

export { MAX_DAYS_AGO, safeDaysAgo, toVoiceItem, type VoiceItem } from "./voice-item";

/** Now, moved back by `daysAgo` calendar days at the same time of day. */
export function spokenItemTime(daysAgo: number, now: Date = new Date()): Date {
  const back = safeDaysAgo(daysAgo, now);
  if (back === 0) return new Date(now.getTime());
  const at = new Date(now.getTime());
  at.setDate(at.getDate() - back);
  return at;
}

/** Days from a picked day to today, as the date picker's pick sets them. */
export function daysAgoOfDay(day: Date, now: Date = new Date()): number {
  return safeDaysAgo(daysBetween(startOfDay(day), startOfDay(now)), now);
}

export function itemDayLabel(daysAgo: number, now: Date = new Date()): string {
  const back = safeDaysAgo(daysAgo, now);
  if (back === 0) return translate("Today");
  if (back === 1) return translate("Yesterday");
  return formatLocalDay("shortDay", spokenItemTime(back, now));
}

export function itemTimeLabel(daysAgo: number, now: Date = new Date()): string {
  return formatTimeOfDay(spokenItemTime(daysAgo, now));
}

const isOther = (c: Category) => categoryServerName(c) === "Other";

/**
 * The item's category: its own, else the first income category for income
 * and "Other" for the rest; "Other" again when that id is gone. None only
 * when there is no "Other" either (categories still loading, for one).
 */
export function resolveSpokenCategory(
  item: Pick<SpokenEntry, "categoryId" | "income">,
  categories: readonly Category[],
): Category | undefined {
  const id =
    item.categoryId ?? (item.income ? categories.find((c) => c.kind === "income") : categories.find(isOther))?.id;
  return categories.find((c) => c.id === id) ?? categories.find(isOther);
}

export function spokenEntryKind(category: Pick<Category, "kind">): NewEntry["kind"] {
  if (category.kind === "income") return "income";
  return category.kind === "invest" ? "investment" : "expense";
}

/** The queued entry of an item: no account, wallet, split or repeat. */
export function spokenQueuedEntry(item: VoiceItem, category: Category, now: Date = new Date()): NewEntry {
  return {
    category_id: category.id,
    amount_paise: item.amountPaise ?? 0,
    kind: spokenEntryKind(category),
    note: item.note,
    spent_at: spokenItemTime(item.daysAgo, now).toISOString(),
  };
}

/** Categories as the parser reads them: the stored name to match, the shown one too. */
export function spokenCategories(categories: readonly Category[]): SpokenCategory[] {
  return categories.map((c) => ({ id: c.id, kind: c.kind, name: categoryServerName(c), shown: c.name }));
}

/**
 * Lower-case words of recent notes (longer than 2 characters) to their
 * entry's category, the newest entry winning; then each merchant's first
 * word to its rule's category, over the notes.
 */
export function buildWordHints(newestFirst: readonly Entry[], rules: readonly Pick<MerchantRule, "merchant" | "category_id">[]): WordHints {
  const hints = new Map<string, number>();
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const e = newestFirst[i]!;
    if (typeof e.note !== "string") continue;
    for (const word of e.note.toLowerCase().split(/\s+/)) {
      if (word.length > 2) hints.set(word, e.category_id);
    }
  }
  for (const rule of rules) {
    if (typeof rule?.merchant !== "string") continue;
    const word = rule.merchant.toLowerCase().split(" ")[0];
    if (word) hints.set(word, rule.category_id);
  }
  return hints;
}

/** The span of entries the sheet reads: from the 1st of the month three months back to 1 January next year. */
export function voiceEntriesSpan(now: Date): { from: Date; to: Date } {
  return { from: new Date(now.getFullYear(), now.getMonth() - 3, 1), to: new Date(now.getFullYear() + 1, 0, 1) };
}

export interface SuggestedAmounts {
  /** Paise, ascending. */
  chips: number[];
  /** Index of the highlighted chip, or null. */
  highlighted: number | null;
  /** True when the chips are the user's own usual amounts. */
  usual: boolean;
}

/**
 * The amounts offered for a heard thing: the four most frequent amounts of
 * the category's entries (a tie keeps the newest-first order), ascending,
 * when there are at least two; otherwise four common amounts.
 */
export function suggestedAmounts(newestFirst: readonly Entry[], categoryId: number | undefined): SuggestedAmounts {
  const counts = new Map<number, number>();
  if (categoryId !== undefined) {
    for (const e of newestFirst) {
      if (e.category_id !== categoryId || !(e.amount_paise > 0)) continue;
      counts.set(e.amount_paise, (counts.get(e.amount_paise) ?? 0) + 1);
    }
  }
  // Map order is first appearance; a stable sort keeps it among equal counts.
  const top = [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([paise]) => paise)
    .sort((a, b) => a - b);
  if (top.length >= 2) return { chips: top, highlighted: 1, usual: true };
  const samples = currentCurrency() === "INR" ? [20, 50, 100, 200] : [80, 200, 400, 800];
  return { chips: samples.map((s) => Math.round(scaleSampleAmount(s) * 100)), highlighted: null, usual: false };
}

/** The word used for a heard thing in the "missing" view: its note, else its category's name, lower case. */
export function heardThing(entry: Pick<SpokenEntry, "note">, category: Category | undefined): string {
  return (entry.note || category?.name || "").toLowerCase();
}
