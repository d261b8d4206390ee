// Test harness for the home screen: the shared cache, a stubbed server that
// answers by date range, and a router whose location the test can read.
import { afterEach, beforeEach, vi } from "vitest";
import { cleanup } from "@testing-library/preact";
import { setCachedProfile } from "../../foundation/cache";
import { defaultCategories } from "../../foundation/cache/categories";
import type { Entry, Profile } from "../../foundation/cache/types";
import { setGuestMode } from "../../foundation/guest/guest-mode";
import { closeSignInPrompt } from "../../foundation/guest/sign-in-prompt";
import type { QueuedEntry } from "../../foundation/outbox/outbox-store";
import { renderInApp, resetAppState, stubJsonFetch, where } from "../../test-support/in-app-test-kit";

export const profile = (over: Partial<Profile> = {}): Profile => ({
  id: "u1", email: "asha@example.com", name: "asha verma", avatar_url: null, budget_paise: 0, cycle_day: 1,
  year_budget_paise: null, locale: null, currency: "INR", tz: "Asia/Kolkata", entries: 0, first_at: null,
  ...over,
});

let nextId = 1;
export const entry = (spent: Date, amount: number, over: Partial<Entry> = {}): Entry => ({
  id: nextId++, spent_at: spent.toISOString(), amount_paise: amount, kind: "expense", category_id: -1,
  note: "", source: "app", client_id: null, ...over,
});

export const queued = (client_id: string, spent: Date, amount: number, over: Partial<QueuedEntry> = {}): QueuedEntry => ({
  client_id, spent_at: spent.toISOString(), amount_paise: amount, kind: "expense", category_id: -1, note: "", ...over,
});

/** What the stubbed server holds; tests change it freely. */
export const server = {
  expenses: [] as Entry[],
  skipped: [] as unknown[],
  recurring: [] as unknown[],
  key: null as unknown,
};

function answer(url: string): unknown {
  const u = new URL(url, "http://localhost");
  switch (u.pathname) {
    case "/api/expenses": {
      const from = u.searchParams.get("from")!;
      const to = u.searchParams.get("to")!;
      return server.expenses
        .filter((e) => e.spent_at >= from && e.spent_at < to)
        .sort((a, b) => (a.spent_at < b.spent_at ? 1 : -1));
    }
    case "/api/categories":
      return defaultCategories;
    case "/api/skipped":
      return server.skipped;
    case "/api/recurring":
      return server.recurring;
    case "/api/key":
      return server.key;
    default:
      return {};
  }
}

export function stubServer(): void {
  server.expenses = [];
  server.skipped = [];
  server.recurring = [];
  server.key = null;
  stubJsonFetch(answer);
}

/** The clock at `now` and the stubbed server for every test of the file; both undone after each. */
export function homeTestsAt(now: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    stubServer();
  });
  afterEach(() => {
    cleanup();
    resetHomeTest();
    vi.useRealTimers();
  });
}

export function resetHomeTest(): void {
  resetAppState();
  setGuestMode(false);
  closeSignInPrompt();
}

/** Puts a profile in the cache as if just read from the server. */
export function setProfile(me: Profile): void {
  setGuestMode(!!me.guest);
  setCachedProfile(me);
}

export { renderInApp, where };
