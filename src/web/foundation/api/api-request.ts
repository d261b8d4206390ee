import { translate } from "../locale";
import { isGuest, guestReplies } from "../guest/guest-mode";
import { openSignInPrompt } from "../guest/sign-in-prompt";
import { sessionFetch } from "./session-fetch";
import { SignInRequiredError } from "./sign-in-required-error";

export interface ApiRequestOptions extends Omit<RequestInit, "body" | "method"> {
  method?: string;
  /** A value sent as the JSON body. */
  json?: unknown;
  /** A body sent unchanged (multipart form data, or JSON text without a content type). */
  body?: BodyInit;
}

/** A failing reply other than 401: its message is the server's text, translated. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = "ApiError";
  }
}

/** Is this a failure where no reply came at all (offline, lookup or connection failure)? */
export const isNetworkError = (e: unknown): e is TypeError => e instanceof TypeError;

function answerGuest(path: string, method: string): unknown {
  const reply = guestReplies[path.split("?")[0]!];
  if (method === "GET") {
    if (reply) return reply();
    throw new SignInRequiredError();
  }
  openSignInPrompt(path === "/api/sms/share" ? "sms" : "action");
  throw new SignInRequiredError();
}

/** The one JSON door to the server: guest answers, bodies, replies and errors. */
export async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
  const { method = "GET", json, body, headers: _dropped, ...rest } = options;
  if (isGuest() && path !== "/api/me" && !path.startsWith("/auth/")) {
    return answerGuest(path, method.toUpperCase()) as T;
  }
  const init: RequestInit = { ...rest, method };
  if (json !== undefined) {
    init.body = JSON.stringify(json);
    init.headers = { "content-type": "application/json" };
  } else if (body !== undefined) {
    init.body = body;
  }
  const reply = await sessionFetch(path, init);
  if (reply.status === 401) {
    // Its body is of no use, but a reply left unread keeps its request open.
    void reply.body?.cancel().catch(() => {});
    throw new SignInRequiredError();
  }
  const isJson = (reply.headers.get("content-type") ?? "").includes("json");
  if (!reply.ok) throw new ApiError(translate(errorText(isJson, await reply.text().catch(() => ""))), reply.status);
  return (isJson ? await reply.json() : await reply.text()) as T;
}

/** The server's `error` text of a failing reply, or "Request failed" when it has none (or is no JSON). */
function errorText(isJson: boolean, body: string): string {
  if (!isJson) return "Request failed";
  try {
    const error = (JSON.parse(body) as { error?: unknown } | null)?.error;
    return typeof error === "string" ? error : "Request failed";
  } catch {
    return "Request failed";
  }
}
