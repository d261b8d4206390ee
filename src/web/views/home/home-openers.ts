// Where the home screen hands over to sheets and screens of other parts.
// Each opener is the one place to switch once the sheet it stands in for
// exists; until then it opens the screen that does the same job.
import { createElement, lazy, Suspense, useState } from "react";
import type { ComponentChildren } from "preact";
import { useNavigate } from "react-router";
import { categoriesQuery } from "../../foundation/cache";
import type { AccountKind } from "../accounts/account";
import type { PendingPayment } from "./pending-payment";

// Opened from a tap only, so its code loads then.
const ReviewPaymentsSheet = lazy(() =>
  import("../../capture/review/review-payments-sheet").then((m) => ({ default: m.ReviewPaymentsSheet })),
);

export interface HomeOpeners {
  /** The budget and payday sheet; for now the budgets screen. */
  openBudget: () => void;
  /** The review of the given waiting payments, in `reviewSheet`. */
  openReview: (items: readonly PendingPayment[]) => void;
  /** The account editor for a new card or bank account; for now the accounts screen. */
  openAccountEditor: (kind: Extract<AccountKind, "card" | "bank">) => void;
  /** The open review sheet, for the screen to draw; null when none is open. */
  reviewSheet: ComponentChildren;
}

export function homeOpeners(): HomeOpeners {
  const navigate = useNavigate();
  const categories = categoriesQuery().data;
  const [reviewing, setReviewing] = useState<readonly PendingPayment[] | null>(null);
  return {
    openBudget: () => navigate("/budgets"),
    openReview: (items) => {
      if (items.length) setReviewing(items);
    },
    openAccountEditor: () => navigate("/accounts"),
    reviewSheet:
      reviewing && categories
        ? createElement(
            Suspense,
            { fallback: null },
            createElement(ReviewPaymentsSheet, { payments: reviewing, categories, onClose: () => setReviewing(null) }),
          )
        : null,
  };
}
