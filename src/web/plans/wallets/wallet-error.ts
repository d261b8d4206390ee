import { isNetworkError } from "../../foundation/api/api-request";
import { isSignInRequired } from "../../foundation/api/sign-in-required-error";
import { translate } from "../../foundation/locale";
import { showToast } from "../../foundation/ui/toast";

const ERROR_TOAST_MS = 4000;

/**
 * Tells the user a wallet write failed: nothing for a sign-in (its prompt is
 * open already), a text of our own when no reply came, else the server's text.
 */
export function showWalletError(error: unknown): void {
  if (isSignInRequired(error)) return;
  const text = isNetworkError(error)
    ? translate("Couldn't save that. Check your connection and try again.")
    : error instanceof Error && error.message
      ? error.message
      : translate("Something went wrong");
  showToast({ text }, ERROR_TOAST_MS);
}
