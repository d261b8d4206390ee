// Writes of the profile resource (`/api/me`) made from the settings, and what
// each refreshes.
//   saveLocaleChoice: nothing; the caller keeps the choice on the device and
//     reloads the page, so every text and format is built again.
//   deleteAccount: nothing; the caller forgets the whole device state.
// A failed write refreshes nothing.
import { apiRequest } from "../api";
import { isGuest } from "../guest/guest-mode";
import type { LocaleChoice } from "../locale";

/** `PATCH /api/me` with the language and currency; a guest keeps them on the device only. */
export async function saveLocaleChoice(choice: LocaleChoice): Promise<void> {
  if (isGuest()) return;
  await apiRequest("/api/me", { method: "PATCH", json: { locale: choice.locale, currency: choice.currency } });
}

/** `DELETE /api/me`: the account, its sign-in and all its data. */
export async function deleteAccount(): Promise<void> {
  await apiRequest("/api/me", { method: "DELETE" });
}
