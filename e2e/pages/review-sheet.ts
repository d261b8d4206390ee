/*
 * Works through the review dialog one payment at a time, with every lookup kept inside the dialog
 * so the screen behind it cannot match. It has no way to open the dialog: the caller does that,
 * then uses `waitOpen`.
 */
import type { Page } from "playwright-core";

/** The review of waiting payments, wherever it was opened from. */
export function reviewSheet(page: Page) {
  const sheet = page.getByRole("dialog", { name: "Review payments" });
  return {
    sheet,
    waitOpen: () => sheet.waitFor(),
    waitClosed: () => sheet.waitFor({ state: "detached" }),
    position: () => sheet.locator(".review-count").textContent(),
    headline: () => sheet.getByRole("heading", { level: 3 }).textContent(),
    // The group keeps a category's button apart from an amount's or the footer's.
    pickChip: (name: string) => sheet.getByRole("group", { name: "Categories" }).getByRole("button", { name, exact: true }).click(),
    pickAmount: (money: string) => sheet.getByRole("group", { name: "Amount" }).getByRole("button", { name: money, exact: true }).click(),
    remember: (name: string) => sheet.getByRole("switch", { name: `Remember for ${name}` }),
    // Found by its class, so it is still found when its label changes; `add` clicks this same
    // button.
    mainButton: () => sheet.locator(".review-footer .button.primary"),
    add: () => sheet.locator(".review-footer .button.primary").click(),
    skip: () => sheet.getByRole("button", { name: "Skip this one" }).click(),
    notNow: () => sheet.getByRole("button", { name: "Not now" }).click(),
    summaryLine: () => sheet.locator(".review-summary-line").textContent(),
    done: () => sheet.getByRole("button", { name: "Done", exact: true }).click(),
  };
}
