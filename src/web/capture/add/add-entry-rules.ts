// The add page's rules, apart from the screen: what a link may pre-fill, what
// the page derives on each redraw and the queued entry a save builds.
import type { Category, Entry } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale/locale";
import type { NewEntry } from "../../foundation/outbox/outbox";
import { addDays, formatDayMonth, isSameDay } from "../../foundation/dates/local-dates";
import { filterCategoriesBySide } from "../categories/category-sides";
import { isSavableAmount, MAX_AMOUNT_PAISE } from "../keypad/amount-limit";
import { isKeypadOperator, keypadTextFromOutside } from "../keypad/keypad-expression";
import { ruleFromAnchor, type RepeatSchedule } from "../../plans/repeats/repeat-schedule";
import { splitAddsUp, storedSplit, type Split } from "../../plans/wallets/split";
import type { Wallet } from "../../foundation/cache/wallets";
import type { RefusedEntry } from "../../foundation/outbox/refused-entries";

/** What a link to /add may pre-fill. Ids are unchecked here: the page uses one only when it names something the user has. */
export interface AddLinkParams {
  income: boolean;
  /** Keypad text; empty when the link had none, or one the keypad could not have typed. */
  expression: string;
  categoryId: number | null;
  repeat: boolean;
  /** From the link only; null when it had none (the page then starts from the last used account). */
  accountId: number | null;
  walletId: number | null;
  /** The refused entry to open again, by its client_id. */
  refusedId: string | null;
}

/** A link's id: a whole number other than 0, else none. */
function idParam(text: string | null): number | null {
  if (text === null || !/^-?\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id === 0 ? null : id;
}

/** Reads the page's query parameters once, when it opens. */
export function readAddParams(search: string | URLSearchParams): AddLinkParams {
  const q = typeof search === "string" ? new URLSearchParams(search) : search;
  return {
    income: q.get("income") === "1",
    expression: keypadTextFromOutside(q.get("amount") ?? "") ?? "",
    categoryId: idParam(q.get("cat")),
    repeat: q.get("repeat") === "1",
    accountId: idParam(q.get("account")),
    walletId: idParam(q.get("wallet")),
    refusedId: /^[\w-]{1,64}$/.test(q.get("refused") ?? "") ? q.get("refused") : null,
  };
}

/** What the page starts with, from its link or from a refused entry opened again. */
export interface AddPageStart {
  income: boolean;
  expression: string;
  categoryId: number | null;
  note: string;
  date: Date;
  /** The refused entry's own moment, sent again while its day is not changed. */
  keptAt: string | null;
  /** The page makes a repeating entry. */
  repeatPage: boolean;
  /** A rule set from the start (the refused entry's); undefined: the default until the editor saves. */
  repeat: RepeatSchedule | undefined;
  accountId: number | null;
  walletId: number | null;
  split: Split | null;
}

/** The keypad text of an amount in paise, as typing it in rupees would give. */
function amountText(paise: number): string {
  if (!Number.isInteger(paise) || paise <= 0) return "";
  const cents = paise % 100;
  const text = `${Math.floor(paise / 100)}${cents ? "." + String(cents).padStart(2, "0") : ""}`;
  return keypadTextFromOutside(text) ?? "";
}

const someId = (id: unknown): number | null => (Number.isInteger(id) && id !== 0 ? (id as number) : null);

function isSchedule(r: unknown): r is RepeatSchedule {
  const x = r as RepeatSchedule;
  return typeof x === "object" && x !== null && typeof x.freq === "string" && Number.isInteger(x.dom);
}

/** A stored split and its parts as the split controls hold them: parts that sum to the amount are paise, else percents. */
function splitOfEntry(e: Pick<RefusedEntry["entry"], "split" | "parts" | "amount_paise">): Split | null {
  const ids = Array.isArray(e.split) ? e.split.filter(Number.isInteger) : [];
  if (ids.length === 0) return null;
  const parts = Array.isArray(e.parts) ? e.parts.filter(Number.isInteger) : [];
  if (parts.length !== ids.length) return { mode: "equal", ids };
  const sum = parts.reduce((s, p) => s + p, 0);
  return { mode: sum === e.amount_paise ? "amounts" : "percent", ids, parts };
}

/**
 * The page's first state: the link's (its account, else the last used one),
 * or all of a refused entry's when it opens one again (its own account, or none).
 */
export function addPageStart(
  params: AddLinkParams,
  refused: RefusedEntry | undefined,
  now: Date,
  lastAccount: number | null,
): AddPageStart {
  if (!refused) {
    return {
      income: params.income,
      expression: params.expression,
      categoryId: params.categoryId,
      note: "",
      date: now,
      keptAt: null,
      repeatPage: params.repeat,
      repeat: undefined,
      accountId: params.accountId ?? lastAccount,
      walletId: params.walletId,
      split: null,
    };
  }
  const e = refused.entry;
  const income = e.kind === "income";
  const at = new Date(e.spent_at);
  const known = !Number.isNaN(at.getTime());
  const repeat = isSchedule(e.repeat) ? e.repeat : undefined;
  return {
    income,
    expression: amountText(e.amount_paise),
    categoryId: someId(e.category_id),
    note: typeof e.note === "string" ? e.note : "",
    date: known ? at : now,
    keptAt: known ? e.spent_at : null,
    repeatPage: params.repeat || repeat !== undefined,
    repeat,
    accountId: someId(e.account_id),
    walletId: income ? null : someId(e.wallet_id),
    split: income ? null : splitOfEntry(e),
  };
}

/** The side's chosen category: none when the id is not among that side's categories. */
export function chosenCategory(
  categories: readonly Category[] | undefined,
  income: boolean,
  id: number | null,
): Category | undefined {
  if (id === null || !categories) return undefined;
  return filterCategoriesBySide(categories, income).find((c) => c.id === id);
}

export function entryKind(income: boolean, category: Pick<Category, "kind"> | undefined): NewEntry["kind"] {
  if (income) return "income";
  return category?.kind === "invest" ? "investment" : "expense";
}

/** True when the expression holds an operator followed by at least one more character. */
export function showsResult(expression: string): boolean {
  const at = [...expression].findIndex(isKeypadOperator);
  return at >= 0 && at < expression.length - 1;
}

/** The amount is drawn smaller as the expression grows. */
export function amountSizeClass(expression: string): string {
  if (expression.length > 11) return "is-smallest";
  if (expression.length > 6) return "is-smaller";
  return "";
}

export function dateChipText(date: Date, now: Date): string {
  if (isSameDay(date, now)) return translate("Today");
  if (isSameDay(date, addDays(now, -1))) return translate("Yesterday");
  return formatDayMonth(date);
}

/** The moment of saving for today; another day at the current local hour and minute. */
export function spentAtFor(date: Date, now: Date): string {
  if (isSameDay(date, now)) return now.toISOString();
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), now.getHours(), now.getMinutes());
  return at.toISOString();
}

/** The repeat of a page opened with repeat=1 until the editor sets one: monthly, added automatically. */
export function defaultRepeat(date: Date): RepeatSchedule {
  return { ...ruleFromAnchor(date, "monthly"), mode: "auto", ends_on: null };
}

export interface SaveState {
  income: boolean;
  paise: number;
  category: Category | undefined;
  /** Only expenses go into a wallet. */
  walletId: number | null;
  split: Split | null;
}

export function splitIsFine(s: Pick<SaveState, "income" | "walletId" | "split" | "paise">): boolean {
  return s.income || s.walletId === null || splitAddsUp(s.split, s.paise);
}

/** Above the largest amount an entry may carry. */
export const isTooLarge = (paise: number) => paise > MAX_AMOUNT_PAISE;

export function canSave(s: SaveState): boolean {
  return isSavableAmount(s.paise) && !!s.category && splitIsFine(s);
}

const sign = (income: boolean) => (income ? "+" : "");

export function saveLabel(s: SaveState): string {
  if (isTooLarge(s.paise)) return translate("At most {0}", formatMoney(MAX_AMOUNT_PAISE));
  if (!splitIsFine(s)) return translate("Fix the split");
  if (s.paise > 0 && !s.category) return translate("Pick a category");
  if (s.paise > 0) return translate("Save {0}{1}", sign(s.income), formatMoney(s.paise));
  return translate("Save");
}

export function savedToastText(income: boolean, paise: number, categoryName: string): string {
  return translate("Saved {0}{1} · {2}", sign(income), formatMoney(paise), categoryName);
}

export interface EntryDraft extends SaveState {
  category: Category;
  note: string;
  date: Date;
  now: Date;
  accountId: number | null;
  repeat: RepeatSchedule | null;
  /** A moment to send as it is (a refused entry's own, while its day is kept); else one is made from `date`. */
  keptAt?: string | null;
  /** The picked wallet as listed, so "everyone" can be written as its current members. */
  wallet?: Pick<Wallet, "members" | "gone">;
}

/** The queued entry of a save. */
export function buildQueuedEntry(d: EntryDraft): NewEntry {
  const walletId = d.income ? null : d.walletId;
  const entry: NewEntry = {
    category_id: d.category.id,
    amount_paise: d.paise,
    kind: entryKind(d.income, d.category),
    note: d.note.trim(),
    spent_at: d.keptAt ?? spentAtFor(d.date, d.now),
    account_id: d.accountId,
    wallet_id: walletId,
  };
  const stored = walletId === null ? null : storedSplit(d.split, d.wallet);
  if (stored) {
    entry.split = stored.split;
    if (stored.parts) entry.parts = stored.parts;
  }
  if (d.repeat) entry.repeat = d.repeat;
  return entry;
}

/** The span the note hint looks through: from the 1st of the month two months back to 1 January next year. */
export function noteHintSpan(now: Date): { from: Date; to: Date } {
  return {
    from: new Date(now.getFullYear(), now.getMonth() - 2, 1),
    to: new Date(now.getFullYear() + 1, 0, 1),
  };
}

/** The newest non-empty note of the category's entries, or none. */
export function noteHint(entries: readonly Entry[] | undefined, categoryId: number | undefined): string | undefined {
  if (categoryId === undefined || !entries) return undefined;
  for (const e of entries) {
    const note = typeof e.note === "string" ? e.note.trim() : "";
    if (e.category_id === categoryId && note) return note;
  }
  return undefined;
}
