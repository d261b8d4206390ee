// A stand-in for the Android shell, installed before the page's scripts run.
// It plays the shell's side of the plugin bridge (plugin headers plus native
// calls and callbacks), so the app's real plugin packages run unchanged.
// Preferences survive reloads, as on a phone; the test fires app links with
// `window.__fakeShell.openUrl(url)` and reads what the system browser opened
// and which files the app saved (`window.__fakeShell.files()`) and what went
// to the share sheet (`window.__fakeShell.shared()`).

export interface FakeShellOptions {
  prefs?: Record<string, string>;
  /** What the local notification permission is, and what asking for it answers. */
  notifications?: { permission?: string; answer?: string };
}

/**
 * The shell's local notifications live in localStorage under "__fakeShell.notes":
 * the permission, how often it was asked, the channels and what is planned by id.
 */
export function fakeShellScript({ prefs = {}, notifications = {} }: FakeShellOptions = {}): string {
  return `(() => {
  const PREFS = "__fakeShell.prefs";
  if (localStorage.getItem(PREFS) === null) localStorage.setItem(PREFS, ${JSON.stringify(JSON.stringify(prefs))});
  const read = () => JSON.parse(localStorage.getItem(PREFS) || "{}");
  const write = (p) => localStorage.setItem(PREFS, JSON.stringify(p));
  const NOTES = "__fakeShell.notes";
  if (localStorage.getItem(NOTES) === null) {
    localStorage.setItem(NOTES, JSON.stringify({
      permission: ${JSON.stringify(notifications.permission ?? "prompt")},
      answer: ${JSON.stringify(notifications.answer ?? "granted")},
      asked: 0, channels: [], planned: {},
    }));
  }
  const readNotes = () => JSON.parse(localStorage.getItem(NOTES));
  const writeNotes = (n) => localStorage.setItem(NOTES, JSON.stringify(n));
  const listeners = {};
  let next = 1;
  const methods = (names, rtype = "promise") => names.map((name) => ({ name, rtype }));
  window.androidBridge = { postMessage() {} };
  window.Capacitor = {
    PluginHeaders: [
      { name: "Preferences", methods: methods(["get", "set", "remove"]) },
      { name: "App", methods: [...methods(["getLaunchUrl", "removeListener"]), { name: "addListener", rtype: "callback" }] },
      { name: "Browser", methods: methods(["open", "close"]) },
      {
        name: "LocalNotifications",
        methods: [
          ...methods(["removeListener", "checkPermissions", "requestPermissions", "createChannel", "cancel", "schedule"]),
          { name: "addListener", rtype: "callback" },
        ],
      },
      { name: "Filesystem", methods: methods(["writeFile"]) },
      { name: "Share", methods: methods(["share"]) },
    ],
    async nativePromise(plugin, method, options = {}) {
      const p = read();
      if (plugin === "Preferences") {
        if (method === "get") return { value: p[options.key] ?? null };
        if (method === "set") { p[options.key] = options.value; write(p); return; }
        if (method === "remove") { delete p[options.key]; write(p); return; }
      }
      if (plugin === "App" && method === "getLaunchUrl") return null;
      if (plugin === "Browser") {
        const opened = JSON.parse(localStorage.getItem("__fakeShell.opened") || "[]");
        opened.push(method === "open" ? options.url : "close");
        localStorage.setItem("__fakeShell.opened", JSON.stringify(opened));
        return;
      }
      if (plugin === "Share" && method === "share") {
        const shared = JSON.parse(localStorage.getItem("__fakeShell.shared") || "[]");
        shared.push(options);
        localStorage.setItem("__fakeShell.shared", JSON.stringify(shared));
        return {};
      }
      if (plugin === "LocalNotifications") {
        const notes = readNotes();
        if (method === "checkPermissions") return { display: notes.permission };
        if (method === "requestPermissions") { notes.asked++; notes.permission = notes.answer; writeNotes(notes); return { display: notes.permission }; }
        if (method === "createChannel") { notes.channels.push(options); writeNotes(notes); return; }
        if (method === "cancel") { for (const n of options.notifications) delete notes.planned[n.id]; writeNotes(notes); return; }
        if (method === "schedule") { for (const n of options.notifications) notes.planned[n.id] = n; writeNotes(notes); return; }
      }
      if (plugin === "Filesystem" && method === "writeFile") {
        const files = JSON.parse(localStorage.getItem("__fakeShell.files") || "{}");
        files[options.directory + "/" + options.path] = options.data;
        localStorage.setItem("__fakeShell.files", JSON.stringify(files));
        return { uri: "file:///storage/" + options.path };
      }
      if (method === "removeListener") return;
      throw new Error(plugin + "." + method + " is not faked");
    },
    nativeCallback(plugin, method, options, callback) {
      const id = String(next++);
      const key = plugin + ":" + options.eventName;
      (listeners[key] ||= []).push(callback);
      return id;
    },
  };
  window.__fakeShell = {
    prefs: read,
    /** Files the app saved, by directory and name. */
    files: () => JSON.parse(localStorage.getItem("__fakeShell.files") || "{}"),
    openUrl(url) { (listeners["App:appUrlOpen"] || []).forEach((cb) => cb({ url })); },
    shared: () => JSON.parse(localStorage.getItem("__fakeShell.shared") || "[]"),
    notes: readNotes,
    tapNotification(extra) {
      (listeners["LocalNotifications:localNotificationActionPerformed"] || []).forEach((cb) =>
        cb({ actionId: "tap", notification: { id: 9100, extra } }));
    },
  };
})();`;
}
