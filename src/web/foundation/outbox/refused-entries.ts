// Entries the server refused for good. They leave the queue, but they are
// not dropped without a word: each one waits here, in storage too, until the
// user has let it go or saved it again. None gives way to a newer one: each
// was "Saved" once, so each is told.
import { useSyncExternalStore } from "react";
import { readStoredJson, writeStoredJson } from "../storage/safe-storage";
import type { QueuedEntry } from "./outbox-store";

export const REFUSED_KEY = "velt.refused";

/** A refused entry as it was sent, and the server's reason. */
export interface RefusedEntry {
  entry: Omit<QueuedEntry, "owner">;
  /** The server's `error` text, translated, or the request helper's own. */
  reason: string;
  /** The account that queued it, so another account does not see it. */
  owner?: string;
}

let list: readonly RefusedEntry[] = load() ?? [];
// When storage refuses a write, memory is the only true copy for this page load.
let storageBehind = false;
const watchers = new Set<() => void>();

function load(): RefusedEntry[] | null {
  const stored = readStoredJson<unknown>(REFUSED_KEY);
  return Array.isArray(stored) ? stored.filter(isRefusedEntry) : null;
}

function isRefusedEntry(r: unknown): r is RefusedEntry {
  const x = r as RefusedEntry;
  return (
    typeof x === "object" &&
    x !== null &&
    typeof x.reason === "string" &&
    typeof x.entry === "object" &&
    x.entry !== null &&
    typeof x.entry.client_id === "string" &&
    Number.isFinite(x.entry.amount_paise)
  );
}

/** Changes the list from what storage holds now, so a change made meanwhile in another tab stays. */
function change(edit: (current: readonly RefusedEntry[]) => readonly RefusedEntry[]): void {
  const base = storageBehind ? list : (load() ?? list);
  const next = edit(base);
  storageBehind = !writeStoredJson(REFUSED_KEY, next);
  list = next;
  watchers.forEach((w) => w());
}

const without = (current: readonly RefusedEntry[], clientId: string) =>
  current.filter((r) => r.entry.client_id !== clientId);

export const readRefusedEntries = (): readonly RefusedEntry[] => list;

/** The refused entry with this id, when it belongs to `accountId` (or to nobody in particular). */
export function findRefusedEntry(clientId: string, accountId: string | null): RefusedEntry | undefined {
  return list.find((r) => r.entry.client_id === clientId && (!r.owner || r.owner === accountId));
}

/** Keeps a refused entry as the server was sent it, with whose it is (not what only the queue tracks). */
export function addRefusedEntry(queued: QueuedEntry, reason: string): void {
  const { owner, tried: _tried, undone: _undone, ...entry } = queued;
  const refused: RefusedEntry = owner ? { entry, reason, owner } : { entry, reason };
  change((current) => [...without(current, entry.client_id), refused]);
}

/** The user let it go, or saved it again. */
export function forgetRefusedEntry(clientId: string): void {
  if (list.some((r) => r.entry.client_id === clientId)) change((current) => without(current, clientId));
}

/** Puts a forgotten refusal back in front (its new save was undone). */
export function keepRefusedEntry(refused: RefusedEntry): void {
  change((current) => [refused, ...without(current, refused.entry.client_id)]);
}

function subscribe(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

/* eslint-disable react-hooks/rules-of-hooks -- `watchRefusedEntries` is a hook under its product name, called only from components and hooks */
/** The refused entries of whoever uses the app now, oldest first, redrawn on change. */
export function watchRefusedEntries(accountId: string | null): RefusedEntry[] {
  const all = useSyncExternalStore(subscribe, readRefusedEntries);
  return all.filter((r) => !r.owner || r.owner === accountId);
}
/* eslint-enable react-hooks/rules-of-hooks */

if (typeof window !== "undefined") {
  window.addEventListener("storage", (e) => {
    if (e.key !== REFUSED_KEY && e.key !== null) return;
    if (storageBehind) return;
    list = load() ?? [];
    watchers.forEach((w) => w());
  });
}
