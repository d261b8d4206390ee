// The one way a unit test reaches a server: the stand-in server of dev/,
// listening in this process, answers the client's requests as it answers the
// browser's, signed in as the demo user. The data a test needs goes into the
// stand-in's store (its seeds); a reply the stand-in would not give (a fault,
// a reply held back, a malformed body) is named for its route with `answer`,
// `offline` or `hold`. What the client sent is on `fetch` (a mock) and
// `sent()`, whoever answered it.
import http from "node:http";
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { createDevServer, SESSION_COOKIE } from "../../../dev/server.js";
import type { Category, Entry } from "../foundation/cache/types";
import { countInFlight } from "./requests-in-flight";

/** A request as the client sent it: the path keeps its query, the body is parsed when it is JSON text. */
export interface SentRequest {
  method: string;
  path: string;
  body: any;
  headers: Headers;
}

/** A JSON reply: a status (200 unless given), a body (none for 204) and headers. */
export interface NamedReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

type Reply = Response | NamedReply | ((call: SentRequest) => Response | NamedReply | Promise<Response | NamedReply>);

/**
 * Which requests a named reply takes: "METHOD /path", "/path" (any method)
 * or "*" (every request); a path ending in "*" takes every path it begins.
 * The query is not part of the match. A function decides for itself.
 */
export type Route = string | ((call: SentRequest) => boolean);


function matcher(route: Route): (call: SentRequest) => boolean {
  if (typeof route === "function") return route;
  if (route === "*") return () => true;
  const [first, second] = route.split(" ");
  const method = second === undefined ? null : first!.toUpperCase();
  const path = second ?? first!;
  const prefix = path.endsWith("*") ? path.slice(0, -1) : null;
  return (call) => {
    if (method && call.method !== method) return false;
    const bare = call.path.split("?")[0]!;
    return prefix === null ? bare === path : bare.startsWith(prefix);
  };
}

function toResponse(reply: Response | NamedReply): Response {
  if (reply instanceof Response) return reply;
  const status = reply.status ?? 200;
  const empty = reply.body === undefined || status === 204;
  const headers = new Headers(reply.headers);
  if (!empty && !headers.has("content-type")) headers.set("content-type", "application/json");
  return new Response(empty ? null : JSON.stringify(reply.body), { status, headers });
}

function parsedBody(body: unknown): any {
  if (typeof body !== "string") return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** The request body as bytes, with the content type its kind brings (a form's boundary). */
async function bodyBytes(init: RequestInit): Promise<{ bytes: Buffer | null; type: string | null }> {
  if (init.body === undefined || init.body === null) return { bytes: null, type: null };
  if (typeof init.body === "string") return { bytes: Buffer.from(init.body), type: null };
  const request = new Request("http://stand-in/", { method: "POST", body: init.body });
  return { bytes: Buffer.from(await request.arrayBuffer()), type: request.headers.get("content-type") };
}

function abortError(): DOMException {
  return new DOMException("The operation was aborted.", "AbortError");
}

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** Starts a stand-in server and gives its fetch; `standInForFile` is the usual way in. */
export async function startStandIn() {
  const dev = createDevServer({ quiet: true, distDir: "/nonexistent" });
  const origin = await dev.listen();
  let cookie = "";
  let email = dev.store.demoEmail;
  type Handler = (call: SentRequest, init: RequestInit) => Promise<Response>;
  let named: { matches: (call: SentRequest) => boolean; replies: Handler[] }[] = [];
  const sent: SentRequest[] = [];
  let watchers: ((call: SentRequest) => void)[] = [];

  /** Signs in as this address, making the account on first use, as the e-mail sign-in does. */
  function signInAs(address: string) {
    let user = dev.store.userByEmail(address);
    if (!user) {
      dev.store.startEmailSignIn(address);
      user = dev.store.verifyEmailSignIn(address, dev.store.lastCode(address)!)!;
    }
    email = address;
    cookie = `${SESSION_COOKIE}=${dev.store.startSession(user.id)}`;
  }

  function keepCookie(setCookie: string | string[] | undefined) {
    for (const line of [setCookie ?? []].flat()) {
      const m = new RegExp(`^${SESSION_COOKIE}=([^;]*)`).exec(line);
      if (!m) continue;
      cookie = m[1] && !/max-age=0/i.test(line) ? `${SESSION_COOKIE}=${m[1]}` : "";
    }
  }

  function toServer(call: SentRequest, init: RequestInit): Promise<Response> {
    return bodyBytes(init).then(
      ({ bytes, type }) =>
        new Promise<Response>((resolve, reject) => {
          const headers: Record<string, string> = {};
          call.headers.forEach((v, k) => (headers[k] = v));
          if (type && !headers["content-type"]) headers["content-type"] = type;
          // The native shell has no cookie jar for the server: it signs its requests with a token.
          if (cookie && headers["x-velt-client"] !== "app") headers.cookie = cookie;
          const signal = init.signal;
          if (signal?.aborted) return reject(abortError());
          const req = http.request(origin + call.path, { method: call.method, headers }, (res) => {
            keepCookie(res.headers["set-cookie"]);
            const chunks: Buffer[] = [];
            res.on("data", (c: Buffer) => chunks.push(c));
            res.on("end", () => {
              const status = res.statusCode ?? 500;
              const replyHeaders = new Headers();
              for (const [k, v] of Object.entries(res.headers)) {
                if (k !== "set-cookie" && v !== undefined) replyHeaders.set(k, String(v));
              }
              const body = status === 204 || status === 304 ? null : Buffer.concat(chunks).toString("utf8");
              resolve(new Response(body, { status, headers: replyHeaders }));
            });
          });
          signal?.addEventListener("abort", () => {
            req.destroy();
            reject(abortError());
          });
          req.on("error", reject);
          if (bytes) req.write(bytes);
          req.end();
        }),
    );
  }

  const handler =
    (reply: Reply): Handler =>
    async (call) =>
      toResponse(typeof reply === "function" ? await reply(call) : reply);

  const fetch = vi.fn(async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(typeof input === "string" ? input : input instanceof URL ? input.href : input.url, "http://localhost");
    const call: SentRequest = {
      method: (init.method ?? "GET").toUpperCase(),
      path: url.pathname + url.search,
      body: parsedBody(init.body),
      headers: new Headers(init.headers),
    };
    sent.push(call);
    watchers.forEach((watch) => watch(call));
    const rule = named.find((n) => n.matches(call));
    if (!rule) return countInFlight(() => toServer(call, init));
    // Several replies are given in turn; the last one stays.
    const reply = rule.replies.length > 1 ? rule.replies.shift()! : rule.replies[0]!;
    return countInFlight(() => reply(call, init));
  });

  function signIn() {
    signInAs(dev.store.demoEmail);
  }
  signIn();

  const user = () => dev.store.userByEmail(email)!;

  return {
    dev,
    fetch,
    /** Puts the server back to its seed, signed in as the demo user, with no named replies and no requests seen. */
    reset() {
      dev.store.reset();
      dev.seen.length = 0;
      named = [];
      watchers = [];
      sent.length = 0;
      signIn();
      fetch.mockClear();
      vi.stubGlobal("fetch", fetch);
    },
    /**
     * Answers the requests of `route` with these replies instead of the
     * stand-in, the last of them from then on: a JSON reply, a Response, or a
     * function of the request (which may throw, as a failed fetch does). The
     * newest named reply for a request wins.
     */
    answer(route: Route, ...replies: Reply[]) {
      named.unshift({ matches: matcher(route), replies: replies.map(handler) });
    },
    /** The requests of `route` (every one by default) fail as with no connection. */
    offline(route: Route = "*") {
      named.unshift({ matches: matcher(route), replies: [() => Promise.reject(new TypeError("Failed to fetch"))] });
    },
    /**
     * Holds the replies to `route` until `release` is called; they are then
     * the stand-in's, or `reply` when given. `reached` resolves once the first
     * request has come. A held request counts as in flight for `settled`.
     */
    hold(route: Route, reply?: Reply) {
      let release!: () => void;
      let arrived!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      const reached = new Promise<void>((r) => (arrived = r));
      named.unshift({
        matches: matcher(route),
        replies: [
          async (call, init) => {
            arrived();
            await gate;
            // Past the gate the request goes on to the stand-in, or gets the reply given.
            return reply ? handler(reply)(call, init) : toServer(call, init);
          },
        ],
      });
      return { release, reached };
    },
    /** Calls `watch` with each request as it is sent (a test that orders requests among other steps). */
    watch(watch: (call: SentRequest) => void) {
      watchers.push(watch);
    },
    /** Signs in as another address (the account is made on first use). */
    signInAs,
    /** Ends the session: the stand-in answers what needs one with 401. */
    signOut() {
      cookie = "";
    },
    /** A fresh session token of the signed-in user, as the native shell keeps one. */
    sessionToken: () => dev.store.startSession(user().id),
    /** The signed-in user's address and record. */
    email: () => email,
    user,
    /** Every request the client made since the last reset. */
    sent: () => [...sent],
    /** The requests other than reads, as "METHOD path" with their bodies. */
    writes: () => sent.filter((s) => s.method !== "GET").map((s) => ({ call: `${s.method} ${s.path}`, body: s.body })),
    /** The paths read, in order. */
    reads: () => sent.filter((s) => s.method === "GET").map((s) => s.path),
    categories: () => dev.store.categoriesOf(user()) as Category[],
    entries: () => dev.store.entriesOfEmail(email) as Entry[],
    close: () => dev.close(),
  };
}

/**
 * The stand-in server of a test file: listening from before its first test
 * until after its last, and put back to its seed before each test, its fetch
 * in place of the page's. The object is filled in once the server is up.
 */
export function standInForFile(): StandIn {
  const standIn = {} as StandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startStandIn());
  });
  beforeEach(() => standIn.reset());
  afterAll(() => standIn.close?.());
  return standIn;
}
