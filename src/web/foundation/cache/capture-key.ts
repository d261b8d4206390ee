// The capture key resource (`GET /api/key`, under ["key"]): the secret the
// phone's shortcut sends entries with. Its reply can hold the key text, so
// the cache copy never keeps it (persist-cache).
//   refreshCaptureKey: after `POST /api/key` or a read that showed the key.
import type { UseQueryResult } from "@tanstack/react-query";
import { cachedQuery, readPath } from "./cached-query";
import { invalidateCache } from "./query-cache";
import { CAPTURE_KEY_WORD } from "./words";

/** The user's key, or null when there is none (a guest gets null). */
export type CaptureKey = {
  /** The key text; present only while the server can still show it. */
  key?: string;
  last4?: string;
  /** The shortcut's last use; absent or null when never used. */
  tap_at?: string | null;
} | null;

export const captureKeyKey = [CAPTURE_KEY_WORD] as const;

/** Read again on every mount, and every `interval` ms while shown (the set-up passes 5000). */
export const captureKeyQuery = <T = CaptureKey,>(interval?: number): UseQueryResult<T, Error> =>
  cachedQuery<T>(captureKeyKey, readPath<T>("/api/key"), {
    refetchInterval: interval ?? false,
    refetchOnMount: "always",
  });

export const refreshCaptureKey = (): Promise<void> => invalidateCache(CAPTURE_KEY_WORD);
