import type { Page } from "playwright-core";

/** The site's content pages as a visitor reads them: changelog, comparisons and the legal pages. */
export function contentPages(page: Page) {
  return {
    /** Opens a page and waits until the live page has replaced its static copy. */
    async open(path: string) {
      await page.goto(path);
      await page.waitForFunction(() => !document.querySelector("#root > link"));
    },
    // Changelog
    filterButton: (name: string) => page.getByRole("group", { name: "Filter updates" }).getByRole("button", { name, exact: true }),
    entries: () => page.locator("article.cl-entry"),
    monthHeadings: () => page.locator(".cl-month h2").allTextContents(),
    entry: (title: string) => page.locator("article.cl-entry").filter({ has: page.getByRole("heading", { level: 3, name: title, exact: true }) }),
    // Comparisons
    featureTable: () => page.getByRole("table"),
    rows: () => page.getByRole("table").getByRole("row"),
    // Legal pages
    folds: () => page.locator("details.lg-fold"),
    openFolds: () => page.locator("details.lg-fold[open]"),
    openFold: (title: string) => page.locator("details.lg-fold summary", { hasText: title }).click(),
  };
}
