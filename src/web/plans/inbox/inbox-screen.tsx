/*
 * Renders the inbox from the cached queries: payments and repeats that wait for the user, heads-up
 * cards, and entries the app added itself. The payday decides the cycle, the cycle decides the
 * range of entries to read, and those entries are split and fed to the card builders. What is
 * derived is memoised, so it is worked out again when its inputs change and not on each render.
 * Taps either navigate or set state that opens one of the sheets at the bottom of the page.
 */
import { lazy, Suspense, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { ArrowLeft, Check, ChevronRight, MessageSquareText, Repeat, TriangleAlert } from "lucide-preact";
import { categoriesQuery } from "../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { pendingPaymentsQuery } from "../../foundation/cache/skipped";
import { profileQuery } from "../../foundation/cache/profile";
import { repeatRulesQuery } from "../../foundation/cache/recurring";
import type { Category, Entry } from "../../foundation/cache/types";
import { formatDayMonth } from "../../foundation/dates/local-dates";
import { formatMoney, isIndiaMode, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { BurstIcon } from "../../foundation/ui/icons";
import { isAndroid } from "../../foundation/ui/platform";
import { useToday } from "../../foundation/ui/use-today";
import { leavePage } from "../../foundation/ui/leave-page";
import { startingAt } from "../../capture/review/review-rules";
import { bindRepeatSheet } from "../../views/home/bind-repeat-sheet";
import type { PendingPayment } from "../../foundation/cache/skipped";
import { describeRepeat } from "../repeats/repeat-schedule";
import { buildHeadsUps, limitWarnings, type HeadsUpItem } from "./heads-ups";
import { bankNameFromSms, formatInboxTime } from "./inbox-labels";
import { doneForYou, dueRepeats, inboxCycles } from "./inbox-lists";
import { waitingPayments } from "../../foundation/cache/waiting-payments";
import "./inbox-screen.css";

/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one. The
 * code is fetched when the sheet is first rendered, which keeps it out of the inbox's own load.
 */
const ReviewPaymentsSheet = lazy(() =>
  import("../../capture/review/review-payments-sheet").then((m) => ({ default: m.ReviewPaymentsSheet })),
);
const EditEntrySheet = lazy(() =>
  import("../../capture/entry-sheet/edit-entry-sheet").then((m) => ({ default: m.EditEntrySheet })),
);

/**
 * Shared empty lists with a fixed identity. A fresh `[]` in the fallback would differ on each
 * render while data is missing, and the memos that depend on it would run every time.
 */
const NO_CATEGORIES: Category[] = [];
const NO_ENTRIES: Entry[] = [];

/** What needs the user, what the app noticed this payday cycle, and what it did by itself. */
export function InboxScreen() {
  const navigate = useNavigate();
  const profile = profileQuery().data;
  // Falls back to an empty list until the read has data; the review sheet below waits for at least
  // one category.
  const categories = categoriesQuery().data ?? NO_CATEGORIES;
  const payments = pendingPaymentsQuery().data;
  const rules = repeatRulesQuery().data;
  // Null keeps the sheet closed. Otherwise it holds the payments to go through, fixed at the tap,
  // so a later change of the waiting list does not alter what was handed over.
  const [reviewing, setReviewing] = useState<PendingPayment[] | null>(null);
  // Set from two places, the duplicate card and the "Done for you" rows, which share one edit
  // sheet.
  const [editing, setEditing] = useState<Entry | null>(null);
  // Gives back the sheet to render at the end of the page and the function that opens it, called
  // by the Confirm buttons.
  const [repeatSheet, openRepeat] = bindRepeatSheet(rules, categories);

  const today = useToday();
  // Undefined until the profile is there. `inboxCycles` then assumes the 1st, so a profile with
  // another payday moves the range and the entries are asked for again.
  const payday = profile?.cycle_day;
  // The memo also keeps the Date objects the same between renders. `cycle` and `previousStart` are
  // dependencies of the heads-up memo, which would otherwise run on each one.
  const { cycle, previousStart } = useMemo(() => inboxCycles(today, payday), [today, payday]);
  // One read spans both cycles, for example 1 April to 1 June when the payday is the 1st and today
  // is in May.
  const entries = entriesInRangeQuery(previousStart, cycle.to).data ?? NO_ENTRIES;
  const waiting = useMemo(() => waitingPayments(payments), [payments]);
  const due = useMemo(() => dueRepeats(rules), [rules]);
  // Compared as text with `spent_at` below. UTC strings of the form `toISOString` writes sort in
  // time order, so this needs `spent_at` to be stored in that same form.
  const cycleStart = cycle.from.toISOString();
  const current = useMemo(() => entries.filter((e) => e.spent_at >= cycleStart), [entries, cycleStart]);
  // The exact opposite of the test for `current`, so an entry lands in one of the two lists and is
  // not counted twice. One at the very start of the cycle belongs to `current`.
  const previous = useMemo(() => entries.filter((e) => e.spent_at < cycleStart), [entries, cycleStart]);
  // Takes both cycles, because its 14 days can reach behind the cycle's start: on 3 May they go
  // back to 19 April.
  const done = useMemo(() => doneForYou(entries), [entries]);
  // A missing profile or budget becomes 0, which `buildHeadsUps` reads as no budget.
  const budget = profile?.budget_paise ?? 0;
  // Limit warnings are spread first and so stand above the observations. Neither call passes
  // `now`, so both read the clock when the memo runs. `setEditing` is missing from the
  // dependencies because a state setter keeps its identity.
  const headsUps = useMemo(
    () => [
      ...limitWarnings(current, categories, cycle.to, () => navigate("/budgets")),
      ...buildHeadsUps({
        current,
        previous,
        cycle,
        previousStart,
        categories,
        budget,
        openEntry: setEditing,
        // The id goes into the path, so it is encoded.
        openCategory: (c) => navigate(`/insights/${encodeURIComponent(c.id)}`),
      }),
    ],
    [current, previous, categories, budget, cycle, previousStart, navigate],
  );

  // `== null` catches both null and undefined. An id that is not in the list also gives undefined,
  // so callers need a fallback for the name.
  const categoryOf = (id: number | null | undefined) => (id == null ? undefined : categories.find((c) => c.id === id));
  // Selects the wording and the example about bank SMS; elsewhere the empty inbox speaks of
  // repeats alone.
  const smsWorld = isAndroid && isIndiaMode();
  // Decides the top of the page: at 0 the SMS example or "All caught up" is shown, above 0 the
  // "Needs you" section with this number.
  const needsCount = waiting.length + due.length;
  // Waits for the profile, so the example does not flash up before `from_sms` is known. Once that
  // is set, an empty inbox shows "All caught up" instead.
  const showSmsExample = needsCount === 0 && smsWorld && !!profile && !profile.from_sms;

  return (
    <main class="screen inbox">
      <header class="inbox-header">
        <button type="button" class="icon-button" aria-label={translate("Back")} onClick={() => leavePage(navigate, "/")}>
          <ArrowLeft size={22} />
        </button>
        <h1>{translate("Inbox")}</h1>
      </header>

      {needsCount === 0 &&
        (showSmsExample ? (
          <section class="inbox-example">
            <div
              class="inbox-example-art"
              role="img"
              aria-label={translate("Example: a bank SMS for ₹450 at Swiggy becomes a Food expense")}
            >
              <span class="inbox-example-sms" aria-hidden="true">
                Rs 450 spent at <b>SWIGGY</b>
              </span>
              <span aria-hidden="true">→</span>
              <span class="inbox-example-entry" aria-hidden="true">
                <CategoryBadge cat={{ emoji: "🍔", color: "#FBBF24" }} size={32} />
                <span>
                  <b>Swiggy</b>
                  <small>{translate("Food")}</small>
                </span>
                <b>₹450</b>
              </span>
            </div>
            <h2>{translate("From SMS to expense")}</h2>
            <p class="inbox-muted">{translate("You approve each one.")}</p>
            <button type="button" class="button primary" onClick={() => navigate("/settings/quick")}>
              {translate("Share bank SMS")}
            </button>
          </section>
        ) : (
          <section class={"inbox-clear" + (headsUps.length || done.length ? " compact" : "")}>
            <span class="inbox-clear-art" aria-hidden="true">
              <Check size={26} />
            </span>
            <h2>{translate("All caught up")}</h2>
            <p class="inbox-muted">
              {smsWorld ? translate("New SMS and repeats land here.") : translate("Repeats to confirm land here.")}
            </p>
          </section>
        ))}

      {needsCount > 0 && (
        <section class="inbox-section" aria-labelledby="inbox-needs">
          <div class="inbox-section-head">
            <h2 id="inbox-needs">{translate("Needs you")}</h2>
            <span class="inbox-count">{needsCount}</span>
            {waiting.length > 1 && (
              <button type="button" class="link-button inbox-all" onClick={() => setReviewing(waiting)}>
                {translate("Review all")}
              </button>
            )}
          </div>
          {waiting.map((p, i) => {
            // Switches the sign, the wording and the colour class of the row. The row's Review
            // button passes the list through `startingAt` with its own index, while "Review all"
            // hands it over as it stands.
            const income = p.kind === "income";
            return (
              <div key={"p" + p.id} class="inbox-row">
                <span class="inbox-tile" aria-hidden="true">
                  <MessageSquareText size={18} />
                </span>
                <span class="inbox-row-text">
                  {/* "at" and "from" stay English in every language. */}
                  <b class={income ? "inbox-income" : undefined}>
                    {income ? `+${formatMoney(p.amount_paise)} from ${p.merchant}` : `${formatMoney(p.amount_paise)} at ${p.merchant}`}
                  </b>
                  <small class="inbox-muted">
                    {bankNameFromSms(p.sms)} · {formatInboxTime(p.created_at)}
                  </small>
                </span>
                <button type="button" class="pill is-accent" onClick={() => setReviewing(startingAt(waiting, i))}>
                  {translate("Review")}
                </button>
              </div>
            );
          })}
          {due.map((r) => {
            // May be undefined. The title takes the rule's note first, then the category's name,
            // and an empty text if both are missing.
            const cat = categoryOf(r.category_id);
            return (
              <div key={"r" + r.id} class="inbox-row">
                <CategoryBadge cat={cat} size={36} />
                <span class="inbox-row-text">
                  <b>{translate("{0} is due", r.note || cat?.name || "")}</b>
                  <small class="inbox-muted">{translate("Usually ~{0} · asks you first", formatMoney(r.amount_paise))}</small>
                </span>
                <button type="button" class="pill is-accent" onClick={() => openRepeat(r)}>
                  {translate("Confirm")}
                </button>
              </div>
            );
          })}
        </section>
      )}

      {headsUps.length > 0 && (
        <section class="inbox-section" aria-labelledby="inbox-heads">
          <h2 id="inbox-heads">{translate("Heads-up")}</h2>
          {headsUps.map((item) => (
            <HeadsUpCard key={item.id} item={item} />
          ))}
        </section>
      )}

      {done.length > 0 && (
        <section class="inbox-section" aria-labelledby="inbox-done">
          <h2 id="inbox-done">{translate("Done for you")}</h2>
          {done.map((e) => {
            // An entry without a note or a known category is titled "Entry", the same order of
            // fallbacks as on the duplicate card.
            const cat = categoryOf(e.category_id);
            // Stays undefined for an entry without a rule, while the rules are not there yet, or
            // when the rule is no longer listed. The row then says "Repeat" in place of the
            // schedule.
            const rule = e.recurring_id == null ? undefined : rules?.find((r) => r.id === e.recurring_id);
            return (
              <button key={e.id} type="button" class="inbox-row inbox-done" onClick={() => setEditing(e)}>
                <CategoryBadge cat={cat} size={36} />
                <span class="inbox-row-text">
                  <b>{e.note || cat?.name || translate("Entry")}</b>
                  <small class="inbox-muted">
                    {e.source === "sms" ? (
                      <>
                        <MessageSquareText size={13} aria-hidden="true" />
                        {translate("From bank SMS")}
                      </>
                    ) : (
                      <>
                        <Repeat size={13} aria-hidden="true" />
                        {rule ? describeRepeat(rule) : translate("Repeat")}
                      </>
                    )}
                    {" · " + formatDayMonth(new Date(e.spent_at))}
                  </small>
                </span>
                <b>{formatMoney(e.amount_paise)}</b>
                <ChevronRight size={18} class="inbox-muted" aria-hidden="true" />
              </button>
            );
          })}
        </section>
      )}

      {reviewing && categories.length > 0 && (
        <Suspense fallback={null}>
          <ReviewPaymentsSheet payments={reviewing} categories={categories} onClose={() => setReviewing(null)} />
        </Suspense>
      )}
      {editing && (
        <Suspense fallback={null}>
          <EditEntrySheet entry={editing} categories={categories} onClose={() => setEditing(null)} />
        </Suspense>
      )}
      {repeatSheet}
    </main>
  );
}

/**
 * One button per card, so the whole card can be tapped. A card without `onTap` is disabled but
 * still shows its text. The ai tone gets the burst icon, danger and warn share the triangle and
 * differ by the `tone-` class.
 */
function HeadsUpCard({ item }: { item: HeadsUpItem }) {
  return (
    <button type="button" class={"inbox-card tone-" + item.tone} disabled={!item.onTap} onClick={item.onTap}>
      <span class="inbox-card-tile" aria-hidden="true">
        {item.tone === "ai" ? <BurstIcon size={18} color="currentColor" /> : <TriangleAlert size={18} />}
      </span>
      <span class="inbox-row-text">
        <span class="inbox-card-top">
          <b>{item.title}</b>
          <small class="inbox-muted">{item.when}</small>
        </span>
        <small class="inbox-muted">{item.body}</small>
      </span>
    </button>
  );
}
