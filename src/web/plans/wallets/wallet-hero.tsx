/*
 * Sums up the wallet from my side: a line naming who owes whom, taken from the settlement moves,
 * above my balance.
 */
import type { Wallet } from "../../foundation/cache/wallets";
import { formatMoney, translate } from "../../foundation/locale/locale";
import type { WalletFigures } from "./use-wallet-figures";
import { MemberWalletArt } from "./wallet-art";
import "./wallets.css";

/** The top of a wallet with money in it: who owes whom, from my side, and how much. */
export function WalletHero({ wallet, figures, loaded }: { wallet: Wallet; figures: WalletFigures; loaded: boolean }) {
  const { me, moves, myBalance, firstNameOf } = figures;
  // Without a me in the figures both lists come out empty, and no line is shown.
  const toMe = moves.filter((m) => m.to === me?.id);
  const fromMe = moves.filter((m) => m.from === me?.id);
  const line =
    toMe.length > 1
      ? translate("{0} people owe you", toMe.length)
      : toMe.length === 1
        ? translate("{0} owes you", firstNameOf(toMe[0]!.from))
        : fromMe.length > 1
          ? translate("You owe {0} people", fromMe.length)
          : fromMe.length === 1
            ? translate("You owe {0}", firstNameOf(fromMe[0]!.to))
            : null;
  // A zero counts as settled once loaded; before that the amount is a placeholder. The sign is
  // dropped since line and colour tell the direction: -500 shows as 500 in the danger colour.
  return (
    <section class="wallet-hero">
      <MemberWalletArt wallet={wallet} size={68} />
      {loaded && myBalance === 0 ? (
        <b>{translate("You're all square")}</b>
      ) : (
        <>
          {line && <span class="wallet-muted">{line}</span>}
          <b class={"wallet-hero-amount " + (myBalance > 0 ? "is-mint" : "is-danger")}>{loaded ? formatMoney(Math.abs(myBalance)) : "…"}</b>
        </>
      )}
    </section>
  );
}
