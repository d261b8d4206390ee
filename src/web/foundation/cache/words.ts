// The first element of every cache key: the resource word. Each resource's
// module builds its keys from its word; writes mark words stale through
// `invalidateCache`. Kept apart so that modules can name each other's words
// without importing each other.
export const PROFILE_WORD = "me";
export const CATEGORIES_WORD = "categories";
export const ENTRIES_WORD = "expenses";
export const ACCOUNTS_WORD = "accounts";
export const GOALS_WORD = "goals";
export const WALLETS_WORD = "wallets";
/** One wallet's entries and payments. */
export const WALLET_WORD = "wallet";
export const INVITE_WORD = "invite";
export const INVITE_LINK_WORD = "invite-link";
export const INVITE_CARD_WORD = "invite-card";
export const CAPTURE_KEY_WORD = "key";
export const MERCHANTS_WORD = "merchants";
export const REPEATS_WORD = "recurring";
export const PENDING_PAYMENTS_WORD = "skipped";

export type ResourceWord =
  | typeof PROFILE_WORD
  | typeof CATEGORIES_WORD
  | typeof ENTRIES_WORD
  | typeof ACCOUNTS_WORD
  | typeof GOALS_WORD
  | typeof WALLETS_WORD
  | typeof WALLET_WORD
  | typeof INVITE_WORD
  | typeof INVITE_LINK_WORD
  | typeof INVITE_CARD_WORD
  | typeof CAPTURE_KEY_WORD
  | typeof MERCHANTS_WORD
  | typeof REPEATS_WORD
  | typeof PENDING_PAYMENTS_WORD;
