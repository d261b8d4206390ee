import type { Page } from "playwright-core";
import { moneyValue } from "./home-page";

/** The Insights screen and a category's detail. */
export function insightsPage(page: Page) {
  const card = (name: string) => page.locator(".insights-cat", { has: page.getByText(name, { exact: true }) });
  return {
    open: () => page.goto("/insights"),
    dialTotal: async () => moneyValue(await page.locator(".insights-dial .insights-total").textContent()),
    categoryCard: card,
    categoryLimit: (name: string) => card(name).locator(".insights-limit"),
    openCategory: (name: string) => card(name).click(),
    accountTile: (name: string) => page.locator(".by-account-tile", { has: page.getByText(name, { exact: true }) }),
    openAccounts: () => page.getByRole("link", { name: "By account" }).click(),
    /** On a category's detail. */
    detail: {
      title: () => page.getByRole("heading", { level: 1 }).textContent(),
      sum: async () => moneyValue(await page.locator(".category-insight-sum").textContent()),
      limitStatus: () => page.locator(".category-insight-status"),
      back: () => page.getByRole("button", { name: "Back" }).click(),
    },
  };
}
