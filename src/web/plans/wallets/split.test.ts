/*
 * Checks the rules for splits apart from the sheet: whether one fits an amount, how an amount is
 * divided to the paisa, how a saved entry is read back and how a split is labelled. Most tests are
 * tables whose first column or values form the test name. Wallets are built from bare ids, since
 * names play no part in these rules.
 */
import { describe, expect, it } from "vitest";
import { readEntrySplit, splitAddsUp, splitLabel, type Split } from "./split";
import { paiseToAmountText as paiseToRupeeText } from "../../capture/entry-sheet/entry-values";
import { splitAmount } from "./split-amount";
import type { Wallet, WalletMember } from "../../foundation/cache/wallets";

const member = (id: number, name = `M${id}`): WalletMember => ({
  id, name, me: id === 3, avatar_url: null, joined_at: null, past: null,
});
const wallet = (ids: number[]): Wallet => ({ id: 1, name: "Flat", owner: true, members: ids.map((id) => member(id)) });

describe("splitAddsUp", () => {
  it.each<[string, Split | null, boolean]>([
    ["no split", null, true],
    ["an equal split", { mode: "equal", ids: [1] }, true],
    ["any percent split", { mode: "percent", ids: [1, 2], parts: [10, 20] }, true],
    ["amounts that match", { mode: "amounts", ids: [1, 2], parts: [10_000, 50_000] }, true],
    ["amounts a paisa short", { mode: "amounts", ids: [1, 2], parts: [9_999, 50_000] }, false],
  ])("%s", (_name, split, fine) => {
    expect(splitAddsUp(split, 60_000)).toBe(fine);
  });
});

describe("splitAmount", () => {
  // Shares are rounded down and the leftover goes to the first ids. 1001 at 1:3 is 250.25 and
  // 750.75, so 250 and 750 with one paisa over, giving 251 and 750. In the last row two weights
  // for three ids don't match, so the split is equal.
  it.each<[number, number[], number[] | undefined, number[]]>([
    [100, [1, 2, 3], undefined, [34, 33, 33]],
    [1000, [5, 2, 9], undefined, [334, 333, 333]],
    [1001, [7, 8], [1, 3], [251, 750]],
    [100, [1, 2, 3], [1, 1], [34, 33, 33]],
  ])("%i over %j weighted %j", (amount, ids, weights, shares) => {
    expect([...splitAmount(amount, ids, weights).values()]).toEqual(shares);
  });
  it("stays exact past 2^53", () => {
    const shares = splitAmount(9_007_199_254_740_991, [1, 2], [3, 7]);
    expect(shares.get(1)! + shares.get(2)!).toBe(9_007_199_254_740_991);
    // The amount times 3 is beyond what a Number holds exactly, so the expected share is computed
    // in BigInt. The 1n is the leftover paisa, which goes to the first id.
    expect(BigInt(shares.get(1)!)).toBe((9_007_199_254_740_991n * 3n) / 10n + 1n);
  });
  it("writes paise as rupee text", () => {
    expect([1050, 1005, 10000, 5].map(paiseToRupeeText)).toEqual(["10.5", "10.05", "100", "0.05"]);
  });
});

describe("readEntrySplit", () => {
  // The amount is 300, and that decides how parts are read: 100 + 200 equals it and means paise,
  // while 40 + 60 doesn't and means percents.
  const entry = (split: number[] | null, parts: number[] | null = null) => ({ wallet_id: 1, split, parts, amount_paise: 300 });
  it.each<[string, number[], ReturnType<typeof entry>, Split | null | undefined]>([
    ["some members equally", [3, 5, 8], entry([3, 5]), { mode: "equal", ids: [3, 5] }],
    ["every member equally", [3, 5], entry([3, 5]), null],
    ["parts summing to the amount", [3, 5], entry([3, 5], [100, 200]), { mode: "amounts", ids: [3, 5], parts: [100, 200] }],
    ["parts that are percents", [3, 5], entry([3, 5], [40, 60]), { mode: "percent", ids: [3, 5], parts: [40, 60] }],
    ["no split", [3, 5], entry(null), null],
    ["a former member", [3, 8], entry([3, 5]), undefined],
  ])("%s", (_name, members, e, expected) => {
    expect(readEntrySplit(e, [wallet(members)])).toEqual(expected);
  });
});

describe("splitLabel", () => {
  const w = wallet([3, 5, 8]);
  // Percents are listed in the wallet's member order, not the split's: ids 8, 3, 5 with 20, 50, 30
  // read as 50 / 30 / 20. More than three parts shorten to "Percent".
  it.each<[Split | null, string]>([
    [null, "Equally"],
    [{ mode: "equal", ids: [3, 5] }, "2 of 3 people"],
    [{ mode: "amounts", ids: [3, 5], parts: [1, 2] }, "Amounts"],
    [{ mode: "percent", ids: [8, 3, 5], parts: [20, 50, 30] }, "50 / 30 / 20"],
    [{ mode: "percent", ids: [1, 3, 5, 8], parts: [10, 20, 30, 40] }, "Percent"],
  ])("%o reads %s", (split, label) => {
    expect(splitLabel(split, w)).toBe(label);
  });
});
