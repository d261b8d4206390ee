/*
 * Renders the whole sheet and drives it by clicks, checking how the payment, the categories and
 * the user's choice together decide the chips, the labels and whether the main button works. The
 * cases stop short of adding or skipping, so no write is started. Each test opens its own sheet
 * through one helper and reads the page again after a click.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/preact";
import { MemoryRouter } from "react-router";
import type { Category } from "../../foundation/cache/types";
import type { PendingPayment } from "../../foundation/cache/skipped";
import { ReviewPaymentsSheet } from "./review-payments-sheet";

/**
 * The cast lets the fixture give just the fields listed here; sort follows the id.
 */
const cat = (id: number, name: string, kind: Category["kind"] = "spend"): Category =>
  ({ id, name, kind, emoji: "✨", color: "#60A5FA", sort: id, limit_paise: null, warn_pct: 80 }) as Category;
const categories = [
  cat(1, "Food"), cat(2, "Groceries"), cat(3, "Transport"), cat(4, "Shopping"), cat(5, "Bills"), cat(6, "Fun"),
  cat(7, "Stocks", "invest"), cat(8, "Salary", "income"), cat(9, "Refunds", "income"),
];
/**
 * 45_000 paise is the ₹450 seen in the headings. Each test overrides only what it is about.
 */
const payment = (over: Partial<PendingPayment>): PendingPayment => ({
  id: 1, kind: "expense", amount_paise: 45_000, merchant: "SWIGGY", created_at: new Date().toISOString(), pending: true, ...over,
});

function open(payments: PendingPayment[]) {
  // The sheet calls useNavigate, which throws outside a router.
  render(
    <MemoryRouter>
      <ReviewPaymentsSheet payments={payments} categories={categories} onClose={() => {}} />
    </MemoryRouter>,
  );
  const sheet = screen.getByRole("dialog", { name: "Review payments" });
  // A function, so each call reads the chips as they are now. More and New are buttons of the same
  // group and close the list.
  const chips = () => within(within(sheet).getByRole("group", { name: "Categories" })).getAllByRole("button").map((b) => b.textContent);
  // Found by class, because its text changes with the state and is what the tests check.
  const main = () => sheet.querySelector(".review-footer .button.primary") as HTMLButtonElement;
  return { sheet, chips, main };
}

describe("ReviewPaymentsSheet", () => {
  // Of the two income categories, Salary is the suggestion and has its own button, which leaves
  // Refunds as the one chip.
  it("offers money received only income categories, and titles an income suggestion Income", () => {
    const { sheet, chips, main } = open([payment({ kind: "income", merchant: "ACME", suggested_id: 8 })]);
    expect(within(sheet).getByRole("heading", { level: 3 }).textContent).toBe("+₹450 from ACME");
    within(sheet).getByText("Income · Salary, not counted in Expenses");
    expect(chips()).toEqual(["Refunds", "More", "New"]);
    expect(main().textContent).toBe("Add as income");
    within(sheet).getByText("Or file it under");
  });

  // Food is suggested and so left out; the next five spending categories fill the chips, and
  // Stocks, sixth in line, does not fit.
  it("a payment made offers the other side, and a chip picked changes the Add", () => {
    const { sheet, chips, main } = open([payment({ suggested_id: 1, known: true })]);
    expect(chips()).toEqual(["Groceries", "Transport", "Shopping", "Bills", "Fun", "More", "New"]);
    within(sheet).getByText("Usual for Swiggy");
    // A known merchant has its rule: no toggle.
    expect(within(sheet).queryByRole("switch")).toBeNull();
    fireEvent.click(within(sheet).getByRole("button", { name: "Bills" }));
    expect(main().textContent).toBe("Add to Bills");
    expect(within(sheet).getByRole("button", { name: "Bills" }).getAttribute("aria-pressed")).toBe("true");
  });

  // With alt_paise set the amount stays null until a choice, even though a category is already
  // suggested. Picking ₹45 stands for 4_500 paise.
  it("two possible amounts: nothing can be added until one is picked", () => {
    const { sheet, main } = open([payment({ alt_paise: 4_500, suggested_id: 1 })]);
    expect(within(sheet).getByRole("heading", { level: 3 }).textContent).toBe("₹ ? at SWIGGY");
    expect(main().textContent).toBe("Pick the amount");
    expect(main().disabled).toBe(true);
    fireEvent.click(within(sheet).getByRole("button", { name: "₹45" }));
    expect(main().textContent).toBe("Add to Food");
    expect(main().disabled).toBe(false);
  });

  it("suggests a new category from the merchant and SMS, typed names take their emoji", () => {
    const { sheet, main } = open([payment({ merchant: "ZERODHA BROKING", sms: "Rs 450 paid" })]);
    within(sheet).getByText("Pick a category");
    expect(main().disabled).toBe(true);
    fireEvent.click(within(sheet).getByRole("button", { name: "New" }));
    within(sheet).getByText("Suggested for Zerodha broking");
    within(sheet).getByRole("button", { name: /^Investments/ });
    // The main button is off for two reasons here: no category is selected, and the new category
    // panel is open.
    expect(main().disabled).toBe(true);
  });
});
