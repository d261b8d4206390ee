/*
 * Handles a join link for signed-in and signed-out visitors. The member query runs first, and its
 * outcome picks the path: already joined redirects to the wallet, a sign-in error shows the public
 * card with a sign-in button, and otherwise the invite is shown with Join. The link's path is
 * remembered while signed out and forgotten once the server has answered.
 */
import { useEffect, useState } from "react";
import { Navigate, useNavigate, useParams } from "react-router";
import { ApiError } from "../../foundation/api/api-request";
import { isSignInRequired } from "../../foundation/api/sign-in-required-error";
import { inviteCardQuery } from "../../foundation/cache/invite-card";
import { joinWallet, walletInviteQuery } from "../../foundation/cache/wallets";
import { openSignInPrompt } from "../../foundation/guest/sign-in-prompt";
import { translate } from "../../foundation/locale/locale";
import { InvitePreview } from "./invite-preview";
import { forgetPendingJoin, rememberPendingJoin } from "./pending-join";
import { walletPath } from "./wallet-links";
import { WalletPageFrame } from "./wallet-page-frame";
import { showWalletError } from "./wallet-error";
import { firstName } from "./member-names";
import "./wallets.css";

/** Opens an invite link: who invites to what, and Join; signed out, the public card and Sign in. */
export function JoinWalletScreen() {
  const { code = "" } = useParams();
  const navigate = useNavigate();
  const invite = walletInviteQuery(code);
  const signedOut = isSignInRequired(invite.error);
  // The server answered, yes or no; a lost connection says nothing about the invite.
  const answered = invite.isSuccess || invite.error instanceof ApiError;
  // The code is passed just while signed out; a signed-in visitor sees the details from the member
  // query.
  const card = inviteCardQuery(signedOut ? code : null);
  const [joining, setJoining] = useState(false);

  useEffect(() => {
    // Signed out is tested first, so a sign-in error never clears the path. After a lost
    // connection neither branch runs and a remembered path is kept.
    if (signedOut) rememberPendingJoin(`/join/${code}`);
    else if (answered) forgetPendingJoin();
  }, [signedOut, answered, code]);

  // `replace` takes the join link out of the history, so Back doesn't land here and redirect
  // again.
  if (invite.data?.joined) return <Navigate to={walletPath(invite.data.id)} replace />;

  const join = async () => {
    if (joining) return;
    setJoining(true);
    try {
      const id = await joinWallet(code);
      void navigate(walletPath(id), { replace: true, state: { joined: true } });
    } catch (e) {
      // Reset on failure alone, so the visitor can try again. After a success the button stays
      // disabled while the navigation takes over.
      setJoining(false);
      showWalletError(e);
    }
  };

  if (signedOut) {
    return (
      <WalletPageFrame back="/">
        <InvitePreview invite={{ data: card.data, error: card.error }} />
        <div class="wallet-foot">
          <button type="button" class="button primary" onClick={() => openSignInPrompt("account")}>
            {translate("Sign in")}
          </button>
        </div>
      </WalletPageFrame>
    );
  }

  // Undefined until the invite loads, which leaves the preview blank. The inviter's name is cut to
  // the first name before it is shown.
  const data = invite.data ? { name: invite.data.name, from: firstName({ name: invite.data.from }) } : undefined;
  return (
    <WalletPageFrame back="/">
      <InvitePreview invite={{ data, error: invite.error }} />
      {invite.data && (
        <div class="wallet-foot">
          <button type="button" class="button primary" disabled={joining} onClick={() => void join()}>
            {joining ? translate("Joining…") : translate("Join wallet")}
          </button>
        </div>
      )}
    </WalletPageFrame>
  );
}
