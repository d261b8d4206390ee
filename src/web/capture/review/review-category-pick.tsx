/*
 * Draws the choice of a category for the payment under review, with no state of its own. The
 * suggestion gets a large button, other categories become chips, and a tap on either reports an id
 * through onChoose, after which the parent passes back a new selected. More and New only ask the
 * parent to open another view. Marking the current choice relies on comparing category objects,
 * not ids.
 */
import { Check, Plus } from "lucide-preact";
import type { PendingPayment } from "../../foundation/cache/skipped";
import type { Category } from "../../foundation/cache/types";
import { translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { ToggleSwitch } from "../../foundation/ui/toggle-switch";
import { canRemember } from "./review-rules";

export interface ReviewCategoryPickProps {
  /**
   * Its known flag picks the wording under a suggestion that is not an income category, and hides
   * the remember switch, since a known payee has its rule already.
   */
  payment: PendingPayment;
  /** The payee as shown. */
  merchant: string;
  income: boolean;
  /**
   * Must be the same object as selected when both mean one category, because the check mark uses
   * ===. The sheet meets this by finding both in one categories array; a copied object would lose
   * the mark.
   */
  suggestion: Category | undefined;
  selected: Category | undefined;
  /**
   * Shown in the order given. The sheet builds them with reviewChips, which leaves the suggestion
   * out.
   */
  chips: readonly Category[];
  remember: boolean;
  onRemember: (on: boolean) => void;
  onChoose: (id: number) => void;
  onMore: () => void;
  onNew: () => void;
}

/** The category for the payment: the suggested one, a few others, more, a new one, and whether to remember the shop. */
export function ReviewCategoryPick({
  payment,
  merchant,
  income,
  suggestion,
  selected,
  chips,
  remember,
  onRemember,
  onChoose,
  onMore,
  onNew,
}: ReviewCategoryPickProps) {
  // The title reads "Income" only if both the category and the payment are income. Salary
  // suggested for money received shows "Income" above "Income · Salary, not counted in Expenses";
  // on a payment made it would show its own name.
  return (
    <div class="review-pick">
      {suggestion && (
        <button type="button" class="review-suggestion" aria-pressed={selected === suggestion} onClick={() => onChoose(suggestion.id)}>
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
            onClick={() => onChoose(c.id)}
          >
            <CategoryBadge cat={c} size={22} />
            {c.name}
          </button>
        ))}
        <button type="button" class="chip" onClick={onMore}>
          {translate("More")}
        </button>
        <button type="button" class="chip" onClick={onNew}>
          <Plus size={16} aria-hidden="true" />
          {translate("New")}
        </button>
      </div>
      {!payment.known && canRemember(payment) && (
        <div class="review-remember">
          <span>{translate("Remember for {0}", merchant)}</span>
          <ToggleSwitch on={remember} label={translate("Remember for {0}", merchant)} onFlip={() => onRemember(!remember)} />
        </div>
      )}
    </div>
  );
}
