/*
 * Shows the wallets the cached query returns, each as a link to its own page, above a form that
 * turns pasted text into a join route. The pasted text is the only state kept here; the invite
 * code is worked out from it on each render, so the button and the submit handler judge the same
 * value. Nothing is joined or created on this screen: the form and the links only navigate.
 */
import { useState } from "react";
import { Link, useNavigate } from "react-router";
import { ChevronRight, Plus } from "lucide-preact";
import { walletsQuery } from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";
import { MemberWalletArt } from "./wallet-art";
import { inviteCodeFrom, joinPath, walletPath } from "./wallet-links";
import { WalletPageFrame } from "./wallet-page-frame";
import { summarizeMembers } from "./member-names";
import "./wallets.css";

/** The user's shared wallets, a way in by a pasted invite, and a new one. */
export function WalletsScreen() {
  // While the first read runs there is no data and no error, so neither rows nor a message show,
  // just as with an empty list. A failed refresh that still has data keeps its rows and stays
  // silent.
  const list = walletsQuery();
  const wallets = list.data ?? [];
  const navigate = useNavigate();
  const [pasted, setPasted] = useState("");
  const code = inviteCodeFrom(pasted);
  return (
    <WalletPageFrame title={translate("Shared wallets")} back="/plans">
      <p class="wallet-lead">
        {translate("For a home or a trip. Everyone sees what was spent and who paid. Entries you don't put in a wallet stay private.")}
      </p>
      {list.isError && !list.data && <p class="wallet-error">{translate("Couldn't load your wallets. Check your connection.")}</p>}
      {wallets.length > 0 && (
        <nav class="wallet-rows">
          {wallets.map((w) => (
            <Link key={w.id} to={walletPath(w.id)} class="wallet-row">
              <MemberWalletArt wallet={w} />
              <span class="wallet-row-text">
                <b>{w.name}</b>
                <small>{summarizeMembers(w)}</small>
              </span>
              <ChevronRight size={18} aria-hidden="true" />
            </Link>
          ))}
        </nav>
      )}
      <form
        class="wallet-join-form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          // Repeats the button's condition, so joinPath gets no empty code however the submit came
          // about.
          if (code) void navigate(joinPath(code));
        }}
      >
        <label class="field-label" for="wallet-invite">
          {translate("Got an invite?")}
        </label>
        <div>
          <input
            id="wallet-invite"
            class="field"
            placeholder={translate("Paste the link")}
            value={pasted}
            onInput={(e) => setPasted((e.currentTarget as HTMLInputElement).value)}
          />
          <button type="submit" class="button" disabled={!code}>
            {translate("Open")}
          </button>
        </div>
      </form>
      <Link to="/wallets/new" class="wallet-fab" aria-label={translate("New shared wallet")}>
        <Plus size={26} />
      </Link>
    </WalletPageFrame>
  );
}
