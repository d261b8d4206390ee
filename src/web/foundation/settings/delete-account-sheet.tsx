/*
 * Shows what deleting the account takes with it, warns about wallets with an open balance and
 * starts the deletion. The balances come from the wallet cache, and the export is left to the
 * parent through a callback. Confirming hands over to `deleteAccountAndLeave`, which ends by
 * loading another page, so this sheet handles only the waiting and the failure.
 */
import { useState } from "react";
import { Link } from "react-router";
import { Download, Trash2, TriangleAlert } from "lucide-preact";
import { walletsOwingQuery } from "../cache/wallets";
import { formatMoney, translate } from "../locale/locale";
import { BottomSheet } from "../ui/bottom-sheet";
import { showWriteFailure } from "../ui/use-form-write";
import { deleteAccountAndLeave } from "./delete-account-run";
import "./you-screen.css";

export interface DeleteAccountSheetProps {
  /** The profile's entry count. */
  entries: number;
  onExport: () => void;
  onClose: () => void;
}

/** Deletes the account, after telling what goes with it and which wallets still hold money. */
export function DeleteAccountSheet({ entries, onExport, onClose }: DeleteAccountSheetProps) {
  // Until the balances have loaded this is an empty list, so the warning is absent and the button
  // has its ordinary label.
  const owing = walletsOwingQuery().data ?? [];
  const [busy, setBusy] = useState(false);

  // `busy` disables the button so that a second tap cannot start another run. It is not reset on
  // success, because the app is already leaving the page.
  const run = async () => {
    setBusy(true);
    try {
      await deleteAccountAndLeave();
    } catch (e) {
      // A rejected deletion leaves the user signed in, so the button is enabled again for another
      // try and the reason is shown.
      setBusy(false);
      showWriteFailure(e, { ms: 3000 });
    }
  };

  // Open balances warn but do not block: the button then reads "Delete anyway". The sign of `net`
  // picks the wording and the amount is shown without it, so a net of -500 appears as "You owe"
  // with the formatted 500.
  return (
    <BottomSheet title={translate("Delete account")} onClose={onClose}>
      <p class="delete-text">
        {translate(
          "This deletes your Velto account and sign-in, with your {0} {1}, categories, budgets, goals, accounts, repeats and shortcut key. Shared wallets you own pass to another member. You'll be signed out on every device. It can't be undone.",
          entries,
          translate(entries === 1 ? "entry" : "entries"),
        )}
      </p>
      {owing.length > 0 && (
        <div class="delete-owing" role="alert">
          <b>
            <TriangleAlert size={16} aria-hidden="true" /> {translate("Settle up first")}
          </b>
          <p>{translate("You still owe or are owed money here. If you delete now, the others still see it, with your first name.")}</p>
          <ul class="delete-owing-list">
            {owing.map((w) => (
              <li key={w.id}>
                <Link to={`/wallets/${encodeURIComponent(w.id)}?tab=settle`} class="delete-owing-wallet">
                  <span class="delete-owing-name">{w.name}</span>
                  <span class="you-muted">{translate(w.net < 0 ? "You owe" : "You get back")}</span>
                  <b class={w.net < 0 ? "is-danger" : "is-income"}>{formatMoney(Math.abs(w.net))}</b>
                </Link>
              </li>
            ))}
          </ul>
        </div>
      )}
      <button type="button" class="button delete-export" onClick={onExport}>
        <Download size={18} aria-hidden="true" /> {translate("Export a CSV first")}
      </button>
      <button type="button" class="button danger delete-go" disabled={busy} onClick={() => void run()}>
        <Trash2 size={18} aria-hidden="true" />{" "}
        {busy ? translate("Deleting…") : owing.length > 0 ? translate("Delete anyway") : translate("Delete my account")}
      </button>
    </BottomSheet>
  );
}
