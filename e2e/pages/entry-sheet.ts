/*
 * Reads, changes, saves or deletes an entry through its edit sheet. The sheet is looked up anew at
 * each call, so this object can be made before the sheet opens.
 */
import type { Page } from "playwright-core";

/** The entry edit sheet, wherever it was opened from. */
export function entrySheet(page: Page) {
  // The full pattern keeps out other dialogs such as "Edit category".
  const sheet = page.getByRole("dialog", { name: /^Edit (expense|income)$/ });
  return {
    sheet,
    waitOpen: () => sheet.waitFor(),
    waitClosed: () => sheet.waitFor({ state: "detached" }),
    amount: () => sheet.getByLabel("Amount").inputValue(),
    note: () => sheet.getByLabel("Note").inputValue(),
    setAmount: (text: string) => sheet.getByLabel("Amount").fill(text),
    setNote: (text: string) => sheet.getByLabel("Note").fill(text),
    save: () => sheet.getByRole("button", { name: "Save changes" }).click(),
    deleteEntry: () => sheet.getByRole("button", { name: "Delete this entry" }).click(),
  };
}
