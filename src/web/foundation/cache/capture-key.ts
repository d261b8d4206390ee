// The capture key resource (`/api/key`, under ["key"]): the phone shortcut's
// key. Its text is a secret: it lives in the query cache only in memory (the
// stored copy of the cache leaves the "key" query out) and is never written
// to storage.
//   readCaptureKey: reads the record afresh; then "key" is marked stale.
//   makeCaptureKey: a new key (the old one stops working); then "key" is
//     marked stale, or fetched again and awaited when asked.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest, carriesText } from "../api/api-request";
import { cachedQuery, readPath } from "./cached-query";
import { invalidateCache } from "./query-cache";
import { CAPTURE_KEY_WORD } from "./words";

export interface CaptureKey {
  /** The key text, only while the server can still show it. */
  key?: string;
  last4?: string;
  /** ISO time of the shortcut's last use; absent or null when never used. */
  tap_at?: string | null;
}

export const captureKeyKey = [CAPTURE_KEY_WORD] as const;

/**
 * The user's key, or null when there is none (a guest gets null). Read again
 * on every mount, and every `interval` ms while shown (the set-up passes 5000).
 */
export const captureKeyQuery = (interval?: number): UseQueryResult<CaptureKey | null, Error> =>
  cachedQuery(captureKeyKey, readPath<CaptureKey | null>("/api/key"), {
    refetchInterval: interval ?? false,
    refetchOnMount: "always",
  });

export const refreshCaptureKey = (): Promise<void> => invalidateCache(CAPTURE_KEY_WORD);

/** `GET /api/key`: the record, or null when the user has no key. */
export async function readCaptureKey(): Promise<CaptureKey | null> {
  try {
    return await apiRequest<CaptureKey | null>("/api/key");
  } finally {
    void refreshCaptureKey();
  }
}

/** `POST /api/key`: a new key; the reply carries its text. */
export async function makeCaptureKey({ awaitRefresh = false } = {}): Promise<{ key: string }> {
  try {
    return await apiRequest<{ key: string }>("/api/key", { method: "POST", expect: carriesText("key") });
  } finally {
    const refresh = refreshCaptureKey();
    if (awaitRefresh) await refresh;
  }
}
