/*
 * Gathers the profile and the plans' lists from the query hooks and turns them into a goals card
 * and a grid of four tiles. Until the profile and all four lists have data, it returns early with
 * loading rows or an error; after that each section picks a filled or an empty version. Categories
 * and the cycle's entries don't hold the screen back, since the tiles can draw without them. The
 * empty budget and account tiles open a sheet in place, while the other tiles navigate.
 */
import { lazy, Suspense, useMemo, useState } from "react";
import { Link } from "react-router";
import { accountsQuery } from "../../foundation/cache/accounts";
import { categoriesQuery } from "../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { profileQuery } from "../../foundation/cache/profile";
import { repeatRulesQuery } from "../../foundation/cache/recurring";
import type { Entry } from "../../foundation/cache/types";
import { walletsQuery } from "../../foundation/cache/wallets";
import { goalsQuery } from "../../foundation/cache/goals";
import { sumExpenses } from "../../foundation/dates/sum-entries";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { Avatar } from "../../foundation/ui/avatar";
import { LoadingRows } from "../../foundation/ui/loading-rows";
import { summarizeAccounts } from "../../views/accounts/account";
import { makePeriod } from "../../views/period/period";
import { WalletArt } from "../wallets/wallet-art";
import { WalletsPlanTile } from "../wallets/wallets-plan-tile";
import { EmptyPlanTile } from "./empty-plan-tile";
import { formatRelativeDay } from "./format-relative-day";
import { GoalStartCard } from "./goal-start-card";
import { GoalsPlanCard } from "./goals-plan-card";
import { AccountsArt, BudgetRing, RepeatArt } from "./plan-art";
import { activeRepeats, budgetShare } from "./plans-figures";
import "./plans-screen.css";

/**
 * lazy expects a module with a default export, so the named component is wrapped as one. The
 * import starts when the sheet is first rendered, not with the screen.
 */
const BudgetSheet = lazy(() => import("../budget/budget-sheet").then((m) => ({ default: m.BudgetSheet })));
const AccountEditorSheet = lazy(() =>
  import("../../views/accounts/account-editor-sheet").then((m) => ({ default: m.AccountEditorSheet })),
);

/**
 * Stands in while the cycle's entries have no data, so the budget tile can be drawn from an empty
 * list.
 */
const NO_ENTRIES: Entry[] = [];
const walletArtColours = ["#a78bfa", "#fbbf24", "#7cf5c4"];

/** The fourth tab: goals, shared wallets, the next repeat, the budget and the accounts. */
export function PlansScreen() {
  const profile = profileQuery();
  const categories = categoriesQuery().data;
  const goals = goalsQuery();
  const wallets = walletsQuery();
  const repeats = repeatRulesQuery();
  const accounts = accountsQuery();
  const me = profile.data;
  // The memo keeps the same range between renders, so the entries query isn't given new bounds
  // each time. Until the profile arrives the cycle starts on day 1; a profile with cycle_day 5
  // then recomputes it once.
  const cycle = useMemo(() => makePeriod("month", new Date(), me?.cycle_day ?? 1), [me?.cycle_day]);
  const entries = entriesInRangeQuery(cycle.from, cycle.to).data ?? NO_ENTRIES;
  // At most one of the two sheets is open.
  const [sheet, setSheet] = useState<"budget" | "account" | null>(null);
  const closeSheet = () => setSheet(null);

  // Built before the early return because both results use it; the avatar link appears once the
  // profile has data.
  const header = (
    <header class="plans-header">
      <h1 class="plans-title">{translate("Plans")}</h1>
      {me && (
        <Link to="/settings" class="plans-you" aria-label={translate("You")}>
          <Avatar person={me} size={40} />
        </Link>
      )}
    </header>
  );

  // The reads whose failure is reported and retried; the profile is checked on its own below.
  const lists = [goals, wallets, repeats, accounts];
  // Tests for data, not for success: a list that has cached data but failed to refresh still lets
  // the screen draw. An empty list counts as data, since an array is truthy.
  if (!me || lists.some((q) => !q.data)) {
    // Only a list with an error and nothing cached counts as failed. A profile error alone leaves
    // this false, so the loading rows stay.
    const failed = lists.some((q) => q.isError && !q.data);
    // Asks again just for the lists in error, so those that succeeded aren't fetched twice. Their
    // promises are not awaited; the hooks bring the new state.
    const retryFailed = () => {
      for (const q of lists) if (q.isError) void q.refetch();
    };
    return (
      <main class="screen plans-screen">
        {header}
        {failed ? (
          <div class="plans-error">
            <p>{translate("Plans couldn't load")}</p>
            <button type="button" class="button" onClick={retryFailed}>
              {translate("Try again")}
            </button>
          </div>
        ) : (
          <LoadingRows />
        )}
      </main>
    );
  }

  // The early return above guarantees data in every list, which is what the non-null assertions
  // from here on rely on.
  const allGoals = goals.data!;
  // The full list is still needed: when no goal is active but some are finished, the start card
  // offers a link to them.
  const activeGoals = allGoals.filter((g) => !g.finished_at);
  // Paused and ended rules are included here. If only such rules exist, the empty repeat tile
  // leads to the repeats list instead of the add form.
  const rules = repeats.data!;
  const running = activeRepeats(rules);
  // A due repeat if there is one, otherwise the soonest; undefined when none is running.
  const next = running[0];
  // Can pass 100: at 130 the text reads 130% in the over style, while the ring stops at a full
  // circle.
  const share = budgetShare(sumExpenses(entries), me.budget_paise);
  const accountList = accounts.data!;
  // An empty note falls through to the category's name, and then to a general word if the
  // categories haven't loaded or the category isn't among them.
  const nextName = next && (next.note || categories?.find((c) => c.id === next.category_id)?.name || translate("Repeat"));

  return (
    <main class="screen plans-screen">
      {header}
      {activeGoals.length > 0 ? <GoalsPlanCard goals={activeGoals} /> : <GoalStartCard finished={allGoals.length > 0} />}
      <div class="plans-grid">
        {wallets.data!.length > 0 ? (
          <WalletsPlanTile list={wallets.data!} />
        ) : (
          <EmptyPlanTile
            art={<WalletArt colors={walletArtColours} size={56} />}
            title={translate("Share a wallet")}
            sub={translate("See who paid, at home or on a trip")}
            to="/wallets"
          />
        )}

        {next ? (
          <Link class="plan-tile plans-repeat" to="/settings/repeats">
            <RepeatArt />
            <small class={"plan-tile-when" + (next.due ? " is-due" : "")}>
              {next.due ? translate("Due now") : formatRelativeDay(next.next_at)}
            </small>
            <b class="plan-tile-title">{formatMoney(next.amount_paise)}</b>
            <small class="plan-tile-sub plan-tile-name">{nextName}</small>
            <small class="plan-tile-sub">
              {running.length > 1 ? translate("Next of {0} repeats", running.length) : translate("Repeats")}
            </small>
          </Link>
        ) : (
          <EmptyPlanTile
            art={<RepeatArt />}
            title={translate("Add a repeat")}
            sub={translate("Rent, bills, subscriptions")}
            to={rules.length > 0 ? "/settings/repeats" : "/add?repeat=1"}
          />
        )}

        {me.budget_paise > 0 ? (
          <Link class="plan-tile plans-budget" to="/budgets">
            <span class="plans-budget-ring">
              <BudgetRing pct={share} />
              <b class={"plans-budget-share" + (share > 100 ? " is-over" : "")}>{`${share}%`}</b>
            </span>
            <b class="plan-tile-title">{translate("Budget & limits")}</b>
            <small class="plan-tile-sub">{translate("{0} a month", formatMoney(me.budget_paise))}</small>
          </Link>
        ) : (
          <EmptyPlanTile
            art={<BudgetRing pct={62} />}
            title={translate("Set a budget")}
            sub={translate("Know what's safe each day")}
            onClick={() => setSheet("budget")}
          />
        )}

        {accountList.length > 0 ? (
          <Link class="plan-tile plans-accounts" to="/accounts">
            <AccountsArt />
            <b class="plan-tile-title">{translate("Accounts")}</b>
            <small class="plan-tile-sub">{summarizeAccounts(accountList)}</small>
          </Link>
        ) : (
          <EmptyPlanTile
            art={<AccountsArt />}
            title={translate("Add account")}
            sub={translate("Cards, banks, UPI")}
            onClick={() => setSheet("account")}
          />
        )}
      </div>
      {sheet && (
        <Suspense fallback={null}>
          {sheet === "budget" ? <BudgetSheet me={me} onClose={closeSheet} /> : <AccountEditorSheet onClose={closeSheet} />}
        </Suspense>
      )}
    </main>
  );
}
