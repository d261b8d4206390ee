import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter } from "react-router";
import { queryCache } from "../../foundation/cache";
import { setLocaleState } from "../../foundation/locale/locale";
import { WalletsPlanTile } from "./wallets-plan-tile";
import type { Wallet, WalletMember } from "../../foundation/cache/wallets";

const member = (id: number, name: string, me = false): WalletMember => ({ id, name, me, avatar_url: null, joined_at: null, past: null });
const wallet = (id: number, name: string, members: WalletMember[]): Wallet => ({ id, name, owner: true, members });
const fetchSpy = vi.fn((_path: string) => Promise.resolve(Response.json([{ amount_paise: 12_000 }, { amount_paise: 3_050 }])));

beforeEach(() => {
  setLocaleState({ language: "en", currency: "INR", locale: "en-IN", catalog: null });
  queryCache.clear();
  fetchSpy.mockClear();
  vi.stubGlobal("fetch", fetchSpy);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const show = (list: Wallet[]) =>
  render(
    <QueryClientProvider client={queryCache}>
      <MemoryRouter>
        <WalletsPlanTile list={list} />
      </MemoryRouter>
    </QueryClientProvider>,
  );

describe("WalletsPlanTile", () => {
  it("one shared wallet: this month's total, its name and members", async () => {
    show([wallet(4, "Flat", [member(1, "Me", true), member(2, "Ravi Kumar")])]);
    screen.getByText("–");
    await screen.findByText("₹150.50");
    screen.getByText("You, Ravi");
    expect(fetchSpy.mock.calls[0]![0]).toMatch(/^\/api\/wallets\/4\/entries\?from=[^&]+$/);
  });

  it("a wallet of one counts all its time", async () => {
    show([wallet(4, "Trip", [member(1, "Me", true)])]);
    await screen.findByText("₹150.50");
    expect(fetchSpy.mock.calls[0]![0]).toBe("/api/wallets/4/entries");
  });

  it("several wallets: their names, and nothing is read", () => {
    show([wallet(4, "Flat", [member(1, "Me", true)]), wallet(5, "Goa", [member(1, "Me", true)])]);
    screen.getByText("Flat, Goa");
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
