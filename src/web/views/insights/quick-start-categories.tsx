/*
 * Renders a prompt for a period that has no entries on the chosen side: a heading, one hint line
 * and a row of links to the add page. `quickStartCategories` supplies both the categories to offer
 * and the previous amounts by category id, and `income` switches the wording and the links
 * together.
 */
import { Link } from "react-router";
import type { Category, Entry } from "../../foundation/cache/types";
import { formatMoney, translate } from "../../foundation/locale/locale";
import { CategoryBadge } from "../../foundation/ui/category-badge";
import { quickStartCategories } from "./insights-figures";

export interface QuickStartCategoriesProps {
  cats: readonly Category[];
  /** The previous period's entries, filtered as the screen's. */
  before: readonly Entry[];
  income: boolean;
}

/** Chips of the side's categories that open the add page for a fresh period. */
export function QuickStartCategories({ cats, before, income }: QuickStartCategoriesProps) {
  const { cats: side, previous } = quickStartCategories(cats, before, income);
  // The hint names the first category only if its previous amount is above zero; an empty `side`
  // or a missing amount gives the generic hint. This check is also why `previous.get(leader.id)!`
  // below holds.
  const leader = side[0] && (previous.get(side[0].id) ?? 0) > 0 ? side[0] : undefined;
  const addPath = income ? "/add?income=1" : "/add";
  const catPath = (c: Category) => (income ? `/add?income=1&cat=${c.id}` : `/add?cat=${c.id}`);
  return (
    <div class="quick-start">
      <b>{income ? translate("Got paid? Log it") : translate("Start this month's picture")}</b>
      <p class="insights-muted">
        {leader
          ? translate("Last month {0} led with {1}. Tap one to log this month's first.", leader.name, formatMoney(previous.get(leader.id)!))
          : income
            ? translate("Tap a category to log your first income.")
            : translate("Tap a category to log your first spend.")}
      </p>
      <div class="quick-start-chips">
        {side.map((c) => (
          <Link key={c.id} to={catPath(c)} class="chip">
            <CategoryBadge cat={c} size={20} />
            {c.name}
          </Link>
        ))}
        <Link to={addPath} class="chip">
          {translate("Other")}
        </Link>
      </div>
    </div>
  );
}
