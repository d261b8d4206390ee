/*
 * Asks a newcomer whether older expenses should be split with them too, and shows what each answer
 * would cost. The entries that qualify are picked first, and both the amount spent before joining
 * and the newcomer's share are worked out from that same list. The choice lives in one flag that
 * drives both radio rows. Continue either just closes the sheet or asks the server to take the
 * past expenses in, closing once that succeeds.
 */
import { useState } from "react";
import { Check } from "lucide-preact";
import { takePastExpenses, type Wallet, type WalletEntry } from "../../foundation/cache/wallets";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { offeredPastEntries, pastResplitShare } from "./past-split";
import { sumNumbers } from "./wallet-balances";
import { showWalletError } from "./wallet-error";
import "./wallets.css";
import "./past-split-sheet.css";

export interface PastSplitSheetProps {
  wallet: Wallet;
  me: number;
  entries: readonly WalletEntry[];
  onClose: () => void;
}

/** A newcomer's question: share only new expenses, or the older ones too. */
export function PastSplitSheet({ wallet, me, entries, onClose }: PastSplitSheetProps) {
  // Starts on new expenses only, so pressing Continue without choosing leaves the older ones
  // untouched.
  const [past, setPast] = useState(false);
  const [sending, setSending] = useState(false);
  const offered = offeredPastEntries(wallet, me, entries);
  // Sums the full amounts of the offered entries only; an entry that was filtered out is not
  // counted in the sentence above the options.
  const before = sumNumbers(offered.map((e) => e.amount_paise));
  // Each entry is divided again with me added, and the shares are summed. For example, 1,000 paise
  // split between members 1 and 2 becomes 334, 333 and 333 once member 3 joins, so member 3 would
  // owe 333.
  const share = pastResplitShare(offered, me);
  const people = wallet.members.length;

  const go = async () => {
    // Keeping the old splits needs no request.
    if (!past) return onClose();
    setSending(true);
    try {
      await takePastExpenses(wallet.id);
      onClose();
    } catch (e) {
      // Only a failure re-enables the button; the sheet stays open with the choice intact, so the
      // user can try again.
      setSending(false);
      showWalletError(e);
    }
  };

  // Exactly one row is on at a time, since both read the same flag. The first always owes 0
  // because nothing older changes.
  const options = [
    { on: !past, pick: () => setPast(false), title: translate("Only new expenses"), line: translate("Split {0} ways from now on. Older ones stay as they are.", people), owe: 0 },
    { on: past, pick: () => setPast(true), title: translate("Past ones too"), line: translate("Older ones are split with you as well."), owe: share },
  ];
  return (
    <BottomSheet title={translate("How should we split?")} onClose={onClose}>
      <div class="wallet-sheet">
        <p class="wallet-muted">{translate("{0} was spent here before you joined. You're {1} people now.", formatMoney(before), people)}</p>
        <div role="radiogroup" aria-label={translate("How should we split?")} class="wallet-rows">
          {options.map((o) => (
            <button key={o.title} type="button" role="radio" aria-checked={o.on} class="past-option" onClick={o.pick}>
              <span class="past-option-check">{o.on && <Check size={18} aria-hidden="true" />}</span>
              <span class="past-option-text">
                <b>{o.title}</b>
                <small>{o.line}</small>
              </span>
              <span class="past-option-owe">
                <small>{translate("You owe")}</small>
                <b class={o.owe > 0 ? "is-danger" : "is-mint"}>{formatMoney(o.owe)}</b>
              </span>
            </button>
          ))}
        </div>
        <button type="button" class="button primary" disabled={sending} onClick={() => void go()}>
          {translate("Continue")}
        </button>
      </div>
    </BottomSheet>
  );
}
