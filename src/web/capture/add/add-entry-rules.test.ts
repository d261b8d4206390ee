/*
 * Pins down the add page's rules as plain functions, with no page rendered. A link's query is read
 * into start values, a category and an amount decide what the Save button says, and a draft
 * becomes the body that is queued. The last group goes the other way: a refused entry turns back
 * into start values, and its kept moment is then sent again. The current time is passed in
 * wherever it matters, and dates are built from local parts, so most expectations hold in whatever
 * time zone the tests run.
 */
import { describe, expect, it } from "vitest";
import type { Category, Entry } from "../../foundation/cache/types";
import type { RefusedEntry } from "../../foundation/outbox/refused-entries";
import { refusedEntryLink } from "./refused-entry-notice";
import {
  addPageStart,
  buildQueuedEntry,
  canSave,
  chosenCategory,
  dateChipText,
  defaultRepeat,
  entryKind,
  noteHint,
  readAddParams,
  saveLabel,
  savedToastText,
  showsResult,
  spentAtFor,
  type EntryDraft,
  type SaveState,
} from "./add-entry-rules";

const cat = (id: number, kind: Category["kind"], name = `C${id}`): Category => ({
  id, name, emoji: "✨", color: "#60A5FA", sort: id, limit_paise: null, warn_pct: 80, kind,
});
const food = cat(1, "spend", "Food");
const sip = cat(2, "invest", "SIP");
const salary = cat(3, "income", "Salary");
/**
 * One category of each kind, so the ids 1, 2 and 3 stand for spend, invest and income in the
 * tables below.
 */
const all = [food, sip, salary];

describe("readAddParams", () => {
  // A link carries one plain number of at most eight digits before the point and two after.
  // Accepted text is also tidied to what typing would leave: "007" becomes "7" and ".5" becomes
  // "0.5". "%2B" decodes to a plus, and a sum is refused as a whole rather than cut to its first
  // number.
  it.each<[string, string]>([
    ["amount=250", "250"],
    ["amount=1234.5", "1234.5"],
    ["amount=007", "7"],
    ["amount=.5", "0.5"],
    ["amount=12345678.99", "12345678.99"],
    // Nothing the keypad could not have typed gets in, not even partly.
    ["amount=1,234", ""],
    ["amount=12abc", ""],
    ["amount=-5", ""],
    ["amount=1e3", ""],
    ["amount=10%2B3", ""],
    ["amount=123456789", ""],
    ["amount=1.234", ""],
    ["amount=%3Cscript%3E", ""],
    ["amount=", ""],
    ["", ""],
  ])("%s gives the expression %j", (search, expression) => {
    expect(readAddParams("?" + search).expression).toBe(expression);
  });

  // Negative ids must survive, as the draft further down uses account -1. Zero and empty text both
  // mean no id, so an empty parameter must not slip through as the number 0.
  it.each<[string, number | null]>([
    ["12", 12],
    ["-3", -3],
    ["0", null],
    ["abc", null],
    ["1.5", null],
    ["12abc", null],
    ["", null],
  ])("the id %j reads as %j", (text, id) => {
    const p = readAddParams(`?cat=${text}&account=${text}&wallet=${text}`);
    expect([p.categoryId, p.accountId, p.walletId]).toEqual([id, id, id]);
  });

  // Only the exact value "1" turns a flag on. These searches go in without the leading "?", so the
  // reader has to take both forms.
  it.each<[string, boolean, boolean]>([
    ["income=1&repeat=1", true, true],
    ["income=true&repeat=yes", false, false],
    ["", false, false],
  ])("%j: income %s, repeat %s", (search, income, repeat) => {
    expect(readAddParams(search)).toMatchObject({ income, repeat });
  });
});

describe("the chosen category and the entry's kind", () => {
  // The id alone is not enough: the category's kind must also fit the side, so an id picked on one
  // side yields undefined on the other.
  it.each<[string, boolean, number, Category | undefined]>([
    ["a spend category on the Expense side", false, 1, food],
    ["an investment counts as an expense-side category", false, 2, sip],
    ["an income category is not chosen on the Expense side", false, 3, undefined],
    ["a spend category is not chosen on the Income side", true, 1, undefined],
    ["an id nobody has", false, 99, undefined],
  ])("%s", (_name, income, id, expected) => {
    expect(chosenCategory(all, income, id)).toBe(expected);
  });

  it.each<[boolean, Category, string]>([
    [false, food, "expense"],
    [false, sip, "investment"],
    [true, salary, "income"],
  ])("income side %s with %o is queued as %s", (income, category, kind) => {
    expect(entryKind(income, category)).toBe(kind);
  });
});

describe("the Save button", () => {
  const base: SaveState = { income: false, paise: 0, category: undefined, walletId: null, split: null };
  // The parts add up to 300 paise against the 5000 used below, so this split is wrong whenever it
  // counts. It counts only on the Expense side with a wallet set.
  const badSplit = { mode: "amounts" as const, ids: [1, 2], parts: [100, 200] };
  // The label names what is still missing, and a missing amount comes before a missing category.
  // The limit is inclusive: 9,999,999,999 paise is 99,999,999.99 rupees and can be saved, one
  // paisa more cannot.
  it.each<[string, Partial<SaveState>, boolean, string]>([
    ["nothing typed", {}, false, "Save"],
    ["a zero or negative amount, even with a category", { paise: -300, category: food }, false, "Save"],
    ["an amount without a category", { paise: 5000 }, false, "Pick a category"],
    ["an amount and a category", { paise: 5000, category: food }, true, "Save ₹50"],
    ["income carries its plus", { paise: 5050, category: salary, income: true }, true, "Save +₹50.50"],
    ["a split that misses the amount", { paise: 5000, category: food, walletId: 4, split: badSplit }, false, "Fix the split"],
    ["the same split without a wallet is fine", { paise: 5000, category: food, split: badSplit }, true, "Save ₹50"],
    ["the largest amount the keypad can type", { paise: 9_999_999_999, category: food }, true, "Save ₹9,99,99,999.99"],
    // 99999999×1001: the server would refuse it after "Saved"
    ["a product above it", { paise: 10_009_999_899_900, category: food }, false, "At most ₹9,99,99,999.99"],
    ["one paisa above it, even on the Income side", { paise: 10_000_000_000, category: salary, income: true }, false, "At most ₹9,99,99,999.99"],
    ["the split does not count on the Income side", { paise: 5000, category: salary, income: true, walletId: 4, split: badSplit }, true, "Save +₹50"],
  ])("%s", (_name, change, enabled, label) => {
    // Both functions get the same state, so a row fails if the button's text and its enabled state
    // drift apart.
    const s = { ...base, ...change };
    expect(canSave(s)).toBe(enabled);
    expect(saveLabel(s)).toBe(label);
  });

  it.each<[boolean, number, string]>([
    [false, 333, "Saved ₹3.33 · Food"],
    [true, 5000000, "Saved +₹50,000 · Food"],
  ])("the toast text for income %s, %i paise", (income, paise, text) => {
    expect(savedToastText(income, paise, "Food")).toBe(text);
  });
});

describe("the entry's time", () => {
  // The odd seconds and milliseconds are there to be noticed: today must keep them, another day
  // must drop them. Months count from 0, so 4 is May.
  const now = new Date(2025, 4, 20, 14, 37, 52, 123);
  it("today saves the exact moment of saving", () => {
    expect(spentAtFor(new Date(2025, 4, 20, 0, 0), now)).toBe(now.toISOString());
  });
  it("another day saves that day at the current hour and minute, seconds 0", () => {
    expect(spentAtFor(new Date(2025, 4, 17), now)).toBe(new Date(2025, 4, 17, 14, 37).toISOString());
  });
  // The chip compares calendar days, not hours passed: 23:59 on the 19th is under 15 hours before
  // now and still reads "Yesterday".
  it.each<[Date, string]>([
    [new Date(2025, 4, 20, 3), "Today"],
    [new Date(2025, 4, 19, 23, 59), "Yesterday"],
    [new Date(2025, 4, 3), "3 May"],
  ])("the date chip of %s reads %s", (date, text) => {
    expect(dateChipText(date, now)).toBe(text);
  });
});

describe("buildQueuedEntry", () => {
  const now = new Date(2025, 4, 20, 9, 5);
  const draft: EntryDraft = {
    income: false, paise: 25000, category: food, walletId: null, split: null,
    note: "  chai  ", date: now, now, accountId: -1, repeat: null,
  };

  it("builds the body of a plain expense", () => {
    // toEqual ignores keys whose value is undefined, so the tests below use toHaveProperty to
    // prove that optional keys are really absent.
    expect(buildQueuedEntry(draft)).toEqual({
      category_id: 1, amount_paise: 25000, kind: "expense", note: "chai",
      spent_at: now.toISOString(), account_id: -1, wallet_id: null,
    });
  });

  it("sends a split only with a wallet on the Expense side", () => {
    const split = { mode: "amounts" as const, ids: [7, 8], parts: [10000, 15000] };
    expect(buildQueuedEntry({ ...draft, walletId: 3, split })).toMatchObject({ wallet_id: 3, split: [7, 8], parts: [10000, 15000] });
    // An equal split sends only the member ids; parts would be redundant.
    expect(buildQueuedEntry({ ...draft, walletId: 3, split: { mode: "equal", ids: [7] } })).not.toHaveProperty("parts");
    // On the Income side the wallet is dropped along with the split, even though the draft still
    // holds both.
    const onIncome = buildQueuedEntry({ ...draft, income: true, category: salary, walletId: 3, split });
    expect(onIncome).toMatchObject({ kind: "income", wallet_id: null });
    expect(onIncome).not.toHaveProperty("split");
  });

  // A null split means everyone. Once the wallet has a gone list, that is spelled out as the ids
  // of current members, here 7 and 8 without 5; otherwise the split key is left out.
  it("writes everyone as the current members once somebody has left the wallet", () => {
    const m = (id: number) => ({ id, name: `M${id}`, me: id === 7, avatar_url: null, joined_at: null, past: null });
    const wallet = { members: [m(7), m(8)], gone: [{ ...m(5), left_at: "2025-05-01T00:00:00.000Z" }] };
    expect(buildQueuedEntry({ ...draft, walletId: 3, split: null, wallet })).toMatchObject({ wallet_id: 3, split: [7, 8] });
    expect(buildQueuedEntry({ ...draft, walletId: 3, split: null, wallet: { members: wallet.members } })).not.toHaveProperty("split");
  });

  it("carries the default monthly repeat with the date's day and time, or none", () => {
    // 31 January 2025 is a Friday, hence dom 31, wday 5 counted from Sunday as 0, and month 0. The
    // draft's own date is 20 May, which shows that the repeat is passed on unchanged.
    const opened = new Date(2025, 0, 31, 10, 15);
    const repeat = defaultRepeat(opened);
    expect(buildQueuedEntry({ ...draft, repeat }).repeat).toEqual({
      freq: "monthly", dom: 31, wday: 5, month: 0, time: "10:15", mode: "auto", ends_on: null,
    });
    expect(buildQueuedEntry(draft)).not.toHaveProperty("repeat");
  });
});

describe("the note hint", () => {
  const entry = (category_id: number, note: string): Entry =>
    ({ id: 1, spent_at: "", amount_paise: 1, kind: "expense", category_id, note, source: "app" }) as Entry;
  it("is the newest non-empty note of the category", () => {
    // The list runs newest first, so the first match wins: another category and a blank note are
    // skipped, then "Swiggy" comes before "Zomato".
    const list = [entry(2, "Zerodha"), entry(1, "  "), entry(1, "Swiggy"), entry(1, "Zomato")];
    expect(noteHint(list, 1)).toBe("Swiggy");
    expect(noteHint(list, 5)).toBeUndefined();
    expect(noteHint(undefined, 1)).toBeUndefined();
  });
});

describe("the = line", () => {
  // A result needs an operator with a number after it; a trailing "+" has nothing to add yet.
  it.each<[string, boolean]>([
    ["", false],
    ["120", false],
    ["120+", false],
    ["120+3", true],
    ["10÷3", true],
  ])("%j shows it: %s", (expression, shown) => {
    expect(showsResult(expression)).toBe(shown);
  });
});

describe("opening a refused entry again", () => {
  const opened = new Date(2026, 4, 20, 15, 30);
  const refused = (entry: Partial<RefusedEntry["entry"]>): RefusedEntry => ({
    reason: "Wallet not found",
    entry: { category_id: 7, amount_paise: 123_45, kind: "expense", note: "Dinner", spent_at: "2026-05-17T04:12:00.000Z", client_id: "c-1", ...entry },
  });
  // The final 4 is the last used account, which a refused entry's own account, even null, must
  // override.
  const start = (r: RefusedEntry | undefined, search = "") => addPageStart(readAddParams(search), r, opened, 4);

  it("reads the entry's id from its link", () => {
    expect(readAddParams(new URL(refusedEntryLink("c-1"), "https://velto.in").search).refusedId).toBe("c-1");
    expect(readAddParams("?refused=" + "x".repeat(65)).refusedId).toBeNull();
    expect(readAddParams("?refused=a%2Fb").refusedId).toBeNull();
  });

  // The split's mode is not stored, so it is worked out from the parts: 4000 + 8345 equals the
  // 12345 paise of the entry and means amounts, while 40 + 60 does not and means percents.
  it.each<[string, Partial<RefusedEntry["entry"]>, Partial<ReturnType<typeof start>>]>([
    [
      "an expense: amount, category, note, its own moment, account, wallet and split",
      { account_id: 3, wallet_id: 9, split: [1, 2], parts: [4000, 8345] },
      {
        income: false, expression: "123.45", categoryId: 7, note: "Dinner",
        date: new Date("2026-05-17T04:12:00.000Z"), keptAt: "2026-05-17T04:12:00.000Z",
        accountId: 3, walletId: 9, split: { mode: "amounts", ids: [1, 2], parts: [4000, 8345] },
        repeatPage: false, repeat: undefined,
      },
    ],
    ["parts that do not sum to the amount are percents", { wallet_id: 9, split: [1, 2], parts: [40, 60] }, { split: { mode: "percent", ids: [1, 2], parts: [40, 60] } }],
    ["members without parts share equally", { wallet_id: 9, split: [1, 2] }, { split: { mode: "equal", ids: [1, 2] } }],
    ["no account stays no account, not the last used one", { account_id: null }, { accountId: null }],
    ["an income: its side, never a wallet", { kind: "income", wallet_id: 9, split: [1] }, { income: true, walletId: null, split: null }],
    [
      "a repeat makes it a repeating entry again",
      { repeat: { freq: "monthly", dom: 17, wday: 0, month: 4, mode: "ask", ends_on: null } },
      { repeatPage: true, repeat: { freq: "monthly", dom: 17, wday: 0, month: 4, mode: "ask", ends_on: null } },
    ],
    ["a moment that cannot be read starts from now", { spent_at: "soon" }, { date: opened, keptAt: null }],
  ])("%s", (_name, entry, expected) => {
    expect(start(refused(entry))).toMatchObject(expected);
  });

  it("without one, the link's own parameters and the last used account", () => {
    expect(start(undefined, "?amount=42&cat=7")).toEqual({
      income: false, expression: "42", categoryId: 7, note: "", date: opened, keptAt: null,
      repeatPage: false, repeat: undefined, accountId: 4, walletId: null, split: null,
    });
  });

  it("sends its own moment again while its day is kept", () => {
    const base = { income: false, paise: 100, category: food, walletId: null, split: null, note: "", date: opened, now: opened, accountId: null, repeat: null };
    // The kept moment wins although the date here is 20 May, so whatever changes the date must
    // also clear keptAt, or the old day is sent.
    expect(buildQueuedEntry({ ...base, keptAt: "2026-05-17T04:12:00.000Z" }).spent_at).toBe("2026-05-17T04:12:00.000Z");
    expect(buildQueuedEntry({ ...base, keptAt: null }).spent_at).toBe(opened.toISOString());
  });
});
