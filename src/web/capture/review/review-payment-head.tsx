import type { PendingPayment } from "../../foundation/cache/skipped";
import { formatMoney } from "../../foundation/locale/locale";
import { bankLabelFromSms, formatCaptureTime } from "./review-labels";

export interface ReviewPaymentHeadProps {
  payments: readonly PendingPayment[];
  index: number;
  payment: PendingPayment;
  income: boolean;
  /** Null while the user has still to pick which amount it was. */
  amount: number | null;
}

/** Where the walk stands, and the payment under review: how much, to or from whom, which bank and when. */
export function ReviewPaymentHead({ payments, index, payment, income, amount }: ReviewPaymentHeadProps) {
  return (
    <>
      <div class={"review-dots" + (income ? " income" : "")} aria-hidden="true">
        {payments.map((p, i) => (
          <span key={p.id} class={"review-dot" + (i <= index ? " on" : "")} />
        ))}
      </div>
      <h3 class={"review-headline" + (income ? " review-income" : "")}>
        {/* "at", "from" and "₹ ?" stay English in every language. */}
        {`${income ? "+" : ""}${amount === null ? "₹ ?" : formatMoney(amount)} ${income ? "from" : "at"} ${payment.merchant}`}
      </h3>
      <p class="review-muted">
        {bankLabelFromSms(payment.sms)} · {formatCaptureTime(payment.created_at, payment.day_only)}
      </p>
    </>
  );
}
