/*
 * Derives the wallet screen's numbers and names from the wallet, its entries and its payments.
 * Balances are computed first and the settle-up moves are planned from them, so the two agree. The
 * result is null while there is no wallet.
 */
import { useMemo } from "react";
import type { Wallet, WalletEntry, WalletPayment } from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";
import { firstName } from "./member-names";
import { walletMember } from "./settle-move-list";
import { allMemberIds, computeWalletBalances, entryShares, movesMineFirst, planSettlement } from "./wallet-balances";

/** Everything the wallet screen shows, computed from the three latest lists. */
export function useWalletFigures(wallet: Wallet | undefined, entries: readonly WalletEntry[], payments: readonly WalletPayment[]) {
  return useMemo(() => {
    if (!wallet) return null;
    const me = wallet.members.find((m) => m.me);
    // Former members count too: an entry that names nobody is divided among all these ids, so
    // leaving them out would raise everyone else's share.
    const ids = allMemberIds(wallet);
    const balances = computeWalletBalances(ids, entries, payments);
    const moves = movesMineFirst(planSettlement(balances), me?.id);
    const firstNameOf = (id: number) => {
      const m = walletMember(wallet, id);
      return (m && firstName(m)) || translate("Former member");
    };
    const displayName = (id: number) => (id === me?.id ? translate("You") : firstNameOf(id));
    // Reads 0 when no member is flagged me, or when the entry's split leaves me out.
    const shareOf = (e: WalletEntry) => (me ? (entryShares(e, ids).get(me.id) ?? 0) : 0);
    return { me, ids, balances, moves, firstNameOf, displayName, shareOf, myBalance: me ? (balances.get(me.id) ?? 0) : 0 };
  }, [wallet, entries, payments]);
}

export type WalletFigures = NonNullable<ReturnType<typeof useWalletFigures>>;
