import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter } from "react-router";
import { queryCache } from "../../foundation/cache/query-cache";
import { settled } from "../../test-support/settled";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { WalletsPlanTile } from "./wallets-plan-tile";
import type { Wallet, WalletMember } from "../../foundation/cache/wallets";

const server = standInForFile();
const member = (id: number, name: string, me = false): WalletMember => ({ id, name, me, avatar_url: null, joined_at: null, past: null });
const wallet = (id: number, name: string, members: WalletMember[]): Wallet => ({ id, name, owner: true, members });
/** Wallet 4 on the server, of these people, with ₹120 and ₹30.50 spent in it today. */
function walletOnServer(emails: string[]) {
  const store = server.dev.store;
  store.addWallet("Flat", [store.demoEmail, ...emails], { id: 4 });
  // The current time puts both entries in this month, whenever the tests run.
  const today = new Date().toISOString();
  // Two entries, so the expected total proves they are added: 12,000 + 3,050 = 15,050 paise, or
  // ₹150.50.
  store.seedEntries(store.demoEmail, [
    { spent_at: today, amount_paise: 12_000, wallet_id: 4, category: "Groceries" },
    { spent_at: today, amount_paise: 3_050, wallet_id: 4, category: "Groceries" },
  ]);
}

/**
 * No routes are needed, as the tile gets its data as a prop; the router only supplies the context
 * around it.
 */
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
    walletOnServer(["ravi@example.com"]);
    show([wallet(4, "Flat", [member(1, "Me", true), member(2, "Ravi Kumar")])]);
    // Looked up without waiting: the dash holds the total's place until the entries have answered.
    screen.getByText("–");
    await screen.findByText("₹150.50");
    screen.getByText("You, Ravi");
    // Exactly one read, with `from` as its only parameter; the pattern allows no `&` after it.
    expect(server.reads()).toEqual([expect.stringMatching(/^\/api\/wallets\/4\/entries\?from=[^&]+$/)]);
  });

  it("a wallet of one counts all its time", async () => {
    walletOnServer([]);
    show([wallet(4, "Trip", [member(1, "Me", true)])]);
    await screen.findByText("₹150.50");
    // The same total, but the path has no `from`, so the server is asked for entries of any date.
    expect(server.reads()).toEqual(["/api/wallets/4/entries"]);
  });

  it("several wallets: their names, and nothing is read", async () => {
    // Neither wallet is created on the server: the names come from the prop alone.
    show([wallet(4, "Flat", [member(1, "Me", true)]), wallet(5, "Goa", [member(1, "Me", true)])]);
    screen.getByText("Flat, Goa");
    // What the tile asks for on showing has been asked and answered.
    await settled();
    expect(server.fetch).not.toHaveBeenCalled();
  });
});
