// Payments the server read from a shared SMS or screenshot, waiting for
// review or skipped (`GET /api/skipped`, under ["skipped"]), and what each
// write refreshes:
//   add: "skipped", "expenses", "merchants" and "me" are marked stale (the
//     payment leaves the list, an entry appears, the merchant may be
//     remembered, the profile counts entries from SMS).
//   skip, dismiss: "skipped".
//   undo skips: one request per payment, all at once; "skipped" is marked
//     stale once every request has settled, also when some failed (those
//     that went through changed the list).
// A failed add, skip or dismiss refreshes nothing.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest } from "../api/api-request";
import { cachedQuery, readPath } from "./cached-query";
import { invalidateCache } from "./query-cache";
import { ENTRIES_WORD, MERCHANTS_WORD, PENDING_PAYMENTS_WORD, PROFILE_WORD } from "./words";

export interface PendingPayment {
  id: number;
  /** "income" for money received; anything else is a payment made. */
  kind: string;
  amount_paise: number;
  /** A second possible amount when the currency sign was unreadable; not 0 means the user must choose. */
  alt_paise?: number | null;
  suggested_id?: number | null;
  /** The payee or payer as read; "UNKNOWN" when none was found. */
  merchant: string;
  sms?: string;
  created_at: string;
  day_only?: boolean;
  known?: boolean;
  pending: boolean;
}

export const pendingPaymentsKey = [PENDING_PAYMENTS_WORD] as const;

export const pendingPaymentsQuery = (): UseQueryResult<PendingPayment[], Error> =>
  cachedQuery(pendingPaymentsKey, readPath<PendingPayment[]>("/api/skipped"));

const paymentPath = (id: number, verb = "") => `/api/skipped/${encodeURIComponent(id)}${verb ? "/" + verb : ""}`;

/** `POST /api/skipped/{id}/add`: the payment becomes an entry in the category. */
export async function addPendingPayment(
  id: number,
  body: { category_id: number; remember?: boolean; amount_paise?: number },
): Promise<void> {
  await apiRequest(paymentPath(id, "add"), { method: "POST", json: body });
  void invalidateCache(PENDING_PAYMENTS_WORD, ENTRIES_WORD, MERCHANTS_WORD, PROFILE_WORD);
}

/** `POST /api/skipped/{id}/skip`: kept among the skipped ones for a while. */
export async function skipPendingPayment(id: number): Promise<void> {
  await apiRequest(paymentPath(id, "skip"), { method: "POST", json: {} });
  void invalidateCache(PENDING_PAYMENTS_WORD);
}

/** `DELETE /api/skipped/{id}`: the payment is dropped. */
export async function dismissPendingPayment(id: number): Promise<void> {
  await apiRequest(paymentPath(id), { method: "DELETE" });
  void invalidateCache(PENDING_PAYMENTS_WORD);
}

/** `POST /api/skipped/{id}/unskip` for every id at once; rejects with the first failure once all have settled. */
export async function unskipPendingPayments(ids: readonly number[]): Promise<void> {
  const results = await Promise.allSettled(ids.map((id) => apiRequest(paymentPath(id, "unskip"), { method: "POST" })));
  await invalidateCache(PENDING_PAYMENTS_WORD);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
  if (failed) throw failed.reason;
}
