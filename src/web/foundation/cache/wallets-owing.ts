// The shared wallets where the user still owes or is owed money
// (`GET /api/wallets/owing`). Read only; it sits under the "wallets" key, so
// every wallet write that refreshes "wallets" refreshes it too.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest } from "../api";
import { cachedQuery } from "./queries";

export interface WalletOwing {
  id: number;
  name: string;
  /** Signed paise: below 0 the user owes, above 0 the user gets money back. */
  net: number;
}

export const walletsOwingKey = () => ["wallets", "owing"] as const;

/** Read anew each time a screen asks (freshness 0). */
export function walletsOwingQuery(): UseQueryResult<WalletOwing[], Error> {
  return cachedQuery([...walletsOwingKey()], () => apiRequest<WalletOwing[]>("/api/wallets/owing"), {
    staleTime: 0,
    refetchOnMount: "always",
    retry: false,
  });
}
