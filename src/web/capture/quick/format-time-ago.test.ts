/*
 * Checks the wording of past times close to their rounding edges, and the tickets that make
 * outdated replies stop counting. The times are measured back from one fixed moment, so the
 * results don't depend on when the tests run.
 */
import { expect, it } from "vitest";
import { formatTimeAgo } from "./format-time-ago";
import { latestOnly } from "./latest-only";

/**
 * Months count from 0, so this is noon on 10 February in local time.
 */
const now = new Date(2025, 1, 10, 12, 0).getTime();
const ago = (ms: number) => new Date(now - ms).toISOString();

// 90 / 60 = 1.5 rounds up to 2 h; 1439 minutes is still under 1440, so it reads 24 h and not a
// date.
it.each([
  ["just now", ago(20_000), "just now"],
  ["29 s ago is still just now", ago(29_000), "just now"],
  ["31 s ago rounds to a minute", ago(31_000), "1 min ago"],
  ["59 minutes", ago(59 * 60_000), "59 min ago"],
  ["an hour", ago(60 * 60_000), "1 h ago"],
  ["90 minutes round to 2 h", ago(90 * 60_000), "2 h ago"],
  ["23 h 59 min", ago(1439 * 60_000), "24 h ago"],
  ["a day", ago(1440 * 60_000), "9 Feb"],
  ["an unreadable time", "soon", ""],
])("formatTimeAgo: %s", (_n, time, text) => expect(formatTimeAgo(time, now)).toBe(text));

it("keeps only the latest ask, whatever order replies come back in", () => {
  const asks = latestOnly();
  const first = asks.next();
  const second = asks.next();
  expect(first.signal.aborted).toBe(true);
  expect(first.isLatest()).toBe(false);
  expect(second.isLatest()).toBe(true);
  asks.cancel();
  expect(second.isLatest()).toBe(false);
  expect(second.signal.aborted).toBe(true);
});
