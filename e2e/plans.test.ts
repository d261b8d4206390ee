/*
 * Checks the plans tab from seeded data to the text on its cards and tiles. Each test starts from
 * `freshPhone`, writes what it needs straight into the dev store, and only then opens the page, so
 * the first load already sees it. Tiles are read by position: 0 is the wallet, 1 the repeat, 2 the
 * budget and 3 the accounts. The tests cover a full account, missing or finished items, and a
 * goals request that fails at first.
 */
import { describe, expect, it } from "vitest";
import { fileHarness, settled } from "./harness";
import { budgetSheets } from "./pages/budget-sheets";
import { plansPage } from "./pages/plans-page";

const h = fileHarness();
const DAY_MS = 86_400_000;
const email = "planner@velto.in";

/** A fresh account (no budget, no entries, no accounts), signed in on a phone. */
async function freshPhone() {
  const page = await h.signedInPhone({ email, seenFirstCoin: true });
  const user = h.dev.store.userByEmail(email)!;
  // Finds the id by name among this user's own categories; a name that isn't there throws, which
  // stops the test at the seeding.
  const categoryId = (name: string) => h.dev.store.categoriesOf(user).find((c) => c.name === name)!.id;
  return { page, user, categoryId };
}

describe("the plans tab", () => {
  it("shows the goals, a wallet, the next repeat, the budget ring and the accounts with their figures", async () => {
    const { page, user, categoryId } = await freshPhone();
    // Amounts are in paise, so this is ₹30,000 a month. The 3,900,000 paise spent below is 1.3
    // times that.
    h.dev.store.updateProfile(user, { budget_paise: 3_000_000 });
    // 130 % of the budget, spent today so it is inside this payday cycle whatever the date.
    h.dev.store.seedEntries(email, [{ spent_at: new Date().toISOString(), amount_paise: 3_900_000, category: "Groceries" }]);
    // The finished Phone goal has to stay out of the card's figures. What remains is ₹25,000
    // saved, from Laptop, towards ₹1,00,000 + ₹50,000 = ₹1,50,000, with two faces.
    h.dev.store.goals.seedGoals(email, [
      { name: "Laptop", target_paise: 10_000_000, each_paise: 500_000, look: 2, entries: [{ amount_paise: 2_500_000 }] },
      { name: "Trip", target_paise: 5_000_000, each_paise: 200_000, look: 3 },
      { name: "Phone", target_paise: 1_000_000, each_paise: 100_000, finished_at: new Date().toISOString(), entries: [{ amount_paise: 1_000_000 }] },
    ]);
    const soon = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();
    // The bill due tomorrow is the nearest but is paused, so the tile must pass over it. Music in
    // 3 days comes next, and the count is 2, not 3.
    h.dev.store.review.seedRepeats(email, [
      { category_id: categoryId("Rent & Home"), amount_paise: 1_500_000, next_at: soon(10) },
      { category_id: categoryId("Subscriptions"), amount_paise: 19_900, note: "Music", next_at: soon(3) },
      { category_id: categoryId("Bills & Utilities"), amount_paise: 50_000, next_at: soon(1), paused: true },
    ]);
    h.dev.store.seedWallet(email, { name: "Flat", members: ["Asha"] });
    h.dev.store.addAccount(user, { kind: "bank", name: "HDFC", color: "#60A5FA" });

    const plans = plansPage(page);
    await plans.open();
    // Polled because the figure appears once the page has loaded its data; the plain reads after
    // it rely on that wait.
    await expect.poll(() => plans.goalsCard.saved()).toBe("₹25,000");
    expect(await plans.goalsCard.target()).toBe("saved of ₹1,50,000");
    expect(await plans.goalsCard.faces()).toBe(2);
    expect(await plans.goalsCard.segments()).toBe(1);

    expect(await plans.tileLink(0)).toBe("/wallets");
    await expect.poll(() => plans.tileTexts(0)).toBe("₹0\nFlat\nYou, Asha");

    expect(await plans.tileTexts(1)).toBe("in 3 days\n₹199\nMusic\nNext of 2 repeats");
    expect(await plans.tileLink(1)).toBe("/settings/repeats");

    expect(await plans.tileTexts(2)).toBe("130%\nBudget & limits\n₹30,000 a month");
    expect(await plans.budgetShare().evaluate((el) => el.classList.contains("is-over"))).toBe(true);
    // The text goes past 100%, but the arc stops at a full ring.
    expect(await plans.budgetRingArc()).toBe("100 100");
    expect(await plans.tileLink(2)).toBe("/budgets");

    expect(await plans.tileTexts(3)).toBe("Accounts\n1 bank");
    expect(await plans.tileLink(3)).toBe("/accounts");

    // A tap on a face plays it and stays here; a tap on the card opens the goals.
    await plans.goalsCard.tapFace(0);
    // What the tap set off has run; a navigation it started would be under way.
    await settled(page);
    expect(new URL(page.url()).pathname).toBe("/plans");
    // Taps the saved figure, since a tap on a face would not leave the page.
    await page.locator(".goals-plan-saved").click();
    await page.waitForURL("**/goals");
  });

  it("invites to start what is missing; finished goals alone show the start card with the way to them", async () => {
    const { page, categoryId } = await freshPhone();
    h.dev.store.goals.seedGoals(email, [
      { name: "Phone", target_paise: 1_000_000, each_paise: 100_000, finished_at: new Date().toISOString(), entries: [{ amount_paise: 1_000_000 }] },
    ]);
    h.dev.store.review.seedRepeats(email, [{ category_id: categoryId("Subscriptions"), amount_paise: 19_900, ended: true }]);
    const plans = plansPage(page);
    await plans.open();
    await expect.poll(() => plans.startCard.title()).toBe("What are you saving for?");
    expect(await plans.startCard.seeFinished().getAttribute("href")).toBe("/goals");
    expect(await plans.tileTexts(0)).toBe("Share a wallet\nSee who paid, at home or on a trip");
    expect(await plans.tileLink(0)).toBe("/wallets");
    // Only an ended rule: the empty tile opens the repeats, not the add page.
    expect(await plans.tileTexts(1)).toBe("Add a repeat\nRent, bills, subscriptions");
    expect(await plans.tileLink(1)).toBe("/settings/repeats");
    expect(await plans.tileTexts(2)).toBe("Set a budget\nKnow what's safe each day");
    expect(await plans.tileTexts(3)).toBe("Add account\nCards, banks, UPI");

    await plans.tapTile(3);
    await page.getByRole("dialog", { name: "Add card" }).waitFor();
    // The tile opens its sheet over the plans, so the address must not change.
    expect(new URL(page.url()).pathname).toBe("/plans");
    await page.keyboard.press("Escape");
    // The sheet must be gone before the next tile is tapped, or it could still be in the way.
    await page.getByRole("dialog").waitFor({ state: "detached" });

    // No budget: the tile opens the budget sheet, and the budget set there fills the ring.
    await plans.tapTile(2);
    // The sheet takes rupees while the store keeps paise: 20000 typed here is 2,000,000 in the
    // last check. With no entries seeded, the share is 0%.
    await budgetSheets(page).setBudget(20000, 1);
    await expect.poll(() => plans.tileTexts(2)).toBe("0%\nBudget & limits\n₹20,000 a month");
    expect(h.dev.store.userByEmail(email)).toMatchObject({ budget_paise: 2_000_000 });
  });

  it("without any rule the repeat tile adds one, and without goals the start card has no finished link", async () => {
    const { page } = await freshPhone();
    const plans = plansPage(page);
    await plans.open();
    // With no rules at all the tile leads to the add page, unlike the ended rule in the test
    // above, which leads to the repeats list.
    await expect.poll(() => plans.tileLink(1)).toBe("/add?repeat=1");
    // `count()` reads at once without waiting, so it comes after the poll that lets the page load.
    expect(await plans.startCard.seeFinished().count()).toBe(0);
    await plans.startCard.pickSample("Trip");
    await page.waitForURL("**/goals/new");
    expect(await page.getByPlaceholder("Wedding, new phone, trip").inputValue()).toBe("Trip");
  });

  it("a failed goals read says the plans couldn't load, and Try again brings them", async () => {
    const { page } = await freshPhone();
    let failing = true;
    // The handler reads `failing` on each request, so changing the flag later is enough to let a
    // retry through. Aborting imitates a lost connection, not an error answer from the server.
    await page.route("**/api/goals", (route) => (failing ? route.abort("internetdisconnected") : route.continue()));
    const plans = plansPage(page);
    await plans.open();
    await plans.error().waitFor();
    // Must be set before the tap, or the retry would be aborted as well.
    failing = false;
    await page.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => plans.startCard.title()).toBe("What are you saving for?");
  });
});
