/*
 * Shows one period of entries with its summary, and chooses between the list, the rows of the
 * month before and a placeholder when nothing matches. The shared period and filter drive
 * everything: the period gives two range queries, for itself and the one before, and the filter is
 * applied to their rows here on the client. The summary, the chips, the filter sheet and the empty
 * states write back to that same period and filter, so a change made in one place shows in all of
 * them.
 */
import { lazy, Suspense, useEffect, useMemo, useState } from "react";
import { Link } from "react-router";
import { categoriesQuery } from "../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { profileQuery } from "../../foundation/cache/profile";
import { repeatRulesQuery } from "../../foundation/cache/recurring";
import type { Entry } from "../../foundation/cache/types";
import { shortMonthNames } from "../../foundation/dates/local-dates";
import { translate } from "../../foundation/locale/locale";
import { Avatar } from "../../foundation/ui/avatar";
import { DayGroupedEntries } from "../../foundation/ui/day-grouped-entries";
import { LoadingRows } from "../../foundation/ui/loading-rows";
import { applyEntryFilter, hasOtherFilterParts, isFilterActive, type EntryFilter } from "../filter/entry-filter";
import { ActiveFilterChips, FilterIconButton } from "../filter/filter-controls";
import { FilterTileSheet } from "../filter/filter-tile-sheet";
import { keepSharedEntryFilter } from "../filter/shared-entry-filter";
import { bindRepeatSheet } from "../home/bind-repeat-sheet";
import { homeOpeners } from "../home/home-openers";
import { PeriodCard } from "../period/period-card";
import { formatPeriodLabel, isCurrentPeriod, makePeriod, shiftPeriod, type Period } from "../period/period";
import { keepSharedPeriod } from "../period/shared-period";
import { monthMiddleDay } from "../period/picker-rules";
import { ActivityPlaceholder, EmptyMonthWithPrevious } from "./activity-empty";
import { ComingUpStrip } from "./coming-up-strip";
import { FillInMonthCard } from "./fill-in-month-card";
import { PeriodSummary } from "./period-summary";
import "./activity-screen.css";

/**
 * `lazy` expects a default export, so the named component is wrapped as one. The sheet's code is
 * fetched when an entry is first opened.
 */
const EditEntrySheet = lazy(() =>
  import("../../capture/entry-sheet/edit-entry-sheet").then((m) => ({ default: m.EditEntrySheet })),
);

/**
 * One shared array, so missing data keeps the same identity between renders. A new `[]` each time
 * would give `matching` a new identity on each render, and the effect that sets `listRows` would
 * then cause another render every frame.
 */
const NO_ROWS: Entry[] = [];
/** The period card fills the first screen: a long list draws this many rows at once, the rest as they come near. */
const ACTIVITY_EAGER_ROWS = 30;

/** A month period whose first day is not the payday is read as the payday cycle holding that day. */
export function periodForPayday(p: Period, payday: number): Period {
  // The payday is held to 1 to 28 before comparing, so a payday of 31 accepts a month that starts
  // on the 28th. With payday 25, a month starting on 1 March becomes the cycle from 25 February to
  // 25 March. A period that already fits is returned as the same object.
  return p.type === "month" && p.from.getDate() !== Math.min(Math.max(1, payday), 28) ? makePeriod("month", p.from, payday) : p;
}

/**
 * A payday cycle can begin in the month before the one it is named for, so months take their name
 * from the middle day and other periods from their first.
 */
const monthName = (p: Period) => shortMonthNames[(p.type === "month" ? monthMiddleDay(p) : p.from).getMonth()]!;

/** The second tab: every entry of one period, its totals, bars, comparison and what is coming up. */
export function ActivityScreen() {
  const meQuery = profileQuery();
  const me = meQuery.data;
  const cats = categoriesQuery().data;
  const rules = repeatRulesQuery().data;
  // A missing profile and a `cycle_day` of 0 both count as 1.
  const payday = me?.cycle_day || 1;
  const [shared, setPeriod] = keepSharedPeriod(payday);
  const [filter, setFilter] = keepSharedEntryFilter();
  const [editing, setEditing] = useState<Entry | null>(null);
  const [filtering, setFiltering] = useState(false);
  const [repeatSheet, openRepeat] = bindRepeatSheet(rules, cats);
  const { openBudget } = homeOpeners();

  // Before the profile arrives the payday is only the fallback 1, and converting with it could
  // turn a stored payday cycle into a different month. The shared period is therefore used
  // unchanged until `me` is there.
  const view = me ? periodForPayday(shared, payday) : shared;
  // Shifted from the converted `view`, not from `shared`, so both periods follow the same payday.
  const prev = shiftPeriod(view, -1, payday);
  const q = entriesInRangeQuery(view.from, view.to);
  const prevQ = entriesInRangeQuery(prev.from, prev.to);
  const rows = q.data ?? NO_ROWS;
  const prevRows = prevQ.data ?? NO_ROWS;
  // While this is true the rows are not yet the answer for this range. The body is marked stale,
  // and the empty views and the fill-in card are held back so that they don't report a gap the
  // real rows may fill.
  const placeholder = q.isPlaceholderData;

  // The summary ignores the picked kind but keeps the other filter parts. With Expenses picked the
  // list narrows, while the totals still cover income and spending.
  const everyKind = useMemo<EntryFilter>(() => ({ ...filter, kind: "all" }), [filter]);
  const matching = useMemo(() => applyEntryFilter(rows, filter), [rows, filter]);
  const summaryRows = useMemo(() => applyEntryFilter(rows, everyKind), [rows, everyKind]);
  const summaryBefore = useMemo(() => applyEntryFilter(prevRows, everyKind), [prevRows, everyKind]);
  // The list follows the card by one frame, so a month of thousands of
  // entries never draws its head and its rows in one long task.
  const [listRows, setListRows] = useState<Entry[] | null>(null);
  // Cancelling the pending frame on a change keeps an older result from landing after a newer one.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setListRows(matching));
    return () => cancelAnimationFrame(frame);
  }, [matching]);
  const current = isCurrentPeriod(view);
  const others = hasOtherFilterParts(filter);
  // Stays empty for a past period, for a week or year, and when filter parts beyond the kind are
  // set; an empty result sends the screen to `ActivityPlaceholder`. With the kind "expense" only
  // the expenses of the month before remain.
  const lastMonthRows = useMemo(
    () =>
      current && view.type === "month" && !others
        ? filter.kind === "all"
          ? prevRows
          : prevRows.filter((r) => r.kind === filter.kind)
        : NO_ROWS,
    [current, view.type, others, filter.kind, prevRows],
  );

  // This return has to stay below all the hooks, which must run in the same order on every render.
  if (!me) {
    return (
      <main class="screen activity">
        <LoadingRows />
      </main>
    );
  }

  // Pressing the kind that is already picked goes back to "all".
  const onKind = (kind: "expense" | "income") => setFilter({ ...filter, kind: filter.kind === kind ? "all" : kind });
  const headButtons = (
    <>
      <FilterIconButton filter={filter} onOpen={() => setFiltering(true)} />
      <Link to="/settings" class="activity-you" aria-label={translate("You")}>
        <Avatar person={me} size={40} />
      </Link>
    </>
  );
  // Taken from `matching` and not from `listRows`, which can be a frame behind, so the choice
  // between list and empty view always follows the current filter.
  const nothing = matching.length === 0;

  // The error view appears only when there is no data at all; if a later refetch fails, the rows
  // already held stay on screen. The fill-in card looks at the unfiltered `rows` and also requires
  // that no filter is active, so narrowing a full month never brings it up. The edit sheet waits
  // for the categories as well as for a chosen entry.
  return (
    <main class="screen activity">
      <header class="activity-head">
        <h1>{translate("Activity")}</h1>
        <div class="activity-head-right">{headButtons}</div>
      </header>
      <ActiveFilterChips filter={filter} cats={cats} onChange={setFilter} />

      {q.isError && !q.data ? (
        <div class="activity-status">
          <b>{translate("Activity couldn’t load")}</b>
          <button type="button" class="chip" onClick={() => void q.refetch()}>
            {translate("Try again")}
          </button>
        </div>
      ) : !q.data ? (
        <div class="activity-status" role="status" aria-label={translate("Loading activity")}>
          <span class="activity-ghost" />
          <span class="activity-ghost" />
        </div>
      ) : (
        <div class={"activity-body" + (placeholder ? " stale" : "") + (nothing ? " fill" : "")}>
          <PeriodCard view={view} cycle={payday} onChange={setPeriod} bar={{ title: translate("Activity"), right: headButtons }}>
            <PeriodSummary
              rows={summaryRows}
              before={summaryBefore}
              view={view}
              prev={prev}
              filter={filter}
              cats={cats}
              onKind={onKind}
            />
          </PeriodCard>
          {current && filter.kind === "all" && !nothing && (
            <ComingUpStrip reps={rules} cats={cats} before={view.to} onOpen={openRepeat} />
          )}
          {!nothing ? (
            listRows && <DayGroupedEntries rows={listRows} cats={cats} onOpen={setEditing} eagerRows={ACTIVITY_EAGER_ROWS} />
          ) : placeholder ? null : lastMonthRows.length > 0 ? (
            <EmptyMonthWithPrevious
              tab={filter.kind}
              month={monthName(view)}
              prevName={monthName(prev)}
              rows={lastMonthRows}
              cats={cats}
              onOpen={setEditing}
              onSee={() => setPeriod(prev)}
            />
          ) : (
            <ActivityPlaceholder
              tab={filter.kind}
              period={formatPeriodLabel(view)}
              first={me.entries === 0 && current}
              filtered={others}
            />
          )}
          {current && view.type === "month" && !placeholder && rows.length < 3 && !isFilterActive(filter) && (
            <FillInMonthCard rows={rows} me={me} reps={rules} onBudget={openBudget} />
          )}
        </div>
      )}

      {editing && cats && (
        <Suspense fallback={null}>
          <EditEntrySheet entry={editing} categories={cats} onClose={() => setEditing(null)} />
        </Suspense>
      )}
      {filtering && (
        <FilterTileSheet rows={rows} cats={cats} value={filter} onApply={setFilter} onClose={() => setFiltering(false)} />
      )}
      {repeatSheet}
    </main>
  );
}
