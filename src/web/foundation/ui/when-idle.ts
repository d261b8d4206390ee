// The browser's idle callback where it has one (Safari does not), else a
// short timer, with a cancel either way.

type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `run` at the next idle moment, and within `timeout` ms at the latest; gives the cancel. */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  const w = globalThis as IdleWindow;
  if (w.requestIdleCallback) {
    const id = w.requestIdleCallback(run, { timeout });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, Math.min(timeout, 300));
  return () => clearTimeout(id);
}

/** Resolves after the next frame has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== "function") return void setTimeout(done, 0);
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}
