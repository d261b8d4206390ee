/*
 * Gives tests named handles on the settings screens. Each function takes a Playwright page and
 * returns helpers that navigate, find an element or act on it, and the assertions are left to the
 * calling test. The locators are looked up at the moment of use, so helpers built on `sheet` need
 * a row to have opened a dialog first. In the same way, the capture and category helpers expect
 * their `open` call to have run.
 */
import type { Page } from "playwright-core";

/** The You screen and the sheets it opens: language, export, delete. */
export function youPage(page: Page) {
  const sheet = page.getByRole("dialog");
  return {
    open: () => page.goto("/settings"),
    title: () => page.getByRole("heading", { level: 1 }).first().textContent(),
    row: (title: string) => page.locator(".you-row", { has: page.getByText(title, { exact: true }) }),
    openRow: (title: string) => page.locator(".you-row", { has: page.getByText(title, { exact: true }) }).click(),
    sheet,
    // Language & currency
    chooseLanguage: (code: string) => sheet.getByLabel("Language").selectOption(code),
    chooseCurrency: (code: string) => sheet.getByLabel("Currency").selectOption(code),
    save: () => sheet.getByRole("button", { name: "Save" }).click(),
    saveButton: () => sheet.getByRole("button", { name: "Save" }),
    // Export
    pickPeriod: (label: string) => sheet.locator(".export-range", { has: page.getByText(label, { exact: true }) }).click(),
    exportButton: () => sheet.locator(".export-go"),
    signOut: () => page.getByRole("button", { name: "Sign out" }).click(),
    // Delete account
    deleteButton: () => sheet.locator(".delete-go"),
    owingWallets: () => sheet.locator(".delete-owing-wallet"),
  };
}

/** The categories settings: rows by kind, each with a grip to drag. */
export function categoriesPage(page: Page) {
  const list = (label: string) => page.getByRole("list", { name: label, exact: true });
  return {
    open: () => page.goto("/settings/categories"),
    names: (label: string) => list(label).locator(".cats-text b").allTextContents(),
    raised: () => page.locator(".cats-row.is-raised"),
    row: (name: string) => page.locator(".cats-row", { has: page.getByText(name, { exact: true }) }),
    /** Presses the row's grip with the mouse, moves by `dy` px (within the window), then lets go (at `release`, if given). */
    async drag(name: string, dy: number, release?: { x: number; y: number }) {
      const grip = page.locator(".cats-row", { has: page.getByText(name, { exact: true }) }).locator(".cats-grip");
      await grip.scrollIntoViewIfNeeded();
      // Measured after the scroll because mouse coordinates are relative to the viewport. A hidden
      // grip has no box, so the destructive-looking `!` would then fail on the next line.
      const box = (await grip.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Two moves of three steps give the page a run of move events instead of one jump. With `dy`
      // = 120 the pointer passes 20, 40 and 60 px, then 80, 100 and 120 px below its start.
      await page.mouse.move(x, y + dy / 2, { steps: 3 });
      await page.mouse.move(x, y + dy, { steps: 3 });
      // The button is still down here, so the drop happens at this viewport point and not at `dy`
      // from the grip.
      if (release) await page.mouse.move(release.x, release.y, { steps: 3 });
      await page.mouse.up();
    },
  };
}

/** The quick capture pages: Back Tap set-up, the key page and the SMS trial. */
export function quickCapturePage(page: Page) {
  return {
    openBackTap: () => page.goto("/settings/quick/tap"),
    openKey: () => page.goto("/settings/quick/key"),
    openTry: () => page.goto("/settings/quick/try"),
    copyAndAdd: () => page.getByRole("button", { name: "Copy key & add shortcut" }).click(),
    copyOnly: () => page.locator(".setup-copy").click(),
    copyState: () => page.locator(".setup-copy").textContent(),
    doneNote: () => page.locator(".done-note"),
    keyText: () => page.locator(".key-text span"),
    makeNewKey: () => page.getByRole("button", { name: "Make a new key" }).click(),
    smsBox: () => page.getByRole("textbox", { name: "Try any SMS" }),
    smsResult: () => page.locator(".sms-try-result"),
    // Runs inside the page, so the browser context must be allowed to read the clipboard.
    clipboard: () => page.evaluate(() => navigator.clipboard.readText()),
  };
}
