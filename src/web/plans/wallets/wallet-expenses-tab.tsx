/*
 * Draws the wallet's timeline as filter chips and day groups. The wallet, its entries and its
 * payments are merged and filtered, then cut into days, whose blocks are either a membership mark
 * or a card of rows. A row passes a tap or swipe back up through the callbacks, and the filter
 * itself belongs to the parent. Deleting is the one action started here directly.
 */
import { useMemo } from "react";
import { displayCategoryName } from "../../foundation/cache/categories";
import type { Category } from "../../foundation/cache/types";
import { walletEntryToEntry, type Wallet, type WalletEntry, type WalletPayment } from "../../foundation/cache/wallets";
import { dayLabel, formatTimeOfDay } from "../../foundation/dates/day-label";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { deleteEntryWithUndo } from "../../foundation/ui/delete-entry";
import { SwipeRow } from "../../foundation/ui/swipe-row";
import { MemberBadge } from "./member-badge";
import { PaymentRow } from "./payment-row";
import type { WalletFigures } from "./use-wallet-figures";
import { groupTimeline, walletTimeline, type TimelineDay, type TimelineItem, type WalletFilter } from "./wallet-timeline";
import "./wallets.css";

/**
 * The labels are worked out once, when the module loads, so the locale has to be settled before
 * this import runs.
 */
const walletFilters: readonly { filter: WalletFilter; label: string }[] = [
  { filter: "all", label: translate("All") },
  { filter: "mine", label: translate("Mine") },
  { filter: "payments", label: translate("Payments") },
];

interface ExpensesTabProps {
  wallet: Wallet;
  entries: readonly WalletEntry[];
  payments: readonly WalletPayment[];
  figures: WalletFigures;
  /**
   * Held by the parent because this tab is unmounted when another is chosen; that way the filter
   * is still set on return.
   */
  filter: WalletFilter;
  onFilter: (f: WalletFilter) => void;
  /**
   * Undefined until the categories have been read. The rows draw without them, as an entry carries
   * its own category name.
   */
  categories: readonly Category[] | undefined;
  onEdit: (e: WalletEntry) => void;
  onPayment: (p: WalletPayment) => void;
}

/** The wallet's timeline by day: expenses, payments, and members joining and leaving. */
export function ExpensesTab({ wallet, entries, payments, figures, filter, onFilter, categories, onEdit, onPayment }: ExpensesTabProps) {
  // Recomputed when one of these references changes, so the parent must pass the same array while
  // the data is unchanged, also for an empty list. A fresh array per render would regroup the
  // timeline each time.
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
  figures: WalletFigures;
  categories: readonly Category[] | undefined;
  onEdit: (e: WalletEntry) => void;
  onPayment: (p: WalletPayment) => void;
}

function WalletDayGroup({ day, wallet, figures, categories, onEdit, onPayment }: DayGroupProps) {
  // A day whose spent is 0, such as one holding nothing but marks, shows its date alone. Blocks
  // have no id, so their position in the day is the key.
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
              <TimelineRow key={rowKey(item)} item={item} figures={figures} categories={categories} onEdit={onEdit} onPayment={onPayment} />
            ))}
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Entries and payments are numbered separately and can share a card, so the letter keeps entry 5
 * ("e5") and payment 5 ("p5") from clashing as keys.
 */
const rowKey = (item: TimelineItem) => (item.kind === "entry" ? `e${item.entry.id}` : item.kind === "payment" ? `p${item.payment.id}` : `m${item.at}`);

type RowProps = { item: TimelineItem } & Pick<DayGroupProps, "figures" | "categories" | "onEdit" | "onPayment">;

/** An entry (mine slide to edit or delete) or a payment, in a day's card. */
function TimelineRow({ item, figures, categories, onEdit, onPayment }: RowProps) {
  if (item.kind === "payment") {
    return <PaymentRow payment={item.payment} figures={figures} second={translate("Payment · {0}", formatTimeOfDay(item.payment.paid_at))} onOpen={onPayment} />;
  }
  // Marks are drawn by the day group and don't get here; this return also narrows the type, so
  // that item.entry can be read below.
  if (item.kind !== "entry") return null;
  const e = item.entry;
  // With a single id in the figures there is nobody to split with, and the line about my share is
  // left out.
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
  // Somebody else's entry is returned without the swipe wrapper, so it offers neither edit nor
  // delete.
  if (!e.mine) return row;
  // Null while the categories are loading or when the entry's category isn't among them; the row
  // can be deleted all the same.
  const cat = categories?.find((c) => c.id === e.category_id) ?? null;
  return (
    <SwipeRow onOpen={() => onEdit(e)} onDelete={() => deleteEntryWithUndo(walletEntryToEntry(e), cat)}>
      {row}
    </SwipeRow>
  );
}
