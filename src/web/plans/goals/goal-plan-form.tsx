/*
 * Edits a goal's plan, for a new goal or an existing one, and shows when the money would be ready.
 * Name, target and the user's own amount are the state; the amount in force, the step, the paydays
 * and the ready date are worked out from them on each render. The plus, minus and month buttons
 * all do their work by setting the amount per payday, so the date is never stored. Saving is left
 * to the caller's callback.
 */
import { useState } from "react";
import { CalendarDays, Minus, Plus, Target } from "lucide-preact";
import { profileQuery } from "../../foundation/cache/profile";
import type { Goal, GoalPlan } from "../../foundation/cache/goals";
import { translate } from "../../foundation/locale/locale";
import { goalSaved, maxPaydays } from "./goal-amounts";
import { GoalAmountInput } from "./goal-amount-input";
import { firstSavingPayday, nthPaydayFrom } from "./goal-paydays";
import {
  canLessEach,
  canMonthEarlier,
  canMonthLater,
  canMoreEach,
  eachStep,
  lessEach,
  monthEarlier,
  monthLater,
  moreEach,
  paydaysText,
  planPaydays,
  suggestedEach,
} from "./goal-plan-steps";
import { monthYear } from "./goal-texts";

export interface GoalPlanFormProps {
  /** The goal being changed; none for a new one. */
  goal?: Goal;
  /**
   * Prefills the name of a new goal and moves the first focus to the target field; a given goal's
   * own name wins over it.
   */
  firstName?: string;
  submitLabel: string;
  onSave: (plan: GoalPlan) => Promise<void>;
}

/** A goal's name, target and amount each payday, with when the money will be ready. */
export function GoalPlanForm({ goal, firstName = "", submitLabel, onSave }: GoalPlanFormProps) {
  // Until the profile is read, or when it holds no cycle day, paydays are counted from the 1st.
  const payday = profileQuery().data?.cycle_day ?? 1;
  const [name, setName] = useState(goal?.name ?? firstName);
  const [target, setTarget] = useState(goal?.target_paise ?? 0);
  // Null means the user hasn't chosen an amount, so the suggestion keeps following the target:
  // ₹60,000 offers ₹5,000. Once a number is set, changing the target leaves it alone.
  const [userEach, setUserEach] = useState<number | null>(goal?.each_paise ?? null);
  const [busy, setBusy] = useState(false);

  // Money already saved counts towards the new target. A target lowered below it gives 0 to save,
  // so no paydays and no ready cards.
  const toSave = goal ? Math.max(0, target - goalSaved(goal)) : target;
  // An amount typed as 0 stays 0, because only null falls back to the suggestion.
  const each = userEach ?? suggestedEach(target);
  const step = eachStep(target);
  const paydays = planPaydays(toSave, each);
  // The date is held to the cap while the payday count isn't, so the text can still show more than
  // the cap. For a new goal with 10 paydays and the next one on 1 April, the tenth is 1 January.
  const ready = paydays > 0 ? nthPaydayFrom(firstSavingPayday(goal, new Date(), payday), Math.min(paydays, maxPaydays)) : null;
  // Nothing left to save doesn't block saving; only an empty name, target or amount does.
  const valid = name.trim() !== "" && target > 0 && each > 0;
  // Decides only whether Reset is offered. The name is compared untrimmed, so an added space
  // counts as a change.
  const changed = !!goal && (name !== goal.name || target !== goal.target_paise || each !== goal.each_paise);

  const submit = async () => {
    if (!valid || busy) return;
    setBusy(true);
    try {
      await onSave({ name: name.trim(), target_paise: target, each_paise: each });
    } finally {
      // Runs when the save fails too, so the form can be sent again.
      setBusy(false);
    }
  };

  // Less is judged by the whole target and more by what is still to save: with the target already
  // covered, the amount can go down but not up. The month buttons turn a payday count back into an
  // amount, so ₹1,00,000 at 10 paydays becomes ₹11,112 for 9.
  return (
    <form
      class="goal-plan-form"
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
    >
      <label class="goal-field">
        <span class="field-label">{translate("Name")}</span>
        <input
          class="field"
          maxLength={40}
          autoComplete="off"
          placeholder={translate("Wedding, new phone, trip")}
          value={name}
          autoFocus={!goal && !firstName}
          onInput={(e) => setName(e.currentTarget.value)}
        />
      </label>

      <section class="goal-tile goal-plan-tile">
        <span class="goal-tile-head">
          <Target size={18} aria-hidden="true" />
          <span>{translate("You need")}</span>
        </span>
        <GoalAmountInput value={target} onChange={setTarget} label={translate("You need")} autoFocus={!goal && !!firstName} />
        <span class="goal-tile-head">
          <span>{translate("Put aside each payday")}</span>
        </span>
        <div class="goal-each-row">
          <button
            type="button"
            class="round-button"
            aria-label={translate("Less each payday")}
            disabled={!canLessEach(target, each)}
            onClick={() => setUserEach(lessEach(each, step))}
          >
            <Minus size={18} aria-hidden="true" />
          </button>
          <GoalAmountInput value={each} onChange={setUserEach} label={translate("Put aside each payday")} />
          <button
            type="button"
            class="round-button"
            aria-label={translate("More each payday")}
            disabled={!canMoreEach(toSave, each)}
            onClick={() => setUserEach(moreEach(each, step, toSave))}
          >
            <Plus size={18} aria-hidden="true" />
          </button>
        </div>
      </section>

      {ready && (
        <div class="goal-cards">
          <section class="goal-tile goal-ready-by">
            <span class="goal-tile-head">
              <CalendarDays size={18} aria-hidden="true" />
              <span>{translate("Ready by")}</span>
            </span>
            <b class="goal-ready-title" aria-live="polite">
              {monthYear(ready)}
            </b>
            <div class="goal-month-buttons">
              <button
                type="button"
                class="pill"
                disabled={!canMonthEarlier(paydays)}
                onClick={() => setUserEach(monthEarlier(toSave, paydays))}
              >
                {translate("One month earlier")}
              </button>
              <button
                type="button"
                class="pill"
                disabled={!canMonthLater(paydays, each)}
                onClick={() => setUserEach(monthLater(toSave, paydays))}
              >
                {translate("One month later")}
              </button>
            </div>
          </section>
          <section class="goal-tile goal-paydays">
            <span class="goal-tile-head">
              <span>{translate("Paydays left")}</span>
            </span>
            <b class="goal-ready-title">{paydaysText(paydays)}</b>
          </section>
        </div>
      )}

      <p class="goal-muted goal-note">
        {translate("Velto keeps count. The money stays in your own account, and your budget doesn't change.")}
      </p>
      <button type="submit" class="button primary" disabled={busy || !valid}>
        {submitLabel}
      </button>
      {changed && goal && (
        <button
          type="button"
          class="link-button"
          onClick={() => {
            setName(goal.name);
            setTarget(goal.target_paise);
            // Goes back to the goal's own amount, not to null, which would bring in the suggestion
            // instead.
            setUserEach(goal.each_paise);
          }}
        >
          {translate("Reset")}
        </button>
      )}
    </form>
  );
}
