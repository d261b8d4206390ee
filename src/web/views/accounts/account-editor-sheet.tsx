/*
 * Shows one form that either adds an account or changes an existing one, with a live preview on
 * top. Whether `account` is given decides the mode: it sets the starting kind and name, the title,
 * the write that a save sends and whether removal is offered. Saving and removing both go through
 * `run`, whose busy flag and error text the form shows. After a successful write comes a toast,
 * and then the sheet closes.
 */
import { useState } from "react";
import { ShieldCheck, Trash2 } from "lucide-preact";
import { accountsQuery } from "../../foundation/cache/accounts";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { showToast } from "../../foundation/ui/toast";
import { useFormWrite } from "../../foundation/ui/use-form-write";
import { accountKindInfo, accountKinds, pickAccountColor, type Account, type AccountKind } from "./account";
import { AccountCardFace } from "./account-card-face";
import { addAccount, removeAccount, saveAccount } from "../../foundation/cache/accounts";
import "./account-editor-sheet.css";

export interface AccountEditorSheetProps {
  /** The account to edit; none adds a new one. */
  account?: Account | null;
  /** The kind a new account starts with. */
  kind?: AccountKind;
  onClose: () => void;
  /** Gets the saved account's id. */
  onSaved?: (id: number) => void;
}

// The words of the add button by kind; "UPI" stays as it is in every language.
const addWords: Record<AccountKind, string> = {
  card: translate("card"),
  bank: translate("bank account"),
  upi: "UPI",
  cash: translate("cash"),
};

/** Adds, renames, re-kinds or removes an account. */
export function AccountEditorSheet({ account, kind = "card", onClose, onSaved }: AccountEditorSheetProps) {
  const accounts = accountsQuery();
  // The props seed this state on the first render only; passing another account to a mounted sheet
  // would not change its fields.
  const [chosenKind, setChosenKind] = useState<AccountKind>(account?.kind ?? kind);
  const [name, setName] = useState(account?.name ?? "");
  const { busy, error, setError, run } = useFormWrite();

  // An existing account keeps its colour. A new one gets the first palette colour not in the list,
  // and a list still loading counts as empty.
  const color = account?.color ?? pickAccountColor((accounts.data ?? []).map((a) => a.color));
  const trimmed = name.trim();
  const info = accountKindInfo(chosenKind);
  // Cash is left out unless the edited account is already cash; the built-in account with id -1 is
  // there without being added.
  const kindChoices = accountKinds.filter((k) => k.kind !== "cash" || account?.kind === "cash");

  const save = () => {
    // A name of only spaces trims to nothing and is not sent.
    if (!trimmed) return;
    setError("");
    // A write that throws skips the lines after it, so the toast and both callbacks come only
    // after a successful write.
    void run(async () => {
      const fields = { kind: chosenKind, name: trimmed, color };
      let id: number;
      if (account) {
        await saveAccount(account.id, fields);
        id = account.id;
        showToast({ text: translate("Account updated") }, 2000);
      } else {
        id = await addAccount(fields);
        showToast({ text: translate("{0} added", trimmed) }, 2000);
      }
      // The id goes out before the sheet closes; the account picker uses it to pick the new
      // account straight away.
      onSaved?.(id);
      onClose();
    });
  };

  const remove = () => {
    if (!account) return;
    setError("");
    void run(async () => {
      await removeAccount(account.id);
      // Uses the account's own name, not the field's text, which may hold an unsaved edit.
      showToast({ text: translate("{0} removed. Its entries stay.", account.name) }, 2500);
      onClose();
    });
  };

  const title = account
    ? translate("Edit account")
    : chosenKind === "card"
      ? translate("Add card")
      : translate("Add account");

  return (
    <BottomSheet title={title} onClose={onClose}>
      <form
        class="account-editor"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page.
          e.preventDefault();
          save();
        }}
      >
        <div class="account-editor-preview" style={{ background: color }}>
          <AccountCardFace kind={chosenKind} name={trimmed || info.example} />
        </div>
        <div class="account-editor-kinds" role="group">
          {kindChoices.map((k) => (
            <button
              key={k.kind}
              type="button"
              class="outline-button account-editor-kind"
              aria-pressed={k.kind === chosenKind}
              onClick={() => setChosenKind(k.kind)}
            >
              {k.label}
            </button>
          ))}
        </div>
        <label class="account-editor-name">
          <span class="field-label">{translate("Name")}</span>
          <input
            class="field"
            type="text"
            name="search-account"
            autoComplete="off"
            maxLength={40}
            value={name}
            placeholder={info.example}
            onInput={(e) => setName((e.currentTarget as HTMLInputElement).value)}
          />
        </label>
        <p class="account-editor-privacy">
          <ShieldCheck size={14} aria-hidden="true" />
          {translate("Only a name. Never a card, account or UPI number.")}
        </p>
        {error && (
          <p class="form-error" role="alert">
            {error}
          </p>
        )}
        <button type="submit" class="button primary" disabled={!trimmed || busy}>
          {account ? translate("Save") : translate("Add {0}", addWords[chosenKind])}
        </button>
        {account && (
          <button type="button" class="button danger" disabled={busy} onClick={remove}>
            <Trash2 size={16} aria-hidden="true" />
            {translate("Remove account")}
          </button>
        )}
      </form>
    </BottomSheet>
  );
}
