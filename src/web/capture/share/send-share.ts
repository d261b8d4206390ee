// What the share page does, apart from the page: gather what was shared into
// one form, send it, and say what to show. Its inputs come as functions so
// the steps can be tested without a worker cache or a shell.
import { isNetworkError } from "../../foundation/api/api-request";
import { isSignInRequired } from "../../foundation/api/sign-in-required-error";
import { translate } from "../../foundation/locale/locale";
import type { KeptShare } from "../../foundation/storage/share-cache";

export interface ShareResult {
  added?: boolean;
  message?: string;
}

export interface ShareSources {
  /** Inside the native shell, which opens the page itself: only there do `file` and `unreadable` count. */
  native: boolean;
  /** The form the share worker kept, taken out of its cache (read once). */
  takeKeptForm(): Promise<KeptShare | null>;
  /** A device file the native shell named. */
  readDeviceFile(path: string): Promise<Blob>;
  post(form: FormData): Promise<ShareResult>;
  /** Reads the pending payments again. */
  refreshPending(): Promise<void>;
  /** Shows what would be sent and waits for the user's answer: true to send it. */
  confirm(form: FormData): Promise<boolean>;
}

export interface GatheredShare {
  form: FormData;
  /**
   * Not from the system's share sheet: a form another site posted, or a
   * link's text in a browser. Any page can make those, so they wait for the
   * user's tap.
   */
  confirm: boolean;
}

/** Not translated: the same English text in every language. */
export const UNREADABLE_FILE = "Velto couldn't open that file. Share it again.";
const CONNECTION = "Couldn't send that to Velto. Check your connection and share it again.";

const present = (params: URLSearchParams, name: string) => {
  const v = params.get(name);
  return v !== null && v !== "" ? v : null;
};

/** The form to send and whether it waits for the user, or null when nothing was shared. */
export async function gatherShare(params: URLSearchParams, sources: ShareSources): Promise<GatheredShare | null> {
  if (sources.native && present(params, "unreadable")) throw new Error(UNREADABLE_FILE);
  const form = new FormData();
  let confirm = false;
  if (present(params, "shared")) {
    const kept = await sources.takeKeptForm();
    kept?.form.forEach((value, name) => {
      if (typeof value !== "string" && value.size === 0) return;
      form.append(name, value);
    });
    if (kept && !kept.fromShareSheet) confirm = true;
  } else if (sources.native) {
    const path = present(params, "file");
    if (path) form.append("file", await sources.readDeviceFile(path), path.split("/").pop() || "shared");
  }
  const text = present(params, "text") ?? present(params, "title");
  if (text) {
    form.append("text", text);
    // In a browser the query is a link's, which any page can make.
    if (!sources.native) confirm = true;
  }
  return [...form.keys()].length ? { form, confirm } : null;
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
    const share = await gatherShare(params, sources);
    if (!share) return null;
    if (share.confirm && !(await sources.confirm(share.form))) return null;
    reply = await sources.post(share.form);
  } catch (e) {
    return shareFailureText(e);
  }
  // The server has it now: a failed refresh must not read as a failed share
  // (sharing again would add the payment twice).
  if (reply?.added) await sources.refreshPending().catch(() => {});
  return typeof reply?.message === "string" && reply.message ? reply.message : null;
}
