/*
 * Lists the payments read from bank SMS that still need an answer or were skipped, then the
 * category remembered for each merchant. The data comes from three cached queries, and changes go
 * back through write functions whose failures are shown to the user. A payment's category and
 * amount are held locally until Add sends them, while a change to a merchant's category is written
 * at once. Both lists use the same category picker, a controlled select that only reports the
 * chosen id.
 */
import { useState } from "react";
import { X } from "lucide-preact";
import { addPendingPayment, dismissPendingPayment, pendingPaymentsQuery, type PendingPayment } from "../../foundation/cache/skipped";
import { categoriesQuery } from "../../foundation/cache/categories";
import { changeMerchantCategory, forgetMerchant, merchantRulesQuery, type MerchantRule } from "../../foundation/cache/merchants";
import type { Category } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { SettingsPageFrame } from "../../foundation/settings/settings-page-frame";
import { showWriteFailure } from "../../foundation/ui/use-form-write";
import { filterCategoriesBySide } from "../categories/category-sides";
import { isIncomePayment, needsAmountChoice, quickAddBody } from "../review/review-rules";
import { formatPaymentMoment } from "./merchant-labels";
import "./merchant-memory-screen.css";

/**
 * Stand in while a query has no data, so the page renders as if the list were empty. Being module
 * constants, they stay the same array from one render to the next.
 */
const NO_CATEGORIES: Category[] = [];
const NO_PAYMENTS: PendingPayment[] = [];
const NO_RULES: MerchantRule[] = [];

/** What Velto remembered per merchant from bank SMS, and the SMS payments still waiting or skipped. */
export function MerchantMemoryScreen() {
  const categories = categoriesQuery().data ?? NO_CATEGORIES;
  const rules = merchantRulesQuery().data ?? NO_RULES;
  const payments = pendingPaymentsQuery().data ?? NO_PAYMENTS;
  // One query feeds both sections; the `pending` flag alone decides where a payment appears, so
  // none is shown twice.
  const waiting = payments.filter((p) => p.pending);
  const skipped = payments.filter((p) => !p.pending);

  return (
    <SettingsPageFrame title={translate("Merchant memory")}>
      {waiting.length > 0 && (
        <PaymentSection
          title={translate("To review")}
          sub={translate("Bank SMS you didn't answer, e.g. at night. Saved with the time the SMS came.")}
          payments={waiting}
          categories={categories}
        />
      )}
      {skipped.length > 0 && (
        <PaymentSection title={translate("Skipped SMS")} sub={translate("Kept for 30 days")} payments={skipped} categories={categories} />
      )}
      <p class="merchants-muted">
        {translate("When a bank SMS mentions a merchant, Velto puts the category you used last time at the top of the list.")}
      </p>
      {rules.length === 0 ? (
        <p class="merchants-faint">{translate("Nothing learned yet. It fills up as you confirm bank SMS.")}</p>
      ) : (
        <ul class="merchants-rules" aria-label={translate("Merchant memory")}>
          {rules.map((r) => (
            <li key={r.merchant} class="merchants-rule">
              <span class="merchants-rule-text">
                <b>{r.merchant}</b>
                <small class="merchants-faint">{translate("{0}× from SMS", r.uses)}</small>
              </span>
              <CategorySelect
                categories={categories}
                value={r.category_id}
                label={`${translate("Category")} · ${r.merchant}`}
                onChange={(id) => changeMerchantCategory(r.merchant, id).catch((e: unknown) => showWriteFailure(e))}
              />
              <button type="button" class="link-button" onClick={() => forgetMerchant(r.merchant).catch((e: unknown) => showWriteFailure(e))}>
                {translate("Forget")}
              </button>
            </li>
          ))}
        </ul>
      )}
    </SettingsPageFrame>
  );
}

/**
 * The caller renders a section only when it has payments, so there is no empty state here.
 */
interface PaymentSectionProps {
  title: string;
  sub: string;
  payments: readonly PendingPayment[];
  /**
   * Categories of both sides; each payment narrows them to its own side.
   */
  categories: readonly Category[];
}

/**
 * Renders one card per payment, with its choices and its running write tracked by payment id. The
 * waiting and the skipped section each have their own state.
 */
function PaymentSection({ title, sub, payments, categories }: PaymentSectionProps) {
  // The user's choices, per payment; empty at each visit.
  const [chosen, setChosen] = useState<Record<number, number>>({});
  // Used only for payments with two possible amounts. Until one is picked there is no entry, so
  // the card shows "₹ ?" and Add stays disabled.
  const [amounts, setAmounts] = useState<Record<number, number>>({});
  // Kept per payment, so a write on one card leaves the buttons of the others usable.
  const [busy, setBusy] = useState<Record<number, boolean>>({});

  // Runs a payment's Add or Dismiss, one at a time for that payment. The write comes in as a
  // function so that it starts only after the busy check. A failure is shown and goes no further,
  // so the promise returned to the click handler does not reject because of it.
  const act = async (id: number, write: () => Promise<void>) => {
    if (busy[id]) return;
    // The updater form merges into the latest flags; writes running on two cards would otherwise
    // overwrite each other's entry.
    setBusy((b) => ({ ...b, [id]: true }));
    try {
      await write();
    } catch (e) {
      showWriteFailure(e);
    } finally {
      // Runs after a failure too, so the card's buttons come back and the user can try again.
      setBusy((b) => ({ ...b, [id]: false }));
    }
  };

  return (
    <section class="merchants-section" aria-label={title}>
      <h2 class="merchants-label">{title}</h2>
      <p class="merchants-faint">{sub}</p>
      {payments.map((p) => {
        // Decides the plus sign and the styling as well as the categories offered.
        const income = isIncomePayment(p);
        // Money received is filed under income categories, a payment made under the others.
        const side = filterCategoriesBySide(categories, income);
        // The user's own choice wins, then the suggested category, then the last one of this side.
        // With nothing chosen or suggested and side ids 3, 5 and 9, the picker starts at 9. If the
        // side has no categories the id is undefined and Add is disabled.
        const categoryId = chosen[p.id] ?? p.suggested_id ?? side.at(-1)?.id;
        const twoAmounts = needsAmountChoice(p);
        // An amount that was read clearly is used directly. An ambiguous one has no default, so
        // the user has to pick before anything can be added.
        const amount = twoAmounts ? amounts[p.id] : p.amount_paise;
        return (
          <article key={p.id} class="merchants-payment" aria-label={p.merchant}>
            <div class="merchants-payment-head">
              <b class={income ? "merchants-income" : undefined}>
                {(income ? "+" : "") + (amount === undefined ? "₹ ?" : formatMoney(amount))} · {p.merchant}
              </b>
              <small class="merchants-muted">{formatPaymentMoment(p.created_at, p.day_only)}</small>
            </div>
            {twoAmounts && (
              <div class="merchants-amounts" role="group" aria-label={translate("Amount")}>
                <span class="merchants-muted">{translate("Velto couldn't read the ₹ sign. Which amount was it?")}</span>
                {[p.amount_paise, p.alt_paise!].map((a) => (
                  <button
                    key={a}
                    type="button"
                    class={"chip" + (amount === a ? " is-on" : "")}
                    aria-pressed={amount === a}
                    onClick={() => setAmounts((m) => ({ ...m, [p.id]: a }))}
                  >
                    {formatMoney(a)}
                  </button>
                ))}
              </div>
            )}
            <div class="merchants-payment-actions">
              <CategorySelect
                categories={side}
                value={categoryId}
                label={`${translate("Category")} · ${p.merchant}`}
                onChange={(id) => setChosen((m) => ({ ...m, [p.id]: id }))}
              />
              <button
                type="button"
                class="chip is-on"
                disabled={busy[p.id] || categoryId === undefined || amount === undefined}
                onClick={() =>
                  act(p.id, () =>
                    addPendingPayment(p.id, quickAddBody(p, categoryId!, amount!)),
                  )
                }
              >
                {translate("Add")}
              </button>
              <button
                type="button"
                class="round-button"
                aria-label={translate("Dismiss")}
                disabled={busy[p.id]}
                onClick={() => act(p.id, () => dismissPendingPayment(p.id))}
              >
                <X size={16} aria-hidden="true" />
              </button>
            </div>
          </article>
        );
      })}
    </section>
  );
}

/**
 * `categories` are the options in display order, and `onChange` gets the id as a number.
 */
interface CategorySelectProps {
  categories: readonly Category[];
  /**
   * Undefined becomes "", which matches no option, so no category is passed off as chosen.
   */
  value: number | undefined;
  label: string;
  onChange: (id: number) => void;
}

/**
 * Option values are strings in the DOM, so ids are turned into text for the select and back with
 * Number on a change. It keeps no state: the owner must pass the new value back in, from its own
 * state for a payment or from the query for a merchant rule.
 */
function CategorySelect({ categories, value, label, onChange }: CategorySelectProps) {
  return (
    <select
      class="field is-small merchants-select"
      aria-label={label}
      value={value === undefined ? "" : String(value)}
      onChange={(e) => onChange(Number((e.currentTarget as HTMLSelectElement).value))}
    >
      {categories.map((c) => (
        <option key={c.id} value={String(c.id)}>
          {c.name}
        </option>
      ))}
    </select>
  );
}
