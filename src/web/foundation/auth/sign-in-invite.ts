import type { ComponentType } from "react";

/** What the sign-in screen shows instead of its welcome on an invite link; handed in by the app. */
export interface SignInInvite {
  codeOf: (path: string) => string | null;
  Preview: ComponentType<{ code: string }>;
}

let current: SignInInvite | null = null;

export function showInviteOnSignIn(invite: SignInInvite): void {
  current = invite;
}

export function signInInvite(): SignInInvite | null {
  return current;
}
