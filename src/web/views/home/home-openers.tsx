// Where the home screen hands over to sheets of other screens. Each sheet's
// code loads when it is first opened, so home itself stays light.
import { lazy, Suspense, useState } from "react";
import type { ComponentChildren } from "preact";
import { useNavigate } from "react-router";
import { profileQuery } from "../../foundation/cache";
import type { AccountKind } from "../accounts/account";
import type { PendingPayment } from "./pending-payment";

const BudgetSheet = lazy(() => import("../../plans/budget/budget-sheet").then((m) => ({ default: m.BudgetSheet })));
const AccountEditorSheet = lazy(() =>
  import("../accounts/account-editor-sheet").then((m) => ({ default: m.AccountEditorSheet })),
);

export interface HomeOpeners {
  /** The budget and payday sheet. */
  openBudget: () => void;
  /** The review of the given waiting payments; for now the inbox. */
  openReview: (items: readonly PendingPayment[]) => void;
  /** The account editor for a new card or bank account. */
  openAccountEditor: (kind: Extract<AccountKind, "card" | "bank">) => void;
  /** The open sheet, to be drawn by the caller; none when closed. */
  sheet: ComponentChildren;
}

type Open = { kind: "budget" } | { kind: "account"; account: Extract<AccountKind, "card" | "bank"> } | null;

export function homeOpeners(): HomeOpeners {
  const navigate = useNavigate();
  const me = profileQuery().data;
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);
  const sheet =
    open?.kind === "budget" && me ? (
      <Suspense fallback={null}>
        <BudgetSheet me={me} onClose={close} />
      </Suspense>
    ) : open?.kind === "account" ? (
      <Suspense fallback={null}>
        <AccountEditorSheet kind={open.account} onClose={close} />
      </Suspense>
    ) : null;
  return {
    openBudget: () => setOpen({ kind: "budget" }),
    openReview: () => navigate("/inbox"),
    openAccountEditor: (account) => setOpen({ kind: "account", account }),
    sheet,
  };
}
