import { lazy, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { Link, useLocation, useParams } from "react-router";
import { BadgeIndianRupee, Plus, Settings, Trash2, UserPlus } from "lucide-preact";
import { serverOrigin } from "../../foundation/api";
import { categoriesQuery, displayCategoryName, invalidateCache, WALLET_WORD, walletsQuery } from "../../foundation/cache";
import type { Category, Entry } from "../../foundation/cache/types";
import { dayLabel, formatTimeOfDay } from "../../foundation/dates";
import { currentLocale, formatMoney, translate } from "../../foundation/locale";
import { shareSheet } from "../../foundation/native";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { deleteEntryWithUndo } from "../../foundation/ui/delete-entry";
import { SwipeRow } from "../../foundation/ui/swipe-row";
import { showToast } from "../../foundation/ui/toast";
import { InviteLinkPanel } from "./invite-link-panel";
import { MarkPaidSheet } from "./mark-paid-sheet";
import { buildMemberCards } from "./member-cards";
import { MemberBadge } from "./member-badge";
import { PastSplitSheet } from "./past-split-sheet";
import { SettleMoveList, walletMember } from "./settle-move-list";
import { MemberWalletArt } from "./wallet-art";
import {
  allMemberIds,
  computeWalletBalances,
  entryShares,
  movesMineFirst,
  planSettlement,
  sumNumbers,
  type SettlementMove,
  type WalletEntry,
  type WalletPayment,
} from "./wallet-balances";
import { settleLink, walletIdFrom, whatsappLink } from "./wallet-links";
import { WalletName, WalletPageFrame } from "./wallet-page-frame";
import { WalletPocket } from "./wallet-pocket";
import { walletEntriesQuery, walletPaymentsQuery } from "./wallet-reads";
import { groupTimeline, walletTimeline, type TimelineDay, type TimelineItem, type WalletFilter } from "./wallet-timeline";
import { deleteWalletPayment, recordWalletPayment, remindWalletMember, showWalletError } from "./wallet-writes";
import { WalletSettingsSheet } from "./wallet-settings-sheet";
import { firstName, type Wallet } from "./wallet";
import "./wallets.css";

const EditEntrySheet = lazy(() =>
  import("../../capture/entry-sheet/edit-entry-sheet").then((m) => ({ default: m.EditEntrySheet })),
);

type WalletTab = "expenses" | "balances" | "settle" | "totals";
const walletTabs: readonly { tab: WalletTab; label: string }[] = [
  { tab: "expenses", label: translate("Expenses") },
  { tab: "balances", label: translate("Balances") },
  { tab: "settle", label: translate("Settle up") },
  { tab: "totals", label: translate("Totals") },
];
const walletFilters: readonly { filter: WalletFilter; label: string }[] = [
  { filter: "all", label: translate("All") },
  { filter: "mine", label: translate("Mine") },
  { filter: "payments", label: translate("Payments") },
];
const JOIN_TOAST_MS = 4000;
const REMIND_TOAST_MS = 3500;
const NO_ENTRIES: WalletEntry[] = [];
const NO_PAYMENTS: WalletPayment[] = [];

const tabFrom = (search: string): WalletTab => {
  const t = new URLSearchParams(search).get("tab");
  return t === "balances" || t === "settle" || t === "totals" ? t : "expenses";
};

/** /wallets/{id}: one shared wallet. An id that is not a positive whole number is no wallet at all. */
export function WalletScreen() {
  const { id: param } = useParams();
  const id = walletIdFrom(param);
  return id === null ? <WalletMissing /> : <WalletView key={id} id={id} />;
}

function WalletMissing() {
  return (
    <WalletPageFrame title={translate("Shared wallet")} back="/wallets">
      <p class="wallet-lead">{translate("You're not in this wallet any more. Entries you added are still in your own Activity.")}</p>
    </WalletPageFrame>
  );
}

/** Everything the screen shows, computed from the three latest lists. */
function useWalletFigures(wallet: Wallet | undefined, entries: readonly WalletEntry[], payments: readonly WalletPayment[]) {
  return useMemo(() => {
    if (!wallet) return null;
    const me = wallet.members.find((m) => m.me);
    const ids = allMemberIds(wallet);
    const balances = computeWalletBalances(ids, entries, payments);
    const moves = movesMineFirst(planSettlement(balances), me?.id);
    const firstNameOf = (id: number) => {
      const m = walletMember(wallet, id);
      return (m && firstName(m)) || translate("Former member");
    };
    const displayName = (id: number) => (id === me?.id ? translate("You") : firstNameOf(id));
    const shareOf = (e: WalletEntry) => (me ? (entryShares(e, ids).get(me.id) ?? 0) : 0);
    return { me, ids, balances, moves, firstNameOf, displayName, shareOf, myBalance: me ? (balances.get(me.id) ?? 0) : 0 };
  }, [wallet, entries, payments]);
}

type Figures = NonNullable<ReturnType<typeof useWalletFigures>>;

function WalletView({ id }: { id: number }) {
  const location = useLocation();
  const wallets = walletsQuery(5000);
  const wallet = wallets.data?.find((w) => w.id === id);
  const entriesQuery = walletEntriesQuery(id, { poll: true });
  const paymentsOn = !!wallet && (wallet.members.length > 1 || (wallet.gone?.length ?? 0) > 0);
  const paymentsQuery = walletPaymentsQuery(id, paymentsOn);
  const entries = entriesQuery.data ?? NO_ENTRIES;
  const payments = (paymentsOn ? paymentsQuery.data : undefined) ?? NO_PAYMENTS;
  const categories = categoriesQuery().data;
  const figures = useWalletFigures(wallet, entries, payments);

  const [joined] = useState(() => !!(location.state as { joined?: unknown } | null)?.joined);
  const [tab, setTab] = useState<WalletTab>(() => tabFrom(location.search));
  const [filter, setFilter] = useState<WalletFilter>("all");
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [openPayment, setOpenPayment] = useState<WalletPayment | null>(null);
  const [editing, setEditing] = useState<WalletEntry | null>(null);
  const [markMove, setMarkMove] = useState<SettlementMove | null>(null);
  const [pastAnswered, setPastAnswered] = useState(false);
  const [joinedNow, setJoinedNow] = useState(0);
  const seen = useRef<number[] | null>(null);
  const entriesCount = useRef(0);
  entriesCount.current = entries.length;

  // Someone who joins between two reads of the list drops into the pocket, once.
  const memberIds = wallet?.members.map((m) => m.id).join(",");
  useEffect(() => {
    if (!wallet) return;
    const current = wallet.members.map((m) => m.id);
    if (seen.current) {
      const before = new Set(seen.current);
      const newcomer = wallet.members.find((m) => !m.me && !before.has(m.id));
      if (newcomer) {
        setJoinedNow(newcomer.id);
        setInviteOpen(false);
        if (entriesCount.current > 0) showToast({ text: translate("{0} joined", newcomer.name) }, JOIN_TOAST_MS);
      }
    }
    seen.current = current;
  }, [memberIds]);

  if (!wallet || !figures) {
    const settled = wallets.isFetchedAfterMount || !wallets.isFetching;
    return (
      <WalletPageFrame title={translate("Shared wallet")} back="/wallets">
        {settled && (
          <p class="wallet-lead">{translate("You're not in this wallet any more. Entries you added are still in your own Activity.")}</p>
        )}
      </WalletPageFrame>
    );
  }

  const { me, moves, displayName, firstNameOf } = figures;
  const dropId = joinedNow || (joined ? (me?.id ?? 0) : 0);
  const alone = wallet.members.length === 1;
  const loaded = entriesQuery.data !== undefined;

  const recordPayment = async (move: SettlementMove, amount: number) => {
    try {
      const paymentId = await recordWalletPayment(id, move.from, move.to, amount);
      const to = move.to === me?.id ? translate("you") : displayName(move.to);
      showToast({
        text: translate("{0} paid {1} {2}", displayName(move.from), to, formatMoney(amount)),
        top: settingsOpen,
        action: {
          label: translate("Undo"),
          run: () => void deleteWalletPayment(id, paymentId).catch(showWalletError),
        },
      });
    } catch (e) {
      showWalletError(e);
    }
  };

  const remindDebtors = async (list: readonly SettlementMove[]) => {
    try {
      const replies = await Promise.all(list.map((m) => remindWalletMember(id, m.from)));
      const names = list.map((m) => firstNameOf(m.from)).join(", ");
      if (replies.some((r) => r.sent)) return showToast({ text: translate("Reminder sent to {0}", names) }, REMIND_TOAST_MS);
      if (replies.every((r) => r.already)) {
        return showToast({ text: translate("You reminded {0} a little while ago", names) }, REMIND_TOAST_MS);
      }
      const link = settleLink(serverOrigin(), id);
      const text = list
        .map((m) => translate("Hi {0}, you owe me {1} for {2}. Settle up on Velto: {3}", firstNameOf(m.from), formatMoney(m.amount), wallet.name, link))
        .join("\n");
      // The shell's share sheet, else the browser's, else WhatsApp.
      if (shareSheet.available()) await shareSheet.share({ text }).catch(ignoreCancel);
      else globalThis.open?.(whatsappLink(text), "_blank", "noopener");
    } catch (e) {
      showWalletError(e);
    }
  };

  const moveList = (shown: readonly SettlementMove[]) => (
    <SettleMoveList
      wallet={wallet}
      moves={shown}
      me={me?.id}
      firstNameOf={firstNameOf}
      onRemind={(m) => void remindDebtors([m])}
      onMarkPaid={setMarkMove}
    />
  );

  const sheets = (
    <>
      {settingsOpen && <WalletSettingsSheet wallet={wallet} moves={moves} renderMoves={moveList} onClose={() => setSettingsOpen(false)} />}
      {inviteOpen && (
        <BottomSheet title={translate("Invite someone")} onClose={() => setInviteOpen(false)}>
          <InviteLinkPanel wallet={wallet} />
        </BottomSheet>
      )}
      {joined && me && me.past === 0 && !pastAnswered && loaded && (
        <PastSplitSheet wallet={wallet} me={me.id} entries={entries} onClose={() => setPastAnswered(true)} />
      )}
      {markMove && (
        <MarkPaidSheet
          wallet={wallet}
          move={markMove}
          me={me?.id}
          firstNameOf={firstNameOf}
          onClose={() => setMarkMove(null)}
          onSave={(paise) => {
            const move = markMove;
            setMarkMove(null);
            void recordPayment(move, paise);
          }}
        />
      )}
      {editing && categories && (
        <Suspense fallback={null}>
          <EditEntrySheet
            entry={editing as unknown as Entry}
            categories={categories}
            onClose={() => {
              setEditing(null);
              void invalidateCache(WALLET_WORD);
            }}
          />
        </Suspense>
      )}
      {openPayment && (
        <PaymentSheet wallet={wallet} payment={openPayment} figures={figures} onClose={() => setOpenPayment(null)} />
      )}
    </>
  );

  const settingsButton = (
    <button type="button" class="icon-button" aria-label={translate("Wallet settings")} onClick={() => setSettingsOpen(true)}>
      <Settings size={22} />
    </button>
  );

  if (loaded && entries.length === 0 && payments.length === 0) {
    const last = wallet.members.at(-1)!;
    return (
      <WalletPageFrame back="/wallets" right={settingsButton}>
        <WalletPocket tall slot={alone ? translate("Waiting for someone") : undefined} cards={buildMemberCards(wallet, undefined, dropId)}>
          <WalletName name={wallet.name} />
        </WalletPocket>
        <div class="wallet-status">
          <b>{alone ? translate("There's room for more") : last.me ? translate("You're in") : translate("{0} is in", firstName(last))}</b>
          <p class="wallet-muted">
            {alone ? translate("Send the link. Their card slides in when they join.") : translate("Anything you add here shows up for everyone in it.")}
          </p>
        </div>
        <div class="wallet-foot">
          {alone ? (
            <InviteLinkPanel wallet={wallet} />
          ) : (
            <>
              <Link to={`/add?wallet=${id}`} class="button primary">
                <Plus size={18} aria-hidden="true" />
                {translate("Add the first expense")}
              </Link>
              {wallet.owner && (
                <button type="button" class="link-button" onClick={() => setInviteOpen(true)}>
                  {translate("Invite someone else")}
                </button>
              )}
            </>
          )}
        </div>
        {sheets}
      </WalletPageFrame>
    );
  }

  const right = (
    <>
      {wallet.owner && !alone && (
        <button type="button" class="icon-button" aria-label={translate("Invite someone")} onClick={() => setInviteOpen(true)}>
          <UserPlus size={22} />
        </button>
      )}
      {settingsButton}
    </>
  );

  return (
    <WalletPageFrame title={wallet.name} compact back="/wallets" right={right}>
      <WalletHero wallet={wallet} figures={figures} loaded={loaded} />
      {alone && <InviteLinkPanel wallet={wallet} />}
      <div class="wallet-tabs" role="group">
        {walletTabs.map((t) => (
          <button key={t.tab} type="button" class={"chip" + (t.tab === tab ? " is-on" : "")} aria-pressed={t.tab === tab} onClick={() => setTab(t.tab)}>
            {t.label}
          </button>
        ))}
      </div>
      {entriesQuery.isError && !entriesQuery.data && <p class="wallet-error">{translate("Couldn't load the entries. Check your connection.")}</p>}
      {tab === "expenses" && (
        <ExpensesTab
          wallet={wallet}
          entries={entries}
          payments={payments}
          figures={figures}
          filter={filter}
          onFilter={setFilter}
          categories={categories}
          onEdit={setEditing}
          onPayment={setOpenPayment}
        />
      )}
      {tab === "balances" && <BalancesTab wallet={wallet} figures={figures} />}
      {tab === "settle" && (
        <section>
          <p class="wallet-muted">{moves.length > 0 ? translate("Fewest payments to clear everything") : translate("Everyone's square. Nothing to settle.")}</p>
          {moveList(moves)}
          {payments.length > 0 && (
            <>
              <p class="wallet-label">{translate("Paid so far")}</p>
              <div class="wallet-card">
                {payments.slice(0, 5).map((p) => (
                  <PaymentRow key={p.id} payment={p} figures={figures} second={dayLabel(p.paid_at)} onOpen={setOpenPayment} />
                ))}
              </div>
            </>
          )}
        </section>
      )}
      {tab === "totals" && <TotalsTab entries={entries} figures={figures} />}
      {(tab === "expenses" || tab === "balances") && (
        <Link to={`/add?wallet=${id}`} class="wallet-fab" aria-label={translate("Add expense")}>
          <Plus size={26} />
        </Link>
      )}
      {sheets}
    </WalletPageFrame>
  );
}

/** A cancelled share sheet is no failure; anything else is told with a text of our own. */
function ignoreCancel(e: unknown): void {
  if (e instanceof Error && e.name === "AbortError") return;
  showWalletError(new Error(translate("Something went wrong")));
}

function WalletHero({ wallet, figures, loaded }: { wallet: Wallet; figures: Figures; loaded: boolean }) {
  const { me, moves, myBalance, firstNameOf } = figures;
  const toMe = moves.filter((m) => m.to === me?.id);
  const fromMe = moves.filter((m) => m.from === me?.id);
  const line =
    toMe.length > 1
      ? translate("{0} people owe you", toMe.length)
      : toMe.length === 1
        ? translate("{0} owes you", firstNameOf(toMe[0]!.from))
        : fromMe.length > 1
          ? translate("You owe {0} people", fromMe.length)
          : fromMe.length === 1
            ? translate("You owe {0}", firstNameOf(fromMe[0]!.to))
            : null;
  return (
    <section class="wallet-hero">
      <MemberWalletArt wallet={wallet} size={68} />
      {loaded && myBalance === 0 ? (
        <b>{translate("You're all square")}</b>
      ) : (
        <>
          {line && <span class="wallet-muted">{line}</span>}
          <b class={"wallet-hero-amount " + (myBalance > 0 ? "is-mint" : "is-danger")}>{loaded ? formatMoney(Math.abs(myBalance)) : "…"}</b>
        </>
      )}
    </section>
  );
}

interface ExpensesTabProps {
  wallet: Wallet;
  entries: readonly WalletEntry[];
  payments: readonly WalletPayment[];
  figures: Figures;
  filter: WalletFilter;
  onFilter: (f: WalletFilter) => void;
  categories: readonly Category[] | undefined;
  onEdit: (e: WalletEntry) => void;
  onPayment: (p: WalletPayment) => void;
}

function ExpensesTab({ wallet, entries, payments, figures, filter, onFilter, categories, onEdit, onPayment }: ExpensesTabProps) {
  const days = useMemo(() => groupTimeline(walletTimeline(wallet, entries, payments, filter)), [wallet, entries, payments, filter]);
  return (
    <section>
      <div class="wallet-filters" role="group">
        {walletFilters.map((f) => (
          <button key={f.filter} type="button" class={"chip" + (f.filter === filter ? " is-on" : "")} aria-pressed={f.filter === filter} onClick={() => onFilter(f.filter)}>
            {f.label}
          </button>
        ))}
      </div>
      {days.length === 0 && (
        <p class="wallet-muted">
          {filter === "payments" ? translate("No payments yet. Record one when someone pays you back.") : translate("Nothing here yet.")}
        </p>
      )}
      {days.map((day) => (
        <WalletDayGroup key={day.key} day={day} wallet={wallet} figures={figures} categories={categories} onEdit={onEdit} onPayment={onPayment} />
      ))}
    </section>
  );
}

interface DayGroupProps {
  day: TimelineDay;
  wallet: Wallet;
  figures: Figures;
  categories: readonly Category[] | undefined;
  onEdit: (e: WalletEntry) => void;
  onPayment: (p: WalletPayment) => void;
}

function WalletDayGroup({ day, wallet, figures, categories, onEdit, onPayment }: DayGroupProps) {
  return (
    <div class="wallet-day">
      <div class="wallet-day-head">
        <span>{dayLabel(day.date)}</span>
        {day.spent > 0 && <span>{translate("{0} spent", formatMoney(day.spent))}</span>}
      </div>
      {day.blocks.map((block, i) =>
        block.kind === "mark" ? (
          <div key={i} class="wallet-mark">
            <MemberBadge wallet={wallet} member={block.item.member} size={24} />
            <span class="wallet-mark-text">{block.item.text}</span>
          </div>
        ) : (
          <div key={i} class="wallet-card">
            {block.items.map((item) => (
              <TimelineRow key={rowKey(item)} item={item} wallet={wallet} figures={figures} categories={categories} onEdit={onEdit} onPayment={onPayment} />
            ))}
          </div>
        ),
      )}
    </div>
  );
}

const rowKey = (item: TimelineItem) => (item.kind === "entry" ? `e${item.entry.id}` : item.kind === "payment" ? `p${item.payment.id}` : `m${item.at}`);

function TimelineRow({ item, figures, categories, onEdit, onPayment }: { item: TimelineItem } & Omit<DayGroupProps, "day">) {
  if (item.kind === "payment") {
    return <PaymentRow payment={item.payment} figures={figures} second={translate("Payment · {0}", formatTimeOfDay(item.payment.paid_at))} onOpen={onPayment} />;
  }
  if (item.kind !== "entry") return null;
  const e = item.entry;
  const everShared = figures.ids.length > 1;
  const share = figures.shareOf(e);
  const row = (
    <div class="wallet-item">
      <CategoryBadge cat={e} size={40} />
      <span class="wallet-row-text">
        <span>{e.note || displayCategoryName(e.category)}</span>
        <small>{e.mine ? translate("You paid") : translate("{0} paid", figures.firstNameOf(e.member_id))}</small>
      </span>
      <span class="wallet-row-end">
        <b>{formatMoney(e.amount_paise)}</b>
        {everShared && <small>{share > 0 ? translate("Your share {0}", formatMoney(share)) : translate("Not in this one")}</small>}
      </span>
    </div>
  );
  if (!e.mine) return row;
  const cat = categories?.find((c) => c.id === e.category_id) ?? null;
  return (
    <SwipeRow onOpen={() => onEdit(e)} onDelete={() => deleteEntryWithUndo(e as unknown as Entry, cat)}>
      {row}
    </SwipeRow>
  );
}

function paymentTitle(p: WalletPayment, figures: Figures): string {
  const to = p.to_member === figures.me?.id ? translate("you") : figures.displayName(p.to_member);
  return translate("{0} paid {1}", figures.displayName(p.from_member), to);
}

function PaymentRow({ payment, figures, second, onOpen }: { payment: WalletPayment; figures: Figures; second: string; onOpen: (p: WalletPayment) => void }) {
  return (
    <button type="button" class="wallet-item" onClick={() => onOpen(payment)}>
      <BadgeIndianRupee size={28} aria-hidden="true" />
      <span class="wallet-row-text">
        <span>{paymentTitle(payment, figures)}</span>
        <small>{second}</small>
      </span>
      <b>{formatMoney(payment.amount_paise)}</b>
    </button>
  );
}

function PaymentSheet({ wallet, payment, figures, onClose }: { wallet: Wallet; payment: WalletPayment; figures: Figures; onClose: () => void }) {
  const myId = figures.me?.id;
  const mayDelete = payment.mine || payment.from_member === myId || payment.to_member === myId;
  const date = new Intl.DateTimeFormat(currentLocale(), { day: "numeric", month: "short", year: "numeric" }).format(new Date(payment.paid_at));
  const remove = async () => {
    onClose();
    try {
      await deleteWalletPayment(wallet.id, payment.id);
      showToast({ text: translate("Payment deleted") });
    } catch (e) {
      showWalletError(e);
    }
  };
  return (
    <BottomSheet title={paymentTitle(payment, figures)} onClose={onClose}>
      <div class="wallet-sheet">
        <b class="wallet-hero-amount is-mint">{formatMoney(payment.amount_paise)}</b>
        <span class="wallet-muted">
          {date} · {formatTimeOfDay(payment.paid_at)}
        </span>
        {mayDelete && (
          <button type="button" class="button danger" onClick={() => void remove()}>
            <Trash2 size={18} aria-hidden="true" />
            {translate("Delete payment")}
          </button>
        )}
      </div>
    </BottomSheet>
  );
}

function BalancesTab({ wallet, figures }: { wallet: Wallet; figures: Figures }) {
  const { balances, me } = figures;
  const current = new Set(wallet.members.map((m) => m.id));
  const rows = [...wallet.members, ...(wallet.gone ?? [])]
    .filter((m) => current.has(m.id) || (balances.get(m.id) ?? 0) !== 0)
    .map((m) => ({ m, balance: balances.get(m.id) ?? 0 }))
    .sort((a, b) => b.balance - a.balance);
  const largest = Math.max(1, ...rows.map((r) => Math.abs(r.balance)));
  return (
    <section>
      <p class="wallet-muted">{translate("New expenses split equally between {0} people", wallet.members.length)}</p>
      <div class="wallet-rows">
        {rows.map(({ m, balance }) => {
          const mine = m.id === me?.id;
          const word =
            balance > 0 ? (mine ? translate("get back") : translate("gets back")) : balance < 0 ? (mine ? translate("owe") : translate("owes")) : translate("all square");
          return (
            <div key={m.id} class="wallet-row balance-row">
              <MemberBadge wallet={wallet} member={m} size={38} />
              <span class="wallet-row-text">
                <span>{mine ? translate("You") : m.name || translate("Former member")}</span>
                <span class="balance-bar">
                  <span style={{ width: `${(Math.abs(balance) * 100) / largest}%`, background: balance >= 0 ? "var(--good)" : "var(--danger)" }} />
                </span>
              </span>
              <span class="wallet-row-end">
                <small>{word}</small>
                <b class={balance > 0 ? "is-mint" : balance < 0 ? "is-danger" : ""}>{formatMoney(Math.abs(balance))}</b>
              </span>
            </div>
          );
        })}
      </div>
    </section>
  );
}

function TotalsTab({ entries, figures }: { entries: readonly WalletEntry[]; figures: Figures }) {
  const group = sumNumbers(entries.map((e) => e.amount_paise));
  const myShare = sumNumbers(entries.map(figures.shareOf));
  const paid = sumNumbers(entries.filter((e) => e.mine).map((e) => e.amount_paise));
  const byCategory = new Map<string, { first: WalletEntry; sum: number }>();
  for (const e of entries) {
    const g = byCategory.get(e.category);
    if (g) g.sum += e.amount_paise;
    else byCategory.set(e.category, { first: e, sum: e.amount_paise });
  }
  const groups = [...byCategory.entries()].sort((a, b) => b[1].sum - a[1].sum);
  const largest = Math.max(1, ...groups.map(([, g]) => g.sum));
  const figuresShown: [string, number][] = [
    [translate("Group spent"), group],
    [translate("Your share"), myShare],
    [translate("You paid"), paid],
    [translate("Others paid"), group - paid],
  ];
  return (
    <section>
      <div class="totals-grid">
        {figuresShown.map(([label, value]) => (
          <div key={label}>
            <small>{label}</small>
            <b>{formatMoney(value)}</b>
          </div>
        ))}
      </div>
      {entries.length > 0 && (
        <>
          <p class="wallet-label">{translate("By category")}</p>
          <div class="wallet-rows">
            {groups.map(([name, g]) => (
              <div key={name} class="wallet-row">
                <CategoryBadge cat={g.first} size={38} />
                <span class="wallet-row-text">
                  <span>{displayCategoryName(name)}</span>
                  <span class="balance-bar">
                    <span style={{ width: `${(g.sum * 100) / largest}%`, background: g.first.color }} />
                  </span>
                </span>
                <b>{formatMoney(g.sum)}</b>
              </div>
            ))}
          </div>
        </>
      )}
    </section>
  );
}
