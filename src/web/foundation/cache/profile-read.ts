import { apiRequest, isSignInRequired, readSessionToken, SignInRequiredError } from "../api";
import { isNativeApp } from "../native";
import { guestProfile, isGuest, isInstalledApp, setGuestMode } from "../guest/guest-mode";
import { queryCache } from "./query-cache";
import { storeProfile } from "./stored-profile";
import type { Profile } from "./types";
import { PROFILE_WORD } from "./words";

/** Marks every query but the profile stale, one turn later (guest mode began or ended). */
function invalidateAllButProfileSoon(): void {
  setTimeout(() => {
    void queryCache.invalidateQueries({ predicate: (q) => q.queryKey[0] !== PROFILE_WORD });
  }, 0);
}

/** The read of the profile query: the server's profile, the guest form, or a sign-in requirement. */
export async function fetchProfile(): Promise<Profile> {
  try {
    if (isNativeApp() && !(await readSessionToken())) throw new SignInRequiredError();
    const profile = await apiRequest<Profile>("/api/me");
    storeProfile(profile);
    if (isGuest()) {
      setGuestMode(false);
      invalidateAllButProfileSoon();
    }
    return profile;
  } catch (e) {
    if (!isSignInRequired(e)) throw e;
    storeProfile(null);
    const guest = isInstalledApp();
    setGuestMode(guest);
    if (!guest) throw e;
    invalidateAllButProfileSoon();
    return guestProfile();
  }
}
