/*
 * Groups the steps of a goal's life by where they happen: the plan form, the goal's own page, its
 * amount and menu sheets, and the spend plan with its item sheet. The locators made at the top are
 * shared by the calls of each group and resolve when used, so one object serves a whole walk from
 * page to page. Presses that open or submit a sheet do not wait for it; the caller pairs them with
 * the sheet's own wait calls where there are any.
 */
import type { Page } from "playwright-core";

/** The goal pages as a user meets them: the plan form, one goal with its sheets, and the spend plan. */
export function goalPages(page: Page) {
  const amountSheet = page.locator(".sheet.goal-amount-sheet");
  const menuSheet = page.locator(".sheet.goal-menu-sheet");
  const itemSheet = page.locator(".sheet.goal-item-sheet");
  const form = page.locator(".goal-plan-form");
  return {
    title: () => page.locator(".goal-page-title").textContent(),
    back: () => page.locator(".goal-page-header").getByRole("button", { name: "Back" }).click(),
    form: {
      name: () => form.getByPlaceholder("Wedding, new phone, trip").inputValue(),
      setName: (text: string) => form.getByPlaceholder("Wedding, new phone, trip").fill(text),
      setTarget: (rupees: string) => form.getByLabel("You need").fill(rupees),
      each: () => form.getByLabel("Put aside each payday").inputValue(),
      paydays: () => form.locator(".goal-paydays .goal-ready-title").textContent(),
      // The payday count and the ready date use the same title class, so the enclosing block is
      // what tells them apart.
      readyBy: () => form.locator(".goal-ready-by .goal-ready-title").textContent(),
      earlier: () => form.getByRole("button", { name: "One month earlier" }).click(),
      laterEnabled: () => form.getByRole("button", { name: "One month later" }).isEnabled(),
      // The caller names the button, so one call serves the form whatever its submit label says.
      submit: (label: string) => form.getByRole("button", { name: label, exact: true }).click(),
    },
    goal: {
      saved: () => page.locator(".goal-saved-tile .goal-big-money").textContent(),
      ofTarget: () => page.locator(".goal-saved-tile .goal-of").textContent(),
      toGo: () => page.locator(".goal-months .goal-of").textContent(),
      readyTitle: () => page.locator(".goal-ready .goal-ready-title").textContent(),
      readyLine: () => page.locator(".goal-ready .goal-muted").textContent(),
      // Found by its style and not by its text, so a test can check the whole label, whatever
      // amount it shows.
      addPaydayLabel: () => page.locator(".goal-actions .button.primary").textContent(),
      // The space after "Add" asks for more words behind it, as in "Add ₹5,000"; a bare "Add" does
      // not match.
      addPayday: () => page.locator(".goal-actions").getByRole("button", { name: /^Add / }).click(),
      anotherAmount: () => page.locator(".goal-actions").getByRole("button", { name: "Another amount" }).click(),
      change: () => page.getByRole("link", { name: "Change" }).click(),
      planSpending: () => page.locator(".goal-actions").getByRole("button", { name: "Plan how to use it" }).click(),
      menu: () => page.getByRole("button", { name: "More" }).click(),
    },
    amountSheet: {
      waitOpen: () => amountSheet.waitFor(),
      waitClosed: () => amountSheet.waitFor({ state: "detached" }),
      takeOut: () => amountSheet.locator(".segment", { hasText: "Take out" }).click(),
      setAmount: (rupees: string) => amountSheet.getByLabel("Amount").fill(rupees),
      savedNow: () => amountSheet.locator(".goal-muted").textContent(),
      // Found by its type, so the same call works whatever the button's label reads after a switch
      // to "Take out".
      submit: () => amountSheet.locator("button[type=submit]").click(),
    },
    menuSheet: {
      waitOpen: () => menuSheet.waitFor(),
      // Takes the lines as they stand, without waiting for any to appear: with no history it gives
      // an empty list.
      history: () => menuSheet.locator(".goal-history-line").allInnerTexts(),
      // Counts from 0 in page order, so 0 deletes the top line and 2 the third.
      deleteLine: (i: number) => menuSheet.locator(".goal-history-line").nth(i).getByRole("button", { name: "Delete" }).click(),
    },
    spend: {
      leftToSpend: () => page.locator(".goals-saved").textContent(),
      note: () => page.locator(".goal-note").textContent(),
      addFirst: () => page.getByRole("button", { name: "Add the first one" }).click(),
      addMore: () => page.getByRole("button", { name: "Add something to pay for" }).click(),
      chip: (name: string) => page.locator(".goal-chip", { hasText: name }),
      lines: () => page.locator(".goal-item-line").allInnerTexts(),
      finish: () => page.getByRole("button", { name: "Finish goal" }).click(),
    },
    itemSheet: {
      waitClosed: () => itemSheet.waitFor({ state: "detached" }),
      // Leaves the sheet open, so add must follow to submit the item.
      fill: async (name: string, rupees: string) => {
        await itemSheet.getByPlaceholder("Flights, hotel, food").fill(name);
        await itemSheet.getByLabel("Amount").fill(rupees);
      },
      free: () => itemSheet.locator(".goal-muted").textContent(),
      add: () => itemSheet.getByRole("button", { name: "Add", exact: true }).click(),
    },
  };
}
