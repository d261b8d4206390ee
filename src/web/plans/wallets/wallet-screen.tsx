/*
 * Shows one shared wallet, chosen by the id in the route. The polled wallet list, entries and
 * payments feed one set of figures, which the hero, the tabs and the sheets all read. Tab, filter
 * and open sheets are state of the view, so tabs and lists just report what was tapped. The page
 * has three forms: missing wallet, empty wallet, or the full page with tabs.
 */
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { Link, useLocation, useParams } from "react-router";
import { Plus, Settings, UserPlus } from "lucide-preact";
import { categoriesQuery } from "../../foundation/cache/categories";
import {
  refreshWalletReads,
  walletEntriesQuery,
  walletEntryToEntry,
  walletPaymentsQuery,
  walletsQuery,
  type WalletEntry,
  type WalletMember,
  type WalletPayment,
} from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { patchPageState } from "../../foundation/ui/sheet-history";
import { showToast } from "../../foundation/ui/toast";
import { EmptyWallet } from "./empty-wallet";
import { InviteLinkPanel } from "./invite-link-panel";
import { MarkPaidSheet } from "./mark-paid-sheet";
import { PastSplitSheet } from "./past-split-sheet";
import { PaymentSheet } from "./payment-sheet";
import { recordPayment, remindDebtors } from "./settle-actions";
import { SettleMoveList } from "./settle-move-list";
import { SettleUpTab } from "./settle-up-tab";
import { useWalletFigures } from "./use-wallet-figures";
import type { SettlementMove } from "./wallet-balances";
import { BalancesTab } from "./wallet-balances-tab";
import { ExpensesTab } from "./wallet-expenses-tab";
import { WalletHero } from "./wallet-hero";
import { walletIdFrom } from "./wallet-links";
import { WalletPageFrame } from "./wallet-page-frame";
import { WalletSettingsSheet } from "./wallet-settings-sheet";
import type { WalletFilter } from "./wallet-timeline";
import { TotalsTab } from "./wallet-totals-tab";
import "./wallets.css";

/**
 * Fetched when an entry is first opened for editing. lazy expects a default export, so the named
 * one is wrapped.
 */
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
const JOIN_TOAST_MS = 4000;
/**
 * Shared constants instead of a new [] per render: the timeline's memo compares references, and a
 * fresh empty array would make it recompute each time.
 */
const NO_ENTRIES: WalletEntry[] = [];
const NO_PAYMENTS: WalletPayment[] = [];

const tabFrom = (search: string): WalletTab => {
  const t = new URLSearchParams(search).get("tab");
  // Anything unknown or absent falls back to expenses; a settle link ends in ?tab=settle and so
  // opens that tab.
  return t === "balances" || t === "settle" || t === "totals" ? t : "expenses";
};

/** /wallets/{id}: one shared wallet. An id that is not a positive whole number is no wallet at all. */
export function WalletScreen() {
  const { id: param } = useParams();
  const id = walletIdFrom(param);
  // The key remounts the view when the id changes. Otherwise open sheets and the set of seen
  // members would carry over, and the next wallet's members would pass for newcomers.
  return id === null ? <WalletMissing settled /> : <WalletView key={id} id={id} />;
}

/** The page of a wallet I am not (or no longer) in; the text waits until the list has been read. */
function WalletMissing({ settled }: { settled: boolean }) {
  return (
    <WalletPageFrame title={translate("Shared wallet")} back="/wallets">
      {settled && <p class="wallet-lead">{translate("You're not in this wallet any more. Entries you added are still in your own Activity.")}</p>}
    </WalletPageFrame>
  );
}

/**
 * The member who joined during this visit, 0 until someone does: a current
 * member other than me missing from the list seen at the previous update.
 * `onJoin` hears of each newcomer once.
 */
function useNewcomer(members: readonly WalletMember[] | undefined, onJoin: (newcomer: WalletMember) => void): number {
  const [newcomerId, setNewcomerId] = useState(0);
  // Null until the first list arrives, so the members already in it aren't announced.
  const seen = useRef<ReadonlySet<number> | null>(null);
  const latest = useRef({ members, onJoin });
  // Refreshed on every render: the effect runs just when the ids change, yet must call the
  // callback of the current render.
  latest.current = { members, onJoin };
  // A poll may bring a new array with the same people; as a string, "1,3" equals "1,3" and the
  // effect stays quiet, while "1,3,7" runs it and finds 7.
  const ids = members?.map((m) => m.id).join(",");
  useEffect(() => {
    const { members: now, onJoin: tell } = latest.current;
    // A list that is not there leaves the seen set as it was, so its return doesn't make everyone
    // new.
    if (!now) return;
    const before = seen.current;
    const newcomer = before && now.find((m) => !m.me && !before.has(m.id));
    if (newcomer) {
      setNewcomerId(newcomer.id);
      tell(newcomer);
    }
    // Replaced after the comparison, not added to: someone who leaves drops out and counts as new
    // on coming back.
    seen.current = new Set(now.map((m) => m.id));
  }, [ids]);
  return newcomerId;
}

function WalletView({ id }: { id: number }) {
  const location = useLocation();
  const wallets = walletsQuery(5000);
  const wallet = wallets.data?.find((w) => w.id === id);
  const entriesQuery = walletEntriesQuery(id, { poll: true });
  // Payments need a second person, now or in the past. With one member and nobody gone the query
  // stays off, and loading doesn't wait for it.
  const paymentsOn = !!wallet && (wallet.members.length > 1 || (wallet.gone?.length ?? 0) > 0);
  const paymentsQuery = walletPaymentsQuery(id, paymentsOn);
  const entries = entriesQuery.data ?? NO_ENTRIES;
  const payments = (paymentsOn ? paymentsQuery.data : undefined) ?? NO_PAYMENTS;
  const categories = categoriesQuery().data;
  const figures = useWalletFigures(wallet, entries, payments);

  // Read once at mount, so clearing the mark in the page state later doesn't take away the card
  // drop during this visit.
  const [joined] = useState(() => !!(location.state as { joined?: unknown } | null)?.joined);
  // The address sets the first tab; later choices change the state and not the address.
  const [tab, setTab] = useState<WalletTab>(() => tabFrom(location.search));
  const [filter, setFilter] = useState<WalletFilter>("all");
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);
  const [openPayment, setOpenPayment] = useState<WalletPayment | null>(null);
  const [editing, setEditing] = useState<WalletEntry | null>(null);
  const [markMove, setMarkMove] = useState<SettlementMove | null>(null);
  const [pastAnswered, setPastAnswered] = useState(false);
  // A newcomer closes the invite sheet, as it has done its job; the toast is kept for wallets that
  // have entries.
  const joinedNow = useNewcomer(wallet?.members, (newcomer) => {
    setInviteOpen(false);
    if (entries.length > 0) showToast({ text: translate("{0} joined", newcomer.name) }, JOIN_TOAST_MS);
  });

  // Hooks must all stay above this return, so that each render calls the same ones. The text waits
  // for a finished read because a cached list may not hold a wallet joined a moment ago.
  if (!wallet || !figures) return <WalletMissing settled={wallets.isFetchedAfterMount || !wallets.isFetching} />;

  const { me, moves } = figures;
  const dropId = joinedNow || (joined ? (me?.id ?? 0) : 0);
  const alone = wallet.members.length === 1;
  // Figures wait for both lists: a balance without the payments would be wrong for a moment.
  const paymentsKnown = !paymentsOn || paymentsQuery.data !== undefined || paymentsQuery.isError;
  // Entries that failed to load keep this false, so an unread list is not taken for an empty
  // wallet.
  const loaded = entriesQuery.data !== undefined && paymentsKnown;

  // A function rather than an element, since the settings sheet and the settle tab each choose the
  // moves to show. A reminder goes out for the tapped move alone.
  const moveList = (shown: readonly SettlementMove[]) => (
    <SettleMoveList
      wallet={wallet}
      moves={shown}
      me={me?.id}
      firstNameOf={figures.firstNameOf}
      onRemind={(m) => void remindDebtors(wallet, figures, [m])}
      onMarkPaid={setMarkMove}
    />
  );

  // Built once and placed in both the empty and the full page, as settings and invites can be
  // opened from either.
  const sheets = (
    <>
      {settingsOpen && <WalletSettingsSheet wallet={wallet} moves={moves} renderMoves={moveList} onClose={() => setSettingsOpen(false)} />}
      {inviteOpen && (
        <BottomSheet title={translate("Invite someone")} onClose={() => setInviteOpen(false)}>
          <InviteLinkPanel wallet={wallet} />
        </BottomSheet>
      )}
      {joined && me && me.past === 0 && !pastAnswered && loaded && (
        <PastSplitSheet
          wallet={wallet}
          me={me.id}
          entries={entries}
          onClose={() => {
            // Hides the question for this visit; the page state below does so for later ones.
            setPastAnswered(true);
            // The page keeps its "joined" mark through the add page, Back and a reload: answered, it goes.
            patchPageState({ joined: false });
          }}
        />
      )}
      {markMove && (
        <MarkPaidSheet
          wallet={wallet}
          move={markMove}
          me={me?.id}
          firstNameOf={figures.firstNameOf}
          onClose={() => setMarkMove(null)}
          onSave={(paise) => {
            const move = markMove;
            // The sheet closes right away, and the write goes on without being awaited.
            setMarkMove(null);
            void recordPayment(id, figures, move, paise, settingsOpen);
          }}
        />
      )}
      {editing && categories && (
        <Suspense fallback={null}>
          <EditEntrySheet
            entry={walletEntryToEntry(editing)}
            categories={categories}
            onClose={() => {
              setEditing(null);
              // The edit sheet doesn't say whether anything was saved, so the wallet's reads are
              // refreshed on every close.
              void refreshWalletReads();
            }}
          />
        </Suspense>
      )}
      {openPayment && <PaymentSheet walletId={id} payment={openPayment} figures={figures} onClose={() => setOpenPayment(null)} />}
    </>
  );

  const settingsButton = (
    <button type="button" class="icon-button" aria-label={translate("Wallet settings")} onClick={() => setSettingsOpen(true)}>
      <Settings size={22} />
    </button>
  );

  // Both lists must be empty: a wallet with payments but no entries still has a history to show
  // and gets the full page.
  if (loaded && entries.length === 0 && payments.length === 0) {
    return (
      <WalletPageFrame back="/wallets" right={settingsButton}>
        <EmptyWallet wallet={wallet} dropId={dropId} invite={<InviteLinkPanel wallet={wallet} />} onInvite={() => setInviteOpen(true)} />
        {sheets}
      </WalletPageFrame>
    );
  }

  // The invite button is for an owner with company; in a wallet of one, the invite panel is on the
  // page itself.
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

  // The load error shows just when there are no entries to fall back on; after a failed poll the
  // earlier list stays up. The add button appears on the expenses and balances tabs and passes the
  // wallet's id along.
  return (
    <WalletPageFrame title={wallet.name} compact back="/wallets" right={right}>
      <WalletHero wallet={wallet} figures={figures} loaded={loaded} />
      {/* Only once it is known which of the two pages holds it: each mount of the panel makes an invite. */}
      {alone && (loaded || entriesQuery.isError) && <InviteLinkPanel wallet={wallet} />}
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
      {tab === "settle" && <SettleUpTab figures={figures} payments={payments} moveList={moveList(moves)} onPayment={setOpenPayment} />}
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
