/*
 * Shows the sign-in sheet while the prompt store holds a reason, and nothing otherwise. The reason
 * picks the title and text; the outbox supplies the amount named in the "save" title. Closing goes
 * back through the store, which redraws the component with a null reason.
 */
import { useEffect, useSyncExternalStore } from "react";
import { Link } from "react-router";
import { formatMoney, translate } from "../locale/locale";
import { readOutbox, subscribeOutbox } from "../outbox/outbox-store";
import { ConsentLine, StayLine } from "../auth/consent-line";
import { GoogleSignInButton } from "../auth/google-sign-in-button";
import { BottomSheet } from "../ui/bottom-sheet";
import { showToast } from "../ui/toast";
import { closeSignInPrompt, watchSignInPrompt, type SignInPromptReason } from "./sign-in-prompt";
import "../auth/sign-in-screen.css";

/** Why to sign in, by reason; translated once when the app loads. */
export const signInPromptTexts: Readonly<Record<SignInPromptReason, string>> = {
  sms: translate("Velto reads bank SMS into your account. Sign in, then share the SMS again and it's added."),
  save: translate("Sign in once and every spend is backed up, on all your devices, and never lost."),
  action: translate("Velto keeps your budget, bank SMS and settings in your account. Signing in takes one tap."),
  account: translate("Keep your spends safe and on every device. Signing in takes one tap."),
};

/**
 * The switch has no default: under strict null checks, a new reason without a title fails to
 * compile. Only "save" uses the amount, and with nothing waiting it falls back to a title without
 * one.
 */
function promptTitle(reason: SignInPromptReason, waitingPaise: number): string {
  switch (reason) {
    case "save":
      return waitingPaise > 0 ? translate("Save your {0}?", formatMoney(waitingPaise)) : translate("Sign in to save it");
    case "sms":
      return translate("Sign in to add this spend");
    case "account":
      return translate("Sign in to Velto");
    case "action":
      return translate("Sign in to do that");
  }
}

/** Asks a guest to sign in; mounted once for every app route. */
export function SignInPromptSheet() {
  const reason = watchSignInPrompt();
  const queue = useSyncExternalStore(subscribeOutbox, readOutbox);
  // Clears the current toast when a reason appears. This hook has to stay above the early return,
  // since hooks must run in the same order on each render.
  useEffect(() => {
    if (reason) showToast(null);
  }, [reason]);
  if (!reason) return null;
  // Entries that already have an owner are left out, so the title names only what was logged
  // without an account.
  const waiting = queue.reduce((sum, e) => (e.owner ? sum : sum + e.amount_paise), 0);
  const close = () => {
    closeSignInPrompt();
    // `reason` is the value this render captured, so it is still "save" after the store was set to
    // null. The links below close the store directly and skip this message.
    if (reason === "save") showToast({ text: translate("Kept on this phone. Sign in any time to save it.") }, 4000);
  };
  return (
    <BottomSheet title={promptTitle(reason, waiting)} onClose={close} className="sign-in-prompt">
      <p>{signInPromptTexts[reason]}</p>
      <div class="sign-in-actions">
        <GoogleSignInButton onFailure={(text) => showToast({ text }, 4000)} />
        <Link class="button" to="/signin" onClick={closeSignInPrompt}>
          {translate("Get a code by email")}
        </Link>
        <StayLine />
        <ConsentLine onLeave={closeSignInPrompt} />
      </div>
    </BottomSheet>
  );
}
