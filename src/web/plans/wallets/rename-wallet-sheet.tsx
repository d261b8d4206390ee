/*
 * Edits a wallet's name in a sheet with a one-field form. The field starts from the current name,
 * and saving sends it to the server and closes the sheet only when that succeeds.
 */
import { useState } from "react";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { renameWallet, type Wallet } from "../../foundation/cache/wallets";
import { showWalletError } from "./wallet-error";
import "./wallets.css";

/** Renames a wallet; the name goes as typed. */
export function RenameWalletSheet({ wallet, onClose }: { wallet: Pick<Wallet, "id" | "name">; onClose: () => void }) {
  // The wallet's name is read only for the first render, so a later refresh of the wallet doesn't
  // overwrite what the user is typing.
  const [name, setName] = useState(wallet.name);
  const [saving, setSaving] = useState(false);
  const save = async () => {
    // Refuses a blank name and a second submit during a running save. An unchanged name is still
    // sent.
    if (saving || !name.trim()) return;
    setSaving(true);
    try {
      await renameWallet(wallet.id, name);
      onClose();
    } catch (e) {
      // Lets the user correct the name or retry; the sheet is still open with their text.
      setSaving(false);
      showWalletError(e);
    }
  };
  return (
    <BottomSheet title={translate("Rename wallet")} onClose={onClose}>
      <form
        class="wallet-sheet"
        onSubmit={(e) => {
          e.preventDefault();
          void save();
        }}
      >
        <label class="field-label" for="wallet-rename">
          {translate("Name")}
        </label>
        <input
          id="wallet-rename"
          class="field"
          maxLength={40}
          value={name}
          onInput={(e) => setName((e.currentTarget as HTMLInputElement).value)}
        />
        <button type="submit" class="button primary" disabled={saving || !name.trim()}>
          {translate("Save")}
        </button>
      </form>
    </BottomSheet>
  );
}
