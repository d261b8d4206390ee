import { beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor, fireEvent } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter, Route, Routes } from "react-router";
import { queryCache } from "../../foundation/cache/query-cache";
import { currentToast } from "../../foundation/ui/toast";
import { settled } from "../../test-support/settled";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { InviteLinkPanel } from "./invite-link-panel";
import { JoinWalletScreen } from "./join-wallet-screen";
import { WalletScreen } from "./wallet-screen";

const server = standInForFile();
const store = () => server.dev.store;

/**
 * The pattern must match the path and name the parameter the screen reads, or the router renders
 * no screen at all.
 */
function show(path: string, pattern: string, element: preact.JSX.Element) {
  render(
    <QueryClientProvider client={queryCache}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path={pattern} element={element} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}
const paths = () => server.sent().map((s) => s.path);

/** A wallet of the signed-in user (its first member) and these others, with chosen ids. */
const walletOnServer = (id: number, others: string[] = [], memberIds?: number[]) =>
  store().addWallet("Flat", [store().demoEmail, ...others], { id, memberIds });

describe("the wallet route", () => {
  // The ids "12x", "1.5" and "01" matter most: a lenient `parseInt` would turn them into 12, 1 and
  // 1 and read a wallet the address doesn't name.
  it.each(["abc", "0", "-4", "1.5", "12x", "01"])("/wallets/%s is no wallet, and asks the server nothing", async (id) => {
    show(`/wallets/${id}`, "/wallets/:id", <WalletScreen />);
    // `getByText` doesn't wait, so the text has to be there right after rendering.
    screen.getByText("You're not in this wallet any more. Entries you added are still in your own Activity.");
    // What the screen asks for on showing has been asked and answered.
    await settled();
    expect(server.fetch).not.toHaveBeenCalled();
  });

  it("a positive id reads the wallet's list and entries", async () => {
    walletOnServer(12);
    show("/wallets/12", "/wallets/:id", <WalletScreen />);
    // `arrayContaining` ignores order and extra requests; only the presence of these two reads
    // counts.
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(["/api/wallets", "/api/wallets/12/entries"])));
  });
});

describe("a wallet's first showing", () => {
  // Counts the requests rather than looking for one, so that a second invite fails the test.
  const invites = () => paths().filter((p) => p === "/api/wallets/12/invite").length;

  it("a wallet of one makes one invite when its list answers before its entries", async () => {
    walletOnServer(12);
    // Keeps the entries back while the wallet list answers, which fixes the order the test is
    // about.
    const entries = server.hold("GET /api/wallets/12/entries");
    show("/wallets/12", "/wallets/:id", <WalletScreen />);
    await screen.findByRole("heading", { name: "Flat" });
    // The heading shows the name from the list, so by now the list has answered and the entries
    // still haven't.
    entries.release();
    await screen.findByText("There's room for more");
    const copy = await screen.findByRole("button", { name: "Copy link" });
    // The count is taken only after the button is enabled, when the invite's reply is in.
    await waitFor(() => expect((copy as HTMLButtonElement).disabled).toBe(false));
    expect(invites()).toBe(1);
  });

  it("shows no balance until the payments have answered too", async () => {
    // Ravi paid ₹1,000 for dinner for both; Asha has paid him her ₹500.
    walletOnServer(12, ["ravi@example.com"], [4, 9]);
    // 100,000 paise split between two members leaves the signed-in user, member 4, owing ₹500.
    store().seedEntries("ravi@example.com", [{ spent_at: new Date().toISOString(), amount_paise: 100_000, wallet_id: 12, category: "Food & Dining" }]);
    // 50,000 paise from member 4 to member 9 pays exactly that ₹500, so the balance is zero once
    // both reads are in.
    store().wallets.addPayment(server.user(), "12", { from_member: 4, to_member: 9, amount_paise: 50_000 });
    const payments = server.hold("GET /api/wallets/12/payments");
    show("/wallets/12", "/wallets/:id", <WalletScreen />);
    await screen.findByText("Food & Dining");
    // The entries are on screen but the payments are still held. A figure here would show a ₹500
    // debt that is already paid.
    expect(document.querySelector(".wallet-hero-amount")?.textContent).toBe("…");
    payments.release();
    await screen.findByText("You're all square");
  });
});

describe("joining by invite", () => {
  // Asha Rao's wallet, and the invite she sent, pending on this device.
  let code = "";
  beforeEach(() => {
    store().addWallet("Flat", ["asha.rao@example.com"], { id: 3 });
    const asha = store().userByEmail("asha.rao@example.com")!;
    // A first and a last name let the tests tell "Asha", shown when signed in, from "Asha Rao" on
    // the public card.
    asha.name = "Asha Rao";
    // Made directly in the store, for a wallet the signed-in user doesn't belong to.
    code = store().wallets.invite(asha, "3").code;
    localStorage.setItem("velt.join", code);
  });

  it("keeps the pending invite when no reply came", async () => {
    server.offline();
    show(`/join/${code}`, "/join/:code", <JoinWalletScreen />);
    await waitFor(() => expect(server.fetch).toHaveBeenCalled());
    // The failure has come back and been dealt with.
    await settled();
    // Without a reply nothing is known about the invite, so the code must survive for another try.
    expect(localStorage.getItem("velt.join")).toBe(code);
  });

  it("forgets it once the server refused the invite, and shows the server's text", async () => {
    // Expired before rendering, so the screen's first read is already refused.
    store().wallets.expireInvite(code);
    show(`/join/${code}`, "/join/:code", <JoinWalletScreen />);
    await screen.findByText("This invite link has expired. Ask for a new one.");
    await waitFor(() => expect(localStorage.getItem("velt.join")).toBeNull());
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "Join wallet" })).toBeNull();
  });

  it("forgets it once the invite was read, and offers Join", async () => {
    show(`/join/${code}`, "/join/:code", <JoinWalletScreen />);
    await screen.findByRole("button", { name: "Join wallet" });
    screen.getByText("Asha shared a wallet with you");
    await waitFor(() => expect(localStorage.getItem("velt.join")).toBeNull());
  });

  it("signed out, remembers it and reads the public card", async () => {
    // The setup has already stored the code. Clearing it first means the later check can pass only
    // if the screen itself wrote it.
    localStorage.clear();
    server.signOut();
    show(`/join/${code}`, "/join/:code", <JoinWalletScreen />);
    await screen.findByText("Asha Rao shared a wallet with you");
    expect(localStorage.getItem("velt.join")).toBe(code);
    screen.getByRole("button", { name: "Sign in" });
  });

  it("puts the code into the path encoded", async () => {
    // The router hands the screen the decoded `a?b/c`. Sent like that, the `?` would begin a query
    // and the `/` another path segment. Only the requested path matters here, so no reply is
    // needed.
    server.offline();
    show("/join/a%3Fb%2Fc", "/join/:code", <JoinWalletScreen />);
    await waitFor(() => expect(paths()).toContain("/api/wallets/invite/a%3Fb%2Fc"));
  });
});

describe("the invite link panel", () => {
  beforeEach(() => walletOnServer(5));

  it("copies the link and says it works for 7 days", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    show("/", "/", <InviteLinkPanel wallet={{ id: 5, name: "Flat" }} />);
    const copy = await screen.findByRole("button", { name: "Copy link" });
    // A click on a disabled button does nothing, so the test waits until the link is ready.
    await waitFor(() => expect((copy as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(copy);
    await waitFor(() => expect(currentToast()?.text).toBe("Invite link copied. It works for 7 days."));
    // The copied link is the page's own origin, `/join/` and the last code in the store's list.
    expect(writeText).toHaveBeenCalledWith(`${location.origin}/join/${store().wallets.inviteCodes().at(-1)}`);
    // An exact match: showing the panel and copying together send one invite request and nothing
    // else.
    expect(paths()).toEqual(["/api/wallets/5/invite"]);
  });

  it("a clipboard failure shows a fixed text, not the browser's", async () => {
    // The rejection carries a message of its own, so the fixed text below proves that this message
    // isn't passed on to the user.
    const writeText = vi.fn(() => Promise.reject(new DOMException("Document is not focused.", "NotAllowedError")));
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    show("/", "/", <InviteLinkPanel wallet={{ id: 5, name: "Flat" }} />);
    const copy = await screen.findByRole("button", { name: "Copy link" });
    await waitFor(() => expect((copy as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(copy);
    await waitFor(() => expect(currentToast()?.text).toBe("Something went wrong"));
  });

  it("a failed invite offers only a retry", async () => {
    // The setup creates wallet 5 only, so the request for wallet 6 fails.
    show("/", "/", <InviteLinkPanel wallet={{ id: 6, name: "Gone" }} />);
    await screen.findByRole("button", { name: "Couldn't make the link. Try again" });
    expect(screen.queryByRole("button", { name: "Copy link" })).toBeNull();
  });
});
