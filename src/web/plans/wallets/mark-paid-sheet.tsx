/*
 * Asks how much of one settlement move was paid and hands the amount to the caller. The text field
 * is the only state: the chips write into it, and the parsed amount, the status line, the
 * highlighted chip and the button label are all worked out from it on each render. The wording
 * turns on whether the money is owed to me or by me.
 */
import { useState } from "react";
import { Check } from "lucide-preact";
import { cleanAmountInput, currencySymbol, formatMoney, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { amountTextToPaise, paiseToAmountText } from "../../capture/entry-sheet/entry-values";
import { MemberBadge } from "./member-badge";
import { canConfirmPaid, paidChips, paidStatus } from "./mark-paid";
import { walletMember } from "./settle-move-list";
import type { SettlementMove } from "./wallet-balances";
import type { Wallet } from "../../foundation/cache/wallets";
import "./wallets.css";

export interface MarkPaidSheetProps {
  wallet: Wallet;
  /**
   * The debt being settled: `from` owes `amount` paise to `to`.
   */
  move: SettlementMove;
  me: number | undefined;
  firstNameOf: (id: number) => string;
  /** Gets the paid amount in paise. */
  onSave: (paise: number) => void;
  /**
   * Passed to the bottom sheet and not called after `onSave`, so closing the sheet once a payment
   * is saved is up to the caller.
   */
  onClose: () => void;
}

/** How much of a debt was paid: all of it, half, or a typed amount. */
export function MarkPaidSheet({ wallet, move, me, firstNameOf, onSave, onClose }: MarkPaidSheetProps) {
  // With a move from member 7 to member 3, me being 3 gives true and the other person is 7; me
  // being 7 gives false and the other is 3.
  const toMe = move.to === me;
  const other = toMe ? move.from : move.to;
  const name = firstNameOf(other);
  // Starts at the whole debt, so paying it in full needs no typing. This is an initial value: a
  // later change of `move` doesn't overwrite the field.
  const [text, setText] = useState(paiseToAmountText(move.amount));
  // Text that gives no number, such as an emptied field, counts as 0, so the status and the button
  // label never have to format NaN. Typing 500 gives 50,000 paise, and against a debt of 120,000
  // the status line names the ₹700 still owed.
  const typed = amountTextToPaise(text) || 0;
  const status = paidStatus(typed, move.amount);
  // May find nobody. In that case just the badge is left out, because the name comes from
  // `firstNameOf`.
  const person = walletMember(wallet, other);
  return (
    <BottomSheet title={toMe ? translate("How much did {0} pay?", name) : translate("How much did you pay?")} onClose={onClose}>
      <div class="wallet-sheet">
        <div class="wallet-row">
          {person && <MemberBadge wallet={wallet} member={person} size={30} />}
          <span class="wallet-row-text">{toMe ? translate("{0} owes you", name) : translate("You owe {0}", name)}</span>
          <b>{formatMoney(move.amount)}</b>
        </div>
        <label class={"paid-input" + (text.length > 7 ? " is-long" : "")}>
          <span aria-hidden="true">{currencySymbol()}</span>
          <input
            type="text"
            inputMode="decimal"
            aria-label={translate("Amount")}
            value={text}
            onInput={(e) => setText(cleanAmountInput((e.currentTarget as HTMLInputElement).value))}
          />
        </label>
        <div class="wallet-ideas">
          {paidChips(move.amount).map((chip) => (
            <button
              key={chip.kind}
              type="button"
              class={"chip" + (chip.amount === typed ? " is-on" : "")}
              aria-pressed={chip.amount === typed}
              onClick={() => setText(paiseToAmountText(chip.amount))}
            >
              {chip.kind === "all" ? translate("All {0}", formatMoney(chip.amount)) : translate("Half {0}", formatMoney(chip.amount))}
            </button>
          ))}
        </div>
        <p class={status.kind === "over" ? "is-danger" : "wallet-muted"} role="status">
          {status.kind === "over"
            ? translate("That's more than is owed")
            : status.kind === "clears"
              ? translate("This clears it")
              : toMe
                ? translate("{0} will still owe you {1}", name, formatMoney(status.rest))
                : translate("You'll still owe {0}", formatMoney(status.rest))}
        </p>
        <button type="button" class="button primary" disabled={!canConfirmPaid(typed, move.amount)} onClick={() => onSave(typed)}>
          <Check size={18} aria-hidden="true" />
          {toMe ? translate("{0} paid {1}", name, formatMoney(typed)) : translate("I paid {0}", formatMoney(typed))}
        </button>
      </div>
    </BottomSheet>
  );
}
