import { lazy, Suspense, useMemo, useState } from "react";
import { ChevronRight } from "lucide-preact";
import { categoriesQuery } from "../../foundation/cache/categories";
import { pendingPaymentsQuery, type PendingPayment } from "../../foundation/cache/skipped";
import { waitingPayments } from "../../foundation/cache/waiting-payments";
import { translate } from "../../foundation/locale/locale";

// The review's code loads only when the chip is tapped.
const ReviewPaymentsSheet = lazy(() =>
  import("../review/review-payments-sheet").then((m) => ({ default: m.ReviewPaymentsSheet })),
);

/**
 * "4 to review": payments read from SMS or screenshots that still wait for
 * the user, offered on the add page, where they would otherwise be typed in
 * again by hand. Shows nothing while none wait.
 */
export function ReviewChip() {
  const payments = pendingPaymentsQuery().data;
  const categories = categoriesQuery().data;
  const waiting = useMemo(() => waitingPayments(payments), [payments]);
  // The sheet walks the list as it stood at the tap; later reads do not move it.
  const [reviewing, setReviewing] = useState<readonly PendingPayment[] | null>(null);

  return (
    <>
      {waiting.length > 0 && categories && (
        <button type="button" class="chip add-entry-review" onClick={() => setReviewing(waiting)}>
          <b>{waiting.length}</b> {translate("to review")}
          <ChevronRight size={14} aria-hidden="true" />
        </button>
      )}
      {reviewing && categories && (
        <Suspense fallback={null}>
          <ReviewPaymentsSheet payments={reviewing} categories={categories} onClose={() => setReviewing(null)} />
        </Suspense>
      )}
    </>
  );
}
