import type { NativeBridge } from "./native-bridge";

/** An in-memory shell for tests: preferences in a map, with failure switches. */
export function fakeNativeBridge(initial: Record<string, string> = {}) {
  const prefs = new Map(Object.entries(initial));
  const fake = {
    prefs,
    failReads: false,
    bridge: {
      isNative: true,
      platform: "android",
      preferences: {
        async get(key: string) {
          if (fake.failReads) throw new Error("preferences unavailable");
          return prefs.get(key) ?? null;
        },
        async set(key: string, value: string) {
          prefs.set(key, value);
        },
        async remove(key: string) {
          prefs.delete(key);
        },
      },
    } satisfies NativeBridge as NativeBridge,
  };
  return fake;
}
