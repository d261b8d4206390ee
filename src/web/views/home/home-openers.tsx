// Where the home screen hands over to sheets of other screens. Each sheet's
// code loads when it is first opened, so home itself stays light.
import { lazy, Suspense, useState } from "react";
import type { ComponentChildren } from "preact";
import { categoriesQuery } from "../../foundation/cache/categories";
import { profileQuery } from "../../foundation/cache/profile";
import type { AccountKind } from "../accounts/account";
import type { PendingPayment } from "../../foundation/cache/skipped";

const BudgetSheet = lazy(() => import("../../plans/budget/budget-sheet").then((m) => ({ default: m.BudgetSheet })));
const AccountEditorSheet = lazy(() =>
  import("../accounts/account-editor-sheet").then((m) => ({ default: m.AccountEditorSheet })),
);
const ReviewPaymentsSheet = lazy(() =>
  import("../../capture/review/review-payments-sheet").then((m) => ({ default: m.ReviewPaymentsSheet })),
);

export interface HomeOpeners {
  /** The budget and payday sheet. */
  openBudget: () => void;
  /** The review of the given waiting payments. */
  openReview: (items: readonly PendingPayment[]) => void;
  /** The account editor for a new card or bank account. */
  openAccountEditor: (kind: Extract<AccountKind, "card" | "bank">) => void;
  /** The open sheet, for the screen to draw; null when none is open. */
  sheet: ComponentChildren;
}

type Open =
  | { kind: "budget" }
  | { kind: "account"; account: Extract<AccountKind, "card" | "bank"> }
  | { kind: "review"; items: readonly PendingPayment[] }
  | null;

/* eslint-disable react-hooks/rules-of-hooks -- `homeOpeners` is a hook under its product name, called only from components and hooks */
export function homeOpeners(): HomeOpeners {
  const me = profileQuery().data;
  const categories = categoriesQuery().data;
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);
  let sheet: ComponentChildren = null;
  if (open?.kind === "budget" && me) sheet = <BudgetSheet me={me} onClose={close} />;
  else if (open?.kind === "account") sheet = <AccountEditorSheet kind={open.account} onClose={close} />;
  else if (open?.kind === "review" && categories) {
    sheet = <ReviewPaymentsSheet payments={open.items} categories={categories} onClose={close} />;
  }
  return {
    openBudget: () => setOpen({ kind: "budget" }),
    openReview: (items) => {
      if (items.length) setOpen({ kind: "review", items });
    },
    openAccountEditor: (account) => setOpen({ kind: "account", account }),
    sheet: sheet && <Suspense fallback={null}>{sheet}</Suspense>,
  };
}
/* eslint-enable react-hooks/rules-of-hooks */
