// First stage of the boot: theme and language are settled, and the catalog
// of the language in effect is loaded, before any module of the app runs
// (several tables of texts are translated as their module loads).
import { startEarlyRead } from "./foundation/api/early-read";
import { readStoredProfile } from "./foundation/cache/stored-profile";
import { settleLocale } from "./foundation/locale/settle-locale";
import { applyTheme, watchSystemTheme } from "./foundation/locale/theme";
import { detectShellPlatform } from "./foundation/native/native-bridge";
import "./theme/theme.css";

// The profile decides what the app shows, so its read starts first, beside
// the downloads (the app's first profile read takes this reply). The native
// shell signs its requests with a stored token, and reads it later.
const profileReply = detectShellPlatform(globalThis as Parameters<typeof detectShellPlatform>[0]) === "web" ? startEarlyRead("/api/me") : null;

/** True once it is known that someone is signed in: a stored profile, or the early read answered. */
function signedInSoon(): Promise<boolean> {
  if (readStoredProfile()) return Promise.resolve(true);
  return profileReply ? profileReply.then((r) => r.ok, () => false) : Promise.resolve(false);
}

async function start(): Promise<void> {
  applyTheme();
  watchSystemTheme();
  await settleLocale(location.pathname);
  const app = import("./app");
  // A signed-in user on "/" gets the home screen's code fetched beside the app's.
  if (location.pathname === "/") {
    void signedInSoon().then((yes) => {
      if (yes) import("./views/home/home-screen").catch(() => {}); // the route's own load reports a failure
    });
  }
  await (await app).bootApp();
}

void start();
