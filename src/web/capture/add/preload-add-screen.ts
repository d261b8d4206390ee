// The add page is one tap away on every tab: its code is fetched ahead, so the
// tap opens it without waiting for the network.
import { whenIdle } from "../../foundation/ui/when-idle";

let loading: Promise<typeof import("./add-entry-screen")> | null = null;

/** The add page's module, fetched once. A failed fetch is tried again next time. */
export function loadAddScreen(): Promise<typeof import("./add-entry-screen")> {
  loading ??= import("./add-entry-screen").catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** Starts fetching the add page's code; safe to call often. */
export function preloadAddScreen(): void {
  void loadAddScreen().catch(() => {
    // offline or a stale build: the route's own load will try again and report
  });
}

/** Fetches the add page's code once the browser is idle (soon, where it has no idle callback). */
export const preloadAddScreenWhenIdle = (): (() => void) => whenIdle(preloadAddScreen, 2000);
