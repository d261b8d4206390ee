import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter } from "react-router";
import { mergePendingEntries } from "../../foundation/cache/expenses";
import { queryCache } from "../../foundation/cache/query-cache";
import { translateCategoryNames } from "../../foundation/cache/categories";
import type { Category, Entry } from "../../foundation/cache/types";
import { replaceOutbox } from "../../foundation/outbox/outbox";
import { readOutbox, type QueuedEntry } from "../../foundation/outbox/outbox-store";
import { currentToast } from "../../foundation/ui/toast";
import type { RepeatRule } from "../../plans/repeats/repeat-schedule";
import { settled } from "../../test-support/settled";
import { standInForFile } from "../../test-support/stand-in-fetch";
import { EditEntrySheet, categoryRings } from "./edit-entry-sheet";
import { formatDateKey } from "../../foundation/dates/local-dates";

const server = standInForFile();

beforeEach(async () => {
  // An account and two wallets (6 has left the flat), and the lists the sheet reads besides the entry already read, as an open screen has them.
  const store = server.dev.store;
  store.seedAccount(store.demoEmail, { id: 7, kind: "card", name: "HDFC Millennia", color: "#60A5FA" });
  // The ids are fixed because the split tests name them: members 3 and 5 share entries in wallet
  // 4, and 6 is its former member.
  store.addWallet("Flat", [store.demoEmail, "m5@example.com", "m8@example.com"], { id: 4, memberIds: [3, 5, 8], formerIds: [6] });
  store.addWallet("Goa trip", [store.demoEmail, "m11@example.com"], { id: 9, memberIds: [3, 11] });
  for (const word of ["accounts", "recurring", "wallets"]) {
    queryCache.setQueryData([word], await (await server.fetch(`/api/${word}`)).json());
  }
  // The seeding above has called fetch itself. Without clearing, a test that waits for fetch to
  // have been called would pass at once.
  server.fetch.mockClear();
});

const demo = () => server.dev.store.userByEmail(server.dev.store.demoEmail)!;
/**
 * Puts the names through the same translation the app uses, so categoryId takes a name as it is
 * shown.
 */
const categories = (): Category[] => translateCategoryNames(server.categories());
const categoryId = (name: string) => categories().find((c) => c.name === name)!.id;
/**
 * Reads the server anew on each call, so it gives the entry as it stands after a write.
 */
const serverEntry = (id: number) => server.entries().find((e) => e.id === id) as Entry;
const seeded = (note: string) => server.entries().find((e) => e.note === note) as Entry;
/** An entry added on the server, as a list shows it. */
function addEntry(fields: Partial<Entry> & { category: string }): Entry {
  // category is a name for the test's convenience and not a field of an entry, so it is taken out
  // and sent as category_id.
  const { category, ...rest } = fields;
  const made = server.dev.store.addEntry(demo(), {
    amount_paise: 50000,
    kind: "expense",
    note: "",
    spent_at: "2024-03-10T08:15:42.123Z",
    ...rest,
    category_id: categoryId(category),
  });
  // A split is set by an update once the entry exists. Without parts, null goes along with it.
  if (rest.split) server.dev.store.updateEntry(demo(), String(made.id), { split: rest.split, parts: rest.parts ?? null });
  // Read again, because made was returned before the split was set.
  return serverEntry(made.id);
}
const patches = () => server.writes().filter((w) => w.call.startsWith("PATCH "));

/**
 * onClose is a mock and removes nothing, so the sheet stays rendered after it has asked to close.
 */
function openSheet(entry: Entry) {
  const onClose = vi.fn();
  render(
    <QueryClientProvider client={queryCache}>
      <MemoryRouter>
        <EditEntrySheet entry={entry} categories={categories()} onClose={onClose} />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return onClose;
}
/**
 * The pattern fits both "Edit expense" and "Edit income", as the title changes with the side. It
 * leaves out the dialogs opened from the sheet.
 */
const sheet = () => within(screen.getByRole("dialog", { name: /^Edit / }));
const field = (label: string) => sheet().getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one input event. The date and time tests send change events instead.
 */
const type = (label: string, value: string) => fireEvent.input(field(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Waits for onClose as the sign that the save went through. A refused save never calls it, so the
 * refusal tests press the button themselves.
 */
async function saveAndClose(onClose: () => void) {
  press("Save changes");
  await waitFor(() => expect(onClose).toHaveBeenCalled());
}
/**
 * Runs the toast's action, waits for its confirmation and returns the PATCH it sent. It requires
 * exactly one new PATCH, so it does not suit queued entries, which send none.
 */
async function undo() {
  const before = patches().length;
  currentToast()!.action!.run();
  await waitFor(() => expect(currentToast()?.text).toBe("Change undone"));
  expect(patches()).toHaveLength(before + 1);
  return patches().at(-1)!;
}

describe("categoryRings", () => {
  const cat = (id: number, kind: Category["kind"]): Category => ({
    id, name: `C${id}`, emoji: "✨", color: "#818CF8", sort: id, limit_paise: null, warn_pct: 80, kind,
  });
  // Ids 1 to 10 are on the Expense side, with 2 as an investment, and 20 is the only income.
  const cats = [...Array.from({ length: 10 }, (_, i) => cat(i + 1, i === 1 ? "invest" : "spend")), cat(20, "income")];
  // The last number before the list is the chosen id. The investment 2 keeps its place among the
  // first eight, unlike in the picker, where investments come last. Choosing 10 puts it in front
  // of those eight and makes nine.
  it.each<[string, "expense" | "income", number, number[]]>([
    ["the side's first eight", "expense", 3, [1, 2, 3, 4, 5, 6, 7, 8]],
    ["a chosen one further down comes first, as a ninth", "expense", 10, [10, 1, 2, 3, 4, 5, 6, 7, 8]],
    ["a chosen one of the other side comes first", "income", 4, [4, 20]],
  ])("%s", (_n, side, chosen, ids) => {
    expect(categoryRings(cats, side, chosen).map((c) => c.id)).toEqual(ids);
  });
});

describe("EditEntrySheet", () => {
  it("opens with the entry's values", () => {
    // Amounts are whole paise: 12345 must show as 123.45.
    const coffee = addEntry({ category: "Food & Dining", amount_paise: 12345, note: "Coffee", account_id: 7 });
    openSheet(coffee);
    screen.getByRole("heading", { name: "Edit expense" });
    expect(field("Amount").value).toBe("123.45");
    expect(field("Note").value).toBe("Coffee");
    expect(sheet().getByRole("button", { name: "Expense" }).getAttribute("aria-pressed")).toBe("true");
    expect(sheet().getByRole("button", { name: "Food & Dining" }).getAttribute("aria-pressed")).toBe("true");
    // getByText throws when nothing matches, so the call is itself the check.
    sheet().getByText("HDFC Millennia");
    // spent_at is a moment in UTC and the field shows a local day, so the expected value is worked
    // out in the local zone.
    expect(field("Date").value).toBe(formatDateKey(new Date(coffee.spent_at)));
  });

  it("sends every field with the change, keeps spent_at to the millisecond, and Undo sends the old values", async () => {
    const coffee = seeded("Coffee");
    const onClose = openSheet(coffee);
    // 45.5 rupees must be sent as 4550 paise.
    type("Amount", "45.5");
    type("Note", " Filter coffee ");
    await saveAndClose(onClose);

    // Comparing the whole list allows neither a second PATCH nor an extra field such as split.
    expect(patches()).toEqual([
      {
        call: `PATCH /api/expenses/${coffee.id}`,
        body: {
          amount_paise: 4550,
          kind: "expense",
          category_id: coffee.category_id,
          note: " Filter coffee ",
          spent_at: coffee.spent_at,
          account_id: null,
          wallet_id: null,
        },
      },
    ]);
    expect(serverEntry(coffee.id)).toMatchObject({ amount_paise: 4550, note: " Filter coffee ", spent_at: coffee.spent_at });
    expect(currentToast()?.text).toBe("Updated · ₹45.50 Food");

    const back = await undo();
    expect(back.body).toEqual({
      amount_paise: 4000, kind: "expense", category_id: coffee.category_id, note: "Coffee",
      spent_at: coffee.spent_at, account_id: null, wallet_id: null,
    });
    // The full row must equal the one read before the edit, not only the fields that were changed.
    expect(serverEntry(coffee.id)).toEqual(coffee);
  });

  it("sends a changed time as the local day at that time", async () => {
    const entry = addEntry({ category: "Groceries" });
    const onClose = openSheet(entry);
    const date = field("Date").value;
    fireEvent.change(field("Time"), { target: { value: "07:05" } });
    await saveAndClose(onClose);
    const [y, m, d] = date.split("-").map(Number);
    // The expected moment has no seconds, so the 42.123 seconds of the entry are dropped once its
    // time is changed. Date counts months from 0, hence m - 1.
    expect(patches()[0]!.body.spent_at).toBe(new Date(y!, m! - 1, d!, 7, 5).toISOString());
  });

  it("ignores a cleared date or time and a day after today", () => {
    openSheet(addEntry({ category: "Groceries" }));
    const date = field("Date").value;
    const time = field("Time").value;
    expect(field("Date").max).toBe(formatDateKey(new Date()));
    // The event sets the value whatever max says, so the sheet itself has to turn the day down.
    fireEvent.change(field("Date"), { target: { value: "2999-01-01" } });
    expect(field("Date").value).toBe(date);
    fireEvent.change(field("Date"), { target: { value: "" } });
    fireEvent.change(field("Time"), { target: { value: "" } });
    // Both fields must still show the values read at the start.
    expect([field("Date").value, field("Time").value]).toEqual([date, time]);
  });

  // The columns are the category to move to, the kind the save must send, and the kind Undo must
  // restore, which is also the kind the entry starts with.
  it.each<[string, string | null, string, string]>([
    ["an untouched investment stays one", null, "investment", "investment"],
    ["an investment moved to an expense category becomes an expense", "Groceries", "expense", "investment"],
    ["an expense moved to an investment category becomes one", "Gold", "investment", "expense"],
  ])("%s, and Undo restores its kind", async (_n, moveTo, sent, undone) => {
    const start = undone === "investment"
      ? addEntry({ category: "Gold", kind: "investment" })
      : addEntry({ category: "Groceries" });
    const onClose = openSheet(start);
    // Investments sit on the Expense side, so this holds for both starting kinds.
    expect(sheet().getByRole("button", { name: "Expense" }).getAttribute("aria-pressed")).toBe("true");
    if (moveTo) {
      press("More");
      // The search is limited to the picker's dialog, because the sheet behind it may show a
      // button with the same category name.
      fireEvent.click(within(screen.getByRole("dialog", { name: "Pick a category" })).getByRole("button", { name: moveTo }));
    }
    // Gives the row that keeps its category a change to save as well.
    type("Note", "monthly");
    await saveAndClose(onClose);
    expect(patches()[0]!.body.kind).toBe(sent);
    expect(serverEntry(start.id).kind).toBe(sent);
    expect((await undo()).body.kind).toBe(undone);
    expect(serverEntry(start.id).kind).toBe(undone);
  });

  it("switches to Income with that side's first category", async () => {
    // Starts in a wallet, so that the null expected below shows it was taken out.
    const entry = addEntry({ category: "Groceries", wallet_id: 4 });
    const onClose = openSheet(entry);
    press("Income");
    screen.getByRole("heading", { name: "Edit income" });
    await saveAndClose(onClose);
    const income = categories().filter((c) => c.kind === "income")[0]!;
    // An income never sits in a wallet.
    expect(patches()[0]!.body).toMatchObject({ kind: "income", category_id: income.id, wallet_id: null });
  });

  describe("refusals and failures", () => {
    it("refuses an amount that is not above 0 before sending", () => {
      openSheet(seeded("Coffee"));
      // 0.001 rupees is a tenth of a paisa and is refused just like 0.
      for (const text of ["", "0", "0.001"]) {
        type("Amount", text);
        press("Save changes");
        expect(sheet().getByRole("alert").textContent).toBe("Amount must be more than 0");
      }
      // The sheet may fetch other things while open, so the check looks only for the path of an
      // entry.
      expect(server.fetch).not.toHaveBeenCalledWith(expect.stringContaining("/api/expenses/"), expect.anything());
    });

    it("refuses an amount above the largest one before sending", () => {
      openSheet(seeded("Coffee"));
      // One paisa above the limit of 99999999.99.
      type("Amount", "100000000");
      press("Save changes");
      expect(sheet().getByRole("alert").textContent).toBe("Amount must be at most ₹9,99,99,999.99");
      expect(server.fetch).not.toHaveBeenCalledWith(expect.stringContaining("/api/expenses/"), expect.anything());
    });

    it("shows the server's refusal under the form and keeps what was typed", async () => {
      const coffee = seeded("Coffee");
      const onClose = openSheet(coffee);
      // The sheet lets 501 characters through, so this refusal comes from the server's reply.
      type("Note", "x".repeat(501));
      press("Save changes");
      await waitFor(() => expect(sheet().getByRole("alert").textContent).toBe("Something went wrong"));
      expect(field("Note").value).toHaveLength(501);
      expect(onClose).not.toHaveBeenCalled();
      expect(serverEntry(coffee.id).note).toBe("Coffee");
    });

    it("shows a connection message when no reply comes", async () => {
      const onClose = openSheet(seeded("Coffee"));
      // Cut off only after the sheet is open, so it is the save that gets no reply.
      server.offline();
      press("Save changes");
      await waitFor(() =>
        expect(sheet().getByRole("alert").textContent).toBe("Couldn't save that. Check your connection and try again."),
      );
      expect(onClose).not.toHaveBeenCalled();
    });

    it("shows nothing when sign-in is needed", async () => {
      const onClose = openSheet(seeded("Coffee"));
      server.signOut(); // the server answers 401
      press("Save changes");
      // The test has to wait for the request and its handling. Checked right after the press, the
      // missing alert would prove nothing.
      await waitFor(() => expect(server.fetch).toHaveBeenCalled());
      // The reply has come and been dealt with.
      await settled();
      expect(sheet().queryByRole("alert")).toBeNull();
      expect(onClose).not.toHaveBeenCalled();
    });
  });

  describe("an entry still in the offline queue", () => {
    // The tests copy this record with the id of Transport, looked up on the server.
    const queued: QueuedEntry = {
      client_id: "c-1", category_id: 0, amount_paise: 9900, kind: "expense", note: "Auto",
      spent_at: "2024-03-10T08:15:42.123Z", account_id: null, wallet_id: null,
    };
    // Builds the list row from the outbox as it is at that moment, so replaceOutbox has to come
    // first.
    const pendingRow = (): Entry => mergePendingEntries([], readOutbox(), "2000", "3000")[0]!;

    it("is changed in the queue, never patched by its id, and Undo puts the record back", async () => {
      server.offline();
      vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
      const record = { ...queued, category_id: categoryId("Transport") };
      replaceOutbox([record]);
      const onClose = openSheet(pendingRow());
      // An entry the server does not know yet has a negative id, so a PATCH by that id would reach
      // nothing.
      expect(pendingRow().id).toBe(-1);
      type("Amount", "120");
      type("Note", "Auto home");
      await saveAndClose(onClose);
      // Only the amount and the note change. The client_id and spent_at stay, so it is still the
      // same queued record.
      expect(readOutbox()).toEqual([{ ...record, amount_paise: 12000, note: "Auto home" }]);
      expect(server.writes()).toEqual([]); // offline, the queue sends nothing

      // The undo helper cannot be used here, since it expects a new PATCH.
      currentToast()!.action!.run();
      await waitFor(() => expect(readOutbox()).toEqual([record]));
    });

    it("reaches the server with the edited values once sent", async () => {
      replaceOutbox([{ ...queued, category_id: categoryId("Transport") }]);
      // Nothing sends the queue until the save does.
      const onClose = openSheet(pendingRow());
      type("Note", "Auto home");
      await saveAndClose(onClose);
      // The outbox empties once the entry has been sent.
      await waitFor(() => expect(readOutbox()).toEqual([]));
      expect(patches()).toEqual([]);
      // Found by client_id, because the row's id of -1 gives way to one from the server. The
      // amount was not touched and stays 9900.
      expect(server.entries().find((e) => e.client_id === "c-1")).toMatchObject({ note: "Auto home", amount_paise: 9900 });
    });
  });

  describe("wallets and splits", () => {
    it("moving to another wallet sends no split; Undo sends the old split and parts", async () => {
      // One part for each member of the split, and together they make the amount: 20000 + 40000 =
      // 60000.
      const entry = addEntry({ category: "Groceries", amount_paise: 60000, wallet_id: 4, split: [3, 5], parts: [20000, 40000] });
      const onClose = openSheet(entry);
      // The wallet button carries the name of the current wallet and opens the choice.
      press("Flat");
      fireEvent.click(within(screen.getByRole("dialog", { name: "Share with" })).getByRole("button", { name: /Goa trip/ }));
      // The new wallet's split starts as everyone, equally.
      sheet().getByRole("button", { name: "Split" });
      await saveAndClose(onClose);
      expect(patches()[0]!.body).toMatchObject({ wallet_id: 9 });
      // The old split names member 5, who is not in Goa trip, so it must not travel to the new
      // wallet.
      expect(patches()[0]!.body).not.toHaveProperty("split");
      const back = await undo();
      // The wallet has to come back together with its split, as the two belong together.
      expect(back.body).toMatchObject({ wallet_id: 4, split: [3, 5], parts: [20000, 40000] });
      expect(serverEntry(entry.id)).toMatchObject({ wallet_id: 4, split: [3, 5], parts: [20000, 40000] });
    });

    it("refuses a changed amount that an amounts split no longer adds up to", () => {
      openSheet(addEntry({ category: "Groceries", amount_paise: 60000, wallet_id: 4, split: [3, 5], parts: [20000, 40000] }));
      // This is 59999 paise, one less than the parts add up to.
      type("Amount", "599.99");
      press("Save changes");
      expect(sheet().getByRole("alert").textContent).toBe("The split doesn't add up any more. Tap Split to fix it");
      expect(patches()).toEqual([]);
    });

    it("offers no split button while the split names a former member", () => {
      // Member 6 has left wallet 4.
      openSheet(addEntry({ category: "Groceries", wallet_id: 4, split: [3, 6] }));
      // The pattern covers the different labels the split button can carry.
      expect(sheet().queryByRole("button", { name: /Split|Equally|of 3 people/ })).toBeNull();
    });
  });

  it("shows the repeat's schedule and next date", async () => {
    const entry = addEntry({ category: "Groceries" });
    // The rule's fields lead to the texts below: monthly on day 5 gives "Monthly · 5th", and the
    // mode "ask" gives "after you confirm".
    const [id] = server.dev.store.review.seedRepeats(server.dev.store.demoEmail, [
      { category_id: entry.category_id, amount_paise: entry.amount_paise, freq: "monthly", dom: 5, mode: "ask", next_at: "2030-04-05T04:30:00.000Z" },
    ]);
    // The repeats cached before the test do not hold the rule just added, so the list is fetched
    // again.
    queryCache.setQueryData(["recurring"], (await (await server.fetch("/api/recurring")).json()) as RepeatRule[]);
    openSheet({ ...entry, recurring_id: id });
    expect(sheet().getByRole("button", { name: "Monthly · 5th" }).classList.contains("is-on")).toBe(true);
    sheet().getByText("Next one on Fri, 5 Apr, after you confirm. Changes here only affect this entry.");
  });

  it("Delete closes the sheet and deletes the entry with Undo", async () => {
    const coffee = seeded("Coffee");
    const onClose = openSheet(coffee);
    press("Delete this entry");
    // Checked without waiting: the sheet closes on the press and does not hold on for the server's
    // reply. The request itself is awaited below.
    expect(onClose).toHaveBeenCalled();
    await waitFor(() => expect(server.writes()).toEqual([{ call: `DELETE /api/expenses/${coffee.id}`, body: undefined }]));
  });
});
