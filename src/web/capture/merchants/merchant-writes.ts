// Writes of the merchant memory (`/api/merchants`) and what each one refreshes.
//   change, forget: "merchants" is marked stale once the request has
//     settled, also when it failed, so the page shows what the server holds
//     rather than a choice that was never saved.
// Merchant names go into the path encoded: "A/B" is one name, not two parts.
import { apiRequest } from "../../foundation/api";
import { invalidateCache } from "../../foundation/cache";

/** A remembered merchant (`GET /api/merchants`). */
export interface MerchantRule {
  /** The name as read from SMS; the rule's key. */
  merchant: string;
  category_id: number;
  /** How many confirmed SMS payments used the rule. */
  uses: number;
}

export const merchantPath = (name: string): string => `/api/merchants/${encodeURIComponent(name)}`;

async function refreshAfter(write: Promise<unknown>): Promise<void> {
  try {
    await write;
  } finally {
    void invalidateCache("merchants");
  }
}

/** `PATCH /api/merchants/{name}`: another category for the merchant. */
export function changeMerchantCategory(name: string, categoryId: number): Promise<void> {
  return refreshAfter(apiRequest(merchantPath(name), { method: "PATCH", json: { category_id: categoryId } }));
}

/** `DELETE /api/merchants/{name}`: the merchant is forgotten. */
export function forgetMerchant(name: string): Promise<void> {
  return refreshAfter(apiRequest(merchantPath(name), { method: "DELETE" }));
}
