import { currentCurrency, translate } from "../../../foundation/locale/locale";

// Sample phrases under "Try saying"; rupee-sized amounts only for rupee users.
// Fixed when the module loads: a change of language or currency reloads the page.
export const voiceExamples: readonly string[] =
  currentCurrency() === "INR"
    ? [translate("coffee 40"), translate("350 groceries"), translate("salary 50000")]
    : [translate("coffee 4"), translate("35 groceries"), translate("salary 2000")];
