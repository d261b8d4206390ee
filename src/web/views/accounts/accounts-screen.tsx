/*
 * Shows the user's accounts as a sideways rail of cards and, below it, what the card in view spent
 * in the current payday month. The scroll position sets `index`, which selects an account; the
 * month's entries are filtered to it and feed the total, the share and the day bars. The profile's
 * payday and today's date decide which month is fetched. `editing` and `entry` each open a sheet
 * without changing the selection.
 */
import { lazy, Suspense, useMemo, useRef, useState } from "react";
import { ChevronLeft, Pencil, Plus } from "lucide-preact";
import { Link, useNavigate } from "react-router";
import { accountsQuery } from "../../foundation/cache/accounts";
import { categoriesQuery } from "../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { profileQuery } from "../../foundation/cache/profile";
import type { Entry } from "../../foundation/cache/types";
import { sumExpenses } from "../../foundation/dates/sum-entries";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { DayGroupedEntries } from "../../foundation/ui/day-grouped-entries";
import { LoadingRows } from "../../foundation/ui/loading-rows";
import { useToday } from "../../foundation/ui/use-today";
import { leavePage } from "../../foundation/ui/leave-page";
import { makePeriod } from "../period/period";
import type { Account } from "./account";
import { AccountCardFace } from "./account-card-face";
import { AccountEditorSheet } from "./account-editor-sheet";
import { accountDayBars, shareOfSpend } from "./account-figures";
import "./accounts-screen.css";

/**
 * The sheet's code is fetched only when an entry is first opened. lazy expects a default export,
 * hence the remap of the named one.
 */
const EditEntrySheet = lazy(() =>
  import("../../capture/entry-sheet/edit-entry-sheet").then((m) => ({ default: m.EditEntrySheet })),
);

/**
 * One shared empty array: a new [] on each render would change the inputs of the memos below and
 * redo their work while there is no data.
 */
const NO_ROWS: Entry[] = [];
/**
 * Serves both as the rail's gap in px and in the scroll arithmetic; if the two differed, scrolling
 * could select the wrong card.
 */
const CARD_GAP = 10;

/**
 * null means the sheet is closed; { account: null } means it is open to add a new account.
 */
type Editing = { account: Account | null } | null;

/** Each card, bank, UPI or cash account with its spend this payday month. */
export function AccountsScreen() {
  const navigate = useNavigate();
  const me = profileQuery().data;
  const accounts = accountsQuery().data;
  const cats = categoriesQuery().data;
  const [index, setIndex] = useState(0);
  const [editing, setEditing] = useState<Editing>(null);
  // The entry being edited; its sheet opens only once the categories are there too.
  const [entry, setEntry] = useState<Entry | null>(null);
  const rail = useRef<HTMLDivElement>(null);

  const today = useToday();
  // A payday of 0, or a profile not loaded yet, counts as day 1.
  const payday = me?.cycle_day || 1;
  // Keeps the same object until the day or the payday changes, since the bars memo depends on it.
  const month = useMemo(() => makePeriod("month", today, payday), [today, payday]);
  const rows = entriesInRangeQuery(month.from, month.to).data ?? NO_ROWS;
  // Clamped because the list can shrink under the index: with index 2 and two accounts left, the
  // one at 1 is selected. An empty list selects none.
  const selected = accounts?.length ? accounts[Math.min(index, accounts.length - 1)]! : undefined;
  const mine = useMemo(() => (selected ? rows.filter((e) => e.account_id === selected.id) : NO_ROWS), [rows, selected]);
  // Sums the whole month, Cash and entries without an account included, as the base for the share.
  const monthSpend = useMemo(() => sumExpenses(rows), [rows]);
  const total = sumExpenses(mine);
  const bars = useMemo(() => accountDayBars(mine, month.from, month.to, today), [mine, month, today]);

  // The hooks above must run on every render, so this early return comes after them. An empty
  // account list is not loading and passes on to the first-account button.
  if (!me || !accounts) {
    return (
      <main class="screen accounts">
        <LoadingRows />
      </main>
    );
  }

  const onScroll = () => {
    const el = rail.current;
    const card = el?.firstElementChild as HTMLElement | null;
    if (!el || !card) return;
    // A step is one card plus one gap, taking the first card's width for all. Rounding switches at
    // the halfway point: with cards 300 px wide, a scroll of 400 gives 400 / 310 = 1.29, so index
    // 1.
    setIndex(Math.round(el.scrollLeft / (card.offsetWidth + CARD_GAP)));
  };
  // Carries the selected id to the add page: account 4 gives "/add?account=4".
  const logHere = selected ? `/add?account=${encodeURIComponent(selected.id)}` : "/add";

  // The body has three forms: the first-account button, a notice when the selected account has no
  // entries this month, or the total with bars and entries. The number of entries decides, not the
  // spend, so an account with only income gets the full view with a total of 0.
  return (
    <main class="screen accounts">
      <header class="accounts-head">
        <button type="button" class="icon-button" aria-label={translate("Back")} onClick={() => leavePage(navigate, "/plans")}>
          <ChevronLeft size={24} aria-hidden="true" />
        </button>
        <h1>{translate("Accounts")}</h1>
      </header>

      {selected ? (
        <>
          <div class="accounts-rail" ref={rail} onScroll={onScroll} style={{ gap: CARD_GAP }}>
            {accounts.map((a) => (
              <button
                key={a.id}
                type="button"
                class="accounts-card"
                style={{ background: a.color }}
                aria-label={translate("Edit account")}
                onClick={() => setEditing({ account: a })}
              >
                <AccountCardFace kind={a.kind} name={a.name} />
              </button>
            ))}
          </div>
          {accounts.length > 1 && (
            <div class="accounts-dots" aria-hidden="true">
              {accounts.map((a, i) => (
                <span key={a.id} class={a === selected ? "is-on" : undefined} data-index={i} />
              ))}
            </div>
          )}
          {mine.length === 0 ? (
            <section class="accounts-empty" style={{ "--tint": selected.color }}>
              <div class="accounts-ghosts" aria-hidden="true">
                {[0, 1, 2].map((i) => (
                  <span key={i} />
                ))}
              </div>
              <b>{translate("Nothing from {0} this month", selected.name)}</b>
              <p>{translate("Pick it under Paid from when you log, and it shows up here.")}</p>
              <Link to={logHere} class="button primary">
                {translate("Log here")}
              </Link>
              <button type="button" class="button" onClick={() => setEditing({ account: selected })}>
                {translate("Edit account")}
              </button>
            </section>
          ) : (
            <>
              <section class="accounts-month" style={{ "--tint": selected.color }}>
                <div class="accounts-month-text">
                  <span class="accounts-muted">{translate("This month")}</span>
                  <b class="accounts-total">{formatMoney(total)}</b>
                  <span class="accounts-muted">
                    {translate(
                      "{0} entries · {1}",
                      mine.length,
                      translate("{0}% of your spend", shareOfSpend(total, monthSpend)),
                    )}
                  </span>
                </div>
                <div class="accounts-bars" aria-hidden="true">
                  {bars.map((b, i) => (
                    <span
                      key={i}
                      class={(b.sum > 0 ? "has-money" : "") + (i === bars.length - 1 ? " is-today" : "")}
                      style={{ height: `${b.height}%` }}
                    />
                  ))}
                </div>
              </section>
              <div class="accounts-tiles">
                <Link to={logHere} class="accounts-tile">
                  <Plus size={18} aria-hidden="true" />
                  {translate("Log here")}
                </Link>
                <button type="button" class="accounts-tile" onClick={() => setEditing({ account: selected })}>
                  <Pencil size={18} aria-hidden="true" />
                  {translate("Edit")}
                </button>
              </div>
              <DayGroupedEntries rows={mine} cats={cats} onOpen={setEntry} />
            </>
          )}
        </>
      ) : (
        <button type="button" class="accounts-first" onClick={() => setEditing({ account: null })}>
          <Plus size={28} aria-hidden="true" />
          <b>{translate("Add your first account")}</b>
          <span class="accounts-muted">{translate("Cards, banks, UPI")}</span>
        </button>
      )}

      <button
        type="button"
        class="round-button accounts-fab"
        aria-label={translate("Add account")}
        onClick={() => setEditing({ account: null })}
      >
        <Plus size={24} aria-hidden="true" />
      </button>

      {editing && <AccountEditorSheet account={editing.account} kind="card" onClose={() => setEditing(null)} />}
      {entry && cats && (
        <Suspense fallback={null}>
          <EditEntrySheet entry={entry} categories={cats} onClose={() => setEntry(null)} />
        </Suspense>
      )}
    </main>
  );
}
