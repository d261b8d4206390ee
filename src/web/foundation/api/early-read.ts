// Reads started before the app's code has even been fetched, so that their
// round trips run beside the downloads instead of after them: the profile
// (started by the page's inline script, or else by the entry script) and,
// once it says who is signed in, the first screen's reads. The first request
// for the same path takes its reply; nothing is asked twice.

/** A reply not taken by then is too old to stand for a fresh read. */
const KEEP_MS = 10_000;

interface EarlyRead {
  reply: Promise<Response>;
  at: number;
}

const early = new Map<string, EarlyRead>();

/** Finishes a reply nobody reads: an unread body keeps its request open. */
const drop = (reply: Promise<Response>) => void reply.then((r) => r.body?.cancel()).catch(() => {});

/**
 * Keeps the GET of `path` for its first taker: `started` when the page began
 * it already, else a request made now (a browser page only; the native shell
 * signs its requests). Gives the reply, or null where there is no fetch.
 */
export function startEarlyRead(path: string, started?: Promise<Response> | null): Promise<Response> | null {
  if (!started && typeof fetch !== "function") return null;
  const reply = started ?? fetch(path);
  reply.catch(() => {}); // a failure is the taker's to see
  const mine: EarlyRead = { reply, at: Date.now() };
  const before = early.get(path);
  if (before) drop(before.reply);
  early.set(path, mine);
  setTimeout(() => {
    if (early.get(path) !== mine) return;
    early.delete(path);
    drop(reply);
  }, KEEP_MS);
  return reply;
}

/** Starts each GET not started yet. */
export function startEarlyReads(paths: Iterable<string>): void {
  for (const path of paths) if (!early.has(path)) startEarlyRead(path);
}

/** The early reply for a plain GET of `path`, once; null when there is none (or it is stale). */
export function takeEarlyReply(path: string, init: RequestInit): Promise<Response> | null {
  const found = early.get(path);
  if (!found || (init.method ?? "GET").toUpperCase() !== "GET" || init.body != null) return null;
  early.delete(path);
  if (Date.now() - found.at > KEEP_MS) {
    drop(found.reply);
    return null;
  }
  return found.reply;
}
