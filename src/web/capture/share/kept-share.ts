// The share worker keeps the posted form in this cache; the page reads it once.
const SHARE_CACHE = "velto-share";
const SHARED_KEY = "/shared";

/** The kept form, deleted as it is read (found or not); null when none is kept. */
export async function takeKeptShare(): Promise<FormData | null> {
  if (typeof caches === "undefined") return null;
  const cache = await caches.open(SHARE_CACHE);
  const kept = await cache.match(SHARED_KEY);
  await cache.delete(SHARED_KEY);
  return kept ? kept.formData() : null;
}
