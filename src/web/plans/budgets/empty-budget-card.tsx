/*
 * Draws a card with an icon, a title, a line of text and one button. The caller supplies both
 * texts ready to show, while the button label is translated here and a press only calls `onSet`.
 */
import { PiggyBank } from "lucide-preact";
import { translate } from "../../foundation/locale/locale";

export interface EmptyBudgetCardProps {
  title: string;
  sub: string;
  onSet: () => void;
}

export function EmptyBudgetCard({ title, sub, onSet }: EmptyBudgetCardProps) {
  return (
    <section class="budgets-card empty-budget">
      <span class="empty-budget-icon" aria-hidden="true">
        <PiggyBank size={24} />
      </span>
      <b class="empty-budget-title">{title}</b>
      <p class="empty-budget-sub">{sub}</p>
      <button type="button" class="button primary" onClick={onSet}>
        {translate("Set a budget")}
      </button>
    </section>
  );
}
