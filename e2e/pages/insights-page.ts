import type { Page } from "playwright-core";
import { moneyValue } from "./home-page";

/** The Insights screen and a category's detail. */
export function insightsPage(page: Page) {
  const card = (name: string) => page.locator(".insights-cat", { has: page.getByText(name, { exact: true }) });
  return {
    open: () => page.goto("/insights"),
    dialTotal: async () => moneyValue(await page.locator(".insights-dial .insights-total").textContent()),
    categoryCard: card,
    categoryLimit: (name: string) => card(name).locator(".insights-limit"),
    openCategory: (name: string) => card(name).click(),
    accountTile: (name: string) => page.locator(".by-account-tile", { has: page.getByText(name, { exact: true }) }),
    openAccounts: () => page.getByRole("link", { name: "By account" }).click(),
    /** The ring's chip: the chosen slice's name and share. */
    chosenSlice: () => page.locator(".donut-chip").getAttribute("aria-label"),
    /** A finger's tap on the middle of the ring's slice at this place (0 the largest). */
    async tapSlice(index: number) {
      const point = await page.locator(".donut-segment").nth(index).evaluate((c) => {
        const circle = c as SVGCircleElement;
        const svg = circle.ownerSVGElement!;
        const box = svg.getBoundingClientRect();
        const mid = svg.viewBox.baseVal.width / 2;
        const r = circle.r.baseVal.value;
        const length = Number(circle.getAttribute("stroke-dasharray")!.split(" ")[0]);
        const start = -Number(circle.getAttribute("stroke-dashoffset"));
        // Slices run clockwise from the top.
        const angle = (start + length / 2) / r;
        return { x: box.x + mid + r * Math.sin(angle), y: box.y + mid - r * Math.cos(angle) };
      });
      await page.touchscreen.tap(point.x, point.y);
    },
    /** On a category's detail. */
    detail: {
      title: () => page.getByRole("heading", { level: 1 }).textContent(),
      sum: async () => moneyValue(await page.locator(".category-insight-sum").textContent()),
      limitStatus: () => page.locator(".category-insight-status"),
      back: () => page.getByRole("button", { name: "Back" }).click(),
    },
  };
}
