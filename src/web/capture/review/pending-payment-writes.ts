// Writes of the payments read from SMS (`/api/skipped`) and what each one refreshes.
//   add: "skipped", "expenses", "merchants" and "me" are marked stale (the
//     payment leaves the list, an entry appears, the merchant may be
//     remembered, the profile counts entries from SMS).
//   skip, dismiss: "skipped".
//   undo skips: one request per payment, all at once; "skipped" is marked
//     stale once every request has settled, also when some failed (those
//     that went through changed the list).
// A failed add, skip or dismiss refreshes nothing.
import { apiRequest } from "../../foundation/api";
import { invalidateCache } from "../../foundation/cache";

const path = (id: number, verb = "") => `/api/skipped/${encodeURIComponent(id)}${verb ? "/" + verb : ""}`;

/** `POST /api/skipped/{id}/add`: the payment becomes an entry in the category. */
export async function addPendingPayment(
  id: number,
  body: { category_id: number; remember?: boolean; amount_paise?: number },
): Promise<void> {
  await apiRequest(path(id, "add"), { method: "POST", json: body });
  void invalidateCache("skipped", "expenses", "merchants", "me");
}

/** `POST /api/skipped/{id}/skip`: kept among the skipped ones for a while. */
export async function skipPendingPayment(id: number): Promise<void> {
  await apiRequest(path(id, "skip"), { method: "POST", json: {} });
  void invalidateCache("skipped");
}

/** `DELETE /api/skipped/{id}`: the payment is dropped. */
export async function dismissPendingPayment(id: number): Promise<void> {
  await apiRequest(path(id), { method: "DELETE" });
  void invalidateCache("skipped");
}

/** `POST /api/skipped/{id}/unskip` for every id at once; rejects with the first failure once all have settled. */
export async function unskipPendingPayments(ids: readonly number[]): Promise<void> {
  const results = await Promise.allSettled(ids.map((id) => apiRequest(path(id, "unskip"), { method: "POST" })));
  await invalidateCache("skipped");
  const failed = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
  if (failed) throw failed.reason;
}
