import { currentCurrency } from "../locale/locale";
import { isNativeApp } from "../native/native-bridge";
import { defaultCategories } from "../cache/built-in-categories";
import type { Profile } from "../cache/types";

// Off at every load; only the profile read turns it on or off.
let guestMode = false;

export const isGuest = (): boolean => guestMode;

/** Set by the profile read alone. */
export function setGuestMode(on: boolean): void {
  guestMode = on;
}

/** The native shell, a standalone display, or a home-screen launch. */
export function isInstalledApp(): boolean {
  if (isNativeApp()) return true;
  try {
    if (globalThis.matchMedia?.("(display-mode: standalone)").matches) return true;
  } catch {
    // no media queries: not installed
  }
  return (globalThis.navigator as { standalone?: boolean } | undefined)?.standalone === true;
}

let profile: Profile | null = null;

/** The profile shown to a guest; never stored. */
export function guestProfile(): Profile {
  profile ??= {
    id: "guest",
    email: "",
    name: "Guest",
    avatar_url: null,
    budget_paise: 0,
    cycle_day: 1,
    year_budget_paise: null,
    locale: null,
    currency: currentCurrency(),
    tz: "",
    entries: 0,
    first_at: null,
    guest: true,
  };
  return profile;
}

/** Local answers to a guest's reads, by path without its query. */
export const guestReplies: Readonly<Record<string, () => unknown>> = {
  "/api/categories": () => defaultCategories,
  "/api/expenses": () => [],
  "/api/accounts": () => [],
  "/api/merchants": () => [],
  "/api/recurring": () => [],
  "/api/skipped": () => [],
  "/api/wallets": () => [],
  "/api/goals": () => [],
  "/api/key": () => null,
};
