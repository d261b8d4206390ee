/*
 * Checks the pure functions behind the wallet screens, with no rendering or network: card colours
 * and the pocket's layout, paid amounts, re-splitting of past expenses, stored splits, links and
 * the timeline. Small builders make members and wallets with just the fields a case cares about.
 * Amounts are in paise, and expected values are written out so that a change in rounding, order or
 * palette shows up here.
 */
import { describe, expect, it } from "vitest";
import { buildMemberCards, memberColor, pocketLayout, walletArtColors, type MemberCard } from "./member-cards";
import { canConfirmPaid, halfAmount, paidChips, paidStatus } from "./mark-paid";
import { offeredPastEntries, pastResplitShare } from "./past-split";
import { storedSplit } from "./split";
import { inviteCodeFrom, joinPath, walletIdFrom, walletPath, walletRangeParams } from "./wallet-links";
import { groupTimeline, walletTimeline } from "./wallet-timeline";
import type { Wallet, WalletEntry, WalletMember, WalletPayment } from "../../foundation/cache/wallets";

/**
 * Defaults describe another current member with no joining time; extra is spread last, so a case
 * can override each field.
 */
const member = (id: number, name: string, extra: Partial<WalletMember> = {}): WalletMember => ({
  id, name, me: false, avatar_url: null, joined_at: null, past: null, ...extra,
});
/**
 * The gone key is left out altogether unless a list is given, which lets cases tell a wallet
 * nobody has left from one with former members.
 */
const wallet = (members: WalletMember[], gone?: WalletMember[]): Wallet => ({ id: 1, name: "Flat", owner: true, members, ...(gone ? { gone } : {}) });

describe("member cards", () => {
  it("me in the good colour; others by their slot among everyone but me, former members keeping theirs", () => {
    // Without me the ids are 6 and 9, so Ravi holds the second slot though he is the only other
    // current member. Dropping former members from the count would change his colour as soon as
    // somebody left.
    const w = wallet([member(4, "Me", { me: true }), member(9, "Ravi Kumar")], [member(6, "Old Friend", { left_at: "2026-01-01" })]);
    expect(buildMemberCards(w, (id) => id * 10, 9)).toEqual<MemberCard[]>([
      { key: 4, name: "You", real: "Me", color: "var(--good)", avatar_url: null, amount: 40, drop: false },
      { key: 9, name: "Ravi Kumar", real: "Ravi Kumar", color: "#a78bfa", avatar_url: null, amount: 90, drop: true },
    ]);
    // A former member is drawn grey, yet still takes up a slot.
    expect(memberColor(w, 6)).toBe("#d4d4da");
    // My own colour is expected last.
    expect(walletArtColors(w)).toEqual(["#a78bfa", "var(--good)"]);
  });

  it("wraps the palette after six others", () => {
    // Seven others for six colours: id 8 is in slot 6, and 6 % 6 = 0 brings back the first colour.
    const others = [2, 3, 4, 5, 6, 7, 8].map((id) => member(id, `M${id}`));
    expect(buildMemberCards(wallet([member(1, "Me", { me: true }), ...others])).map((c) => c.color)).toEqual([
      "var(--good)", "#fbbf24", "#a78bfa", "#60a5fa", "#f472b6", "#fb923c", "#818cf8", "#fbbf24",
    ]);
  });

  // Four cards are the most that show without collapsing; from five on, three stay and the rest
  // are summed up in one.
  it.each<[string, number, boolean, number, { count: number; amount?: number } | null]>([
    ["four cards all show", 4, false, 4, null],
    ["six collapse to three and 3 more", 6, false, 3, { count: 3, amount: 4 + 5 + 6 }],
    ["an expanded pocket shows all six", 6, true, 6, null],
  ])("%s", (_name, n, expanded, shown, more) => {
    // Amounts run from 1 to n, so with six cards the hidden ones hold 4, 5 and 6, together 15.
    const cards = Array.from({ length: n }, (_, i) => ({ key: i, name: `M${i}`, real: "", color: "", avatar_url: null, amount: i + 1, drop: false }));
    const layout = pocketLayout(cards, expanded);
    expect(layout.shown.length).toBe(shown);
    expect(layout.more).toEqual(more);
  });

  it("a collapsed pocket without amounts gives no sum", () => {
    // toEqual ignores undefined properties, so a missing amount and an undefined one both pass; a
    // sum of 0 or NaN would not.
    const cards = Array.from({ length: 5 }, (_, i) => ({ key: i, name: "", real: "", color: "", avatar_url: null, drop: false }));
    expect(pocketLayout(cards, false).more).toEqual({ count: 2 });
  });
});

describe("Half chip and the paid status", () => {
  // The half is rounded to whole rupees, 100 paise each: 1,050 / 2 = 525 becomes 500. It is
  // offered when it lies strictly between nothing and the full debt, so 50 (rounds to 0) and 100
  // (rounds to 100, all of it) get no chip.
  it.each<[number, number | null]>([
    [100, null],
    [300, 200],
    [1_100, 600],
    [1_050, 500],
    [50, null],
    [200_000, 100_000],
  ])("a debt of %i offers half %s", (debt, half) => {
    const chips = paidChips(debt);
    expect(chips[0]).toEqual({ kind: "all", amount: debt });
    expect(chips.find((c) => c.kind === "half")?.amount ?? null).toBe(half);
  });

  it("rounds the half up at half a rupee", () => {
    // Halves of 49.5, 50, 149.5 and 150 paise: exactly 50 over a rupee goes up, anything below
    // goes down.
    expect([99, 100, 299, 300].map(halfAmount)).toEqual([0, 100, 100, 200]);
  });

  // The last row is why the status can't decide alone: typing 0 leaves a valid rest of 500, but
  // there is nothing to confirm.
  it.each<[number, number, ReturnType<typeof paidStatus>, boolean]>([
    [600, 500, { kind: "over" }, false],
    [500, 500, { kind: "clears" }, true],
    [200, 500, { kind: "rest", rest: 300 }, true],
    [0, 500, { kind: "rest", rest: 500 }, false],
  ])("%i of %i", (typed, debt, status, ok) => {
    expect(paidStatus(typed, debt)).toEqual(status);
    expect(canConfirmPaid(typed, debt)).toBe(ok);
  });
});

describe("the past-split question", () => {
  const e = (member_id: number, amount_paise: number, split: number[] | null, parts: number[] | null = null) => ({ member_id, amount_paise, split, parts });
  // Ids 1 to 3 are current, with 3 as me, and 7 has left; the entries below are built around these
  // ids.
  const w = wallet([member(1, "A"), member(2, "B"), member(3, "Me", { me: true })], [member(7, "Gone", { left_at: "x" })]);
  it("offers explicit equal splits among others paid by current members; re-splits them with me", () => {
    const entries = [
      e(1, 90_000, [1, 2]), // offered
      e(1, 1_000, [1, 7]), // names a former member
      e(7, 1_000, [1, 2]), // paid by a former member
      e(2, 500, []), // everyone already
      e(2, 500, null),
      e(1, 600, [1, 3]), // includes me
      e(1, 600, [1, 2], [100, 500]), // has parts
    ];
    // Just the first entry passes every condition. Adding me makes three people, so my share is
    // 90,000 / 3 = 30,000.
    const offered = offeredPastEntries(w, 3, entries);
    expect(offered).toEqual([entries[0]]);
    expect(pastResplitShare(offered, 3)).toBe(30_000);
  });
  it("with nothing offered, nothing is owed", () => {
    expect(pastResplitShare(offeredPastEntries(w, 3, []), 3)).toBe(0);
  });
  it("leftover paise of the re-split go to the lowest ids", () => {
    // Three people share 100: 33 each with 1 left over, which goes to id 1, the lowest. Here that
    // is me, hence 34.
    expect(pastResplitShare([e(2, 100, [2, 5])], 1)).toBe(34);
  });
});

describe("storedSplit", () => {
  // Id 2 is missing on purpose: it is the member who has left in the second case, so the list
  // expected there is 1 and 3.
  const current = [member(1, "A"), member(3, "C")];
  it.each<[string, Parameters<typeof storedSplit>[0], Wallet, ReturnType<typeof storedSplit>]>([
    ["everyone, nobody has left: no list", null, wallet(current), null],
    ["everyone once somebody left: the current members by name", null, wallet(current, [member(2, "B", { left_at: "x" })]), { split: [1, 3] }],
    ["an explicit split as it is", { mode: "percent", ids: [1, 3], parts: [40, 60] }, wallet(current), { split: [1, 3], parts: [40, 60] }],
  ])("%s", (_name, split, w, expected) => {
    expect(storedSplit(split, w)).toEqual(expected);
  });
});

describe("invite codes and wallet links", () => {
  // Ten characters is the shortest code, and at most one slash may follow it; spaces are trimmed
  // at the ends but not allowed inside.
  it.each<[string, string | null]>([
    ["abcdefghij", "abcdefghij"],
    ["abcdefghi", null],
    ["  https://velto.in/join/abcdefghij/ ", "abcdefghij"],
    ["https://velto.in/join/abc", null],
    ["https://velto.in/join/Ab_-12345678", "Ab_-12345678"],
    ["abcdefghij//", null],
    ["abc def ghij klm", null],
  ])("%j holds %s", (text, code) => {
    expect(inviteCodeFrom(text)).toBe(code);
  });

  it.each<[string | undefined, number | null]>([
    ["12", 12],
    ["0", null],
    ["-3", null],
    ["1.5", null],
    ["12abc", null],
    ["007", null],
    [undefined, null],
  ])("route id %j is %s", (param, id) => {
    expect(walletIdFrom(param)).toBe(id);
  });

  it("encodes what goes into paths", () => {
    expect(joinPath("a/b?c")).toBe("/join/a%2Fb%3Fc");
    expect(walletPath(5)).toBe("/wallets/5");
  });

  it("spans this month, last month or all time", () => {
    // Months count from 0, so this is 15 March. Both sides build month starts in local time, which
    // lets the case pass in any time zone.
    const now = new Date(2026, 2, 15, 10);
    const iso = (y: number, m: number) => encodeURIComponent(new Date(y, m, 1).toISOString());
    expect(walletRangeParams("all", now)).toBe("");
    expect(walletRangeParams("month", now)).toBe(`?from=${iso(2026, 2)}`);
    expect(walletRangeParams("last", now)).toBe(`?from=${iso(2026, 1)}&to=${iso(2026, 2)}`);
  });
});

describe("the wallet timeline", () => {
  const me = member(3, "Me Too", { me: true, joined_at: "2026-03-02T10:00:00.000Z", past: 0 });
  const w = wallet(
    [member(1, "Asha Rao", { joined_at: "2026-03-01T09:00:00.000Z" }), me],
    [member(2, "Ravi K", { joined_at: "2026-03-01T09:30:00.000Z", past: 5, left_at: "2026-03-05T09:00:00.000Z" })],
  );
  // The casts allow partial objects, holding what the timeline reads. Amounts follow the id: entry
  // 1 is 100 and entry 2 is 200.
  const entry = (id: number, at: string, mine = false) => ({ id, spent_at: at, amount_paise: 100 * id, mine }) as WalletEntry;
  const payment = (id: number, at: string) => ({ id, paid_at: at }) as WalletPayment;
  const entries = [entry(1, "2026-03-02T10:00:00.000Z"), entry(2, "2026-03-03T08:00:00.000Z", true)];
  const payments = [payment(9, "2026-03-02T10:00:00.000Z")];

  it("marks, entries and payments, latest first; at one time the mark first", () => {
    const items = walletTimeline(w, entries, payments, "all");
    expect(items.map((i) => (i.kind === "mark" ? i.text : `${i.kind} ${i.kind === "entry" ? i.entry.id : i.payment.id}`))).toEqual([
      "Ravi left. All paid",
      "entry 2",
      "You joined. New expenses split 3 ways",
      "entry 1",
      "payment 9",
      "Ravi joined. Past expenses split too",
    ]);
  });

  it("filters to mine or to payments", () => {
    // Both filters drop the marks; "mine" leaves entry 2 alone, the one flagged as mine.
    expect(walletTimeline(w, entries, payments, "mine").map((i) => i.kind)).toEqual(["entry"]);
    expect(walletTimeline(w, entries, payments, "payments").map((i) => i.kind)).toEqual(["payment"]);
  });

  it("groups by local day, joining entries and payments into cards between marks", () => {
    const days = groupTimeline(walletTimeline(w, entries, payments, "all"));
    // Days run from the 5th back to the 1st. On the 2nd, entry 1 and payment 9 share one card
    // below my mark.
    expect(days.map((d) => d.blocks.map((b) => (b.kind === "mark" ? "mark" : b.items.length)))).toEqual([
      ["mark"],
      [1],
      ["mark", 2],
      ["mark"],
    ]);
    // Payments don't count as spending: the 2nd totals 100 from entry 1, despite payment 9 in the
    // same card.
    expect(days.map((d) => d.spent)).toEqual([0, 200, 100, 0]);
  });
});
