// Second stage of the boot: the app's modules set themselves up in order,
// then the outer router renders into #root.
import { render } from "preact";
import { lazy, Suspense } from "react";
import { notifyManager, QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter, Route, Routes, useLocation } from "react-router";
// The cache's own modules, not its index: the index brings every resource's code along.
import { queryCache } from "./foundation/cache/query-cache";
import { restorePersistedCache, startPersisting } from "./foundation/cache/persist-cache";
import { installOutboxTriggers } from "./foundation/outbox/outbox";
// 4. Voice: loading it hands the dock its hold-to-talk handler.
import "./capture/voice/sheet/open-voice";
import { showInviteOnSignIn } from "./foundation/auth/sign-in-invite";
import { beforeSignOut } from "./foundation/auth/sign-out";
import { joinCodeFromPath } from "./plans/wallets/pending-join";
import { appPathOf } from "./plans/reminders/reminder-tap";
import { isNativeApp, nativeAppEvents, nativeBridge, nativeNotifications } from "./foundation/native/native-bridge";
import { AppShell } from "./shell/app-shell";
import { startScrollMemory } from "./shell/scroll-memory";
import { installViewportWatch } from "./shell/viewport-watch";
import { registerOfflineWorker } from "./shell/register-worker";
import { ComparisonRoute, isComparisonPath, loadSitePage, siteRoutes } from "./site/site-routes";
import { readStoredProfile } from "./foundation/cache/stored-profile";
import { isInstalledApp } from "./foundation/guest/guest-mode";
import { isAndroid } from "./foundation/ui/platform";
// Before the router renders: sheets hide their own Back-button pops from it.
import { setSheetHistory } from "./foundation/ui/sheet-history";

// 1. Data layer. Screens hear of the cache's changes once per frame: the replies of a start
// (or of one poll) that land in the same frame draw the screen once, not once each.
notifyManager.setScheduler((run) =>
  document.visibilityState === "visible" ? requestAnimationFrame(run) : setTimeout(run, 0),
);
restorePersistedCache(queryCache);
startPersisting(queryCache);
installOutboxTriggers();

// 2. Shared screen parts: Back closes sheets on Android.
setSheetHistory(isAndroid);

// Sign-in shows a wallet invite on a join link; sign-out withdraws web push first. Both load
// their code when needed: the first screens carry none of it.
const InvitePreview = lazy(() => import("./plans/wallets/invite-preview").then((m) => ({ default: m.JoinPreview })));
function JoinPreview({ code }: { code: string }) {
  return (
    <Suspense fallback={null}>
      <InvitePreview code={code} />
    </Suspense>
  );
}
showInviteOnSignIn({ codeOf: joinCodeFromPath, Preview: JoinPreview });
beforeSignOut(() =>
  import("./plans/reminders/schedule-reminders").then(
    (m) => m.unsubscribeWebPush(),
    () => {}, // its code could not load (offline on an old build): signing out goes on without it
  ),
);
const handleAppLink = (url: string) => import("./foundation/auth/app-links").then((m) => m.handleAppLink(url));

// 3. A tap on a reminder opens the path it carries (only an address of this app).
if (isNativeApp()) {
  nativeNotifications.onTap((extra) => {
    const path = appPathOf(extra?.url, location.origin);
    if (path) location.assign(path);
  });
  void nativeAppEvents.launchUrl().then((url) => {
    if (url) void handleAppLink(url);
  });
  nativeAppEvents.onUrlOpen((url) => void handleAppLink(url));
  // The Android app tells of a newer package itself, at most once a day.
  if (nativeBridge().platform === "android") {
    void import("./foundation/settings/offer-app-update").then((m) => m.offerAppUpdate());
  }
}

/** Everything that is not a website page is the app. */
function CatchAll() {
  const { pathname } = useLocation();
  return isComparisonPath(pathname) ? <ComparisonRoute /> : <AppShell />;
}

/**
 * Renders the router into `#root`, replacing whatever the static page
 * carried. A site page's code is fetched first, so its static copy stays on
 * screen until the live page can take its place; when that fetch fails the
 * copy stays for good rather than leaving a blank page. `signedIn` is the
 * early profile read's answer.
 */
export async function bootApp(signedIn: Promise<boolean> = Promise.resolve(false)): Promise<void> {
  startScrollMemory();
  installViewportWatch();
  registerOfflineWorker();
  // "/" is the landing page only for a signed-out visitor; its code is waited
  // for only when the page carries the landing page's static copy and the
  // session's answer says nobody is signed in (the copy stays hidden until then).
  const landingCopy = !!document.querySelector("#root > .landing") && !readStoredProfile() && !isInstalledApp();
  const site = loadSitePage(location.pathname, landingCopy && !(await signedIn));
  if (site) {
    try {
      await site;
    } catch {
      return;
    }
  }
  const root = document.getElementById("root")!;
  root.replaceChildren();
  // The static copy is gone; from here the app shows the landing page only to whom it decides.
  document.documentElement.classList.remove("known-user", "session-check");
  render(
    <QueryClientProvider client={queryCache}>
      <BrowserRouter>
        <Routes>
          {siteRoutes}
          <Route path="*" element={<CatchAll />} />
        </Routes>
      </BrowserRouter>
    </QueryClientProvider>,
    root,
  );
}
