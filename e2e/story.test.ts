import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness, settled } from "./harness";
import { sitePage } from "./pages/site-page";

const h = fileHarness();
const desktop = { viewport: { width: 1280, height: 900 } };

/**
 * Counts animation-frame callbacks and timer callbacks as they run, so a test
 * can tell whether anything keeps ticking once the story is left.
 */
function countTicks(): void {
  const w = window as unknown as { __frames: number; __timers: number; __pendingFrames: Set<number> };
  w.__frames = 0;
  w.__timers = 0;
  w.__pendingFrames = new Set();
  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => {
    const id = raf((t) => {
      w.__pendingFrames.delete(id);
      w.__frames++;
      cb(t);
    });
    w.__pendingFrames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    w.__pendingFrames.delete(id);
    caf(id);
  };
  const st = window.setTimeout.bind(window);
  window.setTimeout = ((cb: TimerHandler, ms?: number, ...rest: unknown[]) =>
    st(
      (...a: unknown[]) => {
        w.__timers++;
        if (typeof cb === "function") (cb as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...rest,
    )) as typeof setTimeout;
}

/**
 * What ticked while the page came to rest once more: `settled` itself asks for
 * one frame, so a story at rest shows no frames of its own.
 */
async function ticksWhileResting(page: Page) {
  const a = await ticks(page);
  await settled(page);
  const b = await ticks(page);
  return { frames: b.frames - a.frames - 1, timers: b.timers - a.timers, pending: b.pending };
}

const ticks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __frames: number; __timers: number; __pendingFrames: Set<number> };
    return { frames: w.__frames, timers: w.__timers, pending: w.__pendingFrames.size };
  });

async function visitor(options = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await h.newPage(options);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.addInitScript(countTicks);
  return { page, errors };
}

describe("the scroll story", () => {
  it("greets before the first section, then the walker moves and the stops light as the features page scrolls", async () => {
    const { page, errors } = await visitor(desktop);
    const site = sitePage(page);
    await site.open("/features");
    await site.storyReady();
    expect(await site.stops().count()).toBe(10);
    expect(await site.storyFaces("heroFaces").count()).toBe(4);
    expect(await site.storyFaces("endFaces").count()).toBe(8);
    expect(await page.locator("#heroFaces svg[aria-hidden=true]").count()).toBe(4);
    expect(await site.track().getAttribute("aria-hidden")).toBe("true");
    await expect.poll(() => site.bubble().textContent()).toBe("Hi! Scroll with me");
    expect(await site.litStops().count()).toBe(0);
    expect(await site.track().getAttribute("class")).toContain("off");
    const before = await site.walkerState();
    expect(before.mood).not.toBeUndefined();

    await site.scrollIntoSection("budgets", 0.5);
    await expect.poll(() => site.litStops().count()).toBe(5);
    await expect.poll(() => site.bubble().textContent()).toBe("So that's where it went!");
    await expect.poll(async () => (await site.walkerState()).mood).toBe("sus");
    expect(await site.track().getAttribute("class")).not.toContain("off");
    // Eased: the walker settles at 4.5 of 10 sections along the track.
    await expect.poll(async () => (await site.walkerState()).left, { timeout: 3000 }).toBe("min(45%, 100% - 16px)");
    const mid = await site.walkerState();
    expect(mid.x).toBeGreaterThan(before.x + 300);

    // Once still, the story asks for no more frames of its own (the faces' loop keeps drawing the faces on screen).
    await site.scrollIntoSection("insights", 1);
    await expect.poll(() => site.litStops().count()).toBe(9);
    await expect.poll(async () => (await site.walkerState()).mood).toBe("wow");

    // Picking the walker up lifts it; letting go drops it back on the track.
    const box = (await site.walker().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 40, box.y - 120, { steps: 5 });
    await expect.poll(async () => (await site.walker().boundingBox())!.y).toBeLessThan(box.y - 80);
    await page.mouse.up();
    // It lands in a release mood: "big" after a throw, "laugh" when the browser reported the lift as a tap.
    await expect.poll(async () => (await site.walkerState()).mood).toMatch(/^(big|laugh)$/);
    await expect.poll(async () => Math.abs((await site.walker().boundingBox())!.y - box.y), { timeout: 6000 }).toBeLessThan(12);
    expect(errors).toEqual([]);
  });

  it("drops the walker into the finale's second face once the faces come up", async () => {
    const { page, errors } = await visitor(desktop);
    const site = sitePage(page);
    await site.open("/features");
    await site.storyReady();
    await page.locator(".finale").evaluate((el) => el.scrollIntoView({ block: "center" }));
    const second = site.storyFaces("endFaces").nth(1);
    await expect.poll(() => second.evaluate((el) => getComputedStyle(el).visibility), { timeout: 4000 }).toBe("visible");
    await expect.poll(() => site.walker().evaluate((el) => getComputedStyle(el).visibility)).toBe("hidden");
    expect(await second.getAttribute("data-mood")).toBe("laugh");
    expect(errors).toEqual([]);
  });

  it("under reduced motion settles at once and asks for no frames", async () => {
    const { page, errors } = await visitor({ ...desktop, reducedMotion: "reduce" });
    const site = sitePage(page);
    await site.open("/features");
    await site.storyReady();
    await site.scrollIntoSection("repeats", 0);
    await site.clipsKnown();
    await settled(page);
    const resting = await ticksWhileResting(page);
    expect(resting.frames).toBe(0);
    expect(resting.pending).toBe(0);
    expect(await site.litStops().count()).toBe(6);
    expect((await site.walkerState()).mood).toBe("wink");
    // The walker is drawn in its mood at once: the wink's right eye is an arc.
    const rightArc = await page.locator("#walker svg g path").nth(1).getAttribute("opacity");
    expect(Number(rightArc)).toBe(1);
    // No sticky stage: the sections take their natural height.
    const tall = await page.locator("section#repeats").evaluate((el) => el.getBoundingClientRect().height / innerHeight);
    expect(tall).toBeLessThan(2);
    expect(errors).toEqual([]);
  });

  it("leaves nothing ticking once the story is left", async () => {
    const { page, errors } = await visitor(desktop);
    const site = sitePage(page);
    await site.open("/features");
    await site.storyReady();
    await site.scrollIntoSection("say-it", 0.3);
    const running = await ticks(page);
    await expect.poll(async () => (await ticks(page)).frames).toBeGreaterThan(running.frames + 1);
    await site.leaveWithinApp("/privacy");
    await expect.poll(() => page.locator(".story").count()).toBe(0);
    await settled(page);
    const resting = await ticksWhileResting(page);
    expect(resting).toEqual({ frames: 0, timers: 0, pending: 0 });
    expect(errors).toEqual([]);
  });

  it("on the landing page keeps the brief cut: six stops, no intro faces", async () => {
    const { page, errors } = await visitor(desktop);
    const site = sitePage(page);
    await site.open("/");
    // Below the hero, the story sets itself up once the visitor scrolls towards it, not when its code arrives.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType("resource").some((e) => /story-motion/.test(e.name)))).toBe(true);
    await settled(page);
    expect(await page.locator(".story.story-ready").count()).toBe(0);
    await site.scrollToStory();
    await site.storyReady();
    expect(await site.stops().count()).toBe(6);
    expect(await page.locator(".story #heroFaces").count()).toBe(0);
    expect(await site.storyFaces("endFaces").count()).toBe(8);
    expect(errors).toEqual([]);
  });
});
