import { describe, expect, it } from "vitest";
import { screen } from "@testing-library/preact";
import { ASHA, entry, profile, renderInApp, setProfile, standInForScreens } from "../../test-support/in-app-test-kit";
import type { Account } from "./account";
import { AccountsScreen } from "./accounts-screen";
import { ByAccountSection } from "./by-account-section";

const server = standInForScreens();
/**
 * Id 4 ties this account to the entries below with account_id 4 and to the link the screen builds.
 */
const hdfc: Account = { id: 4, kind: "card", name: "HDFC Millennia", color: "#60A5FA" };
const addHdfc = () => server.dev.store.seedAccount(ASHA, hdfc);

const tiles = () => [...document.querySelectorAll(".by-account-tile")].map((t) => t.textContent);
/**
 * The midpoint between local midnight and now, so the entry falls on today yet not in the future,
 * whatever the hour: at 10:00 it gives 05:00.
 */
const earlierToday = () => new Date((new Date().setHours(0, 0, 0, 0) + Date.now()) / 2);

describe("ByAccountSection", () => {
  it("with no accounts but cash spending shows a Cash tile and the Add tile, not the empty card", async () => {
    // 5000 paise is ₹50; the income of 9999 must not be added to the tile.
    renderInApp(<ByAccountSection rows={[entry(new Date(), 5000, { account_id: -1 }), entry(new Date(), 9999, { account_id: -1, kind: "income" })]} />);
    await screen.findByText("Add account");
    expect(tiles()).toEqual(["CashCash₹50", "Add account"]);
    expect(screen.queryByText("See expenses per card and account")).toBeNull();
  });

  it("shows every account, also at 0, then what has no account", async () => {
    addHdfc();
    renderInApp(<ByAccountSection rows={[entry(new Date(), 12_000, { account_id: null })]} />);
    await screen.findByText("HDFC Millennia");
    expect(tiles()).toEqual(["HDFC MillenniaCard₹0", "?Not setNo account picked₹120", "Add account"]);
  });

  it("with nothing to show offers a card or a bank account", async () => {
    renderInApp(<ByAccountSection rows={[]} />);
    await screen.findByText("See expenses per card and account");
    screen.getByRole("button", { name: "Bank" });
  });
});

describe("AccountsScreen", () => {
  it("an account with only income this month lists it with a total of 0 and 0% of spend", async () => {
    setProfile(profile({ entries: 2 }));
    addHdfc();
    server.addEntries(
      entry(earlierToday(), 500_000, { account_id: 4, kind: "income", note: "Refund" }),
      entry(earlierToday(), 20_000, { account_id: null, note: "Chai" }),
    );
    renderInApp(<AccountsScreen />);
    await screen.findByText("Refund");
    expect(document.querySelector(".accounts-total")!.textContent).toBe("₹0");
    // The refund counts as an entry but not as spend, so the share is 0 of 20,000 paise.
    screen.getByText("1 entries · 0% of your spend");
    expect(screen.queryByText("Chai")).toBeNull();
    expect(screen.getAllByRole("link", { name: /Log here/ })[0]!.getAttribute("href")).toBe("/add?account=4");
  });

  it("an account without entries this month says so and offers to log there", async () => {
    setProfile(profile({ entries: 1 }));
    addHdfc();
    renderInApp(<AccountsScreen />);
    await screen.findByText("Nothing from HDFC Millennia this month");
  });
});
