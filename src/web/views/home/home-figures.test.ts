/*
 * Checks the home screen's calculations on hand-made rows, without drawing anything. Amounts are
 * in paise, so 30_000_00 reads as 30,000 rupees. Suites that depend on where a day begins or ends
 * go through `describeInZones` and build their moments with `at`; the others use fixed UTC strings
 * or no dates. One suite first passes its rows through `mergePendingEntries`, to check the sums on
 * merged data.
 */
import { describe, expect, it } from "vitest";
import { mergePendingEntries } from "../../foundation/cache/expenses";
import type { Entry } from "../../foundation/cache/types";
import type { QueuedEntry } from "../../foundation/outbox/outbox-store";
import { at, describeInZones } from "../../test-support/zone-testing";
import {
  computeHeroFigures,
  countDistinctDays,
  firstName,
  guestUnsavedSum,
  inboxDotText,
  merchantName,
  sumHomeFigures,
} from "./home-figures";
import { waitingPayments } from "../../foundation/cache/waiting-payments";

let nextId = 1;
const row = (when: Date, amount: number, over: Partial<Entry> = {}): Entry => ({
  id: nextId++,
  spent_at: when.toISOString(),
  amount_paise: amount,
  kind: "expense",
  category_id: 1,
  note: "",
  source: "app",
  ...over,
});

describeInZones("sumHomeFigures", () => {
  // A function, so the moment is built while a test runs and not while the suite is being
  // collected.
  const now = () => at("2024-03-10 15:00");

  it("counts expenses only, today's from local midnight, and the newest three as recent", () => {
    // The month's expenses are 4_000 + 2_500 + 35_000 = 41_500, and today's are 4_000 + 2_500 =
    // 6_500: midnight itself counts as today, 23:59 the evening before does not. The investment is
    // in neither sum but still takes a place among the recent three. The income adds the third
    // distinct day, so the month is not sparse.
    const rows = [
      row(at("2024-03-10 09:00"), 4_000),
      row(at("2024-03-10 00:00"), 1_000, { kind: "investment" }),
      row(at("2024-03-10 00:00"), 2_500),
      row(at("2024-03-09 23:59"), 35_000),
      row(at("2024-03-01 08:00"), 5_000_000, { kind: "income" }),
    ];
    const sums = sumHomeFigures(rows, rows, now());
    expect(sums).toMatchObject({ monthSpent: 41_500, todaySpent: 6_500, chartSpent: 41_500, sparse: false });
    expect(sums.recent).toEqual(rows.slice(0, 3));
  });

  it("sums the chart's own rows when the chart shows another period", () => {
    const month = [row(at("2024-03-10 09:00"), 4_000)];
    // A separate array, so the sum is not reused from the month: 4_000 + 900 = 4_900.
    const week = [row(at("2024-03-10 09:00"), 4_000), row(at("2024-03-04 09:00"), 900)];
    expect(sumHomeFigures(month, week, now()).chartSpent).toBe(4_900);
  });

  it.each([
    ["no rows", [], true],
    ["two days, many rows", ["2024-03-10 09:00", "2024-03-10 23:00", "2024-03-09 00:30"], true],
    ["three days, incomes too", ["2024-03-10 09:00", "2024-03-09 09:00", "2024-03-01 00:00"], false],
  ])("sparse with %s: %s", (_, times, sparse) => {
    // The third row is an income, which shows that days count whatever the kind of entry. Three
    // rows on two dates are still sparse.
    const rows = (times as string[]).map((t, i) => row(at(t), 100, { kind: i === 2 ? "income" : "expense" }));
    expect(sumHomeFigures(rows, rows, now()).sparse).toBe(sparse);
    expect(countDistinctDays(rows)).toBe(new Set((times as string[]).map((t) => t.slice(0, 10))).size);
  });
});

describe("queued entries in the sums", () => {
  const from = "2024-03-01T00:00:00.000Z";
  const to = "2024-04-01T00:00:00.000Z";
  const queued = (client_id: string, amount: number): QueuedEntry => ({
    client_id,
    spent_at: "2024-03-10T10:00:00.000Z",
    amount_paise: amount,
    kind: "expense",
    category_id: 1,
    note: "",
  });

  it.each([
    ["waiting offline", [], 1_000 + 250],
    ["sent, the queue not yet updated", ["b"], 1_000 + 250],
  ])("a pending entry %s counts once", (_, sent, spent) => {
    // In the second case the server already returns the entry under client id "b" while the queue
    // still holds it. Merging must drop one of the two, giving 1_250 and not 1_500.
    const server = [
      row(new Date("2024-03-05T10:00:00.000Z"), 1_000),
      ...sent.map((id) => row(new Date("2024-03-10T10:00:00.000Z"), 250, { client_id: id })),
    ];
    const rows = mergePendingEntries(server, [queued("b", 250)], from, to);
    expect(sumHomeFigures(rows, rows, new Date("2024-03-10T12:00:00.000Z")).monthSpent).toBe(spent);
  });
});

describeInZones("computeHeroFigures", () => {
  const end = () => at("2024-04-01");

  // From 10 to 31 March is 22 days with today, so 22_000_00 / 22 gives 1_000_00 a day. In the
  // second row the 500_00 spent today is added back before dividing, which gives the same result.
  // Three days left turn 10_000_00 into 3_333_00, the fraction of a rupee dropped. Over budget,
  // the safe amount stops at 0 and the fill at 100, although 120% was spent.
  it.each([
    // budget, month spent, of it today, now, left, over, safe, fill
    ["22 days left, today counted", 30_000_00, 8_000_00, 0, "2024-03-10 15:00", 22_000_00, false, 1_000_00, 26.666666666666668],
    ["today's spending leaves today's safe amount alone", 30_000_00, 8_500_00, 500_00, "2024-03-10 15:00", 21_500_00, false, 1_000_00, 28.333333333333332],
    ["rounded down to whole units", 10_000_00, 0, 0, "2024-03-29 09:00", 10_000_00, false, 3_333_00, 0],
    ["over budget", 10_000_00, 12_000_00, 0, "2024-03-20 09:00", -2_000_00, true, 0, 100],
    ["the last day", 10_000_00, 9_000_00, 0, "2024-03-31 23:59", 1_000_00, false, 1_000_00, 90],
  ])("%s", (_, budget, spent, today, now, left, over, safe, fill) => {
    expect(computeHeroFigures(budget, spent, today, end(), at(now))).toEqual({ left, over, safe, fill });
  });
});

describe("who is greeted", () => {
  // A name wins over the e-mail address, which is cut at the "@" but not at a dot. The guest row
  // has a name and still gives an empty string.
  it.each([
    [{ name: "asha verma", email: "a@x.in" }, "Asha"],
    [{ name: "  Ravi ", email: "" }, "Ravi"],
    [{ name: "", email: "meera.k@example.com" }, "Meera.k"],
    [{ name: "", email: "" }, ""],
    [{ name: "éva", email: "" }, "Éva"],
    [{ name: "Guest", email: "", guest: true as const }, ""],
  ])("%o is greeted as %j", (me, name) => {
    expect(firstName(me)).toBe(name);
  });
  it("nobody without a profile", () => expect(firstName(null)).toBe(""));
});

describe("the inbox and the guest's unsaved amount", () => {
  it("a guest's unsaved sum holds every queued amount; a signed-in user's is 0", () => {
    const queue = [{ amount_paise: 4_000 }, { amount_paise: 50_000 }];
    expect(guestUnsavedSum({ guest: true }, queue)).toBe(54_000);
    expect(guestUnsavedSum({}, queue)).toBe(0);
  });

  it("waiting payments: only pending, newest first; an odd reply is none", () => {
    const p = (id: number, created_at: string, pending = true) => ({ id, created_at, pending, kind: "debit", amount_paise: 1, merchant: "X" });
    // Listed oldest first, so the expected [2, 1] needs a real sort; payment 3 is the newest but
    // no longer pending.
    const list = [p(1, "2024-03-01T10:00:00Z"), p(2, "2024-03-09T10:00:00Z"), p(3, "2024-03-10T10:00:00Z", false)];
    expect(waitingPayments(list).map((x) => x.id)).toEqual([2, 1]);
    expect(waitingPayments({ error: "Not found" })).toEqual([]);
  });

  it.each([
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [42, "9+"],
  ])("%i waiting shows %s", (count, text) => expect(inboxDotText(count)).toBe(text));

  // Only the letters after the first are changed, so a name that starts in lower case stays that
  // way.
  it.each([
    ["SWIGGY", "Swiggy"],
    ["zomato LTD", "zomato ltd"],
    ["", ""],
  ])("merchant %j reads %j", (raw, shown) => expect(merchantName(raw)).toBe(shown));
});
