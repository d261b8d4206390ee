// Kept apart from the skipped payments' data module, which the first load
// carries: only the screens that count waiting payments load this.
import type { PendingPayment } from "./skipped";

/** Payments still waiting for review, newest first. A failed or odd reply counts as none. */
export function waitingPayments(list: unknown): PendingPayment[] {
  if (!Array.isArray(list)) return [];
  return (list as PendingPayment[])
    .filter((p) => p && p.pending)
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}
