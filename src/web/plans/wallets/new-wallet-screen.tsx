/*
 * Collects a name for a new shared wallet and creates it. The text field and the idea chips write
 * to the same name state, so tapping an idea replaces what was typed, and typing an idea's exact
 * text lights its chip. Submitting sends that name to createWallet, and the id it resolves to
 * gives the path to open next. A failed call shows the error and keeps the name in the field for
 * another try.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import { profileQuery } from "../../foundation/cache/profile";
import { createWallet } from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";
import { MY_COLOR } from "./member-cards";
import { walletPath } from "./wallet-links";
import { WalletPageFrame } from "./wallet-page-frame";
import { WalletPocket } from "./wallet-pocket";
import { showWalletError } from "./wallet-error";
import "./wallets.css";

const ideas = [translate("Our home"), translate("Trip"), translate("Groceries"), translate("Party")];

/** Names a new wallet and opens it, ready to invite people. */
export function NewWalletScreen() {
  const me = profileQuery().data;
  const navigate = useNavigate();
  const [name, setName] = useState("");
  const [creating, setCreating] = useState(false);
  // A name of spaces alone isn't ready, though the name itself is sent untrimmed. While a call is
  // running this is false as well, which stops a second submit from creating a second wallet.
  const ready = !creating && name.trim().length > 0;

  const create = async () => {
    if (!ready) return;
    setCreating(true);
    try {
      const id = await createWallet(name);
      // Replacing the history entry means Back from the new wallet doesn't return to this form.
      // The creating flag stays set here, so the form can't be sent again before the screen
      // changes.
      void navigate(walletPath(id), { replace: true });
    } catch (e) {
      setCreating(false);
      showWalletError(e);
    }
  };

  // A preview of the pocket with the user as its one member. Until the profile has loaded, the
  // real name is empty and the photo is null.
  const card = { key: "me", name: translate("You"), real: me?.name ?? "", color: MY_COLOR, avatar_url: me?.avatar_url ?? null, drop: false };
  return (
    <WalletPageFrame title={translate("New shared wallet")} back="/wallets">
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void create();
        }}
      >
        <WalletPocket tall cards={[card]}>
          <input
            class={"wallet-name-input" + (name.length > 14 ? " is-long" : "")}
            autoFocus
            placeholder={translate("Name it")}
            aria-label={translate("Name")}
            maxLength={40}
            enterKeyHint="done"
            value={name}
            onInput={(e) => setName((e.currentTarget as HTMLInputElement).value)}
          />
        </WalletPocket>
        <div class="wallet-ideas">
          {ideas.map((idea) => (
            <button key={idea} type="button" class={"chip" + (idea === name ? " is-on" : "")} aria-pressed={idea === name} onClick={() => setName(idea)}>
              {idea}
            </button>
          ))}
        </div>
        <button type="submit" class="button primary wallet-submit" disabled={!ready}>
          {translate("Create and share")}
        </button>
      </form>
    </WalletPageFrame>
  );
}
