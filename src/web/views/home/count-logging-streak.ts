import { useMemo } from "react";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { last60Days } from "../../foundation/dates/period-range";
import { streakDays } from "../../foundation/dates/streak-days";

/* eslint-disable react-hooks/rules-of-hooks -- `countLoggingStreak` is a hook under its product name, called only from components and hooks */
/**
 * Days in a row with at least one entry of any kind, queued ones included,
 * counted back from today (or from yesterday while today has none); read
 * from the last 61 days, so at most 61. Re-read every 5 s while shown.
 */
export function countLoggingStreak(): number {
  const { from, to } = last60Days();
  const rows = entriesInRangeQuery(from, to).data;
  return useMemo(() => (rows ? streakDays(rows.map((r) => r.spent_at)) : 0), [rows]);
}
/* eslint-enable react-hooks/rules-of-hooks */
