import { beforeEach, describe, expect, it, vi } from "vitest";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { addAccount, removeAccount, saveAccount } from "./accounts";
import { categoriesKey, createCategory, deleteCategory, readCategories } from "./categories";
import { refreshAfterEntryChange, refreshAfterQueueRun } from "./expenses";
import { queryCache } from "./query-cache";
import { confirmRepeat, postRepeatRule, refreshAfterRepeatChange, stopRepeat } from "./recurring";
import { addPendingPayment, dismissPendingPayment } from "./skipped";
import { forgetMerchant } from "./merchants";
import { createWallet, recordWalletPayment, refreshWalletReads, remindWalletMember, removeWalletMember, takePastExpenses } from "./wallets";
import * as words from "./words";

/**
 * Taken from the module's exports, so a newly exported word is seeded and checked too, and a write
 * that refreshes it unexpectedly fails its row.
 */
const allWords: string[] = Object.values(words);
const body = { name: "Chai", emoji: "☕", color: "#FBBF24", kind: "spend" as const };
const schedule = { freq: "monthly" as const, dom: 5, wday: 0, month: 0, mode: "auto" as const, ends_on: null };

const server = standInForFile();
// The answer carries an id because createWallet checks its reply for one and resolves to it.
beforeEach(() => {
  // What a write refreshes does not hang on what the server holds: every write is taken.
  server.answer("*", { body: { id: 7 } });
  // As a shown screen would have it: the list with its read.
  queryCache.setQueryDefaults(categoriesKey, { queryFn: readCategories });
  // Invalidation only marks queries that exist, so each word needs one here; touched also relies
  // on finding it.
  for (const word of allWords) queryCache.setQueryData([word], []);
});

/** The words whose queries a write left stale or read again. */
function touched(): string[] {
  return allWords.filter((word) => {
    const q = queryCache.getQueryCache().find({ queryKey: [word], exact: true })!;
    // Both signs are needed: a successful read clears the stale mark but raises the count. On a
    // new query the seed is update 1, so 2 means something was written or read since.
    return q.state.isInvalidated || q.state.dataUpdateCount > 1;
  });
}

describe("what each write refreshes", () => {
  // Each write is wrapped in a function so that its request starts only after the seeding. The
  // started repeat chains its refresh by hand, since postRepeatRule refreshes nothing itself.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ["adding an account", () => addAccount({ kind: "card", name: "HDFC", color: "#60A5FA" }), ["accounts"]],
    ["saving an account", () => saveAccount(3, { kind: "bank", name: "SBI", color: "#60A5FA" }), ["accounts"]],
    ["removing an account", () => removeAccount(3), ["expenses", "accounts"]],
    ["creating a category", () => createCategory(body), ["categories", "expenses"]],
    ["deleting a category", () => deleteCategory(9), ["categories", "expenses"]],
    ["an entry changed or deleted", () => refreshAfterEntryChange(), ["me", "expenses", "wallet"]],
    ["the queue sent entries", () => refreshAfterQueueRun(), ["me", "expenses", "wallet", "recurring"]],
    ["an entry's repeat started", () => postRepeatRule(4, schedule).then(refreshAfterRepeatChange), ["expenses", "recurring"]],
    ["a repeat stopped", () => stopRepeat(4), ["expenses", "recurring"]],
    ["a due repeat confirmed", () => confirmRepeat(4, 500), ["me", "expenses", "recurring"]],
    ["a pending payment added", () => addPendingPayment(2, { category_id: 5 }), ["me", "expenses", "merchants", "skipped"]],
    ["a pending payment dismissed", () => dismissPendingPayment(2), ["skipped"]],
    ["a merchant forgotten", () => forgetMerchant("A/B"), ["merchants"]],
    ["a wallet created", () => createWallet("Flat"), ["expenses", "wallet", "wallets"]],
    ["a member left a wallet", () => removeWalletMember(3, 8), ["expenses", "wallet", "wallets"]],
    ["the past expenses taken on", () => takePastExpenses(3), ["expenses", "wallet", "wallets"]],
    ["a wallet payment recorded", () => recordWalletPayment(3, 8, 9, 500), ["expenses", "wallet", "wallets"]],
    ["a wallet entry edited", () => refreshWalletReads(), ["wallet"]],
    ["a debtor reminded", () => remindWalletMember(3, 8), []],
  ])("%s", async (_n, write, expected) => {
    await write();
    // Some writes start their refresh without awaiting it, hence the polling. Both sides are
    // sorted because only the set of words matters.
    await vi.waitFor(() => expect(touched().sort()).toEqual([...expected].sort()));
  });

  // Repeat writes are not among these: when one sent through stopRepeat or confirmRepeat fails,
  // "recurring" is still marked stale.
  it("a failed write refreshes nothing", async () => {
    server.answer("*", { status: 422, body: { error: "No" } });
    await expect(removeAccount(3)).rejects.toThrow("No");
    await expect(createCategory(body)).rejects.toThrow("No");
    await expect(recordWalletPayment(3, 8, 9, 500)).rejects.toThrow("No");
    expect(touched()).toEqual([]);
  });
});
