import type { Page } from "playwright-core";

/** The entry list test page: the user's entries by day, a toast, and a way to queue an entry. */
export function entryLabPage(page: Page) {
  const lab = {
    open: (query = "") => page.goto("/e2e/fixtures/entry-lab.html" + query),
    row: (title: string) => page.locator(".entry-row", { hasText: title }),
    rowTitles: () => page.locator(".entry-row-title-text").allTextContents(),
    dayHeadings: () => page.getByRole("heading", { level: 3 }).allTextContents(),
    opened: () => page.getByLabel("Opened").textContent(),
    toast: () => page.locator(".toast-text").textContent({ timeout: 5000 }),
    undo: () => page.getByRole("button", { name: "Undo" }).click(),
    queueEntry: () => page.getByRole("button", { name: "Queue an entry" }).click(),
    tapRow: (title: string) => lab.row(title).locator(".swipe-front").click(),
    /** Slides the row left with the mouse and presses its Delete. */
    async deleteRow(title: string) {
      const front = lab.row(title).locator(".swipe-front");
      const box = (await front.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 80, y, { steps: 4 });
      await page.mouse.move(box.x + box.width - 180, y, { steps: 4 });
      await page.mouse.up();
      await lab.row(title).getByRole("button", { name: "Delete" }).click();
    },
    renderMs: () => page.waitForFunction(() => window.renderMs).then((h) => h.jsonValue() as Promise<number>),
  };
  return lab;
}
