import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter, Link, Route, Routes, useLocation } from "react-router";
import { queryCache } from "../../foundation/cache/query-cache";
import { setGuestMode } from "../../foundation/guest/guest-mode";
import { signInPromptReason } from "../../foundation/guest/sign-in-prompt";
import { addRefusedEntry, readRefusedEntries } from "../../foundation/outbox/refused-entries";
import { readOutbox } from "../../foundation/outbox/outbox-store";
import { setVibrator } from "../../foundation/ui/haptics";
import { currentToast, showToast } from "../../foundation/ui/toast";
import { ASHA, entry, standInForScreens } from "../../test-support/in-app-test-kit";
import { lastAccountKey } from "../../views/accounts/account";
import { AddEntryScreen } from "./add-entry-screen";

// What the server holds for this user: the built-in categories and an own SIP, a card, and maybe a flat's wallet.
const server = standInForScreens();
/**
 * The zeros are replaced before each test. Test tables are built before that happens, so searches
 * carry placeholders such as {groceries} and are filled in only when a test opens the page.
 */
const ids = { groceries: 0, sip: 0, salary: 0 };
/** A search with the user's category ids put in for {groceries}, {sip} and {salary}. */
const link = (search: string) => search.replace(/\{(\w+)\}/g, (_, name: string) => String(ids[name as keyof typeof ids]));
/**
 * Links with account=4 and a stored last account of "4" mean this card. The ids 77 and 8 used
 * further down match no account.
 */
const card = { id: 4, kind: "card", name: "HDFC Millennia", color: "#60A5FA" };
/** A wallet of two, Asha (member 1) and Ravi (member 2). */
const addFlat = () => server.dev.store.addWallet("Flat", [ASHA, "ravi@example.com"], { id: 5, memberIds: [1, 2] });

let buzz: Mock<(ms: number) => void>;

// Runs before the set-up of any inner group, so a nested beforeEach can already use the category
// ids and the store.
beforeEach(() => {
  const store = server.dev.store;
  const idOf = (name: string) => server.categories().find((c) => c.name === name)!.id;
  ids.groceries = idOf("Groceries");
  ids.salary = idOf("Salary");
  // The kind "invest" is what makes entryKind queue such an entry as "investment" instead of
  // "expense".
  ids.sip = store.addCategory(server.user(), { name: "SIP", emoji: "📈", color: "#3DDC97", kind: "invest" }).id;
  store.seedAccount(ASHA, card);
  // Sending fails as with no connection, so saved entries stay in the queue to be looked at.
  server.offline((call) => call.method !== "GET");
  // A fresh mock for each test, so that buzzes from an earlier test are not counted.
  buzz = vi.fn();
  setVibrator(buzz);
});

/**
 * Shows the router's own idea of the current path. It is rendered outside the routes, so it can
 * still be read after the add page has gone.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/** Opens the add page as a link would: directly, or from the app's home after a tap. */
async function openAdd(search = "", { fromHome = false } = {}) {
  // The ids are put in here, at call time, once the set-up has stored them.
  search = link(search);
  // Replacing the entry leaves the history length as it was and clears its state, so the router
  // starts counting from 0. The history checks in the saving tests rely on both.
  history.replaceState(null, "", fromHome ? "/" : "/add" + search);
  render(
    <QueryClientProvider client={queryCache}>
      <BrowserRouter>
        <Routes>
          <Route path="/" element={<Link to={"/add" + search}>go</Link>} />
          <Route path="/add" element={<AddEntryScreen />} />
        </Routes>
        <Where />
        <Link to={link("/add?amount=555&cat={groceries}")}>another add link</Link>
      </BrowserRouter>
    </QueryClientProvider>,
  );
  // The tap pushes /add on top of /, which gives the page an earlier entry to go back to.
  if (fromHome) fireEvent.click(screen.getByText("go"));
  // The categories have arrived once the Category field can be tapped into a list.
  await waitFor(() => expect(queryCache.getQueryData(["categories"])).toBeDefined());
  // With accounts loaded, "Not set" means that the id matched nothing, not that the list is still
  // on its way. Wallets are not awaited here; a test that depends on them waits for them itself.
  await waitFor(() => expect(queryCache.getQueryData(["accounts"])).toBeDefined());
}

const button = (name: string | RegExp) => screen.getByRole("button", { name }) as HTMLButtonElement;
/**
 * Found by class because the label changes with the state, from "Pick a category" to "Save ₹3.33"
 * for example.
 */
const saveButton = () => document.querySelector<HTMLButtonElement>(".add-entry-save")!;
/**
 * This is the expression as drawn, not its result: after 10÷3 it reads "₹10 ÷ 3".
 */
const amount = () => screen.getByRole("status", { name: "Amount" }).textContent;
/**
 * Gives undefined when no field has that label, which is how a test can tell that a field is not
 * shown at all.
 */
const field = (label: string) =>
  [...document.querySelectorAll(".pick-field")].find((f) => f.querySelector(".pick-field-label")?.textContent === label)
    ?.querySelector(".pick-field-text")?.textContent;
const where = () => screen.getByTestId("where").textContent;
/**
 * Each character must be the exact name of a keypad button, so operators are written ÷ and ×, not
 * / and *.
 */
const type = (keys: string) => [...keys].forEach((k) => fireEvent.click(button(k)));
const queued = () => readOutbox();

/** Picks in the category sheet, first turning the sheet to `side` when given. */
async function pickCategory(name: string, side?: "Income" | "Expense") {
  // The first field on the page is the category; the account field is the second.
  fireEvent.click(document.querySelector(".pick-field")!);
  // Searching inside the dialog matters because the page has its own Income and Expense buttons
  // with the same names.
  const sheet = within(await screen.findByRole("dialog"));
  if (side) fireEvent.click(sheet.getByRole("button", { name: side }));
  fireEvent.click(sheet.getByRole("button", { name }));
}

describe("what a link pre-fills", () => {
  it("opens on the Income side with the category and amount of the link", async () => {
    await openAdd("?income=1&cat={salary}&amount=50000");
    expect(button("Income").getAttribute("aria-pressed")).toBe("true");
    await waitFor(() => expect(field("Category")).toBe("Salary"));
    expect(amount()).toBe("+₹50,000");
    expect(saveButton().textContent).toBe("Save +₹50,000");
    // The account field is labelled "Paid to" on the Income side and "Paid from" on the Expense
    // side.
    expect(field("Paid to")).toBe("Not set");
  });

  // The linked id is kept even while it does not fit the side. chosenCategory looks only among the
  // current side's categories, so the same id finds nothing on Expense and Salary on Income.
  it("shows an income category only once the page is on the Income side", async () => {
    await openAdd("?cat={salary}");
    expect(field("Category")).toBe("Pick one");
    fireEvent.click(button("Income"));
    expect(field("Category")).toBe("Salary");
  });

  // A bad value is dropped by itself and the rest of the link still counts: "1,000" leaves ₹0 but
  // keeps Groceries. The id 999 is well formed, so it passes the link reader and fails only when
  // looked up.
  it.each([
    ["an amount with grouping", "?amount=1,000&cat={groceries}", "₹0", "Groceries"],
    ["an amount with letters", "?amount=5e3&cat={groceries}", "₹0", "Groceries"],
    ["markup for an amount", "?amount=%3Cb%3E1%3C/b%3E", "₹0", "Pick one"],
    ["a category the user lacks", "?amount=20&cat=999", "₹20", "Pick one"],
  ])("ignores %s", async (_name, search, shown, category) => {
    await openAdd(search);
    expect(amount()).toBe(shown);
    await waitFor(() => expect(field("Category")).toBe(category));
    // Each row lacks a usable amount, a category or both, and canSave needs the two together.
    expect(saveButton().disabled).toBe(true);
  });

  it("uses a linked account or wallet only when the user has it", async () => {
    addFlat();
    await openAdd("?amount=10&cat={groceries}&account=77&wallet=9");
    // Without this wait, "Just me" could simply mean that the wallets had not loaded yet.
    await waitFor(() => expect(queryCache.getQueryData(["wallets"])).toBeDefined());
    expect(field("Paid from")).toBe("Not set");
    expect(field("Share with")).toBe("Just me");
    fireEvent.click(saveButton());
    // The unknown ids must not reach the queue either, even though the link reader accepted 77 and
    // 9 as whole numbers.
    expect(queued()[0]).toMatchObject({ account_id: null, wallet_id: null });
  });

  it("starts from a linked account and wallet the user has", async () => {
    addFlat();
    await openAdd("?amount=10&cat={groceries}&account=4&wallet=5");
    await waitFor(() => expect(field("Share with")).toBe("Flat"));
    expect(field("Paid from")).toBe("HDFC Millennia");
    expect(field("Split")).toBe("Equally");
    fireEvent.click(saveButton());
    expect(queued()[0]).toMatchObject({ account_id: 4, wallet_id: 5 });
    // An equal split among everyone is the plain case, so the entry carries no split property at
    // all.
    expect(queued()[0]).not.toHaveProperty("split");
  });
});

describe("saving", () => {
  it("queues the typed amount in exact paise, buzzes, shows the toast with Undo and leaves", async () => {
    // Offline: the entry stays queued, so Undo takes it back without a word to the server.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await openAdd();
    type("10÷3");
    // 10 ÷ 3 is 3.333… rupees, which becomes 333 whole paise; the label, the toast and the queued
    // entry must all agree on that figure.
    expect(amount()).toBe("₹10 ÷ 3");
    screen.getByText("= ₹3.33");
    expect(saveButton().textContent).toBe("Pick a category");
    await pickCategory("Groceries");
    fireEvent.input(screen.getByRole("textbox", { name: "Note" }), { target: { value: "  veg  " } });
    expect(saveButton().textContent).toBe("Save ₹3.33");
    fireEvent.click(saveButton());

    expect(queued()).toHaveLength(1);
    expect(queued()[0]).toMatchObject({
      amount_paise: 333, kind: "expense", category_id: ids.groceries, note: "veg", account_id: null, wallet_id: null,
    });
    // Looks at the latest buzz only, so buzzes from earlier taps do not matter.
    expect(buzz).toHaveBeenLastCalledWith(15);
    expect(currentToast()?.text).toBe("Saved ₹3.33 · Groceries");
    expect(currentToast()?.action?.label).toBe("Undo");
    // Opened directly: nothing earlier to go back to, so the page gives way to home.
    await waitFor(() => expect(where()).toBe("/"));
    // The move home replaced the /add entry; a push would have made the length 2.
    expect(history.length).toBe(1);

    currentToast()!.action!.run();
    await waitFor(() => expect(queued()).toHaveLength(0));
  });

  it("opening it again hides the last save's toast, so no tap meant for the keypad lands on its Undo", async () => {
    const undo = vi.fn();
    showToast({ text: "Saved ₹40 · Groceries", action: { label: "Undo", run: undo } });
    await openAdd();
    expect(currentToast()).toBeNull();
    type("50");
    expect(amount()).toBe("₹50");
    // The old toast has to disappear without its action being run.
    expect(undo).not.toHaveBeenCalled();
  });

  it("an entry above the largest amount is never offered for saving", async () => {
    await openAdd("?cat={groceries}");
    // The first factor, ₹9,99,99,999, is still within the limit; the multiplication takes the
    // result past it. saveLabel tests the limit before anything else, so that message wins.
    type("99999999×1001");
    expect(saveButton().textContent).toBe("At most ₹9,99,99,999.99");
    expect(saveButton().disabled).toBe(true);
    fireEvent.click(saveButton());
    expect(queued()).toEqual([]);
  });

  it("goes back to the page it came from", async () => {
    await openAdd("?amount=25&cat={groceries}", { fromHome: true });
    // Measured on /add. Going back keeps the forward entry, so the length stays the same, while
    // pushing home would add one.
    const depth = history.length;
    fireEvent.click(await waitFor(() => saveButton()));
    await waitFor(() => expect(where()).toBe("/"));
    // idx is the router's own position counter. 0 is the entry the test began on, so the page
    // really went back; replacing /add with / would have left it at 1.
    expect(history.state?.idx).toBe(0);
    expect(history.length).toBe(depth);
  });

  it("a second tap before the page has gone queues nothing more", async () => {
    await openAdd("?amount=25&cat={groceries}");
    // The button is held in a variable and tapped twice with no wait between, so the second tap
    // comes before the page has had time to leave.
    const save = saveButton();
    fireEvent.click(save);
    fireEvent.click(save);
    expect(queued()).toHaveLength(1);
  });

  it("queues an investment category's entry as an investment", async () => {
    await openAdd("?amount=5000&cat={sip}");
    await waitFor(() => expect(field("Category")).toBe("SIP"));
    fireEvent.click(saveButton());
    expect(queued()[0]).toMatchObject({ kind: "investment", category_id: ids.sip });
    expect(currentToast()?.text).toBe("Saved ₹5,000 · SIP");
  });

  it("an income category picked on the Expense side turns the page to Income and keeps the Expense choice", async () => {
    await openAdd("?amount=100&cat={groceries}");
    await pickCategory("Salary", "Income");
    expect(button("Income").getAttribute("aria-pressed")).toBe("true");
    expect(field("Category")).toBe("Salary");
    // Each side keeps its own choice: Groceries is still there after the visit to Income, and
    // Salary is still there on the return.
    fireEvent.click(button("Expense"));
    expect(field("Category")).toBe("Groceries");
    fireEvent.click(button("Income"));
    fireEvent.click(saveButton());
    expect(queued()[0]).toMatchObject({ kind: "income", category_id: ids.salary, wallet_id: null });
    expect(currentToast()?.text).toBe("Saved +₹100 · Salary");
  });

  it("on the Income side no wallet goes with the entry, even one chosen before", async () => {
    addFlat();
    await openAdd("?amount=100&cat={salary}&wallet=5");
    await waitFor(() => expect(field("Share with")).toBe("Flat"));
    fireEvent.click(button("Income"));
    // The wallet field is gone on this side, and buildQueuedEntry also writes null for the wallet
    // of any income.
    expect(field("Share with")).toBeUndefined();
    fireEvent.click(saveButton());
    expect(queued()[0]).toMatchObject({ kind: "income", wallet_id: null });
  });

  it("remembers the account used, and forgets it when none was", async () => {
    // Must be stored before the page opens. The link names no account, so addPageStart falls back
    // to this one.
    localStorage.setItem(lastAccountKey, "4");
    await openAdd("?amount=100&cat={groceries}");
    await waitFor(() => expect(field("Paid from")).toBe("HDFC Millennia"));
    fireEvent.click(saveButton());
    expect(queued()[0]).toMatchObject({ account_id: 4 });
    expect(localStorage.getItem(lastAccountKey)).toBe("4");
  });

  it("an account that no longer exists reads as none and is forgotten on save", async () => {
    localStorage.setItem(lastAccountKey, "8");
    await openAdd("?amount=100&cat={groceries}");
    expect(field("Paid from")).toBe("Not set");
    fireEvent.click(saveButton());
    expect(queued()[0]).toMatchObject({ account_id: null });
    expect(localStorage.getItem(lastAccountKey)).toBeNull();
  });

  it("picks Cash from the account sheet", async () => {
    await openAdd("?amount=100&cat={groceries}");
    // Index 1 is the account field. Cash has the id -1, a valid id like any other; only 0 and null
    // stand for no account.
    fireEvent.click(document.querySelectorAll(".pick-field")[1]!);
    fireEvent.click(await screen.findByRole("button", { name: /^Cash/ }));
    await waitFor(() => expect(field("Paid from")).toBe("Cash"));
    fireEvent.click(saveButton());
    expect(queued()[0]).toMatchObject({ account_id: -1 });
    expect(localStorage.getItem(lastAccountKey)).toBe("-1");
  });

  it("a guest still gets the toast and leaves; the queue asks them to sign in", async () => {
    setGuestMode(true);
    // The literal -2 is the guest's Groceries; the ids gathered in the set-up belong to the
    // signed-in user's store.
    await openAdd("?amount=40&cat=-2");
    await waitFor(() => expect(field("Category")).toBe("Groceries"));
    fireEvent.click(saveButton());
    expect(queued()[0]).toMatchObject({ category_id: -2, amount_paise: 4000 });
    expect(currentToast()?.text).toBe("Saved ₹40 · Groceries");
    await waitFor(() => expect(where()).toBe("/"));
    await waitFor(() => expect(signInPromptReason()).toBe("save"));
    // The categories and accounts that openAdd waits for must therefore reach the cache without
    // any server call.
    expect(server.fetch).not.toHaveBeenCalled();
  });
});

describe("the note", () => {
  it("hints the newest note of the chosen category", async () => {
    // The SIP entry is listed first on purpose: noteHint returns the first note it meets in the
    // chosen category, so it has to pass over "Zerodha".
    server.addEntries(
      entry(new Date(), 100, { category_id: ids.sip, note: "Zerodha" }),
      entry(new Date(), 100, { category_id: ids.groceries, note: "BigBasket" }),
    );
    await openAdd("?cat={groceries}");
    const note = screen.getByRole("textbox", { name: "Note" }) as HTMLInputElement;
    await waitFor(() => expect(note.placeholder).toBe("Add a note · BigBasket"));
  });
});

describe("payments waiting for review", () => {
  // The number sets both the amount and the shop, so payment(2, 1) is ₹200 at SHOP 2, one hour
  // ago.
  const payment = (n: number, hoursAgo: number, pending = true) => ({
    kind: "expense", amount_paise: 100_00 * n, merchant: `SHOP ${n}`, pending, ago_ms: hoursAgo * 3_600_000,
  });
  const waiting = (...rows: ReturnType<typeof payment>[]) => server.dev.store.review.seedPayments(ASHA, rows);
  const chip = () => document.querySelector(".add-entry-review");

  it("counts the waiting ones and opens the review on them, newest first", async () => {
    // Seeded out of time order, with the third one no longer pending. That leaves two to count,
    // and SHOP 2, at one hour old, must come before SHOP 1 at five.
    waiting(payment(1, 5), payment(2, 1), payment(3, 3, false));
    await openAdd();
    await waitFor(() => expect(chip()?.textContent).toBe("2 to review"));
    expect(chip()!.querySelector("b")?.textContent).toBe("2");
    fireEvent.click(chip()!);
    const sheet = within(await screen.findByRole("dialog", { name: "Review payments" }));
    expect(sheet.getByText("1 of 2")).toBeTruthy();
    expect(sheet.getByRole("heading", { level: 3 }).textContent).toBe("₹200 at SHOP 2");
  });

  it("is offered on the Expense side of a plain entry only", async () => {
    waiting(payment(1, 1));
    await openAdd("?income=1");
    await waitFor(() => expect(queryCache.getQueryData(["categories"])).toBeDefined());
    expect(chip()).toBeNull();
    fireEvent.click(button("Expense"));
    await waitFor(() => expect(chip()?.textContent).toBe("1 to review"));
    // Removes the first page, so the next openAdd does not leave two of them in the document for
    // the queries to find.
    cleanup();
    await openAdd("?repeat=1");
    // Shows that the waiting payment is loaded, so the missing chip is due to the repeat page and
    // not to missing data.
    expect(queryCache.getQueryData(["skipped"])).toHaveLength(1);
    expect(chip()).toBeNull();
  });

  it("shows nothing while none wait", async () => {
    waiting(payment(1, 1, false));
    await openAdd();
    // The chip is also absent before the payments load, so the check means something only after
    // this.
    await waitFor(() => expect(queryCache.getQueryData(["skipped"])).toBeDefined());
    expect(chip()).toBeNull();
  });
});

describe("a repeating entry", () => {
  it("carries the default monthly rule unless the editor says Never", async () => {
    await openAdd("?repeat=1&amount=15000&cat={groceries}");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("New recurring entry");
    expect((screen.getByRole("textbox", { name: "Note" }) as HTMLInputElement).placeholder).toBe("Name this entry · e.g. Rent");
    const today = new Date();
    expect(field("Repeat")).toMatch(/^Monthly · /);
    fireEvent.click(saveButton());
    // The rule is anchored on the page's date, which is today here. The month counts from 0, as
    // getMonth does.
    expect(queued()[0]!.repeat).toMatchObject({
      freq: "monthly", dom: today.getDate(), wday: today.getDay(), month: today.getMonth(), mode: "auto", ends_on: null,
    });
  });

  it("sends no repeat once Never is chosen", async () => {
    await openAdd("?repeat=1&amount=15000&cat={groceries}");
    fireEvent.click(document.querySelector(".pick-field.is-wide")!);
    fireEvent.click(await screen.findByRole("button", { name: "Never" }));
    fireEvent.click(button("Done"));
    await waitFor(() => expect(field("Repeat")).toBe("Not set"));
    fireEvent.click(saveButton());
    // buildQueuedEntry adds the property only for a real rule, so Never leaves it out instead of
    // sending null.
    expect(queued()[0]).not.toHaveProperty("repeat");
  });
});

describe("another visit while the page stays mounted", () => {
  it("a new link is followed, and Save saves again on the page it goes back to", async () => {
    // Coming from home, the second link makes the history /, then ₹42, then ₹555. Both links share
    // one route, so the same screen stays mounted and must take in the new query.
    await openAdd("?amount=42&cat={groceries}", { fromHome: true });
    await waitFor(() => expect(saveButton().textContent).toBe("Save ₹42"));
    fireEvent.click(screen.getByText("another add link"));
    await waitFor(() => expect(amount()).toBe("₹555"));
    fireEvent.click(saveButton());
    await waitFor(() => expect(amount()).toBe("₹42"));
    await waitFor(() => expect(saveButton().textContent).toBe("Save ₹42"));
    // The block on a second tap must not outlive the visit it was set in, or this save would do
    // nothing.
    fireEvent.click(saveButton());
    expect(queued().map((e) => e.amount_paise)).toEqual([55_500, 4200]);
  });
});

describe("a refused entry opened again", () => {
  // Three days back is neither today nor yesterday, so the date chip has to show a day and month.
  const threeDaysAgo = new Date(Date.now() - 3 * 86_400_000);
  // A fixed time of day makes a kept moment recognisable: one rebuilt from the date would take the
  // current hour and minute instead of 09:12.
  threeDaysAgo.setHours(9, 12, 0, 0);
  const spent_at = threeDaysAgo.toISOString();
  beforeEach(() => {
    addFlat();
    addRefusedEntry(
      {
        client_id: "c-1", category_id: ids.groceries, amount_paise: 1200_00, kind: "expense", note: "Dinner at Toit", spent_at,
        account_id: 4, wallet_id: 5, split: [1, 2], parts: [400_00, 800_00],
      },
      "Something went wrong",
    );
  });

  it("comes back whole; saving it again sends it all and lets the refusal go, and Undo brings the refusal back", async () => {
    // Offline: the new entry stays queued, so Undo takes it back without a word to the server.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await openAdd("?refused=c-1");
    expect(amount()).toBe("₹1,200");
    await waitFor(() => expect(field("Category")).toBe("Groceries"));
    expect((screen.getByRole("textbox", { name: "Note" }) as HTMLInputElement).value).toBe("Dinner at Toit");
    expect(document.querySelector(".add-entry-date")!.textContent).not.toMatch(/Today|Yesterday/);
    await waitFor(() => expect(field("Paid from")).toBe("HDFC Millennia"));
    await waitFor(() => expect(field("Share with")).toBe("Flat"));
    // The parts, 400_00 and 800_00, sum to the amount of 1200_00, so splitOfEntry reads them as
    // paise; any other sum would be read as percents.
    expect(field("Split")).toBe("Amounts");
    // Opening the entry does not use up the refusal; only the save below removes it.
    expect(readRefusedEntries()).toHaveLength(1);

    fireEvent.click(saveButton());
    expect(queued()[0]).toMatchObject({
      category_id: ids.groceries, amount_paise: 1200_00, kind: "expense", note: "Dinner at Toit", spent_at,
      account_id: 4, wallet_id: 5, split: [1, 2], parts: [400_00, 800_00],
    });
    // The resend is a new entry with an id of its own, while Undo restores the refusal under its
    // old one.
    expect(queued()[0]!.client_id).not.toBe("c-1");
    expect(readRefusedEntries()).toEqual([]);
    currentToast()!.action!.run();
    await waitFor(() => expect(queued()).toHaveLength(0));
    expect(readRefusedEntries().map((r) => r.entry.client_id)).toEqual(["c-1"]);
  });

  it("closed without saving, the refusal stays", async () => {
    await openAdd("?refused=c-1");
    fireEvent.click(document.querySelector(".add-entry-close")!);
    await waitFor(() => expect(where()).toBe("/"));
    expect(readRefusedEntries()).toHaveLength(1);
  });
});

it("the close button leaves without saving", async () => {
  await openAdd("?amount=25&cat={groceries}");
  fireEvent.click(document.querySelector(".add-entry-close")!);
  await waitFor(() => expect(where()).toBe("/"));
  expect(queued()).toHaveLength(0);
  expect(currentToast()).toBeNull();
});
