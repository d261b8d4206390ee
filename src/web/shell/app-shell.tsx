import { lazy, Suspense, useEffect, useRef, useState } from "react";
import type { ComponentChildren } from "preact";
import { Navigate, useLocation, useNavigationType } from "react-router";
import { isSignInRequired } from "../foundation/api/sign-in-required-error";
import { profileQuery, saveProfile } from "../foundation/cache/profile";
import type { Profile } from "../foundation/cache/types";
import { isGuest, isInstalledApp } from "../foundation/guest/guest-mode";
import { watchSignInPrompt } from "../foundation/guest/sign-in-prompt";
import { currentLanguage, decimalSeparator, formatCompactMoney, formatMoney, syncProfileLocale } from "../foundation/locale/locale";
import { isNativeApp, nativeAppEvents } from "../foundation/native/native-bridge";
import { flushOutbox, watchOutbox } from "../foundation/outbox/outbox";
import type { QueuedEntry } from "../foundation/outbox/outbox-store";
import { BottomDock } from "../foundation/ui/bottom-dock";
import { Snackbar } from "../foundation/ui/toast";
import { isSpeechAvailable } from "../capture/voice/recognition/speech-available";
import { readPendingJoin, rememberPendingJoin } from "../plans/wallets/pending-join";
import { LandingPage } from "../site/site-routes";
import { preloadAddScreenWhenIdle } from "../capture/add/preload-add-screen";
import { watchRefusedEntries } from "../foundation/outbox/refused-entries";
import { lazyScreen } from "../foundation/ui/lazy-screen";
import { AppRoutes, SignInScreen } from "./app-routes";
import { isTabPath, routeTransition, type NavigationKind } from "./route-transition";
import { enterHistoryEntry } from "./scroll-memory";
import { reloadIfWorkerChanged } from "./register-worker";
import { afterStartSettled, whenStartSettled } from "./start-settled";
import "./app-shell.css";

const FirstCoinOverlay = lazyScreen(() => import("../views/coin/first-coin-overlay"), "FirstCoinOverlay");
// The reminder plan and the notice of a refused entry load their code only when they have work.
const loadReminders = () => import("../plans/reminders/schedule-reminders");
const RefusedEntryNotice = lazy(() =>
  import("../capture/add/refused-entry-notice").then((m) => ({ default: m.RefusedEntryNotice })),
);
// The voice overlay's host joins once the first screen stands; a hold before that opens it then.
const VoiceOverlayHost = lazy(() =>
  import("../capture/voice/sheet/voice-overlay").then((m) => ({ default: m.VoiceOverlayHost })),
);
const SignInPromptSheet = lazyScreen(() => import("../foundation/guest/sign-in-prompt-sheet"), "SignInPromptSheet");


// Made ahead, each at an idle moment once the first screen stands: the sound
// output (its module arms the unlock on presses; a press then only resumes
// the context) and the formatters the lists and money of later screens use.
const now = () => new Date();
const dates = () => import("../foundation/dates/day-label");
afterStartSettled([
  () => void import("../foundation/ui/sounds").then((m) => m.prepareSound(), () => {}),
  () => formatMoney(150),
  () => formatCompactMoney(100_000),
  () => decimalSeparator(),
  () => void dates().then((d) => d.dayLabel(now()), () => {}),
  () => void dates().then((d) => d.formatTimeOfDay(now()), () => {}),
]);

/** The latest of the profile's last entry and the queued entries' times. */
export function lastLoggedTime(me: Profile | undefined, queue: readonly QueuedEntry[]): string | null {
  let latest: string | null = me?.last_logged_at ?? null;
  for (const e of queue) if (e.spent_at && (!latest || e.spent_at > latest)) latest = e.spent_at;
  return latest;
}

/** The app's font faces, brought in with the app's frame: the website's pages never carry them. */
const loadAppFonts = () => import("./app-fonts.css").catch(() => {}); // offline on an old build: the system font

function AppFrame({ children }: { children: ComponentChildren }) {
  // The app's screens speak the language in effect, whatever a site page marked before.
  useEffect(() => {
    document.documentElement.lang = currentLanguage();
    void loadAppFonts();
  }, []);
  return <div class="app-frame">{children}</div>;
}

function CantReach() {
  // Stays English in every language: it shows when nothing else could load.
  return (
    <main class="state-page">
      <h1>
        <b>Can't reach Velto</b>
      </h1>
      <p>Check your connection and reopen the app.</p>
    </main>
  );
}

/** Decides from the profile read what the visitor sees, and holds what every app screen shares. */
export function AppShell() {
  const location = useLocation();
  const navigation = useNavigationType() as NavigationKind;
  const me = profileQuery();
  const queue = watchOutbox();
  const profile = me.data;
  const path = location.pathname;
  const signedIn = profile && !profile.guest ? profile : undefined;

  useEffect(() => {
    if (!signedIn) return;
    // Telling the profile the device's language can wait until the first screen stands.
    syncProfileLocale(signedIn, (patch) => whenStartSettled().then(() => saveProfile(patch)));
    void flushOutbox();
  }, [signedIn]);
  const started = useStartSettled();

  // The reminder plan follows the profile, guest mode and, in the shell, the last logged time.
  const lastLogged = lastLoggedTime(profile, queue);
  const planInput = useRef({ profile, lastLogged, queue });
  planInput.current = { profile, lastLogged, queue };
  const plan = () => {
    const { profile: p, lastLogged: l, queue: q } = planInput.current;
    if (p) void loadReminders().then((m) => m.scheduleReminders({ me: p, lastLogged: l, waiting: q }), () => {});
  };
  const hasProfile = !!profile;
  const guest = !!profile?.guest;
  // In the shell a new entry moves the reminder; on the web only the profile does.
  const nativeLastLogged = isNativeApp() ? lastLogged : null;
  useEffect(() => {
    // Its requests and its code wait until the first screen stands.
    if (started) plan();
  }, [started, hasProfile, guest, nativeLastLogged]);
  // The add page is a tap away on every tab: fetch its code once the app is idle.
  useEffect(() => (hasProfile ? preloadAddScreenWhenIdle() : undefined), [hasProfile]);
  useEffect(() => {
    if (!isNativeApp()) return;
    return nativeAppEvents.onActiveChange((active) => {
      if (!active) plan();
    });
  }, []);

  const worthReminding = (signedIn?.entries ?? 0) > 0 || (guest && isNativeApp() && queue.length > 0);
  useEffect(() => {
    if (path !== "/" || !worthReminding) return;
    let disarm: (() => void) | undefined;
    let on = true;
    void loadReminders().then((m) => {
      if (on) disarm = m.askNotificationsOnNextTap(plan);
    }, () => {});
    return () => {
      on = false;
      disarm?.();
    };
  }, [path, worthReminding]);

  useEffect(() => enterHistoryEntry(location.key, navigation === "POP"), [location.key, navigation]);
  // A new worker's reload waits for a move to another screen (see register-worker).
  useEffect(reloadIfWorkerChanged, [location.key]);

  const landingAllowed =
    !isInstalledApp() && path !== "/signin" && !path.startsWith("/join/") && !location.search.includes("auth=");
  const landing = <LandingPage />;

  // Whether someone is signed in is not known yet (there is no stored profile): show nothing
  // rather than the landing page, which a signed-in user must never see flash by. The read
  // started with the page, so its answer is a moment away.
  if (me.isPending) return null;
  if (isSignInRequired(me.error)) {
    rememberPendingJoin(path);
    if (landingAllowed) return landing;
    return (
      <AppFrame>
        <SignInScreen />
      </AppFrame>
    );
  }
  if (!profile) {
    return (
      <AppFrame>
        <CantReach />
      </AppFrame>
    );
  }
  const pendingJoin = path === "/" && signedIn ? readPendingJoin() : null;
  if (pendingJoin) return <Navigate to={pendingJoin} replace />;

  return (
    <AppFrame>
      {/* Above the screen, in its flow: a refused entry pushes the screen down and covers none of it. */}
      {signedIn && <RefusedNotice accountId={signedIn.id} />}
      <RouteView path={path} navigation={navigation} />
      {isTabPath(path) && <BottomDock canTalk={isSpeechAvailable()} />}
      {started && (
        <Suspense fallback={null}>
          <VoiceOverlayHost />
        </Suspense>
      )}
      {signedIn && started && <FirstCoinOverlay />}
      {/* On the add page the keypad and Save fill the bottom: a toast there would take their taps. */}
      <Snackbar atTop={path === "/add"} />
      {isGuest() && <GuestPrompt />}
    </AppFrame>
  );
}

/** The notice of entries the server refused, drawn (and its code loaded) only while there are some. */
function RefusedNotice({ accountId }: { accountId: string }) {
  if (!watchRefusedEntries(accountId).length) return null;
  return (
    <Suspense fallback={null}>
      <RefusedEntryNotice accountId={accountId} />
    </Suspense>
  );
}

/** Whether the first screen has been drawn with its data. */
function useStartSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let on = true;
    void whenStartSettled().then(() => on && setSettled(true));
    return () => {
      on = false;
    };
  }, []);
  return settled;
}

/** The prompt's code loads only once a guest is asked to sign in. */
function GuestPrompt() {
  const reason = watchSignInPrompt();
  return reason ? <SignInPromptSheet /> : null;
}

/** One screen at a time, keyed by its path, sliding in by the tab order and depth. */
function RouteView({ path, navigation }: { path: string; navigation: NavigationKind }) {
  const last = useRef<{ path: string | null; transition: string }>({ path: null, transition: "" });
  if (last.current.path !== path) {
    last.current = { path, transition: routeTransition(last.current.path, path, navigation) };
  }
  const classes = ["route-view", last.current.transition, path === "/add" ? "up" : ""].filter(Boolean).join(" ");
  return (
    <div key={path} class={classes}>
      <AppRoutes />
    </div>
  );
}
