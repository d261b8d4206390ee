/*
 * Lets the user choose which shared wallet an entry belongs to, or none. A button shows the
 * current choice and opens a sheet with one row for staying private and one for each wallet. The
 * caller owns the chosen id; the only state kept here is whether the sheet is open. It has two
 * looks, a wide field and a small chip, and they also differ in what they do when the user has no
 * wallets.
 */
import { useState } from "react";
import { Link } from "react-router";
import { Check, ChevronRight, Plus, Wallet as WalletIcon } from "lucide-preact";
import { walletsQuery } from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { summarizeMembers } from "./member-names";
import "./share-with-picker.css";

export interface ShareWithPickerProps {
  /** The picked wallet's id, or null for none. */
  value: number | null;
  /**
   * Receives null when the user picks the private row. It is called on every tap of a row, even
   * the one already chosen.
   */
  onPick: (id: number | null) => void;
  /** The add page's wide field; else the edit sheet's chip. */
  card?: boolean;
}

/** Puts an entry into one of the user's shared wallets, or keeps it to themselves. */
export function ShareWithPicker({ value, onPick, card = false }: ShareWithPickerProps) {
  // An empty list stands in until the wallets have loaded.
  const wallets = walletsQuery().data ?? [];
  const [open, setOpen] = useState(false);
  // An id that isn't in the list, for instance 7 while the wallets are still loading, gives
  // undefined. The picker then reads as private although the caller still holds 7, and corrects
  // itself once wallet 7 arrives.
  const picked = value === null ? undefined : wallets.find((w) => w.id === value);
  const label = picked?.name ?? translate("Just me");
  // With no wallets the chip has nothing to offer and disappears, while the wide field stays
  // because its sheet links to creating one. This return must come after the hooks above, so that
  // they run in the same order on every render.
  if (!card && wallets.length === 0) return null;

  const pick = (id: number | null) => {
    // The caller is told first, then the sheet closes; dismissing the sheet any other way leaves
    // the choice as it was.
    onPick(id);
    setOpen(false);
  };

  return (
    <>
      {card ? (
        <button type="button" class="pick-field share-with-field" onClick={() => setOpen(true)}>
          <span class="pick-field-label">{translate("Share with")}</span>
          <span class="pick-field-value">
            <WalletIcon size={18} aria-hidden="true" />
            <span class="pick-field-text">{label}</span>
            <ChevronRight size={16} class="pick-field-chevron" aria-hidden="true" />
          </span>
        </button>
      ) : (
        <button
          type="button"
          class={"chip" + (picked ? " is-on" : "")}
          aria-pressed={!!picked}
          onClick={() => setOpen(true)}
        >
          <WalletIcon size={16} aria-hidden="true" />
          {label}
        </button>
      )}
      {open && (
        <BottomSheet title={translate("Share with")} onClose={() => setOpen(false)}>
          <div class="option-rows">
            <button type="button" class="option-row share-with-row" aria-pressed={!picked} onClick={() => pick(null)}>
              <span class="option-row-text">
                <span class="share-with-name">{translate("Just me")}</span>
              </span>
              {!picked && <Check size={18} class="option-row-check" aria-hidden="true" />}
            </button>
            {wallets.map((w) => (
              <button
                key={w.id}
                type="button"
                class="option-row share-with-row"
                aria-pressed={w.id === picked?.id}
                onClick={() => pick(w.id)}
              >
                <span class="option-row-text">
                  <span class="share-with-name">{w.name}</span>
                  <span class="share-with-members">{summarizeMembers(w)}</span>
                </span>
                {w.id === picked?.id && <Check size={18} class="option-row-check" aria-hidden="true" />}
              </button>
            ))}
            {card && (
              <Link to="/wallets/new" class="option-row share-with-row share-with-new">
                <Plus size={18} aria-hidden="true" />
                {translate("New shared wallet")}
              </Link>
            )}
          </div>
        </BottomSheet>
      )}
    </>
  );
}
