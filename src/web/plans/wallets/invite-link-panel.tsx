/*
 * Fetches an invite link for one wallet and offers it through WhatsApp, text message, the
 * clipboard or the device's share sheet. All of them depend on the same query: until it has a code
 * there is no link, and each way stays inactive. If the query fails, a single retry button
 * replaces the panel.
 */
import { Copy, MessageCircle, MessageSquare, Share2 } from "lucide-preact";
import { serverOrigin } from "../../foundation/api/session-fetch";
import { inviteLinkQuery, type Wallet } from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";
import { shareSheet } from "../../foundation/native/native-bridge";
import { showToast } from "../../foundation/ui/toast";
import { canSendSms, canShare } from "./wallet-share";
import { inviteLink, smsLink, whatsappLink } from "./wallet-links";
import { showWalletError } from "./wallet-error";
import "./wallets.css";

const COPIED_TOAST_MS = 3500;

/** A fresh invite link for the wallet and the ways to send it. */
export function InviteLinkPanel({ wallet }: { wallet: Pick<Wallet, "id" | "name"> }) {
  const invite = inviteLinkQuery(wallet.id);
  if (invite.isError) {
    return (
      <div class="invite-panel">
        <button type="button" class="button" onClick={() => void invite.refetch()}>
          {translate("Couldn't make the link. Try again")}
        </button>
      </div>
    );
  }
  // Null while the code is loading. The anchors then have no `href` and the buttons are disabled,
  // since an anchor has no disabled state of its own.
  const link = invite.data ? inviteLink(serverOrigin(), invite.data.code) : null;
  const text = translate("Join “{0}” on Velto, so we both see what's spent and who paid.", wallet.name);
  // WhatsApp and SMS take one string, so the link is appended to the text. The share sheet gets
  // the two as separate fields.
  const message = link ? `${text} ${link}` : "";

  const copy = async () => {
    if (!link) return;
    try {
      // Copies the bare link without the sentence, so it can be pasted as an address. The write
      // can reject, for instance when clipboard permission is denied.
      await navigator.clipboard.writeText(link);
      showToast({ text: translate("Invite link copied. It works for 7 days.") }, COPIED_TOAST_MS);
    } catch {
      // The browser's own reason is no text for the user.
      showWalletError(new Error(translate("Something went wrong")));
    }
  };
  const more = () => {
    // A rejected share ends quietly; without the catch it would surface as an unhandled rejection.
    if (link) shareSheet.share({ text, url: link }).catch(() => {});
  };

  return (
    <div class="invite-panel">
      <div class="invite-ways">
        <a
          class="button"
          href={link ? whatsappLink(message) : undefined}
          target={link ? "_blank" : undefined}
          rel="noopener noreferrer"
        >
          <MessageCircle size={18} aria-hidden="true" />
          WhatsApp
        </a>
        {canSendSms() && (
          <a class="button" href={link ? smsLink(message) : undefined}>
            <MessageSquare size={18} aria-hidden="true" />
            {translate("Messages")}
          </a>
        )}
        <button type="button" class="button" disabled={!link} onClick={() => void copy()}>
          <Copy size={18} aria-hidden="true" />
          {translate("Copy link")}
        </button>
        {canShare() && (
          <button type="button" class="button" disabled={!link} onClick={more}>
            <Share2 size={18} aria-hidden="true" />
            {translate("More")}
          </button>
        )}
      </div>
      <p class="wallet-muted">{translate("Anyone with the link can join for 7 days.")}</p>
    </div>
  );
}
