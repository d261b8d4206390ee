/*
 * Checks the steps between a parsed sentence and a queued entry: bounding the day count, picking a
 * category, building the record, and drawing word hints and amount chips from past entries. The
 * category fixtures are built once and shared, so a result can be compared by identity. Dates are
 * built from local parts around a fixed "now", which keeps the expectations independent of the
 * time zone. The last group changes the shared locale state and has to put it back.
 */
import { describe, expect, it } from "vitest";
import type { Category, CategoryKind, Entry } from "../../../foundation/cache/types";
import { scaleSampleAmount, setLocaleState } from "../../../foundation/locale/locale";
import {
  buildWordHints,
  daysAgoOfDay,
  resolveSpokenCategory,
  safeDaysAgo,
  spokenItemTime,
  spokenQueuedEntry,
  suggestedAmounts,
  toVoiceItem,
} from "./spoken-items";

const cat = (id: number, raw: string, kind: CategoryKind, name = raw): Category => ({
  id, name, raw, emoji: "✨", color: "#818CF8", sort: id, limit_paise: null, warn_pct: 80, kind,
});
const food = cat(1, "Food & Dining", "spend");
/**
 * Its raw and shown names differ, so the fallback to "Other" passes only when it is looked up by
 * `raw`.
 */
const other = cat(2, "Other", "spend", "Sonstiges");
const salary = cat(3, "Salary", "income");
const freelance = cat(4, "Freelance", "income");
const sip = cat(5, "SIP", "invest");
const all = [food, other, salary, freelance, sip];

/**
 * Every entry has the same id and time, so "newest first" rests on array order alone.
 */
const entry = (category_id: number, amount_paise: number, note = ""): Entry => ({
  id: 0, spent_at: "2025-01-01T10:00:00.000Z", amount_paise, kind: "expense", category_id, note, source: "app",
});

describe("safeDaysAgo", () => {
  const now = new Date(2025, 5, 15, 9, 30);
  // 3650 is the last count accepted; 3651 falls back to today instead of being capped at 3650.
  // Fractions round, so 1.6 becomes 2.
  it.each([
    [0, 0],
    [1, 1],
    [3650, 3650],
    [3651, 0],
    [99_999_999_999, 0],
    [Infinity, 0],
    [NaN, 0],
    [-2, 0],
    [1.6, 2],
  ])("%s days back is used as %s", (days, used) => {
    expect(safeDaysAgo(days, now)).toBe(used);
    // Whatever the parser heard, the saved time is a real date.
    expect(() => spokenItemTime(days, now).toISOString()).not.toThrow();
  });

  it("moves back by calendar days at the same time of day", () => {
    const at = spokenItemTime(2, now);
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([2025, 5, 13, 9, 30]);
    // Midnight on the 13th to 9:30 on the 15th counts as 2, because calendar days are compared,
    // not elapsed hours.
    expect(daysAgoOfDay(new Date(2025, 5, 13), now)).toBe(2);
    expect(toVoiceItem({ amountPaise: 100, note: "", categoryId: null, income: false, daysAgo: 1e12 }, now).daysAgo).toBe(0);
  });
});

describe("resolveSpokenCategory", () => {
  it.each<[string, number | null, boolean, Category[], Category | undefined]>([
    ["its own category", 1, false, all, food],
    ["no match, spending: Other by its stored name", null, false, all, other],
    ["no match, income: the first income category", null, true, all, salary],
    ["income without any income category: Other", null, true, [food, other], other],
    ["a category that is gone: Other", 99, false, all, other],
    ["nothing to file it under", null, false, [food], undefined],
  ])("%s", (_name, categoryId, income, categories, expected) => {
    expect(resolveSpokenCategory({ categoryId, income }, categories)).toBe(expected);
  });

  it.each<[Category, string]>([
    [food, "expense"],
    [salary, "income"],
    [sip, "investment"],
  ])("queues a %s entry as %s, with nothing but the heard fields", (category, kind) => {
    const now = new Date(2025, 5, 15, 9, 30);
    // `income` is false even for the salary case, so the expected "income" kind can come only from
    // the category.
    const item = { ...toVoiceItem({ amountPaise: 2000, note: "Chai", categoryId: category.id, income: false, daysAgo: 1 }) };
    expect(spokenQueuedEntry(item, category, now)).toEqual({
      category_id: category.id,
      amount_paise: 2000,
      kind,
      note: "Chai",
      spent_at: new Date(2025, 5, 14, 9, 30).toISOString(),
    });
  });
});

describe("buildWordHints", () => {
  it("maps note words to the newest entry's category, then merchants' first words over them", () => {
    const newestFirst = [entry(7, 100, "Chai at Tapri"), entry(8, 100, "chai"), entry(9, 100, "Swiggy order")];
    const hints = buildWordHints(newestFirst, [{ merchant: "Swiggy Instamart", category_id: 3 }]);
    // "chai" stays with 7 because the newer entry wins over 8, while "swiggy" moves from 9 to the
    // merchant's 3. "at" and "instamart" give no hint.
    expect(Object.fromEntries(hints)).toEqual({ chai: 7, tapri: 7, swiggy: 3, order: 9 });
  });
});

describe("suggestedAmounts", () => {
  it("offers the four most frequent amounts of the category, ascending, the second highlighted", () => {
    // The 2000 is the oldest single amount, so it comes fifth and drops out; the two 100s belong
    // to category 2 and do not count.
    const newestFirst = [
      entry(1, 5000), entry(1, 4000), entry(1, 9000), entry(1, 4000), entry(1, 12000),
      entry(1, 5000), entry(1, 2000), entry(2, 100), entry(2, 100),
    ];
    // 4000 and 5000 twice; of the single ones 9000 and 12000 came first.
    expect(suggestedAmounts(newestFirst, 1)).toEqual({ chips: [4000, 5000, 9000, 12000], highlighted: 1, usual: true });
  });

  it.each<[string, number[]]>([
    ["INR", [20, 50, 100, 200]],
    ["USD", [80, 200, 400, 800]],
  ])("falls back to common amounts in %s when fewer than two amounts are known", (currency, rupees) => {
    setLocaleState({ language: "en", currency, locale: "en-IN", catalog: null });
    try {
      const chips = rupees.map((r) => Math.round(scaleSampleAmount(r) * 100));
      // Two entries of 4000 are one distinct amount, which is too few for usual chips.
      expect(suggestedAmounts([entry(1, 4000), entry(1, 4000)], 1)).toEqual({ chips, highlighted: null, usual: false });
    } finally {
      // Restored in `finally` so a failed expectation cannot leave USD set for later tests.
      setLocaleState({ language: "en", currency: "INR", locale: "en-IN", catalog: null });
    }
  });
});
