/*
 * Builds small sets of categories and entries around one fixed moment and checks which heads-up
 * cards come out of them. The duplicate search and the limit warnings are called directly, while
 * pace and the leading category are read from the full card list by filtering on the id. Amounts
 * are in paise, so 100_000 stands for ₹1,000. The tables sit on both sides of a threshold, such as
 * 30 and 31 minutes or 35 and 34 %, so a shifted comparison or another rounding fails a row.
 */
import { describe, expect, it, vi } from "vitest";
import type { Category, Entry } from "../../foundation/cache/types";
import { buildHeadsUps, findDuplicatePair, limitWarnings, type HeadsUpInput } from "./heads-ups";

/**
 * The limit is null unless a test overrides it, so these categories give no limit warning by
 * themselves.
 */
const cat = (id: number, name: string, over: Partial<Category> = {}): Category =>
  ({ id, name, kind: "spend", emoji: "✨", color: "#60A5FA", sort: id, limit_paise: null, warn_pct: 80, ...over }) as Category;

const food = cat(1, "Food");
const travel = cat(2, "Travel");
const rent = cat(3, "Rent");
/**
 * Its income kind makes `entry` below produce an income row, which the expense sums and the
 * duplicate search must pass over.
 */
const salary = cat(9, "Salary", { kind: "income" });
const categories = [food, travel, rent, salary];

// Noon on 15 May 2024; the cycle runs from 1 May to 1 June, the one before from 1 April.
const now = new Date(2024, 4, 15, 12, 0);
const cycle = { from: new Date(2024, 4, 1), to: new Date(2024, 5, 1) };
const previousStart = new Date(2024, 3, 1);
/**
 * Counts back from the fixed `now`, so 60 gives 11:00 on 15 May whenever the tests run.
 */
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();

/**
 * Runs on through the whole file, so ids stay unique across tests. Compare against `newer.id` and
 * the like, not against a written number.
 */
let nextId = 1;
const entry = (amount: number, category: Category, spentAt: string, over: Partial<Entry> = {}): Entry => ({
  id: nextId++,
  amount_paise: amount,
  category_id: category.id,
  kind: category.kind === "income" ? "income" : "expense",
  spent_at: spentAt,
  note: "",
  source: "app",
  ...over,
});

/**
 * The defaults give no cards at all: no entries, and a budget of 0, which means no budget. A test
 * passes just the fields it is about, and the fixed `now` keeps the clock out of the result.
 */
function headsUps(over: Partial<HeadsUpInput>) {
  return buildHeadsUps({
    current: [],
    previous: [],
    cycle,
    previousStart,
    categories,
    budget: 0,
    openEntry: vi.fn(),
    openCategory: vi.fn(),
    now,
    ...over,
  });
}

describe("findDuplicatePair", () => {
  it.each([
    ["30 minutes apart", 30, 30],
    ["31 minutes apart", 31, null],
    ["at the same time", 0, 0],
  ])("two equal expenses %s", (_, gap, minutes) => {
    const newer = entry(25_000, food, minutesAgo(60));
    const older = entry(25_000, food, minutesAgo(60 + gap));
    // Passed oldest first, so a right answer depends on the function's own sorting.
    const found = findDuplicatePair([older, newer], now);
    expect(found?.minutes ?? null).toBe(minutes);
    // Left out for a gap of 0: with equal times the sort keeps the input order, so the entry named
    // `older` comes back as the newer one.
    if (gap > 0 && found) expect(found.entry).toBe(newer);
  });

  it.each([
    ["another amount", entry(25_100, food, minutesAgo(65))],
    ["another category", entry(25_000, travel, minutesAgo(65))],
    ["an income", entry(25_000, salary, minutesAgo(65))],
  ])("ignores a pair with %s", (_, other) => {
    // The partner is 5 minutes away, well within the 30, so what rejects the pair is the differing
    // amount, category or kind and not the gap.
    expect(findDuplicatePair([entry(25_000, food, minutesAgo(60)), other], now)).toBeNull();
  });

  it("only pairs neighbours from the newest, and only within 7 days", () => {
    const a = entry(10_000, food, minutesAgo(10));
    const b = entry(10_000, food, minutesAgo(20));
    const c = entry(10_000, food, minutesAgo(25));
    // Sorted newest first the order is a, b, c. The pair a and b is 10 minutes apart and wins,
    // although b and c are just 5 apart.
    expect(findDuplicatePair([c, a, b], now)?.entry.id).toBe(a.id);
    // The two are 5 minutes apart and would match, but both lie 8 days back and are dropped before
    // pairing.
    const old1 = entry(10_000, food, minutesAgo(8 * 24 * 60));
    const old2 = entry(10_000, food, minutesAgo(8 * 24 * 60 + 5));
    expect(findDuplicatePair([old1, old2], now)).toBeNull();
  });

  it("gives one card named after the note, opening the newer entry", () => {
    const openEntry = vi.fn();
    const newer = entry(25_000, food, minutesAgo(60), { note: "Lunch" });
    const items = headsUps({ current: [newer, entry(25_000, food, minutesAgo(90))], openEntry });
    // Looked up by prefix because the same two Food entries also make Food the leading category,
    // so the list holds a `top-` card as well.
    const dup = items.find((i) => i.id.startsWith("dup-"))!;
    expect(dup).toMatchObject({
      id: "dup-" + newer.id,
      when: "Today",
      title: "Twice ₹250 · Lunch",
      body: "Logged 30 min apart. Tap if one is a duplicate.",
    });
    dup.onTap?.();
    expect(openEntry).toHaveBeenCalledWith(newer);
  });
});

describe("pace", () => {
  // ₹2,000 in all, spent on 10 and 12 May, so none of it falls on today.
  const spentThisCycle = [entry(100_000, food, minutesAgo(60 * 24 * 5)), entry(100_000, travel, minutesAgo(60 * 24 * 3))];
  // At most one of the two ids can appear, since the budget branch and the comparison with last
  // cycle exclude each other.
  const pace = (over: Partial<HeadsUpInput>) => headsUps(over).filter((i) => i.id === "pace" || i.id === "budget-pace");

  it.each([
    ["a budget, nothing spent", { budget: 1_000_000 }, []],
    ["no budget, nothing last cycle", { current: spentThisCycle }, []],
    [
      "a budget with money left",
      { current: spentThisCycle, budget: 1_000_000 },
      // ₹8,000 left over 17 days (15 May to 1 June)
      [{ id: "budget-pace", title: "On track until payday", body: "₹470 a day is safe." }],
    ],
    [
      "over the budget",
      { current: spentThisCycle, budget: 150_000 },
      [{ id: "budget-pace", title: "Over your budget", body: "₹500 over with 17 days to payday." }],
    ],
    [
      "no budget, spending slower than last cycle by this point",
      // 10 April is before 1 April + 14 days: counted
      { current: spentThisCycle, previous: [entry(300_000, food, new Date(2024, 3, 10).toISOString())] },
      [{ id: "pace", title: "Good pace this month", body: "₹1,000 less than last month by this point." }],
    ],
    [
      "no budget, faster than last cycle",
      {
        current: spentThisCycle,
        previous: [
          entry(50_000, food, new Date(2024, 3, 10).toISOString()),
          // 20 April is later than this point of the cycle: not counted
          entry(900_000, food, new Date(2024, 3, 20).toISOString()),
        ],
      },
      [{ id: "pace", title: "Expenses up faster than usual", body: "Up ₹1,500 vs last month by this point." }],
    ],
  ] as const)("%s", (_, over, expected) => {
    // `toMatchObject` also compares array length, so the rows expecting an empty list prove that
    // no pace card was made.
    expect(pace(over as Partial<HeadsUpInput>)).toMatchObject(expected);
  });
});

describe("leading category", () => {
  // Without a budget or previous entries no pace card is made; the prefix filter drops a possible
  // duplicate card.
  const lead = (current: Entry[]) => headsUps({ current }).filter((i) => i.id.startsWith("top-"));
  const day = (d: number) => new Date(2024, 4, d, 9).toISOString();

  it.each([
    [
      "35 % with 2 entries",
      [entry(20_000, rent, day(2)), entry(15_000, rent, day(3)), entry(33_000, food, day(4)), entry(32_000, travel, day(5))],
      "top-3",
    ],
    [
      "34 % with 2 entries",
      [entry(20_000, rent, day(2)), entry(14_000, rent, day(3)), entry(33_000, food, day(4)), entry(33_000, travel, day(5))],
      null,
    ],
    ["one entry only", [entry(90_000, rent, day(2)), entry(10_000, food, day(3))], null],
  ])("%s", (_, current, id) => {
    // Both percentage rows total 100_000 paise. Rent has 35_000 in the first, exactly the
    // threshold, and 34_000 in the second, where it still leads but falls short. In the last row
    // it has 90 % and is held back by its single entry.
    expect(lead(current).map((i) => i.id)).toEqual(id ? [id] : []);
  });

  it("names the sum, the count and the share rounded half up, and opens the category", () => {
    const openCategory = vi.fn();
    const current = [
      entry(20_000, rent, day(2)),
      entry(15_550, rent, day(3)),
      entry(32_225, food, day(4)),
      entry(32_225, travel, day(5)),
    ];
    // Rent has 35_550 of 100_000 paise, more than the 32_225 of Food and of Travel.
    const [item] = headsUps({ current, openCategory }).filter((i) => i.id.startsWith("top-"));
    // 35.55 % of the spending
    expect(item).toMatchObject({ title: "Rent leads your expenses", body: "₹355.50 across 2 entries (36% of total)." });
    item!.onTap?.();
    expect(openCategory).toHaveBeenCalledWith(rent);
  });
});

describe("limitWarnings", () => {
  const openBudgets = vi.fn();
  // A single entry makes up the whole spending, so with a limit of 100_000 paise every 1_000 spent
  // is one percent.
  const warnings = (limited: Category, spent: number) =>
    limitWarnings([entry(spent, limited, minutesAgo(60))], [limited], cycle.to, openBudgets, now);

  // The share is rounded half up before it is compared, as it is shown.
  it.each([
    ["at 80 % with a warning level of 90", 90, 80_000, []],
    ["at 80 % without a warning level", 0, 80_000, [{ tone: "warn", title: "Food at 80% of its limit" }]],
    ["at 79.6 %, which reads 80 %", 80, 79_600, [{ tone: "warn", title: "Food at 80% of its limit" }]],
    ["at 79.4 %, which reads 79 %", 80, 79_400, []],
    ["at 85.5 %", 80, 85_500, [{ tone: "warn", title: "Food at 86% of its limit" }]],
    ["at 99.4 %", 80, 99_400, [{ tone: "warn", title: "Food at 99% of its limit" }]],
    ["at 99.5 %, which already reads as over", 80, 99_500, [{ tone: "danger", title: "Food over its limit" }]],
    ["exactly at the limit", 80, 100_000, [{ tone: "danger", title: "Food over its limit" }]],
    ["one paisa above the limit", 80, 100_001, [{ tone: "danger", title: "Food over its limit" }]],
  ])("%s", (_, warn_pct, spent, expected) => {
    // A warning level of 0 falls back to 80, which is why the second row warns at 80 % while a
    // level of 90 stays silent.
    expect(warnings(cat(1, "Food", { limit_paise: 100_000, warn_pct }), spent)).toMatchObject(expected);
  });

  it("says what was spent against the limit and the days to payday, and opens budgets", () => {
    // 120 % of the limit. The card keeps the real sums in its body even though the title no longer
    // gives a percentage.
    const [item] = warnings(cat(1, "Food", { limit_paise: 100_000 }), 120_000);
    expect(item).toMatchObject({ id: "lim-1", when: "This month", body: "₹1,200 of ₹1,000 · 17 days to payday" });
    item!.onTap?.();
    expect(openBudgets).toHaveBeenCalled();
  });
});
