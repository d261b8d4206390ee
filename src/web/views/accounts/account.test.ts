/*
 * Checks the plain account helpers, mostly with tables of inputs and results: looking up an
 * account, choosing a colour, remembering the last account and writing the summary. Only the tests
 * of the last account touch shared state, the browser's localStorage.
 */
import { describe, expect, it } from "vitest";
import {
  cashAccount,
  findAccount,
  lastAccountKey,
  pickAccountColor,
  readLastAccount,
  summarizeAccounts,
  writeLastAccount,
  type Account,
} from "./account";

const acct = (id: number, kind: Account["kind"], color = "#60A5FA"): Account => ({ id, kind, name: `A${id}`, color });

describe("findAccount", () => {
  const list = [acct(4, "card"), acct(9, "bank")];
  it.each<[string, readonly Account[] | undefined, number | null, Account | undefined]>([
    ["-1 is Cash even with no list", undefined, -1, cashAccount],
    ["a listed id", list, 9, list[1]],
    ["an id not listed", list, 5, undefined],
    ["0", list, 0, undefined],
    ["null", list, null, undefined],
  ])("%s", (_name, accounts, id, expected) => {
    // toBe compares identity, so the lookup must return the listed object itself, not a copy.
    expect(findAccount(accounts, id)).toBe(expected);
  });
});

describe("pickAccountColor", () => {
  it.each<[string[], string]>([
    [[], "#60A5FA"],
    [["#60A5FA", "#3DDC97"], "#8B5CF6"],
    [["#60A5FA", "#8B5CF6", "#3DDC97", "#FB923C", "#F472B6", "#FBBF24"], "#60A5FA"],
  ])("with %j in use gives %s", (used, color) => {
    // A gap in the palette is filled first; with all six colours used, 6 % 6 = 0 starts again at
    // the first.
    expect(pickAccountColor(used)).toBe(color);
  });
});

describe("the last account", () => {
  it.each<[string | null, number | undefined]>([
    ["12", 12],
    ["-1", -1],
    ["0", undefined],
    ["12abc", undefined],
    ["", undefined],
    [null, undefined],
  ])("stored %j reads as %j", (stored, id) => {
    // A null row means nothing is stored; setItem would write it as the text "null".
    if (stored !== null) localStorage.setItem(lastAccountKey, stored);
    expect(readLastAccount()).toBe(id);
  });

  it("is written as text and forgotten with none", () => {
    writeLastAccount(-1);
    expect(localStorage.getItem(lastAccountKey)).toBe("-1");
    writeLastAccount(null);
    expect(localStorage.getItem(lastAccountKey)).toBeNull();
  });
});

// Banks come before cards and UPI whatever the input order, and UPI is named without a count.
it("summarizeAccounts lists kinds in a fixed order", () => {
  expect(summarizeAccounts([acct(1, "upi"), acct(2, "bank"), acct(3, "card"), acct(4, "bank")])).toBe("2 banks · 1 card · UPI");
});
