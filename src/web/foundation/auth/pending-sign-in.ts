import { readStoredJson, removeStored, writeStoredJson } from "../storage/safe-storage";

const PENDING_KEY = "velt.signin";
const LIFETIME_MS = 900_000;

export interface PendingSignIn {
  email: string;
  at: number;
}

/** The address a code was sent to, while that is under 15 minutes old. */
export function readPendingSignIn(now = Date.now()): PendingSignIn | null {
  const p = readStoredJson<PendingSignIn>(PENDING_KEY);
  if (!p || typeof p.email !== "string" || typeof p.at !== "number") return null;
  return now - p.at < LIFETIME_MS ? p : null;
}

export function rememberPendingSignIn(email: string | null): void {
  if (email) writeStoredJson(PENDING_KEY, { email, at: Date.now() });
  else removeStored(PENDING_KEY);
}

/** What the page's `auth` query parameter says about a sign-in that came back. */
export const signInErrorTexts: Readonly<Record<string, string>> = {
  failed: "Sign-in didn't complete. Try again.",
  not_allowed: "This account isn't allowed to use this Velto.",
};

/** Keeps the six digits of a typed or pasted code ("123 456", "123-456"). */
export const cleanSignInCode = (typed: string): string => typed.replace(/\D/g, "").slice(0, 6);
