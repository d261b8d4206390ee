import { isNativeApp, nativePreferences } from "../native/native-bridge";
import { takeEarlyReply } from "./early-read";

const SESSION_KEY = "session";
const RENEWED_HEADER = "x-velt-session";

/** The server origin of the native shell, a build setting; a browser uses its own origin. */
const nativeOrigin: string = import.meta.env.VITE_NATIVE_API_ORIGIN ?? "";

export const apiOrigin = (): string => (isNativeApp() ? nativeOrigin : "");

/** The app's own web address: the server origin in the native shell, else the page's. */
export const serverOrigin = (): string => (isNativeApp() && nativeOrigin) || globalThis.location?.origin || "";

// The token is read once per page load; every request made before the read
// ends waits on the same promise.
let token: Promise<string | null> | null = null;

export function readSessionToken(): Promise<string | null> {
  token ??= nativePreferences.get(SESSION_KEY).catch(() => null);
  return token;
}

/** Replaces the kept token at once and writes it to the shell's store without waiting. */
export function storeSessionToken(next: string | null): void {
  token = Promise.resolve(next);
  const write = next ? nativePreferences.set(SESSION_KEY, next) : nativePreferences.remove(SESSION_KEY);
  write.catch(() => {});
}

/** Forgets the kept token so the next read asks the store again (tests). */
export function resetSessionTokenCache(): void {
  token = null;
}

/** Where a request goes and how it is authenticated; the reply comes back whatever its status. */
export async function sessionFetch(path: string, init: RequestInit = {}): Promise<Response> {
  if (!isNativeApp()) return takeEarlyReply(path, init) ?? fetch(path, init);
  const current = await readSessionToken();
  const headers = new Headers(init.headers);
  headers.set("x-velt-client", "app");
  if (current) headers.set("authorization", `Bearer ${current}`);
  const reply = await fetch(apiOrigin() + path, { ...init, headers });
  const renewed = reply.headers.get(RENEWED_HEADER);
  if (renewed) storeSessionToken(renewed);
  return reply;
}

/** A public file from the server origin, without session headers (it needs no sign-in). */
export function publicFetch(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(apiOrigin() + path, init);
}
