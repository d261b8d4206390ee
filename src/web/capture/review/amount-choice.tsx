/*
 * Offers two readings of one payment's amount as chips. It keeps no choice of its own: a press
 * reports the amount through onChoose, and the chip lights up once the parent passes that amount
 * back as chosen.
 */
import type { PendingPayment } from "../../foundation/cache/skipped";
import { formatMoney, translate } from "../../foundation/locale/locale";

export interface AmountChoiceProps {
  /**
   * alt_paise must be set before this is rendered; the "!" below checks nothing at run time.
   */
  payment: PendingPayment;
  /**
   * In paise, so 42000 is ₹420; null lights neither chip.
   */
  chosen: number | null;
  onChoose: (paise: number) => void;
}

/** The two amounts read from a message whose currency sign was unreadable; the user says which it was. */
export function AmountChoice({ payment, chosen, onChoose }: AmountChoiceProps) {
  return (
    <div class="review-amounts">
      <p>{translate("Velto couldn't read the ₹ sign. Which amount was it?")}</p>
      <div class="review-chips" role="group" aria-label={translate("Amount")}>
        {[payment.amount_paise, payment.alt_paise!].map((a) => (
          <button
            key={a}
            type="button"
            class={"chip" + (chosen === a ? " is-on" : "")}
            aria-pressed={chosen === a}
            onClick={() => onChoose(a)}
          >
            {formatMoney(a)}
          </button>
        ))}
      </div>
    </div>
  );
}
