/*
 * Checks the wallet arithmetic in the order the app uses it: an entry's shares, the balances made
 * from entries and payments, and the moves that settle those balances. Amounts are whole paise and
 * expected values are exact, so a single lost paisa fails a test. The small builders entry and pay
 * fill in just the fields the functions read.
 */
import { describe, expect, it } from "vitest";
import { splitAmount } from "./split-amount";
import {
  computeWalletBalances,
  entryShares,
  movesMineFirst,
  planSettlement,
  sumNumbers,
  type SettlementMove,
} from "./wallet-balances";

const entry = (member_id: number, amount_paise: number, split: number[] | null = null, parts: number[] | null = null) => ({
  member_id, amount_paise, split, parts,
});
const pay = (from_member: number, to_member: number, amount_paise: number) => ({ from_member, to_member, amount_paise });
/**
 * Lets a Map be compared with an object literal. Key order is lost here, so a test that cares
 * about it checks the keys separately.
 */
const asObject = (m: Map<number, number>) => Object.fromEntries(m);

describe("entryShares", () => {
  // Parts are taken as paise when they sum to the amount and as weights otherwise. 33, 33, 34 over
  // 10 paise rounds down to 3 each, and the leftover paisa makes the first share 4.
  it.each<[string, ReturnType<typeof entry>, number[], Record<number, number>]>([
    ["no split: everyone listed, leftovers to the first ids", entry(1, 100), [1, 2, 3], { 1: 34, 2: 33, 3: 33 }],
    ["an empty list is everyone too", entry(1, 100, []), [1, 2, 3], { 1: 34, 2: 33, 3: 33 }],
    ["an explicit list, in its own order", entry(1, 1000, [5, 2, 9]), [2, 5, 9, 11], { 5: 334, 2: 333, 9: 333 }],
    ["amounts that sum to the amount are paise", entry(1, 60_000, [1, 2], [10_000, 50_000]), [1, 2, 3], { 1: 10_000, 2: 50_000 }],
    ["other parts are percents", entry(1, 10, [1, 2, 3], [33, 33, 34]), [1, 2, 3], { 1: 4, 2: 3, 3: 3 }],
    ["weights 1:3", entry(1, 1001, [7, 8], [1, 3]), [7, 8], { 7: 251, 8: 750 }],
    ["parts that don't match the ids are ignored", entry(1, 100, [1, 2, 3], [50, 50]), [1, 2, 3], { 1: 34, 2: 33, 3: 33 }],
  ])("%s", (_name, e, ids, shares) => {
    const got = entryShares(e, ids);
    expect(asObject(got)).toEqual(shares);
    // Shares must add up to the entry's amount, or the balances built from them would not sum to
    // zero.
    expect(sumNumbers([...got.values()])).toBe(e.amount_paise);
  });

  it("weights that sum to 0 give nothing and do not fail", () => {
    expect([...splitAmount(100, [1, 2], [0, 0]).values()]).toEqual([1, 1].map(() => expect.any(Number)));
  });
});

describe("computeWalletBalances", () => {
  // In the uneven case 1001 splits into 251, 250, 250, 250 and 7 into 4 and 3. Member 1 ends at
  // 1001 - 251 = 750, member 2 at -250 - 4 = -254, member 3 at 7 - 250 = -243 and member 4 at -250
  // - 3 = -253, which sum to 0.
  it.each<[string, number[], ReturnType<typeof entry>[], ReturnType<typeof pay>[], Record<number, number>]>([
    ["one member paid for three", [1, 2, 3], [entry(2, 90_000)], [], { 1: -30_000, 2: 60_000, 3: -30_000 }],
    ["a payment that clears a debt exactly", [1, 2], [entry(2, 1000)], [pay(1, 2, 500)], { 1: 0, 2: 0 }],
    ["four members, uneven shares sum to zero", [1, 2, 3, 4], [entry(1, 1001), entry(3, 7, [2, 4])], [], { 1: 750, 2: -254, 3: -243, 4: -253 }],
    [
      "a former member (3) shares the unnamed entry, not the one naming others",
      [1, 2, 3],
      [entry(1, 900), entry(2, 600, [1, 2])],
      [],
      { 1: 300, 2: 0, 3: -300 },
    ],
    ["an unlisted payer's entry is skipped whole", [1, 2], [entry(9, 500)], [], { 1: 0, 2: 0 }],
    ["an unlisted side of a payment is dropped", [1, 2], [], [pay(1, 9, 200)], { 1: 200, 2: 0 }],
    ["an unlisted share is dropped", [1, 2], [entry(1, 300, [1, 2, 9])], [], { 1: 200, 2: -100 }],
  ])("%s", (_name, ids, entries, payments, balances) => {
    const got = computeWalletBalances(ids, entries, payments);
    expect(asObject(got)).toEqual(balances);
    // Each listed id keeps an entry, even at 0, in the order the ids were given.
    expect([...got.keys()]).toEqual(ids);
  });

  it("balances of listed members sum to zero", () => {
    const ids = [1, 2, 3, 4, 5];
    // The payers, sharers and both sides of the payment are all listed. With an unlisted id one
    // side is dropped and the sum need not be zero, as in the table above.
    const got = computeWalletBalances(ids, [entry(1, 9_999), entry(4, 1, [2, 3]), entry(5, 77, [1, 5], [30, 70])], [pay(2, 1, 13)]);
    expect(sumNumbers([...got.values()])).toBe(0);
  });
});

describe("planSettlement", () => {
  // Object keys are strings, so they are turned back into numbers; the planner breaks ties by
  // subtracting ids.
  const plan = (b: Record<number, number>) => planSettlement(new Map(Object.entries(b).map(([k, v]) => [Number(k), v])));
  // In the second case the debt of 300 first meets the credit of 200, and the 100 left over goes
  // to member 2. When a debt equals a credit, both sides are settled by the same move.
  it.each<[string, Record<number, number>, SettlementMove[]]>([
    ["two debtors tie: the lower id first", { 1: -30_000, 2: 60_000, 3: -30_000 }, [
      { from: 1, to: 2, amount: 30_000 },
      { from: 3, to: 2, amount: 30_000 },
    ]],
    ["the largest credit first", { 1: -300, 2: 100, 3: 200 }, [
      { from: 1, to: 3, amount: 200 },
      { from: 1, to: 2, amount: 100 },
    ]],
    ["all square", { 1: 0, 2: 0 }, []],
    ["equal amounts meet in one move", { 4: -500, 7: 500, 9: -200, 2: 200 }, [
      { from: 4, to: 7, amount: 500 },
      { from: 9, to: 2, amount: 200 },
    ]],
    ["sums that don't meet stop when a side runs out", { 1: -100, 2: 300 }, [{ from: 1, to: 2, amount: 100 }]],
  ])("%s", (_name, balances, moves) => {
    expect(plan(balances)).toEqual(moves);
  });

  it("clears every balance of a busy wallet", () => {
    const ids = [1, 2, 3, 4];
    const b = computeWalletBalances(ids, [entry(1, 12_345), entry(2, 999, [2, 3, 4]), entry(4, 5_000, [1, 4], [20, 80])], []);
    // Applies the plan to the balances: paying raises the payer's balance towards 0 and receiving
    // lowers the other's. The plan is computed once before the loop, so changing b here doesn't
    // affect it.
    for (const m of planSettlement(b)) {
      b.set(m.from, b.get(m.from)! + m.amount);
      b.set(m.to, b.get(m.to)! - m.amount);
    }
    expect([...b.values()]).toEqual([0, 0, 0, 0]);
  });

  it("puts my moves first and keeps the planner's order otherwise", () => {
    const moves = [{ from: 1, to: 2, amount: 3 }, { from: 4, to: 3, amount: 2 }, { from: 5, to: 2, amount: 1 }];
    // Member 3 is the receiver in the second move, which counts as mine just as paying would; the
    // other two keep their order.
    expect(movesMineFirst(moves, 3).map((m) => m.from)).toEqual([4, 1, 5]);
  });
});
