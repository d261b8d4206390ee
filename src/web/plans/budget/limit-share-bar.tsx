/*
 * Draws the category limits as two parts of one bar, the other limits first and this one after
 * them, with a legend of the amounts below. limitShare turns the three paise figures into
 * percentages and the remainder, and the sign of that remainder switches the bar, the legend and
 * the warning together.
 */
import { formatMoney, translate } from "../../foundation/locale/locale";
import { limitShare } from "./budget-rules";
import { ProgressBar } from "../../foundation/ui/progress-bar";

export interface LimitShareBarProps {
  budget: number;
  /** The limits of every other spend category, in paise. */
  others: number;
  /** This category's limit as typed, in paise. */
  mine: number;
  name?: string;
}

/** How the category limits share the monthly budget. */
export function LimitShareBar({ budget, others, mine, name }: LimitShareBarProps) {
  const { free, othersPct, minePct } = limitShare(budget, others, mine);
  // Limits that add up to exactly the budget are not over: free is 0 and the legend shows it under
  // "Free". Below 0 the legend drops the sign, so -5,000 paise reads as over by 5,000.
  const over = free < 0;
  return (
    <div class="limit-share">
      <ProgressBar
        className="limit-share-bar"
        max={100}
        parts={[
          { value: othersPct, className: "limit-share-others" },
          { value: minePct, className: over ? "limit-share-mine is-over" : "limit-share-mine" },
        ]}
      />
      <dl class="limit-share-legend">
        <div>
          <dt>{translate("Other limits")}</dt>
          <dd>{formatMoney(others)}</dd>
        </div>
        <div>
          <dt>{name ?? translate("This one")}</dt>
          <dd>{formatMoney(mine)}</dd>
        </div>
        <div class={over ? "is-over" : "is-free"}>
          <dt>{over ? translate("Over by") : translate("Free")}</dt>
          <dd>{formatMoney(Math.abs(free))}</dd>
        </div>
      </dl>
      {over && <p class="limit-share-warning">{translate("Your limits add up to more than your {0} budget.", formatMoney(budget))}</p>}
    </div>
  );
}
