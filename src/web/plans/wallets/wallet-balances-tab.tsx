/*
 * Lists the wallet's members with what they get back or owe, each with a bar scaled to the largest
 * balance. The balances arrive already computed in figures; this component only filters, sorts and
 * words them. The sign picks the wording and the colour, and the amount is shown without it.
 */
import type { Wallet } from "../../foundation/cache/wallets";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { MemberBadge } from "./member-badge";
import type { WalletFigures } from "./use-wallet-figures";
import { ProgressBar } from "../../foundation/ui/progress-bar";
import "./wallets.css";

/** Each member's balance, largest credit first; former members only while money is open with them. */
export function BalancesTab({ wallet, figures }: { wallet: Wallet; figures: WalletFigures }) {
  const { balances, me } = figures;
  const current = new Set(wallet.members.map((m) => m.id));
  // Current members stay listed even at 0, while former ones need a balance other than 0.
  const rows = [...wallet.members, ...(wallet.gone ?? [])]
    .filter((m) => current.has(m.id) || (balances.get(m.id) ?? 0) !== 0)
    .map((m) => ({ m, balance: balances.get(m.id) ?? 0 }))
    .sort((a, b) => b.balance - a.balance);
  // The 1 keeps the bars' maximum above zero when everybody is square. With balances of 60000,
  // -30000 and -30000 the maximum is 60000, so the debtors' bars are half full.
  const largest = Math.max(1, ...rows.map((r) => Math.abs(r.balance)));
  return (
    <section>
      <p class="wallet-muted">{translate("New expenses split equally between {0} people", wallet.members.length)}</p>
      <div class="wallet-rows">
        {rows.map(({ m, balance }) => {
          const mine = m.id === me?.id;
          // The wording differs for me because my row is titled "You": "You owe", but "Ravi owes".
          const word =
            balance > 0 ? (mine ? translate("get back") : translate("gets back")) : balance < 0 ? (mine ? translate("owe") : translate("owes")) : translate("all square");
          return (
            <div key={m.id} class="wallet-row balance-row">
              <MemberBadge wallet={wallet} member={m} size={38} />
              <span class="wallet-row-text">
                <span>{mine ? translate("You") : m.name || translate("Former member")}</span>
                <ProgressBar
                  className="balance-bar"
                  value={Math.abs(balance)}
                  max={largest}
                  color={balance >= 0 ? "var(--good)" : "var(--danger)"}
                />
              </span>
              <span class="wallet-row-end">
                <small>{word}</small>
                <b class={balance > 0 ? "is-mint" : balance < 0 ? "is-danger" : ""}>{formatMoney(Math.abs(balance))}</b>
              </span>
            </div>
          );
        })}
      </div>
    </section>
  );
}
