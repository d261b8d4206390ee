import type { Page } from "playwright-core";

/** The share page as a user meets it when a share waits for their word: what came, Send and Cancel. */
export function sharePage(page: Page) {
  const asking = page.getByRole("heading", { name: "Check what was shared" });
  return {
    asking,
    /** The shared texts as shown. */
    texts: () => page.locator(".share-target-text").allTextContents(),
    send: () => page.getByRole("button", { name: "Send", exact: true }).click(),
    cancel: () => page.getByRole("button", { name: "Cancel", exact: true }).click(),
  };
}
