// Animation frames for the voice views, tolerant of pages without them.

export function prefersReducedMotion(): boolean {
  try {
    return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  } catch {
    return false;
  }
}

/** Calls `frame` with the frame time on every animation frame (only the first when `once`); returns the cancel. */
export function frameLoop(frame: (t: number) => void, once = false): () => void {
  if (typeof globalThis.requestAnimationFrame !== "function") return () => {};
  let live = true;
  let id = 0;
  const step = (t: number) => {
    if (!live) return;
    frame(t);
    if (!once && live) id = globalThis.requestAnimationFrame(step);
  };
  id = globalThis.requestAnimationFrame(step);
  return () => {
    live = false;
    globalThis.cancelAnimationFrame?.(id);
  };
}

/** A level function's answer as a number from 0 to 1, whatever it returned. */
export function clampLevel(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
