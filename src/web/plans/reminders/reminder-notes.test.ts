/*
 * Pins down which evening reminder is chosen and how it reads. buildPaymentsDueNote is tested for
 * one distance in days, chooseEveningNote for the single note picked from the competing rules, and
 * combineEveningNotes for the merging of payment notes with that choice. Each test starts from the
 * same quiet evening and changes only the facts its rule depends on, so a different result points
 * to those facts. Amounts are written in rupees and turned into paise by the helpers.
 */
import { describe, expect, it } from "vitest";
import { at } from "../../test-support/zone-testing";
import { formatMoney } from "../../foundation/locale/locale";
import {
  buildPaymentsDueNote,
  chooseEveningNote,
  combineEveningNotes,
  percentUsed,
  type ReminderContext,
  type ReminderEntry,
  type ReminderRepeat,
} from "./reminder-notes";

// Wednesday 18 March 2026, 21:00; payday 1, so the cycle is 1 March to 1 April (13 days to go).
const EVENING = "2026-03-18 21:00";
const FOOD = 1;
const TRAVEL = 2;

/**
 * Food has a limit of 3,000 rupees and Transport one of 1,000. Category 3 has no limit, so the
 * tests below use it for spending that must not set off a category note.
 */
const cats: ReminderContext["cats"] = [
  { id: FOOD, name: "Food & Dining", kind: "spend", limit_paise: 300_000, warn_pct: 80 },
  { id: TRAVEL, name: "Transport", kind: "spend", limit_paise: 100_000, warn_pct: 0 },
  { id: 3, name: "Salary", kind: "income", limit_paise: null, warn_pct: 80 },
];

/**
 * Takes rupees and stores paise; without further arguments it is a food expense.
 */
const spend = (when: string, rupees: number, category_id = FOOD, kind: ReminderEntry["kind"] = "expense"): ReminderEntry => ({
  at: at(when),
  amount_paise: rupees * 100,
  category_id,
  kind,
});

/**
 * By default a monthly expense that is logged automatically and has no end, which is the kind that
 * does make a payment note.
 */
const repeat = (name: string, next: string, rupees: number, more: Partial<ReminderRepeat> = {}): ReminderRepeat => ({
  name,
  next: at(next),
  amount_paise: rupees * 100,
  kind: "expense",
  freq: "monthly",
  mode: "auto",
  ends_on: null,
  ...more,
});

/**
 * An evening with nothing to report: logged today, no budget, no entries, no repeats. Overrides
 * are spread last, so they replace these values.
 */
function context(more: Partial<ReminderContext> = {}): ReminderContext {
  return {
    now: at(EVENING),
    entries: [],
    cats,
    budget: 0,
    cycleDay: 1,
    firstAt: at("2026-01-02"),
    loggedOn: "2026-03-18",
    loggedToday: true,
    toConfirm: 0,
    repeats: [],
    ...more,
  };
}

/**
 * Expected amounts go through the app's own formatter, so the tests don't fix a currency style or
 * digit grouping.
 */
const rupees = (n: number) => formatMoney(n * 100);

describe("payments due", () => {
  // Food stands at 2,000 before today and 3,500 after, so it passes its 3,000 limit today.
  // Tomorrow's payment gives the note its id, link and first body line; the other two notes add
  // only their titles.
  it("leads the evening with tomorrow's payment, the week's title and a limit crossed today", () => {
    const note = combineEveningNotes(
      context({
        repeats: [repeat("Rent", "2026-03-19 09:00", 20_000), repeat("Netflix", "2026-03-25 09:00", 649)],
        entries: [spend("2026-03-10 12:00", 2_000), spend("2026-03-18 13:00", 1_500)],
      }),
    );
    expect(note).toMatchObject({ id: "pay_tomorrow", url: "/settings/repeats" });
    expect(note!.body.split("\n")).toEqual([
      "Keep it ready in your account. Velto logs it for you.",
      `🔔 Netflix in a week: ${rupees(649)}`,
      "⚠️ Food & Dining is over its limit",
    ]);
  });

  it("marks an ask-first amount with ~ and says it will ask", () => {
    // The mode alone changes both texts: the amount gets its ~ and the second sentence announces a
    // question instead of automatic logging.
    const note = buildPaymentsDueNote(1, context({ repeats: [repeat("Electricity", "2026-03-19 10:00", 1_200, { mode: "ask" })] }));
    expect(note).toEqual({
      id: "pay_tomorrow",
      url: "/settings/repeats",
      title: `🔔 Electricity tomorrow: ~${rupees(1_200)}`,
      body: "The amount can change, so Velto will ask you first.",
    });
  });

  // 20,000 and 5,000 make 25,000. One ask-first item is enough to mark the sum, but in the list
  // only that item carries the ~. An investment counts as a payment, too.
  it("sums several payments, ~ when any asks first, and lists each", () => {
    const note = buildPaymentsDueNote(
      7,
      context({ repeats: [repeat("Rent", "2026-03-25 09:00", 20_000), repeat("SIP", "2026-03-25 10:00", 5_000, { mode: "ask", kind: "investment" })] }),
    );
    expect(note?.title).toBe(`🔔 2 payments in a week: ~${rupees(25_000)}`);
    expect(note?.body).toBe(`Rent ${rupees(20_000)} · SIP ~${rupees(5_000)}`);
  });

  // Each row breaks one condition and must give null. The weekly rule is refused only at 7 days,
  // as the next test shows.
  it.each([
    ["a weekly rule due in exactly 7 days", 7, repeat("Maid", "2026-03-25 09:00", 500, { freq: "weekly" })],
    ["a daily rule", 1, repeat("Milk", "2026-03-19 07:00", 60, { freq: "daily" })],
    ["an income rule", 1, repeat("Salary", "2026-03-19 09:00", 80_000, { kind: "income" })],
    ["a rule that ends before the day", 1, repeat("Gym", "2026-03-19 09:00", 1_500, { ends_on: "2026-03-18" })],
    ["a rule due another day", 1, repeat("Gym", "2026-03-20 09:00", 1_500)],
  ] as const)("%s makes no payment note", (_, days, rule) => {
    expect(buildPaymentsDueNote(days, context({ repeats: [rule] }))).toBeNull();
  });

  // The accepted side of the same limits: a weekly rule counts at 1 day, and ends_on includes its
  // own day.
  it("a weekly rule due tomorrow does make one; so does a rule ending on that day", () => {
    const weekly = repeat("Maid", "2026-03-19 09:00", 500, { freq: "weekly" });
    const ending = repeat("Gym", "2026-03-19 09:00", 1_500, { ends_on: "2026-03-19" });
    expect(buildPaymentsDueNote(1, context({ repeats: [weekly] }))?.id).toBe("pay_tomorrow");
    expect(buildPaymentsDueNote(1, context({ repeats: [ending] }))?.id).toBe("pay_tomorrow");
  });

  it("writes the week's one payment with its day", () => {
    const note = buildPaymentsDueNote(7, context({ repeats: [repeat("Insurance", "2026-03-25 09:00", 9_000)] }));
    expect(note?.title).toBe(`🔔 Insurance in a week: ${rupees(9_000)}`);
    // The pattern fixes only the day number, as the order and names in a written date vary by
    // locale.
    expect(note?.body).toMatch(/^Due on .*25.*\. There's time to plan for it, or to cancel\.$/);
  });

  // The cut-off for someone who has stopped logging: at 60 days a payment due tomorrow is still
  // announced, at 61 it no longer is.
  it.each([
    [60, "pay_tomorrow"],
    [61, "away_none"],
  ])("after %i days away", (days, id) => {
    // A day below 1 rolls back into earlier months: 18 − 60 is −42, which gives 17 January.
    const loggedOn = new Date(2026, 2, 18 - days);
    // Built from the local date parts, because toISOString would give the UTC day, which can
    // differ.
    const key = `${loggedOn.getFullYear()}-${String(loggedOn.getMonth() + 1).padStart(2, "0")}-${String(loggedOn.getDate()).padStart(2, "0")}`;
    const note = combineEveningNotes(context({ loggedOn: key, loggedToday: false, repeats: [repeat("Rent", "2026-03-19 09:00", 20_000)] }));
    expect(note?.id ?? "away_none").toBe(id);
  });
});

describe("limits and budget crossed today", () => {
  // Splits the spending into a part from 5 March and a part from today, as these rules compare the
  // two. A zero leaves its entry out altogether.
  const withSpend = (before: number, today: number, more: Partial<ReminderContext> = {}) =>
    chooseEveningNote(
      context({
        entries: [...(before ? [spend("2026-03-05 12:00", before)] : []), ...(today ? [spend("2026-03-18 12:00", today)] : [])],
        ...more,
      }),
    );

  // Against 3,000, spending goes from 2,550 (85%) to 3,300, from 2,000 to 2,400 (exactly 80%), and
  // from 1,000 to 3,000 (100%). Reaching the limit is still "near"; only passing it is "over".
  it.each([
    ["over today, from 85% before", 2_550, 750, "limit_over", "⚠️ Food & Dining is over its limit", `${rupees(3_300)} spent, ${rupees(300)} over ${rupees(3_000)}. 13 days to go this month.`],
    ["exactly at the warning today", 2_000, 400, "limit_near", "🟡 Food & Dining is at 80% of its limit", `${rupees(600)} left of ${rupees(3_000)}. 13 days to go this month.`],
    ["exactly at the limit today: near, not over", 1_000, 2_000, "limit_near", "🟡 Food & Dining is at 100% of its limit", `${rupees(0)} left of ${rupees(3_000)}. 13 days to go this month.`],
  ])("%s", (_, before, today, id, title, body) => {
    expect(withSpend(before, today)).toEqual({ id, url: "/budgets", title, body });
  });

  // A note needs a crossing today: 3,100 was over already, and 2,500 was already at 83%, past the
  // warning.
  it.each([
    ["already over before today", 3_100, 100],
    ["already at the warning before today and still under", 2_500, 100],
    ["no expense today, however far over", 5_000, 0],
  ])("%s gives no limit note", (_, before, today) => {
    // With no note at all the id becomes the text "undefined", which passes; a note from another
    // rule would pass as well.
    expect(String(withSpend(before, today)?.id)).not.toMatch(/^limit_|^budget_/);
  });

  // Transport goes from 500 to 800 of its 1,000, so it meets 80% today although its own warn_pct
  // is 0.
  it("reads a warning of 0 as 80", () => {
    const note = chooseEveningNote(context({ entries: [spend("2026-03-05 12:00", 500, TRAVEL), spend("2026-03-18 12:00", 300, TRAVEL)] }));
    expect(note?.title).toBe("🟡 Transport is at 80% of its limit");
  });

  // In floating point 0.29 × 100 falls just under 29 and would be cut to 28. The amount is set in
  // paise here: 2,900 of 10,000.
  it("counts percentages in integers: 29% stays 29%", () => {
    expect(percentUsed(29, 100)).toBe(29);
    const tiny = [{ id: 9, name: "Snacks", kind: "spend" as const, limit_paise: 10_000, warn_pct: 20 }];
    const note = chooseEveningNote(context({ cats: tiny, entries: [{ ...spend("2026-03-18 12:00", 0, 9), amount_paise: 2_900 }] }));
    expect(note?.title).toBe("🟡 Snacks is at 29% of its limit");
  });

  it("reaches the budget line only when no category line matches", () => {
    // A budget of 5,000 rupees. Category 3 takes spending from 4,500 to 5,100 with no category
    // limit in play. With food at 3,300 and a total of 5,300 both lines match, and the category
    // wins. Last, 3,900 to 4,100 moves from 78% to 82%.
    const budget = 500_000;
    const over = chooseEveningNote(context({ budget, entries: [spend("2026-03-05 12:00", 4_500, 3), spend("2026-03-18 12:00", 600, 3)] }));
    expect(over).toMatchObject({ id: "budget_over", title: "⚠️ You're over budget this month" });
    const both = chooseEveningNote(context({ budget, entries: [spend("2026-03-05 12:00", 2_550), spend("2026-03-05 12:00", 2_000, 3), spend("2026-03-18 12:00", 750)] }));
    expect(both?.id).toBe("limit_over");
    const near = chooseEveningNote(context({ budget, entries: [spend("2026-03-05 12:00", 3_900, 3), spend("2026-03-18 12:00", 200, 3)] }));
    expect(near).toMatchObject({ id: "budget_near", title: "🟡 You've used 82% of your budget" });
  });
});

describe("the evening's own note", () => {
  // Waiting payments give this note whether or not something was logged today; the count chooses
  // singular or plural.
  it("asks to confirm today's SMS payments", () => {
    expect(chooseEveningNote(context({ toConfirm: 1, loggedToday: false }))?.title).toBe("📩 1 payment to confirm");
    expect(chooseEveningNote(context({ toConfirm: 3 }))).toMatchObject({ id: "confirm", url: "/inbox", title: "📩 3 payments to confirm" });
  });

  // The budget is the measure when there is one, even with income present: 20,000 − 12,000 leaves
  // 8,000. Without it, income takes its place.
  it("on the cycle's last day tells what was saved against the budget, or the income", () => {
    const last = at("2026-03-31 21:00");
    const entries = [spend("2026-03-10 12:00", 12_000), spend("2026-03-02 09:00", 50_000, 3, "income")];
    expect(chooseEveningNote(context({ now: last, loggedOn: "2026-03-31", budget: 2_000_000, entries }))).toMatchObject({
      id: "month_saved",
      title: `🎉 You saved ${rupees(8_000)} this month`,
      body: `You spent ${rupees(12_000)} of your ${rupees(20_000)} budget. Well done.`,
    });
    expect(chooseEveningNote(context({ now: last, loggedOn: "2026-03-31", entries }))).toMatchObject({
      id: "month_saved",
      body: `${rupees(50_000)} came in, ${rupees(12_000)} went out. Well done.`,
    });
    // No budget, no income: nothing to measure against, and the later rules apply.
    expect(chooseEveningNote(context({ now: last, loggedOn: "2026-03-31", entries: [spend("2026-03-10 12:00", 100)] }))).toBeNull();
  });

  // The 14 days include today. 27,000 / 14 is 1,928.57, cut to whole rupees, and today's 200
  // leaves 1,728 saved.
  it("logged today with a budget: what was saved of today's safe amount", () => {
    // 30,000 budget, 3,000 spent before today, 14 days left: 1,928 safe today.
    const note = chooseEveningNote(context({ budget: 3_000_000, entries: [spend("2026-03-05 12:00", 3_000, 3), spend("2026-03-18 12:00", 200, 3)] }));
    expect(note).toEqual({
      id: "day_saved",
      url: "/",
      title: `💚 You saved ${rupees(1_728)} today`,
      body: `You spent ${rupees(200)}, and ${rupees(1_928)} was safe.`,
    });
  });

  // 9,000 spent by this point in February against 1,000 in March gives 8,000 less. The default
  // firstAt of 2 January lies before February began, which the comparison requires.
  it("on a Sunday, tells how much less than last month so far", () => {
    const sunday = at("2026-03-15 21:00");
    const entries = [spend("2026-02-10 12:00", 9_000, 3), spend("2026-03-15 12:00", 1_000, 3)];
    expect(chooseEveningNote(context({ now: sunday, loggedOn: "2026-03-15", entries }))).toMatchObject({
      id: "month_less",
      title: `📉 ${rupees(8_000)} less than last month so far`,
    });
    // The user began after last month's start: no comparison.
    expect(chooseEveningNote(context({ now: sunday, loggedOn: "2026-03-15", firstAt: at("2026-02-10"), entries }))).toBeNull();
  });

  // The entry is in a category without a limit and there is no budget to measure the day against,
  // so no rule applies.
  it("logged today without a budget: no note", () => {
    expect(chooseEveningNote(context({ entries: [spend("2026-03-18 12:00", 100, 3)] }))).toBeNull();
  });

  // Shared by the streak tests: the last log was yesterday, so a streak can still be kept tonight.
  const yesterday = { loggedOn: "2026-03-17", loggedToday: false };
  // One entry on each of the three days up to yesterday makes the streak; today's missing entry
  // doesn't break it yet.
  it("keeps a streak of 3 days that has nothing today", () => {
    const entries = ["2026-03-15", "2026-03-16", "2026-03-17"].map((d) => spend(`${d} 12:00`, 100, 3));
    expect(chooseEveningNote(context({ ...yesterday, entries }))).toEqual({
      id: "streak",
      url: "/add",
      title: "🔥 Keep your 3-day streak",
      body: "Nothing logged today. Add one before midnight.",
    });
  });

  // Two days fall short of a streak, so the prompt shows the month's 200 so far, or switches to
  // the log_safe note once a budget is set.
  it("with a 2-day streak, prompts to log instead", () => {
    const entries = ["2026-03-16", "2026-03-17"].map((d) => spend(`${d} 12:00`, 100, 3));
    expect(chooseEveningNote(context({ ...yesterday, entries }))).toMatchObject({ id: "log_month", body: `${rupees(200)} spent so far this month.` });
    expect(chooseEveningNote(context({ ...yesterday, entries, budget: 3_000_000 }))).toMatchObject({ id: "log_safe", url: "/add" });
  });

  // The date is counted back from the 18th, so 3 days away means last logged on the 15th. There
  // are no entries, so no streak or spending rule can step in.
  it.each([
    [3, "away_3", "3 days to catch up on"],
    [7, "away_7", "Your numbers stopped a week ago"],
  ])("away %i days", (days, id, title) => {
    expect(chooseEveningNote(context({ loggedOn: `2026-03-${String(18 - days).padStart(2, "0")}`, loggedToday: false }))).toMatchObject({ id, url: "/add", title });
  });

  // The away notes come on exactly the third and seventh day, not from then on, so the days around
  // them stay silent.
  it.each([2, 4, 5, 6, 8, 12])("away %i days with nothing else: no note", (days) => {
    expect(chooseEveningNote(context({ loggedOn: `2026-03-${String(18 - days).padStart(2, "0")}`, loggedToday: false }))).toBeNull();
  });
});
