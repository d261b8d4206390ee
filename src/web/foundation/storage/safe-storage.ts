// Browser storage may be missing (some web views), refused (private mode,
// blocked cookies) or full. Every access here turns those into "nothing
// stored" or a silently skipped write, so callers never need a try block.

type StoreName = "localStorage" | "sessionStorage";

function store(name: StoreName): Storage | null {
  try {
    return globalThis[name] ?? null;
  } catch {
    return null;
  }
}

function reader(name: StoreName) {
  return (key: string): string | null => {
    try {
      return store(name)?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
}

function writer(name: StoreName) {
  /** Gives whether the store took the change. */
  return (key: string, value: string | null): boolean => {
    try {
      const s = store(name);
      if (!s) return false;
      if (value === null) s.removeItem(key);
      else s.setItem(key, value);
      return true;
    } catch {
      // full or refused: the value simply isn't kept
      return false;
    }
  };
}

export const readStored = reader("localStorage");

/** Whether browser storage can be read at all (a refused store reads as nothing, like an empty one). */
export function canReadStored(): boolean {
  try {
    const s = store("localStorage");
    if (!s) return false;
    s.getItem("velt.probe");
    return true;
  } catch {
    return false;
  }
}
/** Writes `value` under `key`; `null` removes the key. */
export const writeStored = writer("localStorage");
export const removeStored = (key: string) => writeStored(key, null);

/** The keys of browser storage that begin with `prefix` (none when storage is missing or refused). */
export function storedKeysWithPrefix(prefix: string): string[] {
  try {
    const s = store("localStorage");
    if (!s) return [];
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  } catch {
    return [];
  }
}

export const readTabStored = reader("sessionStorage");
export const writeTabStored = writer("sessionStorage");

/** The parsed JSON under `key`, or null when absent or unreadable. */
export function readStoredJson<T>(key: string): T | null {
  const text = readStored(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export function writeStoredJson(key: string, value: unknown): boolean {
  return writeStored(key, JSON.stringify(value));
}

/**
 * Empties this origin's persistent store but for the keys in `keep` (the
 * per-tab store is left alone); a failing store is ignored.
 */
export function clearAllStored(keep: readonly string[]): void {
  for (const key of storedKeysWithPrefix("")) if (!keep.includes(key)) removeStored(key);
}
