/*
 * Shows one goal and offers the step that fits its state: put money in, plan the spending, or open
 * it again. The route part gets the goal from GoalFromRoute, and every figure is worked out afresh
 * from that goal on each render. Local state holds no money, just which sheet is open and whether
 * a put-in is under way. Writes go through sendGoalRequest, which puts the replied goal in the
 * cached list, so the figures change when the new goal comes back in as a prop.
 */
import { useState } from "react";
import { Link, useNavigate } from "react-router";
import { CalendarDays, Check, Ellipsis, PencilLine, PiggyBank } from "lucide-preact";
import { profileQuery } from "../../foundation/cache/profile";
import { goalSubpath, type Goal } from "../../foundation/cache/goals";
import { dayLabel } from "../../foundation/dates/day-label";
import { currentLocale, formatCompactMoney, formatMoney, translate } from "../../foundation/locale/locale";
import { goalColor, goalPercent, goalRemaining, goalSaved, maxPaydays } from "./goal-amounts";
import { amountSizeClass } from "./goal-amount-input";
import { GoalAmountSheet } from "./goal-amount-sheet";
import { GoalFace } from "./goal-face";
import { GoalFromRoute } from "./goal-from-route";
import { GoalMenuSheet } from "./goal-menu-sheet";
import { buildGoalMonthBars } from "./goal-month-bars";
import { GoalPageFrame } from "./goal-page-frame";
import { goalReadyDate } from "./goal-paydays";
import { celebrateGoalSaving } from "./celebrate-goal-saving";
import { monthYear } from "./goal-texts";
import { sendGoalRequest } from "./send-goal-request";

/** "/goals/:id". */
export function GoalRoute() {
  // GoalScreen gets a goal that is already there, so its hooks and sums need no case for a missing
  // one.
  return <GoalFromRoute show={(goal) => <GoalScreen goal={goal} />} />;
}


/** The title of a goal's pages: its small face and its name. */
export function GoalTitle({ goal, percent }: { goal: Goal; percent: number }) {
  // The percent comes from the caller, which lets both pages pass 100 for a finished goal whatever
  // was saved.
  return (
    <span class="goal-title">
      <GoalFace look={goal.look} percent={percent} size={32} />
      <span class="goal-title-name">{goal.name}</span>
    </span>
  );
}

/** One goal: what is saved, the months behind and ahead, when it is ready, and the next thing to do. */
export function GoalScreen({ goal }: { goal: Goal }) {
  const navigate = useNavigate();
  // Payday falls back to day 1 while the profile isn't loaded or has no cycle day, so the ready
  // date can move once the profile arrives.
  const payday = profileQuery().data?.cycle_day ?? 1;
  // One value for both sheets keeps them from being open together; the menu moves on to the amount
  // sheet by setting "amount".
  const [sheet, setSheet] = useState<"amount" | "menu" | null>(null);
  const [busy, setBusy] = useState(false);
  const now = new Date();
  const saved = goalSaved(goal);
  const remaining = goalRemaining(goal);
  const percent = goalPercent(goal);
  const finished = !!goal.finished_at;
  // The last put-in is cut to what is missing: with 500,000 paise each payday and 200,000 to go,
  // the button offers and sends 200,000.
  const onePayday = Math.min(goal.each_paise, remaining);
  const bars = buildGoalMonthBars(goal, now);
  // The largest month sets full height, and the 1 keeps the scale above zero for an empty or
  // all-zero list. A month of 10,000 against a largest of 200,000 would be 5% high, so the bar's
  // floor of 18% applies; a month without money gets the stub instead.
  const scale = Math.max(1, ...bars.map((b) => b.amount));
  const ready = goalReadyDate(goal, now, payday);
  const savedText = formatMoney(saved);

  // The button is disabled while this runs, so a second tap can't send the amount twice. Busy is
  // cleared on failure too, because sendGoalRequest resolves to nothing instead of throwing.
  const addOnePayday = async () => {
    setBusy(true);
    const reply = await sendGoalRequest(goalSubpath(goal.id, "entries"), "POST", { amount_paise: onePayday });
    setBusy(false);
    // No reply means the put-in failed and the failure was already handled, so there is nothing to
    // celebrate.
    if (reply) celebrateGoalSaving(reply, onePayday);
  };

  let readyTitle: string;
  let readyLine: string;
  // Finished is tested first, since a goal can be closed with money still to go and should then
  // show its closing day, not a forecast.
  if (finished) {
    readyTitle = translate("Finished");
    // The assertion holds because finished is true just when finished_at is set.
    readyLine = dayLabel(goal.finished_at!);
  } else if (remaining > 0 && ready) {
    // Further out than a plan can count: the count, not a date decades away.
    readyTitle = ready.capped ? `${maxPaydays}+` : monthYear(ready.date);
    readyLine = ready.capped ? translate("Paydays left") : translate("Ready at this pace");
  } else {
    readyTitle = translate("You did it");
    readyLine = translate("All the money is ready");
  }

  // For a finished goal the title's face is full, while the percent text and the progress bar keep
  // the real figure. The main button follows the same order as the ready card: finished first,
  // then money still to go, then the way to the spend page.
  return (
    <GoalPageFrame
      back="/goals"
      title={<GoalTitle goal={goal} percent={finished ? 100 : percent} />}
      right={
        <button type="button" class="icon-button" aria-label={translate("More")} onClick={() => setSheet("menu")}>
          <Ellipsis size={22} />
        </button>
      }
    >
      <section class="goal-tile goal-saved-tile">
        <span class="goal-tile-head">
          <PiggyBank size={18} aria-hidden="true" />
          <span>{translate("Saved")}</span>
          <span class="goal-muted goal-of">{translate("{0}% of {1}", percent, formatMoney(goal.target_paise))}</span>
        </span>
        <b class={"goal-big-money" + amountSizeClass(savedText)}>{savedText}</b>
        <progress class="goal-progress" max={100} value={percent} aria-label={goal.name} style={{ "--goal-colour": goalColor(goal.look) }} />
      </section>

      <section class="goal-tile goal-months" aria-label={translate("Each month")}>
        <span class="goal-tile-head">
          <span>{translate("Each month")}</span>
          <span class="goal-muted goal-of">{remaining > 0 ? translate("{0} to go", formatMoney(remaining)) : translate("Done")}</span>
        </span>
        <div class="goal-bars">
          {bars.map((b) => (
            <div key={b.month.getTime()} class={"goal-bar-col" + (b.now ? " is-now" : "") + (b.planned ? " is-planned" : "")}>
              <span class="goal-bar-slot">
                {b.now && b.amount > 0 && <small class="goal-bar-amount">{formatCompactMoney(b.amount)}</small>}
                <span
                  class={"goal-bar" + (b.amount > 0 ? "" : " is-stub")}
                  style={b.amount > 0 ? { height: `${Math.max(18, (b.amount / scale) * 100)}%` } : undefined}
                />
              </span>
              <small class="goal-bar-month" aria-current={b.now ? "date" : undefined}>
                {b.month.toLocaleDateString(currentLocale(), { month: "short" })}
              </small>
            </div>
          ))}
        </div>
      </section>

      <div class="goal-cards">
        <section class="goal-tile goal-ready">
          {remaining > 0 && !finished ? <CalendarDays size={20} aria-hidden="true" /> : <Check size={20} aria-hidden="true" />}
          <b class="goal-ready-title">{readyTitle}</b>
          <small class="goal-muted">{readyLine}</small>
        </section>
        <Link class="goal-tile goal-change" to={`/goals/${encodeURIComponent(goal.id)}/plan`}>
          <PencilLine size={20} aria-hidden="true" />
          <b>{translate("Change")}</b>
        </Link>
      </div>

      <div class="goal-actions">
        {finished ? (
          <button type="button" class="button primary" onClick={() => void sendGoalRequest(goalSubpath(goal.id), "PATCH", { finished: false })}>
            {translate("Open it again")}
          </button>
        ) : remaining > 0 ? (
          <>
            <button type="button" class="button primary" disabled={busy} onClick={() => void addOnePayday()}>
              {translate("Add {0}", formatMoney(onePayday))}
            </button>
            <button type="button" class="button" onClick={() => setSheet("amount")}>
              {translate("Another amount")}
            </button>
          </>
        ) : (
          <button type="button" class="button primary" onClick={() => navigate(`/goals/${encodeURIComponent(goal.id)}/spend`)}>
            {translate("Plan how to use it")}
          </button>
        )}
      </div>

      {sheet === "amount" && <GoalAmountSheet goal={goal} onClose={() => setSheet(null)} />}
      {sheet === "menu" && <GoalMenuSheet goal={goal} onAnother={() => setSheet("amount")} onClose={() => setSheet(null)} />}
    </GoalPageFrame>
  );
}
