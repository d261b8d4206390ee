// Work the first screen does not need (saving the device's language to the
// profile, the first-coin overlay, the sound output, the formatters of later
// screens) waits until that screen stands with its data: its code in and
// drawn, no read under way, a frame painted, then an idle moment. On a slow
// phone that keeps it out of the start's few busy frames.
import { queryCache } from "../foundation/cache/query-cache";
import { firstScreenShown } from "../foundation/ui/lazy-screen";
import { afterNextPaint, whenIdle } from "../foundation/ui/when-idle";

/** A read that takes longer than this no longer holds the rest back. */
const READS_CAP_MS = 4000;

/** Resolves once no read is under way (or after `READS_CAP_MS`). */
function readsDone(): Promise<void> {
  return new Promise((done) => {
    const cache = queryCache.getQueryCache();
    let stop = () => {};
    const check = () => {
      if (queryCache.isFetching() > 0) return;
      stop();
      done();
    };
    const timer = setTimeout(() => {
      stop();
      done();
    }, READS_CAP_MS);
    const unsubscribe = cache.subscribe(check);
    stop = () => {
      clearTimeout(timer);
      unsubscribe();
    };
    check();
  });
}

let settled: Promise<void> | null = null;

/** Resolves once the page's first screen has been drawn with its data. */
export function whenStartSettled(): Promise<void> {
  settled ??= firstScreenShown
    .then(readsDone)
    .then(afterNextPaint)
    .then(() => new Promise<void>((done) => void whenIdle(done, 1000)));
  return settled;
}

/** Runs each step at an idle moment of its own, in order, once the start has settled. */
export function afterStartSettled(steps: ReadonlyArray<() => void>): void {
  void whenStartSettled().then(() => {
    const next = (i: number) => {
      if (i >= steps.length) return;
      whenIdle(() => {
        try {
          steps[i]!();
        } finally {
          next(i + 1);
        }
      }, 2000);
    };
    next(0);
  });
}
