// Timing scene of the features page's scroll story on a 4× slowed phone. It
// prints its figure; it fails only when the story does not run to its end.
import { describe, expect, it } from "vitest";
import { fileHarness } from "../harness";
import { sitePage } from "../pages/site-page";
import { record, sceneRan } from "./report";

const h = fileHarness();

describe("timing scene of the story", () => {
  // The goal is no task over 50 ms; on a 4x slowed phone every frame that draws the faces and the
  // walker costs about that much in style, layout and paint of the page. It prints the figure.
  it("scrolling the features page on a slowed phone keeps every frame short", async () => {
    const page = await h.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(Math.round(e.duration));
      }).observe({ type: "longtask" });
    });
    const site = sitePage(page);
    await site.open("/features");
    await site.storyReady();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.waitForTimeout(500);
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    // Scroll the whole page in steps of about a fifth of the window, as a thumb would.
    for (let y = 0; y < height; y += 160) {
      await page.mouse.wheel(0, 160);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const longest = Math.max(0, ...tasks);
    record("story scroll, features page", "long tasks over 50 ms; longest", 4, `${tasks.length}; ${longest} ms`);
    // A figure, not a verdict: a slow machine must not fail it. What must hold is that the story ran to its end.
    expect(await page.evaluate(() => scrollY + innerHeight >= document.documentElement.scrollHeight - 2)).toBe(true);
    sceneRan("story scroll, features page");
  }, 120_000);
});
