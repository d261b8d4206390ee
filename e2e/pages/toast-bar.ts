import type { Page } from "playwright-core";

/** The one toast above the dock and its action chip. */
export function toastBar(page: Page) {
  return {
    text: () => page.locator(".toast-text").textContent({ timeout: 5000 }),
    undo: () => page.locator(".toast").getByRole("button", { name: "Undo" }).click(),
  };
}
