import { translate } from "../locale/locale";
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
  /**
   * The shape a successful reply must have (a saved entry carries its `id`).
   * A reply of another shape did not come from the server as asked.
   */
  expect?: (body: unknown) => boolean;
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

/**
 * A success status whose body is not the server's answer: a Wi-Fi sign-in
 * page (200 HTML, or a redirect to one), a proxy's empty `{}`, a body that
 * is not JSON. The server never gave its answer, so it counts as no reply:
 * a network failure, which every caller already treats as "try again".
 */
export class UnexpectedReplyError extends TypeError {
  constructor() {
    super(translate("Request failed"));
    this.name = "UnexpectedReplyError";
  }
}

/** A reply that names what it made or changed by its numeric `id` (an entry, a goal, an account, …). */
export const carriesId = (body: unknown): boolean =>
  typeof body === "object" && body !== null && typeof (body as { id?: unknown }).id === "number";

/** A reply that carries the named text field (a capture key, an invite code). */
export const carriesText = (field: string) => (body: unknown): boolean =>
  typeof body === "object" && body !== null && typeof (body as Record<string, unknown>)[field] === "string";

/** Is this a failure where no reply from the server came (offline, lookup or connection failure, a reply not the server's)? */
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
  const { method = "GET", json, body, expect, headers: _dropped, ...rest } = options;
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
  return successBody(reply, isJson, method.toUpperCase() !== "GET", expect) as Promise<T>;
}

/**
 * The body of a successful reply: parsed JSON, or an empty text for a write
 * answered without a body (204). The server's interface never redirects and
 * always answers a read with JSON, so anything else is not its answer.
 */
async function successBody(reply: Response, isJson: boolean, isWrite: boolean, expect?: (body: unknown) => boolean) {
  if (reply.redirected) {
    void reply.body?.cancel().catch(() => {});
    throw new UnexpectedReplyError();
  }
  const text = await reply.text();
  let value: unknown = text;
  if (text !== "" || !isWrite) {
    if (!isJson) throw new UnexpectedReplyError();
    try {
      value = JSON.parse(text);
    } catch {
      throw new UnexpectedReplyError();
    }
  }
  if (expect && !expect(value)) throw new UnexpectedReplyError();
  return value;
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
