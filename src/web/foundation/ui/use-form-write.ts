import { useRef, useState } from "react";
import { isNetworkError } from "../api/api-request";
import { isSignInRequired } from "../api/sign-in-required-error";
import { translate } from "../locale/locale";
import { showToast } from "./toast";

const NO_REPLY = "Couldn't save that. Check your connection and try again.";

/**
 * What a failed write tells the user where they acted. A sign-in error says
 * nothing: the app shell, or for a guest the sign-in prompt, takes over. When
 * no reply came the browser's own text means nothing to the user, so the
 * screen's `offline` text stands in. Otherwise the error's message, which the
 * request helper sets to the server's text or "Request failed"; an error
 * without one says what the request helper would have said.
 */
export function writeFailureText(e: unknown, offline = NO_REPLY): string {
  if (isSignInRequired(e)) return "";
  if (isNetworkError(e)) return translate(offline);
  return e instanceof Error && e.message ? e.message : translate("Request failed");
}

/** Shows a failed write's text as a toast, for `ms` (else the toast's default time); a sign-in error shows nothing. */
export function showWriteFailure(e: unknown, { ms, offline }: { ms?: number; offline?: string } = {}): void {
  const text = writeFailureText(e, offline);
  if (text) showToast({ text }, ms);
}

export interface FormWrite {
  /** A write is on its way. */
  busy: boolean;
  /** The line under the form: a failed write's text, or what the form set itself. */
  error: string;
  setError: (text: string) => void;
  /** Runs one write; its failure's text goes to error. Leaves error as it is before the write. */
  run: (write: () => Promise<void>) => Promise<void>;
}

/** A form's writes, one at a time: a run while another is on its way is dropped. */
export function useFormWrite(): FormWrite {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  // A second tap while a write is on its way would send it twice.
  const inFlight = useRef(false);

  const run = async (write: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await write();
    } catch (e) {
      setError(writeFailureText(e));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return { busy, error, setError, run };
}
