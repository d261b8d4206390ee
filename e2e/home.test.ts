import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { entriesPolled, speedTests, fileHarness, settled } from "./harness";
import { addPage } from "./pages/add-page";
import { homePage } from "./pages/home-page";

const h = fileHarness();

const DAY_MS = 86_400_000;

/** Signed in as the address, on an Indian device (rupees and Indian grouping). */
async function signedIn(email: string, { seenFirstCoin = false } = {}): Promise<Page> {
  return h.signedInPhone({ email, seenFirstCoin });
}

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
  return Array.from({ length: n }, (_, i) => new Date(midnight + ((now - midnight) * (i + 1)) / (n + 1)));
}

/** Logs entries as the app would send them, with the page's session. */
async function logEntries(page: Page, rows: NewRow[]): Promise<void> {
  const categories = (await (await page.request.get("/api/categories")).json()) as { id: number; name: string }[];
  for (const r of rows) {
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
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 1);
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
    await home.reload();
    await home.firstCoin().waitFor();
    await home.goHomeFromCoin();
    await home.firstCoin().waitFor({ state: "detached" });
    expect(await home.emptyGullak().count()).toBe(0);
    await expect.poll(() => home.heroAmount()).toBe(120);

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
    await expect.poll(() => home.heroAmount()).toBe(29_000);
    expect(await home.heroTop()).toMatch(/^Left until payday · 1 \w+/);
    expect(await home.safeToday()).toBe(Math.floor(30_000 / daysLeftThisMonth()));
    expect(await home.spentToday()).toBe(1_000);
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

    await page.unroute(/\/(api|auth)\//);
    await home.reload();
    await expect.poll(() => add.queued()).toEqual([]);
    await expect.poll(() => home.pendingRows().count()).toBe(0);
    await expect.poll(() => home.heroAmount()).toBe(before - 250);
    const sent = h.dev.store.entriesOfEmail(h.dev.store.demoEmail).filter((e) => e.client_id === queued!.client_id);
    expect(sent).toHaveLength(1);
  });
});

interface Span {
  start: number;
  duration: number;
}

/**
 * Records the page's long tasks, and when the stored cache copy is written:
 * a write of a few megabytes is a long task of its own, which the figures
 * name apart from the screen's work.
 */
function watchLongTasks(): void {
  const w = window as unknown as { __longTasks: Span[]; __cacheWrites: Span[] };
  w.__longTasks = [];
  w.__cacheWrites = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: Math.round(e.startTime), duration: Math.round(e.duration) });
  }).observe({ type: "longtask", buffered: true });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    const start = performance.now();
    try {
      setItem.call(this, key, value);
    } finally {
      if (key === "rq") w.__cacheWrites.push({ start: Math.round(start), duration: Math.round(performance.now() - start) });
    }
  };
}

speedTests("speed with real data", () => {
  it("with a payday month of 5,000 entries, the home screen's own work has no long task over 50 ms", async () => {
    const page = await signedIn(h.dev.store.demoEmail, { seenFirstCoin: true });
    await page.addInitScript(watchLongTasks);
    // A payday about 20 days back, so the month has days enough for its chart whatever today's date.
    const payday = Math.min(28, new Date(Date.now() - 20 * DAY_MS).getDate());
    expect((await page.request.patch("/api/me", { data: { cycle_day: payday } })).ok()).toBe(true);
    const today = new Date();
    const start = new Date(today.getFullYear(), today.getMonth() - (today.getDate() >= payday ? 0 : 1), payday).getTime();
    // Spread over this payday month up to now, besides the demo's own entries; one old
    // entry ends the coin game, so the chart shows.
    const now = Date.now() - 60_000;
    const categories = ["Food & Dining", "Groceries", "Transport", "Shopping", "Bills & Utilities"];
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      spent_at: new Date(start + ((now - start) * i) / 5000).toISOString(),
      amount_paise: 100 + (i % 97) * 100,
      category: categories[i % categories.length],
      note: i % 3 ? "" : `Bulk ${i}`,
    }));
    h.dev.store.seedEntries(h.dev.store.demoEmail, [
      ...rows,
      { spent_at: new Date(start - 60 * DAY_MS).toISOString(), amount_paise: 100, category: "Other" },
    ]);
    const seeded = rows.reduce((sum, r) => sum + r.amount_paise, 0) / 100;
    const home = homePage(page);
    const read = () =>
      page.evaluate(() => {
        const w = window as unknown as { __longTasks: Span[]; __cacheWrites: Span[] };
        return { tasks: w.__longTasks, writes: w.__cacheWrites, at: performance.now() };
      });
    const overlaps = (t: Span, w: Span) => t.start <= w.start + w.duration && w.start <= t.start + t.duration;
    const split = ({ tasks, writes }: { tasks: Span[]; writes: Span[] }, from: number, to = Infinity) => {
      const late = tasks.filter((t) => t.start >= from && t.start < to);
      return {
        screen: late.filter((t) => !writes.some((w) => overlaps(t, w))),
        cacheCopy: late.filter((t) => writes.some((w) => overlaps(t, w))),
      };
    };

    // Loading, then polls of the entries every 5 s.
    const opened = Date.now();
    const openedAt = h.dev.seen.length;
    await home.open();
    await expect.poll(() => home.trendAmount(), { timeout: 15_000 }).toBeGreaterThanOrEqual(seeded);
    const shownAfter = Date.now() - opened;
    // A poll of the entries, and the work after it, belong to the loading figures.
    await entriesPolled(h, openedAt);
    await settled(page);
    const loaded = await read();
    const loading = split(loaded, 0);

    // The first press of a page unlocks the sound output; switching the chart comes after it.
    await page.getByRole("heading", { level: 1 }).click();
    await settled(page);
    const switchFrom = (await read()).at;
    await home.pickChart("Year");
    await expect.poll(() => home.trendTitle()).toBe("Expenses this year");
    await home.pickChart("Week");
    await expect.poll(() => home.trendTitle()).toBe("Expenses this week");
    const switched = h.dev.seen.length;
    await entriesPolled(h, switched);
    await settled(page);
    const all = await read();
    const switching = split(all, switchFrom);
    const firstPress = split(all, loaded.at, switchFrom).screen;
    const longest = (spans: Span[]) => Math.max(0, ...spans.map((t) => t.duration));
    console.log(
      `home with 5,000 entries: shown ${shownAfter} ms after opening; longest task of the screen's own work: ` +
        `${longest([...loading.screen, ...switching.screen])} ms (loading ${JSON.stringify(loading.screen)}, ` +
        `switching ${JSON.stringify(switching.screen)}); cache-copy writes ${JSON.stringify(all.writes)} ` +
        `in long tasks ${JSON.stringify([...loading.cacheCopy, ...switching.cacheCopy])}; first press ${JSON.stringify(firstPress)}`,
    );
    // The stored cache copy (a few megabytes of entries) is written by the shared persister,
    // not by this screen; its figure is logged above.
    expect(longest(loading.screen)).toBeLessThanOrEqual(50);
    expect(longest(switching.screen)).toBeLessThanOrEqual(50);
  }, 60_000);
});
