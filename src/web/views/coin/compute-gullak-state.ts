import type { Profile } from "../../foundation/cache/types";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { watchOutbox } from "../../foundation/outbox/outbox";
import {
  firstEntryTime,
  gullakBrokenKey,
  gullakState,
  gullakWindow,
  uncountedEntries,
  type GullakState,
} from "./gullak-rules";
import { readFlag } from "../../foundation/storage/device-flags";

/**
 * The coin game for a profile (or none). A signed-in user's queued entries
 * count like sent ones, each once; a guest's never start the game.
 */
export function computeGullakState(profile: Profile | null | undefined): GullakState {
  const queue = watchOutbox();
  const waiting = profile && !profile.guest ? queue : [];
  const first = firstEntryTime(profile?.first_at ?? null, waiting);
  const now = Date.now();
  const { from, to } = gullakWindow(first, now);
  const rows = entriesInRangeQuery(from, to).data ?? [];
  const entries = profile ? profile.entries + uncountedEntries(waiting, rows) : 0;
  return gullakState({ first, entries, rows, broken: readFlag(gullakBrokenKey), now });
}
