/*
 * Measures how long insights, one category's detail, budgets and accounts keep a phone page busy
 * with 5,000 entries in the payday month, at a CPU slowdown of 4 and of 1. For each rate the
 * harness is reset, the rows are seeded and the screens are visited in turn in one page. The probe
 * in that page collects long tasks and cache writes on the page's clock, and after each step
 * longestSince cuts out the tasks that belong to it. Probe, seeding and throttling must all come
 * before insights opens.
 */
import { describe, expect, it } from "vitest";
import { record, sceneRan } from "./report";
import type { Page } from "playwright-core";
import { entriesPolled, fileHarness, settled } from "../harness";
import { moneyValue } from "../pages/home-page";
import { insightsPage } from "../pages/insights-page";
import { DAY_MS, paydayMonthRows, recentPayday } from "./payday-month";
import { installProbe, longest, overlaps, readProbe, throttle, within, type Span } from "./probe";

const h = fileHarness();
const RATES = [4, 1];
const ms = (n: number) => `${Math.round(n)} ms`;

/** The longest task since `from`, apart from those that held a write of the stored cache copy (the shared persister's work). */
async function longestSince(page: Page, from: number): Promise<{ screen: number; cacheCopy: number; at: number }> {
  const { tasks, writes, now } = await readProbe(page);
  // A task counts by its start: one already running at `from` is left out, even when it ends
  // later. A group with no task gives 0.
  const late = within(tasks, from);
  const holdsWrite = (t: Span) => writes.some((w) => overlaps(t, w));
  return { screen: longest(late.filter((t) => !holdsWrite(t))), cacheCopy: longest(late.filter(holdsWrite)), at: now };
}

/**
 * On the page's performance.now() clock, as the spans are; a Date.now() value would not compare
 * with them.
 */
const mark = async (page: Page) => (await readProbe(page)).now;

describe("timing scenes of insights, a category, budgets and accounts", () => {
  it("with 5,000 entries in the payday month: the longest tasks of insights, a category's detail, budgets and accounts", async () => {
    for (const rate of RATES) {
      await h.reset();
      await sceneAt(rate);
    }
    sceneRan("insights, category, budgets, accounts with 5,000");
  }, 300_000);
});

async function sceneAt(rate: number): Promise<void> {
  const email = h.dev.store.demoEmail;
  const page = await h.signedInPhone({ email, seenFirstCoin: true });
  await page.addInitScript(installProbe);
  const payday = recentPayday();
  // In paise: 50,000 rupees, and for the year 6,00,000, twelve times that.
  expect((await page.request.patch("/api/me", { data: { cycle_day: payday, budget_paise: 50_000_00, year_budget_paise: 6_00_000_00 } })).ok()).toBe(true);
  const made = await page.request.post("/api/accounts", { data: { kind: "card", name: "HDFC Millennia", color: "#60A5FA" } });
  const account = ((await made.json()) as { id: number }).id;
  // Every other entry on the card, for the accounts screen.
  const rows = paydayMonthRows(payday, (i) => ({ account_id: i % 2 ? account : undefined }));
  // The month before, for the changes and the pace.
  const before = rows.slice(0, 2000).map((r) => ({ ...r, spent_at: new Date(new Date(r.spent_at).getTime() - 31 * DAY_MS).toISOString() }));
  h.dev.store.seedEntries(email, [...rows, ...before]);
  // Only this month's rows, in rupees: the amounts run from 1 to 97 over and over, so 5,000 of
  // them give 243,834. The dial is polled for at least this much, so a sum over part of the rows
  // does not end the wait.
  const seeded = rows.reduce((s, r) => s + r.amount_paise, 0) / 100;
  const figures: Record<string, { screen: number; cacheCopy: number; shownMs?: number }> = {};
  page.setDefaultTimeout(30_000);
  await throttle(page, rate);

  const insights = insightsPage(page);
  let opened = Date.now();
  let readsFrom = h.dev.seen.length;
  await insights.open();
  await expect.poll(() => insights.dialTotal(), { timeout: 15_000 }).toBeGreaterThanOrEqual(seeded);
  const shown = Date.now() - opened;
  // A poll of the entries, and the work after it, count for the screen.
  await entriesPolled(h, readsFrom);
  await settled(page);
  figures.insights = { ...(await longestSince(page, 0)), shownMs: shown };

  await page.getByRole("heading", { level: 1 }).click();
  await settled(page);
  // Marked after the heading's click has settled, so its work stays out of the tabs figure.
  let from = await mark(page);
  await page.getByRole("button", { name: "Income", exact: true }).click();
  await page.getByRole("button", { name: "Expense", exact: true }).click();
  await expect.poll(() => insights.dialTotal()).toBeGreaterThanOrEqual(seeded);
  await settled(page);
  figures.tabs = await longestSince(page, from);

  from = await mark(page);
  opened = Date.now();
  readsFrom = h.dev.seen.length;
  await insights.openCategory("Groceries");
  await expect.poll(async () => moneyValue(await page.locator(".category-insight-sum").textContent())).toBeGreaterThan(0);
  const detailShown = Date.now() - opened;
  await entriesPolled(h, readsFrom);
  await settled(page);
  figures.detail = { ...(await longestSince(page, from)), shownMs: detailShown };

  for (const [name, path, ready] of [
    ["budgets", "/budgets", ".budget-dial-amount"],
    ["accounts", "/accounts", ".accounts-total"],
  ] as const) {
    opened = Date.now();
    readsFrom = h.dev.seen.length;
    // Loads a new document: the init script installs a fresh probe and the page's clock starts
    // again at 0, so the tasks are cut from 0 here and not from a mark.
    await page.goto(path);
    await page.locator(ready).waitFor();
    const shownMs = Date.now() - opened;
    await entriesPolled(h, readsFrom);
    await settled(page);
    figures[name] = { ...(await longestSince(page, 0)), shownMs };
  }
  // The figures are the machine's as much as the app's: printed for the report, not failed on.
  const names: Record<string, string> = {
    insights: "insights",
    tabs: "insights, Income and back to Expense",
    detail: "a category's detail from insights",
    budgets: "budgets",
    accounts: "accounts",
  };
  // The tabs have no shownMs, so their line holds only the two task times, such as `130 ms (64
  // ms)`. Each key set in `figures` needs its entry in `names`, or its line begins with
  // "undefined".
  for (const [what, f] of Object.entries(figures)) {
    const shown = f.shownMs === undefined ? "" : `shown ${ms(f.shownMs)}; `;
    record("insights, category, budgets, accounts with 5,000", `${names[what]} with 5,000: shown; longest task (one storing the copy)`, rate,
      `${shown}${ms(f.screen)} (${ms(f.cacheCopy)})`);
  }
}
