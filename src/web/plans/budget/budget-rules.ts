// The numbers behind the budget and limit sheets, apart from any screen.
import type { Category } from "../../foundation/cache/types";

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st: English in every language. */
export function formatEnglishOrdinal(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (Math.abs(n) % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

/** What an amount field keeps of a change: its digits, at most `max` of them. */
export const keepDigits = (text: string, max: number): string => text.replace(/\D/g, "").slice(0, max);

/**
 * The field's starting text for an amount in paise: whole currency units, or
 * empty for none. An amount that is not whole units (set elsewhere) starts
 * from its rounded units: the field holds digits only, and a fraction's text
 * ("1500.5") would lose its dot on the first key press and become 100 times
 * larger.
 */
export function amountFieldText(paise: number | null | undefined): string {
  if (!paise || paise <= 0) return "";
  const units = Math.round(paise / 100);
  return units > 0 ? String(units) : "";
}

/** Typed whole units as paise (an empty text is 0). */
export const unitsTextToPaise = (text: string): number => (text ? Number(text) * 100 : 0);

const MONTHLY_PRESETS = [20_000, 30_000, 40_000, 50_000];
const YEARLY_PRESETS = [120_000, 240_000, 360_000, 600_000];

/**
 * The four preset amounts in whole units. Outside rupees each is first
 * made five times larger (a rupee budget is small in most currencies), then
 * scaled to the currency by `scale`.
 */
export function budgetPresets(yearly: boolean, currency: string, scale: (rupees: number) => number): number[] {
  const base = yearly ? YEARLY_PRESETS : MONTHLY_PRESETS;
  return base.map((v) => scale(currency === "INR" ? v : v * 5));
}

export interface LimitShare {
  /** budget − others − mine; below 0 when the limits add up to more than the budget. */
  free: number;
  /** Widths of the two segments, whole percent of the bar. */
  othersPct: number;
  minePct: number;
}

/** How the limits share the monthly budget, in paise. */
export function limitShare(budget: number, others: number, mine: number): LimitShare {
  const free = budget - others - mine;
  const scale = Math.max(budget, others + mine, 1);
  const pct = (part: number) => Math.min(100, Math.floor((Math.max(0, part) * 100) / scale));
  return { free, othersPct: pct(others), minePct: pct(mine) };
}

/** The sum of the limits of every spend category but the one with `exceptId`. */
export function otherLimits(cats: readonly Category[], exceptId: number | null | undefined): number {
  return cats.reduce((sum, c) => (c.kind === "spend" && c.id !== exceptId ? sum + (c.limit_paise || 0) : sum), 0);
}

/**
 * The spend categories without a limit, most spent first by the expense
 * rows (ties keep the list order): the chips of a new limit.
 */
export function categoriesForNewLimit(
  cats: readonly Category[],
  rows: readonly { kind: string; category_id: number; amount_paise: number }[],
): Category[] {
  const spent = new Map<number, number>();
  for (const r of rows) {
    if (r.kind === "expense") spent.set(r.category_id, (spent.get(r.category_id) ?? 0) + r.amount_paise);
  }
  return cats
    .filter((c) => c.kind === "spend" && !c.limit_paise)
    .map((c, i) => ({ c, i, s: spent.get(c.id) ?? 0 }))
    .sort((a, b) => b.s - a.s || a.i - b.i)
    .map((x) => x.c);
}
