// Test harness for the coin game's screens: the shared cache, a stubbed
// server and a router whose location the test can read.
import { setCachedProfile } from "../../foundation/cache";
import type { Entry, Profile } from "../../foundation/cache/types";
import type { QueuedEntry } from "../../foundation/outbox/outbox-store";
import { renderInApp, resetAppState, stubJsonFetch, where } from "../../test-support/in-app-test-kit";

export const profile = (over: Partial<Profile> = {}): Profile => ({
  id: "u1", email: "asha@example.com", name: "Asha", avatar_url: null, budget_paise: 0, cycle_day: 1,
  year_budget_paise: null, locale: null, currency: "INR", tz: "Asia/Kolkata", entries: 0, first_at: null,
  ...over,
});

export const entry = (over: Partial<Entry> = {}): Entry => ({
  id: 1, spent_at: new Date().toISOString(), amount_paise: 12_000, kind: "expense", category_id: 3,
  note: "", source: "app", client_id: null, ...over,
});

export const queued = (client_id: string, over: Partial<QueuedEntry> = {}): QueuedEntry => ({
  client_id, owner: "u1", spent_at: new Date().toISOString(), amount_paise: 5_000, kind: "expense",
  category_id: 3, note: "", ...over,
});

/** What the stubbed server answers; tests change it freely. */
export const server = { expenses: [] as Entry[], categories: [{ id: 3, name: "Chai" }] as unknown[] };

export function stubServer(): void {
  server.expenses = [];
  stubJsonFetch((path) =>
    path.startsWith("/api/expenses") ? server.expenses : path.startsWith("/api/categories") ? server.categories : {},
  );
}

export function resetCoinTest(): void {
  resetAppState();
}

/** Puts a profile in the cache as if just read from the server. */
export const setProfile = (me: Profile) => setCachedProfile(me);

export { renderInApp, where };
