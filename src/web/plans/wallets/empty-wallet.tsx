import type { ComponentChildren } from "preact";
import { Link } from "react-router";
import { Plus } from "lucide-preact";
import type { Wallet } from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";
import { buildMemberCards } from "./member-cards";
import { firstName } from "./member-names";
import { WalletName } from "./wallet-page-frame";
import { WalletPocket } from "./wallet-pocket";
import "./wallets.css";

interface EmptyWalletProps {
  wallet: Wallet;
  /** The member whose card slides in, or 0. */
  dropId: number;
  /** The invite panel, shown while I am alone. */
  invite: ComponentChildren;
  onInvite: () => void;
}

/** A wallet with nothing in it yet: its pocket of members, who is in, and the way to the first expense or the first invite. */
export function EmptyWallet({ wallet, dropId, invite, onInvite }: EmptyWalletProps) {
  const alone = wallet.members.length === 1;
  const last = wallet.members.at(-1)!;
  return (
    <>
      <WalletPocket tall slot={alone ? translate("Waiting for someone") : undefined} cards={buildMemberCards(wallet, undefined, dropId)}>
        <WalletName name={wallet.name} />
      </WalletPocket>
      <div class="wallet-status">
        <b>{alone ? translate("There's room for more") : last.me ? translate("You're in") : translate("{0} is in", firstName(last))}</b>
        <p class="wallet-muted">
          {alone ? translate("Send the link. Their card slides in when they join.") : translate("Anything you add here shows up for everyone in it.")}
        </p>
      </div>
      <div class="wallet-foot">
        {alone ? (
          invite
        ) : (
          <>
            <Link to={`/add?wallet=${wallet.id}`} class="button primary">
              <Plus size={18} aria-hidden="true" />
              {translate("Add the first expense")}
            </Link>
            {wallet.owner && (
              <button type="button" class="link-button" onClick={onInvite}>
                {translate("Invite someone else")}
              </button>
            )}
          </>
        )}
      </div>
    </>
  );
}
