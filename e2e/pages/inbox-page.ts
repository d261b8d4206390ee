/*
 * Reads the inbox by its named regions and answers its rows, finding each by text it contains. The
 * sheet for a due repeat is a dialog outside those regions, so it has its own group of calls, with
 * waits for its opening and closing around the amount, add and skip steps.
 */
import type { Page } from "playwright-core";

/** The inbox: what needs the user, heads-ups and what was done automatically. */
export function inboxPage(page: Page) {
  const needs = page.getByRole("region", { name: "Needs you" });
  const dueSheet = page.getByRole("dialog", { name: "Repeat is due" });
  return {
    open: () => page.goto("/inbox"),
    // Does not wait for rows: an inbox still loading gives an empty list, just as one with nothing
    // to do does.
    needsTitles: () => needs.locator(".inbox-row-text b").allTextContents(),
    confirm: (title: string) => needs.locator(".inbox-row", { hasText: title }).getByRole("button", { name: "Confirm" }).click(),
    review: (title: string) => needs.locator(".inbox-row", { hasText: title }).getByRole("button", { name: "Review" }).click(),
    caughtUp: () => page.getByRole("heading", { name: "All caught up" }),
    doneTitles: () => page.getByRole("region", { name: "Done for you" }).locator(".inbox-row-text b").allTextContents(),
    headsUpTitles: () => page.getByRole("region", { name: "Heads-up" }).locator(".inbox-card-top b").allTextContents(),
    dueSheet: {
      waitOpen: () => dueSheet.waitFor(),
      waitClosed: () => dueSheet.waitFor({ state: "detached" }),
      history: () => dueSheet.locator(".repeat-history").textContent(),
      setAmount: (text: string) => dueSheet.getByLabel("Amount").fill(text),
      add: () => dueSheet.getByRole("button", { name: /^Add / }).click(),
      // Reads the same button that add presses, so a test can check its wording before pressing
      // it.
      addLabel: () => dueSheet.getByRole("button", { name: /^Add / }).textContent(),
      skip: () => dueSheet.getByRole("button", { name: "Skip this time" }).click(),
    },
  };
}
