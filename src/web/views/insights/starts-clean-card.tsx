/*
 * Builds a two-part card: a dial with a next step for the period `v`, and up to three look-back
 * rows worked out from the entries of `prev`. It keeps no state; every figure is recomputed from
 * the props on each render, and `income` decides which dial, action and rows appear. Rows are
 * pushed in display order first, then rendered as links or as buttons that call `onPrev`.
 */
import type { ComponentChildren } from "preact";
import { CalendarDays, ChevronRight, PiggyBank, TrendingDown, TrendingUp } from "lucide-preact";
import { Link } from "react-router";
import { categoryServerName } from "../../foundation/cache/categories";
import type { Category, Entry } from "../../foundation/cache/types";
import { sumExpenses, sumIncome } from "../../foundation/dates/sum-entries";
import { shortMonthNames } from "../../foundation/dates/local-dates";
import { currentLocale, formatMoney, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { formatOrdinalDay } from "../../plans/repeats/repeat-schedule";
import { buildPeriodParams, countPeriodDays, type Period } from "../period/period";
import { DonutDial } from "./donut-dial";
import {
  categoryTotals,
  costliestWeekday,
  dayOfPeriod,
  nearestUnits,
  percentOf,
  perDayBudget,
} from "./insights-figures";

export interface StartsCleanCardProps {
  v: Period;
  prev: Period;
  /** The previous period's entries, filtered as the screen's. */
  before: readonly Entry[];
  cats: readonly Category[];
  /** The monthly budget in paise. */
  budget: number;
  income: boolean;
  onPrev: () => void;
}

const TRACK = "color-mix(in srgb, var(--text) 8%, transparent)";
/**
 * `weekday` counts from 0 for Sunday, so 3 gives 7 January 2026, a Wednesday. The date is built
 * and formatted in local time, so the time zone can't shift the name.
 */
const longWeekday = (weekday: number) =>
  // 4 January 2026 is a Sunday.
  new Intl.DateTimeFormat(currentLocale(), { weekday: "long" }).format(new Date(2026, 0, 4 + weekday));

/**
 * With `to` set the row links there; without it the row is a button that calls `onPrev`.
 */
interface LookBackRow {
  key: string;
  icon: ComponentChildren;
  title: string;
  line: string;
  to?: string;
}

/** A fresh payday month: where it stands today, and what the month before showed. */
export function StartsCleanCard({ v, prev, before, cats, budget, income, onPrev }: StartsCleanCardProps) {
  const now = new Date();
  const days = countPeriodDays(v);
  // The dial splits the period into `day` and `days - day`: day 10 of 31 gives parts of 10 and 21.
  const day = dayOfPeriod(v, days, now);
  // Both sums are needed whatever the side, because the income rows compare spending with income.
  const prevSpend = sumExpenses(before);
  const prevIncome = sumIncome(before);
  const prevTotal = income ? prevIncome : prevSpend;
  // Takes the first total that has a category, in the order `categoryTotals` returns them. Totals
  // without one are passed over, which is why `top.cat!` is sound in the row below.
  const top = categoryTotals(before, cats, income ? "income" : "spend").find((t) => t.cat);
  // Matched through `categoryServerName` and not through `c.name`, the label the card displays.
  const salaryCat = cats.find((c) => c.kind === "income" && categoryServerName(c) === "Salary");
  // The largest salary entry of the previous period; on a tie the earlier one in `before` stays,
  // since the comparison is strict. It is undefined on the spend side, without a salary category
  // or without such an entry, and the card then offers the plain "Add income" link.
  const salary = income && salaryCat
    ? before.reduce<Entry | undefined>(
        (best, e) => (e.kind === "income" && e.category_id === salaryCat.id && (!best || e.amount_paise > best.amount_paise) ? e : best),
        undefined,
      )
    : undefined;
  // A period is labelled by the month it starts in, so one running from 25 March to 24 April
  // counts as March.
  const prevMonth = shortMonthNames[prev.from.getMonth()]!;
  const thisMonth = shortMonthNames[v.from.getMonth()]!;

  const rows: LookBackRow[] = [];
  // `prevTotal` is for the same side as `top`, so the percentage is a share of income or of
  // spending, never a mix. A zero sum gives no row.
  if (top && top.sum > 0) {
    rows.push({
      key: "top",
      icon: <CategoryBadge cat={top.cat} size={38} />,
      title: translate("{0} was {1}%", top.cat!.name, percentOf(top.sum, prevTotal)),
      line: translate("{0} of {1}", formatMoney(top.sum), formatMoney(prevTotal)),
      to: `/insights/${top.id}?${buildPeriodParams(prev)}`,
    });
  }
  const tile = (tone: string, icon: ComponentChildren) => <span class={`look-back-tile tone-${tone}`}>{icon}</span>;
  if (income && prevSpend > 0) {
    if (prevSpend > prevIncome) {
      // One decimal place: spending 4,500,000 against an income of 3,000,000 gives 15 after
      // scaling by ten, then 1.5. `Math.max(1, …)` avoids dividing by zero; with no income the
      // title leaves the ratio out.
      const ratio = new Intl.NumberFormat(currentLocale(), { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(
        Math.round((prevSpend * 10) / Math.max(1, prevIncome)) / 10,
      );
      rows.push({
        key: "more",
        icon: tile("danger", <TrendingDown size={18} aria-hidden="true" />),
        title: prevIncome > 0 ? translate("Spent {0}× income", ratio) : translate("Spent more than came in"),
        line: translate("{0} more went out", formatMoney(prevSpend - prevIncome)),
      });
    } else {
      // Here income is at least the spending, which is above zero, so the percentage has a
      // non-zero base. Equal sums show as zero saved.
      rows.push({
        key: "saved",
        icon: tile("good", <PiggyBank size={18} aria-hidden="true" />),
        title: translate("Saved {0}", formatMoney(prevIncome - prevSpend)),
        line: translate("{0}% of what came in", percentOf(prevIncome - prevSpend, prevIncome)),
      });
    }
  }
  if (!income) {
    const costly = costliestWeekday(before, prev);
    // No row appears when `costliestWeekday` finds no day to report.
    if (costly) {
      rows.push({
        key: "day",
        icon: tile("neutral", <CalendarDays size={18} aria-hidden="true" />),
        title: translate("Costliest day: {0}", longWeekday(costly.weekday)),
        line: translate("About {0} on average", formatMoney(nearestUnits(costly.mean))),
      });
    }
    if (budget > 0) {
      // Spending exactly the budget counts as under, with zero left, so neither title can show a
      // negative amount.
      const over = prevSpend > budget;
      rows.push({
        key: "budget",
        icon: tile(over ? "danger" : "good", over ? <TrendingUp size={18} aria-hidden="true" /> : <TrendingDown size={18} aria-hidden="true" />),
        title: over
          ? translate("{0} over budget", formatMoney(prevSpend - budget))
          : translate("{0} under budget", formatMoney(budget - prevSpend)),
        line: translate("{0} of {1}", formatMoney(prevSpend), formatMoney(budget)),
      });
    }
  }

  // Rounds the income in paise to the nearest 100,000 for the "of ~" caption: 5,234,000 becomes
  // 5,200,000. An income below 50,000 rounds to 0, which is falsy, so `||` falls back to the exact
  // figure.
  const roundedIncome = Math.round(prevIncome / 100_000) * 100_000 || prevIncome;
  return (
    <section class="starts-clean">
      <div class="starts-clean-main">
        {income ? (
          <>
            <DonutDial parts={[]} size={170} stroke={16}>
              <b>{formatMoney(0)}</b>
              <span class="insights-muted">{translate("of ~{0}", formatMoney(roundedIncome))}</span>
            </DonutDial>
            <h2>{salary ? translate("Waiting for salary") : translate("Nothing in yet")}</h2>
            <p class="insights-muted">
              {salary
                ? translate("Usually lands on the {0}", formatOrdinalDay(new Date(salary.spent_at).getDate()))
                : translate("{0} brought in {1}", prevMonth, formatMoney(prevIncome))}
            </p>
            {salary && salaryCat ? (
              <Link
                to={`/add?income=1&cat=${salaryCat.id}&amount=${salary.amount_paise / 100}`}
                class="button primary"
              >
                {translate("Log {0}", formatMoney(salary.amount_paise))}
              </Link>
            ) : (
              <Link to="/add?income=1" class="button primary">
                {translate("Add income")}
              </Link>
            )}
          </>
        ) : (
          <>
            <DonutDial parts={[{ v: day, color: "var(--good)" }, { v: days - day, color: TRACK }]} size={170} stroke={16}>
              <b>{translate("Day {0}", day)}</b>
              <span class="insights-muted">{translate("of {0}", days)}</span>
            </DonutDial>
            <h2>{translate("{0} starts clean", thisMonth)}</h2>
            <p class="insights-muted">
              {budget > 0
                ? translate("{0} to spend · about {1} a day", formatMoney(budget), formatMoney(perDayBudget(budget, days, day)))
                : translate("Log an expense and it becomes the first slice.")}
            </p>
          </>
        )}
      </div>
      <div class="look-back-head">
        <h2>{translate("What {0} showed", prevMonth)}</h2>
        <button type="button" class="pill is-small" onClick={onPrev}>
          {translate("See {0}", prevMonth)}
        </button>
      </div>
      <ul class="look-back">
        {rows.map((r) => {
          // Shared by the link and the button below, so both kinds of row show the same content.
          const inner = (
            <>
              {r.icon}
              <span class="look-back-text">
                <b>{r.title}</b>
                <span class="insights-muted">{r.line}</span>
              </span>
              <ChevronRight size={18} class="look-back-chevron" aria-hidden="true" />
            </>
          );
          return (
            <li key={r.key}>
              {r.to ? (
                <Link to={r.to} class="row-card look-back-row">
                  {inner}
                </Link>
              ) : (
                <button type="button" class="row-card look-back-row" onClick={onPrev}>
                  {inner}
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
