// The accounts resource: where money was paid from or to (`GET /api/accounts`,
// under ["accounts"]). Names only, never numbers.
//   addAccount, saveAccount: "accounts" is marked stale and awaited.
//   removeAccount: "accounts" and "expenses" (its entries stay, without it).
// A failed write refreshes nothing.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest, carriesId } from "../api/api-request";
import { cachedQuery, readPath } from "./cached-query";
import { invalidateCache } from "./query-cache";
import { ACCOUNTS_WORD, ENTRIES_WORD } from "./words";

export type AccountKind = "card" | "bank" | "upi" | "cash";

export interface Account {
  /** Server id; -1 stands for the built-in Cash account. */
  id: number;
  kind: AccountKind;
  name: string;
  color: string;
}

export interface AccountFields {
  kind: AccountKind;
  name: string;
  color: string;
}

export const accountsKey = [ACCOUNTS_WORD] as const;

/** The user's accounts. */
export const accountsQuery = (): UseQueryResult<Account[], Error> => cachedQuery(accountsKey, readPath<Account[]>("/api/accounts"));

/** Adds an account; gives its new id. */
export async function addAccount(fields: AccountFields): Promise<number> {
  const reply = await apiRequest<{ id: number }>("/api/accounts", { method: "POST", json: fields, expect: carriesId });
  await invalidateCache(ACCOUNTS_WORD);
  return reply.id;
}

export async function saveAccount(id: number, fields: AccountFields): Promise<void> {
  await apiRequest(`/api/accounts/${encodeURIComponent(id)}`, { method: "PATCH", json: fields });
  await invalidateCache(ACCOUNTS_WORD);
}

/** Removes an account; its entries stay, without it. */
export async function removeAccount(id: number): Promise<void> {
  await apiRequest(`/api/accounts/${encodeURIComponent(id)}`, { method: "DELETE" });
  await invalidateCache(ACCOUNTS_WORD, ENTRIES_WORD);
}
