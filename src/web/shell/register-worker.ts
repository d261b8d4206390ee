import { holdsUnsavedInput } from "../foundation/ui/unsaved-input";
import { isNativeApp } from "../foundation/native/native-bridge";

const HOUR_MS = 3_600_000;

// A new worker took control while the page was in use. Reloading at once
// would throw away a form being typed (the queue survives, a form does not),
// so the reload waits for the page to be hidden or for the next navigation,
// and never comes while a form holds unsaved input (switching apps halfway
// through an entry must not lose it): it waits for the move after the save.
let reloadPending = false;

function reloadWhenIdle(): void {
  reloadPending = true;
  if (document.visibilityState === "hidden") reloadIfWorkerChanged();
}

/** Called by the app shell on every navigation: a waiting reload loads the new path. */
export function reloadIfWorkerChanged(): void {
  if (!reloadPending || holdsUnsavedInput()) return;
  reloadPending = false;
  location.reload();
}

/** The offline worker, on the web only; a new build reaches an open app by one reload. */
export function registerOfflineWorker(): void {
  if (isNativeApp() || !("serviceWorker" in navigator)) return;
  const controlledAtLoad = !!navigator.serviceWorker.controller;
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    // The very first install takes control without reloading.
    if (controlledAtLoad) reloadWhenIdle();
  });
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") reloadIfWorkerChanged();
  });
  // The worker fetches every kept file when it installs; that waits until the
  // page has loaded and gone idle, so it never competes with the first screen.
  afterLoadWhenIdle(() => register());
}

function afterLoadWhenIdle(run: () => void): void {
  const idle = () =>
    "requestIdleCallback" in globalThis ? requestIdleCallback(run, { timeout: 5000 }) : setTimeout(run, 1000);
  if (document.readyState === "complete") idle();
  else addEventListener("load", idle, { once: true });
}

function register(): void {
  navigator.serviceWorker
    .register("/sw.js", { updateViaCache: "none" })
    .then((registration) => {
      const update = () => {
        if (navigator.onLine) registration.update().catch(() => {});
      };
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") update();
      });
      setInterval(update, HOUR_MS);
    })
    .catch(() => {
      // no worker: the app still runs, only without its offline copy
    });
}
