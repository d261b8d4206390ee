/*
 * Shows the monthly total of the running repeats, then the rules in two groups, running and
 * stopped. Rules, categories and the budget come from three separate queries, and the screen
 * renders with whatever has arrived. Tapping a row stores that rule's id, the rule is looked up
 * again on each render, and the edit sheet opens over the list for it. With no rules at all, an
 * invitation to add the first one takes the place of everything else.
 */
import { lazy, Suspense, useState } from "react";
import { Link } from "react-router";
import { MessageCircleQuestionMark, Plus, Repeat } from "lucide-preact";
import { categoriesQuery } from "../../foundation/cache/categories";
import { profileQuery } from "../../foundation/cache/profile";
import { repeatRulesQuery } from "../../foundation/cache/recurring";
import type { Category } from "../../foundation/cache/types";
import { formatDayMonth } from "../../foundation/dates/local-dates";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { SettingsPageFrame } from "../../foundation/settings/settings-page-frame";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { describeRepeat, type RepeatRule } from "./repeat-schedule";
import { budgetShare, isRunning, repeatTotals } from "./repeat-totals";
import "./repeats-screen.css";

/**
 * Loaded when a rule is first opened. `lazy` expects a default export, and the sheet is a named
 * one, hence the mapping.
 */
const RepeatSheet = lazy(() => import("./repeat-sheet").then((m) => ({ default: m.RepeatSheet })));

/**
 * One shared array, so `rules` keeps the same reference between renders while there is no data.
 */
const NO_RULES: RepeatRule[] = [];

/** Every repeat, with what the running ones come to each month. */
export function RepeatsScreen() {
  const rulesQuery = repeatRulesQuery();
  const rules = rulesQuery.data ?? NO_RULES;
  const categories = categoriesQuery().data;
  // 0 stands for no budget as well as for a profile that hasn't loaded. `budgetShare` then returns
  // null and the percentage tag is left out.
  const budget = profileQuery().data?.budget_paise ?? 0;
  const [openId, setOpenId] = useState<number | null>(null);
  const categoryOf = (r: RepeatRule) => categories?.find((c) => c.id === r.category_id);
  // Keeping the id and not the rule lets the open sheet receive refreshed data. When a stopped
  // rule drops out of the list, the lookup gives undefined and the sheet goes away with it.
  const open = openId === null ? undefined : rules.find((r) => r.id === openId);

  // `rules` is also empty while loading, so the pending check keeps "Nothing repeats yet" from
  // flashing up before the first answer.
  if (!rulesQuery.isPending && rules.length === 0) {
    return (
      <SettingsPageFrame title={translate("Repeats")}>
        <div class="repeats-empty">
          <span class="repeats-empty-icon" aria-hidden="true">
            <Repeat size={26} />
          </span>
          <b>{translate("Nothing repeats yet")}</b>
          <p>{translate("Rent, SIPs, subscriptions. Set one up once and Velto adds it for you, or asks first.")}</p>
          <Link to="/add?repeat=1" class="button primary">
            <Plus size={18} aria-hidden="true" />
            {translate("Add a repeat")}
          </Link>
        </div>
      </SettingsPageFrame>
    );
  }

  const { fixed, invested } = repeatTotals(rules);
  // For example, 1,500,000 paise fixed against a budget of 5,000,000 shows as 30%. Invested money
  // isn't part of the share.
  const share = budgetShare(fixed, budget);
  const coming = rules.filter(isRunning);
  // The exact opposite of the filter above, so every rule lands in one section and in no more than
  // one.
  const stopped = rules.filter((r) => !isRunning(r));

  return (
    <SettingsPageFrame title={translate("Repeats")}>
      <section class="repeats-summary">
        <span class="repeats-muted">{translate("Fixed every month")}</span>
        <b class="repeats-fixed">{formatMoney(fixed)}</b>
        {share !== null && <span class="repeats-tag">{translate("{0}% of budget", share)}</span>}
        {invested > 0 && <span class="repeats-invested">{translate("+ {0} invested", formatMoney(invested))}</span>}
      </section>
      {coming.length > 0 && <RepeatSection title={translate("Coming up")} rules={coming} categoryOf={categoryOf} onOpen={setOpenId} />}
      {stopped.length > 0 && (
        <RepeatSection title={translate("Paused or ended")} rules={stopped} categoryOf={categoryOf} onOpen={setOpenId} />
      )}
      {rules.length > 0 && (
        <Link to="/add?repeat=1" class="button primary repeats-add">
          <Plus size={18} aria-hidden="true" />
          {translate("Add a repeat")}
        </Link>
      )}
      {open && (
        <Suspense fallback={null}>
          <RepeatSheet r={open} cat={categoryOf(open)} onClose={() => setOpenId(null)} />
        </Suspense>
      )}
    </SettingsPageFrame>
  );
}

interface RepeatSectionProps {
  title: string;
  rules: readonly RepeatRule[];
  /**
   * Gives undefined while the categories are loading or when the rule's category isn't among them;
   * the row then does without its name.
   */
  categoryOf: (r: RepeatRule) => Category | undefined;
  onOpen: (id: number) => void;
}

function RepeatSection({ title, rules, categoryOf, onOpen }: RepeatSectionProps) {
  return (
    <section class="repeats-section" aria-label={title}>
      <h2 class="repeats-section-title">{title}</h2>
      {rules.map((r) => {
        const cat = categoryOf(r);
        // Confirming such a rule can record a different amount, which is why its figure is marked
        // with "~".
        const ask = r.mode === "ask";
        // The order decides what a rule with several states shows: paused wins over ended, and
        // ended over due. A paused rule that is also due reads "Paused", and the highlight below
        // checks `isRunning` as well so that it agrees with this text.
        const status = r.paused
          ? translate("Paused")
          : r.ended
            ? translate("Ended")
            : r.due
              ? translate("Due now")
              : formatDayMonth(new Date(r.next_at));
        // The row's title is the note, then the category's name, then the plain word. `||` is
        // needed because an empty note must fall through too.
        return (
          <button
            key={r.id}
            type="button"
            class={"repeats-row" + (isRunning(r) ? "" : " is-stopped")}
            onClick={() => onOpen(r.id)}
          >
            <CategoryBadge cat={cat} size={40} />
            <span class="repeats-row-text">
              <b>{r.note || cat?.name || translate("Repeat")}</b>
              <small class="repeats-muted">
                {ask ? (
                  <MessageCircleQuestionMark size={13} class="repeats-ask" aria-hidden="true" />
                ) : (
                  <Repeat size={13} aria-hidden="true" />
                )}
                {describeRepeat(r) + (ask ? translate(" · ask first") : "")}
              </small>
            </span>
            <span class="repeats-row-end">
              <b class={r.kind === "investment" ? "repeats-invest" : undefined}>
                {(ask ? "~" : "") + formatMoney(r.amount_paise)}
              </b>
              <small class={"repeats-status" + (r.due && isRunning(r) ? " is-due" : "")}>{status}</small>
            </span>
          </button>
        );
      })}
    </section>
  );
}
