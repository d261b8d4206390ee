// The last share, kept in the worker cache between the share worker, which
// catches what the system share sheet posts, and the share page, which
// cannot read the body of the POST that opened it. Both go through here, so
// the cache's name lives in one place.

const SHARE_CACHE = "velto-share";
const SHARED_KEY = "/shared";
/** Marks a kept form the system share sheet posted; any other (a page of another site) waits for the user's tap. */
const SHARED_FROM = "x-velto-shared-from";

export interface KeptShare {
  form: FormData;
  /** False for a form a web page posted: it is sent only once the user says so. */
  fromShareSheet: boolean;
}

/** Keeps a posted form for the share page, in place of the last one. */
export async function keepShare({ form, fromShareSheet }: KeptShare): Promise<void> {
  const cache = await caches.open(SHARE_CACHE);
  await cache.put(SHARED_KEY, new Response(form, fromShareSheet ? { headers: { [SHARED_FROM]: "share-sheet" } } : {}));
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
