import { useRef, useState } from "react";
import { useNavigate } from "react-router";
import { ArrowLeft, Check, MessageSquareText, Plus, Undo2 } from "lucide-preact";
import type { Category } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale";
import { BottomSheet } from "../../foundation/ui/bottom-sheet";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { BurstIcon } from "../../foundation/ui/icons";
import { showToast } from "../../foundation/ui/toast";
import { ToggleSwitch } from "../../foundation/ui/toggle-switch";
import { showWriteFailure } from "../../foundation/ui/use-form-write";
import type { PendingPayment } from "../../foundation/cache/skipped";
import { CategoryPickerSheet } from "../categories/category-picker-sheet";
import { categoryPalette } from "../categories/category-palette";
import { createCategory } from "../categories/category-writes";
import { categoryFromTypedName, suggestCategoryIdeas, type CategoryIdea } from "./category-ideas";
import { addPendingPayment, skipPendingPayment, unskipPendingPayments } from "../../foundation/cache";
import { bankLabelFromSms, formatCaptureTime, formatMerchantName } from "./review-labels";
import {
  addPaymentBody,
  canRemember,
  doneToast,
  isIncomePayment,
  needsAmountChoice,
  paymentAmount,
  reviewChips,
  summaryLine,
  type AddedPayment,
} from "./review-rules";
import "./review-payments-sheet.css";

export interface ReviewPaymentsSheetProps {
  /** Taken once when the sheet opens; later changes of the list do not move it. */
  payments: readonly PendingPayment[];
  categories: readonly Category[];
  onClose: () => void;
}

/** The "still waiting" reminder shows at most once per run of the app. */
let reviewReminderShown = false;
const TOAST_DELAY_MS = 300;
const IDEA_COLOR = "#818CF8";
const EXPENSE_IDEA_COLOR = "#60A5FA";

/** Walks through waiting payments one at a time: add with a category, skip, or leave for later. */
export function ReviewPaymentsSheet({ payments: given, categories, onClose }: ReviewPaymentsSheetProps) {
  const navigate = useNavigate();
  const [payments] = useState(() => [...given]);
  const [index, setIndex] = useState(0);
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [chosenAmount, setChosenAmount] = useState<number | null>(null);
  const [remember, setRemember] = useState(true);
  const [added, setAdded] = useState<AddedPayment[]>([]);
  const [skipped, setSkipped] = useState<number[]>([]);
  const [summary, setSummary] = useState(false);
  const [busy, setBusy] = useState(false);
  const [picking, setPicking] = useState(false);
  const [panel, setPanel] = useState(false);
  const [typed, setTyped] = useState("");
  const inFlight = useRef(false);
  const finished = useRef(false);

  const payment = payments[index];
  const income = !!payment && isIncomePayment(payment);
  const amount = payment ? paymentAmount(payment, chosenAmount) : null;
  const suggestion = payment?.suggested_id == null ? undefined : categories.find((c) => c.id === payment.suggested_id);
  const selected = chosenId === null ? suggestion : categories.find((c) => c.id === chosenId);
  const chips = reviewChips(categories, income, suggestion, selected);
  const merchant = payment ? formatMerchantName(payment.merchant) : "";
  const ideas =
    panel && payment
      ? suggestCategoryIdeas(`${payment.merchant} ${payment.sms ?? ""}`, categories.map((c) => c.name))
      : [];
  const typedCategory = categoryFromTypedName(typed);

  /** One request at a time; a second tap while one is on its way is dropped. */
  const lock = async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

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
      if (!payment || !selected || amount === null) return;
      try {
        await addPendingPayment(payment.id, addPaymentBody(payment, selected.id, remember, amount));
      } catch (e) {
        showWriteFailure(e);
        return;
      }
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
      setSkipped([...skipped, payment.id]);
      next();
    });

  const create = (idea: CategoryIdea) =>
    lock(async () => {
      const name = idea.name.trim();
      if (!name) return;
      // Money received gets a category of its own side unless the idea says otherwise.
      const kind = idea.kind ?? (income ? "income" : "spend");
      try {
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
    reviewReminderShown = true;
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
    const toast = doneToast(added, skipped.length);
    if (!toast) return;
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
    if (finished.current) return;
    finished.current = true;
    if (summary) tellDone();
    else remindLater();
    onClose();
  };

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
          <div class="review-summary">
            <span class="review-tick" aria-hidden="true">
              <Check size={28} />
            </span>
            <p class="review-summary-line">{summaryLine(added, skipped.length)}</p>
            {added.length > 0 && (
              <ul class="review-added">
                {added.map((a) => (
                  <li key={a.payment.id} class="review-added-row">
                    <CategoryBadge cat={a.category} size={36} />
                    <span class="review-added-text">
                      <b>{a.category.name}</b>
                      <span class="review-muted">{formatMerchantName(a.payment.merchant)}</span>
                    </span>
                    <b class={isIncomePayment(a.payment) ? "review-income" : undefined}>
                      {(isIncomePayment(a.payment) ? "+" : "") + formatMoney(a.amount)}
                    </b>
                  </li>
                ))}
              </ul>
            )}
            {added.some((a) => a.remembered) && (
              <p class="review-remembered">
                <BurstIcon size={20} />
                {translate("Velto will remember these shops next time.")}
              </p>
            )}
            <button type="button" class="button primary" onClick={finish}>
              {translate("Done")}
            </button>
          </div>
        ) : payment ? (
          <div class="review-walk">
            <div class={"review-dots" + (income ? " income" : "")} aria-hidden="true">
              {payments.map((p, i) => (
                <span key={p.id} class={"review-dot" + (i <= index ? " on" : "")} />
              ))}
            </div>
            <h3 class={"review-headline" + (income ? " review-income" : "")}>
              {/* "at", "from" and "₹ ?" stay English in every language. */}
              {`${income ? "+" : ""}${amount === null ? "₹ ?" : formatMoney(amount)} ${income ? "from" : "at"} ${payment.merchant}`}
            </h3>
            <p class="review-muted">
              {bankLabelFromSms(payment.sms)} · {formatCaptureTime(payment.created_at, payment.day_only)}
            </p>

            {needsAmountChoice(payment) && (
              <div class="review-amounts">
                <p>{translate("Velto couldn't read the ₹ sign. Which amount was it?")}</p>
                <div class="review-chips" role="group" aria-label={translate("Amount")}>
                  {[payment.amount_paise, payment.alt_paise!].map((a) => (
                    <button
                      key={a}
                      type="button"
                      class={"chip" + (chosenAmount === a ? " is-on" : "")}
                      aria-pressed={chosenAmount === a}
                      onClick={() => setChosenAmount(a)}
                    >
                      {formatMoney(a)}
                    </button>
                  ))}
                </div>
              </div>
            )}

            {panel ? (
              <div class="review-panel">
                <div class="review-panel-head">
                  <button type="button" class="icon-button" aria-label={translate("Back")} onClick={() => setPanel(false)}>
                    <ArrowLeft size={20} />
                  </button>
                  <b>{translate("New category")}</b>
                </div>
                {ideas.length > 0 && (
                  <>
                    <span class="field-label">{translate("Suggested for {0}", merchant)}</span>
                    {ideas.map((idea, i) => (
                      <button
                        key={idea.name}
                        type="button"
                        class={"option-row review-idea" + (i === 0 ? " first" : "")}
                        disabled={busy}
                        onClick={() => create(idea)}
                      >
                        <CategoryBadge cat={{ emoji: idea.emoji, color: idea.kind ? IDEA_COLOR : EXPENSE_IDEA_COLOR }} size={40} />
                        <span class="option-row-text">
                          <b>{idea.name}</b>
                          <small class="review-muted">
                            {idea.kind ? translate("Invest · not counted in Expenses") : translate("Expense")}
                          </small>
                        </span>
                        <span class="pill is-accent">{translate("Create")}</span>
                      </button>
                    ))}
                  </>
                )}
                <div class="review-typed">
                  {typed.trim() && <CategoryBadge cat={{ emoji: typedCategory.emoji, color: EXPENSE_IDEA_COLOR }} size={36} />}
                  <input
                    class="field"
                    maxLength={40}
                    value={typed}
                    aria-label={translate("New category")}
                    placeholder={ideas.length ? translate("Or type your own name…") : translate("Name it, e.g. Rent")}
                    onInput={(e) => setTyped((e.currentTarget as HTMLInputElement).value)}
                    onKeyDown={(e) => {
                      if (e.key === "Enter") void create(typedCategory);
                    }}
                  />
                  {typed.trim() && (
                    <button type="button" class="chip is-on" disabled={busy} onClick={() => create(typedCategory)}>
                      {translate("Create")}
                    </button>
                  )}
                </div>
              </div>
            ) : (
              <div class="review-pick">
                {suggestion && (
                  <button
                    type="button"
                    class="review-suggestion"
                    aria-pressed={selected === suggestion}
                    onClick={() => setChosenId(suggestion.id)}
                  >
                    <CategoryBadge cat={suggestion} size={46} />
                    <span class="option-row-text">
                      <b>{suggestion.kind === "income" && income ? translate("Income") : suggestion.name}</b>
                      <span class="review-muted">
                        {suggestion.kind === "income"
                          ? translate("Income · {0}, not counted in Expenses", suggestion.name)
                          : payment.known
                            ? translate("Usual for {0}", merchant)
                            : translate("Velto's guess for {0}", merchant)}
                      </span>
                    </span>
                    {selected === suggestion && <Check size={20} class="option-row-check" aria-hidden="true" />}
                  </button>
                )}
                <span class="field-label">
                  {suggestion ? translate(income ? "Or file it under" : "Or pick another") : translate("Pick a category")}
                </span>
                <div class="review-chips" role="group" aria-label={translate("Categories")}>
                  {chips.map((c) => (
                    <button
                      key={c.id}
                      type="button"
                      class={"chip" + (c === selected && c !== suggestion ? " is-on" : "")}
                      aria-pressed={c === selected && c !== suggestion}
                      onClick={() => setChosenId(c.id)}
                    >
                      <CategoryBadge cat={c} size={22} />
                      {c.name}
                    </button>
                  ))}
                  <button type="button" class="chip" onClick={() => setPicking(true)}>
                    {translate("More")}
                  </button>
                  <button type="button" class="chip" onClick={() => setPanel(true)}>
                    <Plus size={16} aria-hidden="true" />
                    {translate("New")}
                  </button>
                </div>
                {!payment.known && canRemember(payment) && (
                  <div class="review-remember">
                    <span>{translate("Remember for {0}", merchant)}</span>
                    <ToggleSwitch
                      on={remember}
                      label={translate("Remember for {0}", merchant)}
                      onFlip={() => setRemember(!remember)}
                    />
                  </div>
                )}
              </div>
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
