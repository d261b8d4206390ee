/*
 * Reads and taps the plans tab, with the goals card, the start card and the tile grid each reached
 * by their own class names. Text readers wait for their element, while the counts answer at once,
 * so let the screen finish loading before counting. Results come back as raw page text.
 */
import type { Page } from "playwright-core";

/** The plans tab: the goals card or the start card, and the four tiles. */
export function plansPage(page: Page) {
  // Counts direct children of the grid from 0, so `tile(2)` is the third; reordering the grid
  // changes what each number means.
  const tile = (n: number) => page.locator(".plans-grid > *").nth(n);
  return {
    open: () => page.goto("/plans"),
    goalsCard: {
      saved: () => page.locator(".goals-plan-saved").textContent(),
      target: () => page.locator(".goals-plan-text small").textContent(),
      faces: () => page.locator(".goals-plan-faces .goal-face").count(),
      segments: () => page.locator(".goals-plan-bar > span").count(),
      tapFace: (n: number) => page.locator(".goals-plan-faces .goal-face").nth(n).click(),
      open: () => page.locator(".goals-plan-card").click(),
    },
    startCard: {
      title: () => page.locator(".goal-start-title").textContent(),
      pickSample: (name: string) => page.locator(".goal-start-sample", { hasText: name }).click(),
      seeFinished: () => page.getByRole("link", { name: "See finished goals" }),
    },
    /** Wallets, next repeat, budget, accounts: each tile's text, line by line. */
    tileTexts: (n: 0 | 1 | 2 | 3) => tile(n).innerText(),
    // Read from the tile itself, so the grid's child must be the link, not a wrapper.
    tileLink: (n: 0 | 1 | 2 | 3) => tile(n).getAttribute("href"),
    tapTile: (n: 0 | 1 | 2 | 3) => tile(n).click(),
    budgetShare: () => page.locator(".plans-budget-share"),
    budgetRingArc: () => page.locator(".plans-budget .budget-ring-arc").getAttribute("stroke-dasharray"),
    error: () => page.getByText("Plans couldn't load"),
    loading: () => page.locator(".plans-screen .loading-rows"),
  };
}
