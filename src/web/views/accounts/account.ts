// Accounts: where money was paid from or to. Names only, never numbers.
import { translate } from "../../foundation/locale/locale";
import { readStored, writeStored } from "../../foundation/storage/safe-storage";

import type { Account, AccountKind } from "../../foundation/cache/accounts";

export type { Account, AccountKind } from "../../foundation/cache/accounts";

export interface AccountKindInfo {
  kind: AccountKind;
  label: string;
  /** The name field's placeholder. */
  example: string;
}

// Labels are translated once: a language change reloads the page.
export const accountKinds: readonly AccountKindInfo[] = [
  { kind: "card", label: translate("Card"), example: "HDFC Millennia" },
  { kind: "bank", label: translate("Bank"), example: "SBI Savings" },
  { kind: "upi", label: "UPI", example: "GPay · ICICI" },
  { kind: "cash", label: translate("Cash"), example: translate("Cash") },
];

export const accountKindInfo = (kind: AccountKind): AccountKindInfo =>
  accountKinds.find((k) => k.kind === kind) ?? accountKinds[0]!;

/** Exists only on the client; stands for `account_id` -1. */
export const cashAccount: Account = { id: -1, kind: "cash", name: translate("Cash"), color: "#3DDC97" };

export const accountPalette: readonly string[] = ["#60A5FA", "#8B5CF6", "#3DDC97", "#FB923C", "#F472B6", "#FBBF24"];

export const lastAccountKey = "velt.lastAccount";

/** Cash for -1, else the listed account with that id; none for 0, null or an id not listed. */
export function findAccount(accounts: readonly Account[] | null | undefined, id: number | null | undefined): Account | undefined {
  if (id === -1) return cashAccount;
  if (!id || !accounts) return undefined;
  return accounts.find((a) => a.id === id);
}

/** The first palette colour no account uses, else one by count. */
export function pickAccountColor(colorsInUse: readonly string[]): string {
  return accountPalette.find((c) => !colorsInUse.includes(c)) ?? accountPalette[colorsInUse.length % accountPalette.length]!;
}

/** The account of the last saved entry, or none. */
export function readLastAccount(): number | undefined {
  const text = readStored(lastAccountKey);
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id !== 0 ? id : undefined;
}

/** Remembers the account of a saved entry; none forgets it. */
export function writeLastAccount(id: number | null | undefined): void {
  writeStored(lastAccountKey, id ? String(id) : null);
}

/** "2 banks · 1 card · UPI · Cash": the kinds the user has, in a fixed order. */
export function summarizeAccounts(accounts: readonly Account[]): string {
  const count = (kind: AccountKind) => accounts.filter((a) => a.kind === kind).length;
  const parts: string[] = [];
  const banks = count("bank");
  const cards = count("card");
  if (banks) parts.push(banks === 1 ? translate("1 bank") : translate("{0} banks", banks));
  if (cards) parts.push(cards === 1 ? translate("1 card") : translate("{0} cards", cards));
  if (count("upi")) parts.push("UPI");
  if (count("cash")) parts.push(translate("Cash"));
  return parts.join(" · ");
}
