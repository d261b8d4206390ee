import { Check } from "lucide-preact";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { MemberBadge } from "./member-badge";
import type { SettlementMove } from "./wallet-balances";
import type { Wallet, WalletMember } from "../../foundation/cache/wallets";
import "./wallets.css";

export interface SettleMoveListProps {
  wallet: Wallet;
  moves: readonly SettlementMove[];
  me: number | undefined;
  firstNameOf: (id: number) => string;
  onRemind: (move: SettlementMove) => void;
  onMarkPaid: (move: SettlementMove) => void;
}

/** A member, current or former, by id. */
export function walletMember(wallet: Pick<Wallet, "members" | "gone">, id: number): WalletMember | undefined {
  // Current members are searched first, and the list of former ones may be absent. Undefined means
  // the id is in neither.
  return wallet.members.find((m) => m.id === id) ?? wallet.gone?.find((m) => m.id === id);
}

/**
 * Lets a badge be drawn for an id that can't be found. As that id isn't among the current members,
 * its colour is the grey of former members.
 */
const unknownMember = (id: number): WalletMember => ({ id, name: "", me: false, avatar_url: null, joined_at: null, past: null });

/** My debts and credits as cards with Remind and Mark paid; the others' moves as plain rows. */
export function SettleMoveList({ wallet, moves, me, firstNameOf, onRemind, onMarkPaid }: SettleMoveListProps) {
  // With me undefined no move matches, so the whole list falls to the others and no buttons are
  // shown.
  const mine = moves.filter((m) => m.from === me || m.to === me);
  // The exact opposite of the filter above, so a move lands in one list and never in both.
  const others = moves.filter((m) => m.from !== me && m.to !== me);
  const isCurrent = (id: number) => wallet.members.some((m) => m.id === id);
  return (
    <div class="settle-moves">
      {mine.map((move) => {
        // Direction decides the wording, the colour and whether Remind is possible. If member 2
        // owes me 500 paise, the move runs from 2 to me, so the other person is 2 and the amount
        // is shown as a credit.
        const toMe = move.to === me;
        const other = toMe ? move.from : move.to;
        const person = walletMember(wallet, other) ?? unknownMember(other);
        const line = toMe ? translate("{0} owes you", firstNameOf(other)) : translate("You owe {0}", firstNameOf(other));
        // True for former and unknown members alike. Such a person can't be reminded, but Mark
        // paid stays, so the debt can still be cleared.
        const gone = !isCurrent(other);
        return (
          <div key={`${move.from}-${move.to}`} class="settle-card">
            <MemberBadge wallet={wallet} member={person} size={46} />
            <span class="wallet-row-text">
              <span>
                {line}
                {gone && ` · ${translate("account deleted")}`}
              </span>
              <b class={"settle-amount " + (toMe ? "is-mint" : "is-danger")}>{formatMoney(move.amount)}</b>
            </span>
            <span class="settle-card-actions">
              {toMe && !gone && (
                <button type="button" class="button" onClick={() => onRemind(move)}>
                  {translate("Remind")}
                </button>
              )}
              <button type="button" class="button primary" onClick={() => onMarkPaid(move)}>
                <Check size={18} aria-hidden="true" />
                {translate("Mark paid")}
              </button>
            </span>
          </div>
        );
      })}
      {others.length > 0 && mine.length > 0 && <p class="wallet-label">{translate("Between others")}</p>}
      {others.map((move) => (
        <div key={`${move.from}-${move.to}`} class="wallet-row">
          <MemberBadge wallet={wallet} member={walletMember(wallet, move.from) ?? unknownMember(move.from)} size={34} />
          <MemberBadge wallet={wallet} member={walletMember(wallet, move.to) ?? unknownMember(move.to)} size={34} />
          <span class="wallet-row-text">{translate("{0} owes {1}", firstNameOf(move.from), firstNameOf(move.to))}</span>
          <b>{formatMoney(move.amount)}</b>
        </div>
      ))}
    </div>
  );
}
