/*
 * Reads the signed-in profile and keeps the device's stored copy and guest flag in step with the
 * outcome. A sign-in refusal resolves to the guest profile in an installed app and stays an error
 * elsewhere.
 */
import { apiRequest } from "../api/api-request";
import { isSignInRequired, SignInRequiredError } from "../api/sign-in-required-error";
import { readSessionToken } from "../api/session-fetch";
import { isNativeApp } from "../native/native-bridge";
import { guestProfile, isGuest, isInstalledApp, setGuestMode } from "../guest/guest-mode";
import { invalidateAllButProfileSoon } from "./query-cache";
import { storeProfile } from "./stored-profile";
import type { Profile } from "./types";

/** The read of the profile query: the server's profile, the guest form, or a sign-in requirement. */
export async function fetchProfile(): Promise<Profile> {
  try {
    // Thrown inside the try, so a missing token takes the refusal path below with no request sent.
    if (isNativeApp() && !(await readSessionToken())) throw new SignInRequiredError();
    const profile = await apiRequest<Profile>("/api/me");
    storeProfile(profile);
    if (isGuest()) {
      setGuestMode(false);
      invalidateAllButProfileSoon();
    }
    return profile;
  } catch (e) {
    // Other failures leave the stored profile and guest mode as they were.
    if (!isSignInRequired(e)) throw e;
    storeProfile(null);
    const guest = isInstalledApp();
    setGuestMode(guest);
    if (!guest) throw e;
    invalidateAllButProfileSoon();
    return guestProfile();
  }
}
