// lint as: src/web/foundation/workers/walls-fixture.ts
// The worker scripts answer requests from the network, but keep their caches through storage/.
import { keepShare } from "../storage/share-cache";

export const reply = (request: Request) => fetch(request);
export const kept = caches.open("velto-share"); // fails: walls/storage-door
export const keep = keepShare;
