// What the screens' tests share: a router whose location the test can read,
// the signed-in profile in the shared cache, entries and queued entries made
// to measure, and the stand-in server holding an account of their own.
import type { ComponentChildren } from "preact";
import { render, screen } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter, useLocation } from "react-router";
import { beforeEach } from "vitest";
import { queryCache } from "../foundation/cache/query-cache";
import { setCachedProfile } from "../foundation/cache/profile";
import { defaultCategories } from "../foundation/cache/built-in-categories";
import type { Entry, Profile } from "../foundation/cache/types";
import { setGuestMode } from "../foundation/guest/guest-mode";
import type { QueuedEntry } from "../foundation/outbox/outbox-store";
import { standInForFile, type StandIn } from "./stand-in-fetch";

function Where() {
  const at = useLocation();
  return <output data-testid="where">{at.pathname + at.search}</output>;
}

/** Where the router is now: path and query. */
export const where = () => screen.getByTestId("where").textContent;

export function renderInApp(children: ComponentChildren, path = "/") {
  return render(
    <QueryClientProvider client={queryCache}>
      <MemoryRouter initialEntries={[path]}>
        {children}
        <Where />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/** The address of the account the screens' tests are signed in as. */
export const ASHA = "asha@example.com";

export const profile = (over: Partial<Profile> = {}): Profile => ({
  id: "u1", email: ASHA, name: "asha verma", avatar_url: null, budget_paise: 0, cycle_day: 1,
  year_budget_paise: null, locale: null, currency: "INR", tz: "Asia/Kolkata", entries: 0, first_at: null,
  ...over,
});

/** Puts a profile in the cache as if just read from the server (a guest's begins guest mode). */
export function setProfile(me: Profile): void {
  setGuestMode(!!me.guest);
  setCachedProfile(me);
}

let nextId = 1;
/** An entry as lists show it; its category is a built-in one (Food & Dining unless given). */
export const entry = (spent: Date, amount: number, over: Partial<Entry> = {}): Entry => ({
  id: nextId++, spent_at: spent.toISOString(), amount_paise: amount, kind: "expense", category_id: -1,
  note: "", source: "app", client_id: null, ...over,
});

/** An entry waiting in the offline queue, a guest's unless an owner is given. */
export const queued = (client_id: string, spent: Date, amount: number, over: Partial<QueuedEntry> = {}): QueuedEntry => ({
  client_id, spent_at: spent.toISOString(), amount_paise: amount, kind: "expense", category_id: -1, note: "", ...over,
});

export type ScreenStandIn = StandIn & {
  /**
   * Puts entries into Asha's account. A built-in category id stands for the
   * account's category of that name; another id is kept (a category the
   * account no longer has). Gives the entries as the server lists them.
   */
  addEntries(...rows: Entry[]): Entry[];
};

/**
 * The stand-in server of a screen test file, signed in as Asha: an account
 * with the built-in categories and nothing else (the demo account has entries
 * of its own).
 */
export function standInForScreens(): ScreenStandIn {
  const standIn = standInForFile() as ScreenStandIn;
  beforeEach(() => standIn.signInAs(ASHA));
  standIn.addEntries = (...rows) => {
    const builtIn = new Map(defaultCategories.map((c) => [c.id, c.name]));
    const ids = new Map(standIn.categories().map((c) => [c.name, c.id]));
    return standIn.dev.store.seedEntries(
      ASHA,
      rows.map(({ id: _id, category_id, ...row }) => ({
        ...row,
        category_id: builtIn.has(category_id) ? ids.get(builtIn.get(category_id)!) : category_id,
      })),
    ) as Entry[];
  };
  return standIn;
}
