/*
 * Shows one category over one period, with its figures, monthly limit and entries. The route's id
 * picks the category, and the address or the filter sheet picks the period. The period's rows are
 * narrowed twice, first to the category and then by the filter. The filtered rows feed the count,
 * average and list, the unfiltered category rows feed the limit, and the whole period's rows are
 * the base for the share. One state value decides which sheet is open, and another holds the entry
 * being edited.
 */
import { lazy, Suspense, useMemo, useState } from "react";
import { ChevronLeft, Pencil } from "lucide-preact";
import { Link, useLocation, useNavigate, useParams } from "react-router";
import { categoriesQuery } from "../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { profileQuery } from "../../foundation/cache/profile";
import type { Category, Entry } from "../../foundation/cache/types";
import { addDays, startOfDay } from "../../foundation/dates/start-of-day";
import { formatLocalDay } from "../../foundation/dates/local-dates";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { EntryList } from "../../foundation/ui/entry-list";
import { useToday } from "../../foundation/ui/use-today";
import { leavePage } from "../../foundation/ui/leave-page";
import { ProgressBar } from "../../foundation/ui/progress-bar";
import { CategoryEditorSheet } from "../../capture/categories/category-editor-sheet";
import { CategoryLimitSheet } from "../../plans/budget/category-limit-sheet";
import { applyEntryFilter, emptyEntryFilter, isFilterActive, type EntryFilter } from "../filter/entry-filter";
import { FilterButton } from "../filter/filter-controls";
import { PeriodFilterSheet } from "../filter/period-filter-sheet";
import type { PeriodPreset } from "../filter/period-presets";
import { formatPeriodLabel, makePeriod, readPeriodFromParams, type Period } from "../period/period";
import { categoryFigures, detailLimit } from "./category-figures";
import "./category-insight-screen.css";

/**
 * Loaded on first use, so the editor's code is not fetched just to view a category. `lazy` expects
 * a default export, hence the mapping of the named one, and the Suspense around the editor covers
 * the wait.
 */
const EditEntrySheet = lazy(() =>
  import("../../capture/entry-sheet/edit-entry-sheet").then((m) => ({ default: m.EditEntrySheet })),
);

/**
 * One shared array for "no data yet". A fresh [] on each render would change identity and make the
 * memos below run again every time.
 */
const NO_ROWS: Entry[] = [];
/**
 * Compares the dates by time value, because two Date objects for the same moment are not equal
 * under ===.
 */
const samePeriod = (a: Period, b: Period) =>
  a.type === b.type && a.from.getTime() === b.from.getTime() && a.to.getTime() === b.to.getTime();

/**
 * A single value instead of three flags, so two of these sheets cannot be open together.
 */
type Sheet = "filter" | "editor" | "limit" | null;

/** One category over one period: its total, count, average, share, monthly limit and entries. */
export function CategoryInsightScreen() {
  const { id } = useParams();
  const { search } = useLocation();
  const navigate = useNavigate();
  const me = profileQuery().data;
  const cats = categoriesQuery().data;
  // A missing or non-numeric id becomes NaN, which equals nothing, so it ends up in the same
  // branch as an unknown category.
  const category = cats?.find((c) => c.id === Number(id));
  // `||` rather than `??`, so a stored 0 also becomes day 1.
  const payday = me?.cycle_day || 1;
  // A period picked in the sheet. Null means the one from the address applies, which also keeps
  // the filter button unlit as long as no filter is active.
  const [override, setOverride] = useState<Period | null>(null);
  const [filter, setFilter] = useState<EntryFilter>(emptyEntryFilter);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [editing, setEditing] = useState<Entry | null>(null);

  const today = useToday();
  // Memoized so that `linkPeriod` keeps its identity between renders; it is read again when the
  // address, the payday or the day changes.
  const linkPeriod = useMemo(() => readPeriodFromParams(search, payday, today), [search, payday, today]);
  const firstAt = me?.first_at;
  // The "Overall" preset: from the day of the first entry to the day after today. Without a first
  // entry it begins on 1 January of the current year.
  const overall = useMemo(() => {
    const first = firstAt ? startOfDay(new Date(firstAt)) : new Date(today.getFullYear(), 0, 1);
    // A `first_at` that cannot be parsed yields an invalid Date, whose time is NaN. It is replaced
    // here, before it can reach the period and the query built from it.
    const from = Number.isNaN(first.getTime()) ? new Date(today.getFullYear(), 0, 1) : first;
    return makePeriod("range", from, payday, addDays(today, 1));
  }, [firstAt, payday, today]);
  const presets = useMemo((): PeriodPreset[] => [[translate("Overall"), overall]], [overall]);
  const shown = override ?? linkPeriod;
  // Compared by value, so an address that spells out the same range counts as overall too. This
  // switches the label, the "Since" line and the average shown.
  const isOverall = shown.type === "range" && samePeriod(shown, overall);

  const rows = entriesInRangeQuery(shown.from, shown.to).data ?? NO_ROWS;
  // Only the id goes into the memo's dependencies, so a refreshed category object with the same id
  // does not filter the rows again.
  const catId = category?.id;
  const categoryRows = useMemo(() => rows.filter((e) => e.category_id === catId), [rows, catId]);
  const kept = useMemo(() => applyEntryFilter(categoryRows, filter), [categoryRows, filter]);
  const income = category?.kind === "income";
  // `rows` must stay the unfiltered set of all categories, as it is the base of the percentage:
  // 300 kept out of 1,000 on the same side shows 30 %, whatever the filter hides. The monthly
  // average divides by the months up to now, which is why the screen uses it for the overall
  // period alone.
  const figures = useMemo(() => categoryFigures(kept, rows, income, new Date()), [kept, rows, income]);

  // Reached while the categories load as well as for an unknown id, so it offers just the way
  // back. The hooks sit above this point because they must run on every render.
  if (!category) {
    return (
      <main class="screen category-insight">
        <Link to="/insights" class="icon-button" aria-label={translate("Back")}>
          <ChevronLeft size={24} aria-hidden="true" />
        </Link>
      </main>
    );
  }

  // The limit is the month's whatever the filter shows: a filtered sum would
  // say money is left while the category is over.
  const monthLimit = detailLimit(category, shown.type, categoryRows);
  // Undefined outside a month or without a limit. The card then shows no progress bar, only the
  // limit's amount or the invitation to set one.
  const status = monthLimit?.status;
  const monthSpent = monthLimit?.spent ?? 0;
  // Zero stands for no limit, and the card tests it by truthiness.
  const limit = category.limit_paise ?? 0;
  // Text comparison is enough as long as the timestamps share one ISO format, which sorts by time.
  // Null when nothing is kept; the "Since" line then uses the period's start.
  const earliest = kept.reduce<string | null>((min, e) => (min === null || e.spent_at < min ? e.spent_at : min), null);

  return (
    <main class="screen category-insight">
      <header class="category-insight-head">
        <button type="button" class="icon-button" aria-label={translate("Back")} onClick={() => leavePage(navigate, "/insights")}>
          <ChevronLeft size={24} aria-hidden="true" />
        </button>
        <FilterButton
          label={isOverall ? translate("Overall") : formatPeriodLabel(shown)}
          on={!!override || isFilterActive(filter)}
          filter={filter}
          onOpen={() => setSheet("filter")}
          onClear={() => {
            // Clearing resets both parts, since either one alone lights the button.
            setOverride(null);
            setFilter(emptyEntryFilter);
          }}
        />
        <button type="button" class="icon-button" aria-label={translate("Edit category")} onClick={() => setSheet("editor")}>
          <Pencil size={20} aria-hidden="true" />
        </button>
      </header>

      <section class="category-insight-top">
        <CategoryBadge cat={category} size={72} />
        <h1>{category.name}</h1>
        <b class={"category-insight-sum" + (income ? " tone-mint" : "")}>
          {(income ? "+" : "") + formatMoney(figures.sum)}
        </b>
        <span class="category-insight-muted">
          {isOverall
            ? translate("Since {0}", formatLocalDay("dayMonthYear", earliest ? new Date(earliest) : shown.from))
            : formatPeriodLabel(shown)}
        </span>
      </section>

      <dl class="category-insight-stats">
        <div>
          <dd>{figures.count}</dd>
          <dt>{translate("Entries")}</dt>
        </div>
        <div>
          <dd>{formatMoney(isOverall ? figures.perMonth : figures.average)}</dd>
          <dt>{isOverall ? translate("Per month") : translate("Average")}</dt>
        </div>
        <div>
          <dd>{figures.ofTotal}%</dd>
          <dt>{translate("Of total")}</dt>
        </div>
      </dl>

      {category.kind === "spend" && (
        <button type="button" class="row-card category-insight-limit" onClick={() => setSheet("limit")}>
          {status ? (
            <>
              <span class="category-insight-limit-line">
                <b>{translate("Monthly limit")}</b>
                <span>
                  {formatMoney(monthSpent)} / {formatMoney(limit)}
                </span>
              </span>
              <ProgressBar value={monthSpent} max={limit} fillClass={`tone-bg-${status.tone}`} />
              <span class={`category-insight-status tone-${status.tone}`}>{status.text}</span>
            </>
          ) : (
            <span class="category-insight-limit-line">
              <span class="category-insight-limit-text">
                <b>{limit ? translate("{0} a month", formatMoney(limit)) : translate("Set a monthly limit")}</b>
                <span class="category-insight-muted">
                  {limit ? translate("Monthly limit") : translate("Get a heads-up before {0} runs over", category.name)}
                </span>
              </span>
              <span class="pill is-small">{limit ? translate("Edit") : translate("Set")}</span>
            </span>
          )}
        </button>
      )}

      {kept.length === 0 ? (
        <p class="category-insight-muted category-insight-empty">{translate("Nothing here for this period.")}</p>
      ) : (
        <EntryList rows={kept} cats={cats} bare onOpen={setEditing} withDate />
      )}

      {sheet === "filter" && (
        <PeriodFilterSheet
          rows={categoryRows}
          cats={cats}
          value={filter}
          view={shown}
          cycle={payday}
          extra={presets}
          firstAt={me?.first_at}
          onApply={setFilter}
          onPeriod={(p) =>
            setOverride(p.type === linkPeriod.type && p.from.getTime() === linkPeriod.from.getTime() ? null : p)
          }
          onClose={() => setSheet(null)}
        />
      )}
      {sheet === "editor" && <CategoryEditorSheet category={category} onClose={() => setSheet(null)} />}
      {sheet === "limit" && cats && (
        <CategoryLimitSheet cats={cats} cat={category} budget={me?.budget_paise ?? 0} onClose={() => setSheet(null)} />
      )}
      {editing && cats && (
        <Suspense fallback={null}>
          <EditEntrySheet entry={editing} categories={cats as Category[]} onClose={() => setEditing(null)} />
        </Suspense>
      )}
    </main>
  );
}
