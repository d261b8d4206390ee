/*
 * Covers the list of repeats and two layers above it: the sheet that edits one repeat, and the
 * dialog that picks its schedule. A change runs `openRule`, `sheet.openSchedule`, `editor.pick`,
 * `editor.done`, then `sheet.save`. The wait methods mark when each layer has come or gone.
 */
import type { Page } from "playwright-core";

/** The repeats screen and the repeat sheet it opens. */
export function repeatsPage(page: Page) {
  const sheet = page.locator(".sheet.repeat-sheet");
  // Without `exact`, the name would match any dialog whose name merely contains "repeat".
  const editor = page.getByRole("dialog", { name: "Repeat", exact: true });
  const row = (title: string) => page.locator(".repeats-row", { has: page.getByText(title, { exact: true }) });
  return {
    open: () => page.goto("/settings/repeats"),
    fixed: () => page.locator(".repeats-fixed").textContent(),
    sectionTitles: (section: "Coming up" | "Paused or ended") =>
      page.getByRole("region", { name: section }).locator(".repeats-row-text b").allTextContents(),
    rowLine: (title: string) => row(title).locator(".repeats-row-text small").textContent(),
    openRule: (title: string) => row(title).click(),
    sheet: {
      waitOpen: () => sheet.waitFor(),
      // Resolves once the sheet has left the DOM; hiding it is not enough.
      waitClosed: () => sheet.waitFor({ state: "detached" }),
      setAmount: (text: string) => sheet.getByLabel("Amount").fill(text),
      setNote: (text: string) => sheet.getByPlaceholder("What is this for?").fill(text),
      scheduleText: () => sheet.locator(".repeat-list-value").textContent(),
      // The pattern is anchored and case-sensitive, so "Stop repeating" does not match, while any
      // text after "Repeat" may vary.
      openSchedule: () => sheet.getByRole("button", { name: /^Repeat/ }).click(),
      save: () => sheet.getByRole("button", { name: "Save changes" }).click(),
      stop: () => sheet.getByRole("button", { name: "Stop repeating" }).click(),
      error: () => sheet.locator(".form-error").textContent(),
    },
    editor: {
      pick: (freq: string) => editor.getByRole("button", { name: freq, exact: true }).click(),
      done: () => editor.getByRole("button", { name: "Done", exact: true }).click(),
      waitClosed: () => editor.waitFor({ state: "detached" }),
    },
  };
}
