// The capture key resource (`/api/key`): the phone shortcut's key. Its text is
// a secret: it lives in the query cache only in memory (the stored copy of
// the cache leaves the "key" query out) and is never written to storage.
//   readCaptureKey: reads the record afresh; then "key" is marked stale.
//   makeCaptureKey: a new key (the old one stops working); then "key" is
//     marked stale, or fetched again and awaited when asked.
import { apiRequest } from "../api";
import { invalidateCache } from "./query-cache";

export interface CaptureKey {
  /** The key text, only while the server can still show it. */
  key?: string;
  last4?: string;
  /** ISO time of the shortcut's last use; absent or null when never used. */
  tap_at?: string | null;
}

/** `GET /api/key`: the record, or null when the user has no key. */
export async function readCaptureKey(): Promise<CaptureKey | null> {
  try {
    return await apiRequest<CaptureKey | null>("/api/key");
  } finally {
    void invalidateCache("key");
  }
}

/** `POST /api/key`: a new key; the reply carries its text. */
export async function makeCaptureKey({ awaitRefresh = false } = {}): Promise<{ key: string }> {
  try {
    return await apiRequest<{ key: string }>("/api/key", { method: "POST" });
  } finally {
    const refresh = invalidateCache("key");
    if (awaitRefresh) await refresh;
  }
}
