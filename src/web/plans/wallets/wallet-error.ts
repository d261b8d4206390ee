import { showWriteFailure } from "../../foundation/ui/use-form-write";

const ERROR_TOAST_MS = 4000;

/**
 * Tells the user a wallet write failed: nothing for a sign-in (its prompt is
 * open already), a text of our own when no reply came, else the server's text.
 */
export function showWalletError(error: unknown): void {
  showWriteFailure(error, { ms: ERROR_TOAST_MS });
}
