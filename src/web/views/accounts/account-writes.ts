// The accounts resource's writes and what each refreshes.
import { apiRequest, isNetworkError, isSignInRequired } from "../../foundation/api";
import { invalidateCache } from "../../foundation/cache";
import { translate } from "../../foundation/locale";
import type { AccountKind } from "./account";

export interface AccountFields {
  kind: AccountKind;
  name: string;
  color: string;
}

/** Adds an account; gives its new id. */
export async function addAccount(fields: AccountFields): Promise<number> {
  const reply = await apiRequest<{ id: number }>("/api/accounts", { method: "POST", json: fields });
  await invalidateCache("accounts");
  return reply.id;
}

export async function saveAccount(id: number, fields: AccountFields): Promise<void> {
  await apiRequest(`/api/accounts/${encodeURIComponent(id)}`, { method: "PATCH", json: fields });
  await invalidateCache("accounts");
}

/** Removes an account; its entries stay, without it. */
export async function removeAccount(id: number): Promise<void> {
  await apiRequest(`/api/accounts/${encodeURIComponent(id)}`, { method: "DELETE" });
  await invalidateCache("accounts", "expenses");
}

/** What a failed write says under the form; a sign-in error says nothing (the prompt takes over). */
export function accountFailureText(e: unknown): string {
  if (isSignInRequired(e)) return "";
  if (isNetworkError(e)) return translate("Couldn't save that. Check your connection and try again.");
  return e instanceof Error && e.message ? e.message : translate("Request failed");
}
