// @ts-check
// The development stand-in for the Velto server: it serves the built client
// and answers the client's /api/ and /auth/ calls from memory, with the same
// request rules (cookie session or native bearer token, 401 when signed out,
// an `error` text on refusals). Tooling only; it is not part of the product.
import http from "node:http";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { createStore } from "./store.js";
import { Refusal } from "./refusal.js";
import { addReviewRoutes } from "./review-routes.js";
import { addGoalRoutes } from "./goal-routes.js";
import { addWalletRoutes } from "./wallet-routes.js";
import { addBackgroundRoutes } from "./background-routes.js";
import { settingsRoutes } from "./settings-routes.js";

const here = path.dirname(fileURLToPath(import.meta.url));
export const SESSION_COOKIE = "velt_sid";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
  ".mp4": "video/mp4",
};

/**
 * The one byte range of a `Range` header ("bytes=a-b", "bytes=a-", "bytes=-n")
 * within a file of `size` bytes: [first, last], null for none or one this
 * server does not serve in parts (several ranges), "unsatisfiable" past the end.
 * @param {string | undefined} header @param {number} size
 * @returns {[number, number] | null | "unsatisfiable"}
 */
export function byteRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? "");
  if (!m || (m[1] === "" && m[2] === "")) return null;
  if (m[1] === "") {
    const tail = Number(m[2]);
    return tail > 0 && size > 0 ? [Math.max(0, size - tail), size - 1] : "unsatisfiable";
  }
  const first = Number(m[1]);
  const last = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  return first < size && first <= last ? [first, last] : "unsatisfiable";
}

export { Refusal };

/**
 * @typedef {{ method: string, path: string, query: URLSearchParams, body: any,
 *   user: import("./store.js").User | null, native: boolean, req: http.IncomingMessage & { formBody?: string } }} Call
 * @typedef {{ status?: number, body?: unknown, html?: string, headers?: Record<string, string | string[]> }} Reply
 * @typedef {(call: Call, params: string[]) => Reply | Promise<Reply>} Handler
 */

/**
 * @param {{ port?: number, host?: string, distDir?: string, quiet?: boolean }} [options]
 */
export function createDevServer(options = {}) {
  const distDir = options.distDir ?? path.join(here, "..", "dist");
  const log = options.quiet ? () => {} : (/** @type {string} */ m) => console.log(m);
  const store = createStore(log);
  /** Requests seen, for tests that check what the client sent. */
  const seen = /** @type {{ method: string, path: string, headers: http.IncomingHttpHeaders, body: any }[]} */ ([]);

  /** @type {[string, RegExp, Handler, boolean][]} method, path, handler, needs a session */
  const routes = [];
  /** @param {string} method @param {string} pattern @param {Handler} handler @param {{ open?: boolean }} [o] */
  const on = (method, pattern, handler, o = {}) => {
    const re = new RegExp("^" + pattern.replace(/:[a-z_]+/g, "([^/]+)") + "$");
    routes.push([method, re, handler, !o.open]);
  };

  // ---- auth ----
  on("POST", "/auth/email/start", ({ body }) => {
    const email = typeof body?.email === "string" ? body.email.trim().toLowerCase() : "";
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new Refusal(400, "Enter a valid email");
    const code = store.startEmailSignIn(email);
    log(`sign-in code for ${email}: ${code}`);
    return { body: { ok: true } };
  }, { open: true });

  on("POST", "/auth/email/verify", ({ body, native }) => {
    const email = typeof body?.email === "string" ? body.email.trim().toLowerCase() : "";
    const code = typeof body?.code === "string" ? body.code : "";
    const user = store.verifyEmailSignIn(email, code);
    if (!user) throw new Refusal(400, "That code didn't work");
    return signedIn(user, native);
  }, { open: true });

  // Google sign-in, stood in by a one-button page: the real server sends the
  // browser to Google and back. A native sign-in (?app=challenge) returns to
  // the app by velto://auth with a one-time code; a browser gets its cookie.
  on("GET", "/auth/google", ({ query }) => {
    const challenge = query.get("app") ?? "";
    const q = challenge ? `?app=${encodeURIComponent(challenge)}` : "";
    return {
      headers: { "content-type": "text/html; charset=utf-8" },
      html: `<!doctype html><meta name="viewport" content="width=device-width"><title>Sign in</title>
<h1>Sign in with Google (stand-in)</h1>
<form method="post" action="/auth/google/done${q}"><button name="who" value="demo">Continue as ${store.demoEmail}</button>
<button name="who" value="blocked">Continue as a blocked account</button></form>`,
    };
  }, { open: true });

  on("POST", "/auth/google/done", async ({ query, req }) => {
    const form = new URLSearchParams(req.formBody ?? "");
    const challenge = query.get("app");
    const allowed = form.get("who") === "demo";
    const user = allowed ? store.userByEmail(store.demoEmail) : null;
    if (challenge) {
      const target = user ? `velto://auth?code=${store.startAppSignIn(user.id, challenge)}` : "velto://auth?error=not_allowed";
      return { status: 303, headers: { location: target } };
    }
    if (!user) return { status: 303, headers: { location: "/signin?auth=not_allowed" } };
    const { headers } = signedIn(user, false);
    return { status: 303, headers: { ...headers, location: "/" } };
  }, { open: true });

  on("POST", "/auth/app/exchange", ({ body }) => {
    const code = typeof body?.code === "string" ? body.code : "";
    const verifier = typeof body?.verifier === "string" ? body.verifier : "";
    const userId = store.finishAppSignIn(code, verifier);
    if (!userId) throw new Refusal(400, "Sign-in expired. Try again.");
    return { body: { ok: true }, headers: { "x-velt-session": store.startSession(userId) } };
  }, { open: true });

  on("POST", "/auth/logout", ({ req }) => {
    const sid = sessionOf(req);
    if (sid) store.endSession(sid);
    return {
      status: 204,
      headers: { "set-cookie": `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0` },
    };
  }, { open: true });

  /** @param {import("./store.js").User} user @param {boolean} native @returns {Reply} */
  function signedIn(user, native) {
    const sid = store.startSession(user.id);
    return native
      ? { body: { ok: true }, headers: { "x-velt-session": sid } }
      : {
          body: { ok: true },
          headers: { "set-cookie": `${SESSION_COOKIE}=${sid}; Path=/; HttpOnly; SameSite=Lax; Max-Age=31536000` },
        };
  }

  // ---- profile ----
  on("GET", "/api/me", ({ user }) => ({ body: store.profileOf(/** @type {any} */ (user)) }));
  on("PATCH", "/api/me", ({ user, body }) => ({ body: store.updateProfile(/** @type {any} */ (user), body) }));

  // ---- categories ----
  on("GET", "/api/categories", ({ user }) => ({ body: store.categoriesOf(/** @type {any} */ (user)) }));
  on("POST", "/api/categories", ({ user, body }) => ({ status: 201, body: store.addCategory(/** @type {any} */ (user), body) }));
  on("PATCH", "/api/categories/:id", ({ user, body }, [id]) => ({
    body: store.updateCategory(/** @type {any} */ (user), Number(id), body),
  }));
  on("DELETE", "/api/categories/:id", ({ user }, [id]) => {
    store.deleteCategory(/** @type {any} */ (user), Number(id));
    return { status: 204 };
  });

  // ---- entries ----
  on("GET", "/api/expenses", ({ user, query }) => {
    const from = query.get("from");
    const to = query.get("to");
    if (!from || !to || isNaN(Date.parse(from)) || isNaN(Date.parse(to))) {
      throw new Refusal(400, "Something went wrong");
    }
    return { body: store.entriesOf(/** @type {any} */ (user), from, to) };
  });
  on("POST", "/api/expenses", ({ user, body }) => ({ status: 201, body: store.addEntry(/** @type {any} */ (user), body) }));
  on("DELETE", "/api/expenses/client/:client_id", ({ user }, [clientId]) => {
    store.deleteEntryByClientId(/** @type {any} */ (user), decodeURIComponent(clientId ?? ""));
    return { status: 204 };
  });
  on("DELETE", "/api/expenses/:id", ({ user }, [id]) => {
    store.deleteEntry(/** @type {any} */ (user), decodeURIComponent(id ?? ""));
    return { status: 204 };
  });
  on("POST", "/api/expenses/restore", ({ user, body }) => ({ body: store.restoreEntry(/** @type {any} */ (user), body) }));
  on("PATCH", "/api/expenses/:id", ({ user, body }, [id]) => ({
    body: store.updateEntry(/** @type {any} */ (user), decodeURIComponent(id ?? ""), body),
  }));

  // ---- accounts ----
  on("GET", "/api/accounts", ({ user }) => ({ body: store.accountsOf(/** @type {any} */ (user)) }));
  on("POST", "/api/accounts", ({ user, body }) => ({ status: 201, body: store.addAccount(/** @type {any} */ (user), body) }));
  on("PATCH", "/api/accounts/:id", ({ user, body }, [id]) => {
    store.updateAccount(/** @type {any} */ (user), Number(id), body);
    return { status: 204 };
  });
  on("DELETE", "/api/accounts/:id", ({ user }, [id]) => {
    store.deleteAccount(/** @type {any} */ (user), Number(id));
    return { status: 204 };
  });

  // ---- payments read from SMS, merchant memory, repeats ----
  addReviewRoutes(on, store.review);

  // ---- savings goals ----
  addGoalRoutes(on, store.goals);

  // ---- shared wallets, invites, payments ----
  addWalletRoutes(on, store.wallets);

  // ---- shares, pending payments, web push ----
  const background = addBackgroundRoutes(on, store.review);

  // ---- static files a test serves in place of the built ones (the release record) ----
  /** @type {Map<string, { status?: number, body: string, type?: string }>} */
  const servedInstead = new Map();
  // Every reset of the data also forgets what the background routes and tests put in place.
  const resetData = store.reset;
  store.reset = () => {
    resetData();
    background.reset();
    servedInstead.clear();
  };

  // ---- settings: capture key, SMS trial, export, owing, deletion, order ----
  const settings = settingsRoutes(on, store);

  // ---- tooling for tests: reset and inspect ----
  on("POST", "/__dev/reset", () => {
    store.reset();
    seen.length = 0;
    return { status: 204 };
  }, { open: true });

  /** @param {http.IncomingMessage} req */
  function sessionOf(req) {
    const auth = req.headers.authorization;
    if (auth?.startsWith("Bearer ")) return auth.slice(7);
    const cookie = req.headers.cookie ?? "";
    const m = new RegExp(`(?:^|;\\s*)${SESSION_COOKIE}=([^;]+)`).exec(cookie);
    return m ? m[1] : null;
  }

  /** @param {http.IncomingMessage} req @returns {Promise<any>} */
  async function readBody(req) {
    const chunks = [];
    let size = 0;
    const type = req.headers["content-type"] ?? "";
    // A shared screenshot may be a few megabytes; JSON bodies stay small.
    const limit = type.includes("multipart/form-data") ? 10_000_000 : 1_000_000;
    for await (const chunk of req) {
      size += chunk.length;
      if (size > limit) throw new Refusal(413, "Something went wrong");
      chunks.push(chunk);
    }
    if (type.includes("multipart/form-data")) return readForm(req, Buffer.concat(chunks), type);
    const text = Buffer.concat(chunks).toString("utf8");
    if (!text) return undefined;
    if ((req.headers["content-type"] ?? "").includes("application/x-www-form-urlencoded")) {
      /** @type {any} */ (req).formBody = text;
      return undefined;
    }
    try {
      return JSON.parse(text);
    } catch {
      throw new Refusal(400, "Something went wrong");
    }
  }

  /**
   * A multipart body: the parsed form rides on the request for the handler;
   * the fields (files by name, size and type) are what the tests see.
   * @param {http.IncomingMessage} req @param {Buffer} raw @param {string} type
   */
  async function readForm(req, raw, type) {
    let form;
    try {
      form = await new Response(new Uint8Array(raw), { headers: { "content-type": type } }).formData();
    } catch {
      throw new Refusal(400, "Something went wrong");
    }
    /** @type {any} */ (req).formData = form;
    return [...form.entries()].map(([name, v]) =>
      typeof v === "string" ? { name, value: v } : { name, file: { name: v.name, size: v.size, type: v.type } },
    );
  }

  /** @param {http.ServerResponse} res @param {number} status @param {unknown} body @param {Record<string, string | string[]>} [headers] */
  function send(res, status, body, headers = {}) {
    for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
    if (body === undefined || status === 204) {
      res.writeHead(status);
      res.end();
      return;
    }
    res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
    res.end(JSON.stringify(body));
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {URL} url */
  async function api(req, res, url) {
    const method = req.method ?? "GET";
    const match = routes
      .map(([m, re, handler, guarded]) => ({ m, exec: re.exec(url.pathname), handler, guarded }))
      .filter((r) => r.exec);
    const route = match.find((r) => r.m === method);
    if (!route) {
      send(res, match.length ? 405 : 404, { error: "Something went wrong" });
      return;
    }
    try {
      const body = method === "GET" || method === "HEAD" ? undefined : await readBody(req);
      seen.push({ method, path: url.pathname + url.search, headers: req.headers, body });
      const sid = sessionOf(req);
      const user = sid ? store.userOfSession(sid) : null;
      if (route.guarded && !user) {
        send(res, 401, { error: "Sign in first" });
        return;
      }
      const native = req.headers["x-velt-client"] === "app";
      // A native session renews quietly: a fresh token rides on the reply.
      if (native && user && sid && req.headers.authorization) {
        res.setHeader("x-velt-session", store.renewSession(sid));
      }
      const reply = await route.handler(
        { method, path: url.pathname, query: url.searchParams, body, user, native, req },
        /** @type {string[]} */ (route.exec?.slice(1) ?? []),
      );
      if (reply.html !== undefined) {
        res.writeHead(reply.status ?? 200, { ...reply.headers, "cache-control": "no-store" });
        res.end(reply.html);
      } else send(res, reply.status ?? 200, reply.body, reply.headers);
    } catch (e) {
      if (e instanceof Refusal) send(res, e.status, { error: e.message });
      else {
        console.error(e);
        send(res, 500, { error: "Something went wrong" });
      }
    }
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {URL} url */
  function serveFile(req, res, url) {
    const instead = servedInstead.get(url.pathname);
    if (instead) {
      res.writeHead(instead.status ?? 200, { "content-type": instead.type ?? "application/json; charset=utf-8", "cache-control": "no-cache" });
      res.end(req.method === "HEAD" ? undefined : instead.body);
      return;
    }
    let rel;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      rel = "/";
    }
    // Resolve inside the build folder only. A path without an extension is an
    // app route and gets the app page; a missing file (a script chunk, /sw.js,
    // a release record) is a 404, as a real host answers, not the app page.
    const file = path.resolve(distDir, "." + path.posix.normalize(rel));
    const inside = file === distDir || file.startsWith(distDir + path.sep);
    const isFile = (/** @type {string} */ f) => fs.existsSync(f) && fs.statSync(f).isFile();
    const found = inside && isFile(file);
    if (!found && path.posix.extname(rel) !== "") {
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" });
      res.end("Not found");
      return;
    }
    // A clean path answers with its static page: "/changelog" with changelog.html.
    const page = inside && rel !== "/" ? `${file}.html` : null;
    const target = found ? file : page && isFile(page) ? page : path.join(distDir, "index.html");
    if (!fs.existsSync(target)) {
      res.writeHead(503, { "content-type": "text/plain" });
      res.end("The client is not built yet: run `npm run build`.");
      return;
    }
    const ext = path.extname(target);
    const immutable = target.includes(`${path.sep}assets${path.sep}`);
    const size = fs.statSync(target).size;
    const headers = {
      "content-type": types[/** @type {keyof typeof types} */ (ext)] ?? "application/octet-stream",
      "cache-control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
      "accept-ranges": "bytes",
    };
    // A video is fetched in parts as it is seeked, as from any static host.
    const range = byteRange(req.headers.range, size);
    if (range === "unsatisfiable") {
      res.writeHead(416, { ...headers, "content-range": `bytes */${size}` });
      res.end();
      return;
    }
    const [first, last] = range ?? [0, size - 1];
    res.writeHead(range ? 206 : 200, {
      ...headers,
      "content-length": String(Math.max(0, last - first + 1)),
      ...(range ? { "content-range": `bytes ${first}-${last}/${size}` } : {}),
    });
    if (req.method === "HEAD" || size === 0) res.end();
    else fs.createReadStream(target, { start: first, end: last }).pipe(res);
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    if (url.pathname.startsWith("/api/") || url.pathname.startsWith("/auth/") || url.pathname.startsWith("/__dev/")) {
      void api(req, res, url);
    } else {
      serveFile(req, res, url);
    }
  });

  return {
    server,
    store,
    seen,
    background,
    /**
     * Serves this text at a path of the site root in place of the built file, until the next reset.
     * @param {string} pathname @param {{ status?: number, body: string, type?: string }} file
     */
    serveInstead: (pathname, file) => void servedInstead.set(pathname, file),
    settings,
    /** @returns {Promise<string>} the address it listens on */
    listen() {
      return new Promise((resolve) => {
        server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => {
          const a = /** @type {import("node:net").AddressInfo} */ (server.address());
          resolve(`http://${a.address}:${a.port}`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve(undefined));
      });
    },
  };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? 8787);
  const dev = createDevServer({ port });
  dev.listen().then((address) => {
    console.log(`Velto stand-in server: ${address.replace("127.0.0.1", "localhost")}`);
    console.log(`Demo account: ${dev.store.demoEmail} (sign in by e-mail; the code is printed here)`);
  });
}
