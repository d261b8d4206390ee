// The shared wallets resource (`GET /api/wallets`, under ["wallets"]), what
// the user owes in them (["wallets", "owing"]) and one wallet's own entries
// and payments (["wallet", id]). The list is never fresh: members join and
// leave on other devices. What is owed sits under the "wallets" key, so every
// wallet write that refreshes "wallets" refreshes it too.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest } from "../api";
import { cachedQuery, readPath } from "./cached-query";
import { queryCache } from "./query-cache";
import { WALLET_WORD, WALLETS_WORD } from "./words";

export interface WalletMember {
  id: number;
  /** Full name; its first word is shown in most places. */
  name: string;
  me: boolean;
  avatar_url: string | null;
  joined_at: string | null;
  /** null: no join mark; 0: shares only expenses from the join on; other: past ones too. */
  past: number | null;
  /** Former members only. */
  left_at?: string;
  deleted?: boolean;
}

export interface Wallet {
  id: number;
  name: string;
  /** The signed-in user owns it. */
  owner: boolean;
  /** Current members, the owner first. */
  members: WalletMember[];
  /** Former members. */
  gone?: WalletMember[];
}

export const walletKeys = {
  list: [WALLETS_WORD] as const,
  owing: [WALLETS_WORD, "owing"] as const,
  /** One wallet's entries and payments. */
  one: (id: number) => [WALLET_WORD, id] as const,
};

/** The wallets, read again every `interval` ms while shown (the wallet screen passes 5000). */
export const walletsQuery = <T = Wallet[],>(interval?: number): UseQueryResult<T, Error> =>
  cachedQuery<T>(walletKeys.list, readPath<T>("/api/wallets"), {
    staleTime: 0,
    refetchInterval: interval ?? false,
  });

/** The wallets the cache holds now, without a read. */
export const cachedWallets = (): Wallet[] | undefined => queryCache.getQueryData<Wallet[]>(walletKeys.list);

/** A shared wallet where the user still owes or is owed money (`GET /api/wallets/owing`). */
export interface WalletOwing {
  id: number;
  name: string;
  /** Signed paise: below 0 the user owes, above 0 the user gets money back. */
  net: number;
}

export const walletsOwingKey = () => walletKeys.owing;

/** Read anew each time a screen asks (freshness 0). */
export function walletsOwingQuery(): UseQueryResult<WalletOwing[], Error> {
  return cachedQuery(walletKeys.owing, () => apiRequest<WalletOwing[]>("/api/wallets/owing"), {
    staleTime: 0,
    refetchOnMount: "always",
    retry: false,
  });
}
