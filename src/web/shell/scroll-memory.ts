/** Scroll positions by history entry key, so going back lands where the user was. */
const scrollPositions = new Map<string, number>();
let currentKey = "default";
let started = false;

export function startScrollMemory(): void {
  if (started) return;
  started = true;
  try {
    history.scrollRestoration = "manual";
  } catch {
    // some web views refuse it; their own restoration then applies
  }
  window.addEventListener("scroll", () => scrollPositions.set(currentKey, window.scrollY), { passive: true });
}

/** A new history entry is shown: remember under its key, and restore on back or forward. */
export function enterHistoryEntry(key: string, pop: boolean): void {
  currentKey = key;
  window.scrollTo(0, pop ? (scrollPositions.get(key) ?? 0) : 0);
}
