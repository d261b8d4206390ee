// The share worker keeps the posted form in this cache; the page reads it once.
const SHARE_CACHE = "velto-share";
const SHARED_KEY = "/shared";
/** Set by the share worker on a form the system share sheet posted. */
const SHARED_FROM = "x-velto-shared-from";

export interface KeptShare {
  form: FormData;
  /** False for a form a web page posted: it is sent only once the user says so. */
  fromShareSheet: boolean;
}

/** The kept form, deleted as it is read (found or not); null when none is kept. */
export async function takeKeptShare(): Promise<KeptShare | null> {
  if (typeof caches === "undefined") return null;
  const cache = await caches.open(SHARE_CACHE);
  const kept = await cache.match(SHARED_KEY);
  await cache.delete(SHARED_KEY);
  if (!kept) return null;
  return { form: await kept.formData(), fromShareSheet: kept.headers.get(SHARED_FROM) === "share-sheet" };
}
