/*
 * Renders the money card with amounts in paise and reads back its figures, bar and budget line.
 * The cases cover spending below, at and above the budget, budgets that count as none, and a
 * caller's note replacing the card's own verdict.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/preact";
import { MoneyCard, type MoneyCardProps } from "./money-card";

function card(props: MoneyCardProps) {
  const { container } = render(<MoneyCard {...props} />);
  const text = (sel: string) => container.querySelector(sel)?.textContent ?? null;
  return {
    container,
    spent: text(".money-card-spent"),
    income: text(".money-card-income"),
    bar: container.querySelector<HTMLElement>(".money-card-bar"),
    budgetLine: text(".money-card-budget"),
  };
}

describe("MoneyCard", () => {
  // In the second case 3333300 of 3000000 is 111%: the text keeps the real figure while the fill
  // stops at 100%. Spending exactly the budget is not over, since that takes strictly more than
  // the limit.
  it.each([
    // spent, budget, fill, over, line
    [1500000, 3000000, "50%", false, "50% of ₹30,000 budget₹15,000 left"],
    [3333300, 3000000, "100%", true, "111% of ₹30,000 budget₹3,333 over"],
    [3000000, 3000000, "100%", false, "100% of ₹30,000 budget₹0 left"],
    [1, 3000000, "0%", false, "0% of ₹30,000 budget₹29,999.99 left"],
    // 57.5 % reads 58: worked out on whole numbers, not a float that lands a hair short of the half
    [2300, 4000, "58%", false, "58% of ₹40 budget₹17 left"],
  ])("spent %d of %d fills %s", (spent, budget, fill, over, line) => {
    const c = card({ spent, income: 0, budget });
    expect(c.bar!.querySelector<HTMLElement>("span")!.style.width).toBe(fill);
    expect(c.bar!.classList.contains("over")).toBe(over);
    // The percentage and the remainder are sibling elements, so `textContent` joins them with no
    // space between.
    expect(c.budgetLine).toBe(line);
  });

  it.each([0, null, undefined])("a budget of %s shows no bar and no budget line", (budget) => {
    const c = card({ spent: 50000, income: 120000, budget });
    expect([c.spent, c.income]).toEqual(["₹500", "+₹1,200"]);
    expect(c.bar).toBeNull();
    expect(c.budgetLine).toBeNull();
  });

  it("a budget note takes the place of over and left; the first insight only", () => {
    const c = card({
      spent: 4000000,
      income: 0,
      budget: 3000000,
      budgetNote: <i>Last month</i>,
      extra: <p class="extra">Net</p>,
      insights: ["Food is up", "Second"],
    });
    // 4000000 of 3000000 rounds to 133%, and the note stands where "₹10,000 over" would otherwise
    // be.
    expect(c.budgetLine).toBe("133% of ₹30,000 budgetLast month");
    expect(c.container.querySelector(".extra")).not.toBeNull();
    expect(c.container.querySelector(".money-card-insight")!.textContent).toBe("Food is up");
    expect(c.container.querySelector(".money-card-insight svg")).not.toBeNull();
  });
});
