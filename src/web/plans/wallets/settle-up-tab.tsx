/*
 * Lays out the settling tab: a sentence saying whether anything is owed, the list of moves handed
 * in ready-made, and a short list of payments already made. The figures choose the sentence and
 * supply the names in the payment rows, and a tapped payment is passed back to the caller.
 */
import type { ComponentChildren } from "preact";
import type { WalletPayment } from "../../foundation/cache/wallets";
import { dayLabel } from "../../foundation/dates/day-label";
import { translate } from "../../foundation/locale/locale";
import { PaymentRow } from "./payment-row";
import type { WalletFigures } from "./use-wallet-figures";
import "./wallets.css";

/**
 * The rows are the first five of the list as given, with no sorting here, so the caller must pass
 * the latest payments first.
 */
const PAID_SHOWN = 5;

interface SettleUpTabProps {
  figures: WalletFigures;
  payments: readonly WalletPayment[];
  /** The moves, as the screen lists them with its Remind and Mark paid. */
  moveList: ComponentChildren;
  onPayment: (p: WalletPayment) => void;
}

/** The fewest payments that clear everything, then the latest payments made. */
export function SettleUpTab({ figures, payments, moveList, onPayment }: SettleUpTabProps) {
  return (
    <section>
      <p class="wallet-muted">{figures.moves.length > 0 ? translate("Fewest payments to clear everything") : translate("Everyone's square. Nothing to settle.")}</p>
      {moveList}
      {payments.length > 0 && (
        <>
          <p class="wallet-label">{translate("Paid so far")}</p>
          <div class="wallet-card">
            {payments.slice(0, PAID_SHOWN).map((p) => (
              <PaymentRow key={p.id} payment={p} figures={figures} second={dayLabel(p.paid_at)} onOpen={onPayment} />
            ))}
          </div>
        </>
      )}
    </section>
  );
}
