// The stored copy of the cache ("rq"), so that the app opens on the last
// known data and works offline.
//
// With thousands of entries the copy is megabytes of text, and writing that
// in one go holds the page for a tenth of a second on a phone. So:
// - only what the first screens need is kept: entry lists of ranges up to
//   two payday cycles long that reach into the last two cycles (the payday
//   month, the week, the month before, the streak's 61 days); a year's list
//   is read again when it is shown;
// - entries are kept once each, in blocks of a few hundred stored under a
//   name made from their content; "rq" itself holds the other queries, the
//   lists as ids and the names of the blocks. A new entry changes one block,
//   and only blocks not stored yet are written;
// - writing runs in idle time, a block per step, "rq" last (a copy is never
//   half written), and old blocks are removed after it;
// - a change that leaves the kept queries as they were writes nothing.
// The restore stays synchronous: the first paint reads it.
import { dehydrate, hydrate, type DehydratedState, type Query, type QueryClient } from "@tanstack/react-query";
import { readStored, removeStored, storedKeysWithPrefix, writeStored } from "../storage/safe-storage";
import { clearPersistedCache, PERSISTED_BLOCK_PREFIX, PERSISTED_CACHE_KEY } from "./stored-profile";
import type { Profile } from "./types";
import { CAPTURE_KEY_WORD, ENTRIES_WORD, PROFILE_WORD } from "./words";

const profileKey = [PROFILE_WORD];

const WRITE_DELAY_MS = 1000;
const DAY_MS = 86_400_000;
/** The longest entry range kept, and how far back it may start to end: two payday cycles. */
export const KEPT_RANGE_MS = 63 * DAY_MS;
/** About this many entries per block (a block ends at an entry picked by its id). */
const BLOCK_SPREAD = 256;
const BLOCK_MAX = 1024;
/** Each idle step writes blocks while this much of the idle time is left, and for this long at most. */
const STEP_SLACK_MS = 4;
const STEP_MS = 8;

// "me" is stored on its own; the capture key's reply can hold the key text,
// which must never reach browser storage.
const neverPersisted = new Set<unknown>([PROFILE_WORD, CAPTURE_KEY_WORD]);

type Row = { id: number };

interface StoredCopy extends DehydratedState {
  /** Names of the blocks that hold the entries of the lists, which are stored as ids. */
  blocks?: string[];
  /** Entries by id (the earlier form, still read). */
  entries?: Record<string, unknown>;
}

const isEntryList = (key: readonly unknown[], data: unknown): data is Row[] =>
  key[0] === ENTRIES_WORD && Array.isArray(data);

/** An entry range the first screens show: not longer than two payday cycles, and recent. */
export function isFirstScreensRange(key: readonly unknown[], now = Date.now()): boolean {
  const from = Date.parse(String(key[1]));
  const to = Date.parse(String(key[2]));
  return Number.isFinite(from) && Number.isFinite(to) && to - from <= KEPT_RANGE_MS && to >= now - KEPT_RANGE_MS;
}

function isKept(q: Query, now: number): boolean {
  const word = q.queryKey[0] as string;
  if (q.state.status !== "success" || neverPersisted.has(word)) return false;
  return word !== ENTRIES_WORD || isFirstScreensRange(q.queryKey, now);
}

// ---- blocks ----

// Rows keep their identity across reads (structural sharing), so each is turned into text once.
const rowTexts = new WeakMap<object, string>();
function rowText(row: Row): string {
  let text = rowTexts.get(row);
  if (text === undefined) {
    text = JSON.stringify(row);
    rowTexts.set(row, text);
  }
  return text;
}

/** Whether a block ends at this id: about one id in `BLOCK_SPREAD`, the same whatever else changes. */
function endsBlock(id: number): boolean {
  return Math.imul(id | 0, 0x9e3779b1) >>> 0 < 0x100000000 / BLOCK_SPREAD;
}

/** Entries by id, cut into blocks whose bounds depend only on the ids: one change touches one block. */
export function cutBlocks(rows: Iterable<Row>): Row[][] {
  const sorted = [...rows].sort((a, b) => a.id - b.id);
  const blocks: Row[][] = [];
  let block: Row[] = [];
  for (const row of sorted) {
    block.push(row);
    if (endsBlock(row.id) || block.length >= BLOCK_MAX) {
      blocks.push(block);
      block = [];
    }
  }
  if (block.length) blocks.push(block);
  return blocks;
}

/** A name for a block's text: two 32-bit hashes and its length. */
function blockName(text: string): string {
  let a = 0x811c9dc5;
  let b = 5381;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = (Math.imul(b, 33) + c) | 0;
  }
  return PERSISTED_BLOCK_PREFIX + (a >>> 0).toString(36) + (b >>> 0).toString(36) + text.length.toString(36);
}

// ---- writing ----

/** One write of the copy, as steps: the blocks not stored yet, then "rq", then old blocks removed. */
interface CopyPlan {
  blocks: Row[][];
  finish: (names: string[]) => void;
}

// Blocks known to be in storage under their names (what the last copy wrote or restored).
let storedBlocks = new Set<string>();

function planCopy(client: QueryClient): CopyPlan | null {
  const me = client.getQueryData<Profile>(profileKey);
  if (!me || me.guest) {
    clearPersistedCache();
    storedBlocks = new Set();
    return null;
  }
  // A copy removed since (signed out, unreadable) took its blocks with it.
  if (readStored(PERSISTED_CACHE_KEY) === null) storedBlocks = new Set();
  const now = Date.now();
  const state = dehydrate(client, { shouldDehydrateQuery: (q) => isKept(q, now) });
  const byId = new Map<number, Row>();
  for (const q of state.queries) {
    if (!isEntryList(q.queryKey, q.state.data)) continue;
    const rows = q.state.data;
    for (const row of rows) byId.set(row.id, row);
    // The dehydrated query is a fresh object; the cache's own data stays as it is.
    q.state = { ...q.state, data: rows.map((row) => row.id) };
  }
  return {
    blocks: cutBlocks(byId.values()),
    finish(names) {
      let text: string;
      try {
        text = JSON.stringify({ ...state, blocks: names } satisfies StoredCopy);
      } catch {
        return;
      }
      if (!writeStored(PERSISTED_CACHE_KEY, text)) return;
      const kept = new Set(names);
      for (const old of storedBlocks) if (!kept.has(old)) removeStored(old);
      storedBlocks = kept;
    },
  };
}

/** Writes one block unless it is stored already; gives its name, or null when the store refused it. */
function writeBlock(block: Row[]): string | null {
  const text = "[" + block.map(rowText).join(",") + "]";
  const name = blockName(text);
  if (storedBlocks.has(name)) return name;
  if (!writeStored(name, text)) return null;
  storedBlocks.add(name);
  return name;
}

/** Writes the cache copy now, in one go: only for a signed-in profile, and only queries that last succeeded. */
export function persistCacheNow(client: QueryClient): void {
  const plan = planCopy(client);
  if (!plan) return;
  const names: string[] = [];
  for (const block of plan.blocks) {
    const name = writeBlock(block);
    if (name === null) return;
    names.push(name);
  }
  plan.finish(names);
}

type IdleDeadline = { timeRemaining: () => number };
type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (cb: (d: IdleDeadline) => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `step` in idle time (soon, where there is none); gives its cancel. */
function whenIdle(step: (d: IdleDeadline) => void): () => void {
  const w = globalThis as IdleWindow;
  if (w.requestIdleCallback) {
    const id = w.requestIdleCallback(step, { timeout: 2000 });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = setTimeout(() => step({ timeRemaining: () => 0 }), 0);
  return () => clearTimeout(id);
}

/** Writes the copy a block per idle moment; gives its cancel (a newer change starts over). */
function persistInIdleTime(client: QueryClient): () => void {
  let plan: CopyPlan | null | undefined;
  const names: string[] = [];
  let cancel = () => {};
  const step = (deadline: IdleDeadline) => {
    if (plan === undefined) {
      plan = planCopy(client);
      if (!plan) return;
    } else if (plan) {
      const began = performance.now();
      do {
        const block = plan.blocks[names.length];
        if (!block) break;
        const name = writeBlock(block);
        if (name === null) return; // storage full or refused: the last good copy stays
        names.push(name);
      } while (deadline.timeRemaining() > STEP_SLACK_MS && performance.now() - began < STEP_MS);
      if (names.length === plan.blocks.length) return plan.finish(names);
    }
    cancel = whenIdle(step);
  };
  cancel = whenIdle(step);
  return () => cancel();
}

/**
 * Every change of a kept query restarts one timer; after a quiet second the
 * copy is written in idle time. Reads that bring nothing new (structural
 * sharing keeps the data) and changes of queries the copy leaves out write
 * nothing.
 */
export function startPersisting(client: QueryClient): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelWrite = () => {};
  const seen = new WeakMap<Query, { data: unknown; kept: boolean }>();
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    const q = event.query;
    const isProfile = q.queryKey[0] === PROFILE_WORD;
    const kept = event.type !== "removed" && (isProfile || isKept(q, Date.now()));
    const last = seen.get(q);
    const data = q.state.data;
    if (last ? last.kept === kept && (!kept || last.data === data) : !kept) return;
    seen.set(q, { data, kept });
    clearTimeout(timer);
    cancelWrite();
    timer = setTimeout(() => {
      cancelWrite = persistInIdleTime(client);
    }, WRITE_DELAY_MS);
  });
  return () => {
    clearTimeout(timer);
    cancelWrite();
    unsubscribe();
  };
}

// ---- restoring ----

function readEntries(copy: StoredCopy): Map<string, unknown> | null {
  const entries = new Map<string, unknown>(Object.entries(copy.entries ?? {}));
  const names = copy.blocks ?? [];
  for (const name of names) {
    const text = readStored(name);
    if (text === null) return null;
    for (const row of JSON.parse(text) as Row[]) entries.set(String(row.id), row);
  }
  storedBlocks = new Set(names);
  return entries;
}

/** Loads the stored copy into the cache, synchronously; an unreadable or incomplete copy is removed. */
export function restorePersistedCache(client: QueryClient): void {
  const text = readStored(PERSISTED_CACHE_KEY);
  try {
    if (text === null) throw new Error("no copy");
    const copy = JSON.parse(text) as StoredCopy;
    const entries = readEntries(copy);
    if (!entries) throw new Error("a block is missing");
    for (const q of copy.queries) {
      if (!isEntryList(q.queryKey, q.state.data)) continue;
      q.state.data = (q.state.data as unknown as number[]).map((id) => entries.get(String(id))).filter(Boolean);
    }
    hydrate(client, copy);
    // Blocks that no copy names (a write cut short) are dropped.
    for (const key of storedKeysWithPrefix(PERSISTED_BLOCK_PREFIX)) if (!storedBlocks.has(key)) removeStored(key);
  } catch {
    clearPersistedCache();
    storedBlocks = new Set();
  }
}
