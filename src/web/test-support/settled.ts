// Tests only: the unit-test side of the browser tests' `settled`.
import { act } from "@testing-library/preact";
import { vi } from "vitest";
import { queryCache } from "../foundation/cache/query-cache";
import { requestsInFlight } from "./requests-in-flight";

// Taken before any test fakes the timers: a turn of the event loop is needed even then.
const realSetTimeout = globalThis.setTimeout;
const turn = () => act(() => new Promise<void>((done) => realSetTimeout(done, 0)));

const busy = () => requestsInFlight() > 0 || queryCache.isFetching() > 0 || queryCache.isMutating() > 0;

/**
 * Resolves once the app has come to rest: every request made has been
 * answered, no read or write of the cache is in flight, and what that set off
 * (effects, renders, work put off to the next turn) has run. A check that
 * something did not happen first waits for the sign that it would have, then
 * for this.
 */
export async function settled(): Promise<void> {
  await turn();
  await vi.waitFor(
    async () => {
      if (busy()) throw new Error("requests or cache reads still in flight");
    },
    { timeout: 5000, interval: 5 },
  );
  await turn();
  if (busy()) await settled();
}
