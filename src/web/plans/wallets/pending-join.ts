import { readStored, removeStored, writeStored } from "../../foundation/storage/safe-storage";

const PENDING_JOIN_KEY = "velt.join";
// A code is short; a path of thousands of characters is no invite, and is neither read nor kept.
const JOIN_PATH = /^\/join\/([A-Za-z0-9_-]{1,64})$/;
/** What is kept across a sign-in: an invite code as the wallet screens take one (10 to 64 letters, digits, "_" or "-"). */
const INVITE_CODE = /^[A-Za-z0-9_-]{10,64}$/;

/** The invite code of a path of the exact form /join/{code}; null otherwise. */
export function joinCodeFromPath(path: string): string | null {
  return JOIN_PATH.exec(path)?.[1] ?? null;
}

/** Keeps the code of a join path while a signed-out visitor signs in; other paths are ignored. */
export function rememberPendingJoin(path: string): void {
  const code = joinCodeFromPath(path);
  if (code && INVITE_CODE.test(code)) writeStored(PENDING_JOIN_KEY, code);
}

/** The join path waiting for the signed-in user, or null. */
export function readPendingJoin(): string | null {
  const code = readStored(PENDING_JOIN_KEY);
  return code && INVITE_CODE.test(code) ? `/join/${code}` : null;
}

export function forgetPendingJoin(): void {
  removeStored(PENDING_JOIN_KEY);
}
