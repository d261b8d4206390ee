// The merchant memory (`GET /api/merchants`, under ["merchants"]): which
// category the user confirmed for a merchant read from SMS.
//   Changing or forgetting a merchant marks "merchants" stale.
import type { UseQueryResult } from "@tanstack/react-query";
import { cachedQuery, readPath } from "./cached-query";
import { invalidateCache } from "./query-cache";
import { MERCHANTS_WORD } from "./words";

export interface MerchantRule {
  /** The name as read from SMS; the rule's key in paths. */
  merchant: string;
  category_id: number;
  /** How many confirmed SMS payments used the rule. */
  uses?: number;
}

export const merchantRulesKey = [MERCHANTS_WORD] as const;

export const merchantRulesQuery = <T = MerchantRule[],>(): UseQueryResult<T, Error> =>
  cachedQuery<T>(merchantRulesKey, readPath<T>("/api/merchants"));

export const refreshMerchantRules = (): Promise<void> => invalidateCache(MERCHANTS_WORD);
