/*
 * Shows a period's expense and income totals, a bar chart of spending and a footer that links to
 * the insights. The sums, bars and differences come ready from `periodSummaryFigures`; the code
 * here picks wording and signs. The two totals double as buttons that report a kind through
 * `onKind`, while the pressed state comes back in through `filter`, so the parent owns the
 * selection.
 */
import { ChevronRight } from "lucide-preact";
import { Link } from "react-router";
import { shortCategoryLabel } from "../../foundation/cache/categories";
import type { Category, Entry } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale/locale";
import type { EntryFilter } from "../filter/entry-filter";
import { isCurrentPeriod, type Period } from "../period/period";
import { daysLeftInPeriod, periodSummaryFigures, previousPeriodWord } from "./activity-figures";

export interface PeriodSummaryProps {
  /** The period's rows, filtered, every kind. */
  rows: readonly Entry[];
  /** The previous period's rows, filtered alike. */
  before: readonly Entry[];
  view: Period;
  prev: Period;
  filter: EntryFilter;
  cats: readonly Category[] | null | undefined;
  onKind: (kind: "expense" | "income") => void;
}

/** Totals, a bar per day or month, and the comparison with the period before. */
export function PeriodSummary({ rows, before, view, prev, filter, cats, onKind }: PeriodSummaryProps) {
  // One reading of the clock serves both the figures and the days left, so the two cannot fall on
  // different sides of midnight.
  const now = new Date();
  const current = isCurrentPeriod(view);
  const f = periodSummaryFigures(rows, before, view, prev, now, current);
  const word = translate(previousPeriodWord(view));
  // Ids without a matching category are dropped. While `cats` is still loading the list is
  // therefore empty and the footer shows the net amount instead.
  const named = filter.cats
    .map((id) => cats?.find((c) => c.id === id))
    .filter((c): c is Category => !!c)
    .map((c) => shortCategoryLabel(c.name));
  const bold = named.length
    ? `${named.join(", ")} ${formatMoney(f.spent)}`
    : translate("Net {0}", (f.net < 0 ? "\u2212" : "+") + formatMoney(Math.abs(f.net)));
  // Unsigned, since the words "less" and "more" carry the direction.
  const amount = formatMoney(Math.abs(f.delta));
  // Stays empty when the earlier period has nothing to compare with or the amounts are equal. A
  // running period adds "at this point", as it is not over yet.
  const compare =
    f.before > 0 && f.delta !== 0
      ? current
        ? translate(f.delta < 0 ? "{0} less than {1} at this point" : "{0} more than {1} at this point", amount, word)
        : translate(f.delta < 0 ? "{0} less than {1}" : "{0} more than {1}", amount, word)
      : "";
  // Zero for any period but the current one, which hides the days-left label.
  const left = current ? daysLeftInPeriod(view, now) : 0;
  return (
    <div class="period-summary">
      <div class="period-summary-kinds">
        <button
          type="button"
          class="period-summary-kind"
          aria-pressed={filter.kind === "expense"}
          onClick={() => onKind("expense")}
        >
          <span>{translate("Expenses")}</span>
          <b>{formatMoney(f.spent)}</b>
        </button>
        <button
          type="button"
          class="period-summary-kind income"
          aria-pressed={filter.kind === "income"}
          onClick={() => onKind("income")}
        >
          <span>{translate("Income")}</span>
          <b>{formatMoney(f.income)}</b>
        </button>
      </div>
      <div class="period-summary-line">
        <span>{translate(f.daily ? "Spent each day" : "Spent each month")}</span>
        {f.today !== null && (
          <span>
            {translate("Today")} · {formatMoney(f.today)}
          </span>
        )}
      </div>
      <div class="period-summary-bars" aria-hidden="true">
        {f.bars.map((b, i) => (
          <span key={i} class={"period-bar" + (b.future ? " future" : "") + (b.now ? " now" : "")}>
            {!b.future && b.height > 0 && <i style={{ height: `${b.height}%` }} />}
          </span>
        ))}
      </div>
      <Link to="/insights" class="period-summary-foot">
        <span class="period-summary-foot-text">
          <b>{bold}</b>
          {compare && <span>{compare}</span>}
        </span>
        {left > 0 && (
          <span class="period-summary-left">
            {left === 1 ? translate("1 day left") : translate("{0} days left", left)}
          </span>
        )}
        <ChevronRight size={18} aria-hidden="true" />
      </Link>
    </div>
  );
}
