// The offline worker: keeps the site and the app for a start without a
// connection, and carries the share-target and push workers.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { keptPageCandidates, NETWORK_ONLY_NAVIGATIONS } from "./kept-page";
import type { WorkerScope } from "./worker-scope";

declare const self: WorkerScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// First, so the share POST is answered before any route below sees it.
self.importScripts("/share-sw.js", "/push-sw.js");

self.addEventListener("install", () => void self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

// Filled in by the build: every page, picture, script, style sheet and Latin font.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A navigation gets its own kept page where there is one, else the app's page.
registerRoute(
  new NavigationRoute(
    async ({ request, url }) => {
      for (const candidate of [...keptPageCandidates(url.pathname), "/index.html"]) {
        const kept = await matchPrecache(candidate);
        if (kept) return kept;
      }
      return fetch(request);
    },
    { denylist: NETWORK_ONLY_NAVIGATIONS },
  ),
);
