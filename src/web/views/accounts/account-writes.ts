// The accounts resource's writes and what each refreshes.
import { apiRequest } from "../../foundation/api";
import { invalidateCache } from "../../foundation/cache";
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
