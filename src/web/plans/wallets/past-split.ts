// The newcomer's question about older expenses: which ones are offered and
// what re-splitting them with the newcomer would cost.
import { splitAmount } from "./split-amount";
import type { Wallet, WalletEntry } from "../../foundation/cache/wallets";

type PastEntry = Pick<WalletEntry, "amount_paise" | "split" | "parts" | "member_id">;

/**
 * Entries split explicitly among others, equally, paid by a current member and
 * naming no former member. An empty split already means everyone.
 */
export function offeredPastEntries<E extends PastEntry>(wallet: Pick<Wallet, "gone">, me: number, entries: readonly E[]): E[] {
  const gone = new Set((wallet.gone ?? []).map((m) => m.id));
  return entries.filter(
    (e) =>
      !!e.split &&
      e.split.length > 0 &&
      !(e.parts && e.parts.length > 0) &&
      !e.split.includes(me) &&
      !gone.has(e.member_id) &&
      !e.split.some((id) => gone.has(id)),
  );
}

/** My share of the offered entries, each split again with me in. */
export function pastResplitShare(offered: readonly PastEntry[], me: number): number {
  let total = 0;
  for (const e of offered) {
    const ids = [...(e.split ?? []), me].sort((a, b) => a - b);
    total += splitAmount(e.amount_paise, ids).get(me) ?? 0;
  }
  return total;
}
