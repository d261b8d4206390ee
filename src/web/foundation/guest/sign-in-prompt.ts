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
