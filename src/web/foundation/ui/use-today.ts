import { useMemo } from "react";
import { formatDateKey, parseDateKey } from "../dates/local-dates";

/**
 * Today's local midnight, one Date object all day long. A memo that takes
 * it as a dependency works its figures out again on the first render of a
 * new day, and not on every render in between.
 */
export function useToday(): Date {
  const dayKey = formatDateKey(new Date());
  return useMemo(() => parseDateKey(dayKey), [dayKey]);
}
