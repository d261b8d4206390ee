// The share-target worker: what the system share sheet posts to "/share" is
// kept for the share page, which cannot read the body of the POST that
// opened it. A classic script that the offline worker loads first, so this
// handler answers the share POST before any route of the offline worker.

const shareScope = globalThis as unknown as import("./worker-scope").WorkerScope;

/** The worker cache and key the share page reads once and deletes. */
const SHARE_CACHE = "velto-share";
const SHARED_KEY = "/shared";

async function keepSharedForm(request: Request): Promise<Response> {
  // Unreadable form data fails this request, and nothing is stored.
  const form = await request.formData();
  const cache = await caches.open(SHARE_CACHE);
  await cache.put(SHARED_KEY, new Response(form));
  return Response.redirect(new URL("/share?shared=1", shareScope.location.origin).href, 303);
}

function keepSharedPost(event: import("./worker-scope").FetchEvent): void {
  const { request } = event;
  if (request.method !== "POST") return;
  const url = new URL(request.url);
  if (url.origin !== shareScope.location.origin || url.pathname !== "/share") return;
  event.respondWith(keepSharedForm(request));
}

shareScope.addEventListener("fetch", keepSharedPost);
