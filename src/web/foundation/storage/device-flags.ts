// Device-only yes/no marks (a moment shown, a game broken), kept in browser storage.
import { readStored, writeStored } from "./safe-storage";

// A flag whose write the store refused still holds for this page load, so a
// failing store cannot bring the overlay back with every entry.
const keptInMemory = new Set<string>();

/** True when the key holds a non-empty value; false when the store fails. */
export function readFlag(key: string): boolean {
  return keptInMemory.has(key) || !!readStored(key);
}

/** Writes "1"; a failing store is ignored. */
export function setFlag(key: string): void {
  if (!writeStored(key, "1")) keptInMemory.add(key);
}
