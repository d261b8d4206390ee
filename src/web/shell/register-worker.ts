import { isNativeApp } from "../foundation/native";

const HOUR_MS = 3_600_000;

/** The offline worker, on the web only; a new build reaches an open app by one reload. */
export function registerOfflineWorker(): void {
  if (isNativeApp() || !("serviceWorker" in navigator)) return;
  const controlledAtLoad = !!navigator.serviceWorker.controller;
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    // The very first install takes control without reloading.
    if (controlledAtLoad) location.reload();
  });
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
