/*
 * Shows the home screen's budget card in one of two forms, chosen by whether the profile's budget
 * is above zero. Without one it is a button that shows the month's spending and hands the tap to
 * the caller. With one it is a link to the budgets page, and computeHeroFigures turns the budget,
 * the two sums and the payday into the amounts shown. Its over flag switches the heading, the
 * bar's colour, the bottom line and the class together.
 */
import { Link } from "react-router";
import type { Profile } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { formatDayMonth } from "../../foundation/dates/local-dates";
import { computeHeroFigures } from "./home-figures";
import { ProgressBar } from "../../foundation/ui/progress-bar";
import "./payday-hero-card.css";

export interface PaydayHeroCardProps {
  me: Pick<Profile, "budget_paise">;
  /** Expenses of the payday month. */
  spent: number;
  /** Expenses of the payday month dated today. */
  todaySpent: number;
  /** The payday month's end: the next payday. */
  end: Date;
  /**
   * Runs only from the form without a budget; the other form is a plain link and ignores it.
   */
  onBudget: () => void;
}

/** What is left until payday and safe to spend today; without a budget, what the month spent. */
export function PaydayHeroCard({ me, spent, todaySpent, end, onBudget }: PaydayHeroCardProps) {
  const budget = me.budget_paise;
  // The negated comparison also sends NaN here, which budget <= 0 would let through to the
  // division of figures below.
  if (!(budget > 0)) {
    return (
      <button type="button" class="payday-hero no-budget" onClick={onBudget}>
        <span class="payday-hero-top">{translate("Expenses this month")}</span>
        <span class="payday-hero-amount">{formatMoney(spent)}</span>
        <span class="payday-hero-link">{translate("Set a budget to see what's safe each day")}</span>
      </button>
    );
  }
  // The clock is read on each render, so the daily amount moves to a new date only when the card
  // renders again. The amount is printed through Math.abs, which leaves the heading to tell an
  // overrun from money left.
  const { left, over, safe, fill } = computeHeroFigures(budget, spent, todaySpent, end, new Date());
  return (
    <Link to="/budgets" class={"payday-hero" + (over ? " over" : "")}>
      <span class="payday-hero-top">
        {over ? translate("Over budget") : translate("Left until payday · {0}", formatDayMonth(end))}
      </span>
      <span class="payday-hero-amount">{formatMoney(Math.abs(left))}</span>
      <ProgressBar className="payday-hero-bar" value={fill} max={100} color={over ? "var(--danger)" : undefined} />
      <span class="payday-hero-bottom">
        <span>
          {over ? (
            translate("Nothing safe to spend")
          ) : (
            <>
              <b>{formatMoney(safe)}</b> {translate("a day is safe")}
            </>
          )}
        </span>
        <span class="payday-hero-today">{translate("{0} spent today", formatMoney(todaySpent))}</span>
      </span>
    </Link>
  );
}
