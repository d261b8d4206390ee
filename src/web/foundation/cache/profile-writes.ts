// Writes of the profile resource (`/api/me`) made from the settings, and what
// each refreshes.
//   saveLocaleChoice: the cached and the stored profile take the new locale
//     and currency at once. The caller then reloads the page, whose first
//     draw starts from the stored profile: an old locale there would send
//     the page straight back to the old language.
//   deleteAccount: nothing; the caller forgets the whole device state.
// A failed write refreshes nothing.
import { apiRequest } from "../api";
import { isGuest } from "../guest/guest-mode";
import type { LocaleChoice } from "../locale";
import { queryCache } from "./query-cache";
import { storeProfile } from "./stored-profile";
import type { Profile } from "./types";

/** `PATCH /api/me` with the language and currency; a guest keeps them on the device only. */
export async function saveLocaleChoice(choice: LocaleChoice): Promise<void> {
  if (isGuest()) return;
  await apiRequest("/api/me", { method: "PATCH", json: { locale: choice.locale, currency: choice.currency } });
  const me = queryCache.getQueryData<Profile>(["me"]);
  if (!me) return;
  const next = { ...me, locale: choice.locale, currency: choice.currency };
  queryCache.setQueryData(["me"], next);
  storeProfile(next);
}

/** `DELETE /api/me`: the account, its sign-in and all its data. */
export async function deleteAccount(): Promise<void> {
  await apiRequest("/api/me", { method: "DELETE" });
}
