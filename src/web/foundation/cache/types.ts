/** The signed-in user's record (`GET /api/me`), or the local guest form. */
export interface Profile {
  id: string;
  email: string;
  name: string;
  avatar_url: string | null;
  budget_paise: number;
  cycle_day: number;
  year_budget_paise: number | null;
  locale: string | null;
  currency: string;
  tz: string;
  entries: number;
  first_at: string | null;
  last_logged_at?: string;
  from_sms?: number;
  from_tap?: number;
  /** Only on the local guest form; the server never sends it. */
  guest?: true;
}

export type CategoryKind = "spend" | "invest" | "income";

export interface Category {
  id: number;
  /** The name to show: built-in names translated, any other as stored. */
  name: string;
  /** The name as stored on the server (added on the client). */
  raw?: string;
  emoji: string;
  color: string;
  sort: number;
  limit_paise: number | null;
  warn_pct: number;
  kind: CategoryKind;
}

export type EntryKind = "expense" | "income" | "investment";
export type EntrySource = "app" | "sms" | "shortcut" | "repeat";

export interface Entry {
  id: number;
  spent_at: string;
  amount_paise: number;
  kind: EntryKind;
  category_id: number;
  account_id?: number | null;
  wallet_id?: number | null;
  recurring_id?: number | null;
  note: string;
  source: EntrySource;
  split?: number[] | null;
  parts?: number[] | null;
  client_id?: string | null;
  /** Client only: still waiting in the offline queue. */
  pending?: boolean;
}
