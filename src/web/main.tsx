// First stage of the boot: theme and language are settled, and the catalog
// of the language in effect is loaded, before any module of the app runs
// (several tables of texts are translated as their module loads).
import { startEarlyRead, startEarlyReads } from "./foundation/api/early-read";
import type { Profile } from "./foundation/cache/types";
import { hasPersistedCache, readStoredProfile } from "./foundation/cache/stored-profile";
import { warmIntlOffThread, type DeviceHints } from "./foundation/locale/intl-warmup";
import { deviceLanguages, likelyLocales } from "./foundation/locale/locale";
import { settleLocale } from "./foundation/locale/settle-locale";
import { applyTheme, watchSystemTheme } from "./foundation/locale/theme";
import { detectShellPlatform } from "./foundation/native/native-bridge";
import { homeReadPaths } from "./views/home/home-reads";
import "./theme/theme.css";

// The profile decides what the app shows, so its read starts first: the
// page's inline script asks for it while the document is still parsed, and
// the app's first profile read takes that reply. The native shell signs its
// requests with a stored token, and reads it later.
const pageRead = (globalThis as { __veltoProfileRead?: Promise<Response> }).__veltoProfileRead;
const web = detectShellPlatform(globalThis as Parameters<typeof detectShellPlatform>[0]) === "web";
const profileReply = web ? startEarlyRead("/api/me", pageRead) : null;
const stored = readStoredProfile();

/** The signed-in profile as soon as it is known: the stored one, or the early read's answer. */
const signedInProfile: Promise<Profile | null> = stored
  ? Promise.resolve(stored)
  : profileReply
    ? profileReply.then(
        // Cloned at once, before the app's own read takes the body.
        (r) => (r.ok ? r.clone().json().then((me: unknown) => (me && typeof me === "object" ? (me as Profile) : null)) : null),
        () => null,
      ).catch(() => null)
    : Promise.resolve(null);
const signedIn = signedInProfile.then((me) => me !== null);

/**
 * A signed-in user never sees the landing page's copy (it stays hidden until
 * the session is known): it leaves the page at once, so the rest of the start
 * works on a small document.
 */
const dropLandingCopy = () => document.querySelector("#root > .landing")?.remove();
void signedIn.then((yes) => yes && dropLandingCopy());

// The browser's locale data loads off the main thread; a first start also
// takes what its currency's guess needs from there, once it is in.
let hints: DeviceHints | null = null;
void warmIntlOffThread(likelyLocales(), deviceLanguages()).then((h) => (hints = h));

async function start(): Promise<void> {
  applyTheme();
  watchSystemTheme();
  const settled = settleLocale(location.pathname, () => hints);
  // A signed-in user on "/" gets the home screen's code fetched beside the
  // app's and, on a device with no copy of the cache, its reads started too.
  if (location.pathname === "/") {
    const firstStart = !hasPersistedCache();
    void signedInProfile.then((me) => {
      if (!me) return;
      // The reads first: they are the longer wait, and the code's import asks for its many files.
      if (firstStart) startEarlyReads(homeReadPaths(me, new Date()));
      import("./views/home/home-screen").catch(() => {}); // the route's own load reports a failure
    });
  }
  await settled;
  await (await import("./app")).bootApp(signedIn);
}

void start();
