/*
 * Shows one period's money on a spend or an income tab, compared with the period before. The
 * profile is read first, because its payday shapes the period. The period then sets two range
 * reads, whose rows pass through the same filter before the figures are worked out for the tab.
 * Those figures decide whether the dial, a starting card or placeholder rows appear, and feed the
 * category cards and the tip. Period and filter are shared state, while the tab and the open
 * filter sheet belong to this screen.
 */
import { useMemo, useState } from "react";
import { Link } from "react-router";
import { categoriesQuery } from "../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { profileQuery } from "../../foundation/cache/profile";
import type { Category, Entry, Profile } from "../../foundation/cache/types";
import { shortMonthNames } from "../../foundation/dates/local-dates";
import { formatMoney, scaleSampleAmount, translate } from "../../foundation/locale/locale";
import { Avatar } from "../../foundation/ui/avatar";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { BurstIcon } from "../../foundation/ui/icons";
import { LoadingRows } from "../../foundation/ui/loading-rows";
import { ProgressBar } from "../../foundation/ui/progress-bar";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import { ByAccountSection } from "../accounts/by-account-section";
import { ActiveFilterChips, FilterIconButton } from "../filter/filter-controls";
import { applyEntryFilter, isFilterActive, type EntryFilter } from "../filter/entry-filter";
import { FilterTileSheet } from "../filter/filter-tile-sheet";
import { keepSharedEntryFilter } from "../filter/shared-entry-filter";
import { buildPeriodParams, formatPeriodLabel, isCurrentPeriod, shiftPeriod, type Period } from "../period/period";
import { keepSharedPeriod } from "../period/shared-period";
import { PeriodCard } from "../period/period-card";
import { DonutDial } from "./donut-dial";
import { computeLimitStatus } from "./limit-status";
import {
  biggestJump,
  categoryTotals,
  changePercent,
  OTHER_LINE,
  percentOf,
  previousName,
  suggestedLimit,
  sumsByCategory,
  tabSum,
  type InsightsTab,
} from "./insights-figures";
import { MoneyAnsweredCards } from "./money-answered-cards";
import { QuickStartCategories } from "./quick-start-categories";
import { StartsCleanCard } from "./starts-clean-card";
import "./insights-screen.css";

/**
 * Shared empty lists keep one identity across renders. A new `[]` each time would change the memo
 * inputs below and recompute every figure while data is still loading.
 */
const NO_ROWS: Entry[] = [];
const NO_CATS: Category[] = [];
/**
 * Put before `Math.abs(change)`, so a fall shows one sign and not the number's own hyphen as well.
 */
const MINUS = "\u2212";

/**
 * A month is named by where the previous period starts, so one running from the 25th of March into
 * April reads as March.
 */
function previousNameText(period: Period, previous: Period): string {
  const name = previousName(period, previous);
  if (name.kind === "month") return shortMonthNames[name.date.getMonth()]!;
  if (name.kind === "year") return String(name.year);
  return translate(name.text);
}

/** Where the money went in one period: the dial, a card per category, the biggest jump and the accounts. */
export function InsightsScreen() {
  // Only this query runs before the early return. Everything that needs a profile sits in
  // `InsightsOf`, which can then call its hooks in the same order on each render.
  const me = profileQuery().data;
  if (!me) {
    return (
      <main class="screen insights">
        <LoadingRows />
      </main>
    );
  }
  // The shared period starts from the profile's payday, so it waits for the profile.
  return <InsightsOf me={me} />;
}

function InsightsOf({ me }: { me: Profile }) {
  const cats = categoriesQuery().data ?? NO_CATS;
  // A missing or zero payday counts as the 1st.
  const payday = me.cycle_day || 1;
  const [period, setPeriod] = keepSharedPeriod(payday);
  const [shared, setShared] = keepSharedEntryFilter();
  // Read once, on mount: a shared filter set to income opens the income tab, any other kind opens
  // spend. Later changes to the shared kind don't move the tab.
  const [tab, setTab] = useState<InsightsTab>(() => (shared.kind === "income" ? "income" : "spend"));
  const [filtering, setFiltering] = useState(false);

  // The kind is widened to "all" because the tab picks the kind here. With the shared kind left
  // in, a filter on expenses would empty the income tab. The memo keeps the object stable for the
  // memos that depend on it.
  const f: EntryFilter = useMemo(() => ({ ...shared, kind: "all" }), [shared]);
  // Stepped back with the same payday, so both periods are cut on the same day of the month.
  const previous = useMemo(() => shiftPeriod(period, -1, payday), [period, payday]);
  const rowsRead = entriesInRangeQuery(period.from, period.to).data;
  const prevRead = entriesInRangeQuery(previous.from, previous.to).data;
  const rows = rowsRead ?? NO_ROWS;
  const prevRows = prevRead ?? NO_ROWS;
  // Until both periods are read, an empty month is not yet known to be empty.
  const loaded = rowsRead !== undefined && prevRead !== undefined;
  // Both periods go through the same filter, otherwise a change would compare filtered money with
  // unfiltered money.
  const current = useMemo(() => applyEntryFilter(rows, f), [rows, f]);
  const before = useMemo(() => applyEntryFilter(prevRows, f), [prevRows, f]);
  const totals = useMemo(() => categoryTotals(current, cats, tab), [current, cats, tab]);
  // Kept as a map by id, so a category can look up its earlier sum even though `totals` holds only
  // categories with money now.
  const prevSums = useMemo(() => sumsByCategory(before, tab), [before, tab]);
  const total = useMemo(() => tabSum(current, tab), [current, tab]);
  const beforeTotal = useMemo(() => tabSum(before, tab), [before, tab]);
  // Spend whatever the tab: on the income tab the answered cards still need to know whether there
  // are expenses.
  const expenses = useMemo(() => tabSum(current, "spend"), [current]);
  // A limit is measured on the whole month, whatever the filter shows.
  const monthSpent = useMemo(() => (period.type === "month" ? sumsByCategory(rows, "spend") : null), [period, rows]);

  // Puts the shared kind back, since `f` carries "all". Without this, changing a filter here would
  // wipe the kind chosen elsewhere.
  const apply = (next: EntryFilter) => setShared({ ...next, kind: shared.kind });
  const income = tab === "income";
  const monthNow = period.type === "month" && isCurrentPeriod(period);
  // Needs both reads finished, a current month with nothing on this tab, and money on the same tab
  // the month before. Since the sums are filtered, a filter can also bring this state about or
  // prevent it.
  const startsClean = loaded && me.entries !== 0 && totals.length === 0 && monthNow && beforeTotal > 0;
  // Excludes `startsClean`, so the two starting cards never show together. An active filter rules
  // it out as well: the list may be empty only because of the filter, so the dial stays and shows
  // zero.
  const answered = loaded && totals.length === 0 && monthNow && !startsClean && !isFilterActive(f);
  // Totals are sorted largest first, so the first one is the full width of the bars. Bars
  // therefore differ from the shares: with 12,300 and 2,700, the second bar is measured against
  // 12,300 while its text says 18% of 15,000. The 1 stands in when there are no totals.
  const largest = totals[0]?.sum || 1;
  const prevName = previousNameText(period, previous);
  // Null on the income tab, after an empty period or when nothing rose; the tip then falls back to
  // the leading category, if the spend tab has at least two. The limit in the tip is offered only
  // to a category without one, and its step is multiplied by 100 to get paise.
  const jump = income ? null : biggestJump(totals, prevSums, beforeTotal);
  // The period travels in the link, so the detail can show the same one.
  const detailPath = (id: number) => `/insights/${id}?${buildPeriodParams(period)}`;
  const totalLabel = income ? translate("Total income") : translate("Total expenses");

  // Used twice, in the page header and in the period card's bar, so both open the same filter
  // sheet.
  const controls = (
    <>
      <FilterIconButton filter={f} onOpen={() => setFiltering(true)} />
      <Link to="/settings" class="insights-you" aria-label={translate("You")}>
        <Avatar person={me} size={40} />
      </Link>
    </>
  );

  // The starting states take the dial's place; until the entries are read, placeholder rows do.
  const dialArea =
    !loaded && totals.length === 0 ? (
      <LoadingRows />
    ) : startsClean || answered ? null : (
      <div class="insights-dial">
        {totals.length === 0 ? (
          <>
            <DonutDial parts={[]}>
              <span class="insights-muted">{totalLabel}</span>
              <b class="insights-total">{formatMoney(0)}</b>
            </DonutDial>
            {isCurrentPeriod(period) ? (
              <QuickStartCategories cats={cats} before={before} income={income} />
            ) : (
              <p class="insights-muted">
                {income
                  ? translate("No income: {0}", formatPeriodLabel(period))
                  : translate("No expenses: {0}", formatPeriodLabel(period))}
              </p>
            )}
          </>
        ) : (
          <DonutDial
            key={tab + formatPeriodLabel(period)}
            size={220}
            stroke={34}
            parts={totals.map((t) => ({ v: t.sum, color: t.cat?.color ?? "#8e8e96" }))}
            labels={totals.map((t) => t.cat?.name ?? translate("Other"))}
          >
            <span class="insights-muted">{totalLabel}</span>
            <b class="insights-total">{formatMoney(total)}</b>
          </DonutDial>
        )}
      </div>
    );

  // A profile with no entries gets only the answered cards, without a period card or tabs.
  // Otherwise the tabs stay visible in every state, so an empty side can still be left for the
  // other one.
  return (
    <main class="screen insights">
      <header class="insights-head">
        <h1>{translate("Insights")}</h1>
        <div class="insights-controls">{controls}</div>
      </header>
      <ActiveFilterChips filter={f} cats={cats} onChange={apply} />

      {me.entries === 0 ? (
        <MoneyAnsweredCards me={me} cats={cats} first income={false} spent={false} />
      ) : (
        <>
          <PeriodCard view={period} cycle={payday} onChange={setPeriod} bar={{ title: translate("Insights"), right: controls }}>
            <SegmentedSwitch
              className="insights-tabs"
              options={[
                { value: "spend", label: translate("Expense") },
                { value: "income", label: translate("Income") },
              ]}
              value={income ? "income" : "spend"}
              onChange={setTab}
            />
            {dialArea}
          </PeriodCard>

          {answered && <MoneyAnsweredCards me={me} cats={cats} first={false} income={income} spent={expenses > 0} />}
          {startsClean && (
            <StartsCleanCard
              v={period}
              prev={previous}
              before={before}
              cats={cats}
              budget={me.budget_paise}
              income={income}
              onPrev={() => setPeriod(previous)}
            />
          )}

          {totals.length > 0 && (
            <section class="insights-cats" aria-label={translate("All categories")}>
              <div class="insights-cats-head">
                <h2>{translate("All categories")}</h2>
                <span class="insights-muted">
                  {translate("Total")} <b>{formatMoney(total)}</b>
                </span>
              </div>
              {totals.map((t) => {
                // 12,300 after 10,000 gives 23. A category with nothing before gives null, as
                // there is no base to divide by, and so does the "Other" line. Null and 0 both
                // leave the tag out.
                const change = t.id === OTHER_LINE ? null : changePercent(t.sum, prevSums.get(t.id) ?? 0);
                // The direction depends on the tab: spending more is bad, earning more is good.
                const bad = change !== null && (income ? change < 0 : change > 0);
                // Takes the unfiltered month sum, not `t.sum`. If a filter leaves ₹2,000 of ₹9,000
                // spent, a ₹10,000 limit still reports ₹1,000 left.
                const status = t.cat && monthSpent ? computeLimitStatus(t.cat, monthSpent.get(t.id) ?? 0) : null;
                const body = (
                  <>
                    <CategoryBadge cat={t.cat} size={44} />
                    <span class="insights-cat-text">
                      <span class="insights-cat-line">
                        <b class="insights-cat-name">{t.cat?.name ?? translate("Other")}</b>
                        <b class="insights-cat-sum">{formatMoney(t.sum)}</b>
                      </span>
                      <span class="insights-cat-line">
                        <span class="insights-muted">{translate("{0}% of total", percentOf(t.sum, total))}</span>
                        {change !== null && change !== 0 && (
                          <span class={"insights-change " + (bad ? "tone-danger" : "tone-mint")}>
                            {(change > 0 ? "+" : MINUS) + Math.abs(change) + "% "}
                            {translate("vs {0}", prevName)}
                          </span>
                        )}
                      </span>
                      <ProgressBar className="insights-cat-track" value={t.sum} max={largest} color={t.cat?.color ?? "#8e8e96"} />
                      {status && <span class={`insights-limit tone-${status.tone}`}>{status.text}</span>}
                    </span>
                  </>
                );
                // The "Other" line has no single category to open, so it is a plain block. At most
                // one exists, which keeps its fixed key unique.
                return t.cat ? (
                  <Link key={t.id} to={detailPath(t.id)} class="insights-cat">
                    {body}
                  </Link>
                ) : (
                  <div key="other" class="insights-cat">
                    {body}
                  </div>
                );
              })}
            </section>
          )}

          {jump && jump.item.cat ? (
            <Link to={detailPath(jump.item.id)} class="insights-tip">
              <BurstIcon size={26} />
              <span>
                <b>{translate("{0} is your biggest jump", jump.item.cat.name)}</b>
                <span class="insights-muted">
                  {translate("{0} more than {1}.", formatMoney(jump.rise), prevName)}
                  {!jump.item.cat.limit_paise &&
                    " " +
                      translate(
                        "A {0} limit keeps you on track.",
                        formatMoney(suggestedLimit(jump.item.sum, scaleSampleAmount(500) * 100)),
                      )}
                </span>
              </span>
            </Link>
          ) : (
            !income &&
            totals.length > 1 && (
              <div class="insights-tip">
                <BurstIcon size={26} />
                <span>
                  <b>
                    {translate(
                      "{0} leads at {1}%",
                      totals[0]!.cat?.name ?? translate("Other"),
                      percentOf(totals[0]!.sum, total),
                    )}
                  </b>
                  <span class="insights-muted">
                    {translate("{0} of {1}", formatMoney(totals[0]!.sum), formatMoney(total))}
                  </span>
                </span>
              </div>
            )
          )}

          {!income && totals.length > 0 && <ByAccountSection rows={current} />}
        </>
      )}

      {filtering && (
        <FilterTileSheet rows={rows} cats={cats} value={f} onApply={apply} onClose={() => setFiltering(false)} />
      )}
    </main>
  );
}
