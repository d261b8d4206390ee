/*
 * Keeps a native shell in memory and returns one object that serves both sides of a test. The code
 * under test calls `bridge`, which reads and records the shared state; the test inspects that
 * state, sets its failure switches and fires events to the handlers registered through `bridge`.
 * Code that goes through the module-level wrappers reaches this fake only after
 * `setNativeBridge(fake.bridge)`.
 */
import type { NativeBridge, NativeSpeechOptions } from "./native-bridge";

type Handler<T> = (value: T) => void;

/** An in-memory shell for tests: preferences in a map, events the test fires, a browser it watches. */
export function fakeNativeBridge(initial: Record<string, string> = {}) {
  const prefs = new Map(Object.entries(initial));
  const urlHandlers = new Set<Handler<string>>();
  const activeHandlers = new Set<Handler<boolean>>();
  const tapHandlers = new Set<Handler<Record<string, unknown> | null>>();
  // Handlers live in a set, so one registered twice runs once per event and a single unsubscribe
  // removes it.
  const on = <T,>(set: Set<Handler<T>>) => (h: Handler<T>) => {
    set.add(h);
    return () => void set.delete(h);
  };
  const resultHandlers = new Set<Handler<string[]>>();
  const endHandlers = new Set<Handler<void>>();
  // The shell's recogniser: the test says what it hears and when it stops listening.
  const speech = {
    available: true,
    granted: true,
    listening: false,
    /** When set, `start` fails with this message. */
    startError: null as string | null,
    starts: [] as NativeSpeechOptions[],
    stops: 0,
    hear: (matches: string[]) => resultHandlers.forEach((h) => h(matches)),
    // The flag drops before the handlers run, so one that asks `isListening` gets false.
    endListening: () => {
      speech.listening = false;
      endHandlers.forEach((h) => h());
    },
    // One `onResults` and one `onEnd` handler give 2; a return to 0 shows that both were
    // unsubscribed.
    listenerCount: () => resultHandlers.size + endHandlers.size,
  };
  const files = new Map<string, string>();
  const state = { failWrites: false, failReads: false, launchUrl: null as string | null, opened: [] as string[], browserClosed: 0 };
  const bridge: NativeBridge = {
    isNative: true,
    platform: "android",
    preferences: {
      async get(key: string) {
        if (state.failReads) throw new Error("preferences unavailable");
        return prefs.get(key) ?? null;
      },
      async set(key: string, value: string) {
        prefs.set(key, value);
      },
      async remove(key: string) {
        prefs.delete(key);
      },
    },
    appEvents: {
      launchUrl: async () => state.launchUrl,
      onUrlOpen: on(urlHandlers),
      onActiveChange: on(activeHandlers),
    },
    browser: {
      async open(url: string) {
        state.opened.push(url);
      },
      async close() {
        state.browserClosed++;
      },
    },
    notifications: { onTap: on(tapHandlers) },
    speech: {
      // A getter, so a test can change `speech.available` after the bridge is built.
      get available() {
        return speech.available;
      },
      requestPermission: async () => speech.granted,
      async start(options: NativeSpeechOptions) {
        // Recorded before the failure check, so a rejected start still counts in `starts`.
        speech.starts.push(options);
        if (speech.startError) throw new Error(speech.startError);
        speech.listening = true;
      },
      // Fires no end event; the test calls `endListening` for that.
      async stop() {
        speech.stops++;
        speech.listening = false;
      },
      isListening: async () => speech.listening,
      onResults: on(resultHandlers),
      onEnd: on(endHandlers),
    },
    files: {
      async saveText(name: string, text: string) {
        if (state.failWrites) throw new Error("storage full");
        files.set(name, text);
      },
    },
  };
  // Extends `state` itself rather than a copy: the bridge's closures read this same object, so
  // setting `failReads` on the result takes effect.
  return Object.assign(state, {
    prefs,
    files,
    bridge,
    speech,
    openUrl: (url: string) => urlHandlers.forEach((h) => h(url)),
    setActive: (active: boolean) => activeHandlers.forEach((h) => h(active)),
    tapNotification: (extra: Record<string, unknown> | null) => tapHandlers.forEach((h) => h(extra)),
  });
}
