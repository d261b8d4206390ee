// The Back button and sheets: on Android an open sheet holds one extra history
// entry, marked with `sheet: true`, so that Back closes sheets instead of
// leaving the page.
//
// Our pop listener must be added before the router's, so that a pop which
// leaves the router's entry as it was can be hidden from it: the boot imports
// this module before it renders the router.
import { useLayoutEffect, useRef } from "react";

/** Whether sheets take a history entry; decided from the user agent unless set. */
let sheetHistory: boolean | null = null;
let openSheets = 0;
const backClosers = new Set<{ current: () => void }>();
/** The entry beneath the mark: a pop that lands there leaves the router's location as it was. */
let markBase: { href: string; key: unknown; idx: unknown } | null = null;
/** We went back ourselves to drop the mark; the next pop is ours. */
let droppingMark = false;
/** Changes still due to the page's own entry, made while the mark lay over it. */
let pagePatch: Record<string, unknown> | null = null;
let popListening = false;

/**
 * Turns the Back-button history entry on or off. By default it is on where
 * the user agent says Android (the same test as `isAndroid`); the shell and
 * tests may set it explicitly.
 */
export function setSheetHistory(enabled: boolean): void {
  sheetHistory = enabled;
  if (enabled) listenForPops();
}

function usesSheetHistory(): boolean {
  sheetHistory ??= typeof navigator !== "undefined" && /android/i.test(navigator.userAgent ?? "");
  return sheetHistory;
}

/** Mounted sheets and overlays registered with `closeOnBack`. */
export const openSheetCount = (): number => openSheets;

/** True for a history state that belongs to open sheets (code reacting to history moves skips these). */
export function isSheetEntry(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as { sheet?: unknown }).sheet === true;
}

function stateObject(): Record<string, unknown> {
  const state: unknown = history.state;
  return typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};
}

function rememberBase(): void {
  const state = stateObject();
  markBase = { href: location.href, key: state.key, idx: state.idx };
}

function pushMark(): void {
  rememberBase();
  // The copy keeps the router's own state (usr, key, idx), so the router reads
  // this entry as the page it already shows.
  history.pushState({ ...stateObject(), sheet: true }, "", location.href);
}

/** Merges `patch` into the router's state of the current entry (the router keeps what a page was reached with under `usr`). */
function patchCurrentState(patch: Record<string, unknown>): void {
  const state = stateObject();
  const usr = typeof state.usr === "object" && state.usr !== null ? state.usr : {};
  history.replaceState({ ...state, usr: { ...usr, ...patch } }, "", location.href);
}

/**
 * Changes what the page's own history entry was reached with, so that coming
 * back to it, or reloading it, sees the change. While an open sheet's entry
 * lies over the page's, both change: the page's own once Back has dropped
 * the sheet's.
 */
export function patchPageState(patch: Record<string, unknown>): void {
  patchCurrentState(patch);
  if (isSheetEntry(history.state)) pagePatch = { ...pagePatch, ...patch };
}

function onPop(event: PopStateEvent): void {
  if (isSheetEntry(history.state)) return;
  const state = stateObject();
  const base = markBase;
  const ours = droppingMark;
  const patch = pagePatch;
  droppingMark = false;
  markBase = null;
  pagePatch = null;
  if (base && base.href === location.href && base.key === state.key && base.idx === state.idx) {
    // Same page, same router entry: keep the router from seeing a navigation.
    event.stopImmediatePropagation();
    if (patch) patchCurrentState(patch);
  }
  if (ours) {
    // A sheet opened while our step back was on its way: it still needs its entry.
    if (openSheets > 0) pushMark();
    return;
  }
  for (const closer of [...backClosers]) closer.current();
}

function listenForPops(): void {
  if (popListening) return;
  popListening = true;
  window.addEventListener("popstate", onPop, { capture: true });
}

if (typeof window !== "undefined" && usesSheetHistory()) listenForPops();

/* eslint-disable react-hooks/rules-of-hooks -- `closeOnBack` is a hook under its product name, called only from components and hooks */
/**
 * Lets the Android Back button close the calling sheet or overlay while it is
 * mounted; the newest `close` given is the one called. One press of Back
 * closes every open sheet. Elsewhere it does nothing.
 */
export function closeOnBack(close: () => void): void {
  const ref = useRef(close);
  ref.current = close;
  // Registered as the sheet is drawn, not a frame later: a Back pressed the
  // moment a sheet shows must find it.
  useLayoutEffect(() => {
    if (!usesSheetHistory()) return;
    listenForPops();
    // A sheet opened over another shares its entry.
    if (!isSheetEntry(history.state)) pushMark();
    else if (!markBase) rememberBase();
    openSheets += 1;
    backClosers.add(ref);
    return () => {
      backClosers.delete(ref);
      openSheets -= 1;
      // One turn later, so a sheet that replaces another in the same update keeps the entry.
      setTimeout(() => {
        if (openSheets === 0 && !droppingMark && isSheetEntry(history.state)) {
          droppingMark = true;
          history.back();
        }
      }, 0);
    };
  }, []);
}
/* eslint-enable react-hooks/rules-of-hooks */
