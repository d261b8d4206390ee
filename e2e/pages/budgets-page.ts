import type { Page } from "playwright-core";
import { moneyValue } from "./home-page";

/** The budgets screen: the dial, the pace line, the stats and the category limits. */
export function budgetsPage(page: Page) {
  const dial = page.locator(".budget-dial");
  const budgets = {
    open: () => page.goto("/budgets"),
    dialLabel: () => dial.locator(".budget-dial-label").textContent(),
    dialAmount: async () => moneyValue(await dial.locator(".budget-dial-amount").textContent()),
    dialSub: () => dial.locator(".budget-dial-sub").textContent(),
    paceLine: () => page.locator(".budgets-line").textContent(),
    stat: async (label: string) =>
      page.locator(".mini-stat", { has: page.getByText(label, { exact: true }) }).locator("dd").textContent(),
    limitsCount: () => page.locator(".budgets-row-head .budgets-muted").textContent(),
    limitRow: (category: string) => page.locator(".budgets-limit", { has: page.getByText(category, { exact: true }) }),
    /** Opens the action panel and its "Add a limit" tile. */
    async addLimit() {
      await page.getByRole("button", { name: "Budget actions" }).click();
      await page.getByRole("dialog").getByRole("button", { name: /^Add a limit/ }).click();
    },
  };
  return budgets;
}
