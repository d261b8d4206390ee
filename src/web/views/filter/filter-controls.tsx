/*
 * Draws the controls that show an entry filter outside its sheets: a header button, a button
 * naming the period, and a row of removable chips. None of them keeps filter state; the caller
 * passes the filter in and gets taps back through callbacks. Both buttons take their badge number
 * from `countActiveFilters`, while the chips come from `filterChipParts`, and a tapped chip hands
 * a new filter from `removeFilterPart` to `onChange`. Category names come from the caller, but
 * accounts and wallets are read from their queries here.
 */
import { useMemo } from "react";
import { ListFilter, Repeat, X } from "lucide-preact";
import { accountsQuery } from "../../foundation/cache/accounts";
import { shortCategoryLabel } from "../../foundation/cache/categories";
import type { Category } from "../../foundation/cache/types";
import { walletsQuery } from "../../foundation/cache/wallets";
import { translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { AccountBadge } from "../accounts/account-badge";
import { findAccount } from "../accounts/account";
import { countActiveFilters, filterChipParts, removeFilterPart, type EntryFilter, type FilterChipPart } from "./entry-filter";
import "./filter-controls.css";

export interface FilterIconButtonProps {
  filter: EntryFilter;
  onOpen: () => void;
}

/** The header's filter button: a badge with the number of active parts. */
export function FilterIconButton({ filter, onOpen }: FilterIconButtonProps) {
  const n = countActiveFilters(filter);
  return (
    <button
      type="button"
      class={"filter-icon-button" + (n > 0 ? " is-on" : "")}
      aria-label={translate("Filters")}
      aria-pressed={n > 0}
      onClick={onOpen}
    >
      <ListFilter size={20} aria-hidden="true" />
      {n > 0 && (
        <span class="filter-badge" aria-hidden="true">
          {n}
        </span>
      )}
    </button>
  );
}

export interface FilterButtonProps {
  /** The shown period's name. */
  label: string;
  /**
   * Decided by the caller, apart from the badge number: `on` brings the highlight and the clear
   * button, while the badge depends on the parts counted in `filter`. Either can show without the
   * other.
   */
  on: boolean;
  filter: EntryFilter;
  onOpen: () => void;
  onClear: () => void;
}

/** The category detail's filter control: the period's name, the count, and a clear button while on. */
export function FilterButton({ label, on, filter, onOpen, onClear }: FilterButtonProps) {
  const n = countActiveFilters(filter);
  return (
    <span class={"filter-button" + (on ? " is-on" : "")}>
      <button type="button" class="filter-button-main" aria-label={translate("Filters")} onClick={onOpen}>
        <ListFilter size={16} aria-hidden="true" />
        <span class="filter-button-label">{label}</span>
        {n > 0 && (
          <span class="filter-badge" aria-hidden="true">
            {n}
          </span>
        )}
      </button>
      {on && (
        <button type="button" class="filter-button-clear" aria-label={translate("Clear filters")} onClick={onClear}>
          <X size={14} aria-hidden="true" />
        </button>
      )}
    </span>
  );
}

export interface ActiveFilterChipsProps {
  filter: EntryFilter;
  cats: readonly Category[] | null | undefined;
  /**
   * Receives the whole next filter, not the part removed, so a state setter can be passed
   * directly, as the tile sheet does with its working copy.
   */
  onChange: (next: EntryFilter) => void;
  /** The quieter look used inside the filter sheet. */
  plain?: boolean;
}

/**
 * List fields can give several chips with the same `part`, so the id joins the key: categories 3
 * and 5 become "cats:3" and "cats:5". A part without an id uses its bare name.
 */
const chipKey = (c: FilterChipPart) => ("id" in c ? `${c.part}:${c.id}` : c.part);

/** One chip per active part of the filter; a tap takes that part away. */
export function ActiveFilterChips({ filter, cats, onChange, plain }: ActiveFilterChipsProps) {
  const accounts = accountsQuery().data;
  const wallets = walletsQuery().data;
  // Stays above the early return, because hooks must run in the same order on each render, with or
  // without chips.
  const parts = useMemo(() => filterChipParts(filter), [filter]);
  if (!parts.length) return null;
  const label = (c: FilterChipPart) => {
    switch (c.part) {
      case "kind":
        return <span>{translate(filter.kind === "income" ? "Income" : "Expense")}</span>;
      case "cats": {
        // The list may still be absent, or may lack this id. The chip is drawn all the same, with
        // "?" as its text, so the part can still be removed.
        const cat = cats?.find((x) => x.id === c.id);
        return (
          <>
            <CategoryBadge cat={cat} size={20} />
            <span>{cat ? shortCategoryLabel(cat.name) : "?"}</span>
          </>
        );
      }
      case "accts": {
        // An id with no account found reads "Not set", which also suits id 0, the tile sheet's
        // value for entries without an account.
        const a = findAccount(accounts, c.id);
        return (
          <>
            <AccountBadge a={a} size={20} />
            <span>{a ? a.name : translate("Not set")}</span>
          </>
        );
      }
      case "wallets":
        return <span>{wallets?.find((w) => w.id === c.id)?.name ?? "?"}</span>;
      case "rep":
        return (
          <>
            <Repeat size={14} aria-hidden="true" />
            <span>{translate("Repeats")}</span>
          </>
        );
      case "more":
        return <span>{translate("More filters")}</span>;
    }
  };
  return (
    <div class={"filter-chips" + (plain ? " plain" : "")} role="group" aria-label={translate("Filters")}>
      {parts.map((c) => (
        <button key={chipKey(c)} type="button" class="chip filter-chip" onClick={() => onChange(removeFilterPart(filter, c))}>
          {label(c)}
          <X size={14} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
