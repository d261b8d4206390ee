// The inbox's Heads-up cards: limit warnings, then short observations about
// this payday cycle. Worked out in whole paise. A limit warning goes by the
// share of the limit rounded half up, as it is shown: with a warning level of
// 80 a category at 79.6 % warns, and one at 99.5 % already reads as over.
import type { Category, Entry } from "../../foundation/cache/types";
import { daysLeftInCycle, safeToSpendToday } from "../../foundation/dates/payday-cycle";
import { startOfDay } from "../../foundation/dates/start-of-day";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { roundedPercent } from "../../foundation/numbers/percent-maths";
import { formatDaysAgo } from "./inbox-labels";

/**
 * Limit warnings use danger and warn, the cards of `buildHeadsUps` use ai. The screen puts the
 * tone into a CSS class and picks the icon by it, so a new tone needs both.
 */
export type HeadsUpTone = "danger" | "warn" | "ai";

export interface HeadsUpItem {
  /**
   * Serves as the list key on the screen, where both builders' cards are joined, so it must be
   * unique across them. The prefixes `lim-`, `dup-` and `top-` keep a category and an entry with
   * the same number apart.
   */
  id: string;
  tone: HeadsUpTone;
  /** Short time label at the right. */
  when: string;
  title: string;
  body: string;
  /** None: the card is shown disabled. */
  onTap?: () => void;
}

/** The warning level the inbox reads when a category has none. */
export const DEFAULT_WARN_PCT = 80;
/**
 * Seven times 24 hours back from the moment of the call, not seven calendar days.
 */
const DUPLICATE_WINDOW_MS = 7 * 86_400_000;
/**
 * Compared with a gap already rounded to whole minutes: 30 min 29 s counts as 30 and matches, 30
 * min 30 s counts as 31 and does not.
 */
const DUPLICATE_MINUTES = 30;
const LEAD_SHARE_PCT = 35;

const isExpense = (e: Entry) => e.kind === "expense";
/**
 * An unreadable date gives NaN, which fails every comparison, so such an entry drops out of the
 * time windows below.
 */
const time = (e: Entry) => Date.parse(e.spent_at);
const dayWord = (n: number) => translate(n === 1 ? "day" : "days");

/**
 * Income is left out whatever `keep` says; the filter can narrow the expenses further, for example
 * to those before a moment.
 */
function expenseSum(rows: readonly Entry[], keep: (e: Entry) => boolean = () => true): number {
  let sum = 0;
  for (const e of rows) if (isExpense(e) && keep(e)) sum += e.amount_paise;
  return sum;
}

/** One warning per spend category with a limit whose spending this cycle reached its warning level. */
export function limitWarnings(
  entries: readonly Entry[],
  categories: readonly Category[],
  cycleEnd: Date,
  openBudgets: () => void,
  now: Date = new Date(),
): HeadsUpItem[] {
  // Summed once per category up front, so the loop below needs a lookup and not another pass over
  // the entries.
  const spentBy = new Map<number, number>();
  for (const e of entries) if (isExpense(e)) spentBy.set(e.category_id, (spentBy.get(e.category_id) ?? 0) + e.amount_paise);
  const daysLeft = daysLeftInCycle(cycleEnd, now);
  const items: HeadsUpItem[] = [];
  for (const c of categories) {
    // Null and 0 both mean no limit, which also keeps the percentage from being taken of zero.
    if (c.kind !== "spend" || !c.limit_paise) continue;
    const spent = spentBy.get(c.id) ?? 0;
    const pct = roundedPercent(spent, c.limit_paise);
    // `||` and not `??`, so that a stored level of 0 also falls back to the default.
    if (pct < (c.warn_pct || DEFAULT_WARN_PCT)) continue;
    // Uses the rounded share, so the title never reads "at 100% of its limit": 99_500 of 100_000
    // paise rounds to 100 and gets the over text.
    const over = pct >= 100;
    items.push({
      id: "lim-" + c.id,
      tone: over ? "danger" : "warn",
      when: translate("This month"),
      title: over ? translate("{0} over its limit", c.name) : translate("{0} at {1}% of its limit", c.name, pct),
      body: translate("{0} of {1} · {2} {3} to payday", formatMoney(spent), formatMoney(c.limit_paise), daysLeft, dayWord(daysLeft)),
      onTap: openBudgets,
    });
  }
  return items;
}

/** The newer entry of the first pair of neighbouring expenses (newest first, last 7 days) with one amount and category, at most 30 minutes apart. */
export function findDuplicatePair(entries: readonly Entry[], now: Date = new Date()): { entry: Entry; minutes: number } | null {
  const since = now.getTime() - DUPLICATE_WINDOW_MS;
  // `filter` returns a new array, so sorting in place leaves the caller's list as it was. The
  // order matters, as the loop compares direct neighbours.
  const recent = entries.filter((e) => isExpense(e) && time(e) >= since).sort((a, b) => time(b) - time(a));
  for (let i = 0; i + 1 < recent.length; i++) {
    const newer = recent[i]!;
    const older = recent[i + 1]!;
    // An expense that lies between two equal ones separates them: ₹250, ₹100, ₹250 within ten
    // minutes gives no pair.
    if (newer.amount_paise !== older.amount_paise || newer.category_id !== older.category_id) continue;
    const minutes = Math.round(Math.abs(time(newer) - time(older)) / 60_000);
    if (minutes <= DUPLICATE_MINUTES) return { entry: newer, minutes };
  }
  return null;
}

/**
 * The caller splits the entries into the two cycles; `buildHeadsUps` does not check that they fall
 * inside them.
 */
export interface HeadsUpInput {
  /** This cycle's entries. */
  current: readonly Entry[];
  /** The previous cycle's entries. */
  previous: readonly Entry[];
  cycle: { from: Date; to: Date };
  previousStart: Date;
  categories: readonly Category[];
  /**
   * In paise; 0 stands for no budget and leads to the comparison with last cycle.
   */
  budget: number;
  openEntry: (entry: Entry) => void;
  openCategory: (category: Category) => void;
  now?: Date;
}

/** Budget or month-over-month pace, the first duplicate pair, and the category that leads spending. */
export function buildHeadsUps(input: HeadsUpInput): HeadsUpItem[] {
  const { current, previous, cycle, previousStart, categories, budget, openEntry, openCategory } = input;
  const now = input.now ?? new Date();
  const items: HeadsUpItem[] = [];
  const spent = expenseSum(current);
  const elapsed = now.getTime() - cycle.from.getTime();
  // Moves the same elapsed time onto the previous cycle. At noon on 15 May, 14.5 days after 1 May,
  // expenses before noon on 15 April count, so a part of this cycle is not measured against a
  // whole one.
  const lastByNow = expenseSum(previous, (e) => time(e) < previousStart.getTime() + elapsed);

  // A budget takes precedence over the comparison. With nothing spent neither branch applies and
  // there is no pace card.
  if (budget > 0 && spent > 0) {
    const left = budget - spent;
    const today = startOfDay(now).getTime();
    if (left >= 0) {
      // Today's expenses are left out here but count in `left`. A purchase today can therefore
      // turn the card to over budget, yet does not change the daily amount while money is left.
      const spentBefore = expenseSum(current, (e) => time(e) < today);
      items.push({
        id: "budget-pace",
        tone: "ai",
        when: translate("Today"),
        title: translate("On track until payday"),
        body: translate("{0} a day is safe.", formatMoney(safeToSpendToday(budget, spentBefore, cycle.to, now))),
      });
    } else {
      const daysLeft = daysLeftInCycle(cycle.to, now);
      items.push({
        id: "budget-pace",
        tone: "ai",
        when: translate("Today"),
        title: translate("Over your budget"),
        body: translate("{0} over with {1} {2} to payday.", formatMoney(-left), daysLeft, dayWord(daysLeft)),
      });
    }
  } else if (lastByNow > 0 && spent > 0) {
    // Positive when less was spent than by this point last time. The sign picks the card, and the
    // negative case is flipped before it is shown.
    const difference = lastByNow - spent;
    items.push(
      difference >= 0
        ? {
            id: "pace",
            tone: "ai",
            when: translate("Today"),
            title: translate("Good pace this month"),
            body: translate("{0} less than last month by this point.", formatMoney(difference)),
          }
        : {
            id: "pace",
            tone: "ai",
            when: translate("Today"),
            title: translate("Expenses up faster than usual"),
            body: translate("Up {0} vs last month by this point.", formatMoney(-difference)),
          },
    );
  }

  const duplicate = findDuplicatePair(current, now);
  if (duplicate) {
    const { entry, minutes } = duplicate;
    // `||` lets an empty note fall through to the category's name, and an unknown or nameless
    // category to the general word.
    const name = entry.note || categories.find((c) => c.id === entry.category_id)?.name || translate("Entry");
    items.push({
      id: "dup-" + entry.id,
      tone: "ai",
      when: formatDaysAgo(entry.spent_at, now),
      title: translate("Twice {0} · {1}", formatMoney(entry.amount_paise), name),
      body:
        minutes === 0
          ? translate("Logged at the same time. Tap if one is a duplicate.")
          : translate("Logged {0} min apart. Tap if one is a duplicate.", minutes),
      onTap: () => openEntry(entry),
    });
  }

  // With a total of 0 the share test below would hold for any sum, 0 >= 0 included, and the
  // percentage would have no base.
  if (spent > 0) {
    let lead: { category: Category; sum: number; count: number } | null = null;
    for (const c of categories) {
      if (c.kind !== "spend") continue;
      let sum = 0;
      let count = 0;
      for (const e of current) {
        if (isExpense(e) && e.category_id === c.id) {
          sum += e.amount_paise;
          count++;
        }
      }
      // The strict comparison keeps the earlier category in list order on a tie. The first spend
      // category enters even with a sum of 0; the count test below then rejects it.
      if (!lead || sum > lead.sum) lead = { category: c, sum, count };
    }
    // Multiplied out in whole paise, so the unrounded share decides: 34_600 of 100_000 would be
    // shown as 35 % but does not qualify, since 3_460_000 is below 3_500_000.
    if (lead && lead.count >= 2 && lead.sum * 100 >= LEAD_SHARE_PCT * spent) {
      const { category, sum, count } = lead;
      items.push({
        id: "top-" + category.id,
        tone: "ai",
        when: translate("This month"),
        title: translate("{0} leads your expenses", category.name),
        body: translate("{0} across {1} entries ({2}% of total).", formatMoney(sum), count, roundedPercent(sum, spent)),
        onTap: () => openCategory(category),
      });
    }
  }
  return items;
}
