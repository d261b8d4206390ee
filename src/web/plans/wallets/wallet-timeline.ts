// The wallet's timeline: expenses, payments and members coming and going,
// latest first, by local day.
import type { Wallet, WalletEntry, WalletMember, WalletPayment } from "../../foundation/cache/wallets";
import { formatDateKey } from "../../foundation/dates/local-dates";
import { translate } from "../../foundation/locale/locale";
import { firstName } from "./member-names";

export type WalletFilter = "all" | "mine" | "payments";

export type TimelineItem =
  | { kind: "mark"; at: string; member: WalletMember; text: string }
  | { kind: "entry"; at: string; entry: WalletEntry }
  | { kind: "payment"; at: string; payment: WalletPayment };

/** The members, current and former, counted as sharing at `moment`. */
function membersAt(all: readonly WalletMember[], moment: string): number {
  return all.filter((m) => (m.joined_at ?? "") <= moment && (!m.left_at || m.left_at >= moment)).length;
}

/** Join marks of members with a join time and a `past` choice; leave marks of former members. */
export function memberMarks(wallet: Pick<Wallet, "members" | "gone">): TimelineItem[] {
  const all = [...wallet.members, ...(wallet.gone ?? [])];
  const marks: TimelineItem[] = [];
  for (const m of all) {
    if (!m.joined_at || m.past === null || m.past === undefined) continue;
    const name = firstName(m);
    let text: string;
    if (m.past !== 0) {
      text = m.me ? translate("You joined. Past expenses split too") : translate("{0} joined. Past expenses split too", name);
    } else {
      const ways = membersAt(all, m.joined_at);
      text = m.me
        ? translate("You joined. New expenses split {0} ways", ways)
        : translate("{0} joined. New expenses split {1} ways", name, ways);
    }
    marks.push({ kind: "mark", at: m.joined_at, member: m, text });
  }
  for (const m of wallet.gone ?? []) {
    if (!m.left_at) continue;
    const text = m.deleted ? translate("{0} deleted their account", firstName(m)) : translate("{0} left. All paid", firstName(m));
    marks.push({ kind: "mark", at: m.left_at, member: m, text });
  }
  return marks;
}

/** The items the filter shows, latest first; at one time marks, then entries, then payments. */
export function walletTimeline(
  wallet: Pick<Wallet, "members" | "gone">,
  entries: readonly WalletEntry[],
  payments: readonly WalletPayment[],
  filter: WalletFilter,
): TimelineItem[] {
  const items: TimelineItem[] = [];
  if (filter === "all") items.push(...memberMarks(wallet));
  if (filter !== "payments") {
    for (const e of entries) if (filter === "all" || e.mine) items.push({ kind: "entry", at: e.spent_at, entry: e });
  }
  if (filter !== "mine") for (const p of payments) items.push({ kind: "payment", at: p.paid_at, payment: p });
  const rank = { mark: 0, entry: 1, payment: 2 };
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) =>
      a.item.at < b.item.at ? 1 : a.item.at > b.item.at ? -1 : rank[a.item.kind] - rank[b.item.kind] || a.i - b.i,
    )
    .map((x) => x.item);
}

export interface TimelineDay {
  /** Local YYYY-MM-DD. */
  key: string;
  date: Date;
  spent: number;
  /** Marks alone; consecutive entries and payments joined into one card. */
  blocks: ({ kind: "mark"; item: TimelineItem & { kind: "mark" } } | { kind: "card"; items: TimelineItem[] })[];
}

/** One group per local day, latest day first, in the order of the items. */
export function groupTimeline(items: readonly TimelineItem[]): TimelineDay[] {
  const days: TimelineDay[] = [];
  for (const item of items) {
    const date = new Date(item.at);
    const key = formatDateKey(date);
    let day = days.at(-1);
    if (!day || day.key !== key) {
      day = { key, date, spent: 0, blocks: [] };
      days.push(day);
    }
    if (item.kind === "entry") day.spent += item.entry.amount_paise;
    if (item.kind === "mark") {
      day.blocks.push({ kind: "mark", item });
      continue;
    }
    const last = day.blocks.at(-1);
    if (last?.kind === "card") last.items.push(item);
    else day.blocks.push({ kind: "card", items: [item] });
  }
  return days;
}
