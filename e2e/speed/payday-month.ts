// The timing scenes' data: a payday about 20 days back, and 5,000 (or more)
// expenses spread evenly over that payday month up to now.
export const DAY_MS = 86_400_000;

export interface MonthRow {
  spent_at: string;
  amount_paise: number;
  category: string;
  note: string;
}

/** A payday (1..28) about 20 days before today. */
export const recentPayday = (): number => Math.min(28, new Date(Date.now() - 20 * DAY_MS).getDate());

/** `count` expenses over the payday month of `payday`, in five categories; `extra` adds fields per row. */
export function paydayMonthRows<T extends object = object>(
  payday: number,
  extra?: (i: number) => T,
  count = 5000,
): Array<MonthRow & T> {
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth() - (today.getDate() >= payday ? 0 : 1), payday).getTime();
  const now = Date.now() - 60_000;
  const categories = ["Food & Dining", "Groceries", "Transport", "Shopping", "Bills & Utilities"];
  return Array.from({ length: count }, (_, i) => ({
    spent_at: new Date(start + ((now - start) * i) / count).toISOString(),
    amount_paise: 100 + (i % 97) * 100,
    category: categories[i % categories.length]!,
    note: i % 3 ? "" : `Bulk ${i}`,
    ...(extra?.(i) as T),
  }));
}
