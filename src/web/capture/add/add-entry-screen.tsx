/*
 * Builds the page that collects one entry and hands it to the outbox queue. The link's query
 * string is turned once into a set of starting values, which fill the page's state. On each render
 * the category, account, wallet, repeat and amount are worked out from that state and the cached
 * lists, so they follow both user picks and data that arrives late. Saving queues the entry,
 * settles any refused entry it came from, shows a toast with an Undo and then leaves the page. The
 * sheets only report picks back through callbacks, and the page holds the result.
 */
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { Calendar, ChevronRight, Repeat, X } from "lucide-preact";
import { accountsQuery } from "../../foundation/cache/accounts";
import { categoriesQuery } from "../../foundation/cache/categories";
import { entriesInRangeQuery } from "../../foundation/cache/expenses";
import { walletsQuery } from "../../foundation/cache/wallets";
import { currencySymbol, formatMoney, translate } from "../../foundation/locale/locale";
import { queueEntry, undoQueuedEntry } from "../../foundation/outbox/outbox";
import { currentAccountId } from "../../foundation/outbox/outbox-store";
import { findRefusedEntry, forgetRefusedEntry, keepRefusedEntry } from "../../foundation/outbox/refused-entries";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { vibrate } from "../../foundation/ui/haptics";
import { showToast } from "../../foundation/ui/toast";
import { useUnsavedInput } from "../../foundation/ui/unsaved-input";
import { describeRepeat, type RepeatSchedule } from "../../plans/repeats/repeat-schedule";
import { ShareWithPicker } from "../../plans/wallets/share-with-picker";
import { SplitButton } from "../../plans/wallets/split-button";
import type { Split } from "../../plans/wallets/split";
import { findAccount, readLastAccount, writeLastAccount } from "../../views/accounts/account";
import { AccountBadge } from "../../views/accounts/account-badge";
import { AmountKeypad } from "../keypad/amount-keypad";
import { amountExpressionToPaise, formatAmountExpression } from "../keypad/keypad-expression";
import {
  addPageStart,
  amountSizeClass,
  buildQueuedEntry,
  canSave,
  chosenCategory,
  dateChipText,
  defaultRepeat,
  noteHint,
  noteHintSpan,
  readAddParams,
  saveLabel,
  savedToastText,
  showsResult,
  spentAtFor,
} from "./add-entry-rules";
import { ReviewChip } from "./review-chip";
import { leavePage } from "../../foundation/ui/leave-page";
import { SegmentedSwitch } from "../../foundation/ui/segmented-switch";
import "./add-entry-screen.css";

// Sheets load when first opened, so the page itself stays small and opens at once.
const CategoryPickerSheet = lazy(() =>
  import("../categories/category-picker-sheet").then((m) => ({ default: m.CategoryPickerSheet })),
);
const DatePickerSheet = lazy(() =>
  import("../entry-sheet/date-picker-sheet").then((m) => ({ default: m.DatePickerSheet })),
);
const AccountPickerSheet = lazy(() =>
  import("../../views/accounts/account-picker-sheet").then((m) => ({ default: m.AccountPickerSheet })),
);
const RepeatEditorSheet = lazy(() =>
  import("../../plans/repeats/repeat-editor-sheet").then((m) => ({ default: m.RepeatEditorSheet })),
);

/**
 * One value for all the sheets, so opening one replaces another and two can't be open together.
 */
type OpenSheet = "category" | "repeat" | "date" | "account" | null;

/** The page where one entry is typed on the keypad and saved to the offline queue. */
export function AddEntryScreen() {
  const { key, search } = useLocation();
  // Each visit is its own page: a new link (a refused entry opened, a step
  // back to an earlier add page) starts afresh, even where the route keeps
  // this screen mounted.
  return <AddEntryPage key={key} search={search} />;
}

/**
 * Holds the state of one visit. Picks are stored as ids, and the objects behind them are looked up
 * again on each render, so a list that loads or changes later shows up without copying anything
 * into state.
 */
function AddEntryPage({ search }: { search: string }) {
  const navigate = useNavigate();
  // The link is read once, when the page opens.
  const [opened] = useState(() => {
    const params = readAddParams(search);
    // The account id goes in with the refused id, so the lookup is made for the account in use
    // now. When nothing is found the page still opens, with `refused` undefined.
    const refused = params.refusedId ? findRefusedEntry(params.refusedId, currentAccountId()) : undefined;
    // One moment serves both the starting values and the span of the note hint, so the two can't
    // fall on different sides of midnight.
    const at = new Date();
    return { refused, at, start: addPageStart(params, refused, at, readLastAccount() ?? null) };
  });
  // These values never change during the visit. They fill the state below and are also what the
  // unsaved-input check compares against.
  const { start } = opened;
  const [income, setIncome] = useState(start.income);
  const [expression, setExpression] = useState(start.expression);
  // One slot for each side of the switch, both starting from the same id. Starting from 3, picking
  // income category 9 gives { expense: 3, income: 9 }, and switching back to Expense uses 3 again.
  const [categoryIds, setCategoryIds] = useState({ expense: start.categoryId, income: start.categoryId });
  const [date, setDate] = useState(start.date);
  // A refused entry keeps its own moment until another day is picked.
  const [keptAt, setKeptAt] = useState(start.keptAt);
  const [note, setNote] = useState(start.note);
  // undefined: the editor has not saved; null: it chose Never.
  const [repeatChoice, setRepeatChoice] = useState<RepeatSchedule | null | undefined>(start.repeat);
  const [accountId, setAccountId] = useState<number | null>(start.accountId);
  const [walletId, setWalletId] = useState<number | null>(start.walletId);
  // The unsaved-input check compares this by reference, so a new object counts as a change even
  // when its contents equal the starting split.
  const [split, setSplit] = useState<Split | null>(start.split);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // A ref and not state, because it must read true at once: a second tap can arrive before the
  // next render has disabled anything.
  const saved = useRef(false);
  // Anything typed or picked since the page opened: a reload (a new build taking over) waits for it.
  useUnsavedInput(
    expression !== start.expression || note !== start.note || income !== start.income || date !== start.date ||
      categoryIds.expense !== start.categoryId || categoryIds.income !== start.categoryId ||
      accountId !== start.accountId || walletId !== start.walletId || split !== start.split || repeatChoice !== start.repeat,
  );

  // The lists are undefined until they have loaded. The lookups below allow for that, and the
  // category sheet is not drawn without its list.
  const categories = categoriesQuery().data;
  const accounts = accountsQuery().data;
  const wallets = walletsQuery().data;
  // Kept in state so the range stays the same for the whole visit. Worked out on each render, it
  // could shift and ask for a different range.
  const [span] = useState(() => noteHintSpan(opened.at));
  const recent = entriesInRangeQuery(span.from, span.to).data;

  // An earlier toast (the last save's Undo) gives way to this page's own: left
  // over the keypad, a tap meant for a key could undo the previous entry.
  useEffect(() => showToast(null), []);

  // The likeliest next tap is the category: have its sheet ready.
  useEffect(() => {
    // The short wait lets the page draw first, and leaving within 400 ms cancels the fetch. A
    // failure is swallowed because this is only a head start: the sheet has its own import when it
    // is opened.
    const id = setTimeout(() => void import("../categories/category-picker-sheet").catch(() => {}), 400);
    return () => clearTimeout(id);
  }, []);

  // Worked out from the typed text on each render, so the result line, the split button, the Save
  // label and the saved entry share one amount.
  const paise = amountExpressionToPaise(expression);
  // Only the slot for the current side is passed on, so a pick made on the other side has no
  // effect until the user switches back.
  const category = chosenCategory(categories, income, income ? categoryIds.income : categoryIds.expense);
  const account = findAccount(accounts, accountId);
  // A wallet is used only when it is one of the user's; only expenses go into one.
  const wallet = income || walletId === null ? undefined : wallets?.find((w) => w.id === walletId);
  // The wallet id in use, as opposed to the one picked. With walletId 5 and the list still
  // loading, or with Income on, this is null. walletId itself stays 5, so the wallet returns once
  // the list has it or the user goes back to Expense.
  const effectiveWalletId = wallet?.id ?? null;
  // Until the editor has saved, the default is worked out from the current date, so picking
  // another day carries through to it. After a save the choice stands whatever the date becomes,
  // and null from the editor means no repeat. Outside the repeat page this is always null.
  const repeat = start.repeatPage ? (repeatChoice === undefined ? defaultRepeat(date) : repeatChoice) : null;
  // Months of entries: looked through when the category changes, not on every key press.
  const hint = useMemo(
    () => (start.repeatPage ? undefined : noteHint(recent, category?.id)),
    [start.repeatPage, recent, category?.id],
  );
  // The same object decides whether Save is enabled, gives the button its label and goes into the
  // queued entry, so what the button shows and what is saved can't differ.
  const state = { income, paise, category, walletId: effectiveWalletId, split };
  const enabled = canSave(state);

  const leave = () => leavePage(navigate, "/");

  const save = () => {
    // The conditions are checked again here and not left to the disabled button. The separate
    // category test also narrows its type, so the code below can use it without a null check.
    if (saved.current || !category || !canSave(state)) return;
    // A second tap before the page has gone would queue the entry twice.
    saved.current = true;
    // `now` is the time of the tap, not of opening, as the page may have been open for a while.
    // `category` is listed again after the spread to pass on its narrowed type.
    const entry = buildQueuedEntry({
      ...state,
      category,
      note,
      date,
      now: new Date(),
      accountId: account?.id ?? null,
      repeat,
      keptAt,
      wallet,
    });
    // The returned id is the only handle on the queued entry, and Undo needs it.
    const clientId = queueEntry(entry);
    // Saved again, the refusal has been seen to; an Undo brings it back.
    const reopened = opened.refused;
    // Comes after queueing, so if queueEntry throws, the refused entry is still kept and the
    // user's input is not lost.
    if (reopened) forgetRefusedEntry(reopened.entry.client_id);
    // Read back when the next add page opens. Null is written when no account is set, so that
    // choice carries over as well.
    writeLastAccount(account?.id ?? null);
    vibrate(15);
    showToast({
      text: savedToastText(income, paise, category.name),
      action: {
        label: translate("Undo"),
        // Runs from the toast, usually after this page has gone. It therefore uses only values
        // caught at save time and the outbox functions, and sets no page state.
        run: () => {
          void undoQueuedEntry(clientId);
          // Puts back the whole record read at opening, so the entry returns to the refused ones
          // as it was before this save.
          if (reopened) keepRefusedEntry(reopened);
        },
      },
    });
    leave();
  };

  const pickCategory = (picked: { id: number; kind: string }) => {
    // The picked category decides the side. Picking an income category while Expense is on turns
    // the switch to Income, and any kind other than "income" counts as an expense.
    const toIncome = picked.kind === "income";
    setIncome(toIncome);
    // Only the slot of the picked side is written, and the other side keeps its own choice.
    setCategoryIds((ids) => (toIncome ? { ...ids, income: picked.id } : { ...ids, expense: picked.id }));
  };

  const close = () => setSheet(null);
  const title = start.repeatPage ? translate("New recurring entry") : translate("New entry");
  // The repeat page asks for a name. Elsewhere the hint is offered when there is one, and it is
  // only a placeholder: nothing is saved as the note unless it is typed.
  const placeholder = start.repeatPage
    ? translate("Name this entry · e.g. Rent")
    : hint
      ? translate("Add a note · {0}", hint)
      : translate("Add a note");

  return (
    <main class="add-entry">
      <header class="add-entry-head">
        <h1 class="add-entry-title">{title}</h1>
        <button type="button" class="round-button" aria-label={translate("Close")} onClick={leave}>
          <X size={20} aria-hidden="true" />
        </button>
      </header>

      <SegmentedSwitch
        options={[
          { value: false, label: translate("Expense") },
          { value: true, label: translate("Income") },
        ]}
        value={income}
        onChange={setIncome}
      />

      <section class="add-entry-amount-block">
        <div class="add-entry-chips">
          {!start.repeatPage && !income && <ReviewChip />}
          <button type="button" class="chip add-entry-date" onClick={() => setSheet("date")}>
            <Calendar size={14} aria-hidden="true" />
            {dateChipText(date, new Date())}
          </button>
        </div>
        <output class={"add-entry-amount " + amountSizeClass(expression)} aria-label={translate("Amount")}>
          {income && <span class="add-entry-sign">+</span>}
          <span class="add-entry-currency">{currencySymbol()}</span>
          <span class="add-entry-digits">{expression ? formatAmountExpression(expression) : "0"}</span>
          <span class="add-entry-caret" aria-hidden="true" />
        </output>
        {showsResult(expression) && <p class="add-entry-result">= {formatMoney(paise)}</p>}
        <input
          class="field add-entry-note"
          type="text"
          autoComplete="off"
          maxLength={500}
          value={note}
          placeholder={placeholder}
          aria-label={translate("Note")}
          enterKeyHint="done"
          onInput={(e) => setNote((e.currentTarget as HTMLInputElement).value)}
          onKeyDown={(e) => {
            // Enter ends the note and drops focus, which puts a phone's on-screen keyboard away.
            // It does not save the entry.
            if (e.key === "Enter") (e.currentTarget as HTMLInputElement).blur();
          }}
        />
      </section>

      <section class="add-entry-picks">
        <button type="button" class="pick-field" onClick={() => setSheet("category")}>
          <span class="pick-field-label">{translate("Category")}</span>
          <span class="pick-field-value">
            {category ? (
              <>
                <CategoryBadge cat={category} size={24} />
                <span class="pick-field-text">{category.name}</span>
              </>
            ) : (
              <span class="pick-field-text needs-attention">{translate("Pick one")}</span>
            )}
            <ChevronRight size={16} class="pick-field-chevron" aria-hidden="true" />
          </span>
        </button>
        <button type="button" class="pick-field" onClick={() => setSheet("account")}>
          <span class="pick-field-label">{income ? translate("Paid to") : translate("Paid from")}</span>
          <span class="pick-field-value">
            {account ? (
              <>
                <AccountBadge a={account} size={24} />
                <span class="pick-field-text">{account.name}</span>
              </>
            ) : (
              <span class="pick-field-text is-muted">{translate("Not set")}</span>
            )}
            <ChevronRight size={16} class="pick-field-chevron" aria-hidden="true" />
          </span>
        </button>
        {!income && (
          <>
            <ShareWithPicker
              card
              value={effectiveWalletId}
              onPick={(id) => {
                setWalletId(id);
                // A split was made for the wallet chosen before, so each pick here clears it and
                // the user splits again for the new one.
                setSplit(null);
              }}
            />
            {effectiveWalletId !== null && (
              <SplitButton card wallet={effectiveWalletId} amount={paise} value={split} onPick={setSplit} />
            )}
          </>
        )}
        {start.repeatPage && (
          <button type="button" class="pick-field is-wide" onClick={() => setSheet("repeat")}>
            <span class="pick-field-label">{translate("Repeat")}</span>
            <span class="pick-field-value">
              <Repeat size={18} aria-hidden="true" />
              <span class="pick-field-text">{repeat ? describeRepeat(repeat) : translate("Not set")}</span>
              <ChevronRight size={16} class="pick-field-chevron" aria-hidden="true" />
            </span>
          </button>
        )}
      </section>

      <AmountKeypad expression={expression} onChange={setExpression} />

      <footer class="add-entry-foot">
        <button type="button" class="button add-entry-close" onClick={leave}>
          {translate("Close")}
        </button>
        <button type="button" class="button primary add-entry-save" disabled={!enabled} onClick={save}>
          {saveLabel(state)}
        </button>
      </footer>

      <Suspense fallback={null}>
        {sheet === "category" && categories && (
          <CategoryPickerSheet
            categories={categories}
            income={income}
            value={category?.id ?? null}
            onPick={pickCategory}
            onClose={close}
          />
        )}
        {sheet === "date" && (
          <DatePickerSheet
            value={date}
            onPick={(day) => {
              // Picking any day, even the one already shown, drops the refused entry's own moment.
              // From then on the entry's time follows the picked date.
              setDate(day);
              setKeptAt(null);
            }}
            onClose={close}
          />
        )}
        {sheet === "account" && (
          <AccountPickerSheet value={account?.id ?? null} income={income} onPick={setAccountId} onClose={close} />
        )}
        {sheet === "repeat" && (
          <RepeatEditorSheet
            anchor={new Date(keptAt ?? spentAtFor(date, new Date()))}
            value={repeat}
            onSave={setRepeatChoice}
            onClose={close}
          />
        )}
      </Suspense>
    </main>
  );
}
