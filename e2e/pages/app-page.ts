import type { Page } from "playwright-core";

/** The app as a user meets it: headings and lists by role and text. */
export function appPage(page: Page) {
  return {
    open: (path = "/") => page.goto(path),
    reload: () => page.reload(),
    heading: () => page.getByRole("heading", { level: 1 }).first(),
    categories: () => page.getByRole("list", { name: "Categories" }).getByRole("listitem"),
    /** Waits until the cache copy has been written to browser storage. */
    cacheWritten: () => page.waitForFunction(() => localStorage.getItem("rq") !== null),
    /**
     * The user switches to another app and back. A headless browser keeps
     * every tab visible, so the page is told so as a phone tells it: its
     * visibility turns hidden, then visible, each with its change event.
     */
    async switchAway(): Promise<void> {
      for (const state of ["hidden", "visible"] as const) {
        await page.evaluate((s) => {
          Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
          document.dispatchEvent(new Event("visibilitychange"));
        }, state);
      }
    },
  };
}
