/*
 * Gives tests named reads and clicks for the accounts screen, so that selectors stay in one place.
 */
import type { Page } from "playwright-core";
import { moneyValue } from "./home-page";

/** The accounts screen: the rail of card faces and the selected account's month. */
export function accountsPage(page: Page) {
  return {
    heading: () => page.getByRole("heading", { level: 1, name: "Accounts" }),
    cardNames: () => page.locator(".accounts-card .account-card-name").allTextContents(),
    total: async () => moneyValue(await page.locator(".accounts-total").textContent()),
    // Several muted lines may match in the month's text; the last one is read.
    summary: () => page.locator(".accounts-month-text .accounts-muted").last().textContent(),
    entryTitles: () => page.locator(".entry-row-title-text").allTextContents(),
    // Clicks the first such link when there are several.
    logHere: () => page.getByRole("link", { name: "Log here" }).first().click(),
  };
}
