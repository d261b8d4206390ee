import type { CDPSession, Locator, Page } from "playwright-core";

/**
 * The finger's own time: a drag takes this long between its moves, a resting
 * finger this long between the moves that keep it down. Part of the gesture
 * the page is shown, not a wait for the page.
 */
const fingerTime = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** A resting finger still reports where it is, this often. */
const REST_MOVE_MS = 40;

/**
 * One finger on the page, through the browser's own touch input (so
 * touch-action, scrolling and pointer events behave as on a phone). The
 * page's context needs `hasTouch`.
 */
export function finger(page: Page) {
  let cdp: CDPSession | null = null;
  const touch = async (type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) => {
    cdp ??= await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  };
  const centre = async (target: Locator) => {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error("nothing to touch");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  return {
    /**
     * Drags across the target by (dx, dy) over about `ms` milliseconds, then
     * lifts; with `holdMs` the finger rests there first, so it lifts without
     * a fling (a tap during a fling only stops it, as on a phone).
     */
    async swipe(target: Locator, dx: number, { dy = 0, ms = 60, steps = 6, holdMs = 0 } = {}) {
      const { x, y } = await centre(target);
      await touch("touchStart", x, y);
      for (let i = 1; i <= steps; i++) {
        await fingerTime(ms / steps);
        await touch("touchMove", x + (dx * i) / steps, y + (dy * i) / steps);
      }
      for (let t = 0; t < holdMs; t += REST_MOVE_MS) {
        await fingerTime(REST_MOVE_MS);
        await touch("touchMove", x + dx, y + dy);
      }
      await touch("touchEnd");
    },
  };
}
