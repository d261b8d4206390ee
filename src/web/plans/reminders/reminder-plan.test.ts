/*
 * Runs planReminders on fixed local times and checks which of the 32 slots get a note, with which
 * address and at which hour. Each test starts from an empty account and overrides just the inputs
 * it is about, so the note that appears follows from those. The evening cases go through
 * describeInZones, as slots and day counts depend on local dates.
 */
import { describe, expect, it } from "vitest";
import { at, describeInZones, show } from "../../test-support/zone-testing";
import type { Category } from "../../foundation/cache/types";
import { planReminders, reminderSlots, type ReminderPlanInputs } from "./reminder-plan";

/**
 * No category limit here and no budget in the defaults below, so limit and budget notes cannot
 * hide the ones under test.
 */
const cats: Category[] = [
  { id: 1, name: "Food & Dining", emoji: "🍽️", color: "#f00", sort: 0, limit_paise: null, warn_pct: 80, kind: "spend" },
];

/**
 * A key in more replaces the default whole: passing entries sets the full list. The empty since
 * makes the planning day the anchor.
 */
function inputs(now: string, more: Partial<ReminderPlanInputs> = {}): ReminderPlanInputs {
  return {
    now: at(now),
    me: { budget_paise: 0, cycle_day: 1, first_at: null },
    lastLogged: null,
    since: "",
    entries: [],
    queued: [],
    cats,
    pending: [],
    rules: [],
    ...more,
  };
}

const slotsOf = (plan: ReturnType<typeof planReminders>) => plan.map((n) => [n.id, n.extra.url, show(n.schedule.at)]);
/**
 * One expense of 25,000 paise, which the notes show as 250.
 */
const spentToday = (when: string) => [{ spent_at: at(when).toISOString(), amount_paise: 25_000, kind: "expense" as const, category_id: 1 }];

describeInZones("the 32 evenings", () => {
  it("has 32 fixed slots, 9100 to 9131", () => {
    expect(reminderSlots).toHaveLength(32);
    expect([reminderSlots[0], reminderSlots[31]]).toEqual([9100, 9131]);
  });

  // With nothing logged, days count from 18 March: the 21st is day 3 in slot 9100 + 3, the 25th is
  // day 7 in slot 9100 + 7. The second plan runs on the 20th but keeps the 18th as anchor, so the
  // 21st is now slot 1.
  it("counts a user who never logged from the first planning day: away notes on the 3rd and 7th evening", () => {
    expect(slotsOf(planReminders(inputs("2026-03-18 10:00")))).toEqual([
      [9103, "/add?n=away_3", "2026-03-21 21:00"],
      [9107, "/add?n=away_7", "2026-03-25 21:00"],
    ]);
    // The first planning day stays the anchor on later runs.
    expect(slotsOf(planReminders(inputs("2026-03-20 10:00", { since: "2026-03-18" })))[0]).toEqual([9101, "/add?n=away_3", "2026-03-21 21:00"]);
  });

  // At 21:30 the evening of the 18th has passed, so slot 0 is skipped. The 19th is two days after
  // logging and gets nothing, which makes the 20th, day 3, the first note.
  it.each([
    ["20:59", [9100, "/add?n=streak", "2026-03-18 21:00"]],
    ["21:30", [9102, "/add?n=away_3", "2026-03-20 21:00"]],
  ])("planning at %s: today's slot only while its evening is ahead", (time, first) => {
    // Logged each of the last three days, nothing today: today's evening keeps the streak.
    const entries = ["2026-03-15", "2026-03-16", "2026-03-17"].flatMap((d) => spentToday(`${d} 12:00`));
    const plan = planReminders(inputs(`2026-03-18 ${time}`, { since: "2026-03-01", entries, lastLogged: at("2026-03-17 12:00").toISOString() }));
    expect(slotsOf(plan)[0]).toEqual(first);
    expect(plan.every((n) => n.id >= 9100 && n.id <= 9131)).toBe(true);
  });

  it("an entry logged at 22:00 makes tomorrow a day after logging, not an away evening", () => {
    // Slot 0 is already past at 22:05. One logged day is too short for a streak and there is no
    // budget, so the 19th falls to log_month.
    const plan = planReminders(inputs("2026-03-18 22:05", { lastLogged: at("2026-03-18 22:00").toISOString(), entries: spentToday("2026-03-18 22:00") }));
    expect(slotsOf(plan).slice(0, 2)).toEqual([
      [9101, "/add?n=log_month", "2026-03-19 21:00"],
      [9103, "/add?n=away_3", "2026-03-21 21:00"],
    ]);
  });

  it("a guest's notes come from the queued entries alone", () => {
    // The entries list stays empty, so the 250 in the text can only come from the queue.
    const plan = planReminders(inputs("2026-03-18 10:00", { since: "2026-03-01", queued: spentToday("2026-03-17 12:00"), lastLogged: at("2026-03-17 12:00").toISOString() }));
    expect(plan[0]).toMatchObject({ id: 9100, body: expect.stringContaining("250") });
  });

  it("counts an entry both sent and still queued once", () => {
    // The shared client_id is what joins the two copies; counted twice, the text would start with
    // ₹500.
    const row = { ...spentToday("2026-03-17 12:00")[0]!, client_id: "c1" };
    const plan = planReminders(inputs("2026-03-18 10:00", { since: "2026-03-01", entries: [row], queued: [row], lastLogged: at("2026-03-17 12:00").toISOString() }));
    expect(plan[0]).toMatchObject({ id: 9100, body: expect.stringMatching(/^₹250 spent/) });
  });

  it("counts only pending payments that arrived on each evening's day", () => {
    // Only the first row is both pending and from the 18th. The others check the flag and the day
    // separately.
    const pending = [
      { pending: true, created_at: at("2026-03-18 08:00").toISOString() },
      { pending: false, created_at: at("2026-03-18 09:00").toISOString() },
      { pending: true, created_at: at("2026-03-17 09:00").toISOString() },
    ];
    const [note] = planReminders(inputs("2026-03-18 10:00", { pending }));
    expect(note).toMatchObject({ id: 9100, title: "📩 1 payment to confirm", extra: { url: "/inbox?n=confirm" } });
  });

  it("hands the shell every field of a planned notification", () => {
    // Logging counts from the 15th, so the 18th is day 3 and slot 0 gets away_3. The whole object
    // is compared, so an extra field with a value fails too.
    const [note] = planReminders(inputs("2026-03-18 10:00", { since: "2026-03-15" }));
    expect(note).toEqual({
      id: 9100,
      title: "3 days to catch up on",
      body: "Add what you remember, so this month's numbers stay right.",
      largeBody: "Add what you remember, so this month's numbers stay right.",
      channelId: "reminder",
      smallIcon: "ic_stat_velto",
      iconColor: "#0B0B0C",
      schedule: { at: at("2026-03-18 21:00"), allowWhileIdle: true },
      isExactNotification: false,
      extra: { url: "/add?n=away_3" },
    });
  });
});

describe("repeats in the plan", () => {
  it("names a rule by its note, else its category, and leaves paused rules out", () => {
    // Due on 19 March, the day after planning, so an active rule leads the first evening's note.
    const rule = (note: string, paused = false) => ({
      id: 1, category_id: 1, amount_paise: 50_000, note, kind: "expense" as const, next_at: at("2026-03-19 09:00").toISOString(),
      last_at: "", paused, ended: false, due: false, history: [], freq: "monthly" as const, dom: 19, wday: 0, month: 0, mode: "auto" as const, ends_on: null,
    });
    const [named] = planReminders(inputs("2026-03-18 10:00", { since: "2026-03-18", rules: [rule("")] }));
    expect(named?.title).toMatch(/^🔔 Food & Dining tomorrow: /);
    // If the paused rule were read, the first note would open the repeats page; away_3 shows it
    // was left out.
    expect(planReminders(inputs("2026-03-18 10:00", { since: "2026-03-18", rules: [rule("Rent", true)] }))[0]?.extra.url).toBe("/add?n=away_3");
  });
});
