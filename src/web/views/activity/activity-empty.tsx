/*
 * Supplies the two views used when a period has no matching entries: one fills the gap with rows
 * of the month before, the other just says what is missing. Both are plain functions of their
 * props, without state or queries, so the caller decides which one applies and what a press does.
 */
import { ArrowDownLeft, ArrowUpRight, CircleDashed, ListFilter } from "lucide-preact";
import { Link } from "react-router";
import type { Category, Entry } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";
import { EntryList } from "../../foundation/ui/entry-list";
import type { OpenEntry } from "../../foundation/ui/entry-row";
import type { FilterKind } from "../filter/entry-filter";

/**
 * Any tab other than income and expense, "all" included, gets the dashed circle.
 */
const kindIcon = (tab: FilterKind) => (tab === "income" ? ArrowDownLeft : tab === "expense" ? ArrowUpRight : CircleDashed);

export interface EmptyMonthWithPreviousProps {
  tab: FilterKind;
  /** The current period's short month name. */
  month: string;
  /**
   * Used twice, in the "From" line and in the label of the button that calls `onSee`.
   */
  prevName: string;
  /** Last month's rows, newest first. */
  rows: readonly Entry[];
  /**
   * May be missing; it is handed on to the list as it is.
   */
  cats: readonly Category[] | null | undefined;
  onOpen: OpenEntry;
  onSee: () => void;
}

/** An empty current month, with the latest of the month before. */
export function EmptyMonthWithPrevious({ tab, month, prevName, rows, cats, onOpen, onSee }: EmptyMonthWithPreviousProps) {
  const Icon = kindIcon(tab);
  // Only the income tab has its own second line. With `tab` "expense" and `month` "Mar" the first
  // reads "No expenses in Mar yet".
  const [first, second] =
    tab === "income"
      ? [translate("No income in {0} yet", month), translate("Here's what came in last month")]
      : tab === "expense"
        ? [translate("No expenses in {0} yet", month), translate("Your latest from last month")]
        : [translate("Nothing in {0} yet", month), translate("Your latest from last month")];
  // The list takes the first four rows without sorting, so they are the latest only if the caller
  // keeps `rows` newest first.
  return (
    <section class="activity-empty-month">
      <div class="activity-status">
        <Icon size={28} aria-hidden="true" />
        <b>{first}</b>
        <span class="activity-muted">{second}</span>
      </div>
      <div class="activity-section-head">
        <span class="activity-muted">{translate("From {0}", prevName)}</span>
        <button type="button" class="link-button" onClick={onSee}>
          {translate("See {0}", prevName)}
        </button>
      </div>
      <EntryList rows={rows.slice(0, 4)} cats={cats} onOpen={onOpen} withDate className="dashed" />
    </section>
  );
}

export interface ActivityPlaceholderProps {
  tab: FilterKind;
  /** The period's label. */
  period: string;
  /**
   * The activity screen sets this when the profile counts no entries at all and the period is the
   * current one.
   */
  first: boolean;
  filtered: boolean;
}

/** Nothing to list: what is missing, and on first use a way to begin. */
export function ActivityPlaceholder({ tab, period, first, filtered }: ActivityPlaceholderProps) {
  const Icon = filtered ? ListFilter : kindIcon(tab);
  // Filters are tested first, so with filters on neither the tab nor `first` changes the title.
  // `first` matters only on the remaining tab, since income and expense have one wording each. The
  // text stays a key here and is translated when drawn.
  const title = filtered
    ? "No entries match these filters"
    : tab === "income"
      ? "No income logged"
      : tab === "expense"
        ? "No expenses logged"
        : first
          ? "No entries yet"
          : "No entries logged";
  // A label and path pair, or null for no link. A first use on the income tab gives "Add income"
  // leading to "/add?income=1"; the same case with filters on gives null.
  const link =
    first && !filtered
      ? tab === "income"
        ? (["Add income", "/add?income=1"] as const)
        : tab === "expense"
          ? (["Add an expense", "/add"] as const)
          : (["Add first entry", "/add"] as const)
      : null;
  return (
    <div class="activity-status activity-placeholder">
      <Icon size={28} aria-hidden="true" />
      <b>{translate(title)}</b>
      <span class="activity-muted">{period}</span>
      {link && (
        <Link to={link[1]} class="chip">
          {translate(link[0])}
        </Link>
      )}
    </div>
  );
}
