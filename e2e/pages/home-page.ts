import type { Page } from "playwright-core";
import { finger } from "./finger";

/** A money text ("₹29,250", "₹1,472.50") as a number of currency units. */
export const moneyValue = (text: string | null): number => Number((text ?? "").replace(/[^\d.]/g, ""));

/** The home screen as a user meets it: the greeting, the payday card, the trend, the recent entries. */
export function homePage(page: Page) {
  const hero = page.locator(".payday-hero");
  const recent = page.getByRole("region", { name: "Recent" });
  const home = {
    open: () => page.goto("/"),
    reload: () => page.reload(),
    greeting: () => page.getByRole("heading", { level: 1 }).textContent(),
    status: () => page.locator(".home-status").textContent(),
    /** Shown before the first entry. */
    emptyGullak: () => page.getByText("Your gullak is empty"),
    coinSlots: () => page.locator(".first-spend .coin-slot"),
    quickButton: (label: string) => page.locator(".first-spend-quick").getByRole("link", { name: label, exact: true }),
    heroTop: () => hero.locator(".payday-hero-top").textContent(),
    /** What is left until payday (or what the month spent, without a budget). */
    heroAmount: async () => moneyValue(await hero.locator(".payday-hero-amount").textContent()),
    safeToday: async () => moneyValue(await hero.locator(".payday-hero-bottom b").textContent()),
    spentToday: async () => moneyValue(await hero.locator(".payday-hero-today").textContent()),
    trendTitle: () => page.locator(".home-trend .home-muted").textContent(),
    trendAmount: async () => moneyValue(await page.locator(".home-trend-amount").textContent()),
    pickChart: (kind: "Week" | "Month" | "Year") => page.getByRole("button", { name: kind, exact: true }).click(),
    recentTitles: () => recent.locator(".entry-row-title-text").allTextContents(),
    recentRows: () => recent.locator(".entry-row"),
    recentRow: (title: string) => recent.locator(".entry-row", { has: page.getByText(title, { exact: true }) }),
    recentAmount: (title: string) => home.recentRow(title).locator(".entry-row-amount").textContent(),
    /** A tap on a recent entry: it opens in the edit sheet. */
    openEntry: (title: string) => home.recentRow(title).locator(".swipe-front").click(),
    /**
     * Swipes a recent entry left with a finger and holds it there a moment,
     * as one does before tapping its Delete (the context needs `hasTouch`).
     */
    swipeOpen: (title: string) =>
      finger(page).swipe(home.recentRow(title).locator(".swipe-front"), -150, { ms: 150, holdMs: 120 }),
    rowOffset: (title: string) =>
      home.recentRow(title).locator(".swipe-front").evaluate((el) => (el as HTMLElement).style.transform),
    /** The Delete of a row swiped open. */
    pressDelete: (title: string) => home.recentRow(title).getByRole("button", { name: "Delete" }).click(),
    pendingRows: () => recent.locator(".entry-row-when.pending"),
    firstCoin: () => page.getByRole("dialog", { name: "First coin in your gullak" }),
    goHomeFromCoin: () => home.firstCoin().getByRole("button", { name: "Go to Home" }).click(),
    /** Waits until the stored cache copy (its entries in blocks of their own) holds the text, so a reload offline finds it. */
    cacheHolds: (text: string) =>
      page.waitForFunction((t) => {
        if (localStorage.getItem("rq") === null) return false;
        const keys = Object.keys(localStorage).filter((k) => k === "rq" || k.startsWith("velt.rq."));
        return keys.some((k) => (localStorage.getItem(k) ?? "").includes(t));
      }, text),
  };
  return home;
}
