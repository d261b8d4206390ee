import { useSyncExternalStore } from "react";

export type SignInPromptReason = "save" | "sms" | "account" | "action";

let reason: SignInPromptReason | null = null;
const watchers = new Set<() => void>();

export const signInPromptReason = (): SignInPromptReason | null => reason;

/** Sets why the prompt is open (null closes it) and tells every watcher. */
export function openSignInPrompt(next: SignInPromptReason | null): void {
  reason = next;
  watchers.forEach((w) => w());
}

export const closeSignInPrompt = (): void => openSignInPrompt(null);

export function subscribeSignInPrompt(watch: () => void): () => void {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

/**
 * Opens the prompt once, at the earlier of 400 ms from now and 50 ms after
 * the next back or forward move: a page that saves and goes back at the same
 * moment gets the prompt on the screen the user returns to.
 */
export function promptSignInAfterNavigation(next: SignInPromptReason): void {
  let done = false;
  let soon: ReturnType<typeof setTimeout> | undefined;
  const open = () => {
    if (done) return;
    done = true;
    clearTimeout(late);
    clearTimeout(soon);
    window.removeEventListener("popstate", onPop);
    openSignInPrompt(next);
  };
  const onPop = () => {
    window.removeEventListener("popstate", onPop);
    soon = setTimeout(open, 50);
  };
  const late = setTimeout(open, 400);
  window.addEventListener("popstate", onPop);
}

/* eslint-disable react-hooks/rules-of-hooks -- `watchSignInPrompt` is a hook under its product name, called only from components and hooks */
/** The current reason for a screen, redrawn on change. */
export function watchSignInPrompt(): SignInPromptReason | null {
  return useSyncExternalStore(subscribeSignInPrompt, signInPromptReason);
}
/* eslint-enable react-hooks/rules-of-hooks */
