// The profile resource: the signed-in user's record under ["me"], kept on
// the device on its own (stored-profile) and never in the cache copy.
//   saveProfile: refreshes nothing; the caller holds the values it sent.
//   saveLocaleChoice: the cached and the stored profile take the new locale
//     and currency at once. The caller then reloads the page, whose first
//     draw starts from the stored profile: an old locale there would send
//     the page straight back to the old language.
//   deleteAccount: nothing; the caller forgets the whole device state.
//   refreshProfile: the profile is read again (after sign-in, entry writes).
//   refreshAfterBudgetChange: "me" and "expenses" (every money view measures
//     against the budget and its payday).
// A failed write refreshes nothing.
import type { UseQueryResult } from "@tanstack/react-query";
import { apiRequest } from "../api/api-request";
import { cachedQuery } from "./cached-query";
import { fetchProfile } from "./profile-read";
import { invalidateCache, queryCache } from "./query-cache";
import { isGuest } from "../guest/guest-mode";
import type { LocaleChoice } from "../locale/locale";
import { readStoredProfile, storeProfile } from "./stored-profile";
import type { Profile } from "./types";
import { ENTRIES_WORD, PROFILE_WORD } from "./words";

export type { Profile } from "./types";
export { fetchProfile } from "./profile-read";

export const profileKey = [PROFILE_WORD] as const;

export function profileQuery(): UseQueryResult<Profile, Error> {
  return cachedQuery(profileKey, fetchProfile, {
    retry: false,
    initialData: () => readStoredProfile() ?? undefined,
    initialDataUpdatedAt: 0,
    refetchOnWindowFocus: (q) => q.state.data !== undefined,
  });
}

/** The profile the cache holds now, without a read. */
export const cachedProfile = (): Profile | undefined => queryCache.getQueryData<Profile>(profileKey);

/** Puts a profile in the cache as if the server had answered (tests, fixtures). */
export const setCachedProfile = (me: Profile): void => {
  queryCache.setQueryData(profileKey, me);
};

/** `PATCH /api/me` with the fields to change. */
export const saveProfile = (patch: object): Promise<unknown> =>
  apiRequest("/api/me", { method: "PATCH", json: patch });

export const refreshProfile = (): Promise<void> => invalidateCache(PROFILE_WORD);

export const refreshAfterBudgetChange = (): Promise<void> => invalidateCache(PROFILE_WORD, ENTRIES_WORD);

/** `PATCH /api/me` with the language and currency; a guest keeps them on the device only. */
export async function saveLocaleChoice(choice: LocaleChoice): Promise<void> {
  if (isGuest()) return;
  await saveProfile({ locale: choice.locale, currency: choice.currency });
  const me = cachedProfile();
  if (!me) return;
  const next = { ...me, locale: choice.locale, currency: choice.currency };
  setCachedProfile(next);
  storeProfile(next);
}

/** `DELETE /api/me`: the account, its sign-in and all its data. */
export async function deleteAccount(): Promise<void> {
  await apiRequest("/api/me", { method: "DELETE" });
}
