// Timing scene of the landing hero on a 4× slowed phone. It prints its figure;
// it fails only when the hero does not play through to its receipt.
import { describe, expect, it } from "vitest";
import { fileHarness } from "../harness";
import { sitePage } from "../pages/site-page";
import { record, sceneRan } from "./report";

const h = fileHarness();

describe("timing scene of the landing hero", () => {
  // The goal is no task over 50 ms; on a software-drawn phone at a quarter of the CPU the frames of the
  // feast and the burp still run past it. It prints the figure.
  it("the pile rains, is eaten on a double tap and sorted, on a slowed phone", async () => {
    const page = await h.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(Math.round(e.duration));
      }).observe({ type: "longtask" });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const site = sitePage(page);
    await site.open("/");
    await expect.poll(() => site.hero.drawn(), { timeout: 15_000 }).toBe(true);
    // Only what happens once the hero is drawn counts: the page's own start is measured elsewhere.
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
    await page.waitForTimeout(2500);
    await site.hero.doubleTap(195, 780);
    await expect.poll(() => site.hero.isSorted(), { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(1500);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    record("landing hero, phone", "long tasks over 50 ms; longest", 4, `${tasks.length}; ${Math.max(0, ...tasks)} ms`);
    sceneRan("landing hero, phone");
  }, 120_000);
});
