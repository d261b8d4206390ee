// The push worker: shows the server's evening notification and opens its
// screen on a tap. A classic script that the offline worker loads with
// importScripts; it imports nothing, so its functions are the worker's own.

/** The JSON data of a push message; every field may be missing. */
interface PushPayload {
  title?: string;
  body?: string;
  url?: string;
}

const pushScope = globalThis as unknown as import("./worker-scope").WorkerScope;

function readPushPayload(data: import("./worker-scope").PushMessageData | null): PushPayload {
  try {
    const parsed: unknown = data?.json();
    return parsed && typeof parsed === "object" ? (parsed as PushPayload) : {};
  } catch {
    return {};
  }
}

/**
 * The address a notification opens: its url resolved against this worker's
 * origin, and only when it stays there ("/\\host" and "//host" leave it).
 */
function pushTargetOf(url: unknown, origin: string): string {
  if (typeof url !== "string" || url === "") return origin + "/";
  try {
    const target = new URL(url, origin);
    return target.origin === origin ? target.href : origin + "/";
  } catch {
    return origin + "/";
  }
}

/** Always shows something, also for an empty or unreadable payload: a silent push costs the permission. */
function showPushNotification(data: import("./worker-scope").PushMessageData | null): Promise<void> {
  const payload = readPushPayload(data);
  const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);
  return pushScope.registration.showNotification(text(payload.title) ?? "Velto", {
    body: text(payload.body) ?? "Your day in numbers is ready.",
    icon: "/icon-192.png",
    badge: "/badge-96.png",
    tag: "reminder",
    data: { url: text(payload.url) ?? "/" },
  });
}

/** Focuses an open window of the app and moves it to the target, or opens one. */
async function openPushTarget(notification: Notification): Promise<void> {
  notification.close();
  const target = pushTargetOf((notification.data as { url?: unknown } | null)?.url, pushScope.location.origin);
  const windows = await pushScope.clients.matchAll({ type: "window", includeUncontrolled: true });
  const open = windows[0] as import("./worker-scope").WindowClient | undefined;
  if (!open) {
    await pushScope.clients.openWindow(target);
    return;
  }
  // Focusing needs the tap's permission; a window that can't be focused is still moved.
  const focused = await open.focus().catch(() => open);
  try {
    const moved = await focused.navigate(target);
    if (!moved) throw new Error("not navigated");
  } catch {
    await pushScope.clients.openWindow(target);
  }
}

pushScope.addEventListener("push", (event) => event.waitUntil(showPushNotification(event.data)));
pushScope.addEventListener("notificationclick", (event) => event.waitUntil(openPushTarget(event.notification)));
