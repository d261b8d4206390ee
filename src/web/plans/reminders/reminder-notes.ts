// The evening note: which one (if any) a given evening gets, and its words.
// Pure rules over one `ReminderContext`; no storage, no requests, no state.
import { addDays, daysBetween, startOfDay } from "../../foundation/dates/start-of-day";
import { paydayCycle, daysLeftInCycle, safeToSpendToday } from "../../foundation/dates/payday-cycle";
import { streakDays } from "../../foundation/dates/streak-days";
import { formatDateKey, formatShortDay } from "../../foundation/dates/local-dates";
import { displayCategoryName } from "../../foundation/cache/categories";
import type { Category, Entry } from "../../foundation/cache/types";
import { formatMoney, scaleSampleAmount, translate } from "../../foundation/locale/locale";
import type { RepeatRule } from "../repeats/repeat-schedule";

/**
 * The id leaves this module in the tap address as ?n=<id>, and combineEveningNotes matches some
 * ids by prefix, so renaming one can change which notes survive beside a payment.
 */
export type ReminderNoteId =
  | "pay_tomorrow"
  | "pay_week"
  | "limit_over"
  | "budget_over"
  | "limit_near"
  | "budget_near"
  | "confirm"
  | "month_saved"
  | "month_less"
  | "day_saved"
  | "streak"
  | "log_safe"
  | "log_month"
  | "away_3"
  | "away_7";

export interface ReminderNote {
  id: ReminderNoteId;
  /** The app path a tap opens. */
  url: string;
  title: string;
  /** May hold several lines, separated by a line feed. */
  body: string;
}

/** A saved or queued entry with its time read. */
export type ReminderEntry = Pick<Entry, "amount_paise" | "kind" | "category_id"> & { at: Date };

/** A repeat that is not paused, with the name to show and its next occurrence read. */
export type ReminderRepeat = Pick<RepeatRule, "kind" | "freq" | "mode" | "ends_on" | "amount_paise"> & {
  name: string;
  next: Date;
};

export interface ReminderContext {
  /** The evening itself: local 21:00 of the day the note is for. */
  now: Date;
  /**
   * Must reach back past the current cycle: chooseEveningNote also sums the cycle before it and
   * counts the logging streak from this list.
   */
  entries: readonly ReminderEntry[];
  /** As the server sends them (stored names). */
  cats: readonly Pick<Category, "id" | "name" | "kind" | "limit_paise" | "warn_pct">[];
  /** Paise; 0 = no monthly budget. */
  budget: number;
  cycleDay: number;
  /**
   * Decides whether last month is complete enough to compare with; null turns the comparison off.
   */
  firstAt: Date | null;
  /** YYYY-MM-DD: the day the user last logged, never before reminders were first planned. */
  loggedOn: string;
  /**
   * Splits chooseEveningNote in two: true leads to praise or silence, false to the prompts to log.
   */
  loggedToday: boolean;
  /** Pending payments from bank SMS that arrived on the evening's day. */
  toConfirm: number;
  /** Largest amount first. */
  repeats: readonly ReminderRepeat[];
}

/**
 * 3 × 86,400,000 ms: how late into the previous cycle the first entry may fall while that cycle
 * still counts as comparable.
 */
const THREE_DAYS_MS = 259_200_000;

/** A YYYY-MM-DD text as a whole day count (read as a UTC midnight). */
const dayNumber = (key: string) => Math.round(Date.parse(`${key}T00:00:00Z`) / 86_400_000);
const sumAmounts = (list: readonly { amount_paise: number }[]) => list.reduce((s, e) => s + e.amount_paise, 0);
/** Whole percent, in integers: floor(spent × 100 / limit). */
export const percentUsed = (spent: number, limit: number) => Math.floor((spent * 100) / limit);
/**
 * Drops the paise instead of rounding, so a saving is not overstated: 7950 paise is shown as 7900.
 */
const formatWholeMoney = (paise: number) => formatMoney(Math.floor(paise / 100) * 100);

/** What every rule reads of one evening. */
function eveningFigures(ctx: ReminderContext) {
  const today = startOfDay(ctx.now);
  const cycle = paydayCycle(ctx.now, ctx.cycleDay);
  // The window is half-open: an entry at exactly cycle.to belongs to the next cycle, so no entry
  // is counted in two.
  const inCycle = ctx.entries.filter((e) => e.at >= cycle.from && e.at < cycle.to);
  const cycleExpenses = inCycle.filter((e) => e.kind === "expense");
  const todays = cycleExpenses.filter((e) => e.at >= today);
  const spent = sumAmounts(cycleExpenses);
  const spentToday = sumAmounts(todays);
  // The subtraction leaves the evening's own day out, so the last day of the cycle gives 0, which
  // both the "Last day" wording and the month_saved rule test for.
  const daysToGo = daysLeftInCycle(cycle.to, ctx.now) - 1;
  const daysToGoLine =
    daysToGo === 0
      ? translate("Last day of the month.")
      : daysToGo === 1
        ? translate("1 day to go this month.")
        : translate("{0} days to go this month.", daysToGo);
  // daysSinceLogging subtracts calendar dates, not times: last logged 2026-03-18 gives 3 on the
  // evening of 2026-03-21, whatever the hour or clock change. big and small are thresholds in
  // paise, hence the × 100.
  return {
    today,
    cycle,
    inCycle,
    cycleExpenses,
    todays,
    spent,
    spentToday,
    spentBefore: spent - spentToday,
    daysToGo,
    daysToGoLine,
    daysSinceLogging: dayNumber(formatDateKey(ctx.now)) - dayNumber(ctx.loggedOn),
    big: scaleSampleAmount(100) * 100,
    small: scaleSampleAmount(10) * 100,
  };
}

/** The payments that fall due that many days after the evening (1 or 7), as one note. */
export function buildPaymentsDueNote(daysAhead: 1 | 7, ctx: ReminderContext): ReminderNote | null {
  // Both sides are compared as local date keys, so the time of day of an occurrence does not
  // matter.
  const target = formatDateKey(addDays(ctx.now, daysAhead));
  // Daily repeats get no payment note and weekly ones only the note of the evening before. A rule
  // whose ends_on equals the target date still counts, and only the single occurrence in next is
  // tested.
  const due = ctx.repeats.filter(
    (r) =>
      r.kind !== "income" &&
      r.freq !== "daily" &&
      !(daysAhead === 7 && r.freq === "weekly") &&
      formatDateKey(r.next) === target &&
      (!r.ends_on || r.ends_on >= target),
  );
  if (!due.length) return null;
  // One rule in "ask" mode is enough to mark the whole total as approximate with "~".
  const sumText = (rules: readonly ReminderRepeat[]) =>
    (rules.some((r) => r.mode === "ask") ? "~" : "") + formatMoney(sumAmounts(rules));
  const id = daysAhead === 1 ? "pay_tomorrow" : "pay_week";
  const url = "/settings/repeats";
  if (due.length > 1) {
    const title =
      daysAhead === 1
        ? translate("🔔 {0} payments tomorrow: {1}", due.length, sumText(due))
        : translate("🔔 {0} payments in a week: {1}", due.length, sumText(due));
    // Keeps the order of ctx.repeats, so the largest payment is named first, and each amount
    // carries its own "~" where it applies.
    return { id, url, title, body: due.map((r) => `${r.name} ${sumText([r])}`).join(" · ") };
  }
  // Exactly one rule is left here, since the empty and the multiple cases have returned.
  const rule = due[0]!;
  if (daysAhead === 1) {
    return {
      id,
      url,
      title: translate("🔔 {0} tomorrow: {1}", rule.name, sumText(due)),
      body:
        rule.mode === "ask"
          ? translate("The amount can change, so Velto will ask you first.")
          : translate("Keep it ready in your account. Velto logs it for you."),
    };
  }
  return {
    id,
    url,
    title: translate("🔔 {0} in a week: {1}", rule.name, sumText(due)),
    body: translate("Due on {0}. There's time to plan for it, or to cancel.", formatShortDay(addDays(ctx.now, 7))),
  };
}

/**
 * One limit to test, with amounts in paise. spent covers the cycle up to and including today,
 * before leaves today out; a crossing shows only when the two lie on different sides of a
 * threshold.
 */
interface LimitLine {
  name: string;
  limit: number;
  warn: number;
  spent: number;
  before: number;
  budget: boolean;
}

/** A limit or the budget crossed (or its warning level reached) by today's spending. */
function limitNote(ctx: ReminderContext, f: ReturnType<typeof eveningFigures>): ReminderNote | null {
  // A limit of null or 0 means no limit, and dropping it here also keeps percentUsed from dividing
  // by zero. A warn_pct of null or 0 falls back to 80.
  const lines: LimitLine[] = ctx.cats
    .filter((c) => c.kind === "spend" && c.limit_paise)
    .map((c) => {
      const spent = sumAmounts(f.cycleExpenses.filter((e) => e.category_id === c.id));
      const today = sumAmounts(f.todays.filter((e) => e.category_id === c.id));
      return { name: displayCategoryName(c.name), limit: c.limit_paise!, warn: c.warn_pct || 80, spent, before: spent - today, budget: false };
    })
    // Most used first, compared exactly: spent_a / limit_a > spent_b / limit_b.
    .sort((a, b) => {
      // Cross-multiplying avoids rounding, and BigInt keeps products of two paise amounts exact
      // beyond 2^53. With a at 90 of 100 and b at 150 of 200, d is 15000 - 18000 = -3000, so a
      // comes first.
      const d = BigInt(b.spent) * BigInt(a.limit) - BigInt(a.spent) * BigInt(b.limit);
      return d > 0n ? 1 : d < 0n ? -1 : 0;
    });
  // Added after the sort, so the budget stays last and a category that crossed its limit is
  // reported before it.
  if (ctx.budget > 0) {
    lines.push({ name: "", limit: ctx.budget, warn: 80, spent: f.spent, before: f.spentBefore, budget: true });
  }
  // Spending exactly the limit is not over. With a limit of 10000, before 9000 and spent 10500
  // this matches; the next day before is already 10500, so the same crossing is not reported
  // again. All lines are tested for this before any is tested for a warning.
  const over = lines.find((l) => l.spent > l.limit && l.before <= l.limit);
  if (over) {
    return {
      id: over.budget ? "budget_over" : "limit_over",
      url: "/budgets",
      title: over.budget
        ? translate("⚠️ You're over budget this month")
        : translate("⚠️ {0} is over its limit", over.name),
      body: `${translate("{0} spent, {1} over {2}.", formatMoney(over.spent), formatMoney(over.spent - over.limit), formatMoney(over.limit))} ${f.daysToGoLine}`,
    };
  }
  // Both sides are scaled by 100 to stay in integers. With a limit of 10000 and warn 80, going
  // from 7900 to 8200 matches because 790000 < 800000 <= 820000. Reaching the limit exactly still
  // counts as near, at 100%.
  const near = lines.find(
    (l) => l.spent <= l.limit && l.spent * 100 >= l.limit * l.warn && l.before * 100 < l.limit * l.warn,
  );
  if (near) {
    const pct = percentUsed(near.spent, near.limit);
    return {
      id: near.budget ? "budget_near" : "limit_near",
      url: "/budgets",
      title: near.budget
        ? translate("🟡 You've used {0}% of your budget", pct)
        : translate("🟡 {0} is at {1}% of its limit", near.name, pct),
      body: `${translate("{0} left of {1}.", formatMoney(near.limit - near.spent), formatMoney(near.limit))} ${f.daysToGoLine}`,
    };
  }
  return null;
}

/** The evening's own note: the first rule that yields one wins. */
export function chooseEveningNote(ctx: ReminderContext): ReminderNote | null {
  const f = eveningFigures(ctx);
  // Without an expense today, before equals spent on every line and nothing can have crossed.
  if (f.todays.length > 0) {
    const crossed = limitNote(ctx, f);
    if (crossed) return crossed;
  }
  if (ctx.toConfirm > 0) {
    return {
      id: "confirm",
      url: "/inbox",
      title: ctx.toConfirm === 1 ? translate("📩 1 payment to confirm") : translate("📩 {0} payments to confirm", ctx.toConfirm),
      body: translate("From today's bank SMS. A quick yes keeps your numbers right."),
    };
  }
  // Praise for the month waits for its last day and needs logging today or yesterday, so it does
  // not rest on totals that stopped days ago.
  if (f.daysToGo === 0 && f.daysSinceLogging <= 1 && f.spent > 0) {
    const income = sumAmounts(f.inCycle.filter((e) => e.kind === "income"));
    // Without a budget the cycle's income is the measure. If nothing was saved against it, control
    // falls through to the daily rules.
    const yardstick = ctx.budget > 0 ? ctx.budget : income;
    if (yardstick > f.spent) {
      return {
        id: "month_saved",
        url: "/insights",
        title: translate("🎉 You saved {0} this month", formatWholeMoney(yardstick - f.spent)),
        body:
          ctx.budget > 0
            ? translate("You spent {0} of your {1} budget. Well done.", formatMoney(f.spent), formatMoney(ctx.budget))
            : translate("{0} came in, {1} went out. Well done.", formatMoney(income), formatMoney(f.spent)),
      };
    }
  }
  // Uses spentBefore, not spent, so this is the allowance before today's expenses, which the
  // day_saved rule then subtracts itself. 0 stands for no budget.
  const safeToday = ctx.budget > 0 ? safeToSpendToday(ctx.budget, f.spentBefore, f.cycle.to, ctx.now) : 0;
  if (ctx.loggedToday) {
    // The day before this cycle starts lies in the previous one, whatever that cycle's length.
    const previousStart = paydayCycle(addDays(f.cycle.from, -1), ctx.cycleDay).from;
    const sinceStart = daysBetween(f.cycle.from, f.today);
    // The + 1 makes the exclusive end cover the same number of days. For cycles starting on the
    // 1st, 10 March compares with 1 to 10 February; on 30 March the step would reach 3 March 2026,
    // so it is capped at 1 March to keep this cycle's spending out.
    const stepped = addDays(previousStart, sinceStart + 1);
    const comparisonEnd = stepped < f.cycle.from ? stepped : f.cycle.from;
    // If entries began later than this, last month's sum would be partial and the comparison
    // misleading, so it is left at 0.
    const comparable = !!ctx.firstAt && ctx.firstAt.getTime() <= previousStart.getTime() + THREE_DAYS_MS;
    const lastSoFar = comparable
      ? sumAmounts(ctx.entries.filter((e) => e.kind === "expense" && e.at >= previousStart && e.at < comparisonEnd))
      : 0;
    const less = lastSoFar - f.spent;
    // Sundays only, so this note comes at most once a week.
    if (ctx.now.getDay() === 0 && less >= f.big && f.spent > 0) {
      return {
        id: "month_less",
        url: "/insights",
        title: translate("📉 {0} less than last month so far", formatWholeMoney(less)),
        body: translate("You've spent {0}. By this day last month it was {1}.", formatMoney(f.spent), formatMoney(lastSoFar)),
      };
    }
    // With 40000 paise safe and 25000 spent, 15000 is left and the title says 150 in whole money.
    // The monthly comparison is added only when it passes the larger threshold.
    if (safeToday - f.spentToday >= f.small) {
      const more = less >= f.big ? ` ${translate("That's {0} less than last month so far.", formatWholeMoney(less))}` : "";
      return {
        id: "day_saved",
        url: "/",
        title: translate("💚 You saved {0} today", formatWholeMoney(safeToday - f.spentToday)),
        body: translate("You spent {0}, and {1} was safe.", formatMoney(f.spentToday), formatMoney(safeToday)) + more,
      };
    }
    // Whoever logged today gets no prompt to log, so the rules below are not reached.
    return null;
  }
  if (f.daysSinceLogging === 1) {
    const streak = streakDays(ctx.entries.map((e) => e.at), ctx.now);
    // loggedToday comes from the caller, so the entries are checked as well: one dated today would
    // make "Nothing logged today" untrue.
    if (streak >= 3 && !ctx.entries.some((e) => e.at >= f.today)) {
      return {
        id: "streak",
        url: "/add",
        title: translate("🔥 Keep your {0}-day streak", streak),
        body: translate("Nothing logged today. Add one before midnight."),
      };
    }
    if (ctx.budget > 0 && safeToday > 0) {
      return {
        id: "log_safe",
        url: "/add",
        title: translate("Anything to add today?"),
        body: translate("{0} was safe to spend. Log today and see what you saved.", formatMoney(safeToday)),
      };
    }
    if (f.spent > 0) {
      return {
        id: "log_month",
        url: "/add",
        title: translate("Anything to add today?"),
        body: translate("{0} spent so far this month.", formatMoney(f.spent)),
      };
    }
  }
  // Tested for equality, so each absence gets one note on day 3 and one on day 7, and silence on
  // the days between and after.
  if (f.daysSinceLogging === 3) {
    return {
      id: "away_3",
      url: "/add",
      title: translate("3 days to catch up on"),
      body: translate("Add what you remember, so this month's numbers stay right."),
    };
  }
  if (f.daysSinceLogging === 7) {
    return { id: "away_7", url: "/add", title: translate("Your numbers stopped a week ago"), body: translate("Pick up again any time.") };
  }
  return null;
}

/**
 * Matched with startsWith, so "limit_" covers both limit_over and limit_near. Other evening notes
 * are dropped when a payment is due.
 */
const KEPT_BESIDE_PAYMENTS = ["limit_", "budget_", "confirm", "month_saved"];

/** The one note of an evening: payments due lead, with what matters most of the evening's own note. */
export function combineEveningNotes(ctx: ReminderContext): ReminderNote | null {
  const evening = chooseEveningNote(ctx);
  // After more than 60 days without logging the payment notes stop; on day 60 they still come.
  const tooLongAway = eveningFigures(ctx).daysSinceLogging > 60;
  const due = tooLongAway
    ? []
    : [buildPaymentsDueNote(1, ctx), buildPaymentsDueNote(7, ctx)].filter((n): n is ReminderNote => !!n);
  if (!due.length) return evening;
  // Tomorrow's payments come first when both exist; otherwise the week-ahead note takes the lead.
  const [first, second] = due as [ReminderNote, ReminderNote | undefined];
  const lines = [first.body];
  if (second) lines.push(second.title);
  if (evening && KEPT_BESIDE_PAYMENTS.some((p) => evening.id.startsWith(p))) lines.push(evening.title);
  // Id, url and title stay those of the leading note, so a tap opens the repeats page even when a
  // budget title is among the lines.
  return { ...first, body: lines.join("\n") };
}
