/*
 * Draws an invite as a wallet pocket holding the inviter's card and an empty slot for the visitor.
 * The preview takes a plain result with data or an error, so invites from different queries can be
 * shown the same way; the join variant fetches the public card by code and passes its result on.
 */
import { inviteCardQuery, type InviteCard } from "../../foundation/cache/invite-card";
import { translate } from "../../foundation/locale/locale";
import { MY_COLOR } from "./member-cards";
import { WalletName } from "./wallet-page-frame";
import { WalletPocket } from "./wallet-pocket";
import "./wallets.css";


/** Who invites the visitor to which wallet, or why the invite can't be read. */
export function InvitePreview({ invite }: { invite: { data?: InviteCard; error?: Error | null } }) {
  // An error wins even if older data is still present. With neither, nothing is drawn while the
  // invite loads.
  if (invite.error) return <p class="invite-error">{invite.error.message}</p>;
  if (!invite.data) return null;
  const { name, from } = invite.data;
  // Without an inviter's name the pocket holds just the slot, and the heading switches to wording
  // that names nobody.
  const cards = from ? [{ key: "from", name: from, real: from, color: MY_COLOR, avatar_url: null, drop: false }] : [];
  return (
    <div class="invite-preview">
      <h1>{from ? translate("{0} shared a wallet with you", from) : translate("You're invited to a shared wallet")}</h1>
      <WalletPocket tall cards={cards} slot={translate("Your card goes here")}>
        <WalletName name={name} />
      </WalletPocket>
      <p class="wallet-muted">
        {translate("Members see your name, photo and the expenses you put in this wallet. Everything else in your Velto stays private.")}
      </p>
    </div>
  );
}

/** The invite of a join link, read from the server's public card. */
export function JoinPreview({ code }: { code: string }) {
  const invite = inviteCardQuery(code);
  return <InvitePreview invite={{ data: invite.data, error: invite.error }} />;
}
