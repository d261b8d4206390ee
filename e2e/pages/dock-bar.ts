import type { Page } from "playwright-core";

/** The app's dock: its tabs by their shown names. */
export function dockBar(page: Page) {
  const nav = page.getByRole("navigation");
  return {
    tab: (name: string) => nav.getByRole("link", { name, exact: true }),
  };
}
