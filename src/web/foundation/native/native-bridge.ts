// The only door to the native shell. Everything the app needs of the device
// (its preferences store now; links, the system browser, notifications and
// speech as they come) is asked through `NativeBridge`, so no other module
// imports a plugin and tests can put a fake in its place.

export interface NativePreferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type Unsubscribe = () => void;

export interface NativeAppEvents {
  /** The URL that launched the app, if any. */
  launchUrl(): Promise<string | null>;
  /** Every URL that opens the app while it runs. */
  onUrlOpen(handler: (url: string) => void): Unsubscribe;
  /** The app goes to the background (true) or comes back (false). */
  onActiveChange(handler: (active: boolean) => void): Unsubscribe;
}

export interface SystemBrowser {
  open(url: string): Promise<void>;
  close(): Promise<void>;
}

export interface NativeNotifications {
  /** A tap on a local notification; `extra` is what the notification carried. */
  onTap(handler: (extra: Record<string, unknown> | null) => void): Unsubscribe;
}

export interface NativeBridge {
  /** True for the whole page load when running inside the native shell. */
  readonly isNative: boolean;
  readonly platform: "android" | "ios" | "web";
  readonly preferences: NativePreferences;
  readonly appEvents: NativeAppEvents;
  readonly browser: SystemBrowser;
  readonly notifications: NativeNotifications;
}

type ShellWindow = {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
};

/** Which shell injected its bridge into the page, without loading the plugin code. */
export function detectShellPlatform(win: ShellWindow | undefined): NativeBridge["platform"] {
  const custom = win?.CapacitorCustomPlatform?.name;
  if (custom === "android" || custom === "ios") return custom;
  if (win?.androidBridge) return "android";
  if (win?.webkit?.messageHandlers?.bridge) return "ios";
  return "web";
}

const nothing: Unsubscribe = () => {};

/** What a plain browser has of the shell: nothing, quietly. */
const webBridge: NativeBridge = {
  isNative: false,
  platform: "web",
  preferences: { get: async () => null, set: async () => {}, remove: async () => {} },
  appEvents: { launchUrl: async () => null, onUrlOpen: () => nothing, onActiveChange: () => nothing },
  browser: {
    open: async (url) => void globalThis.open?.(url, "_blank", "noopener"),
    close: async () => {},
  },
  notifications: { onTap: () => nothing },
};

/** A plugin listener that can be removed before its registration has even finished. */
function listen(register: () => Promise<{ remove(): Promise<void> }>): Unsubscribe {
  let removed = false;
  let handle: { remove(): Promise<void> } | null = null;
  register()
    .then((h) => {
      if (removed) return h.remove();
      handle = h;
    })
    .catch(() => {});
  return () => {
    removed = true;
    void handle?.remove().catch(() => {});
  };
}

/** The real bridge: the shell's plugins are loaded only inside the shell. */
export function shellBridge(win: ShellWindow | undefined = globalThis as ShellWindow): NativeBridge {
  const platform = detectShellPlatform(win);
  if (platform === "web") return webBridge;
  // Resolve to the modules, never to a plugin itself: a plugin is a proxy that
  // answers every property, `then` included, so a promise would try to call it.
  const prefsModule = () => import("@capacitor/preferences");
  const appModule = () => import("@capacitor/app");
  const browserModule = () => import("@capacitor/browser");
  const notesModule = () => import("@capacitor/local-notifications");
  return {
    isNative: true,
    platform,
    preferences: {
      get: async (key) => (await (await prefsModule()).Preferences.get({ key })).value ?? null,
      set: async (key, value) => (await prefsModule()).Preferences.set({ key, value }),
      remove: async (key) => (await prefsModule()).Preferences.remove({ key }),
    },
    appEvents: {
      launchUrl: async () => (await (await appModule()).App.getLaunchUrl())?.url ?? null,
      onUrlOpen: (handler) => listen(async () => (await appModule()).App.addListener("appUrlOpen", (e) => handler(e.url))),
      onActiveChange: (handler) =>
        listen(async () => (await appModule()).App.addListener("appStateChange", (e) => handler(e.isActive))),
    },
    browser: {
      open: async (url) => (await browserModule()).Browser.open({ url }),
      close: async () => (await browserModule()).Browser.close(),
    },
    notifications: {
      onTap: (handler) =>
        listen(async () =>
          (await notesModule()).LocalNotifications.addListener("localNotificationActionPerformed", (a) =>
            handler((a.notification.extra as Record<string, unknown> | undefined) ?? null),
          ),
        ),
    },
  };
}

let bridge: NativeBridge = shellBridge();

export function nativeBridge(): NativeBridge {
  return bridge;
}

/** Swaps the bridge (tests, and the boot of a fake shell). */
export function setNativeBridge(next: NativeBridge): void {
  bridge = next;
}

export const isNativeApp = (): boolean => bridge.isNative;

export const nativeAppEvents: NativeAppEvents = {
  launchUrl: () => bridge.appEvents.launchUrl(),
  onUrlOpen: (h) => bridge.appEvents.onUrlOpen(h),
  onActiveChange: (h) => bridge.appEvents.onActiveChange(h),
};

export const systemBrowser: SystemBrowser = {
  open: (url) => bridge.browser.open(url),
  close: () => bridge.browser.close(),
};

export const nativeNotifications: NativeNotifications = {
  onTap: (h) => bridge.notifications.onTap(h),
};

export const nativePreferences: NativePreferences = {
  get: (key) => bridge.preferences.get(key),
  set: (key, value) => bridge.preferences.set(key, value),
  remove: (key) => bridge.preferences.remove(key),
};
