// The coin game's rules, apart from any screen: how many coins the gullak
// holds, which day of the game it is, when the first-coin moment shows and
// when the gullak breaks. The device flags that remember them are storage's.
import type { Entry } from "../../foundation/cache/types";
import { DAY_MS, startOfDay } from "../../foundation/dates/start-of-day";
import { gullakWindow, time } from "./gullak-window";

export { DAY_MS, gullakWindow, time };

/** Coins that fill the gullak. */
export const GULLAK_COINS = 7;
/** The game ends after this day even when the gullak is not full. */
export const GAME_DAYS = 14;
/** Taps that break a full gullak. */
export const BREAK_TAPS = 3;
/** A first entry older than this never brings the first-coin moment (a second device). */
export const FIRST_COIN_MAX_AGE_MS = 3 * DAY_MS;

/** Set once the first-coin overlay has shown on this device. */
export const firstCoinKey = "velt.firstCoin";
/** Set once the gullak has been broken on this device. */
export const gullakBrokenKey = "velt.gullakBroken";

export interface GullakState {
  /** Time of the first entry, or null. */
  first: string | null;
  /** Entries of the 7 days from the first entry's local midnight (today's without one). */
  rows: Entry[];
  /** Coins in the gullak, 0..7. */
  coins: number;
  /** Day of the game, from 1; 0 without a first entry. */
  day: number;
  /** Not broken on this device and not past day 14. */
  active: boolean;
  /** A full gullak waiting to be broken. */
  ready: boolean;
  /** Entries counted, queued ones the server has not counted yet included. */
  entries: number;
}

/** Milliseconds of an ISO time; NaN for none. */

/** The first entry's time: the profile's, or else the earliest queued entry's. */
export function firstEntryTime(firstAt: string | null, queued: readonly { spent_at: string }[]): string | null {
  if (firstAt) return firstAt;
  let first: string | null = null;
  for (const q of queued) if (!first || q.spent_at < first) first = q.spent_at;
  return first;
}


/**
 * Queued entries the profile's count does not hold yet: those the server's
 * rows do not already carry by client_id (sent, the queue not yet updated).
 */
export function uncountedEntries(queued: readonly { client_id: string }[], rows: readonly Entry[]): number {
  const held = new Set(rows.filter((r) => !r.pending && r.client_id).map((r) => r.client_id));
  return queued.filter((q) => !held.has(q.client_id)).length;
}

export const coinsFor = (entries: number): number => Math.max(0, Math.min(GULLAK_COINS, entries));

/** Whole days from the first entry day's midnight to now, plus 1; 0 without a first entry. */
export function gameDay(first: string | null, now: number): number {
  const t = time(first);
  if (Number.isNaN(t)) return 0;
  return Math.floor((now - startOfDay(new Date(t)).getTime()) / DAY_MS) + 1;
}

export function gullakState(input: {
  first: string | null;
  entries: number;
  rows: Entry[];
  broken: boolean;
  now: number;
}): GullakState {
  const { first, entries, rows, broken, now } = input;
  const coins = coinsFor(entries);
  const day = gameDay(first, now);
  const active = !broken && (!first || day <= GAME_DAYS);
  return { first, rows, coins, day, active, ready: !!first && active && coins >= GULLAK_COINS, entries };
}

/** The first-coin moment: once per device, after a first entry at most three days old. */
export function showsFirstCoin(input: {
  first: string | null;
  entries: number;
  shownBefore: boolean;
  now: number;
}): boolean {
  const age = input.now - time(input.first);
  return input.entries >= 1 && !input.shownBefore && age <= FIRST_COIN_MAX_AGE_MS;
}

/** Taps after one more tap on a full gullak. */
export const tapGullak = (taps: number): number => Math.min(BREAK_TAPS, taps + 1);

export const isGullakBroken = (taps: number): boolean => taps >= BREAK_TAPS;

/** The entry the first coin stands for: the earliest row by `spent_at`. */
export function firstCoinEntry(rows: readonly Entry[]): Entry | null {
  let first: Entry | null = null;
  for (const r of rows) if (!first || r.spent_at < first.spent_at) first = r;
  return first;
}
