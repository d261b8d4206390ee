/*
 * Checks the coin game's rules as plain functions. Each test passes in the times, queue and rows
 * it needs, so no clock or storage has to be replaced. The tables sit on both sides of the limits:
 * six and seven coins, days 14 and 15, three days and one millisecond more. Dates are built in
 * local time because the rules count from local midnight.
 */
import { describe, expect, it } from "vitest";
import type { Entry } from "../../foundation/cache/types";
import {
  DAY_MS,
  coinsFor,
  firstEntryTime,
  gameDay,
  gullakState,
  gullakWindow,
  isGullakBroken,
  showsFirstCoin,
  tapGullak,
  uncountedEntries,
} from "./gullak-rules";

// Local times: the game counts from the first entry day's local midnight.
const at = (day: number, hour = 12) => new Date(2026, 2, day, hour).getTime();
/**
 * These strings share one fixed UTC format, so the rules can order them by comparing text.
 */
const iso = (t: number) => new Date(t).toISOString();
/**
 * A pending row stands for an entry still in the queue: it gets the id -1, and the pending key is
 * present only when true.
 */
const row = (client_id: string | null, pending = false): Entry => ({
  id: pending ? -1 : 1, spent_at: iso(at(3)), amount_paise: 100, kind: "expense",
  category_id: 1, note: "", source: "app", client_id, ...(pending ? { pending } : {}),
});

describe("coins and days", () => {
  // The count is clamped at both ends: 12 entries give 7 coins and -1 gives 0.
  it.each([
    [0, 0], [3, 3], [7, 7], [12, 7], [-1, 0],
  ])("%i entries hold %i coins", (entries, coins) => {
    expect(coinsFor(entries)).toBe(coins);
  });

  // The server row holds "sent", while "waiting" appears only in a pending row, which does not
  // count as held, so one entry is left to add. With no rows both are added.
  it("queued entries count once: one the server rows already carry is not added", () => {
    const queued = [{ client_id: "sent" }, { client_id: "waiting" }];
    expect(uncountedEntries(queued, [row("sent"), row("waiting", true)])).toBe(1);
    expect(uncountedEntries(queued, [])).toBe(2);
  });

  // The profile's time wins even when it is later than the queued ones: the 9th is returned
  // although the queue holds the 4th.
  it("the first entry is the profile's, else the earliest queued one", () => {
    const q = [{ spent_at: iso(at(5)) }, { spent_at: iso(at(4)) }];
    expect(firstEntryTime(iso(at(9)), q)).toBe(iso(at(9)));
    expect(firstEntryTime(null, q)).toBe(iso(at(4)));
    expect(firstEntryTime(null, [])).toBeNull();
  });

  // The day turns at midnight, not 24 hours after the entry. From midnight on the 3rd to midnight
  // on the 17th is 14 whole days, plus 1 gives day 15.
  it.each([
    ["the first day", at(3, 23), 1],
    ["the next midnight", at(4, 0), 2],
    ["the last minute of day 14", at(16, 23), 14],
    ["day 15", at(17, 0), 15],
  ])("an entry at 10:00 on the 3rd: %s is day %i", (_, now, day) => {
    expect(gameDay(iso(at(3, 10)), now)).toBe(day);
  });

  // An entry at 18:00 still opens the window at 00:00, so earlier entries of that day fall inside
  // it.
  it("the first week starts at that day's local midnight and lasts 7 × 24 h; today's without one", () => {
    const w = gullakWindow(iso(at(3, 18)), at(10));
    expect(w.from.getTime()).toBe(at(3, 0));
    expect(w.to.getTime() - w.from.getTime()).toBe(7 * DAY_MS);
    expect(gullakWindow(null, at(10, 15)).from.getTime()).toBe(at(10, 0));
  });
});

describe("gullakState", () => {
  const first = iso(at(3, 10));
  // Only the listed fields are compared. Without a first entry the day is 0 and the game stays
  // active, but seven coins alone do not make it ready.
  it.each([
    ["seven entries on the first day offer the break", first, 7, false, at(3, 20), { coins: 7, day: 1, active: true, ready: true }],
    ["six entries are not ready", first, 6, false, at(5), { coins: 6, day: 3, active: true, ready: false }],
    ["day 15 ends the game", first, 3, false, at(17, 9), { coins: 3, day: 15, active: false, ready: false }],
    ["a broken gullak ends it", first, 9, true, at(4), { coins: 7, day: 2, active: false, ready: false }],
    ["no first entry: active, never ready", null, 7, false, at(4), { coins: 7, day: 0, active: true, ready: false }],
  ])("%s", (_, firstAt, entries, broken, now, expected) => {
    expect(gullakState({ first: firstAt, entries, rows: [], broken, now })).toMatchObject(expected);
  });
});

describe("showsFirstCoin", () => {
  const now = at(10);
  // The limit is inclusive: an age of exactly three days shows, one millisecond more does not. A
  // null first entry gives an age of NaN, which fails the comparison.
  it.each([
    ["the first entry just now", iso(now - 1000), 1, false, true],
    ["exactly three days old", iso(now - 3 * DAY_MS), 2, false, true],
    ["older than three days (a second device)", iso(now - 3 * DAY_MS - 1), 2, false, false],
    ["already shown on this device", iso(now), 1, true, false],
    ["no entry counted yet", iso(now), 0, false, false],
    ["no first entry", null, 1, false, false],
  ])("%s: %s", (_, first, entries, shownBefore, shows) => {
    expect(showsFirstCoin({ first, entries, shownBefore, now })).toBe(shows);
  });
});

describe("breaking the gullak", () => {
  it("breaks on the third tap and stays broken", () => {
    // Each step taps on the previous result, starting from 0, and the fourth tap stays at 3.
    const taps = [1, 2, 3, 4].reduce<number[]>((seen) => [...seen, tapGullak(seen.at(-1) ?? 0)], []);
    expect(taps).toEqual([1, 2, 3, 3]);
    expect(taps.map(isGullakBroken)).toEqual([false, false, true, true]);
  });
});
