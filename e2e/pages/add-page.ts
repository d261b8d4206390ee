import type { Page } from "playwright-core";
import { categoryEditor } from "./category-editor";

/** The add page as a user meets it: the keypad, the picks, Save and the toast after it. */
export function addPage(page: Page) {
  const field = (label: string) => page.locator(".pick-field", { has: page.getByText(label, { exact: true }) });
  const add = {
    open: (search = "") => page.goto("/add" + search),
    /** Taps the dock's add button. */
    openFromDock: () => page.locator(".dock-add-button").click(),
    heading: () => page.getByRole("heading", { level: 1 }),
    amount: () => page.getByRole("status", { name: "Amount" }).textContent(),
    /** The currency sign before the amount. */
    currency: () => page.locator(".add-entry-currency").textContent(),
    /** Presses keypad keys, one per character ("10÷3"). */
    async type(keys: string) {
      for (const key of keys) await page.locator(".amount-keypad").getByRole("button", { name: key, exact: true }).click();
    },
    /**
     * Taps the screen where each key is drawn, as a finger would: whatever
     * lies on top there (a toast, say) takes the tap instead of the key.
     */
    async tapKeys(keys: string) {
      for (const key of keys) {
        const name = key === "<" ? "Backspace" : key;
        const box = await page.locator(".amount-keypad").getByRole("button", { name, exact: true }).boundingBox();
        if (!box) throw new Error(`no key ${name}`);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
    },
    saveEnabled: () => page.locator(".add-entry-save").isEnabled(),
    /** The chip that counts the payments waiting for review. */
    reviewChip: () => page.locator(".add-entry-review"),
    /** Opens the category sheet and taps the category, on the sheet's Income side for an income one. */
    async pickCategory(name: string, side?: "Income") {
      await field("Category").click();
      const sheet = page.getByRole("dialog", { name: "Pick a category" });
      if (side) await sheet.getByRole("button", { name: side, exact: true }).click();
      await sheet.getByRole("button", { name, exact: true }).click();
      await sheet.waitFor({ state: "detached" });
    },
    /**
     * Makes a category from the picker's "New" tile with a name and an icon;
     * the picker then picks it and closes.
     */
    async newCategory(name: string, emoji: string) {
      await field("Category").click();
      const sheet = page.getByRole("dialog", { name: "Pick a category" });
      await sheet.getByRole("button", { name: "New", exact: true }).click();
      const editor = categoryEditor(page);
      await editor.setName(name);
      await editor.pickIcon(emoji);
      await editor.create();
      await editor.waitClosed();
      await sheet.waitFor({ state: "detached" });
    },
    category: () => field("Category").locator(".pick-field-text").textContent(),
    /** The shown value of a pick ("Paid from", "Share with", "Split"). */
    pick: (label: string) => field(label).locator(".pick-field-text").textContent(),
    /** What the note field holds. */
    note: () => page.getByRole("textbox", { name: "Note" }).inputValue(),
    /** Types a note in the note field. */
    writeNote: (text: string) => page.getByRole("textbox", { name: "Note" }).fill(text),
    dateChip: () => page.locator(".add-entry-date").textContent(),
    /** Picks one of the date sheet's quick days ("Yesterday", "2 days ago"). */
    async pickDay(label: string) {
      await page.locator(".add-entry-date").click();
      const sheet = page.getByRole("dialog", { name: "Pick a date" });
      await sheet.getByRole("button", { name: label, exact: true }).click();
      await sheet.waitFor({ state: "detached" });
    },
    /** An amounts split: rupees for "You", the rest for the others. */
    async splitAmounts(mine: string) {
      await field("Split").click();
      const split = page.getByRole("dialog", { name: /^Split/ });
      await split.getByRole("button", { name: "Amounts", exact: true }).click();
      await split.getByRole("textbox", { name: "You" }).fill(mine);
      await split.getByRole("button", { name: "Done" }).click();
      await split.waitFor({ state: "detached" });
    },
    saveLabel: () => page.locator(".add-entry-save").textContent(),
    save: () => page.locator(".add-entry-save").click(),
    close: () => page.locator(".add-entry-close").click(),
    toast: () => page.locator(".toast-text").textContent({ timeout: 5000 }),
    undo: () => page.getByRole("button", { name: "Undo" }).click(),
    path: () => new URL(page.url()).pathname,
    /** The offline queue as stored in the browser. */
    queued: () =>
      page.evaluate(() => JSON.parse(localStorage.getItem("velt.outbox") ?? "[]") as { client_id: string; amount_paise: number }[]),
  };
  return add;
}
