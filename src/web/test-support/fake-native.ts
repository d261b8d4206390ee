/*
 * Plays the phone's shell for tests, with all its state in memory. The returned object serves both
 * sides: app code calls `bridge`, while the test uses the rest to choose outcomes, read what was
 * recorded and fire events. Both sides work on the same maps, sets and objects, so a change on one
 * shows at the next call on the other. An event reaches only the handlers subscribed when it
 * fires; later subscribers get no replay.
 */
import type { NativeBridge, NativeSpeechOptions, NotificationPermission, ScheduledReminder, ShareContent } from "../foundation/native/native-bridge";

type Handler<T> = (value: T) => void;

/** An in-memory shell for tests: preferences in a map, events the test fires, a browser it watches. */
export function fakeNativeBridge(initial: Record<string, string> = {}) {
  const prefs = new Map(Object.entries(initial));
  const urlHandlers = new Set<Handler<string>>();
  const activeHandlers = new Set<Handler<boolean>>();
  const tapHandlers = new Set<Handler<Record<string, unknown> | null>>();
  // Makes the subscribe function for one set, which in turn returns the unsubscribe. As a set
  // holds a function once, subscribing the same handler twice still gives one call per event, and
  // either unsubscribe removes it.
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
    // The flag drops before the handlers run, so one that asks isListening is told false. The
    // bridge's own stop fires no end event; a test that wants one calls this.
    endListening: () => {
      speech.listening = false;
      endHandlers.forEach((h) => h());
    },
    listenerCount: () => resultHandlers.size + endHandlers.size,
  };
  const files = new Map<string, string>();
  const state = {
    failWrites: false,
    failReads: false,
    launchUrl: null as string | null,
    opened: [] as string[],
    browserClosed: 0,
    /** What the share sheet was given. */
    shared: [] as ShareContent[],
    /** When set, the share sheet fails with this message. */
    shareError: null as string | null,
  };
  // The shell's local notifications: what is planned by id, and the permission the test sets.
  const notes = {
    permission: "prompt" as NotificationPermission,
    /** What the permission request answers. */
    answer: "granted" as NotificationPermission,
    requests: 0,
    channels: [] as { id: string; name: string; importance: number }[],
    planned: new Map<number, ScheduledReminder>(),
    calls: [] as string[],
    /** When set, every plugin call but the permission check fails. */
    fail: false,
  };
  /** Files on the device that a share names, by path. */
  const deviceFiles = new Map<string, Blob>();
  const bridge: NativeBridge = {
    isNative: true,
    platform: "android",
    preferences: {
      async get(key: string) {
        // Only reads fail here; set and remove go on working.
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
    notifications: {
      onTap: on(tapHandlers),
      checkPermission: async () => notes.permission,
      async requestPermission() {
        notes.requests++;
        // The answer becomes the standing permission: with `answer` set to "denied", a request
        // moves "prompt" to "denied", and checkPermission says so from then on.
        notes.permission = notes.answer;
        return notes.answer;
      },
      async createChannel(channel) {
        // Logged before the failure check, so `calls` keeps the order of attempts, failed ones
        // included.
        notes.calls.push("channel");
        if (notes.fail) throw new Error("plugin failed");
        notes.channels.push(channel);
      },
      async cancel(ids) {
        notes.calls.push("cancel");
        if (notes.fail) throw new Error("plugin failed");
        ids.forEach((id) => notes.planned.delete(id));
      },
      async schedule(list) {
        notes.calls.push("schedule");
        if (notes.fail) throw new Error("plugin failed");
        // Keyed by id: planning id 7 twice leaves one reminder, the later.
        list.forEach((n) => notes.planned.set(n.id, n));
      },
    },
    speech: {
      // A getter, so a test can change `speech.available` after the bridge is built.
      get available() {
        return speech.available;
      },
      requestPermission: async () => speech.granted,
      async start(options: NativeSpeechOptions) {
        // A failed start is still recorded, but leaves `listening` as it was.
        speech.starts.push(options);
        if (speech.startError) throw new Error(speech.startError);
        speech.listening = true;
      },
      async stop() {
        speech.stops++;
        speech.listening = false;
      },
      isListening: async () => speech.listening,
      onResults: on(resultHandlers),
      onEnd: on(endHandlers),
    },
    share: {
      available: () => true,
      async share(content: ShareContent) {
        if (state.shareError) throw new Error(state.shareError);
        state.shared.push(content);
      },
    },
    files: {
      async saveText(name: string, text: string) {
        if (state.failWrites) throw new Error("storage full");
        files.set(name, text);
      },
      async read(devicePath: string) {
        // Looks in `deviceFiles`, which the test fills, not in `files`, where saveText writes.
        const file = deviceFiles.get(devicePath);
        if (!file) throw new Error("Velto couldn't open that file. Share it again.");
        return file;
      },
    },
  };
  // Object.assign returns `state` itself, so setting `failReads` on the result reaches the bridge;
  // a spread copy would cut that link.
  return Object.assign(state, {
    prefs,
    files,
    bridge,
    speech,
    notes,
    deviceFiles,
    openUrl: (url: string) => urlHandlers.forEach((h) => h(url)),
    setActive: (active: boolean) => activeHandlers.forEach((h) => h(active)),
    tapNotification: (extra: Record<string, unknown> | null) => tapHandlers.forEach((h) => h(extra)),
  });
}
