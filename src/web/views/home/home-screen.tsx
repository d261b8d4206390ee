/*
 * Draws the home tab from the profile, the cached reads and the outbox. The profile's payday turns
 * today into date ranges, the ranges fetch rows, and one pass over the rows yields the sums that
 * the hero, the trend and the recent list share. The cards hold no data of their own: they get
 * figures and callbacks, and a tap on them opens one of the sheets drawn at the end of the page.
 * Until the profile is there, only loading rows show.
 */
import { lazy, Suspense, useMemo, useState } from "react";
import { Flame, Inbox, TriangleAlert } from "lucide-preact";
import { Link } from "react-router";
import { captureKeyQuery } from "../../foundation/cache/capture-key";
import { categoriesQuery } from "../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { pendingPaymentsQuery } from "../../foundation/cache/skipped";
import { profileQuery } from "../../foundation/cache/profile";
import { repeatRulesQuery } from "../../foundation/cache/recurring";
import type { Entry } from "../../foundation/cache/types";
import { timeOfDayGreeting } from "../../foundation/dates/day-label";
import { formatDateKey, parseDateKey } from "../../foundation/dates/local-dates";
import { openSignInPrompt } from "../../foundation/guest/sign-in-prompt";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { watchOutbox } from "../../foundation/outbox/outbox";
import { Avatar } from "../../foundation/ui/avatar";
import { EntryList } from "../../foundation/ui/entry-list";
import { LoadingRows } from "../../foundation/ui/loading-rows";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import { computeGullakState } from "../coin/compute-gullak-state";
import { GullakWeekCard } from "../coin/gullak-week-card";
import { readFlag, setFlag } from "../../foundation/storage/device-flags";
import { makePeriod } from "../period/period";
import { bindRepeatSheet } from "./bind-repeat-sheet";
import { buildSetupTasks, deviceSetupContext } from "./build-setup-tasks";
import { countLoggingStreak } from "./count-logging-streak";
import { EmptyTrendGraph } from "./empty-trend-graph";
import { FirstSpendPanel } from "./first-spend-panel";
import {
  dueRepeats,
  firstName,
  guestUnsavedSum,
  inboxDotText,
  isFromAnotherDay,
  sumHomeFigures,
} from "./home-figures";
import { waitingPayments } from "../../foundation/cache/waiting-payments";
import { homeOpeners } from "./home-openers";
import { NeedsYouCard } from "./needs-you-card";
import { PaydayHeroCard } from "./payday-hero-card";
import { SetupCard } from "./setup-card";
import { SpendTrendChart } from "./spend-trend-chart";
import { chartKinds, findPreviousPeriod, type ChartKind } from "./trend-points";
import "./home-screen.css";

// Opened from a tap on a recent entry only, so its code loads then.
const EditEntrySheet = lazy(() =>
  import("../../capture/entry-sheet/edit-entry-sheet").then((m) => ({ default: m.EditEntrySheet })),
);

/** "1" once the user hid the set-up card on this device. */
export const setupHiddenKey = "velt.setupHidden";

/**
 * These are translated while the module loads, so the language must be settled before anything
 * imports it. That is why the boot takes its early reads from home-reads.ts and not from here.
 */
const kindLabels: Record<ChartKind, string> = {
  week: translate("Week"),
  month: translate("Month"),
  year: translate("Year"),
};

/**
 * Kept as untranslated keys, unlike the labels above: the drawing picks one and translates it
 * then.
 */
const chartTitles: Record<ChartKind, string> = {
  week: "Expenses this week",
  month: "Expenses this month",
  year: "Expenses this year",
};

/**
 * One shared array for "no data yet". A new [] on each drawing would change the memo's inputs
 * below and redo the sums every time. Nothing may add to it.
 */
const NO_ROWS: Entry[] = [];

/** The first tab: the greeting, what is left until payday, what needs the user, the trend and the latest entries. */
export function HomeScreen() {
  // The state and memo hooks below all run before the early return for a missing profile. Moving
  // one after it would change the order of hooks between drawings, so the code up to there has to
  // cope with undefined data.
  const me = profileQuery().data;
  const categories = categoriesQuery().data;
  const rules = repeatRulesQuery().data;
  const payments = pendingPaymentsQuery().data;
  const captureKey = captureKeyQuery().data;
  const queue = watchOutbox();
  const streak = countLoggingStreak();
  const gullak = computeGullakState(me);
  const { openBudget, openReview, sheet: openerSheet } = homeOpeners();
  // Gives back the sheet to draw and the function that opens it: the opener goes to the needs-you
  // card, the sheet to the end of the page.
  const [repeatSheet, openRepeat] = bindRepeatSheet(rules, categories);
  const [kind, setKind] = useState<ChartKind>("month");
  // The tapped recent entry, or null when no sheet is open. If the categories are not in yet, the
  // entry is kept and its sheet appears once they arrive.
  const [editing, setEditing] = useState<Entry | null>(null);
  // Passed as a function so that storage is read on mount only, not on every drawing.
  const [setupHidden, setSetupHidden] = useState(() => readFlag(setupHiddenKey));

  const now = new Date();
  // A missing or zero payday counts as the 1st. homeReadPaths falls back in the same way; if the
  // two differed, the boot would fetch other ranges than this screen asks for.
  const payday = me?.cycle_day || 1;
  const chartPeriod = makePeriod(kind, now, payday);
  const previousPeriod = findPreviousPeriod(chartPeriod, kind, payday);
  // Worked out apart from the chart's period, since the hero and the placeholder graph stay on the
  // payday month when the switch is on week or year.
  const monthPeriod = makePeriod("month", now, payday);
  // On the first drawing the kind is month, so this range and the chart's are the same and the
  // boot's early read covers both. A change to a range or a new read here needs the same change in
  // homeReadPaths, whose test compares the two sets.
  const monthRows = entriesInRangeQuery(monthPeriod.from, monthPeriod.to).data ?? NO_ROWS;
  const chartQueryRows = entriesInRangeQuery(chartPeriod.from, chartPeriod.to).data ?? NO_ROWS;
  const previousRows = entriesInRangeQuery(previousPeriod.from, previousPeriod.to).data ?? NO_ROWS;
  // The month chart is the payday month: one list, so its sums are made once.
  const chartRows = kind === "month" ? monthRows : chartQueryRows;
  // Keyed on the day (not useToday, which would add a chunk to the first load).
  const dayKey = formatDateKey(now);
  // now is a new object on each drawing and would defeat the memo; the day's key stays equal until
  // the date changes, and then today's spending is summed afresh.
  const sums = useMemo(() => sumHomeFigures(monthRows, chartRows, parseDateKey(dayKey)), [monthRows, chartRows, dayKey]);

  const waiting = useMemo(() => waitingPayments(payments), [payments]);
  const due = useMemo(() => dueRepeats(rules), [rules]);
  // The needs-you card counts the same two lists, so the header's dot and the card agree: two
  // payments and one due repeat make 3 in both places.
  const inboxCount = waiting.length + due.length;
  // Queued entries count like sent ones for a signed-in user (the guest profile counts none).
  const entries = gullak.entries;
  // Chooses between the first-spend panel and the full page. A guest whose entries are all queued
  // stays at 0, and so sees the panel together with the unsaved amount.
  const firstUse = entries === 0;
  // The profile's own count is replaced by the one that includes the queue, so a first entry still
  // waiting to be sent already ticks off its task. Without a profile, undefined is passed on.
  const tasks = buildSetupTasks(me && { ...me, entries }, openBudget, deviceSetupContext(captureKey));

  if (!me) {
    return (
      <main class="screen home">
        <LoadingRows />
      </main>
    );
  }

  const guest = !!me.guest;
  const name = firstName(me);
  const unsaved = guestUnsavedSum(me, queue);
  // Hiding wins over open tasks, and with every task done the card goes away by itself. The flag
  // concerns this card alone: the first-spend panel gets the tasks either way.
  const showSetup = !setupHidden && tasks.some((t) => !t.done);
  // Both steps are needed: the flag keeps the card away on later visits, and the state removes it
  // now, since writing the flag does not redraw.
  const hideSetup = () => {
    setFlag(setupHiddenKey);
    setSetupHidden(true);
  };
  // True while the month has entries on too few days for a trend. The section then shows the
  // month's title and sum whatever kind is chosen, because the switch is not drawn.
  const { sparse } = sums;

  // The order of the choices matters. A streak of two days or more replaces the status line even
  // for a guest; below that come the guest text, then the day-1 text, then the count. In the
  // trend's place an active first-week gullak card comes before the chart, and the placeholder
  // graph is considered only after that.
  return (
    <main class="screen home">
      <header class="home-head">
        <div class="home-hello">
          <h1>{timeOfDayGreeting() + (name ? ", " + name : "")}</h1>
          <p class="home-status">
            {streak >= 2 ? (
              <>
                <Flame size={15} class="home-streak-icon" aria-hidden="true" />
                {translate("{0}-day streak", streak)}
              </>
            ) : (
              <>
                <span class={"home-status-dot" + (firstUse ? " muted" : "")} aria-hidden="true" />
                {guest
                  ? translate("Trying Velto as a guest")
                  : firstUse
                    ? translate("Day 1 with Velto")
                    : translate("{0} {1} logged", entries, translate(entries === 1 ? "entry" : "entries"))}
              </>
            )}
          </p>
        </div>
        <div class="home-actions">
          <Link
            to="/inbox"
            class="home-inbox"
            aria-label={inboxCount > 0 ? translate("Inbox, {0} waiting", inboxCount) : translate("Inbox")}
          >
            <Inbox size={22} aria-hidden="true" />
            {inboxCount > 0 && (
              <span class="home-inbox-dot" aria-hidden="true">
                {inboxDotText(inboxCount)}
              </span>
            )}
          </Link>
          {guest ? (
            <button type="button" class="home-chip" onClick={() => openSignInPrompt("account")}>
              {translate("Sign in")}
            </button>
          ) : (
            <Link to="/settings" class="home-you" aria-label={translate("You")}>
              <Avatar person={me} size={40} />
            </Link>
          )}
        </div>
      </header>

      {unsaved > 0 && (
        <section class="home-unsaved">
          <TriangleAlert size={20} class="home-unsaved-icon" aria-hidden="true" />
          <span class="home-unsaved-text">
            <span>
              <b>{formatMoney(unsaved)}</b> {translate("not saved yet")}
            </span>
            <span class="home-muted">{translate("Only on this phone")}</span>
          </span>
          <button type="button" class="home-chip" onClick={() => openSignInPrompt("save")}>
            {translate("Save")}
          </button>
        </section>
      )}

      {firstUse ? (
        <FirstSpendPanel tasks={tasks} categories={categories} />
      ) : (
        <div class="home-body">
          <NeedsYouCard pending={waiting} due={due} categories={categories} onReview={openReview} onDue={openRepeat} />
          <PaydayHeroCard
            me={me}
            spent={sums.monthSpent}
            todaySpent={sums.todaySpent}
            end={monthPeriod.to}
            onBudget={openBudget}
          />
          {showSetup && <SetupCard tasks={tasks} compact onHide={hideSetup} />}
          {gullak.active && gullak.first ? (
            <GullakWeekCard />
          ) : (
            <section class="home-trend">
              <span class="home-muted">{translate(sparse ? chartTitles.month : chartTitles[kind])}</span>
              <b class="home-trend-amount">{formatMoney(sparse ? sums.monthSpent : sums.chartSpent)}</b>
              {sparse ? (
                <EmptyTrendGraph spent={sums.monthSpent} />
              ) : (
                <>
                  <SpendTrendChart
                    rows={chartRows}
                    previousRows={previousRows}
                    period={chartPeriod}
                    label={formatMoney(sums.chartSpent)}
                  />
                  <SegmentedSwitch
                    className="home-kinds"
                    label={translate("Expenses")}
                    options={chartKinds.map((k) => ({ value: k, label: kindLabels[k] }))}
                    value={kind}
                    onChange={setKind}
                  />
                </>
              )}
            </section>
          )}
          {sums.recent.length > 0 && (
            <section class="home-recent" aria-labelledby="home-recent-title">
              <div class="home-section-head">
                <h2 id="home-recent-title">{translate("Recent")}</h2>
                <Link to="/activity" class="home-link">
                  {translate("See all")}
                </Link>
              </div>
              <EntryList
                rows={sums.recent}
                cats={categories}
                onOpen={setEditing}
                withDate={(row) => isFromAnotherDay(row, now)}
              />
            </section>
          )}
          <Link to="/insights" class="home-insights">
            {translate("Categories, accounts and trends in Insights")}
          </Link>
        </div>
      )}

      {editing && categories && (
        <Suspense fallback={null}>
          <EditEntrySheet entry={editing} categories={categories} onClose={() => setEditing(null)} />
        </Suspense>
      )}
      {repeatSheet}
      {openerSheet}
    </main>
  );
}
