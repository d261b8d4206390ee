import { translate } from "../../foundation/locale/locale";
import type { CategoryKind } from "../../foundation/cache/types";

/** The eight category colours, in the order the editor shows them. */
export const categoryPalette: readonly string[] = [
  "#818CF8",
  "#7DD3FC",
  "#60A5FA",
  "#A78BFA",
  "#F472B6",
  "#FB923C",
  "#FBBF24",
  "#94A3B8",
];

export interface CategoryKindChoice {
  kind: CategoryKind;
  label: string;
  explanation: string;
}

/** One row per kind; translated once, when the module loads (a language change reloads the page). */
export const categoryKindChoices: readonly CategoryKindChoice[] = [
  { kind: "spend", label: translate("Expense"), explanation: translate("Counts against your budget") },
  {
    kind: "invest",
    label: translate("Investment"),
    explanation: translate("SIP, stocks, gold, FD. Tracked, but not counted in Expenses or your budget"),
  },
  { kind: "income", label: translate("Income"), explanation: translate("Never counts against your budget") },
];
