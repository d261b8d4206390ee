/*
 * Draws the button that shows how an entry is split and opens the sheet for changing it. The
 * wallet is looked up by id in the cached list, and the label comes from the current value and
 * that wallet. The picked split isn't stored here: it goes up through onPick and returns as value.
 * The sheet is mounted only while open, so each opening starts from the current value and closing
 * drops unfinished edits.
 */
import { lazy, Suspense, useState } from "react";
import { ChevronRight, Split as SplitIcon } from "lucide-preact";
import { walletsQuery } from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";
import { splitAddsUp, splitLabel, type Split } from "./split";
import "./split-button.css";

/**
 * lazy() needs a module with a default export, so the named one is mapped to it. The import runs
 * when the sheet is first rendered.
 */
const SplitSheet = lazy(() => import("./split-sheet").then((m) => ({ default: m.SplitSheet })));

export interface SplitButtonProps {
  /** The wallet's id. */
  wallet: number;
  /** The entry's amount in paise. */
  amount: number;
  value: Split | null;
  onPick: (split: Split | null) => void;
  /** The add page's field; else the edit sheet's chip. */
  card?: boolean;
}

/** How the entry is shared in its wallet; only for a listed wallet of two or more. */
export function SplitButton({ wallet: walletId, amount, value, onPick, card = false }: SplitButtonProps) {
  const wallet = walletsQuery().data?.find((w) => w.id === walletId);
  const [open, setOpen] = useState(false);
  // This return has to stay below useState, since hooks must run in the same order on each render.
  if (!wallet || wallet.members.length < 2) return null;
  // Turns false when the amount changes under an amounts split: parts of 10000 and 50000 fit 60000
  // but not 60001.
  const fine = splitAddsUp(value, amount);
  const label = splitLabel(value, wallet);

  return (
    <>
      {card ? (
        <button type="button" class={"pick-field" + (fine ? "" : " is-bad")} onClick={() => setOpen(true)}>
          <span class="pick-field-label">{translate("Split")}</span>
          <span class="pick-field-value">
            <span class="pick-field-text">{label}</span>
            <ChevronRight size={16} class="pick-field-chevron" aria-hidden="true" />
          </span>
        </button>
      ) : (
        <button type="button" class={"chip split-chip" + (fine ? "" : " is-bad")} onClick={() => setOpen(true)}>
          <SplitIcon size={16} aria-hidden="true" />
          {value ? label : translate("Split")}
        </button>
      )}
      {open && (
        <Suspense fallback={null}>
          <SplitSheet
            wallet={wallet}
            amount={amount}
            value={value}
            onDone={(split) => {
              onPick(split);
              setOpen(false);
            }}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      )}
    </>
  );
}
