import { readStored, readStoredJson, removeStored, storedKeysWithPrefix, writeStoredJson } from "../storage/safe-storage";
import type { Profile } from "./types";

export const PROFILE_KEY = "me";
export const PERSISTED_CACHE_KEY = "rq";
/** The copy's entries are kept in blocks of their own, each under this prefix and a name of its content. */
export const PERSISTED_BLOCK_PREFIX = "velt.rq.";

function isProfile(v: unknown): v is Profile {
  return typeof v === "object" && v !== null && typeof (v as Profile).id === "string";
}

/** The last signed-in profile read from the server, or null when absent or unreadable. */
export function readStoredProfile(): Profile | null {
  const p = readStoredJson<unknown>(PROFILE_KEY);
  return isProfile(p) && !p.guest ? p : null;
}

/** Keeps the signed-in profile; with null, forgets it and the persisted cache too. */
export function storeProfile(profile: Profile | null): void {
  if (profile && !profile.guest) writeStoredJson(PROFILE_KEY, profile);
  else forgetSignedInData();
}

/** Whether the device holds a copy of the cache (a first start on this device has none). */
export function hasPersistedCache(): boolean {
  return readStored(PERSISTED_CACHE_KEY) !== null;
}

export function clearPersistedCache(): void {
  removeStored(PERSISTED_CACHE_KEY);
  for (const key of storedKeysWithPrefix(PERSISTED_BLOCK_PREFIX)) removeStored(key);
}

/** Removes what the device keeps of a signed-in account: its profile and the cache copy. */
export function forgetSignedInData(): void {
  removeStored(PROFILE_KEY);
  clearPersistedCache();
}
