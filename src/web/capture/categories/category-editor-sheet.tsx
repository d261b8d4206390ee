/*
 * Shows a form in a bottom sheet that creates a category, or edits or deletes the one passed in.
 * The fields live in local state filled from the props; saving turns them into a request body with
 * categoryWriteBody and sends it inside useFormWrite's run, which comes with the busy flag and the
 * error text the form shows. After a successful write the id goes to onSaved first, and then the
 * sheet closes. Deleting asks for confirmation and closes without calling onSaved.
 */
import { useState } from "react";
import { categoryServerName } from "../../foundation/cache/categories";
import type { Category, CategoryKind } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { emojiChoices, iconForEmoji } from "../../foundation/ui/emoji-icons";
import { useFormWrite } from "../../foundation/ui/use-form-write";
import { categoryKindChoices, categoryPalette } from "./category-palette";
import { createCategory, deleteCategory, updateCategory } from "../../foundation/cache/categories";
import { categoryWriteBody } from "./category-writes";
import { confirmDialog } from "../../foundation/ui/confirm-dialog";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import "./category-editor-sheet.css";

export interface CategoryEditorSheetProps {
  /** The category to edit; none makes a new one. */
  category?: Category | null;
  /** The kind of a new category. */
  kind?: CategoryKind;
  /**
   * Called after a successful save or delete, and handed to the bottom sheet for its own closing.
   */
  onClose: () => void;
  /** Gets the id of the saved category, once the category list is fresh. */
  onSaved?: (id: number) => void;
}

// No category is made an investment here; an investment keeps its kind.
const kindSegments = categoryKindChoices
  .filter((c) => c.kind !== "invest")
  .map((c) => ({ value: c.kind, label: c.label }));

/** Creates a category, or edits or deletes one. */
export function CategoryEditorSheet({ category, kind = "spend", onClose, onSaved }: CategoryEditorSheetProps) {
  // The props fill these states on the first render only, so passing another category to a mounted
  // sheet leaves the fields as they were.
  const [name, setName] = useState(category?.name ?? "");
  // The kind prop picks the first emoji of a new category. Switching the kind later in the form
  // does not change it.
  const [emoji, setEmoji] = useState(category?.emoji ?? (kind === "income" ? "💰" : "🍼"));
  // A new category starts with the second palette colour, #7DD3FC.
  const [color, setColor] = useState(category?.color ?? categoryPalette[1]!);
  const [chosenKind, setChosenKind] = useState<CategoryKind>(category?.kind ?? kind);
  const { busy, error, setError, run } = useFormWrite();

  // A name of spaces alone stops here with a message and no request. The trim is only for this
  // check: " Pets " goes into the body with its spaces.
  const save = () => {
    if (!name.trim()) {
      setError(translate("Give it a name"));
      return;
    }
    // Removes the message of an earlier attempt before the new write starts.
    setError("");
    void run(async () => {
      const body = categoryWriteBody(category, { name, emoji, color, kind: chosenKind });
      let id: number;
      if (category) {
        await updateCategory(category.id, body);
        id = category.id;
      } else {
        // A new category has no id until createCategory resolves, while an edit already knows it.
        id = await createCategory(body);
      }
      // A failed write rejects before this line, so neither callback runs and the sheet stays open
      // with what was typed.
      onSaved?.(id);
      onClose();
    });
  };

  const remove = () => {
    // A new category has nothing to delete, and its form shows no delete button.
    if (!category) return;
    void run(async () => {
      // Declining returns before the delete and before onClose, so the user is back in the form.
      if (!(await confirmDialog(translate("Delete {0}? Its entries move to Other.", category.name)))) return;
      await deleteCategory(category.id);
      onClose();
    });
  };

  const explanation = categoryKindChoices.find((c) => c.kind === chosenKind)?.explanation;
  // Entries of a deleted category move to Other, so Other itself gets no delete button. The server
  // name is compared because the shown name may be translated.
  const canDelete = category != null && categoryServerName(category) !== "Other";

  return (
    <BottomSheet title={category ? translate("Edit category") : translate("New category")} onClose={onClose}>
      <form
        class="category-editor"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page. Enter in the
          // name field also arrives here.
          e.preventDefault();
          save();
        }}
      >
        <div class="category-editor-card">
          <CategoryBadge cat={{ emoji, color }} size={64} />
          <label class="category-editor-name">
            <span class="field-label">{translate("Name")}</span>
            <input
              class="field"
              type="text"
              autoComplete="off"
              maxLength={40}
              value={name}
              placeholder={chosenKind === "income" ? translate("e.g. Bonus") : translate("e.g. Pets")}
              onInput={(e) => setName((e.currentTarget as HTMLInputElement).value)}
            />
          </label>
        </div>

        {chosenKind !== "invest" && (
          <SegmentedSwitch className="category-segments" options={kindSegments} value={chosenKind} onChange={setChosenKind} />
        )}
        {explanation && <p class="category-editor-explain">{explanation}</p>}

        <span class="field-label" id="category-editor-icons">
          {translate("Icon")}
        </span>
        <div class="category-icon-grid" role="group" aria-labelledby="category-editor-icons">
          {emojiChoices.map((choice) => {
            // The capital letter is needed: JSX takes a lowercase tag for an HTML element, not a
            // component.
            const Icon = iconForEmoji(choice);
            // The chosen icon is drawn in the selected colour on a faint tint of it. Adding "33"
            // to a six-digit hex colour sets its alpha to 51 of 255, or 20%: #7DD3FC becomes
            // #7DD3FC33.
            const on = choice === emoji;
            return (
              <button
                key={choice}
                type="button"
                class="category-icon"
                aria-label={translate("Icon") + " " + choice}
                aria-pressed={on}
                style={on ? { color, background: color + "33" } : undefined}
                onClick={() => setEmoji(choice)}
              >
                {Icon ? <Icon size={20} aria-hidden="true" /> : <span aria-hidden="true">{choice}</span>}
              </button>
            );
          })}
        </div>

        <span class="field-label" id="category-editor-colours">
          {translate("Colour")}
        </span>
        <div class="category-swatches" role="group" aria-labelledby="category-editor-colours">
          {categoryPalette.map((swatch) => (
            <button
              key={swatch}
              type="button"
              class="category-swatch"
              aria-label={swatch}
              aria-pressed={swatch === color}
              style={{ background: swatch }}
              onClick={() => setColor(swatch)}
            />
          ))}
        </div>

        {error && (
          <p class="form-error" role="alert">
            {error}
          </p>
        )}

        <button type="submit" class="button primary category-editor-save" disabled={busy}>
          {category ? translate("Save changes") : translate("Create category")}
        </button>
        {canDelete && (
          <button type="button" class="button danger" disabled={busy} onClick={remove}>
            {translate("Delete category")}
          </button>
        )}
      </form>
    </BottomSheet>
  );
}
