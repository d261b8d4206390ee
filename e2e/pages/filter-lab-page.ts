/*
 * Drives the filter sheet's test page: open the sheet, choose sources, categories or dates, then
 * apply and read the narrowed rows and their total. The choices act inside the sheet, so it must
 * be open first, while the rows, chips and total are read from the page.
 */
import type { Page } from "playwright-core";
import { moneyValue } from "./home-page";

/** The period-and-filter sheet's test page: a period's entries, narrowed, with their total. */
export function filterLabPage(page: Page) {
  const sheet = page.getByRole("dialog", { name: "Filters" });
  const lab = {
    open: () => page.goto("/e2e/fixtures/filter-lab.html"),
    spent: async () => moneyValue(await page.getByLabel("Spent").textContent()),
    rowTitles: () => page.locator(".entry-row-title-text").allTextContents(),
    // The child selector takes just the chips in a row directly under main, so filter chips nested
    // deeper are not counted.
    chips: () => page.locator("main > .filter-chips .filter-chip").allTextContents(),
    openSheet: () => page.getByRole("button", { name: "Filters" }).first().click(),
    clear: () => page.getByRole("button", { name: "Clear filters" }).click(),
    source: (label: "Bank SMS" | "Back Tap" | "Typed or said") => sheet.getByRole("button", { name: label, exact: true }).click(),
    categoryChip: (name: string) => sheet.locator(".filter-section[aria-label='Category'] .chip", { hasText: name }).click(),
    pickDates: () => sheet.getByRole("button", { name: "Pick a date" }).click(),
    setLastDay: (day: string) => sheet.getByLabel("To", { exact: true }).fill(day),
    setFirstDay: (day: string) => sheet.getByLabel("From", { exact: true }).fill(day),
    firstDay: () => sheet.getByLabel("From", { exact: true }).inputValue(),
    lastDay: () => sheet.getByLabel("To", { exact: true }).inputValue(),
    // The count may be any whole number: both "Show 1 entry" and "Show 12 entries" match.
    applyText: () => sheet.getByRole("button", { name: /^Show \d+ entr/ }).textContent(),
    apply: async () => {
      await sheet.getByRole("button", { name: /^Show \d+ entr/ }).click();
      await sheet.waitFor({ state: "detached" });
    },
  };
  return lab;
}
