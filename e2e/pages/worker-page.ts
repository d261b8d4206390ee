import type { BrowserContext, CDPSession, Page } from "playwright-core";

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  icon: string;
  data: { url?: string } | null;
}

/**
 * The background worker as a test meets it: waiting for it to control the
 * page, pushes delivered through the browser's debugging protocol, the
 * notifications it shows, and a tap on one (the same handler a real tap runs).
 */
export function workerPage(page: Page) {
  const context: BrowserContext = page.context();
  let cdp: CDPSession | null = null;
  const registrations = new Map<string, string>();
  const worker = {
    /** Resolves once the offline worker is active, controls the page and has kept its files. */
    async controlling(): Promise<void> {
      // A promise is truthy, so the wait asks a plain question: is a worker active and in control?
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.waitForFunction(
        () => navigator.serviceWorker.controller?.state === "activated",
        undefined,
        { timeout: 25_000 },
      );
    },
    /**
     * A new build is published (its worker script changes) and the page's
     * registration finds it: resolves once the new worker has taken control.
     */
    async nextBuild(serveInstead: (path: string, file: { body: string; type: string }) => void): Promise<void> {
      const script = await (await page.request.get("/sw.js")).text();
      serveInstead("/sw.js", { body: script + "\n// the next build\n", type: "text/javascript" });
      await page.evaluate(async () => {
        const changed = new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
        const registration = await navigator.serviceWorker.getRegistration();
        await registration!.update();
        await changed;
      });
    },
    /** Delivers a push message with this data to the page's worker. */
    async push(data: string): Promise<void> {
      if (!cdp) {
        cdp = await context.newCDPSession(page);
        cdp.on("ServiceWorker.workerRegistrationUpdated", (e: { registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] }) => {
          for (const r of e.registrations) if (!r.isDeleted) registrations.set(r.scopeURL, r.registrationId);
        });
        await cdp.send("ServiceWorker.enable");
      }
      const origin = new URL(page.url()).origin;
      if (!registrations.has(origin + "/")) {
        // The registration arrives as an event; wait for it (5 s at most).
        await new Promise<void>((resolve) => {
          const stop = setTimeout(resolve, 5000);
          cdp!.on("ServiceWorker.workerRegistrationUpdated", () => {
            if (registrations.has(origin + "/")) {
              clearTimeout(stop);
              resolve();
            }
          });
        });
      }
      const registrationId = registrations.get(origin + "/");
      if (!registrationId) throw new Error("no worker registration for " + origin);
      await cdp.send("ServiceWorker.deliverPushMessage", { origin, registrationId, data });
    },
    notifications: (): Promise<ShownNotification[]> =>
      page.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration();
        const shown = (await reg?.getNotifications()) ?? [];
        return shown.map((n) => ({ title: n.title, body: n.body, tag: n.tag, icon: n.icon, data: n.data }));
      }),
    /** A tap on the notification shown: the worker's own click handling runs in the worker. */
    async tapNotification(): Promise<void> {
      const sw = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
      await sw.evaluate(async () => {
        const scope = self as unknown as {
          registration: ServiceWorkerRegistration;
          openPushTarget(n: Notification): Promise<void>;
        };
        const [shown] = await scope.registration.getNotifications();
        if (!shown) throw new Error("no notification to tap");
        await scope.openPushTarget(shown);
      });
    },
    /**
     * Shares from another app: the system share sheet posts a multipart form
     * to /share, as the manifest's share target asks.
     */
    async share(fields: { text?: string; title?: string; file?: { name: string; mimeType: string; buffer: Buffer } }): Promise<void> {
      await page.evaluate((f) => {
        const form = document.createElement("form");
        form.method = "post";
        form.action = "/share";
        form.enctype = "multipart/form-data";
        for (const [name, value] of Object.entries(f)) {
          const input = document.createElement("input");
          input.name = name;
          input.value = value;
          form.append(input);
        }
        const file = document.createElement("input");
        file.type = "file";
        file.name = "file";
        file.id = "shared-file";
        form.append(file);
        form.id = "share-sheet";
        document.body.append(form);
      }, { ...(fields.text !== undefined ? { text: fields.text } : {}), ...(fields.title !== undefined ? { title: fields.title } : {}) });
      if (fields.file) await page.setInputFiles("#shared-file", fields.file);
      await page.evaluate(() => (document.getElementById("share-sheet") as HTMLFormElement).submit());
    },
  };
  return worker;
}
