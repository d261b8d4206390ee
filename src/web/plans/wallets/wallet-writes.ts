// Writes of shared wallets and what each one refreshes.
//   Every write below, once it succeeded, runs `refreshWallets`: the
//   "wallets" list, every "wallet" read (entries and payments) and the
//   "expenses" lists are marked stale, and the shown ones are read again
//   (names, members, splits and payments all show up in those).
//   Making an invite and sending a reminder refresh nothing: neither changes
//   what the wallet screens show.
// A failed write refreshes nothing; callers report it with `showWalletError`.
import { apiRequest, isNetworkError, isSignInRequired } from "../../foundation/api";
import { ENTRIES_WORD, invalidateCache, WALLET_WORD, WALLETS_WORD } from "../../foundation/cache";
import { translate } from "../../foundation/locale";
import { showToast } from "../../foundation/ui/toast";
import { walletApi } from "./wallet-links";

const ERROR_TOAST_MS = 4000;

export function refreshWallets(): Promise<void> {
  return invalidateCache(WALLETS_WORD, WALLET_WORD, ENTRIES_WORD);
}

/**
 * Tells the user a wallet write failed: nothing for a sign-in (its prompt is
 * open already), a text of our own when no reply came, else the server's text.
 */
export function showWalletError(error: unknown): void {
  if (isSignInRequired(error)) return;
  const text = isNetworkError(error)
    ? translate("Couldn't save that. Check your connection and try again.")
    : error instanceof Error && error.message
      ? error.message
      : translate("Something went wrong");
  showToast({ text }, ERROR_TOAST_MS);
}

async function write<T>(run: Promise<T>): Promise<T> {
  const reply = await run;
  await refreshWallets();
  return reply;
}

/** `POST /api/wallets`: the new wallet's id. The name goes as typed. */
export const createWallet = (name: string) =>
  write(apiRequest<{ id: number }>("/api/wallets", { method: "POST", json: { name } })).then((r) => r.id);

export const renameWallet = (id: number, name: string) =>
  write(apiRequest(walletApi(id), { method: "PATCH", json: { name } }));

export const deleteWallet = (id: number) => write(apiRequest(walletApi(id), { method: "DELETE" }));

/** Removes a member; my own id leaves the wallet. */
export const removeWalletMember = (id: number, memberId: number) =>
  write(apiRequest(walletApi(id, `/members/${encodeURIComponent(memberId)}`), { method: "DELETE" }));

/** `POST /api/wallets/join`: the joined wallet's id. */
export const joinWallet = (code: string) =>
  write(apiRequest<{ id: number }>("/api/wallets/join", { method: "POST", json: { code } })).then((r) => r.id);

/** The newcomer shares the older expenses too. */
export const takePastExpenses = (id: number) => write(apiRequest(walletApi(id, "/past"), { method: "POST" }));

/** Records a payment; its JSON goes as text, without a content type. Resolves to the payment's id. */
export const recordWalletPayment = (id: number, from: number, to: number, amount: number) =>
  write(
    apiRequest<{ id: number }>(walletApi(id, "/payments"), {
      method: "POST",
      body: JSON.stringify({ from_member: from, to_member: to, amount_paise: amount }),
    }),
  ).then((r) => r.id);

export const deleteWalletPayment = (id: number, paymentId: number) =>
  write(apiRequest(walletApi(id, `/payments/${encodeURIComponent(paymentId)}`), { method: "DELETE" }));

/** Asks the server to remind a debtor; its JSON goes as text, without a content type. */
export const remindWalletMember = (id: number, memberId: number) =>
  apiRequest<{ sent?: boolean; already?: boolean }>(walletApi(id, "/remind"), {
    method: "POST",
    body: JSON.stringify({ member_id: memberId }),
  });
