/*
 * Draws one card for all that waits on the user, turning payments and due repeats into a common
 * item so that the same markup serves both. Payments go first, and the joined list is cut to the
 * first few, with a link to the inbox when there are more. The card keeps no state: a button hands
 * its payment or rule back to the caller.
 */
import { Link } from "react-router";
import type { Category } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import type { RepeatRule } from "../../plans/repeats/repeat-schedule";
import { merchantName } from "./home-figures";
import type { PendingPayment } from "../../foundation/cache/skipped";
import "./needs-you-card.css";

export interface NeedsYouCardProps {
  /** Waiting payments, newest first. */
  pending: readonly PendingPayment[];
  /** Repeats waiting for a confirmation. */
  due: readonly RepeatRule[];
  categories: readonly Category[] | null | undefined;
  onReview: (items: PendingPayment[]) => void;
  onDue: (rule: RepeatRule) => void;
}

/** Items shown on the card; the inbox has the rest. */
const SHOWN = 2;

interface Item {
  key: string;
  cat: Category | undefined;
  title: string;
  line: string;
  chip: string;
  act: () => void;
}

/** What waits for the user: payments read from SMS first, then due repeats. */
export function NeedsYouCard({ pending, due, categories, onReview, onDue }: NeedsYouCardProps) {
  // Counts both lists, not the rows shown: two payments and one repeat give 3, two rows and the
  // link. With nothing waiting there is no card at all.
  const count = pending.length + due.length;
  if (!count) return null;
  // Tests for null, not for a falsy or negative id, as built-in categories have ids such as -1. An
  // unknown id, or categories still loading, gives undefined, and a payment then asks for a
  // category.
  const find = (id: number | null | undefined) => (id == null ? undefined : categories?.find((c) => c.id === id));
  const items: Item[] = [
    ...pending.map((p): Item => {
      const cat = find(p.suggested_id);
      // "at" and "from" stay English in every language.
      const word = p.kind === "income" ? "from" : "at";
      // The letter before the id keeps keys apart when a payment and a repeat share a number.
      return {
        key: "p" + p.id,
        cat,
        title: `${formatMoney(p.amount_paise)} ${word} ${merchantName(p.merchant)}`,
        line: cat ? translate("Looks like {0}", cat.name) : translate("Pick a category"),
        chip: translate("Add"),
        // The callback takes a list, but only this payment is passed, so the review covers it
        // alone.
        act: () => onReview([p]),
      };
    }),
    ...due.map((r): Item => {
      const cat = find(r.category_id);
      // The repeat's note names it; an empty note falls back to the category's name.
      return {
        key: "r" + r.id,
        cat,
        title: translate("{0} is due", r.note || cat?.name || ""),
        line: translate("Usually ~{0}", formatMoney(r.amount_paise)),
        chip: translate("Confirm"),
        act: () => onDue(r),
      };
    }),
  ];

  return (
    <section class="needs-you" aria-label={translate("Needs you")}>
      <div class="needs-you-head">
        <span class="needs-you-count">{count}</span>
        <b>{translate("Needs you")}</b>
        {count > SHOWN && (
          <Link to="/inbox" class="needs-you-all">
            {translate("See all")}
          </Link>
        )}
      </div>
      {items.slice(0, SHOWN).map((item) => (
        <div key={item.key} class="needs-you-item">
          <CategoryBadge cat={item.cat} size={36} />
          <span class="needs-you-text">
            <b>{item.title}</b>
            <span class="needs-you-line">{item.line}</span>
          </span>
          <button type="button" class="pill needs-you-chip" onClick={item.act}>
            {item.chip}
          </button>
        </div>
      ))}
    </section>
  );
}
