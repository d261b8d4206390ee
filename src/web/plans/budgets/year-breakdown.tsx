/*
 * Shows a year of spending as three cards: a bar per month, the top categories and the biggest
 * single spends. `yearBreakdown` does the grouping and ranking, and the component turns its sums
 * into bar heights, percentages and texts. The month bars and the dashed share line are measured
 * against one common scale, so a bar that passes the line really is over the share. Amounts stay
 * in paise until they are formatted.
 */
import { useMemo } from "react";
import type { Category, Entry } from "../../foundation/cache/types";
import { currentLocale, formatMoney, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { ProgressBar } from "../../foundation/ui/progress-bar";
import { formatDayMonth } from "../../foundation/dates/local-dates";
import { percentOf } from "../../views/insights/insights-figures";
import { yearBreakdown } from "./budgets-rules";

/** The twelve narrow month names of the user's locale, January first. */
export const narrowMonthNames: readonly string[] = Array.from({ length: 12 }, (_, i) =>
  new Intl.DateTimeFormat(currentLocale(), { month: "narrow" }).format(new Date(2024, i, 1)),
);

export interface YearBreakdownProps {
  /** The calendar year's entries. */
  rows: readonly Entry[];
  /**
   * Also gives the biggest spends their fallback names, through a lookup by id.
   */
  cats: readonly Category[];
  /** An even monthly share of the year budget, in paise; 0 without one. */
  share: number;
}

/**
 * Rounds paise to the nearest whole unit but keeps the result in paise, ready for `formatMoney`:
 * 12,345 / 100 rounds to 123 and gives 12,300.
 */
const whole = (paise: number) => Math.round(paise / 100) * 100;

/** The year's spend by month, its top categories and its biggest spends. */
export function YearBreakdown({ rows, cats, share }: YearBreakdownProps) {
  // Recomputed only when `rows` or `cats` is a new array, so a caller that builds fresh arrays on
  // each render loses the benefit.
  const { months, total, top, biggest } = useMemo(() => yearBreakdown(rows, cats), [rows, cats]);
  // Counts from 0, which suits the index of the bars and letters; the average adds 1, so in March
  // (2) the total is divided by 3.
  const month = new Date().getMonth();
  // The share takes part so that its line stays inside the chart: with a top month of 40,000 and a
  // share of 50,000 the bar is 80% high and the line sits at 100%. With no spend and no share the
  // maximum is 0, and 1 avoids dividing 0 by 0.
  const scale = Math.max(...months, share) || 1;
  // An id that is not found here falls through to the word "Expense", as an empty note falls
  // through to the category name.
  const byId = new Map(cats.map((c) => [c.id, c]));
  return (
    <>
      <section class="budgets-card year-months">
        <div class="budgets-card-head">
          <h2>{translate("By month")}</h2>
          <span class="budgets-muted">{translate("avg {0}", formatMoney(whole(total / (month + 1))))}</span>
        </div>
        <div class="year-bars">
          {months.map((sum, i) => (
            <span
              key={i}
              class={"year-bar" + (share > 0 && sum > share ? " is-over" : "") + (i === month ? " is-now" : "")}
              style={{ height: `${(sum * 100) / scale}%` }}
              title={formatMoney(sum)}
            />
          ))}
          {share > 0 && <span class="year-share-line" style={{ bottom: `${(share * 100) / scale}%` }} aria-hidden="true" />}
        </div>
        <div class="year-letters" aria-hidden="true">
          {narrowMonthNames.map((m, i) => (
            <span key={i} class={i === month ? "is-now" : undefined}>
              {m}
            </span>
          ))}
        </div>
        {share > 0 && (
          <p class="budgets-muted">{translate("Dashed line: an even share, {0} a month", formatMoney(whole(share)))}</p>
        )}
      </section>
      <section class="budgets-card">
        <h2>{translate("Top categories")}</h2>
        <ul class="year-top">
          {top.map((t) => {
            // A share of the whole year's total, not of the categories listed, so the list need
            // not add up to 100.
            const pct = percentOf(t.sum, total);
            return (
              <li key={t.id}>
                <CategoryBadge cat={t.cat} size={32} />
                <span class="year-top-text">
                  <span class="year-top-line">
                    <span>{t.cat?.name ?? translate("Other")}</span>
                    <span class="budgets-muted">
                      {formatMoney(t.sum)} · {pct}%
                    </span>
                  </span>
                  <ProgressBar className="year-top-track" value={t.sum} max={total} color={t.cat?.color ?? "#8e8e96"} />
                </span>
              </li>
            );
          })}
        </ul>
      </section>
      <section class="budgets-card">
        <h2>{translate("Biggest spends")}</h2>
        <ul class="year-biggest">
          {biggest.map((e) => (
            <li key={e.pending && e.client_id ? e.client_id : e.id}>
              <span>
                {e.note || byId.get(e.category_id)?.name || translate("Expense")} · {formatDayMonth(new Date(e.spent_at))}
              </span>
              <b>{formatMoney(e.amount_paise)}</b>
            </li>
          ))}
        </ul>
      </section>
    </>
  );
}
