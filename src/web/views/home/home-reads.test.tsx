import { beforeEach, expect, it, vi } from "vitest";
import { waitFor } from "@testing-library/preact";
import type { Profile } from "../../foundation/cache/types";
import { profile, renderInApp, setProfile, standInForScreens } from "../../test-support/in-app-test-kit";
import { homeReadPaths } from "./home-reads";
import { HomeScreen } from "./home-screen";

// Thursday 14 March 2024, 3 PM local.
const NOW = new Date(2024, 2, 14, 15, 0);
const server = standInForScreens();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

const asked = () => new Set(server.reads());

// The boot starts these reads before the home screen's code is in: they must be exactly what
// its first drawing asks for, or the screen reads again (or a read is made for nothing).
it.each<[string, Partial<Profile>]>([
  ["payday 1, a long-time user", { cycle_day: 1, entries: 40, first_at: "2023-05-01T10:00:00.000Z" }],
  ["payday 25, in the coin game's first week", { cycle_day: 25, entries: 2, first_at: new Date(2024, 2, 12, 9).toISOString() }],
  ["payday 31 (the 28th), first use", { cycle_day: 31, entries: 0, first_at: null }],
])("%s: the boot's early reads are the home's first reads", async (_n, over) => {
  const me = profile(over);
  const early = new Set(homeReadPaths(me, NOW));
  setProfile(me);
  renderInApp(<HomeScreen />);
  await waitFor(() => expect(asked().size).toBeGreaterThanOrEqual(early.size));
  expect(asked()).toEqual(early);
});
