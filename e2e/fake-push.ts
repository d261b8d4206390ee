// A stand-in for the browser's push service. Headless Chromium has no push
// service to subscribe with, so the page's PushManager is replaced by one
// that hands out a subscription and keeps it in localStorage across loads;
// the app's own code (subscribe, post, delete, unsubscribe) runs unchanged.
// The test reads `window.__fakePush.current()` and `window.__fakePush.asks` (kept across loads).

export function fakePushScript(): string {
  return `(() => {
  const KEY = "__fakePush.subscription";
  const make = (json) => json && {
    endpoint: json.endpoint,
    expirationTime: null,
    options: { userVisibleOnly: true },
    toJSON: () => json,
    getKey: () => null,
    unsubscribe: async () => { localStorage.removeItem(KEY); return true; },
  };
  PushManager.prototype.getSubscription = async function () {
    return make(JSON.parse(localStorage.getItem(KEY) || "null"));
  };
  PushManager.prototype.subscribe = async function (options) {
    const key = new Uint8Array(options.applicationServerKey);
    if (key.length !== 65 || key[0] !== 4) throw new DOMException("bad application key", "InvalidAccessError");
    const json = { endpoint: "https://push.example/" + crypto.randomUUID(), expirationTime: null, keys: { p256dh: "BP256", auth: "AUTH" } };
    localStorage.setItem(KEY, JSON.stringify(json));
    return make(json);
  };
  const ASKS = "__fakePush.asks";
  window.__fakePush = {
    current: () => JSON.parse(localStorage.getItem(KEY) || "null"),
    get asks() { return Number(localStorage.getItem(ASKS) || 0); },
  };
  Notification.requestPermission = async () => {
    localStorage.setItem(ASKS, String(window.__fakePush.asks + 1));
    return Notification.permission;
  };
})();`;
}
