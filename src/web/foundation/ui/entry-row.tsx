import { memo } from "react";
import { Repeat, Users } from "lucide-preact";
import type { Category, Entry } from "../cache/types";
import { formatTimeOfDay } from "../dates/day-label";
import { formatMoney, translate } from "../locale/locale";
import { formatDayMonth } from "../dates/local-dates";
import { CategoryBadge } from "./category-badge";
import { deleteEntryWithUndo } from "./delete-entry";
import { SourceChip } from "./source-chips";
import { SpriteIcon } from "./sprite-icon";
import { SwipeRow } from "./swipe-row";
import "./entry-row.css";

export type OpenEntry = (entry: Entry) => void;
export type DeleteEntry = (entry: Entry, cat: Category | null | undefined) => Promise<unknown>;

export interface EntryRowProps {
  entry: Entry;
  cat?: Category | null;
  /** A tap on the row, or its Edit; pending rows cannot be opened. */
  onOpen?: OpenEntry;
  /** The row's Delete, after it has collapsed; a rejection brings the row back. */
  onDelete?: DeleteEntry;
  /** Put the date before the time on the right. */
  withDate?: boolean;
  /** No badge; the date stands in for the category name (lists of one category). */
  bare?: boolean;
}

/** The amount with its sign: "+" for income, "−" (U+2212) for an expense, none for an investment. */
export function signedAmount(entry: Pick<Entry, "kind" | "amount_paise">): string {
  const money = formatMoney(entry.amount_paise);
  return entry.kind === "income" ? "+" + money : entry.kind === "expense" ? "\u2212" + money : money;
}

const noOpen: OpenEntry = () => {};

/** One entry in a swipe row: badge, title and category, amount and time. */
export const EntryRow = memo(function EntryRow({
  entry,
  cat,
  onOpen = noOpen,
  onDelete = deleteEntryWithUndo,
  withDate = false,
  bare = false,
}: EntryRowProps) {
  // The day is shown only with the date asked for or in place of the category: made only then.
  const d = bare || withDate ? formatDayMonth(new Date(entry.spent_at)) : "";
  const time = formatTimeOfDay(entry.spent_at);
  const catName = cat?.name ?? "";
  const note = entry.note ?? "";
  const title = note || (bare ? d : catName) || translate("Unknown");
  const sub = bare ? (note ? d + " · " : "") + time : note ? (note === catName ? "" : catName) : catName;
  const pending = !!entry.pending;

  return (
    <SwipeRow
      className="entry-row"
      pending={pending}
      onOpen={() => onOpen(entry)}
      onDelete={() => onDelete(entry, cat)}
    >
      <span class="entry-row-body">
        {!bare && <CategoryBadge cat={cat} size={44} />}
        <span class="entry-row-main">
          <span class="entry-row-title">
            <span class="entry-row-title-text">{title}</span>
            {entry.recurring_id != null && (
              <SpriteIcon icon={Repeat} class="entry-row-mark" size={13} label={translate("Repeats")} />
            )}
            {entry.wallet_id != null && (
              <SpriteIcon icon={Users} class="entry-row-mark" size={13} label={translate("In a shared wallet")} />
            )}
          </span>
          <span class="entry-row-sub">
            {sub && <span class="entry-row-sub-text">{sub}</span>}
            <SourceChip source={entry.source} />
          </span>
        </span>
        <span class="entry-row-side">
          <span class={"entry-row-amount " + entry.kind}>{signedAmount(entry)}</span>
          {(pending || !bare) && (
            <span class={"entry-row-when" + (pending ? " pending" : "")}>
              {pending ? translate("Waiting to sync") : (withDate ? d + " · " : "") + time}
            </span>
          )}
        </span>
      </span>
    </SwipeRow>
  );
});
