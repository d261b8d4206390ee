import type { Page } from "playwright-core";

/** The category test page: the user's categories; a tap opens the editor for one. */
export function categoryLabPage(page: Page) {
  const list = page.getByRole("list", { name: "Categories" });
  return {
    open: () => page.goto("/e2e/fixtures/category-lab.html"),
    names: () => list.getByRole("button").allTextContents(),
    openCategory: (name: string) => list.getByRole("button", { name, exact: true }).click(),
  };
}
