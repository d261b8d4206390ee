import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness, settled } from "./harness";
import { sitePage } from "./pages/site-page";

const h = fileHarness();

/**
 * Notes every animation frame and timer the hero module asks for and not yet
 * run or cancelled, told apart from the rest of the page by the calling script.
 */
function watchHeroCallbacks(): void {
  const w = window as unknown as { __heroFrames: Set<number>; __heroTimers: Set<number> };
  w.__heroFrames = new Set();
  w.__heroTimers = new Set();
  const fromHero = () => /feed-motion/.test(new Error().stack ?? "");
  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => {
    const mine = fromHero();
    const id = raf((t) => {
      w.__heroFrames.delete(id);
      cb(t);
    });
    if (mine) w.__heroFrames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    w.__heroFrames.delete(id);
    caf(id);
  };
  const st = window.setTimeout.bind(window);
  const ct = window.clearTimeout.bind(window);
  window.setTimeout = ((cb: () => void, ms?: number) => {
    const mine = fromHero();
    const id = st(() => {
      w.__heroTimers.delete(id);
      cb();
    }, ms);
    if (mine) w.__heroTimers.add(id);
    return id;
  }) as typeof setTimeout;
  window.clearTimeout = ((id: number) => {
    w.__heroTimers.delete(id);
    ct(id);
  }) as typeof clearTimeout;
}

/**
 * Two presses closer together than this are one double tap. The pause is part
 * of the gesture a visitor makes, not a wait for the page.
 */
const DOUBLE_TAP_MS = 340;
const apartFromTheLastPress = () => new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 60));

const pending = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __heroFrames: Set<number>; __heroTimers: Set<number> };
    return { frames: w.__heroFrames.size, timers: w.__heroTimers.size };
  });

async function phone(options = {}) {
  const page = await h.newPage({ locale: "en-IN", hasTouch: true, ...options });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.addInitScript(watchHeroCallbacks);
  const site = sitePage(page);
  await site.open("/");
  await expect.poll(() => site.hero.drawn()).toBe(true);
  return { page, site, hero: site.hero, errors };
}

describe("the landing hero", () => {
  it("plays by itself, eats a tapped bill, and sorts the pile on a double tap", async () => {
    const { page, hero, errors } = await phone();
    // The paper is made a few bills a frame, as the pile starts to rain.
    await expect.poll(() => hero.bills().count()).toBe(36);
    expect(await hero.picture().getAttribute("role")).toBe("img");
    expect(await hero.bills().first().getAttribute("aria-hidden")).toBe("true");
    // The pile rains down and moves.
    const first = await hero.billTransforms();
    await expect.poll(() => hero.billTransforms()).not.toEqual(first);
    await expect.poll(() => hero.atRest(), { timeout: 10_000 }).toBe(true); // the pile has landed

    await expect.poll(() => hero.billPoint()).not.toBeNull();
    const { x, y } = (await hero.billPoint())!;
    await hero.tap(x, y);
    // 345 ms later it eats the bill; it says what it was once it has swallowed it.
    await expect.poll(() => hero.bubble().textContent(), { timeout: 4000 }).toMatch(/^₹[\d,]+\. (Food|Travel|Bills|Home|Fun)!$/);
    expect(await hero.bills().evaluateAll((es) => es.filter((e) => (e as HTMLElement).style.visibility === "hidden").length)).toBe(1);

    await apartFromTheLastPress(); // no double tap with the first press
    await hero.doubleTap(195, 780);
    await expect.poll(() => hero.bubble().textContent()).toBe("Nom nom nom!");
    await expect.poll(() => hero.isSorted(), { timeout: 6000 }).toBe(true);
    // The answer fades in over the question once the pile is sorted.
    await expect.poll(() => page.locator(".hf-copy h1 .n").evaluate((e) => getComputedStyle(e).opacity)).not.toBe("0");
    expect(await hero.receipt().getAttribute("aria-hidden")).toBe("true");
    expect(await hero.receipt().locator("header").textContent()).toContain("36 bills, now 1₹43,582");
    expect(await hero.receiptRows().locator("span").allTextContents()).toEqual(["Bills", "Travel", "Home", "Fun", "Food"]);

    // A double tap on the receipt makes it sneeze the bills back out.
    await apartFromTheLastPress();
    await hero.doubleTap(195, 780);
    await expect.poll(() => hero.isSorted()).toBe(false);
    await expect.poll(() => hero.bubble().textContent()).toBe("Achoo!");
    expect(errors).toEqual([]);
  });

  it("shows the sorted receipt at once and stands still when motion is reduced", async () => {
    const { page, hero, errors } = await phone({ reducedMotion: "reduce" });
    expect(await hero.isSorted()).toBe(true);
    expect(await hero.receiptRows().count()).toBeGreaterThanOrEqual(2);
    expect(await hero.bills().evaluateAll((es) => es.every((e) => (e as HTMLElement).style.visibility === "hidden"))).toBe(true);
    expect(await page.locator(".hf-copy h1 .n").evaluate((e) => getComputedStyle(e).opacity)).toBe("1");
    const face = () => page.locator(".feed > svg.f > g.g").getAttribute("transform");
    const still = await face();
    await hero.doubleTap(195, 700);
    // A moving hero would have asked for its next frame by the time the page rests.
    await settled(page);
    expect(await face()).toBe(still);
    expect(await hero.isSorted()).toBe(true);
    expect(await pending(page)).toEqual({ frames: 0, timers: 0 });
    expect(errors).toEqual([]);
  });

  it("freezes off screen, and leaves nothing running once the visitor navigates away", async () => {
    const { page, site, hero, errors } = await phone();
    // The loop starts once the observer has seen the hero on screen.
    await expect.poll(async () => (await pending(page)).frames).toBe(1);
    await page.evaluate(() => scrollTo(0, 3000));
    await expect.poll(async () => (await pending(page)).frames).toBe(0);
    const frozen = await hero.billTransforms();
    await settled(page);
    expect(await hero.billTransforms()).toEqual(frozen);
    await page.evaluate(() => scrollTo(0, 0));
    await expect.poll(async () => (await pending(page)).frames).toBe(1);

    // A tap leaves a tap-to-eat pending, a double tap its ring timers, at the moment of leaving.
    await expect.poll(() => hero.atRest(), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => hero.billPoint()).not.toBeNull();
    const { x, y } = (await hero.billPoint())!;
    await hero.tap(x, y);
    await apartFromTheLastPress();
    await hero.doubleTap(195, 780);
    await expect.poll(async () => (await pending(page)).timers).toBeGreaterThan(0);
    await site.leaveWithinApp("/features");
    await expect.poll(() => hero.host().count()).toBe(0);
    expect(await pending(page)).toEqual({ frames: 0, timers: 0 });
    expect(await page.locator(".fp, .one, .feed .ring").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
