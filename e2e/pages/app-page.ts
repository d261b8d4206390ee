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
  };
}
