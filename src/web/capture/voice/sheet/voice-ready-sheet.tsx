/*
 * Shows the heard items for checking before they are saved, either as one item's card or as a list
 * to tick. It keeps no copy of the items: a change builds a new array and hands it up through
 * onChange with the index being edited, and the parent's next props redraw the sheet. That index
 * and the number of items decide which view appears. The only local state is which picker is open.
 * Nothing is queued here; saving just passes the chosen items to onSave.
 */
import { useState } from "react";
import { Check } from "lucide-preact";
import type { Category } from "../../../foundation/cache/types";
import { formatMoney, translate } from "../../../foundation/locale/locale";
import { BottomSheet } from "../../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../../foundation/ui/category-badge";
import { BurstIcon } from "../../../foundation/ui/icons";
import { isSavableAmount, MAX_AMOUNT_PAISE } from "../../keypad/amount-limit";
import { CategoryPickerSheet } from "../../categories/category-picker-sheet";
import { DatePickerSheet } from "../../entry-sheet/date-picker-sheet";
import { NoteSheet } from "../../entry-sheet/note-sheet";
import { isSpeechAvailable } from "../recognition/speech-recognition";
import {
  daysAgoOfDay,
  itemDayLabel,
  itemTimeLabel,
  resolveSpokenCategory,
  spokenItemTime,
  type VoiceItem,
} from "../words/spoken-items";
import "./voice-ready-sheet.css";

export interface VoiceReadySheetProps {
  heard: string;
  /**
   * Must hold at least one item, since the sheet reads items[0] even when it shows the list.
   */
  items: VoiceItem[];
  /** The item being changed, or null. */
  edit: number | null;
  categories: readonly Category[];
  /**
   * Receives the whole list, not just the changed item, and the index to edit next; null leads
   * back to the list when there are several items.
   */
  onChange: (items: VoiceItem[], edit: number | null) => void;
  /**
   * Gets only the items to save: the single item, or those still ticked. sayAnother is true only
   * from the "Save & say another" button.
   */
  onSave: (items: VoiceItem[], sayAnother: boolean) => void;
  /** Listens again, keeping every item. */
  onSayMore: () => void;
  onClose: () => void;
}

type Picker = "category" | "note" | "date" | null;

/**
 * Only income carries a sign. A missing amount is shown as zero, and an item whose category does
 * not resolve shows no plus.
 */
const money = (item: VoiceItem, category: Category | undefined) =>
  (category?.kind === "income" ? "+" : "") + formatMoney(item.amountPaise ?? 0);

/** What was heard, ready to save: one item to check, or a list to tick. */
export function VoiceReadySheet({ heard, items, edit, categories, onChange, onSave, onSayMore, onClose }: VoiceReadySheetProps) {
  const [picker, setPicker] = useState<Picker>(null);
  // A lone item gets the card even when edit is null; several items show it only while one of them
  // is being edited.
  const itemView = items.length === 1 || edit !== null;
  const index = edit ?? 0;
  const item = items[index]!;
  // Worked out on each render and not stored, so a newly picked category shows as soon as the
  // parent passes the items back. While none resolves, the row shows "?" and Save stays off.
  const category = resolveSpokenCategory(item, categories);
  // Both parts are needed: saveSpokenEntry queues nothing for an item without a category, and the
  // amount must be within what an entry may carry.
  const itemSavable = !!category && isSavableAmount(item.amountPaise);
  const closePicker = () => setPicker(null);
  // Replaces the one item with a patched copy and leaves the others as they are. edit is passed on
  // unchanged, so the same view stays open behind the picker.
  const change = (patch: Partial<VoiceItem>) =>
    onChange(
      items.map((it, i) => (i === index ? { ...it, ...patch } : it)),
      edit,
    );

  // With three items, the title is "Found 3 entries" while edit is null and "Change entry" once a
  // row is opened.
  const title = itemView
    ? translate(items.length === 1 ? "Ready to save" : "Change entry")
    : translate("Found {0} entries", items.length);

  // When an item from a list is being edited, the button reads "Done" and only clears the index,
  // because each change has already been handed up. Picking a category patches categoryId and
  // income together so that the two cannot disagree. The date goes to its picker as a time and
  // comes back as a count of days ago.
  return (
    <>
      <BottomSheet title={title} onClose={onClose} className="voice-ready">
        <p class="voice-heard-line">
          <BurstIcon size={14} />
          <span>{`“${heard}”`}</span>
        </p>
        {itemView ? (
          <>
            <div class="voice-ready-card">
              <CategoryBadge cat={category} size={56} />
              <p class={category?.kind === "income" ? "voice-ready-amount is-income" : "voice-ready-amount"}>
                {money(item, category)}
              </p>
              <p class="voice-ready-line">
                {translate(category?.kind === "income" ? "Income" : "Expense")}
                {` · ${itemDayLabel(item.daysAgo)}, ${itemTimeLabel(item.daysAgo)}`}
              </p>
              {!isSavableAmount(item.amountPaise) && <TooLarge />}
            </div>
            <div class="voice-ready-rows">
              <button type="button" class="voice-ready-row" onClick={() => setPicker("category")}>
                <span class="voice-ready-label">{translate("Category")}</span>
                <span class="voice-ready-value">
                  {category && <CategoryBadge cat={category} size={22} />}
                  {category?.name ?? "?"}
                </span>
              </button>
              <button type="button" class="voice-ready-row" onClick={() => setPicker("note")}>
                <span class="voice-ready-label">{translate("Note")}</span>
                <span class={item.note ? "voice-ready-value" : "voice-ready-value is-empty"}>
                  {item.note || translate("Add")}
                </span>
              </button>
              <button type="button" class="voice-ready-row" onClick={() => setPicker("date")}>
                <span class="voice-ready-label">{translate("When")}</span>
                <span class="voice-ready-value">{itemDayLabel(item.daysAgo)}</span>
              </button>
            </div>
            {items.length > 1 ? (
              <button type="button" class="voice-ready-save" onClick={() => onChange(items, null)}>
                {translate("Done")}
              </button>
            ) : (
              <>
                <button type="button" class="voice-ready-save" disabled={!itemSavable} onClick={() => onSave([item], false)}>
                  {translate("Save")}
                </button>
                {isSpeechAvailable() && (
                  <button type="button" class="link-button voice-ready-text" disabled={!itemSavable} onClick={() => onSave([item], true)}>
                    {translate("Save & say another")}
                  </button>
                )}
              </>
            )}
          </>
        ) : (
          <ItemList items={items} categories={categories} onChange={onChange} onSave={onSave} onSayMore={onSayMore} />
        )}
      </BottomSheet>
      {picker === "category" && (
        <CategoryPickerSheet
          categories={categories}
          income={category?.kind === "income"}
          value={category?.id ?? null}
          onPick={(picked) => change({ categoryId: picked.id, income: picked.kind === "income" })}
          onClose={closePicker}
        />
      )}
      {picker === "note" && <NoteSheet value={item.note} onSave={(note) => change({ note })} onClose={closePicker} />}
      {picker === "date" && (
        <DatePickerSheet
          value={spokenItemTime(item.daysAgo)}
          onPick={(day) => change({ daysAgo: daysAgoOfDay(day) })}
          onClose={closePicker}
        />
      )}
    </>
  );
}

/**
 * The ticks live in each item's on flag and not in this component, so they survive opening a row
 * to change it, which unmounts the list.
 */
function ItemList({
  items,
  categories,
  onChange,
  onSave,
  onSayMore,
}: Pick<VoiceReadySheetProps, "items" | "categories" | "onChange" | "onSave" | "onSayMore">) {
  const included = items.filter((it) => it.on);
  // Counts ticked items only: with 2000 left out, 3000 and 8000 give 11000. A missing amount adds
  // nothing.
  const total = included.reduce((sum, it) => sum + (it.amountPaise ?? 0), 0);
  // An item with nowhere to be filed (categories not loaded) must be changed first.
  // An item with an amount too large to save must be changed or left out.
  const tooLarge = included.some((it) => !isSavableAmount(it.amountPaise));
  // The length check matters because every() is true for an empty list, which would otherwise
  // leave Save enabled with nothing ticked.
  const savable =
    included.length > 0 && !tooLarge && included.every((it) => resolveSpokenCategory(it, categories));
  // Passing null keeps the list on screen; passing the index would open that item's card instead.
  const toggle = (at: number) => onChange(items.map((it, i) => (i === at ? { ...it, on: !it.on } : it)), null);

  return (
    <>
      <ul class="voice-list">
        {items.map((it, i) => {
          const category = resolveSpokenCategory(it, categories);
          // The filter drops an empty note along with its separator: "Chai · Today" with a note,
          // plain "Today" without.
          const detail = [it.note, itemDayLabel(it.daysAgo)].filter(Boolean).join(" · ");
          // The index can serve as the key because toggling and editing map the items in place, so
          // rows are not reordered here. The tick and the row are sibling buttons, since HTML does
          // not allow one button inside another. The tick's label names what a press will do, so a
          // ticked item reads "Leave out".
          return (
            <li key={i} class={it.on ? "voice-list-item" : "voice-list-item is-off"}>
              <button
                type="button"
                class="voice-tick"
                aria-label={translate(it.on ? "Leave out" : "Include")}
                aria-pressed={it.on}
                onClick={() => toggle(i)}
              >
                {it.on && <Check size={16} strokeWidth={3} aria-hidden="true" />}
              </button>
              <button type="button" class="voice-list-row" onClick={() => onChange(items, i)}>
                <CategoryBadge cat={category} size={42} />
                <span class="voice-list-text">
                  <span class="voice-list-name">{category?.name ?? "?"}</span>
                  {detail && <span class="voice-list-detail">{detail}</span>}
                </span>
                <span class={category?.kind === "income" ? "voice-list-amount is-income" : "voice-list-amount"}>
                  {money(it, category)}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <div class="voice-total">
        <span>{translate("Total")}</span>
        <b>{formatMoney(total)}</b>
      </div>
      <p class="voice-ready-hint">{translate("Untick one to leave it out. Tap a row to change it.")}</p>
      {tooLarge && <TooLarge />}
      <button type="button" class="voice-ready-save" disabled={!savable} onClick={() => onSave(included, false)}>
        {translate("Save {0} {1}", included.length, translate(included.length === 1 ? "entry" : "entries"))}
      </button>
      {isSpeechAvailable() && (
        <button type="button" class="link-button voice-ready-text" onClick={onSayMore}>
          {translate("Say more")}
        </button>
      )}
    </>
  );
}

/** Why Save is off for a spoken amount above the largest one an entry may carry. */
function TooLarge() {
  // The alert role has screen readers announce the limit when it appears, as the disabled button
  // alone gives no reason.
  return (
    <p class="voice-ready-limit" role="alert">
      {translate("At most {0}", formatMoney(MAX_AMOUNT_PAISE))}
    </p>
  );
}
