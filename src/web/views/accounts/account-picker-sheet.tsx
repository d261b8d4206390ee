/*
 * Lists Cash, the fetched accounts and a "Not set" row, and reports the one tapped. Each choice
 * goes through `pick`, which hands over the id and then closes the sheet. Adding an account opens
 * the editor, and the saved id takes the same path, so a new account is chosen without another
 * tap. The sheet keeps no selection of its own: the marked row follows `value`.
 */
import { useState } from "react";
import { Check, Plus } from "lucide-preact";
import { accountsQuery } from "../../foundation/cache/accounts";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { accountKindInfo, cashAccount } from "./account";
import { AccountBadge } from "./account-badge";
import { AccountEditorSheet } from "./account-editor-sheet";
import "./account-picker-sheet.css";

export interface AccountPickerSheetProps {
  /** The current account id, or null for none. */
  value: number | null;
  /** "Paid to" rather than "Paid from". */
  income?: boolean;
  /** Gets the picked id, or null for "Not set". */
  onPick: (id: number | null) => void;
  onClose: () => void;
}

/** Picks where an entry was paid from (or to): Cash, the user's accounts, or none. */
export function AccountPickerSheet({ value, income = false, onPick, onClose }: AccountPickerSheetProps) {
  const accounts = accountsQuery();
  const [adding, setAdding] = useState(false);
  // The built-in Cash exists only on the client, so it is put in front here and can be picked even
  // before the list has loaded.
  const rows = [cashAccount, ...(accounts.data ?? [])];
  // A null is a real choice, not a cancel; closing the sheet without choosing calls only onClose.
  const pick = (id: number | null) => {
    onPick(id);
    onClose();
  };

  // The editor is a sibling of the list sheet, so both are mounted while adding. After a save,
  // `pick` closes the list first and the editor then closes itself.
  return (
    <>
      <BottomSheet title={income ? translate("Paid to") : translate("Paid from")} onClose={onClose}>
        <div class="option-rows">
          {rows.map((a) => (
            <button
              key={a.id}
              type="button"
              class="option-row account-picker-row"
              aria-pressed={a.id === value}
              onClick={() => pick(a.id)}
            >
              <AccountBadge a={a} size={36} />
              <span class="option-row-text">
                <span class="account-picker-name">{a.name}</span>
                <span class="account-picker-kind">{accountKindInfo(a.kind).label}</span>
              </span>
              {a.id === value && <Check size={18} class="option-row-check" aria-hidden="true" />}
            </button>
          ))}
          <button
            type="button"
            class="option-row account-picker-row is-none"
            aria-pressed={value === null}
            onClick={() => pick(null)}
          >
            <span class="option-row-text">
              <span class="account-picker-name">{translate("Not set")}</span>
            </span>
            {value === null && <Check size={18} class="option-row-check" aria-hidden="true" />}
          </button>
        </div>
        <button type="button" class="account-picker-add" onClick={() => setAdding(true)}>
          <Plus size={18} aria-hidden="true" />
          {translate("Add account")}
        </button>
      </BottomSheet>
      {adding && <AccountEditorSheet kind="card" onClose={() => setAdding(false)} onSaved={(id) => pick(id)} />}
    </>
  );
}
