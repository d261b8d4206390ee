/*
 * Follows money through the screens that sum it up: home, budgets, insights and accounts. Entries
 * are mostly logged through the API or put straight into the store, then the screens are read and
 * compared with sums worked out by hand. The tests sign in with different emails, so the entries
 * of one do not enter the totals of another. Dates are worked out from the current day, because
 * the budget cycle and the "usual by now" figure move with it.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness } from "./harness";
import { accountsPage } from "./pages/accounts-page";
import { addPage } from "./pages/add-page";
import { budgetSheets } from "./pages/budget-sheets";
import { budgetsPage } from "./pages/budgets-page";
import { homePage } from "./pages/home-page";
import { insightsPage } from "./pages/insights-page";

const h = fileHarness();

/** A moment of today before now, also just after midnight. */
const earlierToday = () => {
  const midnight = new Date().setHours(0, 0, 0, 0);
  // Halfway between midnight and now: at 10:00 it gives 05:00, at 00:02 it gives 00:01. A fixed
  // step back, such as an hour, would land on yesterday shortly after midnight.
  return new Date(midnight + (Date.now() - midnight) / 2);
};

/** Logs entries as the app would send them, with the page's session. */
async function logEntries(page: Page, rows: { rupees: number; category: string; note: string; account?: number }[]) {
  // The server wants category ids while the tests speak in names, so the list is fetched once per
  // call and searched for each row.
  const categories = (await (await page.request.get("/api/categories")).json()) as { id: number; name: string }[];
  for (const r of rows) {
    const reply = await page.request.post("/api/expenses", {
      data: {
        amount_paise: r.rupees * 100,
        kind: "expense",
        category_id: categories.find((c) => c.name === r.category)?.id,
        account_id: r.account ?? null,
        note: r.note,
        spent_at: earlierToday().toISOString(),
      },
    });
    // Stops at a refused entry, so a bad row does not surface later as a wrong total on some
    // screen.
    expect(reply.ok()).toBe(true);
  }
}

describe("the monthly budget", () => {
  it("set with a payday from home, then the budgets screen shows the dial and the pace against earlier cycles", async () => {
    const email = "meera@example.com";
    const page = await h.signedInPhone({ email, seenFirstCoin: true });
    await logEntries(page, [{ rupees: 100, category: "Groceries", note: "Milk" }]);
    // A payday about five days back (28 at most), so this cycle has run a few days whatever today is.
    const back = new Date(Date.now() - 5 * 86_400_000);
    // Each month has a day 28, so a payday capped there does not roll over into the next month
    // when dates are built from it.
    const payday = Math.min(28, back.getDate());
    const now = new Date();
    // The current cycle began this month if the payday has come, else last month. On 10 May the
    // payday is 5 and the start 5 May; on 3 May five days back is 28 April, and as 3 is less than
    // 28 the start is 28 April.
    const start = new Date(now.getFullYear(), now.getMonth() - (now.getDate() >= payday ? 0 : 1), payday);
    // The start of the cycle n before this one, at 01:00 on its payday. So early in the cycle, the
    // spend counts towards "by now" however few days the current cycle has run. A month below zero
    // rolls back into the year before.
    const cycleStart = (n: number) => new Date(start.getFullYear(), start.getMonth() - n, payday, 1);
    // Earlier cycles, early in each: 1,000 and 3,000; the third has nothing and is left out of the mean.
    h.dev.store.seedEntries(email, [
      { spent_at: cycleStart(1).toISOString(), amount_paise: 100_000, category: "Shopping" },
      { spent_at: cycleStart(2).toISOString(), amount_paise: 300_000, category: "Shopping" },
    ]);

    const home = homePage(page);
    await home.open();
    await page.getByText("Set a budget to see what's safe each day").click();
    await budgetSheets(page).setBudget(30_000, payday);
    // Picks the write that carries the budget, whatever else was sent to the same path. The empty
    // object stands in for a request without a body, on which "in" would throw.
    const patch = h.dev.seen.find((r) => r.method === "PATCH" && r.path === "/api/me" && "budget_paise" in (r.body ?? {}));
    expect(patch?.body).toEqual({ budget_paise: 3_000_000, cycle_day: payday });
    // 30,000 less the 100 for milk. The seeded 1,000 and 3,000 belong to earlier cycles and must
    // not be taken off.
    await expect.poll(() => home.heroAmount()).toBe(29_900);

    const add = addPage(page);
    await add.open();
    await add.type("4900");
    await add.pickCategory("Groceries");
    await add.save();
    // Waits until the save has left the add page, so that its own navigation does not cut across
    // the opening of the budgets screen.
    await expect.poll(() => add.path()).not.toBe("/add");

    const budgets = budgetsPage(page);
    await budgets.open();
    // 30,000 less 100 and 4,900.
    await expect.poll(() => budgets.dialAmount()).toBe(25_000);
    expect(await budgets.dialLabel()).toBe("Left to spend");
    expect(await budgets.dialSub()).toMatch(/^of ₹30,000 · \w+/);
    // Usual by now: the mean of 1,000 and 3,000; 5,000 is more than 1.1 times that.
    expect(await budgets.paceLine()).toBe("Behind · ₹3,000 more than usual by now");
    expect(await budgets.stat("Expenses")).toBe("₹5,000");
    const end = new Date(start.getFullYear(), start.getMonth() + 1, payday);
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Counts calendar days from today's midnight to the next payday, today included: from 10 June
    // to 5 July is 25. Rounding takes up the hour that a clock change adds or removes.
    expect(await budgets.stat("Days left")).toBe(String(Math.round((end.getTime() - today.getTime()) / 86_400_000)));
  });
});

describe("a category limit with a warning at 80%", () => {
  it("turns from money left to a warning to over in insights, the category's detail and the budgets screen", async () => {
    const page = await h.signedInPhone({ email: "ravi@example.com", seenFirstCoin: true });
    await logEntries(page, [
      { rupees: 700, category: "Groceries", note: "Vegetables" },
      { rupees: 300, category: "Transport", note: "Cab" },
    ]);
    const budgets = budgetsPage(page);
    await budgets.open();
    await budgets.addLimit();
    await budgetSheets(page).addLimit("Groceries", 1000, 80);
    // 700 of 1,000 is 70%, still under the warning level of 80%.
    await expect.poll(() => budgets.limitRow("Groceries").textContent()).toContain("₹300 left");
    const write = h.dev.seen.find((r) => r.method === "PATCH" && r.path.startsWith("/api/categories/"));
    // The limit travels in paise, and the write carries the category's name and kind along with
    // it.
    expect(write?.body).toMatchObject({ name: "Groceries", limit_paise: 100_000, warn_pct: 80, kind: "spend" });

    const insights = insightsPage(page);
    await insights.open();
    // A locator looks its element up at each use, so this one still works after the detail has
    // been opened and closed.
    const cardLimit = insights.categoryLimit("Groceries");
    await expect.poll(() => cardLimit.textContent()).toBe("₹300 left of ₹1,000 limit");
    expect(await cardLimit.getAttribute("class")).toContain("tone-mint");
    await insights.openCategory("Groceries");
    const status = insights.detail.limitStatus();
    await expect.poll(() => status.textContent()).toBe("₹300 left of ₹1,000 limit");

    // 800 of 1,000 is the warning level itself.
    await logEntries(page, [{ rupees: 100, category: "Groceries", note: "Rice" }]);
    // The entry was logged behind the open page, which has to pick up the change without being
    // reloaded. That can take longer than the one second a poll waits by default.
    await expect.poll(() => status.textContent(), { timeout: 8000 }).toBe("Only ₹200 left of ₹1,000 limit");
    expect(await status.getAttribute("class")).toContain("tone-warn");

    // Brings the total to 1,100, which is 100 over the limit.
    await logEntries(page, [{ rupees: 300, category: "Groceries", note: "Oil" }]);
    await expect.poll(() => status.textContent(), { timeout: 8000 }).toBe("₹100 over your ₹1,000 limit");
    expect(await status.getAttribute("class")).toContain("tone-danger");

    await insights.detail.back();
    await expect.poll(() => cardLimit.textContent()).toBe("₹100 over your ₹1,000 limit");
    expect(await cardLimit.getAttribute("class")).toContain("tone-danger");
    await budgets.open();
    await expect.poll(() => budgets.limitRow("Groceries").textContent()).toContain("₹100 over");
    // The total number of categories is left open; just the one limit set here is counted.
    expect(await budgets.limitsCount()).toMatch(/^1 of \d+ set$/);
  });
});

describe("the insights ring", () => {
  it("answers a finger on a slice with that slice's share", async () => {
    const page = await h.signedInPhone({ email: "asha@example.com", seenFirstCoin: true, touch: true });
    await logEntries(page, [
      { rupees: 700, category: "Groceries", note: "Vegetables" },
      { rupees: 300, category: "Transport", note: "Cab" },
    ]);
    const insights = insightsPage(page);
    await insights.open();
    // Before a tap the larger slice is chosen: 700 of 1,000 is 70%.
    await expect.poll(() => insights.chosenSlice()).toBe("Groceries, 70%");
    await insights.tapSlice(1);
    await expect.poll(() => insights.chosenSlice()).toBe("Transport, 30%");
    // Going back to the first slice shows that a tap moves the choice both ways.
    await insights.tapSlice(0);
    await expect.poll(() => insights.chosenSlice()).toBe("Groceries, 70%");
  });
});

describe("an account", () => {
  it("shows its spend in insights, opens on the accounts screen, and takes an entry logged there", async () => {
    const page = await h.signedInPhone({ email: "kiran@example.com", seenFirstCoin: true });
    const made = await page.request.post("/api/accounts", { data: { kind: "card", name: "HDFC Millennia", color: "#60A5FA" } });
    const { id } = (await made.json()) as { id: number };
    // The second entry has no account, so insights should put its ₹150 under "Not set" and not
    // under the card.
    await logEntries(page, [
      { rupees: 450, category: "Food & Dining", note: "Thali", account: id },
      { rupees: 150, category: "Transport", note: "Auto" },
    ]);

    const insights = insightsPage(page);
    await insights.open();
    await expect.poll(() => insights.accountTile("HDFC Millennia").textContent()).toContain("₹450");
    await expect.poll(() => insights.accountTile("Not set").textContent()).toContain("₹150");
    await insights.openAccounts();

    const accounts = accountsPage(page);
    await accounts.heading().waitFor();
    expect(await accounts.cardNames()).toEqual(["HDFC Millennia"]);
    await expect.poll(() => accounts.total()).toBe(450);
    // 450 of the 600 spent in both entries is 75%.
    expect(await accounts.summary()).toBe("1 entries · 75% of your spend");

    // Opens the add page from this account. The test picks no account there, so the account id
    // checked at the end must have come along from this screen.
    await accounts.logHere();
    const add = addPage(page);
    await expect.poll(() => add.path()).toBe("/add");
    await add.type("50");
    await add.pickCategory("Transport");
    await add.save();
    // Saving leads back to the accounts screen where the visit began, not to home.
    await accounts.heading().waitFor();
    await expect.poll(() => accounts.total()).toBe(500);
    expect(await accounts.entryTitles()).toContain("Thali");
    const saved = h.dev.store.entriesOfEmail("kiran@example.com").find((e: { amount_paise: number }) => e.amount_paise === 5000);
    expect(saved?.account_id).toBe(id);
  });
});
