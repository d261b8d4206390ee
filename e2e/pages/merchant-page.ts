/*
 * Drives the merchant memory screen through locators that are looked up afresh on each call, so
 * one object stays usable while the list changes. Learned rules are list items found by the
 * merchant's text, and SMS payments are articles found by their accessible name; the other methods
 * narrow from one of these two. Call `open` first, since nothing else navigates.
 */
import type { Page } from "playwright-core";

/** The merchant memory page: waiting and skipped SMS payments, then what Velto remembered per merchant. */
export function merchantPage(page: Page) {
  const rules = page.getByRole("list", { name: "Merchant memory" });
  // Exact text keeps "Cafe" from also matching a "Cafe Royal" rule, which would make a click fail
  // on two matches.
  const rule = (merchant: string) => rules.getByRole("listitem").filter({ has: page.getByText(merchant, { exact: true }) });
  const payment = (merchant: string) => page.getByRole("article", { name: merchant });
  return {
    open: () => page.goto("/settings/merchants"),
    ruleNames: () => rules.locator(".merchants-rule-text b").allTextContents(),
    ruleUses: (merchant: string) => rule(merchant).locator("small").textContent(),
    // Gives the label the user reads, not the option's value; undefined when nothing is selected.
    ruleCategory: (merchant: string) => rule(merchant).getByRole("combobox").evaluate((s) => (s as HTMLSelectElement).selectedOptions[0]?.text),
    setRuleCategory: (merchant: string, name: string) => rule(merchant).getByRole("combobox").selectOption({ label: name }),
    forget: (merchant: string) => rule(merchant).getByRole("button", { name: "Forget" }).click(),
    nothingLearned: () => page.getByText("Nothing learned yet. It fills up as you confirm bank SMS."),
    section: (title: "To review" | "Skipped SMS") => page.getByRole("region", { name: title }),
    paymentHead: (merchant: string) => payment(merchant).locator(".merchants-payment-head b").textContent(),
    paymentWhen: (merchant: string) => payment(merchant).locator(".merchants-payment-head small").textContent(),
    // `money` must equal the button's whole name, so "50" does not pick "150".
    pickAmount: (merchant: string, money: string) => payment(merchant).getByRole("button", { name: money, exact: true }).click(),
    addButton: (merchant: string) => payment(merchant).getByRole("button", { name: "Add", exact: true }),
    setPaymentCategory: (merchant: string, name: string) => payment(merchant).getByRole("combobox").selectOption({ label: name }),
    dismiss: (merchant: string) => payment(merchant).getByRole("button", { name: "Dismiss" }).click(),
    payment,
  };
}
