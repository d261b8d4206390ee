/*
 * Draws four question cards for the chosen side, each showing what it still needs or that it is
 * ready. The state comes from the profile's budget, the accounts list and the flags passed in.
 * Buttons on the budget and account cards open a sheet over the section, while the first card
 * links to the add screen.
 */
import { useState } from "react";
import { Check, Lock } from "lucide-preact";
import { Link } from "react-router";
import { accountsQuery } from "../../foundation/cache/accounts";
import { shortCategoryLabel } from "../../foundation/cache/categories";
import type { Category, Profile } from "../../foundation/cache/types";
import { paydayCycle } from "../../foundation/dates/payday-cycle";
import { shortMonthNames } from "../../foundation/dates/local-dates";
import { currentLocale, formatMoney, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { BudgetSheet } from "../../plans/budget/budget-sheet";
import { AccountEditorSheet } from "../accounts/account-editor-sheet";

/**
 * The parent decides when the cards show; the flags only choose wording and which cards appear.
 */
export interface MoneyAnsweredCardsProps {
  me: Profile;
  cats: readonly Category[];
  /** Nothing logged yet at all. */
  first: boolean;
  income: boolean;
  /** The period has expenses (in the filter). */
  spent: boolean;
}

/** The questions Insights answers, each unlocking as the user sets the app up. */
export function MoneyAnsweredCards({ me, cats, first, income, spent }: MoneyAnsweredCardsProps) {
  // Until the accounts are read the list counts as empty, so the card asks for an account for that
  // moment.
  const accounts = accountsQuery().data ?? [];
  // One value for both sheets, so at most one is open. Each is mounted only while open and starts
  // afresh the next time.
  const [sheet, setSheet] = useState<"budget" | "account" | null>(null);
  // The end date of the cycle running now. Tag and month name both come from it, so they can't
  // disagree.
  const payday = paydayCycle(new Date(), me.cycle_day || 1).to;
  const paydayTag = `${payday.getDate()} ${shortMonthNames[payday.getMonth()]}`;
  const paydayMonth = new Intl.DateTimeFormat(currentLocale(), { month: "long" }).format(payday);
  // `filter` returns a new array, so sorting leaves the caller's list alone. Fewer than four
  // categories simply give fewer links.
  const side = cats
    .filter((c) => c.kind === (income ? "income" : "spend"))
    .sort((a, b) => a.sort - b.sort)
    .slice(0, 4);
  // A budget of null or 0 counts as not set.
  const budgetSet = me.budget_paise !== 0 && !!me.budget_paise;
  const accountsSet = accounts.length > 0;
  // Only the budget and the accounts can count, so the figure reaches 2 of 4 on the spend side and
  // 1 on the income side. Accounts are left out for income because their card isn't drawn there:
  // with both set up, the spend side says 2 and the income side 1.
  const ready = (budgetSet ? 1 : 0) + (accountsSet && !income ? 1 : 0);
  const addPath = income ? "/add?income=1" : "/add";
  // Carries the side as well as the category, matching `addPath`, so an income category opens as
  // income.
  const catPath = (c: Category) => (income ? `/add?income=1&cat=${c.id}` : `/add?cat=${c.id}`);
  // Shared by the budget and account cards, the two that can be ready.
  const readyTag = (
    <span class="answered-tag is-ready">
      <Check size={12} aria-hidden="true" />
      {translate("Ready")}
    </span>
  );

  // The first and last cards have no ready state here. The first waits for an entry, and the last
  // shows the cycle's end date behind a lock, with nothing for the user to do.
  return (
    <section class="answered">
      <div class="answered-head">
        <h2>{income ? translate("Your income, answered") : translate("Your money, answered")}</h2>
        <p class="insights-muted">{translate("Each answer unlocks as you go · {0} of 4 ready", ready)}</p>
      </div>
      <div class="answered-card is-first">
        <b>{income ? translate("Where does my money come from?") : translate("Where does my money go?")}</b>
        <span class="insights-muted">
          {income ? translate("Needs your first income") : first ? translate("Needs your first entry") : translate("Needs an expense")}
        </span>
        <div class="answered-cats">
          {side.map((c) => (
            <Link key={c.id} to={catPath(c)} class="answered-cat">
              <CategoryBadge cat={c} size={54} />
              <span>{shortCategoryLabel(c.name)}</span>
            </Link>
          ))}
        </div>
        <Link to={addPath} class="button primary">
          {income ? translate("Log income") : translate("Log a spend")}
        </Link>
      </div>
      {income && (
        <div class="answered-card">
          <b>{translate("How much do I keep?")}</b>
          <span class="insights-muted">{spent ? translate("Expenses in · add income") : translate("Needs income and expenses")}</span>
          <span class="answered-tag">
            <Lock size={12} aria-hidden="true" />
            {translate("{0} of 2", spent ? 1 : 0)}
          </span>
        </div>
      )}
      <div class="answered-card">
        <b>{translate("Am I on track?")}</b>
        {budgetSet ? (
          <>
            <span class="insights-muted">{translate("{0} a month", formatMoney(me.budget_paise))}</span>
            {readyTag}
          </>
        ) : (
          <>
            <span class="insights-muted">{translate("Needs a monthly budget")}</span>
            <button type="button" class="pill is-accent" onClick={() => setSheet("budget")}>
              {translate("Set")}
            </button>
          </>
        )}
      </div>
      {!income && (
        <div class="answered-card">
          <b>{translate("Which card do I use most?")}</b>
          {accountsSet ? (
            <>
              <span class="insights-muted">
                {accounts.length > 1 ? translate("{0} accounts added", accounts.length) : translate("1 account added")}
              </span>
              {readyTag}
            </>
          ) : (
            <>
              <span class="insights-muted">{translate("Needs a card or bank")}</span>
              <button type="button" class="pill is-accent" onClick={() => setSheet("account")}>
                {translate("Add")}
              </button>
            </>
          )}
        </div>
      )}
      <div class="answered-card">
        <b>{income ? translate("Am I saving more than last month?") : translate("What changed vs last month?")}</b>
        <span class="insights-muted">{translate("Ready in {0}, by itself", paydayMonth)}</span>
        <span class="answered-tag">
          <Lock size={12} aria-hidden="true" />
          {paydayTag}
        </span>
      </div>
      {sheet === "budget" && <BudgetSheet me={me} onClose={() => setSheet(null)} />}
      {sheet === "account" && <AccountEditorSheet kind="card" onClose={() => setSheet(null)} />}
    </section>
  );
}
