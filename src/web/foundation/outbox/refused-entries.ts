// Entries the server refused for good. They leave the queue, but they are
// not dropped without a word: each one waits here, in storage too, until the
// user has seen it and opened it again or let it go.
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

// Enough to hold a bad run; older refusals give way to newer ones.
const MOST = 20;

let list: readonly RefusedEntry[] = load();
const watchers = new Set<() => void>();

function load(): RefusedEntry[] {
  const stored = readStoredJson<unknown>(REFUSED_KEY);
  return Array.isArray(stored) ? stored.filter(isRefusedEntry) : [];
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

function change(next: readonly RefusedEntry[]): void {
  list = next;
  writeStoredJson(REFUSED_KEY, next);
  watchers.forEach((w) => w());
}

export const readRefusedEntries = (): readonly RefusedEntry[] => list;

export function addRefusedEntry(queued: QueuedEntry, reason: string): void {
  const { owner, ...entry } = queued;
  const refused: RefusedEntry = owner ? { entry, reason, owner } : { entry, reason };
  change([...list.filter((r) => r.entry.client_id !== entry.client_id), refused].slice(-MOST));
}

/** The user has seen it (opened it again or let it go). */
export function forgetRefusedEntry(clientId: string): void {
  if (list.some((r) => r.entry.client_id === clientId)) change(list.filter((r) => r.entry.client_id !== clientId));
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
    list = load();
    watchers.forEach((w) => w());
  });
}
