/** A payment the server read from a shared SMS or screenshot, waiting for review (`GET /api/skipped`). */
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
