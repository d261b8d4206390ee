import { inviteCardQuery, type InviteCard } from "../../foundation/cache";
import { translate } from "../../foundation/locale";

export type { InviteCard } from "../../foundation/cache";

/** Who invites the visitor to which wallet, or why the invite can't be read. */
export function InvitePreview({ invite }: { invite: { data?: InviteCard; error?: Error | null } }) {
  if (invite.error) return <p class="invite-error">{invite.error.message}</p>;
  if (!invite.data) return null;
  const { name, from } = invite.data;
  return (
    <div class="invite-preview">
      <h1>{from ? translate("{0} shared a wallet with you", from) : translate("You're invited to a shared wallet")}</h1>
      <p class="invite-wallet-name">{name}</p>
    </div>
  );
}

/** The invite of a join link, read from the server's public card. */
export function JoinPreview({ code }: { code: string }) {
  const invite = inviteCardQuery(code);
  return <InvitePreview invite={{ data: invite.data, error: invite.error }} />;
}
