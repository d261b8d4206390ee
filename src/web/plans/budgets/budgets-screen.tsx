/*
 * Shows spending against the monthly or yearly budget, along with the category limits and the
 * year's breakdown. Profile, categories and two ranges of entries come from cached queries; each
 * render derives the cycle, sums, pace and projection from them, and the chosen view then displays
 * the result. Local state holds just the view switch, the action panel and the open sheet, and the
 * writing is left to the sheets. All hooks run before the loading return, so the figures above it
 * must also work with no profile and empty lists.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { ChevronLeft, Pencil, Plus, X } from "lucide-preact";
import { useNavigate } from "react-router";
import { categoriesQuery } from "../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { profileQuery } from "../../foundation/cache/profile";
import type { Category, Entry } from "../../foundation/cache/types";
import { daysLeftInCycle, safeToSpendToday } from "../../foundation/dates/payday-cycle";
import { startOfDay } from "../../foundation/dates/start-of-day";
import { sumExpenses } from "../../foundation/dates/sum-entries";
import { currentLocale, formatMoney, scaleSampleAmount, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { LoadingRows } from "../../foundation/ui/loading-rows";
import { leavePage } from "../../foundation/ui/leave-page";
import { ProgressBar } from "../../foundation/ui/progress-bar";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import { computeLimitStatus } from "../../views/insights/limit-status";
import { makePeriod, shiftPeriod } from "../../views/period/period";
import { shortMonthNames } from "../../foundation/dates/local-dates";
import { BudgetSheet } from "../budget/budget-sheet";
import { CategoryLimitSheet } from "../budget/category-limit-sheet";
import { BudgetDial } from "./budget-dial";
import { monthsLeftInYear, paceLine, paceWindows, usualPace, yearFigures } from "./budgets-rules";
import { EmptyBudgetCard } from "./empty-budget-card";
import { MiniStats } from "./mini-stats";
import { YearBreakdown } from "./year-breakdown";
import "./budgets-screen.css";

/**
 * null means no sheet is open. Within a limit sheet, a null cat means adding a limit, while a
 * category means editing that one.
 */
type Sheet = { kind: "budget"; yearly: boolean } | { kind: "limit"; cat: Category | null } | null;

/**
 * Shared empty lists keep the same identity while the queries have no data; a fresh [] on each
 * render would make the memos below recompute each time.
 */
const NO_ROWS: Entry[] = [];
const NO_CATS: Category[] = [];
/**
 * The formatter is built on each call so that it uses the locale in force at that moment.
 */
const longMonth = (d: Date) => new Intl.DateTimeFormat(currentLocale(), { month: "long" }).format(d);

/** This cycle against the monthly budget and the usual pace, the limits, and the year. */
export function BudgetsScreen() {
  const navigate = useNavigate();
  const me = profileQuery().data;
  const cats = categoriesQuery().data ?? NO_CATS;
  const [yearly, setYearly] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Separate from sheet, so whoever opens a sheet from the panel has to close the panel too.
  const [panel, setPanel] = useState(false);
  const limitsRow = useRef<HTMLDivElement>(null);

  const now = new Date();
  // With no profile yet, or a payday of null or 0, the cycle starts on the 1st. The period calls
  // below run before the loading check and need a usable day.
  const payday = me?.cycle_day || 1;
  const cycle = makePeriod("month", now, payday);
  // Three cycles back, matching the three windows that paceWindows builds. A shorter range would
  // leave the oldest window empty, and usualPace would silently drop it from the mean.
  const oldest = shiftPeriod(cycle, -3, payday);
  const year = makePeriod("year", now, payday);
  // One query serves both the current cycle and the earlier ones it is compared with.
  const recent = entriesInRangeQuery(oldest.from, cycle.to).data ?? NO_ROWS;
  const yearRows = entriesInRangeQuery(year.from, year.to).data ?? NO_ROWS;

  // 0 stands for no budget throughout this screen: it hides the pace line and shows the empty card
  // in place of the dial.
  const budget = me?.budget_paise ?? 0;
  const yearBudget = me?.year_budget_paise ?? 0;
  // cycle is a new object on each render, but this string compares by value, so it works as a memo
  // dependency.
  const cycleStart = cycle.from.toISOString();
  // No upper bound is needed because the query already ends at cycle.to. ISO strings in the same
  // UTC form sort in time order, so plain text comparison is enough.
  const cycleRows = useMemo(() => recent.filter((e) => e.spent_at >= cycleStart), [recent, cycleStart]);
  const spent = sumExpenses(cycleRows);
  const todayStart = startOfDay(now).toISOString();
  // Expenses of this cycle from before today's midnight. safeToSpendToday takes this sum instead
  // of spent, so an expense added today does not change the figure passed to it.
  const spentBefore = useMemo(() => sumExpenses(cycleRows.filter((e) => e.spent_at < todayStart)), [cycleRows, todayStart]);
  // The same elapsed time sets the length of the earlier windows and the budget's share in the
  // fallback, so both describe the same point in the cycle.
  const elapsed = now.getTime() - cycle.from.getTime();
  const cycleMs = cycle.to.getTime() - cycle.from.getTime();
  // recent is passed whole, current cycle included; the windows end by the start of this cycle, so
  // its own rows are not counted as usual spending.
  const usual = usualPace(recent, paceWindows(cycle, elapsed, payday), budget, elapsed, cycleMs);
  // Can be null for two reasons: there is no budget, or the usual pace is below one unit. The
  // markup checks for null and leaves the line out.
  const pace = budget > 0 ? paceLine(spent, usual) : null;
  const spendCats = cats.filter((c) => c.kind === "spend");
  // A limit of null or 0 counts as not set, both in this list and in the "of set" count.
  const limited = spendCats.filter((c) => c.limit_paise);
  // Expense totals by category id for this cycle, built in one pass so that each limit row is a
  // lookup instead of another scan. Income rows are skipped.
  const spentByCat = useMemo(() => {
    const m = new Map<number, number>();
    for (const e of cycleRows) if (e.kind === "expense") m.set(e.category_id, (m.get(e.category_id) ?? 0) + e.amount_paise);
    return m;
  }, [cycleRows]);
  const yearSpent = sumExpenses(yearRows);
  // The last argument is the rounding step of the projection in paise. If the locale leaves the
  // sample amount at 1,000, the step is 100,000 paise, and a projection of 10,040,000 would show
  // as 10,000,000.
  const y = yearFigures(yearSpent, yearBudget, now, scaleSampleAmount(1000) * 100);

  // A boolean, not me itself, is the effect's dependency: a refetched profile is a new object and
  // would scroll the page again while someone is reading it.
  const loaded = !!me;
  useEffect(() => {
    // The effect runs after the render in which the profile arrived, when the limits row is first
    // in the page. The optional call covers a ref that is not attached, as in the yearly view.
    if (loaded && location.hash === "#limits") limitsRow.current?.scrollIntoView({ block: "start" });
  }, [loaded]);

  // Has to stay below the last hook, because hooks must run in the same order on each render.
  // Everything after it can rely on me being present.
  if (!me) {
    return (
      <main class="screen budgets">
        <LoadingRows />
      </main>
    );
  }

  // Named after the month in which the cycle starts: with a payday of 25, the cycle from 25 March
  // to 25 April is labelled March, even in April.
  const cycleMonth = shortMonthNames[cycle.from.getMonth()]!;
  // The two openers differ just in the yearly flag, which tells the shared budget sheet which of
  // the two budgets to edit.
  const openMonthly = () => setSheet({ kind: "budget", yearly: false });
  const openYearly = () => setSheet({ kind: "budget", yearly: true });
  // Counts spend categories alone, so it reaches 0 once each of those has a limit, whatever other
  // kinds exist.
  const withoutLimit = spendCats.length - limited.length;

  return (
    <main class="screen budgets">
      <header class="budgets-head">
        <button type="button" class="icon-button" aria-label={translate("Back")} onClick={() => leavePage(navigate, "/")}>
          <ChevronLeft size={24} aria-hidden="true" />
        </button>
        <h1>{translate("Budget")}</h1>
      </header>
      <SegmentedSwitch
        className="budgets-switch"
        options={[
          { value: false, label: translate("Monthly") },
          { value: true, label: translate("Yearly") },
        ]}
        value={yearly}
        onChange={setYearly}
      />

      {!yearly ? (
        <>
          {budget > 0 ? (
            <section class="budgets-card budgets-main">
              <BudgetDial
                spent={spent}
                budget={budget}
                label={translate("Left to spend")}
                sub={translate("of {0} · {1}", formatMoney(budget), cycleMonth)}
              />
              {pace && (
                <p class={`budgets-line tone-${pace.tone}`}>
                  <b>{translate(pace.word)}</b>
                  {" · "}
                  {pace.word === "Ahead"
                    ? translate("{0} under your usual pace", formatMoney(pace.gap))
                    : pace.word === "Behind"
                      ? translate("{0} more than usual by now", formatMoney(pace.gap))
                      : translate("about your usual pace")}
                </p>
              )}
              <MiniStats
                items={[
                  [translate("Expenses"), formatMoney(spent)],
                  [translate("Days left"), String(daysLeftInCycle(cycle.to, now))],
                  [translate("Safe per day"), formatMoney(safeToSpendToday(budget, spentBefore, cycle.to, now)), "mint"],
                ]}
              />
            </section>
          ) : (
            <EmptyBudgetCard
              title={translate("No monthly budget yet")}
              sub={translate("One number. Velto shows what's left and a safe amount for each day.")}
              onSet={openMonthly}
            />
          )}

          <div class="budgets-row-head" id="limits" ref={limitsRow}>
            <h2>{translate("Category limits")}</h2>
            <span class="budgets-muted">{translate("{0} of {1} set", limited.length, spendCats.length)}</span>
          </div>
          {limited.length > 0 && (
            <ul class="budgets-limits">
              {limited.map((c) => {
                // A category without expenses this cycle has no entry in the map, and its bar
                // starts at 0.
                const used = spentByCat.get(c.id) ?? 0;
                // The status may be missing, so the label and the danger fill below are both
                // optional.
                const status = computeLimitStatus(c, used);
                // The assertion holds because limited keeps just the categories with a limit other
                // than null or 0; this also keeps the bar's max from being 0.
                const limit = c.limit_paise!;
                return (
                  <li key={c.id}>
                    <button type="button" class="row-card budgets-limit" onClick={() => setSheet({ kind: "limit", cat: c })}>
                      <CategoryBadge cat={c} size={38} />
                      <span class="budgets-limit-text">
                        <span class="budgets-limit-line">
                          <b>{c.name}</b>
                          {status && <span class={`tone-${status.tone}`}>{status.short}</span>}
                        </span>
                        <ProgressBar
                          className="budgets-limit-track"
                          value={used}
                          max={limit}
                          color={c.color}
                          fillClass={status?.tone === "danger" ? "is-danger" : undefined}
                        />
                        <span class="budgets-muted">
                          {translate("{0} of {1}", formatMoney(used), formatMoney(limit))}
                        </span>
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
          )}

          <button type="button" class="budgets-card budgets-year-tile" onClick={yearBudget ? () => setYearly(true) : openYearly}>
            <b>{translate("{0} budget", now.getFullYear())}</b>
            {yearBudget ? (
              <>
                <span class="budgets-muted">{translate("{0} of {1}", formatMoney(yearSpent), formatMoney(yearBudget))}</span>
                <ProgressBar
                  className="budgets-limit-track"
                  value={yearSpent}
                  max={yearBudget}
                  color={yearSpent > yearBudget ? "var(--danger)" : "var(--good)"}
                />
              </>
            ) : (
              <>
                <span class="budgets-muted">{translate("Not set")}</span>
                <span class="budgets-muted">{translate("Set one number for the year")}</span>
              </>
            )}
          </button>
        </>
      ) : (
        <>
          {yearBudget ? (
            <section class="budgets-card budgets-main">
              <BudgetDial
                spent={yearSpent}
                budget={yearBudget}
                label={translate("Left this year")}
                sub={translate("of {0} · {1}", formatMoney(yearBudget), now.getFullYear())}
              />
              {y.showLine && (
                <p class={`budgets-line tone-${y.onTrack ? "mint" : "warn"}`}>
                  <b>{translate(y.onTrack ? "On track" : "Behind")}</b>
                  {" · "}
                  {y.onTrack
                    ? translate("year ends near {0}", formatMoney(y.projection))
                    : translate("on course for {0}", formatMoney(y.projection))}
                </p>
              )}
              <MiniStats
                items={[
                  [translate("Expenses"), formatMoney(yearSpent)],
                  [translate("Months left"), String(monthsLeftInYear(now))],
                  [translate("Per month"), formatMoney(y.perMonth), "mint"],
                ]}
              />
            </section>
          ) : (
            <EmptyBudgetCard
              title={translate("No {0} budget yet", now.getFullYear())}
              sub={translate("One number for the whole year, tracked the same way as your monthly budget.")}
              onSet={openYearly}
            />
          )}
          {yearSpent > 0 && <YearBreakdown rows={yearRows} cats={cats} share={yearBudget / 12} />}
        </>
      )}

      {!panel && (
        <button
          type="button"
          class="round-button budgets-fab"
          aria-label={yearly ? translate("Edit budget") : translate("Budget actions")}
          onClick={yearly ? openYearly : () => setPanel(true)}
        >
          {yearly ? <Pencil size={22} aria-hidden="true" /> : <Plus size={24} aria-hidden="true" />}
        </button>
      )}

      {panel && (
        <div class="budgets-panel-backdrop" onClick={(e) => e.target === e.currentTarget && setPanel(false)}>
          <div class="budgets-panel" role="dialog" aria-modal="true" aria-labelledby="budgets-panel-title">
            <div class="budgets-panel-head">
              <h2 id="budgets-panel-title">{translate("{0} budget", longMonth(cycle.from))}</h2>
              <button type="button" class="icon-button" aria-label={translate("Close")} onClick={() => setPanel(false)}>
                <X size={20} aria-hidden="true" />
              </button>
            </div>
            <button
              type="button"
              class="budgets-panel-tile"
              onClick={() => {
                // Both updates land in the same render, so the panel is replaced by the sheet and
                // two dialogs are not stacked. The null category makes the sheet offer chips, and
                // it then also receives cycleRows to order them.
                setPanel(false);
                setSheet({ kind: "limit", cat: null });
              }}
            >
              <b>{translate("Add a limit")}</b>
              <span class="budgets-muted">
                {withoutLimit > 0 ? translate("{0} categories have none", withoutLimit) : translate("Every category has one")}
              </span>
            </button>
            <button
              type="button"
              class="budgets-panel-tile"
              onClick={() => {
                // Closes the panel first for the same reason; the budget sheet opens in its
                // monthly form, since this panel is reached from the monthly view.
                setPanel(false);
                openMonthly();
              }}
            >
              <b>{budget ? translate("Change budget") : translate("Set a budget")}</b>
              <span class="budgets-muted">{budget ? translate("{0} a month", formatMoney(budget)) : translate("Not set")}</span>
            </button>
          </div>
        </div>
      )}

      {sheet?.kind === "budget" && <BudgetSheet me={me} yearly={sheet.yearly} onClose={() => setSheet(null)} />}
      {sheet?.kind === "limit" && (
        <CategoryLimitSheet
          cats={cats}
          cat={sheet.cat}
          budget={budget}
          rows={sheet.cat ? undefined : cycleRows}
          onClose={() => setSheet(null)}
        />
      )}
    </main>
  );
}
