/*
 * Shows a bottom sheet with a grid of categories, from which one is picked for an entry. The side
 * and the search text are local state, and pickerCategories works out the visible tiles from them
 * and the categories passed in. A tap hands the category to onPick and then closes the sheet. The
 * New tile either goes to the caller's onNew or opens the category editor, whose saved category is
 * read from the cache and picked as if it had been tapped.
 */
import { useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { Info, Plus, Search } from "lucide-preact";
import { shortCategoryLabel } from "../../foundation/cache/categories";
import type { Category } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { useFitLongWords } from "../../foundation/ui/fit-long-words";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import { CategoryEditorSheet } from "./category-editor-sheet";
import { filterCategoriesBySide } from "./category-sides";
import { cachedCategory } from "../../foundation/cache/categories";
import "./category-picker-sheet.css";

export interface CategoryPickerSheetProps {
  /**
   * Categories of both sides; the sheet does the filtering itself.
   */
  categories: readonly Category[];
  /** Open on the Income side. */
  income?: boolean;
  /** The chosen category's id, marked in the grid. */
  value?: number | null;
  /**
   * Gets the whole category, not just its id, and runs before onClose.
   */
  onPick: (category: Category) => void;
  onClose: () => void;
  /** Replaces the built-in editor behind the "New" tile. */
  onNew?: () => void;
}

/**
 * The categories of one side whose shown name holds `search` (trimmed, any
 * case), in the given order with investments last.
 */
export function pickerCategories(categories: readonly Category[], income: boolean, search: string): Category[] {
  // A search of spaces alone becomes empty and shows the whole side.
  const needle = search.trim().toLowerCase();
  const side = filterCategoriesBySide(categories, income);
  const shown = needle ? side.filter((c) => c.name.toLowerCase().includes(needle)) : side;
  // Filtering twice keeps the given order within each group: SIP, Food & Dining, Gold, Groceries
  // becomes Food & Dining, Groceries, SIP, Gold. On the Income side the second part is empty.
  return [...shown.filter((c) => c.kind !== "invest"), ...shown.filter((c) => c.kind === "invest")];
}

/**
 * The values are booleans so that the switch can set incomeSide directly.
 */
const sides = [
  { value: false, label: translate("Expense") },
  { value: true, label: translate("Income") },
];

/** Picks one category for an entry, with its own Expense/Income switch and a search. */
export function CategoryPickerSheet({ categories, income = false, value, onPick, onClose, onNew }: CategoryPickerSheetProps) {
  const navigate = useNavigate();
  // The prop only sets the side to open on; after that the switch decides, and a later change of
  // the prop has no effect.
  const [incomeSide, setIncomeSide] = useState(income);
  const [search, setSearch] = useState("");
  const [editing, setEditing] = useState(false);
  // The array stays the same object until one of its inputs changes, so opening the editor, for
  // example, does not give useFitLongWords a new list.
  const shown = useMemo(() => pickerCategories(categories, incomeSide, search), [categories, incomeSide, search]);
  const grid = useRef<HTMLDivElement>(null);
  useFitLongWords(grid, ".category-tile-name", shown);

  const pick = (category: Category) => {
    onPick(category);
    onClose();
  };
  // A caller's handler takes the place of the editor, and the picker closes behind it.
  const openNew = () => {
    if (onNew) {
      onNew();
      onClose();
    } else {
      // The picker stays open here because it renders the editor itself, and closing it would take
      // the editor away too. Leaving the editor without saving returns to the picker with its side
      // and search unchanged.
      setEditing(true);
    }
  };
  const title = translate("Pick a category");

  return (
    <>
      <BottomSheet
        className="tall category-picker"
        label={title}
        onClose={onClose}
        title={
          <span class="category-picker-title">
            {title}
            <button
              type="button"
              class="pill is-small category-picker-edit"
              onClick={() => {
                onClose();
                navigate("/settings/categories");
              }}
            >
              {translate("Edit categories")}
            </button>
          </span>
        }
      >
        <SegmentedSwitch className="category-segments" options={sides} value={incomeSide} onChange={setIncomeSide} />
        <label class="category-search">
          <Search size={16} aria-hidden="true" />
          <input
            type="search"
            autoComplete="off"
            value={search}
            placeholder={translate("Search categories")}
            aria-label={translate("Search categories")}
            onInput={(e) => setSearch((e.currentTarget as HTMLInputElement).value)}
          />
        </label>
        <div class="category-grid" ref={grid}>
          {shown.map((c) => (
            <button
              key={c.id}
              type="button"
              class="category-tile"
              aria-label={c.name}
              aria-pressed={c.id === value}
              onClick={() => pick(c)}
            >
              <CategoryBadge cat={c} size={56} />
              <span class="category-tile-name">{shortCategoryLabel(c.name)}</span>
            </button>
          ))}
          <button type="button" class="category-tile category-tile-new" onClick={openNew}>
            <span class="category-new-circle" aria-hidden="true">
              <Plus size={24} />
            </span>
            <span class="category-tile-name">{translate("New")}</span>
          </button>
        </div>
        {incomeSide && (
          <p class="category-picker-note">
            <Info size={14} aria-hidden="true" />
            {translate("Income never counts against your budget.")}
          </p>
        )}
      </BottomSheet>
      {editing && (
        <CategoryEditorSheet
          kind={incomeSide ? "income" : "spend"}
          onClose={() => setEditing(false)}
          onSaved={(id) => {
            // The editor has refreshed the cached list before it reports the id.
            const saved = cachedCategory(id);
            // If the id is not in the cache nothing is picked, and the picker stays open. Either
            // way the editor calls its own onClose next, which sets editing back to false.
            if (saved) pick(saved);
          }}
        />
      )}
    </>
  );
}
