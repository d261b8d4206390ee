export { queryCache, invalidateCache } from "./query-cache";
export { restorePersistedCache, startPersisting, persistCacheNow } from "./persist-cache";
export {
  readStoredProfile,
  storeProfile,
  clearPersistedCache,
} from "./stored-profile";
export * from "./words";
export * from "./cached-query";
export * from "./profile";
export * from "./built-in-categories";
export * from "./categories";
export * from "./expenses";
export * from "./accounts";
export * from "./goals";
export * from "./invite-card";
export * from "./capture-key";
export * from "./merchants";
export * from "./recurring";
export * from "./skipped";
export type * from "./types";
