// Invite codes, the links the wallet screens make, and the entries' date spans.

const ALONE = /^([A-Za-z0-9_-]{10,})\/?$/;
const IN_LINK = /\/join\/([A-Za-z0-9_-]{10,})\/?$/;

/**
 * The invite code in what was pasted: a code of at least 10 letters, digits,
 * "_" or "-" on its own, or anything ending in /join/ and such a code (one
 * trailing slash allowed); null otherwise.
 */
export function inviteCodeFrom(text: string): string | null {
  const t = text.trim();
  return (ALONE.exec(t) ?? IN_LINK.exec(t))?.[1] ?? null;
}

export const joinPath = (code: string): string => `/join/${encodeURIComponent(code)}`;
export const walletPath = (id: number): string => `/wallets/${encodeURIComponent(id)}`;

export const inviteLink = (origin: string, code: string): string => origin + joinPath(code);
export const settleLink = (origin: string, walletId: number): string => `${origin}${walletPath(walletId)}?tab=settle`;
export const whatsappLink = (text: string): string => `https://wa.me/?text=${encodeURIComponent(text)}`;
export const smsLink = (text: string): string => `sms:?&body=${encodeURIComponent(text)}`;

/** A wallet id from the route: a positive whole number, else null. */
export function walletIdFrom(param: string | undefined): number | null {
  if (!param || !/^[1-9]\d{0,14}$/.test(param)) return null;
  return Number(param);
}

/** The query suffix of a wallet's entries for "all", "month" (this month) or any other span (last month). */
export function walletRangeParams(range: string, now: Date = new Date()): string {
  if (range === "all") return "";
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  if (range === "month") return `?from=${encodeURIComponent(thisMonth.toISOString())}`;
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `?from=${encodeURIComponent(lastMonth.toISOString())}&to=${encodeURIComponent(thisMonth.toISOString())}`;
}
