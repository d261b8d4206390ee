/*
 * Draws the closing view of a review purely from its props and keeps no state. The sentence at the
 * top comes from `summaryLine`, while the list and the note about remembered shops appear only
 * when the added payments call for them. Each row puts a "+" before money received by the same
 * `isIncomePayment` test that splits the totals in `addedText`, so rows and totals agree. Leaving
 * the view is up to the caller, through `onDone`.
 */
import { Check } from "lucide-preact";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { BurstIcon } from "../../foundation/ui/icons";
import { formatMerchantName } from "./review-labels";
import { isIncomePayment, summaryLine, type AddedPayment } from "./review-rules";

export interface ReviewSummaryProps {
  /**
   * Rows keep this order and are keyed by payment id, so an id must not occur twice.
   */
  added: readonly AddedPayment[];
  /**
   * Zero leaves the skips out of the line; 2 skips with nothing added read just "2 skipped".
   */
  skipped: number;
  onDone: () => void;
}

/** "All caught up": what was added and skipped, and whether shops will be remembered. */
export function ReviewSummary({ added, skipped, onDone }: ReviewSummaryProps) {
  return (
    <div class="review-summary">
      <span class="review-tick" aria-hidden="true">
        <Check size={28} />
      </span>
      <p class="review-summary-line">{summaryLine(added, skipped)}</p>
      {added.length > 0 && (
        <ul class="review-added">
          {added.map((a) => (
            <li key={a.payment.id} class="review-added-row">
              <CategoryBadge cat={a.category} size={36} />
              <span class="review-added-text">
                <b>{a.category.name}</b>
                <span class="review-muted">{formatMerchantName(a.payment.merchant)}</span>
              </span>
              <b class={isIncomePayment(a.payment) ? "review-income" : undefined}>
                {(isIncomePayment(a.payment) ? "+" : "") + formatMoney(a.amount)}
              </b>
            </li>
          ))}
        </ul>
      )}
      {added.some((a) => a.remembered) && (
        <p class="review-remembered">
          <BurstIcon size={20} />
          {translate("Velto will remember these shops next time.")}
        </p>
      )}
      <button type="button" class="button primary" onClick={onDone}>
        {translate("Done")}
      </button>
    </div>
  );
}
