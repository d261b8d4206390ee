// Shares, balances and the settle-up plan of a shared wallet, all in exact
// integer paise. Computed on the client from the lists the server returns.
import type { WalletEntry, WalletPayment } from "../../foundation/cache/wallets";
import { splitAmount } from "./split-amount";

export interface SettlementMove {
  /** Who pays. */
  from: number;
  /** Who receives. */
  to: number;
  amount: number;
}

type SplitFields = Pick<WalletEntry, "amount_paise" | "split" | "parts">;

export const sumNumbers = (list: readonly number[]): number => list.reduce((s, n) => s + n, 0);

/** The entry's member list, or everyone given when it names nobody. */
export function entrySplitIds(entry: Pick<WalletEntry, "split">, memberIds: readonly number[]): number[] {
  return entry.split && entry.split.length > 0 ? [...entry.split] : [...memberIds];
}

export function entryShares(entry: SplitFields, memberIds: readonly number[]): Map<number, number> {
  return splitAmount(entry.amount_paise, entrySplitIds(entry, memberIds), entry.parts);
}

/**
 * Each listed member's balance: above 0 gets money back, below 0 owes. Ids
 * that are not listed never get a balance; their side of a share or a
 * payment is dropped.
 */
export function computeWalletBalances(
  memberIds: readonly number[],
  entries: readonly (SplitFields & Pick<WalletEntry, "member_id">)[],
  payments: readonly Pick<WalletPayment, "from_member" | "to_member" | "amount_paise">[],
): Map<number, number> {
  const balances = new Map<number, number>(memberIds.map((id) => [id, 0]));
  const add = (id: number, paise: number) => {
    const now = balances.get(id);
    if (now !== undefined) balances.set(id, now + paise);
  };
  for (const entry of entries) {
    if (!balances.has(entry.member_id)) continue;
    add(entry.member_id, entry.amount_paise);
    for (const [id, share] of entryShares(entry, memberIds)) add(id, -share);
  }
  for (const p of payments) {
    add(p.from_member, p.amount_paise);
    add(p.to_member, -p.amount_paise);
  }
  return balances;
}

/** Payments that clear the balances: the largest debt meets the largest credit, until one side runs out. */
export function planSettlement(balances: ReadonlyMap<number, number>): SettlementMove[] {
  const debtors: { id: number; left: number }[] = [];
  const creditors: { id: number; left: number }[] = [];
  for (const [id, balance] of balances) {
    if (balance < 0) debtors.push({ id, left: -balance });
    else if (balance > 0) creditors.push({ id, left: balance });
  }
  const byAmount = (a: { id: number; left: number }, b: { id: number; left: number }) => b.left - a.left || a.id - b.id;
  const moves: SettlementMove[] = [];
  while (debtors.length > 0 && creditors.length > 0) {
    debtors.sort(byAmount);
    creditors.sort(byAmount);
    const d = debtors[0]!;
    const c = creditors[0]!;
    const m = Math.min(d.left, c.left);
    moves.push({ from: d.id, to: c.id, amount: m });
    d.left -= m;
    c.left -= m;
    if (d.left === 0) debtors.shift();
    if (c.left === 0) creditors.shift();
  }
  return moves;
}

/** The moves that involve `me` first; the planner's order otherwise stays. */
export function movesMineFirst(moves: readonly SettlementMove[], me: number | undefined): SettlementMove[] {
  const mine = (m: SettlementMove) => m.from === me || m.to === me;
  return [...moves.filter(mine), ...moves.filter((m) => !mine(m))];
}

/** The members' ids, current and former together, sorted ascending. */
export function allMemberIds(wallet: { members: readonly { id: number }[]; gone?: readonly { id: number }[] }): number[] {
  return [...wallet.members, ...(wallet.gone ?? [])].map((m) => m.id).sort((a, b) => a - b);
}
