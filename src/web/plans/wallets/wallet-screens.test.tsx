import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, waitFor, fireEvent } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter, Route, Routes } from "react-router";
import { queryCache } from "../../foundation/cache";
import { setLocaleState } from "../../foundation/locale/locale";
import { setSheetHistory } from "../../foundation/ui/bottom-sheet";
import { currentToast, showToast } from "../../foundation/ui/toast";
import { InviteLinkPanel } from "./invite-link-panel";
import { JoinWalletScreen } from "./join-wallet-screen";
import { WalletScreen } from "./wallet-screen";

type Reply = (path: string, init?: RequestInit) => Promise<Response>;
let reply: Reply;
const fetchSpy = vi.fn((path: string, init?: RequestInit) => reply(path, init));

beforeEach(() => {
  setSheetHistory(false);
  setLocaleState({ language: "en", currency: "INR", locale: "en-IN", catalog: null });
  queryCache.clear();
  fetchSpy.mockClear();
  vi.stubGlobal("fetch", fetchSpy);
});
afterEach(() => {
  cleanup();
  showToast(null);
  vi.unstubAllGlobals();
});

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
const paths = () => fetchSpy.mock.calls.map(([p]) => p);

describe("the wallet route", () => {
  it.each(["abc", "0", "-4", "1.5", "12x", "01"])("/wallets/%s is no wallet, and asks the server nothing", async (id) => {
    reply = () => Promise.resolve(Response.json([]));
    show(`/wallets/${id}`, "/wallets/:id", <WalletScreen />);
    screen.getByText("You're not in this wallet any more. Entries you added are still in your own Activity.");
    await new Promise((r) => setTimeout(r, 20));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("a positive id reads the wallet's list and entries", async () => {
    reply = () => Promise.resolve(Response.json([]));
    show("/wallets/12", "/wallets/:id", <WalletScreen />);
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(["/api/wallets", "/api/wallets/12/entries"])));
  });
});

describe("a wallet's first showing", () => {
  const member = (id: number, name: string, me = false) => ({ id, name, me, avatar_url: null, joined_at: null, past: null });
  /** A reply held back until `release` is called. */
  function held<T>(value: T) {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    return { reply: () => gate.then(() => Response.json(value)), release };
  }
  const invites = () => paths().filter((p) => p === "/api/wallets/12/invite").length;

  it("a wallet of one makes one invite when its list answers before its entries", async () => {
    const entries = held([]);
    reply = (path) => {
      if (path === "/api/wallets") return Promise.resolve(Response.json([{ id: 12, name: "Flat", owner: true, members: [member(4, "Asha", true)] }]));
      if (path === "/api/wallets/12/entries") return entries.reply();
      return Promise.resolve(Response.json({ code: "abcdefghijkl" }));
    };
    show("/wallets/12", "/wallets/:id", <WalletScreen />);
    await screen.findByRole("heading", { name: "Flat" });
    entries.release();
    await screen.findByText("There's room for more");
    const copy = await screen.findByRole("button", { name: "Copy link" });
    await waitFor(() => expect((copy as HTMLButtonElement).disabled).toBe(false));
    expect(invites()).toBe(1);
  });

  it("shows no balance until the payments have answered too", async () => {
    const payments = held([{ id: 1, from_member: 4, to_member: 9, amount_paise: 50_000, paid_at: "2026-05-02T10:00:00Z", mine: true }]);
    const dinner = { id: 3, spent_at: "2026-05-01T10:00:00Z", amount_paise: 100_000, kind: "expense", category_id: 1, note: "", source: "app",
      wallet_id: 12, split: null, parts: null, member_id: 9, mine: false, category: "Food & Dining", color: "#FBBF24", emoji: "🍔" };
    reply = (path) => {
      if (path === "/api/wallets") return Promise.resolve(Response.json([{ id: 12, name: "Flat", owner: true, members: [member(4, "Asha", true), member(9, "Ravi")] }]));
      if (path === "/api/wallets/12/entries") return Promise.resolve(Response.json([dinner]));
      if (path === "/api/wallets/12/payments") return payments.reply();
      return Promise.resolve(Response.json([]));
    };
    show("/wallets/12", "/wallets/:id", <WalletScreen />);
    await screen.findByText("Food & Dining");
    expect(document.querySelector(".wallet-hero-amount")?.textContent).toBe("…");
    payments.release();
    await screen.findByText("You're all square");
  });
});

describe("joining by invite", () => {
  beforeEach(() => localStorage.setItem("velt.join", "abcdefghij"));

  it("keeps the pending invite when no reply came", async () => {
    reply = () => Promise.reject(new TypeError("Failed to fetch"));
    show("/join/abcdefghij", "/join/:code", <JoinWalletScreen />);
    await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 20));
    expect(localStorage.getItem("velt.join")).toBe("abcdefghij");
  });

  it("forgets it once the server refused the invite, and shows the server's text", async () => {
    reply = () => Promise.resolve(Response.json({ error: "This invite link has expired. Ask for a new one." }, { status: 410 }));
    show("/join/abcdefghij", "/join/:code", <JoinWalletScreen />);
    await screen.findByText("This invite link has expired. Ask for a new one.");
    await waitFor(() => expect(localStorage.getItem("velt.join")).toBeNull());
    expect(screen.queryByRole("button", { name: "Join wallet" })).toBeNull();
  });

  it("forgets it once the invite was read, and offers Join", async () => {
    reply = () => Promise.resolve(Response.json({ id: 3, name: "Flat", from: "Asha Rao", joined: false }));
    show("/join/abcdefghij", "/join/:code", <JoinWalletScreen />);
    await screen.findByRole("button", { name: "Join wallet" });
    screen.getByText("Asha shared a wallet with you");
    await waitFor(() => expect(localStorage.getItem("velt.join")).toBeNull());
  });

  it("signed out, remembers it and reads the public card", async () => {
    localStorage.clear();
    reply = (path) =>
      Promise.resolve(path.startsWith("/api/invite/") ? Response.json({ name: "Flat", from: "Asha Rao" }) : Response.json({ error: "Sign in first" }, { status: 401 }));
    show("/join/abcdefghij", "/join/:code", <JoinWalletScreen />);
    await screen.findByText("Asha Rao shared a wallet with you");
    expect(localStorage.getItem("velt.join")).toBe("abcdefghij");
    screen.getByRole("button", { name: "Sign in" });
  });

  it("puts the code into the path encoded", async () => {
    reply = () => Promise.reject(new TypeError("Failed to fetch"));
    show("/join/a%3Fb%2Fc", "/join/:code", <JoinWalletScreen />);
    await waitFor(() => expect(paths()).toContain("/api/wallets/invite/a%3Fb%2Fc"));
  });
});

describe("the invite link panel", () => {
  beforeEach(() => {
    reply = () => Promise.resolve(Response.json({ code: "abcdefghijkl" }));
  });

  it("copies the link and says it works for 7 days", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    show("/", "/", <InviteLinkPanel wallet={{ id: 5, name: "Flat" }} />);
    const copy = await screen.findByRole("button", { name: "Copy link" });
    await waitFor(() => expect((copy as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(copy);
    await waitFor(() => expect(currentToast()?.text).toBe("Invite link copied. It works for 7 days."));
    expect(writeText).toHaveBeenCalledWith(`${location.origin}/join/abcdefghijkl`);
    expect(paths()).toEqual(["/api/wallets/5/invite"]);
  });

  it("a clipboard failure shows a fixed text, not the browser's", async () => {
    const writeText = vi.fn(() => Promise.reject(new DOMException("Document is not focused.", "NotAllowedError")));
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    show("/", "/", <InviteLinkPanel wallet={{ id: 5, name: "Flat" }} />);
    const copy = await screen.findByRole("button", { name: "Copy link" });
    await waitFor(() => expect((copy as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(copy);
    await waitFor(() => expect(currentToast()?.text).toBe("Something went wrong"));
  });

  it("a failed invite offers only a retry", async () => {
    reply = () => Promise.resolve(Response.json({ error: "Wallet not found" }, { status: 404 }));
    show("/", "/", <InviteLinkPanel wallet={{ id: 5, name: "Flat" }} />);
    await screen.findByRole("button", { name: "Couldn't make the link. Try again" });
    expect(screen.queryByRole("button", { name: "Copy link" })).toBeNull();
  });
});
