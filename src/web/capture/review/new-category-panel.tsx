/*
 * Draws the step of the review where a category is made for the payment. Ideas passed in become
 * one-tap buttons, and below them a text field turns what is typed into an idea through
 * categoryFromTypedName. Both routes end in the same onCreate callback with a CategoryIdea. The
 * panel holds no state of its own: the text, the busy flag and the ideas come from the parent,
 * which also does the write.
 */
import { ArrowLeft } from "lucide-preact";
import { translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { categoryFromTypedName, type CategoryIdea } from "./category-ideas";

/** The colour of an idea with a kind of its own (investments), here and when it is created. */
export const IDEA_COLOR = "#818CF8";
/**
 * Badge colour for ideas without a kind and for the typed name. It is for display here: the
 * sheet's create takes the stored colour of an idea without a kind from categoryPalette.
 */
const EXPENSE_IDEA_COLOR = "#60A5FA";

export interface NewCategoryPanelProps {
  /** The payee as shown. */
  merchant: string;
  /**
   * Names serve as list keys, so they must differ. An empty list drops the heading and the
   * buttons, and the placeholder then asks for a name outright.
   */
  ideas: readonly CategoryIdea[];
  typed: string;
  busy: boolean;
  onTyped: (text: string) => void;
  onCreate: (idea: CategoryIdea) => void;
  onBack: () => void;
}

/** A new category for the payment: the ideas its message suggests, or a name of the user's own. */
export function NewCategoryPanel({ merchant, ideas, typed, busy, onTyped, onCreate, onBack }: NewCategoryPanelProps) {
  // Derived again on each render, so the badge beside the field, the Enter key and the Create
  // button all use the same idea.
  const typedCategory = categoryFromTypedName(typed);
  return (
    <div class="review-panel">
      <div class="review-panel-head">
        <button type="button" class="icon-button" aria-label={translate("Back")} onClick={onBack}>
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
              onClick={() => onCreate(idea)}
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
          onInput={(e) => onTyped((e.currentTarget as HTMLInputElement).value)}
          onKeyDown={(e) => {
            // Enter checks neither busy nor blank text. The sheet's create returns on a name that
            // trims to nothing, and its lock drops a call made while another write runs.
            if (e.key === "Enter") onCreate(typedCategory);
          }}
        />
        {typed.trim() && (
          <button type="button" class="chip is-on" disabled={busy} onClick={() => onCreate(typedCategory)}>
            {translate("Create")}
          </button>
        )}
      </div>
    </div>
  );
}
