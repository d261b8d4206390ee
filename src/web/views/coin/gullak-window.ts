// The coin game's first week, apart from its other rules: the boot reads that
// week's entries before the home screen's code has arrived.
import { DAY_MS, startOfDay } from "../../foundation/dates/start-of-day";

export const time = (iso: string | null | undefined): number => (iso ? Date.parse(iso) : NaN);

/** The first week: [local midnight of the first entry's day, + 7 × 24 h); today's without a first entry. */
export function gullakWindow(first: string | null, now: number): { from: Date; to: Date } {
  const t = time(first);
  const from = startOfDay(new Date(Number.isNaN(t) ? now : t));
  return { from, to: new Date(from.getTime() + 7 * DAY_MS) };
}
