/*
 * Shows one period's totals, insight lines and entries, with the period read from the address
 * instead of being held in state. Picking another period navigates, and the new address yields a
 * new `view`, a new range query and new rows. A chosen category filters only the entry list, while
 * the totals and the net are summed over all rows. Local state holds just that choice, the entry
 * being edited and whether the picker is open.
 */
import { lazy, Suspense, useMemo, useState } from "react";
import { CalendarDays, ChevronDown, ChevronLeft, X } from "lucide-preact";
import { useLocation, useNavigate } from "react-router";
import { categoriesQuery } from "../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { profileQuery } from "../../foundation/cache/profile";
import type { Category, Entry } from "../../foundation/cache/types";
import { sumExpenses, sumIncome } from "../../foundation/dates/sum-entries";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { translateRich } from "../../foundation/locale/translate-rich";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { DayGroupedEntries } from "../../foundation/ui/day-grouped-entries";
import { EntryList } from "../../foundation/ui/entry-list";
import { LoadingRows } from "../../foundation/ui/loading-rows";
import { MoneyCard } from "../../foundation/ui/money-card";
import {
  buildPeriodViewPath,
  formatPeriodKind,
  formatPeriodLabel,
  isCurrentPeriod,
  readPeriodFromParams,
  type Period,
} from "../period/period";
import { PeriodPickerSheet } from "../period/period-picker-sheet";
import { leavePage } from "../../foundation/ui/leave-page";
import { insightLineOf } from "./view-insights";
import "./period-view-screen.css";

/**
 * The sheet's code is fetched when it is first rendered, not with the screen. `lazy` needs a
 * default export, so the named one is mapped to `default`.
 */
const EditEntrySheet = lazy(() =>
  import("../../capture/entry-sheet/edit-entry-sheet").then((m) => ({ default: m.EditEntrySheet })),
);

/**
 * One shared array for the time without data: a new `[]` on each render would change the identity
 * of `rows` and rerun the chips memo.
 */
const NO_ROWS: Entry[] = [];

/** The period's insight lines for its money card: the first rule that applies, or none. */
export function buildInsightLines(view: Period, rows: readonly Entry[], _cats: readonly Category[] | null | undefined, budget: number) {
  const line = insightLineOf(view, rows, budget, new Date());
  if (!line) return [];
  const money = formatMoney(line.amount);
  // A key that starts with `<0>` marks its bold part inside the sentence, so the amount is passed
  // in as a value. Other keys get the amount appended in bold after the text.
  if (line.key.startsWith("<0>")) {
    const danger = "danger" in line && line.danger;
    const bold = (content: unknown) => <b class={danger ? "danger" : undefined}>{content as never}</b>;
    // Not every line carries `days` or `month`; only one value is passed, `days` first, and a line
    // with neither passes empty text.
    const extra = "days" in line ? line.days : "month" in line ? line.month : "";
    return [<>{translateRich(line.key, bold, money, extra)}</>];
  }
  return [
    <>
      {translate(line.key, "month" in line ? line.month : "")} <b>{money}</b>
    </>,
  ];
}

/** Categories with a row in the period, largest expense sum first (ties keep the category order). */
export function chipCategories(rows: readonly Entry[], cats: readonly Category[] | null | undefined): Category[] {
  // Income adds 0 but still creates the entry, so a category with only income keeps its chip,
  // sorted by a sum of 0.
  const sums = new Map<number, number>();
  for (const r of rows) sums.set(r.category_id, (sums.get(r.category_id) ?? 0) + (r.kind === "expense" ? r.amount_paise : 0));
  // The index travels along to settle ties: sums of 500, 900 and 500 come out as second, first,
  // third. A row whose category is not in `cats` gives no chip, and missing `cats` gives an empty
  // list.
  return (cats ?? [])
    .map((c, i) => ({ c, i }))
    .filter(({ c }) => sums.has(c.id))
    .sort((a, b) => sums.get(b.c.id)! - sums.get(a.c.id)! || a.i - b.i)
    .map(({ c }) => c);
}

/**
 * Looked up by the period's type; a type without an entry, such as a range, falls back to "Net for
 * these days".
 */
const netLabels: Record<string, string> = {
  day: "Net for the day",
  week: "Net for the week",
  month: "Net for the month",
  year: "Net for the year",
};

/** `/view?t&f&u`: one period named in the address, its totals and entries. */
export function PeriodViewScreen() {
  const me = profileQuery().data;
  const cats = categoriesQuery().data;
  const location = useLocation();
  const navigate = useNavigate();
  // The hooks below run before the profile has arrived, so they start with payday 1. When the real
  // payday comes, the memo reads the address again and the query follows its bounds.
  const payday = me?.cycle_day || 1;
  const view = useMemo(() => readPeriodFromParams(location.search, payday), [location.search, payday]);
  const q = entriesInRangeQuery(view.from, view.to);
  const rows = q.data ?? NO_ROWS;
  const [chosen, setChosen] = useState<number | null>(null);
  const [editing, setEditing] = useState<Entry | null>(null);
  const [picking, setPicking] = useState(false);
  const chips = useMemo(() => chipCategories(rows, cats), [rows, cats]);

  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (!me) {
    return (
      <main class="screen period-view">
        <LoadingRows />
      </main>
    );
  }

  const shown = chosen === null ? rows : rows.filter((r) => r.category_id === chosen);
  const spent = sumExpenses(rows);
  const income = sumIncome(rows);
  // The budget applies to months only. A 0 here stands for no budget, whether from another kind of
  // period or an unset amount, and makes the card show the net instead.
  const budget = view.type === "month" ? me.budget_paise || 0 : 0;
  // May be negative. The sign is written separately from the absolute amount: income 300 and spent
  // 500 show "-" before the formatted 200.
  const net = income - spent;
  // The current month gets no over or under note. Another month with budget 5000 and spent 6000
  // shows the formatted 1000 as over.
  const current = isCurrentPeriod(view);
  // Counts all rows, so the head's number stays the same when a category is chosen.
  const n = rows.length;
  const open = () => setPicking(true);

  // The body tests `q.data` along with the count because `rows` is also empty while loading, and
  // `n` alone would show the zero panel too early. Placeholder data is drawn as usual but marked
  // stale. A picked period replaces the history entry, so the browser's Back does not walk through
  // earlier picks. The edit sheet waits for both an entry and the categories.
  return (
    <main class="screen period-view">
      <header class="period-view-head">
        <button type="button" class="round-button" aria-label={translate("Back")} onClick={() => leavePage(navigate, "/activity")}>
          <ChevronLeft size={20} aria-hidden="true" />
        </button>
        <button type="button" class="period-view-title" onClick={open}>
          <span class="period-view-name">
            <b>{formatPeriodLabel(view)}</b>
            <ChevronDown size={16} aria-hidden="true" />
          </span>
          <span class="period-view-sub">
            {formatPeriodKind(view)}
            {n > 0 && ` · ${n} ${translate(n === 1 ? "entry" : "entries")}`}
          </span>
        </button>
        <button type="button" class="round-button" aria-label={translate("Clear")} onClick={() => navigate("/", { replace: true })}>
          <X size={18} aria-hidden="true" />
        </button>
      </header>

      {q.data && n === 0 ? (
        <ZeroEntriesPanel v={view} onPick={open} />
      ) : !q.data ? (
        <LoadingRows />
      ) : (
        <div class={"period-view-body" + (q.isPlaceholderData ? " stale" : "")}>
          <MoneyCard
            spent={spent}
            income={income}
            budget={budget}
            budgetNote={
              budget > 0 && !current ? (
                <span class={spent > budget ? "over" : "under"}>
                  {formatMoney(Math.abs(budget - spent))} {translate(spent > budget ? "over" : "under")}
                </span>
              ) : undefined
            }
            extra={
              budget > 0 ? undefined : (
                <div class="period-view-net">
                  <span>{translate(netLabels[view.type] ?? "Net for these days")}</span>
                  <b class={net >= 0 ? "plus" : "minus"}>{(net >= 0 ? "+" : "-") + formatMoney(Math.abs(net))}</b>
                </div>
              )
            }
            insights={view.type === "day" ? [] : buildInsightLines(view, rows, cats, budget)}
          />
          {chips.length > 1 && (
            <div class="period-view-chips" role="group" aria-label={translate("Categories")}>
              <button type="button" class={"chip" + (chosen === null ? " is-on" : "")} aria-pressed={chosen === null} onClick={() => setChosen(null)}>
                {translate("All")}
              </button>
              {chips.map((c) => (
                <button
                  key={c.id}
                  type="button"
                  class={"chip" + (chosen === c.id ? " is-on" : "")}
                  aria-pressed={chosen === c.id}
                  onClick={() => setChosen(chosen === c.id ? null : c.id)}
                >
                  <CategoryBadge cat={c} size={20} />
                  {c.name}
                </button>
              ))}
            </div>
          )}
          {view.type === "day" ? (
            <EntryList rows={shown} cats={cats} onOpen={setEditing} />
          ) : (
            <DayGroupedEntries rows={shown} cats={cats} onOpen={setEditing} />
          )}
        </div>
      )}

      {picking && (
        <PeriodPickerSheet
          value={view}
          cycleDay={payday}
          onPick={(p) => navigate(buildPeriodViewPath(p), { replace: true })}
          onClose={() => setPicking(false)}
        />
      )}
      {editing && cats && (
        <Suspense fallback={null}>
          <EditEntrySheet entry={editing} categories={cats} onClose={() => setEditing(null)} />
        </Suspense>
      )}
    </main>
  );
}

export interface ZeroEntriesPanelProps {
  v: Period;
  onPick: () => void;
}

/** A period without entries: a large zero and a way to pick another. */
export function ZeroEntriesPanel({ v, onPick }: ZeroEntriesPanelProps) {
  // The figure is a fixed 0, so the caller has to know that the period is empty before showing
  // this; the screen does so by testing for loaded data first.
  return (
    <section class="zero-entries">
      <b class="zero-entries-figure">0</b>
      <span>{translate("entries in {0}", formatPeriodLabel(v))}</span>
      <button type="button" class="pill" onClick={onPick}>
        <CalendarDays size={16} aria-hidden="true" />
        {translate("Pick another period")}
      </button>
    </section>
  );
}
