// The budget and limit writes and what each refreshes.
//   monthly or yearly budget: PATCH /api/me, then "me" and "expenses" (every
//     money view measures against the budget and its payday).
//   category limit: PATCH /api/categories/{id}, then "categories".
// A failed write refreshes nothing. A guest's write opens the sign-in prompt.
import { isSignInRequired } from "../../foundation/api/sign-in-required-error";
import { categoryServerName } from "../../foundation/cache/categories";
import { refreshAfterBudgetChange, saveProfile } from "../../foundation/cache/profile";
import type { Category } from "../../foundation/cache/types";
import { isGuest } from "../../foundation/guest/guest-mode";
import { openSignInPrompt } from "../../foundation/guest/sign-in-prompt";
import { updateCategory } from "../../foundation/cache/categories";

/** A guest's save needs an account: the prompt says so; the failure goes on to the form. */
async function askGuestToSignIn<T>(write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } catch (e) {
    if (isSignInRequired(e) && isGuest()) openSignInPrompt("action");
    throw e;
  }
}

async function patchProfile(body: object): Promise<void> {
  await askGuestToSignIn(() => saveProfile(body));
  await refreshAfterBudgetChange();
}

export const saveMonthlyBudget = (budgetPaise: number, cycleDay: number) =>
  patchProfile({ budget_paise: budgetPaise, cycle_day: cycleDay });

/** null removes the yearly budget. */
export const saveYearlyBudget = (yearBudgetPaise: number | null) => patchProfile({ year_budget_paise: yearBudgetPaise });

/** Sets (or with null removes) a category's monthly limit; the stored name goes back unchanged. */
export function saveCategoryLimit(cat: Category, limitPaise: number | null, warnPct: number): Promise<void> {
  return askGuestToSignIn(() =>
    updateCategory(cat.id, {
      name: categoryServerName(cat),
      emoji: cat.emoji,
      color: cat.color,
      kind: cat.kind,
      limit_paise: limitPaise,
      warn_pct: warnPct,
    }),
  );
}
