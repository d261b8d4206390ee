/*
 * Browser tests of the signed-in home page: its empty state, its money figures, and an entry saved
 * offline. Each test signs in under a different address, so one test's entries don't enter
 * another's sums. The first two write entries straight to the API with the page's session and then
 * load home, while the offline one goes through the add page. Expected figures are worked out in
 * rupees, though requests and the stored queue carry paise. The harness's request log and store,
 * shared by the whole file, show what reached the server.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { entriesPolled, fileHarness, settled } from "./harness";
import { addPage } from "./pages/add-page";
import { homePage } from "./pages/home-page";

const h = fileHarness();

const DAY_MS = 86_400_000;

/** Signed in as the address, on an Indian device (rupees and Indian grouping). */
async function signedIn(email: string, { seenFirstCoin = false } = {}): Promise<Page> {
  return h.signedInPhone({ email, seenFirstCoin });
}

/**
 * Without `kind` a row is an expense, and without `at` it is dated at the moment it is sent.
 */
interface NewRow {
  rupees: number;
  category: string;
  note: string;
  kind?: "expense" | "income";
  at?: Date;
}

/** Moments of today, in order, that are all before now (also just after midnight). */
function todayTimes(n: number): Date[] {
  const now = Date.now();
  const midnight = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  // Cuts the time since local midnight into n + 1 equal parts and takes the inner cuts: at noon, n
  // = 4 gives 02:24, 04:48, 07:12 and 09:36.
  return Array.from({ length: n }, (_, i) => new Date(midnight + ((now - midnight) * (i + 1)) / (n + 1)));
}

/** Logs entries as the app would send them, with the page's session. */
async function logEntries(page: Page, rows: NewRow[]): Promise<void> {
  const categories = (await (await page.request.get("/api/categories")).json()) as { id: number; name: string }[];
  for (const r of rows) {
    // Matched by exact name; an unknown name leaves the id undefined, and JSON then drops the
    // field from the request.
    const category = categories.find((c) => c.name === r.category);
    const reply = await page.request.post("/api/expenses", {
      data: {
        amount_paise: r.rupees * 100,
        kind: r.kind ?? "expense",
        category_id: category?.id,
        note: r.note,
        spent_at: (r.at ?? new Date()).toISOString(),
      },
    });
    expect(reply.ok()).toBe(true);
  }
}

const setBudget = async (page: Page, rupees: number) =>
  expect((await page.request.patch("/api/me", { data: { budget_paise: rupees * 100 } })).ok()).toBe(true);

/** Days left in the calendar month (payday 1), today included. */
function daysLeftThisMonth(): number {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Month 12 rolls over to January of the next year, so December needs no special case.
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // Rounded because a clock change makes one day 23 or 25 hours long. On the 30th of a 30-day
  // month the result is 1.
  return Math.round((end.getTime() - today.getTime()) / DAY_MS);
}

describe("a new account", () => {
  it("sees the empty home with the coin game, and the first coin once after the first entry", async () => {
    const page = await signedIn("new@example.com");
    const home = homePage(page);
    await home.open();
    await expect.poll(() => home.greeting()).toMatch(/, New$/);
    expect(await home.status()).toBe("Day 1 with Velto");
    await home.emptyGullak().waitFor();
    expect(await home.coinSlots().count()).toBe(7);
    const food = (await (await page.request.get("/api/categories")).json()).find((c: { name: string }) => c.name === "Food & Dining");
    await expect.poll(() => home.quickButton("Food").getAttribute("href")).toBe(`/add?cat=${food.id}`);
    expect(await home.firstCoin().count()).toBe(0);

    await logEntries(page, [{ rupees: 120, category: "Food & Dining", note: "Chai" }]);
    // The entry went in over the API, behind the page's back, so home has to load again to show
    // it.
    await home.reload();
    await home.firstCoin().waitFor();
    await home.goHomeFromCoin();
    await home.firstCoin().waitFor({ state: "detached" });
    expect(await home.emptyGullak().count()).toBe(0);
    // No budget is set here, so the big figure is the amount spent, not what is left.
    await expect.poll(() => home.heroAmount()).toBe(120);

    // Taken before the reload, so that requests from earlier loads can't satisfy the waits below.
    const mark = h.dev.seen.length;
    await home.reload();
    await expect.poll(() => home.recentTitles()).toEqual(["Chai"]);
    // Give the overlay every chance to come back: the profile is read and the entries polled.
    await expect.poll(() => h.dev.seen.slice(mark).some((r) => r.method === "GET" && r.path === "/api/me")).toBe(true);
    await entriesPolled(h, mark);
    await settled(page);
    expect(await home.firstCoin().count()).toBe(0);
  });

  it("after logging entries, shows spent, left until payday, safe today and the newest entries", async () => {
    const page = await signedIn("asha@example.com", { seenFirstCoin: true });
    await setBudget(page, 30_000);
    const [t1, t2, t3, t4] = todayTimes(4);
    await logEntries(page, [
      { rupees: 400, category: "Groceries", note: "Vegetables", at: t1 },
      { rupees: 50_000, category: "Salary", note: "Salary", kind: "income", at: t2 },
      { rupees: 350, category: "Transport", note: "Cab", at: t3 },
      { rupees: 250, category: "Food & Dining", note: "Dosa", at: t4 },
    ]);
    const home = homePage(page);
    await home.open();
    // 30,000 less 400 + 350 + 250; the salary does not raise what is left.
    await expect.poll(() => home.heroAmount()).toBe(29_000);
    expect(await home.heroTop()).toMatch(/^Left until payday · 1 \w+/);
    // Divides the whole budget, not the 29,000 left, so today's spending does not lower it: with
    // 10 days to go it is 3,000.
    expect(await home.safeToday()).toBe(Math.floor(30_000 / daysLeftThisMonth()));
    expect(await home.spentToday()).toBe(1_000);
    // Newest first and three at most, so Vegetables, the oldest of the four, drops out.
    expect(await home.recentTitles()).toEqual(["Dosa", "Cab", "Salary"]);
    // The first week of a new account shows the coin game in place of the chart.
    await page.getByText("3 more entries to break it open").waitFor();
  });
});

describe("an entry saved without a connection", () => {
  it("shows as pending and counts once, before and after it is sent", async () => {
    const page = await signedIn(h.dev.store.demoEmail, { seenFirstCoin: true });
    await setBudget(page, 30_000);
    const home = homePage(page);
    await home.open();
    // The demo account's entry of today is in the month, whatever the date.
    await expect.poll(() => home.recentTitles()).toContain("Coffee");
    const before = await home.heroAmount();
    // Must come before the network is cut, as nothing can be fetched after that.
    await home.cacheHolds("Coffee");

    await h.cutNetwork(page);
    const add = addPage(page);
    await add.open();
    await add.type("250");
    await add.pickCategory("Food & Dining");
    await add.save();
    await expect.poll(() => add.path()).toBe("/");
    await expect.poll(() => home.pendingRows().count()).toBe(1);
    expect(await home.heroAmount()).toBe(before - 250);
    const [queued] = await add.queued();
    expect(queued?.amount_paise).toBe(25_000);

    // Playwright removes a route only for an equal pattern, so this one has to match the pattern
    // the cut was made with.
    await page.unroute(/\/(api|auth)\//);
    await home.reload();
    await expect.poll(() => add.queued()).toEqual([]);
    await expect.poll(() => home.pendingRows().count()).toBe(0);
    // Counting both the queued copy and the sent one would give 500 less instead of 250.
    await expect.poll(() => home.heroAmount()).toBe(before - 250);
    const sent = h.dev.store.entriesOfEmail(h.dev.store.demoEmail).filter((e) => e.client_id === queued!.client_id);
    expect(sent).toHaveLength(1);
  });
});
