/*
 * Draws the sheet for changing or deleting a saved entry. The entry is copied once into a form
 * object; every input and picker patches that object, and the chips, rings and split shown are
 * worked out from it again on each render. Saving checks the amount and the split, builds the
 * change and its Undo from the untouched entry plus the form, sends them through sendEntryChange,
 * then refreshes, shows a toast and closes. Account, repeat and category pickers open one at a
 * time over the sheet. Repeats are saved on their own, apart from the Save button.
 */
import { useMemo, useRef, useState } from "react";
import { Calendar, Clock, CreditCard, LayoutGrid, Repeat, Trash2 } from "lucide-preact";
import { accountsQuery } from "../../foundation/cache/accounts";
import { refreshAfterEntryChange } from "../../foundation/cache/expenses";
import { repeatRulesQuery } from "../../foundation/cache/recurring";
import { shortCategoryLabel } from "../../foundation/cache/categories";
import type { Category, Entry } from "../../foundation/cache/types";
import { walletsQuery } from "../../foundation/cache/wallets";
import { formatTimeOfDay } from "../../foundation/dates/day-label";
import { cleanAmountInput, currencySymbol, formatMoney, translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { deleteEntryWithUndo } from "../../foundation/ui/delete-entry";
import { useFitLongWords } from "../../foundation/ui/fit-long-words";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import { showToast } from "../../foundation/ui/toast";
import { useFormWrite } from "../../foundation/ui/use-form-write";
import { RepeatEditorSheet } from "../../plans/repeats/repeat-editor-sheet";
import { saveEntryRepeat } from "../../plans/repeats/save-entry-repeat";
import { describeRepeat, pickRepeatSchedule } from "../../plans/repeats/repeat-schedule";
import { ShareWithPicker } from "../../plans/wallets/share-with-picker";
import { readEntrySplit, splitAddsUp, type Split } from "../../plans/wallets/split";
import { SplitButton } from "../../plans/wallets/split-button";
import { AccountBadge } from "../../views/accounts/account-badge";
import { AccountPickerSheet } from "../../views/accounts/account-picker-sheet";
import { findAccount } from "../../views/accounts/account";
import { formatDateKey, formatShortDay, parseDateKey } from "../../foundation/dates/local-dates";
import { MAX_AMOUNT_PAISE } from "../keypad/amount-limit";
import { CategoryPickerSheet } from "../categories/category-picker-sheet";
import { filterCategoriesBySide, isOnIncomeSide } from "../categories/category-sides";
import {
  changeOfForm,
  formOfEntry,
  isQueuedEntry,
  sendEntryChange,
  undoOfEntry,
  walletChanged,
  type EditSide,
  type EntryForm,
} from "./entry-edit";
import { amountTextToPaise, localDateTime } from "./entry-values";
import "./edit-entry-sheet.css";

export interface EditEntrySheetProps {
  /**
   * Stays as it was while the form is edited: the change, the moved-wallet test and the Undo are
   * all measured against it.
   */
  entry: Entry;
  /**
   * Both sides together, in display order: the order decides which categories get a ring and which
   * one a side switch falls back to.
   */
  categories: readonly Category[];
  /**
   * Called after a successful save and at the start of a delete, as well as by the sheet itself.
   */
  onClose: () => void;
}

/**
 * Rings taken from the category list; the chosen category can add one more, and the More button
 * comes on top of these.
 */
const RING_COUNT = 8;
/**
 * Passed to showToast for the notice after an Undo; the toast that offers the Undo passes no time
 * of its own.
 */
const UNDONE_TOAST_MS = 1800;

/**
 * Two choices cover three kinds of entry, since formOfEntry puts everything but income on the
 * expense side.
 */
const sides: { value: EditSide; label: string }[] = [
  { value: "expense", label: translate("Expense") },
  { value: "income", label: translate("Income") },
];

/**
 * The side's first eight categories, the chosen one first when it is not
 * among them (so it always shows, as a ninth ring when it sits further down).
 */
export function categoryRings(categories: readonly Category[], side: EditSide, chosenId: number): Category[] {
  // Undefined when the chosen category is no longer in the list; both insertions below are then
  // skipped and the side's first eight stand.
  const chosen = categories.find((c) => c.id === chosenId);
  let rings = filterCategoriesBySide(categories, side === "income");
  // Before the cut, this catches a choice from the other side: it takes the first place and the
  // side's eighth category drops off, leaving eight rings.
  if (chosen && !rings.includes(chosen)) rings = [chosen, ...rings];
  rings = rings.slice(0, RING_COUNT);
  // After the cut, this catches a choice from the same side that was sliced away. With the choice
  // in twelfth place, the first eight stay and it goes in front, making nine.
  if (chosen && !rings.includes(chosen)) rings = [chosen, ...rings];
  return rings;
}

/**
 * One value for all three pickers, so opening one replaces another; null means none is open.
 */
type OpenSheet = "account" | "repeat" | "category" | null;

/** Edits or deletes one saved entry; a save can be undone from its toast. */
export function EditEntrySheet({ entry, categories, onClose }: EditEntrySheetProps) {
  // The initializer runs on the first render alone, so a refreshed `entry` doesn't overwrite what
  // the user has typed. Showing a different entry takes a fresh mount, for example through a key.
  const [form, setForm] = useState<EntryForm>(() => formOfEntry(entry));
  const [open, setOpen] = useState<OpenSheet>(null);
  const { error, setError, run } = useFormWrite();
  const accounts = accountsQuery().data;
  const rules = repeatRulesQuery().data;
  const wallets = walletsQuery().data;

  // Hides the repeat chip and its editor. Saving needs no branch here, because sendEntryChange
  // makes the same test and picks the queue or the server.
  const queued = isQueuedEntry(entry);
  // Merges into the latest form, so several patches in one event don't undo each other. A key
  // given as undefined still overwrites: `pickedSplit: undefined` is how choosing a wallet drops
  // the split picked before.
  const change = (patch: Partial<EntryForm>) => setForm((f) => ({ ...f, ...patch }));
  const { side } = form;
  const income = side === "income";
  const savedSplit = readEntrySplit(entry, wallets);
  // A split picked here wins, even when it is null for everyone. With nothing picked, an entry
  // from wallet 4 shows its saved split while the form stays on 4, but null once the form says 9,
  // as the old split belongs to the other wallet's members. An undefined result hides the split
  // button.
  const shownSplit: Split | null | undefined =
    form.pickedSplit === undefined ? (walletChanged(entry, form) ? null : savedSplit) : form.pickedSplit;
  const account = findAccount(accounts, form.accountId);
  // The loose `!= null` covers a missing id as well as null. The rule is also undefined until the
  // rules have loaded, and the chip then reads as if there were no repeat.
  const rule = entry.recurring_id != null ? rules?.find((r) => r.id === entry.recurring_id) : undefined;
  // May be undefined for a deleted category; the save still goes through, with editedKind falling
  // back on the entry's own kind.
  const category = categories.find((c) => c.id === form.categoryId);
  // Keeps the same array while the amount or note is typed, so the fitting hook below gets a new
  // list only when the categories, side or choice change.
  const rings = useMemo(() => categoryRings(categories, side, form.categoryId), [categories, side, form.categoryId]);
  const ringBox = useRef<HTMLDivElement>(null);
  useFitLongWords(ringBox, ".edit-ring-name", rings);
  // Can be NaN while the text is not an amount, so each use has to allow for that: save refuses it
  // and the split button is given 0.
  const paise = amountTextToPaise(form.amountText);
  // A local day key, used as the date input's limit and compared with its value as text, which
  // works because year, month and day come in that order with leading zeros.
  const today = formatDateKey(new Date());
  const at = localDateTime(form.dateText, form.timeText);

  // Moves the form to the other side and makes the category follow. The wallet stays in the form
  // although income hides it, so switching back brings it back; formWallet sends null meanwhile.
  const setSide = (next: EditSide) => {
    // Without this, tapping the side already shown could swap a category that doesn't match it for
    // the first in the list.
    if (next === side) return;
    const sideCats = filterCategoriesBySide(categories, next === "income");
    // True when the category already belongs to the new side. If there are no income categories,
    // switching to income leaves an expense category in place, and switching back then keeps it.
    // An unknown category counts as not kept.
    const keep = category && isOnIncomeSide(category) === (next === "income");
    change({ side: next, ...(keep || !sideCats[0] ? {} : { categoryId: sideCats[0].id }) });
  };

  // Sets the side along with the category so the two agree; an investment category lands on the
  // expense side, and editedKind turns it back into an investment on save.
  const pickCategory = (c: Category) => change({ categoryId: c.id, side: c.kind === "income" ? "income" : "expense" });

  const save = () =>
    run(async () => {
      // Written as a negated test so that NaN fails it too; `paise <= 0` would let NaN through.
      if (!(paise > 0)) return setError(translate("Amount must be more than 0"));
      if (paise > MAX_AMOUNT_PAISE) return setError(translate("Amount must be at most {0}", formatMoney(MAX_AMOUNT_PAISE)));
      // Also checks a saved split nobody touched: a change of amount alone sends no split, so
      // parts of 300 and 300 would stay behind an amount of 700. A null split has no parts to
      // check, and income has no wallet.
      if (!income && form.walletId !== null && shownSplit && !splitAddsUp(shownSplit, paise)) {
        return setError(translate("The split doesn't add up any more. Tap Split to fix it"));
      }
      // The wallet is passed for its member lists, which decide how "everyone" is written. If this
      // rejects, nothing below runs: no toast appears and the sheet stays open with the form
      // intact.
      const takeBack = await sendEntryChange(entry, changeOfForm(entry, form, category, wallets?.find((w) => w.id === form.walletId)), undoOfEntry(entry, form));
      // Not awaited, so the toast and the closing don't wait for the lists to reload.
      void refreshAfterEntryChange();
      showToast({
        text: translate("Updated · {0} {1}", formatMoney(paise), category ? shortCategoryLabel(category.name) : ""),
        action: {
          label: translate("Undo"),
          // The toast's own handler, not the `run` of the form. It can be tapped after the sheet
          // has closed, because takeBack already holds the old values and needs nothing from the
          // form.
          run: () => {
            takeBack().then(
              () => {
                // Refreshes a second time, once the old values are back, since the lists were
                // reloaded with the change in them.
                void refreshAfterEntryChange();
                showToast({ text: translate("Change undone") }, UNDONE_TOAST_MS);
              },
              () => {}, // the change stays; nothing to tell
            );
          },
        },
      });
      // Reached after a successful send; the failed checks above return earlier and leave the
      // sheet open with their message.
      onClose();
    });

  // Closes before the delete starts, so the sheet doesn't wait for it.
  const remove = () => {
    onClose();
    deleteEntryWithUndo(entry, category).catch(() => {}); // it tells the user itself
  };

  // Stays empty for an entry without a rule and for a paused or ended one, which leaves the whole
  // line out of the sheet.
  const nextLine =
    rule && !rule.paused && !rule.ended
      ? translate(
          "{0} Changes here only affect this entry.",
          rule.mode === "ask"
            ? translate("Next one on {0}, after you confirm.", formatShortDay(new Date(rule.next_at)))
            : translate("Next one on {0}.", formatShortDay(new Date(rule.next_at))),
        )
      : "";

  return (
    <>
      <BottomSheet
        title={income ? translate("Edit income") : translate("Edit expense")}
        onClose={onClose}
        className="edit-entry"
      >
        <SegmentedSwitch className="category-segments" options={sides} value={side} onChange={setSide} />

        <label class={"edit-amount" + (form.amountText.length > 7 ? " is-long" : "")}>
          {income && <span class="edit-amount-sign">+</span>}
          <span class="edit-amount-symbol">{currencySymbol()}</span>
          <input
            class="edit-amount-input"
            type="text"
            inputMode="decimal"
            autoComplete="off"
            aria-label={translate("Amount")}
            value={form.amountText}
            // Grows with the text: digits are tabular, so a ch each.
            style={{ width: `${Math.max(1, form.amountText.length) + 0.3}ch` }}
            placeholder="0"
            onInput={(e) => {
              // The cleaned text goes into the field as well as the form, so the two agree at once
              // and refused characters don't linger until the next render.
              const input = e.currentTarget as HTMLInputElement;
              const clean = cleanAmountInput(input.value);
              input.value = clean;
              change({ amountText: clean });
            }}
          />
        </label>

        <div class="edit-chips">
          <label class="chip edit-chip">
            <Calendar size={16} aria-hidden="true" />
            <span>{formatShortDay(parseDateKey(form.dateText))}</span>
            <input
              class="edit-chip-input"
              type="date"
              aria-label={translate("Date")}
              max={today}
              value={form.dateText}
              onChange={(e) => {
                // A refused date changes no state and so causes no render; the field has to be put
                // back to the form's date by hand.
                const input = e.currentTarget as HTMLInputElement;
                // A cleared input, or a day after today typed past the limit, changes nothing.
                if (input.value && input.value <= today) change({ dateText: input.value });
                else input.value = form.dateText;
              }}
            />
          </label>
          <label class="chip edit-chip">
            <Clock size={16} aria-hidden="true" />
            <span>{at ? formatTimeOfDay(at) : form.timeText}</span>
            <input
              class="edit-chip-input"
              type="time"
              aria-label={translate("Time")}
              value={form.timeText}
              onChange={(e) => {
                const input = e.currentTarget as HTMLInputElement;
                // A cleared time input reports an empty string, which is refused so that the form
                // keeps a usable time.
                if (input.value) change({ timeText: input.value });
                else input.value = form.timeText;
              }}
            />
          </label>
          <button type="button" class={"chip edit-chip" + (account ? " is-on" : "")} onClick={() => setOpen("account")}>
            {account ? <AccountBadge a={account} size={20} /> : <CreditCard size={16} aria-hidden="true" />}
            <span>{account ? account.name : income ? translate("Paid to") : translate("Paid from")}</span>
          </button>
          {!queued && (
            // A repeat is kept for a saved entry; one still in the queue has no id to attach it to.
            <button
              type="button"
              class={"chip edit-chip" + (rule && !rule.paused ? " is-on" : "")}
              onClick={() => setOpen("repeat")}
            >
              <Repeat size={16} aria-hidden="true" />
              <span>{rule ? (rule.paused ? translate("Paused") : describeRepeat(rule)) : translate("Repeat")}</span>
            </button>
          )}
          {!income && (
            <ShareWithPicker value={form.walletId} onPick={(id) => change({ walletId: id, pickedSplit: undefined })} />
          )}
          {!income && form.walletId !== null && shownSplit !== undefined && (
            <SplitButton
              wallet={form.walletId}
              amount={Number.isNaN(paise) ? 0 : paise}
              value={shownSplit}
              onPick={(split) => change({ pickedSplit: split })}
            />
          )}
        </div>

        <input
          class="field edit-note"
          type="text"
          autoComplete="off"
          enterKeyHint="done"
          aria-label={translate("Note")}
          placeholder={translate("Add a note")}
          value={form.note}
          onInput={(e) => change({ note: (e.currentTarget as HTMLInputElement).value })}
          onKeyDown={(e) => {
            // Enter just leaves the field, which puts away a phone's on-screen keyboard; it
            // doesn't save.
            if (e.key === "Enter") (e.currentTarget as HTMLInputElement).blur();
          }}
        />

        <div class="edit-rings" ref={ringBox}>
          {rings.map((c) => (
            <button
              key={c.id}
              type="button"
              class="edit-ring"
              aria-label={c.name}
              aria-pressed={c.id === form.categoryId}
              onClick={() => change({ categoryId: c.id })}
            >
              <CategoryBadge cat={c} size={44} />
              <span class="edit-ring-name">{shortCategoryLabel(c.name)}</span>
            </button>
          ))}
          <button type="button" class="edit-ring" onClick={() => setOpen("category")}>
            <span class="edit-ring-more" aria-hidden="true">
              <LayoutGrid size={20} />
            </span>
            <span class="edit-ring-name">{translate("More")}</span>
          </button>
        </div>

        {nextLine && <p class="edit-repeat-line">{nextLine}</p>}
        {error && (
          <p class="form-error edit-error" role="alert">
            {error}
          </p>
        )}

        <button type="button" class="button primary edit-save" onClick={() => void save()}>
          {translate("Save changes")}
        </button>
        <button type="button" class="button danger edit-delete" onClick={remove}>
          <Trash2 size={16} aria-hidden="true" />
          {translate("Delete this entry")}
        </button>
      </BottomSheet>

      {open === "account" && (
        <AccountPickerSheet
          value={form.accountId}
          income={income}
          onPick={(id) => change({ accountId: id })}
          onClose={() => setOpen(null)}
        />
      )}
      {open === "repeat" && !queued && (
        <RepeatEditorSheet
          anchor={new Date(entry.spent_at)}
          value={rule ? pickRepeatSchedule(rule) : null}
          never
          onSave={(schedule) => {
            // Its failure shows nothing here; the chip follows the refreshed rules.
            saveEntryRepeat(entry.id, rule ?? null, schedule).catch(() => {});
          }}
          onClose={() => setOpen(null)}
        />
      )}
      {open === "category" && (
        <CategoryPickerSheet
          categories={categories}
          income={income}
          value={form.categoryId}
          onPick={pickCategory}
          onClose={() => setOpen(null)}
        />
      )}
    </>
  );
}
