import { useMemo } from "react";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import type { Entry } from "../../foundation/cache/types";
import { addDays, formatDateKey } from "../../foundation/dates/local-dates";

/** Two tables by local day (YYYY-MM-DD): paise of expenses, and entries of any kind. */
export interface DayTables {
  spent: ReadonlyMap<string, number>;
  count: ReadonlyMap<string, number>;
}

export function buildDayTables(rows: readonly Pick<Entry, "spent_at" | "kind" | "amount_paise">[]): DayTables {
  const spent = new Map<string, number>();
  const count = new Map<string, number>();
  // Rows come newest first, so runs of one day are common: reuse the key while the day holds.
  let dayStart = Infinity;
  let dayEnd = -Infinity;
  let key = "";
  for (const r of rows) {
    const t = Date.parse(r.spent_at);
    if (!(t >= dayStart && t < dayEnd)) {
      const at = new Date(t);
      key = formatDateKey(at);
      const start = new Date(at.getFullYear(), at.getMonth(), at.getDate());
      dayStart = start.getTime();
      dayEnd = addDays(start, 1).getTime();
    }
    count.set(key, (count.get(key) ?? 0) + 1);
    if (r.kind === "expense") spent.set(key, (spent.get(key) ?? 0) + r.amount_paise);
  }
  return { spent, count };
}

/** The spend of one day, and of every day in [from, to) one calendar day at a time. */
export interface DailySpend {
  ready: boolean;
  day: (date: Date) => number;
  spent: (p: { from: Date; to: Date }) => number;
  entries: (p: { from: Date; to: Date }) => number;
}

function sumDays(table: ReadonlyMap<string, number>, from: Date, to: Date): number {
  let sum = 0;
  const end = to.getTime();
  for (let d = from; d.getTime() < end; d = addDays(d, 1)) sum += table.get(formatDateKey(d)) ?? 0;
  return sum;
}

export function dailySpendOf(tables: DayTables | null): DailySpend {
  const t = tables ?? { spent: new Map(), count: new Map() };
  return {
    ready: tables !== null,
    day: (date) => t.spent.get(formatDateKey(date)) ?? 0,
    spent: (p) => sumDays(t.spent, p.from, p.to),
    entries: (p) => sumDays(t.count, p.from, p.to),
  };
}

/* eslint-disable react-hooks/rules-of-hooks -- `dailySpendQuery` is a hook under its product name, called only from components and hooks */
/** Daily spend over [from, to): the tables are built once per change of the rows. */
export function dailySpendQuery(from: Date, to: Date): DailySpend {
  const rows = entriesInRangeQuery(from, to).data;
  return useMemo(() => dailySpendOf(rows ? buildDayTables(rows) : null), [rows]);
}
/* eslint-enable react-hooks/rules-of-hooks */
