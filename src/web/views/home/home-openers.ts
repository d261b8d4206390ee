// Where the home screen hands over to sheets that are not part of the app
// yet. Each opener is the one place to switch to its sheet once it exists;
// until then it opens the screen that does the same job.
import { useNavigate } from "react-router";
import type { AccountKind } from "../accounts/account";
import type { PendingPayment } from "./pending-payment";

export interface HomeOpeners {
  /** The budget and payday sheet; for now the budgets screen. */
  openBudget: () => void;
  /** The review of the given waiting payments; for now the inbox. */
  openReview: (items: readonly PendingPayment[]) => void;
  /** The account editor for a new card or bank account; for now the accounts screen. */
  openAccountEditor: (kind: Extract<AccountKind, "card" | "bank">) => void;
}

export function homeOpeners(): HomeOpeners {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under its product name; called only from components
  const navigate = useNavigate();
  return {
    openBudget: () => navigate("/budgets"),
    openReview: () => navigate("/inbox"),
    openAccountEditor: () => navigate("/accounts"),
  };
}
