export { queryCache, invalidateCache } from "./query-cache";
export { restorePersistedCache, startPersisting, persistCacheNow } from "./persist-cache";
export {
  readStoredProfile,
  storeProfile,
  clearPersistedCache,
} from "./stored-profile";
export { fetchProfile } from "./profile-read";
export * from "./queries";
export * from "./categories";
export * from "./goals";
export type * from "./types";
