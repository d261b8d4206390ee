import type { Page } from "playwright-core";

/** The notice of an entry the server refused: its amount, the reason, Open and Dismiss. */
export function refusedNotice(page: Page) {
  const notice = page.getByRole("alert", { name: "Not saved" });
  return {
    notice,
    title: () => notice.locator(".refused-notice-title").textContent(),
    reason: () => notice.locator(".refused-notice-reason").textContent(),
    more: () => notice.locator(".refused-notice-more").textContent(),
    open: () => notice.getByRole("button", { name: "Open", exact: true }).click(),
    dismiss: () => notice.getByRole("button", { name: "Dismiss", exact: true }).click(),
  };
}
