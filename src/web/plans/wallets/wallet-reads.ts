// Reads of a wallet's entries, payments and invites, with their cache keys.
// The wallet list itself is `walletsQuery`.
import { apiRequest } from "../../foundation/api";
import { cachedQuery, INVITE_LINK_WORD, INVITE_WORD, WALLET_WORD } from "../../foundation/cache";
import type { WalletEntry, WalletPayment } from "./wallet-balances";
import { walletApi } from "./wallet-links";

/** `WalletInvite`: the invite as a signed-in user reads it. */
export interface WalletInvite {
  id: number;
  name: string;
  /** The inviter's full name. */
  from: string;
  /** The user is a member already. */
  joined: boolean;
}

export const walletKeys = {
  entries: (id: number, suffix = "") => [WALLET_WORD, id, suffix] as const,
  payments: (id: number) => [WALLET_WORD, id, "payments"] as const,
  invite: (code: string) => [INVITE_WORD, code] as const,
  inviteLink: (id: number) => [INVITE_LINK_WORD, id] as const,
};

const POLL_MS = 5000;

/** The wallet's entries, all time (or the span of `suffix`); polled while shown when `poll` is set. */
export const walletEntriesQuery = (id: number, { suffix = "", poll = false, enabled = true } = {}) =>
  cachedQuery<WalletEntry[]>(walletKeys.entries(id, suffix), () => apiRequest<WalletEntry[]>(walletApi(id, `/entries${suffix}`)), {
    staleTime: 0,
    refetchInterval: poll ? POLL_MS : false,
    enabled,
  });

export const walletPaymentsQuery = (id: number, enabled: boolean) =>
  cachedQuery<WalletPayment[]>(walletKeys.payments(id), () => apiRequest<WalletPayment[]>(walletApi(id, "/payments")), {
    staleTime: 0,
    refetchInterval: POLL_MS,
    enabled,
  });

/** The invite of a join link for a signed-in user; not retried (a refused invite stays refused). */
export const walletInviteQuery = (code: string) =>
  cachedQuery<WalletInvite>(walletKeys.invite(code), () => apiRequest<WalletInvite>(`/api/wallets/invite/${encodeURIComponent(code)}`), {
    retry: false,
  });

/** A new invite on every mount: never kept, never fresh, not read again on focus. */
export const inviteLinkQuery = (id: number) =>
  cachedQuery<{ code: string }>(
    walletKeys.inviteLink(id),
    () => apiRequest<{ code: string }>(walletApi(id, "/invite"), { method: "POST" }),
    { staleTime: 0, gcTime: 0, refetchOnWindowFocus: false, refetchOnMount: "always", retry: false },
  );
