/*
 * Drives the edit sheet's test page: a row is found by its title and tapped, then the sheet's
 * fields are filled and saved. Saving does not wait for the sheet to close, so the caller checks
 * that through the sheet or the toast.
 */
import type { Page } from "playwright-core";

/** The edit sheet test page: the user's entries; a tapped row opens the entry edit sheet. */
export function editLabPage(page: Page) {
  const sheet = () => page.getByRole("dialog", { name: /^Edit / });
  const lab = {
    open: () => page.goto("/e2e/fixtures/edit-lab.html"),
    rowTitles: () => page.locator(".entry-row-title-text").allTextContents(),
    rowAmount: (title: string) => page.locator(".entry-row", { hasText: title }).locator(".entry-row-amount").textContent(),
    openEntry: (title: string) => page.locator(".entry-row", { hasText: title }).locator(".swipe-front").click(),
    sheet,
    // Answers at once without waiting, so straight after a tap or a save it may still tell the
    // earlier state.
    sheetOpen: () => sheet().isVisible(),
    setAmount: (text: string) => sheet().getByLabel("Amount").fill(text),
    setNote: (text: string) => sheet().getByLabel("Note").fill(text),
    pickCategory: (name: string) => sheet().getByRole("button", { name, exact: true }).click(),
    save: () => sheet().getByRole("button", { name: "Save changes" }).click(),
    error: () => sheet().getByRole("alert").textContent(),
    toast: () => page.locator(".toast-text").textContent({ timeout: 5000 }),
    undo: () => page.getByRole("button", { name: "Undo" }).click(),
  };
  return lab;
}
