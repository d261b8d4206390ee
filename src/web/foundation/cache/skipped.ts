// Payments the server read from a shared SMS or screenshot, waiting for
// review or skipped (`GET /api/skipped`, under ["skipped"]).
//   Adding one as an entry marks "skipped", "expenses" and "merchants" stale;
//   dismissing one marks "skipped".
import type { UseQueryResult } from "@tanstack/react-query";
import { cachedQuery, readPath } from "./cached-query";
import { invalidateCache } from "./query-cache";
import { ENTRIES_WORD, MERCHANTS_WORD, PENDING_PAYMENTS_WORD } from "./words";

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

export const pendingPaymentsQuery = <T = PendingPayment[],>(): UseQueryResult<T, Error> =>
  cachedQuery<T>(pendingPaymentsKey, readPath<T>("/api/skipped"));

/** After a payment was added as an entry: it leaves the list, the entry shows, the merchant is remembered. */
export const refreshAfterPaymentAdded = (): Promise<void> =>
  invalidateCache(PENDING_PAYMENTS_WORD, ENTRIES_WORD, MERCHANTS_WORD);

export const refreshPendingPayments = (): Promise<void> => invalidateCache(PENDING_PAYMENTS_WORD);
