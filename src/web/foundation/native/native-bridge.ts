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

/** One planned local notification, as the shell's plugin takes it. */
export interface ScheduledReminder {
  id: number;
  title: string;
  body: string;
  /** The expanded form of the body. */
  largeBody: string;
  channelId: string;
  smallIcon: string;
  iconColor: string;
  schedule: { at: Date; allowWhileIdle: boolean };
  isExactNotification?: boolean;
  extra: { url: string };
}

export type NotificationPermission = "granted" | "denied" | "prompt" | "prompt-with-rationale";

export interface NativeNotifications {
  /** A tap on a local notification; `extra` is what the notification carried. */
  onTap(handler: (extra: Record<string, unknown> | null) => void): Unsubscribe;
  /** The display permission as the shell reports it. */
  checkPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  createChannel(channel: { id: string; name: string; importance: 1 | 2 | 3 | 4 | 5 }): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  schedule(notifications: readonly ScheduledReminder[]): Promise<void>;
}

export interface NativeSpeechOptions {
  /** A BCP 47 language tag, such as "en-IN". */
  language: string;
  /** Deliver the hypothesis while the user is still speaking. */
  partialResults: boolean;
}

export interface NativeSpeech {
  /** Whether the shell carries its speech recognition plugin; known at load, without loading plugin code. */
  readonly available: boolean;
  /** Asks for the microphone and speech permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Starts listening, with no system dialog and only the best match; rejects when it can't start. */
  start(options: NativeSpeechOptions): Promise<void>;
  /** Stops listening; what was heard still arrives through `onResults`. */
  stop(): Promise<void>;
  isListening(): Promise<boolean>;
  /** Partial and final results alike, best match first; each carries everything heard so far. */
  onResults(handler: (matches: string[]) => void): Unsubscribe;
  /** The recogniser stopped listening, by itself or after `stop`. */
  onEnd(handler: () => void): Unsubscribe;
}

export interface ShareContent {
  text: string;
  url?: string;
}

export interface ShareSheet {
  /** Whether a share sheet can be opened here (the shell's plugin, or the browser's own). */
  available(): boolean;
  /** Opens the share sheet; rejects when it fails or the user cancels. */
  share(content: ShareContent): Promise<void>;
}

export interface NativeFiles {
  /**
   * Saves a text file under `name` in the device's Documents folder, where the
   * user's file apps find it; resolves once it is written.
   */
  saveText(name: string, text: string): Promise<void>;
  /** The contents of a file on the device, read through the web view's own address for it. */
  read(devicePath: string): Promise<Blob>;
}

export interface NativeBridge {
  /** True for the whole page load when running inside the native shell. */
  readonly isNative: boolean;
  readonly platform: "android" | "ios" | "web";
  readonly preferences: NativePreferences;
  readonly appEvents: NativeAppEvents;
  readonly browser: SystemBrowser;
  readonly notifications: NativeNotifications;
  readonly speech: NativeSpeech;
  readonly share: ShareSheet;
  readonly files: NativeFiles;
}

type ShellWindow = {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
  /** Injected by the shell before the page runs: one header per native plugin it carries. */
  Capacitor?: { PluginHeaders?: { name?: string }[] };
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
  notifications: {
    onTap: () => nothing,
    checkPermission: async () => "denied",
    requestPermission: async () => "denied",
    createChannel: async () => {},
    cancel: async () => {},
    schedule: async () => {},
  },
  speech: {
    available: false,
    requestPermission: async () => false,
    start: async () => {},
    stop: async () => {},
    isListening: async () => false,
    onResults: () => nothing,
    onEnd: () => nothing,
  },
  share: {
    available: () => typeof globalThis.navigator?.share === "function",
    share: async (content) => {
      if (typeof globalThis.navigator?.share !== "function") throw new Error("Sharing is not available");
      await globalThis.navigator.share(content);
    },
  },
  files: {
    saveText: async () => {
      throw new Error("files are saved by the browser here");
    },
    read: async () => {
      throw new Error("no device files outside the shell");
    },
  },
};

/** The shell's speech recognition plugin, as far as the app uses it. */
type SpeechPlugin = {
  start(options: {
    language: string;
    partialResults: boolean;
    popup: boolean;
    maxResults: number;
  }): Promise<{ matches?: string[] } | undefined>;
  stop(): Promise<void>;
  isListening(): Promise<{ listening?: boolean }>;
  requestPermissions(): Promise<{ speechRecognition?: string }>;
  addListener(event: "partialResults", h: (e: { matches?: string[] }) => void): Promise<{ remove(): Promise<void> }>;
  addListener(event: "listeningState", h: (e: { status?: string }) => void): Promise<{ remove(): Promise<void> }>;
};

/** The shell's share sheet plugin. */
type SharePlugin = { share(options: { text: string; url?: string }): Promise<unknown> };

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
  const filesModule = () => import("@capacitor/filesystem");
  // Registered once, on first use; wrapped so the promise resolves to a plain object.
  let speechLoad: Promise<{ plugin: SpeechPlugin }> | null = null;
  const speechModule = () =>
    (speechLoad ??= import("@capacitor/core").then(({ registerPlugin }) => ({
      plugin: registerPlugin<SpeechPlugin>("SpeechRecognition"),
    })));
  const speechResults = new Set<(matches: string[]) => void>();
  let shareLoad: Promise<{ plugin: SharePlugin }> | null = null;
  const shareModule = () =>
    (shareLoad ??= import("@capacitor/core").then(({ registerPlugin }) => ({
      plugin: registerPlugin<SharePlugin>("Share"),
    })));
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
      checkPermission: async () => (await (await notesModule()).LocalNotifications.checkPermissions()).display,
      requestPermission: async () => (await (await notesModule()).LocalNotifications.requestPermissions()).display,
      createChannel: async (channel) => (await notesModule()).LocalNotifications.createChannel(channel),
      cancel: async (ids) =>
        (await notesModule()).LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) }),
      schedule: async (notifications) => {
        await (await notesModule()).LocalNotifications.schedule({ notifications: [...notifications] });
      },
    },
    speech: {
      available: win?.Capacitor?.PluginHeaders?.some((h) => h?.name === "SpeechRecognition") ?? false,
      requestPermission: async () =>
        (await (await speechModule()).plugin.requestPermissions()).speechRecognition === "granted",
      start: async ({ language, partialResults }) => {
        const reply = await (await speechModule()).plugin.start({ language, partialResults, popup: false, maxResults: 1 });
        // Without partial results the matches come with the reply instead of as events.
        const matches = reply?.matches;
        if (matches?.length) speechResults.forEach((h) => h(matches));
      },
      stop: async () => (await speechModule()).plugin.stop(),
      isListening: async () => (await (await speechModule()).plugin.isListening()).listening === true,
      onResults: (handler) => {
        speechResults.add(handler);
        const off = listen(async () =>
          (await speechModule()).plugin.addListener("partialResults", (e) => handler(e.matches ?? [])),
        );
        return () => {
          speechResults.delete(handler);
          off();
        };
      },
      onEnd: (handler) =>
        listen(async () =>
          (await speechModule()).plugin.addListener("listeningState", (e) => {
            if (e.status === "stopped") handler();
          }),
        ),
    },
    share: {
      available: () => true,
      share: async ({ text, url }) => {
        await (await shareModule()).plugin.share(url ? { text, url } : { text });
      },
    },
    files: {
      saveText: async (name, text) => {
        const { Filesystem, Directory, Encoding } = await filesModule();
        await Filesystem.writeFile({ path: name, data: text, directory: Directory.Documents, encoding: Encoding.UTF8, recursive: true });
      },
      read: async (devicePath) => {
        const { Capacitor } = await import("@capacitor/core");
        const reply = await fetch(Capacitor.convertFileSrc(devicePath));
        if (!reply.ok) throw new Error("Velto couldn't open that file. Share it again.");
        return reply.blob();
      },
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
  checkPermission: () => bridge.notifications.checkPermission(),
  requestPermission: () => bridge.notifications.requestPermission(),
  createChannel: (c) => bridge.notifications.createChannel(c),
  cancel: (ids) => bridge.notifications.cancel(ids),
  schedule: (list) => bridge.notifications.schedule(list),
};

export const nativeSpeech: NativeSpeech = {
  get available() {
    return bridge.speech.available;
  },
  requestPermission: () => bridge.speech.requestPermission(),
  start: (options) => bridge.speech.start(options),
  stop: () => bridge.speech.stop(),
  isListening: () => bridge.speech.isListening(),
  onResults: (h) => bridge.speech.onResults(h),
  onEnd: (h) => bridge.speech.onEnd(h),
};

export const nativeFiles: NativeFiles = {
  saveText: (name, text) => bridge.files.saveText(name, text),
  read: (devicePath) => bridge.files.read(devicePath),
};

export const nativePreferences: NativePreferences = {
  get: (key) => bridge.preferences.get(key),
  set: (key, value) => bridge.preferences.set(key, value),
  remove: (key) => bridge.preferences.remove(key),
};

/** The share sheet: the shell's plugin inside the shell, the browser's own elsewhere. */
export const shareSheet: ShareSheet = {
  available: () => bridge.share.available(),
  share: (content) => bridge.share.share(content),
};
