import type { Page } from "playwright-core";

/** The budget and payday sheet, and the category limit sheet. */
export function budgetSheets(page: Page) {
  const budget = page.getByRole("dialog", { name: "Budget & payday" });
  const limit = page.getByRole("dialog", { name: /limit$/ });
  return {
    budget,
    /** Types a monthly budget in whole rupees, picks the payday and sets it. */
    async setBudget(rupees: number, payday: number) {
      await budget.getByRole("textbox", { name: "Amount" }).fill(String(rupees));
      await budget.getByRole("combobox", { name: "Budget resets on day" }).selectOption(String(payday));
      await budget.getByRole("button", { name: /^Set .* budget$/ }).click();
      await budget.waitFor({ state: "detached" });
    },
    limit,
    /** In the adding mode: picks the category's chip, types the limit, picks the warning level and saves. */
    async addLimit(category: string, rupees: number, warnPct: 70 | 80 | 90) {
      await limit.getByRole("button", { name: category, exact: true }).click();
      await limit.getByRole("textbox", { name: "Monthly limit" }).fill(String(rupees));
      await limit.getByRole("button", { name: `${warnPct}%`, exact: true }).click();
      await limit.getByRole("button", { name: "Save limit" }).click();
      await limit.waitFor({ state: "detached" });
    },
  };
}
