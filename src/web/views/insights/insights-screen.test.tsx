import { describe, expect, it } from "vitest";
import { screen } from "@testing-library/preact";
import { defaultCategories } from "../../foundation/cache/built-in-categories";
import { shortMonthNames } from "../../foundation/dates/local-dates";
import { entry, profile, renderInApp, setProfile, standInForScreens } from "../../test-support/in-app-test-kit";
import { makePeriod, shiftPeriod } from "../period/period";
import { InsightsScreen } from "./insights-screen";

const server = standInForScreens();
/**
 * Throws when no built-in category has the name, so a renamed one fails loudly.
 */
const byName = (name: string) => defaultCategories.find((c) => c.name === name)!.id;

const month = () => makePeriod("month", new Date(), 1);
const previous = () => shiftPeriod(month(), -1, 1);
/**
 * Noon of the given day, counted from 0; a one-hour clock change still leaves it on that day.
 */
const inPrevious = (days: number) => new Date(previous().from.getTime() + days * 86_400_000 + 12 * 3_600_000);
/**
 * Halfway between local midnight and now, so the entry is today's and not in the future at any
 * hour.
 */
const earlierToday = () => new Date((new Date().setHours(0, 0, 0, 0) + Date.now()) / 2);

describe("InsightsScreen", () => {
  it("before any entry shows only the answered cards", async () => {
    setProfile(profile({ entries: 0 }));
    renderInApp(<InsightsScreen />);
    await screen.findByText("Your money, answered");
    screen.getByText("Needs your first entry");
    screen.getByText("Each answer unlocks as you go · 0 of 4 ready");
    expect(screen.queryByRole("button", { name: "Previous" })).toBeNull();
  });

  it("a fresh month after a month with spending starts clean and looks back", async () => {
    setProfile(profile({ entries: 2, budget_paise: 3_000_000 }));
    server.addEntries(
      entry(inPrevious(2), 300_000, { category_id: byName("Groceries") }),
      entry(inPrevious(3), 100_000, { category_id: byName("Transport") }),
    );
    renderInApp(<InsightsScreen />);
    const thisMonth = shortMonthNames[month().from.getMonth()]!;
    const lastMonth = shortMonthNames[previous().from.getMonth()]!;
    await screen.findByText(`${thisMonth} starts clean`);
    screen.getByText(`What ${lastMonth} showed`);
    screen.getByText("Groceries was 75%");
    // The budget of 3,000,000 paise less 400,000 spent leaves 2,600,000.
    screen.getByText("₹26,000 under budget");
    // The dial area gives way to the card.
    expect(screen.queryByText("Total expenses")).toBeNull();
  });

  it("counts entries of a missing category as Other, and tips the biggest jump with a whole-step limit", async () => {
    setProfile(profile({ entries: 4 }));
    const groceries = byName("Groceries");
    server.addEntries(
      entry(inPrevious(1), 1_000_000, { category_id: groceries }),
      entry(earlierToday(), 1_230_000, { category_id: groceries }),
      entry(earlierToday(), 270_000, { category_id: 424242 }),
      entry(earlierToday(), 9_999_999, { category_id: groceries, kind: "investment" }),
    );
    renderInApp(<InsightsScreen />);
    await screen.findByText("Groceries is your biggest jump");
    // 1,230,000 − 1,000,000 is a rise of 230,000 paise. The limit is 1,353,000 rounded up to the
    // next 50,000. The month's name depends on the day of the run, hence the pattern.
    screen.getByText(/^₹2,300 more than \w+\. A ₹14,000 limit keeps you on track\.$/);
    const cards = [...document.querySelectorAll(".insights-cat")].map((c) => c.querySelector(".insights-cat-name")!.textContent);
    expect(cards).toEqual(["Groceries", "Other"]);
    screen.getByText("82% of total");
    screen.getByText("18% of total");
    // 1,230,000 + 270,000 paise; the investment row must not count.
    expect(document.querySelector(".insights-dial .insights-total")!.textContent).toBe("₹15,000");
    // A rise on the spend tab is bad news.
    const tag = document.querySelector(".insights-change")!;
    expect(tag.textContent).toBe(`+23% vs ${shortMonthNames[previous().from.getMonth()]}`);
    expect(tag.classList.contains("tone-danger")).toBe(true);
  });
});
