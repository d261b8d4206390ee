/*
 * Checks the pure rules behind the review without rendering anything: which chips are offered,
 * which amount counts, what is sent when a payment is added, and how the result is worded. Tables
 * feed small fixtures to each function and compare the full result. Amounts are in paise, so
 * 45_000 reads as ₹450.
 */
import { describe, expect, it } from "vitest";
import type { Category } from "../../foundation/cache/types";
import type { PendingPayment } from "../../foundation/cache/skipped";
import {
  addPaymentBody,
  doneToast,
  paymentAmount,
  quickAddBody,
  reviewChips,
  startingAt,
  summaryLine,
  type AddedPayment,
} from "./review-rules";

const cat = (id: number, name: string, kind: Category["kind"] = "spend"): Category =>
  ({ id, name, kind, emoji: "✨", color: "#60A5FA", sort: id, limit_paise: null, warn_pct: 80 }) as Category;

const food = cat(1, "Food");
const groceries = cat(2, "Groceries");
const transport = cat(3, "Transport");
const shopping = cat(4, "Shopping");
const bills = cat(5, "Bills");
const fun = cat(6, "Fun");
const gifts = cat(7, "Gifts");
const sip = cat(8, "SIP", "invest");
const salary = cat(9, "Salary", "income");
const refund = cat(10, "Refunds", "income");
/**
 * Salary stands first although payments made must not offer it, so the chip cases show that income
 * is filtered out and not merely cut off by the limit of five.
 */
const all = [salary, food, groceries, transport, shopping, bills, fun, gifts, sip, refund];
/**
 * Comparing ids keeps the expected order short to write and a failure easy to read.
 */
const ids = (cs: Category[]) => cs.map((c) => c.id);

describe("reviewChips", () => {
  // With Food suggested, the first five others are 2 to 6. SIP, id 8, is not among them, so it
  // goes to the front and 6 drops out, keeping the count at five. Transport, id 3, is already
  // there and nothing moves.
  it.each([
    ["a payment made: five of the others, no income", false, undefined, undefined, [1, 2, 3, 4, 5]],
    ["the suggestion is left out", false, food, food, [2, 3, 4, 5, 6]],
    ["a chosen category further down leads, marked", false, food, sip, [8, 2, 3, 4, 5]],
    ["a chosen category among the five stays where it is", false, food, transport, [2, 3, 4, 5, 6]],
    ["money received gets income categories only", true, undefined, undefined, [9, 10]],
    ["money received with an income suggestion", true, salary, salary, [10]],
  ] as const)("%s", (_, income, suggestion, selected, expected) => {
    expect(ids(reviewChips(all, income, suggestion, selected))).toEqual(expected);
  });
});

const payment = (over: Partial<PendingPayment> = {}): PendingPayment => ({
  id: 1,
  kind: "expense",
  amount_paise: 45_000,
  merchant: "SWIGGY",
  created_at: "2024-05-10T10:00:00Z",
  pending: true,
  ...over,
});

describe("paymentAmount", () => {
  // Null means the amount is still open, which keeps Add disabled in the sheet. An alt_paise of 0
  // counts as no second amount, so the one that was read stands.
  it.each([
    ["one amount read", payment(), null, 45_000],
    ["two amounts, none chosen yet", payment({ alt_paise: 4_500 }), null, null],
    ["two amounts, the second chosen", payment({ alt_paise: 4_500 }), 4_500, 4_500],
    ["an alternative of 0 is none", payment({ alt_paise: 0 }), null, 45_000],
  ] as const)("%s", (_, p, chosen, expected) => expect(paymentAmount(p, chosen)).toBe(expected));
});

describe("addPaymentBody", () => {
  // The switch alone is not enough: for the payee "UNKNOWN" remember is sent as false even with
  // the switch on.
  it.each([
    ["a named merchant, toggle on", "SWIGGY", true, true],
    ["a named merchant, toggle off", "SWIGGY", false, false],
    ["no merchant found: never remembered", "UNKNOWN", true, false],
  ] as const)("%s", (_, merchant, toggle, remember) => {
    expect(addPaymentBody(payment({ merchant }), 7, toggle, 45_000)).toEqual({
      category_id: 7,
      remember,
      amount_paise: 45_000,
    });
  });
});

describe("quickAddBody", () => {
  // Each case passes 4_500 as the picked amount, yet it reaches the body only where the payment
  // has two amounts. toEqual treats a key set to undefined like a missing one, so these cases do
  // not tell the two apart.
  it.each([
    ["one amount read", payment(), { category_id: 7 }],
    ["two amounts: the one picked", payment({ alt_paise: 4_500 }), { category_id: 7, amount_paise: 4_500 }],
    ["no merchant found: never remembered", payment({ merchant: "UNKNOWN" }), { category_id: 7, remember: false }],
  ] as const)("%s", (_, p, body) => expect(quickAddBody(p, 7, 4_500)).toEqual(body));
});

/**
 * The category stays Food for money received too, so the split into paid and received in the
 * totals must come from the payment's kind.
 */
const added = (amount: number, kind = "expense"): AddedPayment => ({
  category: food,
  payment: payment({ kind }),
  amount,
  remembered: true,
});

describe("summary and toast", () => {
  // The two paid amounts add up: 45_000 + 5_000 paise is ₹500. Received money is totalled apart
  // with a plus sign and not netted against what was paid. Once anything is skipped the toast
  // drops the amounts and offers the undo, while the summary line keeps both.
  it.each([
    ["nothing done", [], 0, "Nothing added", null],
    ["payments made only", [added(45_000), added(5_000)], 0, "2 added · ₹500", { text: "2 added · ₹500", undo: false }],
    ["money received only", [added(500_000, "income")], 0, "1 added · +₹5,000", { text: "1 added · +₹5,000", undo: false }],
    [
      "received and paid stay apart",
      [added(45_000), added(500_000, "income")],
      0,
      "2 added · ₹450 · +₹5,000",
      { text: "2 added · ₹450 · +₹5,000", undo: false },
    ],
    ["skips with adds: the skips win the toast", [added(45_000)], 2, "1 added · ₹450 · 2 skipped", { text: "1 added · 2 skipped", undo: true }],
    ["skips only", [], 1, "1 skipped", { text: "1 skipped", undo: true }],
  ] as const)("%s", (_, list, skipped, line, toast) => {
    expect(summaryLine(list, skipped)).toBe(line);
    // A null toast is what makes the sheet close without a message when nothing was done.
    expect(doneToast(list, skipped)).toEqual(toast);
  });
});

describe("startingAt", () => {
  // The list is rotated, not cut: from index 2 it runs 3, 4, 5 and then wraps to 1, 2, so each
  // item still appears once.
  it.each([
    [0, [1, 2, 3, 4, 5]],
    [2, [3, 4, 5, 1, 2]],
    [4, [5, 1, 2, 3, 4]],
  ])("from index %i", (index, expected) => expect(startingAt([1, 2, 3, 4, 5], index)).toEqual(expected));
});
