// The You screen's figures, worked out from plain values so they can be
// table-tested: the streak strip, the entry sources, the categories line and
// the sync line.
import { addDays, startOfDay } from "../dates/start-of-day";
import { streakDays } from "../dates/streak-days";

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

export interface StreakSummary {
  /** Days in a row with an entry. */
  days: number;
  /** The first day of the streak (local midnight); null without a streak. */
  since: Date | null;
}

/**
 * The logging streak and the day it began. The streak counts back from today
 * when today has an entry, else from yesterday, so its first day is that day
 * minus (days − 1): counting from today alone would put the first day one day
 * late whenever today has nothing yet.
 */
export function streakSummary(times: Iterable<string | number | Date>, now: Date = new Date()): StreakSummary {
  const list = [...times];
  const days = streakDays(list, now);
  if (days === 0) return { days, since: null };
  const today = dayKey(now);
  const loggedToday = list.some((t) => {
    const d = new Date(t);
    return !Number.isNaN(d.getTime()) && dayKey(d) === today;
  });
  const last = loggedToday ? startOfDay(now) : addDays(now, -1);
  return { days, since: addDays(last, -(days - 1)) };
}

/** How many of the strip's seven bars are lit. */
export const litStreakBars = (days: number): number => Math.max(0, Math.min(7, days));

export interface SourceCounts {
  entries: number;
  from_sms?: number;
  from_tap?: number;
}

export interface SourceStat {
  value: number;
  /** The English label (its translation key). */
  label: "entries" | "from SMS" | "Back Tap" | "in app";
}

/** Where the entries came from, in the order shown, with the rows this device shows. */
export function sourceStats(p: SourceCounts, device: { android: boolean; indiaMode: boolean }): SourceStat[] {
  const sms = p.from_sms ?? 0;
  const tap = p.from_tap ?? 0;
  const rows: SourceStat[] = [{ value: p.entries, label: "entries" }];
  if ((device.android && device.indiaMode) || sms > 0) rows.push({ value: sms, label: "from SMS" });
  if (!(device.android && tap === 0)) rows.push({ value: tap, label: "Back Tap" });
  rows.push({ value: Math.max(0, p.entries - sms - tap), label: "in app" });
  return rows;
}

/** The first three names, then " +N" for the rest; names shortened by the caller. */
export function categoriesLine(shortNames: readonly string[]): string {
  const shown = shortNames.slice(0, 3).join(", ");
  const more = shortNames.length - 3;
  return more > 0 ? `${shown} +${more}` : shown;
}

/** Whole minutes since the profile was last stored from the server; 0 when it never was. */
export function minutesSinceSaved(savedAt: number, now: number): number {
  if (!(savedAt > 0)) return 0;
  return Math.max(0, Math.round((now - savedAt) / 60_000));
}
