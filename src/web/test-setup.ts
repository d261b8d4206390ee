// What every unit test starts from, put back after each test here and
// nowhere else: no rendered screen, real timers and globals, an empty cache
// and queue, browser storage empty, signed in (no guest mode, no sign-in
// prompt, no toast), a plain browser (no native shell, no Back-button history
// for sheets), and the English, rupee locale. A test that changes any of these
// needs no reset of its own. Files that run without a page (the stand-in
// server's own tests) have none of this to put back.
import { afterEach, beforeEach, vi } from "vitest";
import { options } from "preact";
import { resetSessionTokenCache } from "./foundation/api/session-fetch";
import { queryCache } from "./foundation/cache/query-cache";
import { setGuestMode } from "./foundation/guest/guest-mode";
import { closeSignInPrompt } from "./foundation/guest/sign-in-prompt";
import { setNativeBridge, shellBridge } from "./foundation/native/native-bridge";
import { flushOutbox, replaceOutbox, resetOutboxRetry } from "./foundation/outbox/outbox";
import { forgetRefusedEntry, readRefusedEntries } from "./foundation/outbox/refused-entries";
import { setVibrator } from "./foundation/ui/haptics";
import { setSheetHistory } from "./foundation/ui/sheet-history";
import { showToast } from "./foundation/ui/toast";
import { resetLocale } from "./test-support/locale-reset";

const cacheDefaults = queryCache.getDefaultOptions();
const inPage = typeof window !== "undefined";

// Preact runs effects (and the cleanups of what unmounted) after the next
// frame, or after a short timer if no frame comes. A test that holds frames
// back (to count or step them) would leave that timer to fire after the page
// has gone, into frame functions no longer there. So the frame here is always
// the page's own, taken before any test can stub it; the timer follows the
// test's clock as before, so faked time still runs them.
const EFFECTS_TIMER_MS = 35; // Preact's own, for a frame that does not come
if (inPage) {
  const nextFrame = window.requestAnimationFrame.bind(window);
  options.requestAnimationFrame = (flush) => {
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      clearTimeout(timer);
      flush();
    };
    const timer = setTimeout(run, EFFECTS_TIMER_MS);
    nextFrame(run);
  };
}

beforeEach(() => {
  if (inPage) setSheetHistory(false);
});

afterEach(async () => {
  if (!inPage) return;
  // Screens go first, while what they show is still there to unmount. The
  // testing library is loaded only where a test has put something on the page.
  if (document.body.childElementCount > 0) {
    const { cleanup } = await import("@testing-library/preact");
    cleanup();
    document.body.replaceChildren();
  }
  vi.useRealTimers();
  // Spies are put back before each test by the config; after the last one too.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  queryCache.clear();
  queryCache.setDefaultOptions(cacheDefaults);
  setGuestMode(false);
  closeSignInPrompt();
  showToast(null);
  // A send still under way ends here, and a failed one's retry is dropped: the next test starts afresh.
  replaceOutbox([]);
  await flushOutbox();
  resetOutboxRetry();
  for (const r of readRefusedEntries()) forgetRefusedEntry(r.entry.client_id);
  setNativeBridge(shellBridge({}));
  resetSessionTokenCache();
  setVibrator(null);
  history.replaceState(null, "", "/");
  localStorage.clear();
  sessionStorage.clear();
  resetLocale();
});
