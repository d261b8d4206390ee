import type { ComponentChildren } from "preact";
import { formatMoney, translate } from "../locale/locale";
import { roundedPercent } from "../numbers/percent-maths";
import { iconForEmoji } from "./emoji-icons";
import { ProgressBar } from "./progress-bar";
import "./money-card.css";

export interface MoneyCardProps {
  /** Paise spent (expenses only). */
  spent: number;
  /** Paise earned. */
  income: number;
  /** Paise; none or 0 hides the bar and its line. */
  budget?: number | null;
  /** Shown in place of the card's own "over" or "left" text. */
  budgetNote?: ComponentChildren;
  extra?: ComponentChildren;
  /** Lines of text or rich text; the first is shown. */
  insights?: readonly ComponentChildren[];
}

const Sparkle = iconForEmoji("✨");

/** A period's spent and income, with the budget bar when there is a budget. */
export function MoneyCard({ spent, income, budget, budgetNote, extra, insights = [] }: MoneyCardProps) {
  const limit = budget && budget > 0 ? budget : 0;
  const hasBudget = limit > 0;
  const pct = hasBudget ? roundedPercent(spent, limit) : 0;
  const over = hasBudget && spent > limit;
  return (
    <section class="money-card">
      <div class="money-card-top">
        <div class="money-card-figure">
          <span class="money-card-label">{translate("Expenses")}</span>
          <span class="money-card-spent">{formatMoney(spent)}</span>
        </div>
        <div class="money-card-figure end">
          <span class="money-card-label">{translate("Income")}</span>
          <span class="money-card-income">+{formatMoney(income)}</span>
        </div>
      </div>
      {hasBudget && (
        <>
          <ProgressBar
            className={over ? "money-card-bar over" : "money-card-bar"}
            value={pct}
            max={100}
            color={over ? "var(--danger)" : undefined}
          />
          <div class="money-card-budget">
            <span>{translate("{0}% of {1} budget", pct, formatMoney(limit))}</span>
            {budgetNote != null && budgetNote !== false ? (
              <span class="money-card-note">{budgetNote}</span>
            ) : over ? (
              <b class="money-card-over">{translate("{0} over", formatMoney(spent - limit))}</b>
            ) : (
              <b class="money-card-left">{translate("{0} left", formatMoney(limit - spent))}</b>
            )}
          </div>
        </>
      )}
      {extra}
      {insights.length > 0 && (
        <p class="money-card-insight">
          {Sparkle && <Sparkle size={14} aria-hidden="true" focusable="false" />}
          <span>{insights[0]}</span>
        </p>
      )}
    </section>
  );
}
