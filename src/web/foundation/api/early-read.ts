// A read started by the page's entry script, before the app's code has even
// been fetched, so that its round trip runs beside the downloads instead of
// after them. The first request for the same path takes its reply; nothing
// is asked twice.

/** A reply not taken by then is too old to stand for a fresh read. */
const KEEP_MS = 10_000;

let early: { path: string; reply: Promise<Response>; at: number } | null = null;

/** Finishes a reply nobody reads: an unread body keeps its request open. */
const drop = (reply: Promise<Response>) => void reply.then((r) => r.body?.cancel()).catch(() => {});

/** Starts the GET of `path` now (a browser page only; the native shell signs its requests); gives its reply. */
export function startEarlyRead(path: string): Promise<Response> | null {
  if (typeof fetch !== "function") return null;
  const reply = fetch(path);
  reply.catch(() => {}); // a failure is the taker's to see
  const mine = { path, reply, at: Date.now() };
  early = mine;
  setTimeout(() => {
    if (early !== mine) return;
    early = null;
    drop(reply);
  }, KEEP_MS);
  return reply;
}

/** The early reply for a plain GET of `path`, once; null when there is none (or it is stale). */
export function takeEarlyReply(path: string, init: RequestInit): Promise<Response> | null {
  if (!early || early.path !== path || (init.method ?? "GET").toUpperCase() !== "GET" || init.body != null) return null;
  const { reply, at } = early;
  early = null;
  if (Date.now() - at > KEEP_MS) {
    drop(reply);
    return null;
  }
  return reply;
}
