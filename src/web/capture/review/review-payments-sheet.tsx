/*
 * Runs the review of waiting payments as a walk over a list fixed at opening. The current index
 * gives the payment, and from it the amount, suggestion, chips and labels are derived on each
 * render, so little is stored beyond the user's own choices. Adding, skipping and creating a
 * category go through one lock; a successful add or skip clears those choices and moves on, while
 * a failed one stays put. After the last payment a summary takes over. Leaving goes through
 * finish, which picks the toast and then calls onClose.
 */
import { useRef, useState } from "react";
import { useNavigate } from "react-router";
import { Check, MessageSquareText, Undo2 } from "lucide-preact";
import type { Category } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { showToast } from "../../foundation/ui/toast";
import { showWriteFailure } from "../../foundation/ui/use-form-write";
import type { PendingPayment } from "../../foundation/cache/skipped";
import { CategoryPickerSheet } from "../categories/category-picker-sheet";
import { categoryPalette } from "../categories/category-palette";
import { createCategory } from "../../foundation/cache/categories";
import { suggestCategoryIdeas, type CategoryIdea } from "./category-ideas";
import { addPendingPayment, skipPendingPayment, unskipPendingPayments } from "../../foundation/cache/skipped";
import { AmountChoice } from "./amount-choice";
import { IDEA_COLOR, NewCategoryPanel } from "./new-category-panel";
import { formatMerchantName } from "./review-labels";
import { ReviewCategoryPick } from "./review-category-pick";
import { ReviewPaymentHead } from "./review-payment-head";
import {
  addPaymentBody,
  canRemember,
  doneToast,
  isIncomePayment,
  needsAmountChoice,
  paymentAmount,
  reviewChips,
  type AddedPayment,
} from "./review-rules";
import { ReviewSummary } from "./review-summary";
import "./review-payments-sheet.css";

export interface ReviewPaymentsSheetProps {
  /** Taken once when the sheet opens; later changes of the list do not move it. */
  payments: readonly PendingPayment[];
  categories: readonly Category[];
  onClose: () => void;
}

/** The "still waiting" reminder shows at most once per run of the app. */
let reviewReminderShown = false;
/**
 * The toasts wait this long after finish, so they come up once onClose has been called.
 */
const TOAST_DELAY_MS = 300;

/** Walks through waiting payments one at a time: add with a category, skip, or leave for later. */
export function ReviewPaymentsSheet({ payments: given, categories, onClose }: ReviewPaymentsSheetProps) {
  const navigate = useNavigate();
  // The initialiser runs on the first render only and copies the array, so a payment that leaves
  // the given list after being added does not shift the index.
  const [payments] = useState(() => [...given]);
  const [index, setIndex] = useState(0);
  // Null means the user has not chosen, and the suggestion then counts as selected.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [chosenAmount, setChosenAmount] = useState<number | null>(null);
  // On for each new payment. It takes effect only where canRemember allows it, so a payee that
  // cannot be remembered is unaffected.
  const [remember, setRemember] = useState(true);
  const [added, setAdded] = useState<AddedPayment[]>([]);
  const [skipped, setSkipped] = useState<number[]>([]);
  const [summary, setSummary] = useState(false);
  const [busy, setBusy] = useState(false);
  const [picking, setPicking] = useState(false);
  const [panel, setPanel] = useState(false);
  const [typed, setTyped] = useState("");
  // A ref beside the busy state: state changes show only after a render, so two quick taps could
  // both see busy as false, while the ref blocks the second at once.
  const inFlight = useRef(false);
  // Set by the first way out; a ref, so a second call before the next render sees it too.
  const finished = useRef(false);

  const payment = payments[index];
  const income = !!payment && isIncomePayment(payment);
  const amount = payment ? paymentAmount(payment, chosenAmount) : null;
  // A suggested id that is missing from categories gives undefined, and the sheet then behaves as
  // if nothing was suggested.
  const suggestion = payment?.suggested_id == null ? undefined : categories.find((c) => c.id === payment.suggested_id);
  // A chosen id that is not in categories gives undefined and does not fall back to the
  // suggestion. Add then stays disabled, which is also the state after creating a category until
  // the new one arrives in the categories prop.
  const selected = chosenId === null ? suggestion : categories.find((c) => c.id === chosenId);
  const chips = reviewChips(categories, income, suggestion, selected);
  const merchant = payment ? formatMerchantName(payment.merchant) : "";
  // Worked out only while the panel is open. The raw payee and the SMS text are joined for the
  // search, and the names in use are passed along.
  const ideas =
    panel && payment
      ? suggestCategoryIdeas(`${payment.merchant} ${payment.sms ?? ""}`, categories.map((c) => c.name))
      : [];

  /** One request at a time; a second tap while one is on its way is dropped. */
  const lock = async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // In finally, so the lock opens again after an early return or an error as well.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // Clears what belongs to one payment before moving on; a chosenId left over would file the next
  // payment under the last one's category. With three payments, index 2 is the last: 2 + 1 >= 3
  // opens the summary and the index stays.
  const next = () => {
    setChosenId(null);
    setChosenAmount(null);
    setRemember(true);
    setPanel(false);
    setTyped("");
    if (index + 1 >= payments.length) setSummary(true);
    else setIndex(index + 1);
  };

  const add = () =>
    lock(async () => {
      // The button is disabled in these cases too; the check also narrows the types for the calls
      // below.
      if (!payment || !selected || amount === null) return;
      try {
        await addPendingPayment(payment.id, addPaymentBody(payment, selected.id, remember, amount));
      } catch (e) {
        showWriteFailure(e);
        // Leaves before next, so the same payment stays up with its category and amount still
        // chosen, ready for another try.
        return;
      }
      // Recorded only after the write succeeded, since the summary and the closing toast are built
      // from this list. remembered is true only if the switch was on and the payee can be
      // remembered.
      setAdded([...added, { category: selected, payment, amount, remembered: remember && canRemember(payment) }]);
      next();
    });

  const skip = () =>
    lock(async () => {
      if (!payment) return;
      try {
        await skipPendingPayment(payment.id);
      } catch (e) {
        showWriteFailure(e, { offline: "Couldn't skip that. Check your connection." });
        return;
      }
      // Ids are kept, not just a count, because Undo skip needs them.
      setSkipped([...skipped, payment.id]);
      next();
    });

  // Creates the category and selects it, but does not add the payment: the user still presses Add.
  // On failure the panel stays open with the typed text.
  const create = (idea: CategoryIdea) =>
    lock(async () => {
      const name = idea.name.trim();
      if (!name) return;
      // Money received gets a category of its own side unless the idea says otherwise.
      const kind = idea.kind ?? (income ? "income" : "spend");
      try {
        // An idea with a kind keeps IDEA_COLOR, as its badge showed. Others go round the palette
        // by the number of categories: with 10 categories and a palette of 8, say, 10 % 8 takes
        // the colour at index 2.
        const id = await createCategory({
          name,
          emoji: idea.emoji,
          kind,
          color: idea.kind ? IDEA_COLOR : categoryPalette[categories.length % categoryPalette.length]!,
        });
        setChosenId(id);
        setPanel(false);
        setTyped("");
      } catch (e) {
        showWriteFailure(e, { offline: "Couldn't create that category. Try again." });
      }
    });

  const remindLater = () => {
    if (reviewReminderShown || summary) return;
    // Set as soon as the toast is planned, so opening and leaving the sheet again in the same run
    // plans no second one.
    reviewReminderShown = true;
    // Counts the payment on screen as waiting. Leaving at index 2 of 5 gives 3; those already
    // added or skipped are behind the index.
    const waiting = payments.length - index;
    setTimeout(() => {
      showToast({
        text: translate("{0} {1} still waiting", waiting, translate(waiting === 1 ? "payment" : "payments")),
        icon: <MessageSquareText size={18} aria-hidden="true" />,
        action: { label: translate("Open"), run: () => navigate("/inbox") },
      });
    }, TOAST_DELAY_MS);
  };

  const tellDone = () => {
    // Null when nothing was added or skipped, and then no toast appears.
    const toast = doneToast(added, skipped.length);
    if (!toast) return;
    // The undo covers the skips of the whole walk in one call, not just the last.
    const ids = [...skipped];
    setTimeout(() => {
      showToast({
        text: toast.text,
        icon: toast.undo ? <Undo2 size={18} aria-hidden="true" /> : <Check size={18} aria-hidden="true" />,
        action: toast.undo
          ? {
              label: translate("Undo skip"),
              run: () => {
                unskipPendingPayments(ids).catch((e: unknown) => showWriteFailure(e));
              },
            }
          : { label: translate("View"), run: () => navigate("/") },
      });
    }, TOAST_DELAY_MS);
  };

  /** Every way out: Not now while walking, Done in the summary. */
  const finish = () => {
    // Closing the sheet, Not now and Done all land here; the first call wins, so onClose runs once
    // and at most one toast is planned.
    if (finished.current) return;
    finished.current = true;
    if (summary) tellDone();
    else remindLater();
    onClose();
  };

  // Names the first thing still needed. The amount comes before the category, so with both open
  // the button asks for the amount.
  const mainLabel =
    amount === null
      ? translate("Pick the amount")
      : !selected
        ? translate("Add")
        : selected.kind === "income"
          ? translate("Add as income")
          : translate("Add to {0}", selected.name);

  return (
    <>
      <BottomSheet
        className="tall review-sheet"
        label={translate("Review payments")}
        onClose={finish}
        title={
          summary ? (
            translate("All caught up")
          ) : (
            <span class="review-title">
              <span class="review-count">{translate("{0} of {1}", index + 1, payments.length)}</span>
              {translate("To review")}
            </span>
          )
        }
      >
        {summary ? (
          <ReviewSummary added={added} skipped={skipped.length} onDone={finish} />
        ) : payment ? (
          <div class="review-walk">
            <ReviewPaymentHead payments={payments} index={index} payment={payment} income={income} amount={amount} />
            {needsAmountChoice(payment) && <AmountChoice payment={payment} chosen={chosenAmount} onChoose={setChosenAmount} />}
            {panel ? (
              <NewCategoryPanel
                merchant={merchant}
                ideas={ideas}
                typed={typed}
                busy={busy}
                onTyped={setTyped}
                onCreate={(idea) => void create(idea)}
                onBack={() => setPanel(false)}
              />
            ) : (
              <ReviewCategoryPick
                payment={payment}
                merchant={merchant}
                income={income}
                suggestion={suggestion}
                selected={selected}
                chips={chips}
                remember={remember}
                onRemember={setRemember}
                onChoose={setChosenId}
                onMore={() => setPicking(true)}
                onNew={() => setPanel(true)}
              />
            )}

            <div class="review-footer">
              <button
                type="button"
                class="button primary"
                disabled={!selected || amount === null || busy || panel}
                onClick={add}
              >
                {mainLabel}
              </button>
              <button type="button" class="button" disabled={busy} onClick={skip}>
                {translate("Skip this one")}
              </button>
              <button type="button" class="link-button" onClick={finish}>
                {translate("Not now")}
              </button>
            </div>
          </div>
        ) : null}
      </BottomSheet>
      {picking && (
        <CategoryPickerSheet
          categories={categories}
          income={income}
          value={selected?.id ?? null}
          onPick={(c) => setChosenId(c.id)}
          onClose={() => setPicking(false)}
          onNew={() => setPanel(true)}
        />
      )}
    </>
  );
}
