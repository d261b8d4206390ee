// The only door to the native shell. Everything the app needs of the device
// (its preferences store now; links, the system browser, notifications and
// speech as they come) is asked through `NativeBridge`, so no other module
// imports a plugin and tests can put a fake in its place.

export interface NativePreferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface NativeBridge {
  /** True for the whole page load when running inside the native shell. */
  readonly isNative: boolean;
  readonly platform: "android" | "ios" | "web";
  readonly preferences: NativePreferences;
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

const webPreferences: NativePreferences = {
  get: async () => null,
  set: async () => {},
  remove: async () => {},
};

/** The real bridge: the shell's plugins are loaded only inside the shell. */
export function shellBridge(win: ShellWindow | undefined = globalThis as ShellWindow): NativeBridge {
  const platform = detectShellPlatform(win);
  if (platform === "web") return { isNative: false, platform, preferences: webPreferences };
  const plugin = () => import("@capacitor/preferences").then((m) => m.Preferences);
  return {
    isNative: true,
    platform,
    preferences: {
      get: async (key) => (await (await plugin()).get({ key })).value ?? null,
      set: async (key, value) => (await plugin()).set({ key, value }),
      remove: async (key) => (await plugin()).remove({ key }),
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

export const nativePreferences: NativePreferences = {
  get: (key) => bridge.preferences.get(key),
  set: (key, value) => bridge.preferences.set(key, value),
  remove: (key) => bridge.preferences.remove(key),
};
