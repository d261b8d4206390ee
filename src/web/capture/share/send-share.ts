// What the share page does, apart from the page: gather what was shared into
// one form, send it, and say what to show. Its inputs come as functions so
// the steps can be tested without a worker cache or a shell.
import { isNetworkError, isSignInRequired } from "../../foundation/api";
import { translate } from "../../foundation/locale";

export interface ShareResult {
  added?: boolean;
  message?: string;
}

export interface ShareSources {
  /** Inside the native shell: only there do `file`, `text`, `title` and `unreadable` count. */
  native: boolean;
  /** The form the share worker kept, taken out of its cache (read once). */
  takeKeptForm(): Promise<FormData | null>;
  /** A device file the native shell named. */
  readDeviceFile(path: string): Promise<Blob>;
  post(form: FormData): Promise<ShareResult>;
  /** Reads the pending payments again. */
  refreshPending(): Promise<void>;
}

/** Not translated: the same English text in every language. */
export const UNREADABLE_FILE = "Velto couldn't open that file. Share it again.";
const CONNECTION = "Couldn't send that to Velto. Check your connection and share it again.";

const present = (params: URLSearchParams, name: string) => {
  const v = params.get(name);
  return v !== null && v !== "" ? v : null;
};

/** The form to send, or null when nothing was shared. */
export async function gatherShare(params: URLSearchParams, sources: ShareSources): Promise<FormData | null> {
  if (sources.native && present(params, "unreadable")) throw new Error(UNREADABLE_FILE);
  const form = new FormData();
  if (present(params, "shared")) {
    const kept = await sources.takeKeptForm();
    kept?.forEach((value, name) => {
      if (typeof value !== "string" && value.size === 0) return;
      form.append(name, value);
    });
  } else if (sources.native) {
    const path = present(params, "file");
    if (path) form.append("file", await sources.readDeviceFile(path), path.split("/").pop() || "shared");
  }
  // A link on the web must not make a signed-in browser post: the query's text counts only in the shell.
  if (sources.native) {
    const text = present(params, "text") ?? present(params, "title");
    if (text) form.append("text", text);
  }
  return [...form.keys()].length ? form : null;
}

/** The toast text for a failure, or null for none (sign-in takes over). */
export function shareFailureText(e: unknown): string | null {
  if (isSignInRequired(e)) return null;
  const message = e instanceof Error ? e.message : "";
  if (isNetworkError(e) || !message || message === "Request failed" || message === translate("Request failed")) {
    return translate(CONNECTION);
  }
  return message;
}

/** Runs the share once; gives the text to show (or null) before going home. */
export async function sendShare(params: URLSearchParams, sources: ShareSources): Promise<string | null> {
  let reply: ShareResult;
  try {
    const form = await gatherShare(params, sources);
    if (!form) return null;
    reply = await sources.post(form);
  } catch (e) {
    return shareFailureText(e);
  }
  // The server has it now: a failed refresh must not read as a failed share
  // (sharing again would add the payment twice).
  if (reply?.added) await sources.refreshPending().catch(() => {});
  return typeof reply?.message === "string" && reply.message ? reply.message : null;
}
