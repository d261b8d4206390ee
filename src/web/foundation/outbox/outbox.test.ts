/*
 * Drives the outbox from saving to sending: tests put entries in with queueEntry or replaceOutbox,
 * let runs send them to a server whose replies each test scripts, then compare the requests made
 * with the queue that is left. The signed-in account, the queue, the retry delay and the request
 * log are state that outlives a single call, so hooks set the account and the start of the log
 * before each test. Replies must be in place before queueEntry is called, since for a signed-in
 * user it starts sending by itself. Gates hold a reply back to look at a run halfway, and fake
 * timers step through the retry waits.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { queryCache } from "../cache/query-cache";
import { setGuestMode } from "../guest/guest-mode";
import { signInPromptReason } from "../guest/sign-in-prompt";
import {
  flushOutbox,
  installOutboxTriggers,
  queueEntry,
  replaceOutbox,
  resetOutboxRetry,
  undoQueuedEntry,
  type NewEntry,
} from "./outbox";
import { changeOutbox, OUTBOX_KEY, readOutbox, reloadOutbox, shownEntriesOfCurrentAccount, type QueuedEntry } from "./outbox-store";
import { mapGuestCategory } from "./map-guest-category";
import { editQueuedEntry } from "./queued-entries";
import { watchEntryReads } from "./send-queue";
import { forgetRefusedEntry, readRefusedEntries, REFUSED_KEY } from "./refused-entries";
import { standInForFile } from "../../test-support/stand-in-fetch";

/**
 * A handler may answer at once, return a promise that stays pending to hold a send, or return a
 * rejected one to act as a dropped connection.
 */
type Handler = (method: string, path: string, body: any) => Response | Promise<Response>;
/**
 * Builds a new Response on each call, because a body can be read only once and one handler may
 * answer several requests.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

// The queue is tried against replies the stand-in would not give in turn (lost
// replies, outages, refusals): each test names its server's answers.
const standIn = standInForFile();
/**
 * A run may ask for more than the POST, which is why many handlers look at the method first and
 * give other requests an empty list.
 */
function server(handler: Handler) {
  standIn.answer("*", (call) => handler(call.method, call.path, call.body));
}
/** Requests seen since the last `forgetCalls`, as the test's server saw them. */
let seenFrom = 0;
/**
 * Worked out again on each use, so vi.waitFor can poll it during a run. Requests of every method
 * count, so an empty result means that nothing at all was asked of the server.
 */
const calls = () => standIn.sent().slice(seenFrom).map(({ method, path, body }) => ({ method, path, body }));
/**
 * Moves the starting index and leaves the log whole: with 3 requests logged, calls() begins at the
 * fourth.
 */
const forgetCalls = () => (seenFrom = standIn.sent().length);
// The mark is module state; one moved by forgetCalls in an earlier test could hide the first
// requests of the next.
beforeEach(() => (seenFrom = 0));
/**
 * A note stands for its entry here, so a resend shows as the same note twice, as in ["a", "a"].
 */
const posts = () => calls().filter((c) => c.method === "POST").map((c) => c.body.note);
/**
 * Category 5 is above zero, so mapGuestCategory hands the entry back without reading categories.
 * There is no client_id or owner: queueEntry adds them, and tests using replaceOutbox spell them
 * out.
 */
const entry = (note: string, extra: Partial<NewEntry> = {}): NewEntry => ({
  category_id: 5, amount_paise: 1000, kind: "expense", note, spent_at: "2026-12-30T10:00:00.000Z", ...extra,
});
/**
 * Looks at the whole queue, other accounts' entries and taken-back ones included, unlike the lists
 * made for screens.
 */
const notes = () => readOutbox().map((e) => e.note);
/**
 * The queue takes its current account from this cached profile. With no guest flag set,
 * currentAccountId gives the id.
 */
const signedInAs = (id: string) => queryCache.setQueryData(["me"], { id, name: id });

/** A deferred reply, to hold a send in flight. */
function gate() {
  // A promise runs its executor at once, so open is set before gate returns; the "!" tells the
  // compiler what it cannot see.
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
}

// Entries saved with queueEntry therefore get the owner u1, while those put in by replaceOutbox
// have none unless given one, and so count for any account.
beforeEach(() => signedInAs("u1"));

describe("sending the queue", () => {
  it("sends in saving order, one at a time, and empties the queue", async () => {
    let open = 0;
    let most = 0;
    server(async (m) => {
      if (m !== "POST") return json([]);
      // Counts the POSTs open at this moment. The 1 ms pause below keeps each one open long enough
      // for an overlapping send to raise the maximum to 2.
      most = Math.max(most, ++open);
      await new Promise((r) => setTimeout(r, 1));
      open--;
      return json({ id: 1 }, 201);
    });
    // replaceOutbox changes the queue without starting a run, so the flushes below are the ones
    // that send.
    replaceOutbox(["a", "b", "c"].map((n, i) => ({ ...entry(n), client_id: `c${i}` })));
    // The second call finds a run under way, asks for one more pass and gets the same promise;
    // that extra pass finds the queue empty.
    await Promise.all([flushOutbox(), flushOutbox()]);
    expect(posts()).toEqual(["a", "b", "c"]);
    expect(most).toBe(1);
    expect(readOutbox()).toEqual([]);
  });

  it("a run that sends marks the entries, repeats, profile and wallet reads stale; a run with nothing to send marks none", async () => {
    server(() => json({ id: 1 }, 201));
    // "categories" is the control that a run must leave fresh. The longer expenses and wallet keys
    // check that marking goes by the first part of a key.
    const keys = [["expenses", "a", "b"], ["recurring"], ["me"], ["wallet", 1], ["categories"]];
    const stale = () => keys.filter((k) => queryCache.getQueryState(k)?.isInvalidated).map((k) => k[0]);
    // "me" needs a profile with an id here, because the queue reads the current account from it.
    keys.forEach((k) => queryCache.setQueryData(k, k[0] === "me" ? { id: "u1" } : []));
    // With an empty queue flushOutbox returns before a run starts, so the refresh that closes a
    // run is not reached.
    await flushOutbox();
    expect(stale()).toEqual([]);
    replaceOutbox([{ ...entry("a"), client_id: "c0" }]);
    await flushOutbox();
    expect(stale()).toEqual(["expenses", "recurring", "me", "wallet"]);
  });

  // The last column holds the notes left in the queue. A failure that may pass stops the run at
  // "b", so "c" is not tried and the order holds; a 400 takes "b" out and lets "c" go.
  it.each([
    ["no reply", () => Promise.reject(new TypeError("Failed to fetch")), ["b", "c"]],
    ["401", () => json({ error: "x" }, 401), ["b", "c"]],
    ["500", () => json({ error: "Something went wrong" }, 500), ["b", "c"]],
    ["408", () => json({}, 408), ["b", "c"]],
    ["429", () => json({}, 429), ["b", "c"]],
    ["400: refused, dropped, the run goes on", () => json({ error: "Invalid amount" }, 400), []],
  ])("when the second send gets %s", async (_n, failure, kept) => {
    // The failure is made only when "b" arrives, so no rejected promise lies about unhandled
    // before then.
    server((m, _p, body) => (m === "POST" && body.note === "b" ? failure() : json({ id: 1 }, 201)));
    replaceOutbox(["a", "b", "c"].map((n, i) => ({ ...entry(n), client_id: `c${i}` })));
    await flushOutbox();
    expect(notes()).toEqual(kept);
  });

  it("an entry saved during a run is sent by one more run at its end", async () => {
    const hold = gate();
    server(async (m, _p, body) => {
      if (m === "POST" && body.note === "a") await hold.opened;
      return json({ id: 1 }, 201);
    });
    queueEntry(entry("a"));
    await vi.waitFor(() => expect(posts()).toEqual(["a"]));
    // The run took its list before "b" existed, so only the further pass asked for here can pick
    // it up.
    queueEntry(entry("b"));
    hold.open();
    await flushOutbox();
    await vi.waitFor(() => expect(posts()).toEqual(["a", "b"]));
    expect(readOutbox()).toEqual([]);
  });

  it("sends an entry as it stands when its turn comes, edits made during the run included", async () => {
    const hold = gate();
    server(async (m, _p, body) => {
      if (m === "POST" && body.note === "a") await hold.opened;
      return json({ id: 1 }, 201);
    });
    replaceOutbox([
      { ...entry("a"), client_id: "c1" },
      { ...entry("b"), client_id: "c2" },
    ]);
    const run = flushOutbox();
    await vi.waitFor(() => expect(posts()).toEqual(["a"]));
    // A run uses its list for the client_ids and looks each record up when its turn comes. Were
    // the record taken at the start, the old note "b" would be sent.
    changeOutbox((list) => list.map((e) => (e.client_id === "c2" ? { ...e, note: "b, edited" } : e)));
    hold.open();
    await run;
    expect(posts()).toEqual(["a", "b, edited"]);
  });

  it("does not run for a guest", async () => {
    server(() => json({ id: 1 }, 201));
    setGuestMode(true);
    replaceOutbox([{ ...entry("a"), client_id: "c" }]);
    // Guest mode is checked before anything else, so not even a read goes out, though the entry
    // has no owner and would suit any account.
    await flushOutbox();
    expect(calls()).toEqual([]);
  });
});

describe("an entry the server refuses", () => {
  it("leaves the queue but is kept with the server's reason until seen, stored too", async () => {
    server((m, _p, body) => (m === "POST" && body.note === "b" ? json({ error: "Invalid amount" }, 400) : json({ id: 1 }, 201)));
    // The amounts are 100, 200 and 300, so the refused record is known by its 200 as well as by
    // its note.
    replaceOutbox(["a", "b", "c"].map((n, i) => ({ ...entry(n, { amount_paise: 100 * (i + 1) }), client_id: `c${i}`, owner: "u1" })));
    await flushOutbox();
    expect(notes()).toEqual([]);
    // The owner stands beside the kept entry, not inside it, and the reason is the error text of
    // the reply.
    expect(readRefusedEntries()).toEqual([
      { entry: { ...entry("b", { amount_paise: 200 }), client_id: "c1" }, reason: "Invalid amount", owner: "u1" },
    ]);
    // Looks into storage itself, as readRefusedEntries alone would not show that the list was
    // written there.
    expect(JSON.parse(localStorage.getItem(REFUSED_KEY)!)).toHaveLength(1);
    forgetRefusedEntry("c1");
    expect(readRefusedEntries()).toEqual([]);
  });

  it.each([
    ["500", () => json({}, 500)],
    ["no reply", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["401", () => json({}, 401)],
  ])("a %s is not a refusal: the entry stays queued", async (_n, failure) => {
    server((m) => (m === "POST" ? failure() : json([])));
    replaceOutbox([{ ...entry("a"), client_id: "c" }]);
    await flushOutbox();
    // Both lists are checked, so an entry that is lost, or held in both, fails the test.
    expect(notes()).toEqual(["a"]);
    expect(readRefusedEntries()).toEqual([]);
  });
});

describe("retrying while online", () => {
  beforeEach(() => {
    // Date.now follows the fake clock too, so the waits can be checked to the millisecond.
    vi.useFakeTimers();
  });

  /** The moments (ms after the first run) at which a POST was made. */
  async function postTimes(failures: number, after: number) {
    const times: number[] = [];
    const start = Date.now();
    let n = 0;
    server((m) => {
      if (m !== "POST") return json([]);
      times.push(Date.now() - start);
      // Compares first and counts after: with 3 failures, attempts 0, 1 and 2 get a 500 and
      // attempt 3 gets a 201.
      return n++ < failures ? json({}, 500) : json({ id: 1 }, 201);
    });
    replaceOutbox([{ ...entry("a"), client_id: "c" }]);
    await flushOutbox();
    // The async form lets promises settle between timers; each retry awaits its reply before the
    // next timer is set.
    await vi.advanceTimersByTimeAsync(after);
    return times;
  }

  it("after a failure, tries again by itself after 2 s, 4 s, 8 s…, until it is sent", async () => {
    // The waits add up from the first run: 2000, then 2000 + 4000 = 6000, then 6000 + 8000 =
    // 14,000.
    expect(await postTimes(3, 20_000)).toEqual([0, 2000, 6000, 14_000]);
    expect(notes()).toEqual([]);
  });

  it("the waits stop growing at a minute", async () => {
    // Nine failures give nine waits. Doubling would make the sixth 64 s, which the limit cuts to
    // 60 s; together they take 302 s, inside the 400 s allowed.
    const times = await postTimes(9, 400_000);
    // Dropping the first time shifts the list by one, so times[i] is the attempt before t.
    const waits = times.slice(1).map((t, i) => t - times[i]!);
    expect(waits).toEqual([2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000, 60_000, 60_000]);
  });

  it("a sent entry starts the waits again from 2 s", async () => {
    // Two failures raise the next wait to 8 s before the third attempt succeeds at 6 s. Without a
    // reset on success, "b" would not be retried within the 2 s checked below.
    await postTimes(2, 10_000);
    server((m) => (m === "POST" ? json({}, 500) : json([])));
    queueEntry(entry("b"));
    // Moving by 0 ms lets the first send of "b" fail and set its retry, so that forgetCalls leaves
    // only the retry to be seen.
    await vi.advanceTimersByTimeAsync(0);
    forgetCalls();
    await vi.advanceTimersByTimeAsync(2000);
    expect(posts()).toEqual(["b"]);
  });

  it.each([
    ["offline", () => vi.spyOn(navigator, "onLine", "get").mockReturnValue(false)],
    ["hidden", () => vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden")],
  ])("no retry while %s: the connection or the page coming back sends", async (_n, arrange) => {
    server((m) => (m === "POST" ? json({}, 500) : json([])));
    replaceOutbox([{ ...entry("a"), client_id: "c" }]);
    await flushOutbox();
    // Arranged after the failure, so the timer is already set and what counts is the check made
    // when it fires, at 2 s.
    const spy = arrange();
    forgetCalls();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(posts()).toEqual([]);
    spy.mockRestore();
  });

  it("a trigger during the wait (a save, the profile read again, the page shown) does not cut it short", async () => {
    const times: number[] = [];
    const start = Date.now();
    server((m) => {
      if (m !== "POST") return json([]);
      times.push(Date.now() - start);
      return json({}, 503);
    });
    replaceOutbox([{ ...entry("a"), client_id: "c" }]);
    const run = flushOutbox();
    // One comes while the failing run is still under way, more just after it.
    void flushOutbox();
    await run;
    for (const at of [50, 500, 1500]) {
      // The moments count from the start but the clock moves by steps, so time already passed is
      // taken off: going from 50 to 500 is a step of 450.
      await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
      void flushOutbox();
      queueEntry(entry("b"));
    }
    // Stops 1 ms short of 2000 + 4000, so a retry that came too early would show as an extra time.
    await vi.advanceTimersByTimeAsync(5999 - (Date.now() - start));
    // Each retry sends what waits in order and stops at the first failure: 2 s, then 4 s later.
    expect(times).toEqual([0, 2000]);
    await vi.advanceTimersByTimeAsync(1);
    expect(times).toEqual([0, 2000, 6000]);
  });

  it("the connection coming back sends at once, whatever the wait", async () => {
    // The listeners are added once and stay on the window for the tests that follow.
    installOutboxTriggers();
    let fail = true;
    // The flag is read at each request, so the same handler fails before the connection returns
    // and accepts after it.
    server((m) => (m === "POST" ? (fail ? Promise.reject(new TypeError("Failed to fetch")) : json({ id: 1 }, 201)) : json([])));
    replaceOutbox([{ ...entry("a"), client_id: "c" }]);
    await flushOutbox();
    await vi.advanceTimersByTimeAsync(100);
    fail = false;
    window.dispatchEvent(new Event("online"));
    // No time passes here: at 100 ms the 2 s retry is still far off, so the second POST can come
    // only from the event.
    await vi.advanceTimersByTimeAsync(0);
    expect(posts()).toEqual(["a", "a"]);
    expect(notes()).toEqual([]);
  });

  it("no retry after a 401: signing in sends", async () => {
    server((m) => (m === "POST" ? json({}, 401) : json([])));
    replaceOutbox([{ ...entry("a"), client_id: "c" }]);
    await flushOutbox();
    forgetCalls();
    // A retry would have been due after 2 s, well within these 10.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(posts()).toEqual([]);
  });
});

describe("a reply that is not the server's", () => {
  // A Wi-Fi sign-in page, a redirect to one, a proxy's empty object: the
  // entry has not reached the server, so it is neither sent nor refused.
  it.each([
    ["a sign-in page (200, HTML)", () => new Response("<html>Log in</html>", { headers: { "content-type": "text/html" } })],
    ["a proxy's {}", () => json({}, 200)],
    ["an empty 200", () => new Response("", { status: 200 })],
    ["a redirect to a sign-in page", () => Object.defineProperty(json({ id: 1 }), "redirected", { value: true })],
  ])("%s keeps the entry queued, to be sent again", async (_n, reply) => {
    // Each of these replies has status 200, so the status alone cannot tell a stored entry from
    // one that went astray.
    server((m) => (m === "POST" ? reply() : json([])));
    replaceOutbox([{ ...entry("a"), client_id: "c" }]);
    await flushOutbox();
    expect(notes()).toEqual(["a"]);
    expect(readRefusedEntries()).toEqual([]);
  });
});

describe("a send whose reply was lost (the server has stored it)", () => {
  /** The server stores each POST, then the connection drops before its reply. */
  function lostReplies() {
    const stored = new Set<string>();
    let deletes = 0;
    let deleteFails = 0;
    server((m, p, body) => {
      if (m === "POST") {
        // Stored before the rejection, so the server holds the entry while the client sees only a
        // failed request.
        stored.add(body.client_id);
        return Promise.reject(new TypeError("network connection was lost"));
      }
      if (m === "DELETE") {
        deletes++;
        // The comma lowers the count and then yields the 503: after failDeletes(1) the first
        // delete fails and the second reaches the store.
        if (deleteFails > 0) return deleteFails--, json({ error: "Service unavailable" }, 503);
        const id = decodeURIComponent(p.split("/").pop()!);
        // Set.delete tells whether the id was there, which decides between 204 and 404.
        return stored.delete(id) ? new Response(null, { status: 204 }) : json({ error: "Not found" }, 404);
      }
      return json([]);
    });
    // The count is given as a function because a plain number would stay at 0; the set is shared,
    // so it shows later changes by itself.
    return { stored, deletes: () => deletes, failDeletes: (n: number) => (deleteFails = n) };
  }
  // The note is "a" whatever the id, so a queued entry can be told from these rows only by
  // client_id.
  const heldRow = (client_id: string) => ({ ...entry("a"), id: 9, source: "app", client_id });

  it("a list read that holds its client_id settles it: nothing is sent again", async () => {
    const stopWatching = watchEntryReads();
    const server = lostReplies();
    replaceOutbox([
      { ...entry("a"), client_id: "c1" },
      { ...entry("b"), client_id: "c2" },
    ]);
    await flushOutbox();
    expect(notes()).toEqual(["a", "b"]);
    // "c1" is queued here and "other" is not; the second row must take nothing out.
    queryCache.setQueryData(["expenses", "2026-12-01", "2027-01-01"], [heldRow("c1"), heldRow("other")]);
    expect(notes()).toEqual(["b"]);
    // Drops the retry set by the failed run, so the flush below is the only one that sends.
    resetOutboxRetry();
    await flushOutbox();
    // "a" went once; the retry sends only "b".
    expect(posts()).toEqual(["a", "b"]);
    expect(server.stored).toEqual(new Set(["c1", "c2"]));
    // A watcher left on would go on settling entries in later tests.
    stopWatching();
  });

  it("Undo deletes the stored copy, retrying until the server answers; only then is it done", async () => {
    vi.useFakeTimers();
    try {
      const stopWatching = watchEntryReads();
      const server = lostReplies();
      const id = queueEntry(entry("a"));
      // Lets the send that queueEntry started reach the server and lose its reply, which puts the
      // next try 2 s away.
      await vi.advanceTimersByTimeAsync(0);
      expect(server.stored.has(id)).toBe(true);
      server.failDeletes(1);
      let done = false;
      // Not awaited, since the promise is to stay pending while the clock is moved by hand.
      void undoQueuedEntry(id).then(() => (done = true));
      // Shown nowhere from now on, though the server still holds it; a list read showing it does not bring it back.
      expect(shownEntriesOfCurrentAccount(readOutbox())).toEqual([]);
      queryCache.setQueryData(["expenses", "2026-12-01", "2027-01-01"], [heldRow(id)]);
      expect(readOutbox().map((e) => e.undone)).toEqual([true]);
      await vi.advanceTimersByTimeAsync(1999);
      expect([server.deletes(), done]).toEqual([0, false]);
      await vi.advanceTimersByTimeAsync(1);
      expect([server.deletes(), done]).toEqual([1, false]);
      // The one scripted 503 is used up at 2000 ms; the delete that succeeds is expected 4000 ms
      // later, at 6000.
      await vi.advanceTimersByTimeAsync(4000);
      expect([server.deletes(), done]).toEqual([2, true]);
      expect(server.stored.has(id)).toBe(false);
      expect(readOutbox()).toEqual([]);
      expect(posts()).toEqual(["a"]);
      stopWatching();
    } finally {
      // Runs even when an expectation fails; a clock left fake would stall later tests that wait
      // in real time.
      vi.useRealTimers();
    }
  });

  it("Undo of one the server never got ends there too (its delete finds nothing)", async () => {
    const server = lostReplies();
    // The flag is set by hand while the server's store is empty, so the delete meets a 404.
    replaceOutbox([{ ...entry("a"), client_id: "c", tried: true }]);
    await undoQueuedEntry("c");
    expect(server.deletes()).toBe(1);
    expect(readOutbox()).toEqual([]);
    expect(readRefusedEntries()).toEqual([]);
  });

  it("an edit of a queued entry that has been sent goes to the server's copy, not into a resend", () => {
    replaceOutbox([{ ...entry("a"), client_id: "c", tried: true }]);
    expect(editQueuedEntry({ ...entry("a, edited"), client_id: "c", tried: true })).toBe(false);
    expect(notes()).toEqual(["a"]);
  });
});

describe("one flush at a time across tabs", () => {
  // The flush uses nothing of the lock manager but request, so an object with that one method will
  // do.
  const stubLocks = (locks: object) => vi.spyOn(navigator, "locks", "get").mockReturnValue(locks as LockManager);
  /** A lock manager whose lock another tab holds until `release`. */
  function heldLocks() {
    let release!: () => void;
    let held: Promise<void> | null = new Promise<void>((r) => (release = r));
    const names: string[] = [];
    const locks = {
      async request(name: string, run: () => Promise<unknown>) {
        // Noted before the wait, so a test can see that a run has asked for the lock while it is
        // still held.
        names.push(name);
        if (held) await held;
        // Only the first request waits; those after the release run at once.
        held = null;
        return run();
      },
    };
    stubLocks(locks);
    return { names, release: () => release() };
  }

  it("waits for the other tab's run, then sends only what that tab left", async () => {
    server(() => json({ id: 1 }, 201));
    const locks = heldLocks();
    replaceOutbox([
      { ...entry("a"), client_id: "c1" },
      { ...entry("b"), client_id: "c2" },
    ]);
    const run = flushOutbox();
    // The run has asked for the lock the other tab holds: it waits there, and sends nothing.
    await vi.waitFor(() => expect(locks.names).toEqual(["velt.outbox.flush"]));
    expect(posts()).toEqual([]);
    // The other tab sent "a" meanwhile; its storage event has not arrived yet.
    localStorage.setItem(OUTBOX_KEY, JSON.stringify([{ ...entry("b"), client_id: "c2" }]));
    // Once it has the lock, the run reads the stored queue again. Without that, memory would still
    // hold "a" and it would be sent twice.
    locks.release();
    await run;
    // One request covers the whole run, not one for each entry.
    expect(locks.names).toEqual(["velt.outbox.flush"]);
    expect(posts()).toEqual(["b"]);
  });

  it("a lock manager that refuses still lets the queue go", async () => {
    server(() => json({ id: 1 }, 201));
    // The rejection comes before the callback has run, so the run goes ahead without a lock. An
    // error after the callback has begun is passed on instead, or the queue would be run twice.
    stubLocks({ request: () => Promise.reject(new DOMException("no", "SecurityError")) });
    replaceOutbox([{ ...entry("a"), client_id: "c1" }]);
    await flushOutbox();
    expect(posts()).toEqual(["a"]);
  });
});

describe("one device, several accounts", () => {
  it("sends only the entries of the account that queued them; a guest's go to whoever signs in", async () => {
    server(() => json({ id: 1 }, 201));
    replaceOutbox([
      { ...entry("a's"), client_id: "1", owner: "a" },
      { ...entry("guest's"), client_id: "2" },
      { ...entry("b's"), client_id: "3", owner: "b" },
    ]);
    // As "b", entry 1 is passed over, entry 2 has no owner and goes, and entry 3 is b's own; the
    // order of the rest holds.
    signedInAs("b");
    await flushOutbox();
    expect(posts()).toEqual(["guest's", "b's"]);
    expect(calls().find((c) => c.method === "POST")!.body).not.toHaveProperty("owner");
    expect(notes()).toEqual(["a's"]);
  });

  it("a new entry remembers who saved it", () => {
    server(() => Promise.reject(new TypeError("offline")));
    queueEntry(entry("x"));
    // No wait is needed: queueEntry has changed the queue before it returns.
    expect(readOutbox()[0]!.owner).toBe("u1");
  });
});

describe("two tabs", () => {
  it("a change re-reads the stored queue, so another tab's entry is not lost", () => {
    server(() => Promise.reject(new TypeError("offline")));
    replaceOutbox([]);
    const otherTab: QueuedEntry[] = [{ ...entry("from the other tab"), client_id: "t2" }];
    // A window gets no storage event for its own writes, so memory does not yet know of this
    // entry.
    localStorage.setItem(OUTBOX_KEY, JSON.stringify(otherTab));
    queueEntry(entry("here"));
    // The new entry is added to the end of the stored list, so the other tab's comes first.
    expect(notes()).toEqual(["from the other tab", "here"]);
    expect(JSON.parse(localStorage.getItem(OUTBOX_KEY)!)).toHaveLength(2);
  });

  it("an unreadable stored queue keeps the one in memory", () => {
    replaceOutbox([{ ...entry("a"), client_id: "c" }]);
    // Text that is no JSON array makes load give null, and the snapshot stays. A stored empty
    // array would instead be taken as an emptied queue.
    localStorage.setItem(OUTBOX_KEY, "{oops");
    reloadOutbox();
    expect(notes()).toEqual(["a"]);
  });
});

describe("undo", () => {
  it("saved offline: taken from the queue, no request", async () => {
    server(() => Promise.reject(new TypeError("offline")));
    const offline = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const id = queueEntry(entry("a"));
    await flushOutbox();
    await undoQueuedEntry(id);
    offline.mockRestore();
    expect(readOutbox()).toEqual([]);
    expect(calls()).toEqual([]);
  });

  it("during the send: deleted on the server once it has the entry", async () => {
    const hold = gate();
    const order: string[] = [];
    server(async (m, p) => {
      if (m === "POST") {
        await hold.opened;
        // Noted after the gate opens, so the order shows when the server had the entry, not when
        // the request came in.
        order.push("POST");
        return json({ id: 1 }, 201);
      }
      if (m === "DELETE") order.push(`DELETE ${p}`);
      return m === "DELETE" ? new Response(null, { status: 204 }) : json([]);
    });
    const id = queueEntry(entry("a"));
    await vi.waitFor(() => expect(posts()).toEqual(["a"]));
    // Awaiting here would hang: the undo waits for the send, and the send waits for the gate
    // opened below.
    const undo = undoQueuedEntry(id);
    expect(shownEntriesOfCurrentAccount(readOutbox())).toEqual([]);
    hold.open();
    await undo;
    expect(order).toEqual(["POST", `DELETE /api/expenses/client/${id}`]);
  });

  it("after the send: deleted on the server by its client_id", async () => {
    server((m) => (m === "DELETE" ? new Response(null, { status: 204 }) : json({ id: 1 }, 201)));
    const id = queueEntry(entry("a"));
    await flushOutbox();
    // The queue no longer holds the entry, so the client_id is all there is to find the server's
    // copy by.
    await undoQueuedEntry(id);
    expect(calls().filter((c) => c.method === "DELETE").map((c) => c.path)).toEqual([`/api/expenses/client/${id}`]);
  });
});

describe("a guest's entries", () => {
  it("saving as a guest queues, sends nothing and asks to sign in", async () => {
    vi.useFakeTimers();
    server(() => json({ id: 1 }, 201));
    // Must come before the save, as queueEntry chooses between the prompt and a send by this mode.
    setGuestMode(true);
    queueEntry(entry("a", { category_id: -2 }));
    // The prompt does not come together with the save; moving the fake clock gives it time to
    // appear.
    vi.advanceTimersByTime(400);
    expect(signInPromptReason()).toBe("save");
    expect(calls()).toEqual([]);
    vi.useRealTimers();
  });

  it.each([
    ["a built-in category maps to the user's one of that name", -2, 12],
    ["a name the user no longer has maps to Other", -5, 99],
    ["a server id stays", 7, 7],
  ])("%s", async (_n, from, to) => {
    server(() =>
      json([
        { id: 12, name: "Groceries", kind: "spend" },
        { id: 99, name: "Other", kind: "spend" },
      ]),
    );
    // For -2 the built-in name is found in row 12. For -5 no row has the name, so "Other" gives
    // 99. 7 is above zero and comes back before any read.
    const mapped = await mapGuestCategory({ ...entry("x", { category_id: from }), client_id: "c" });
    expect(mapped.category_id).toBe(to);
  });
});
