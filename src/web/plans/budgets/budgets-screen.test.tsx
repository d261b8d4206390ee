import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { defaultCategories } from "../../foundation/cache/built-in-categories";
import { entry, profile, renderInApp, setProfile, standInForScreens } from "../../test-support/in-app-test-kit";
import { BudgetsScreen } from "./budgets-screen";

const server = standInForScreens();
const builtIn = (name: string) => defaultCategories.find((c) => c.name === name)!.id;

beforeEach(() => {
  // Groceries has a limit of ₹1,000.
  const groceries = server.categories().find((c) => c.name === "Groceries")!;
  server.dev.store.updateCategory(server.user(), groceries.id, { limit_paise: 100_000, warn_pct: 80 });
});

/**
 * Halfway between midnight and now, so the entry falls on today and not in the future at whatever
 * hour the test runs.
 */
const earlierToday = () => new Date((new Date().setHours(0, 0, 0, 0) + Date.now()) / 2);

describe("BudgetsScreen", () => {
  it("over the budget: a full red dial without a knob, and the limits with their state", async () => {
    setProfile(profile({ entries: 2, budget_paise: 100_000 }));
    server.addEntries(
      entry(earlierToday(), 90_000, { category_id: builtIn("Groceries") }),
      entry(earlierToday(), 30_000, { category_id: builtIn("Transport") }),
    );
    renderInApp(<BudgetsScreen />);
    await screen.findByText("Over budget");
    // 90,000 + 30,000 is 120,000 paise against a budget of 100,000, so 20,000 over, shown as ₹200.
    expect(document.querySelector(".budget-dial-amount")!.textContent).toBe("₹200");
    expect(document.querySelector(".budget-dial.is-over")).toBeTruthy();
    // The covered share is capped at 1, and the knob is drawn only below that.
    expect(document.querySelector(".budget-dial-knob")).toBeNull();
    screen.getByText("90% used");
    screen.getByText(/^1 of \d+ set$/);
    fireEvent.click(screen.getByText("Groceries"));
    await screen.findByRole("dialog", { name: "Groceries limit" });
  });

  it("without a budget offers to set one, and the action panel opens the sheets", async () => {
    setProfile(profile({ entries: 1 }));
    renderInApp(<BudgetsScreen />);
    await screen.findByText("No monthly budget yet");
    fireEvent.click(screen.getByRole("button", { name: "Budget actions" }));
    const panel = screen.getByRole("dialog");
    expect(panel.textContent).toContain("Not set");
    fireEvent.click(screen.getByRole("button", { name: /^Add a limit/ }));
    await screen.findByRole("dialog", { name: "Add a category limit" });
    // The round button is hidden while the action panel is open, so finding it again shows that
    // the panel closed when the sheet opened.
    expect(screen.queryByRole("button", { name: "Budget actions" })).toBeTruthy();
  });

  it("scrolls to the limits row for #limits once the profile is there", async () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    // The screen reads the hash from location itself, so the real address is set as well as the
    // route given to the renderer.
    history.replaceState(null, "", "/budgets#limits");
    renderInApp(<BudgetsScreen />, "/budgets#limits");
    // Without a profile the screen shows loading rows and has no limits row to scroll to.
    expect(scroll).not.toHaveBeenCalled();
    setProfile(profile({ entries: 1 }));
    await waitFor(() => expect(scroll).toHaveBeenCalledTimes(1));
    // The call's this value is the element that was scrolled.
    expect((scroll.mock.contexts[0] as Element).id).toBe("limits");
  });
});
