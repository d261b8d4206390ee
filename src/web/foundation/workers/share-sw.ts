// The share-target worker: what the system share sheet posts to "/share" is
// kept for the share page, which cannot read the body of the POST that
// opened it. Built as a classic script that the offline worker loads first,
// so this handler answers the share POST before any route of the offline
// worker.

import { keepShare } from "../storage/share-cache";
import type { FetchEvent, WorkerScope } from "./worker-scope";

const shareScope = globalThis as unknown as WorkerScope;

/** The origin of a referrer address, or null when it names none. */
function originOf(address: string): string | null {
  if (!address || address === "about:client") return null;
  try {
    return new URL(address).origin;
  } catch {
    return "null";
  }
}

/**
 * Whether the POST came from the system's share sheet. The share sheet's
 * navigation is the browser's own: no page starts it, and it names no other
 * site. Any web page can post a form here too, and its post names its site
 * in the fetch-metadata and Origin headers and in its referrer, unless the
 * page hides them, which its referrer policy then shows.
 */
async function fromShareSheet(event: FetchEvent): Promise<boolean> {
  const { request } = event;
  const own = shareScope.location.origin;
  const site = request.headers.get("sec-fetch-site");
  if (site && site !== "none" && site !== "same-origin") return false;
  const origin = request.headers.get("origin");
  if (origin && origin !== "null" && origin !== own) return false;
  const referrer = originOf(request.referrer);
  if (referrer !== null && referrer !== own) return false;
  if (referrer === null && (request.referrerPolicy === "no-referrer" || request.referrerPolicy === "same-origin")) return false;
  // Started by a page: it must be one of this site's own.
  if (!event.clientId) return true;
  try {
    return (await shareScope.clients.get(event.clientId)) !== undefined;
  } catch {
    return false;
  }
}

async function keepSharedForm(event: FetchEvent): Promise<Response> {
  // Unreadable form data fails this request, and nothing is stored.
  const form = await event.request.formData();
  await keepShare({ form, fromShareSheet: await fromShareSheet(event) });
  return Response.redirect(new URL("/share?shared=1", shareScope.location.origin).href, 303);
}

function keepSharedPost(event: FetchEvent): void {
  const { request } = event;
  if (request.method !== "POST") return;
  const url = new URL(request.url);
  if (url.origin !== shareScope.location.origin || url.pathname !== "/share") return;
  event.respondWith(keepSharedForm(event));
}

shareScope.addEventListener("fetch", keepSharedPost);
