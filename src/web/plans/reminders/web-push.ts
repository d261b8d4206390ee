// Web push: the browser's subscription, registered with the server so it can
// send the evening note, and withdrawn before the session ends.
import { apiRequest } from "../../foundation/api/api-request";

/** base64url ("-" for "+", "_" for "/", padding optional) to bytes. */
export function decodeBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Service workers, the push manager and notifications are all there. */
export function browserCanNotify(): boolean {
  return typeof navigator !== "undefined" && "serviceWorker" in navigator && "PushManager" in globalThis && "Notification" in globalThis;
}

/** Subscribes (once per browser) and tells the server the current subscription and time zone. */
export async function subscribeWebPush(): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  let subscription = await registration.pushManager.getSubscription();
  if (!subscription) {
    const { key } = await apiRequest<{ key: string }>("/api/push/key");
    subscription = await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: decodeBase64Url(key),
    });
  }
  const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;
  await apiRequest("/api/push", { method: "POST", json: { ...subscription.toJSON(), tz } });
}

/**
 * Withdraws this browser's subscription. The server is told first; whether
 * or not it answered, the browser's subscription goes, so the next account
 * on this device never receives this one's notes. Never waits on a worker
 * that may not exist (`getRegistration`, not `ready`), and never fails.
 */
export async function unsubscribeWebPush(): Promise<void> {
  if (!browserCanNotify()) return;
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    const subscription = await registration?.pushManager.getSubscription();
    if (!subscription) return;
    await apiRequest("/api/push", { method: "DELETE", json: { endpoint: subscription.endpoint } }).catch(() => {});
    await subscription.unsubscribe();
  } catch {
    // the caller goes on with its sign-out whatever happened here
  }
}
