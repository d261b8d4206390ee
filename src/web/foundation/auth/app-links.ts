import { apiRequest } from "../api/api-request";
import { serverOrigin } from "../api/session-fetch";
import { nativePreferences, systemBrowser } from "../native/native-bridge";
import { readTabStored, writeTabStored } from "../storage/safe-storage";

const VERIFIER_KEY = "signin_verifier";
const HANDLED_KEY = "handled_link";

function base64url(bytes: Uint8Array): string {
  let text = "";
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** 32 random bytes as base64url: the secret half of the native Google sign-in. */
export function makeVerifier(): string {
  return base64url(crypto.getRandomValues(new Uint8Array(32)));
}

/** The public half: base64url of the verifier's SHA-256 digest (the S256 method). */
export async function challengeOf(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier));
  return base64url(new Uint8Array(digest));
}

/** Google sign-in from the native shell: in the system browser, back through velto://auth. */
export async function startNativeGoogleSignIn(): Promise<void> {
  const verifier = makeVerifier();
  const challenge = await challengeOf(verifier);
  await nativePreferences.set(VERIFIER_KEY, verifier);
  await systemBrowser.open(`${serverOrigin()}/auth/google?app=${encodeURIComponent(challenge)}`);
}

type AppLink = { kind: "join"; path: string } | { kind: "auth"; params: URLSearchParams };

/**
 * What a URL that opened the app asks for. Scheme and host are compared
 * exactly ("velto://authx" is no auth link), and a join link must be on the
 * app's own origin with a code of the invite alphabet.
 */
export function readAppLink(url: string): AppLink | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol === "velto:" && u.host === "auth") return { kind: "auth", params: u.searchParams };
  if (u.origin === serverOrigin()) {
    const m = /^\/join\/([A-Za-z0-9_-]+)/.exec(u.pathname);
    if (m) return { kind: "join", path: `/join/${m[1]}` };
  }
  return null;
}

/** Page moves, kept here so tests can watch them. */
export const pageNav = {
  replace(path: string): void {
    history.replaceState(null, "", path);
  },
  reload(): void {
    location.reload();
  },
};

/** Takes a URL that opened the native app: a wallet invite, or the return of Google sign-in. */
export async function handleAppLink(url: string): Promise<void> {
  const link = readAppLink(url);
  if (!link || readTabStored(HANDLED_KEY) === url) return;
  writeTabStored(HANDLED_KEY, url);
  if (link.kind === "join") {
    pageNav.replace(link.path);
    pageNav.reload();
    return;
  }
  await systemBrowser.close().catch(() => {});
  const code = link.params.get("code");
  const verifier = await nativePreferences.get(VERIFIER_KEY).catch(() => null);
  await nativePreferences.remove(VERIFIER_KEY).catch(() => {});
  try {
    if (!code || !verifier) throw new Error(link.params.get("error") || "failed");
    await apiRequest("/auth/app/exchange", { method: "POST", json: { code, verifier } });
    pageNav.replace("/");
  } catch (e) {
    const reason = e instanceof Error && e.message === "not_allowed" ? "not_allowed" : "failed";
    pageNav.replace(`/signin?auth=${reason}`);
  }
  pageNav.reload();
}
