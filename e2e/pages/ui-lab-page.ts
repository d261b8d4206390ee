import type { CDPSession, Page } from "playwright-core";

/**
 * The hand's own time: a drag or swipe takes this long between its moves, a
 * tap this long between touching and lifting. Part of the gesture the page is
 * shown (its speed decides a fling or a close), not a wait for the page.
 */
const gestureTime = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** How long a tap's finger stays down. */
const TAP_MS = 40;

/**
 * The gesture test page: a sheet, swipe rows and a router. Sheet drags use
 * the mouse (pointer events); rows are driven with real touches through the
 * browser's input pipeline, so scrolling and touch-action apply.
 */
export function uiLabPage(page: Page) {
  let cdp: CDPSession | null = null;
  const touch = async (type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) => {
    cdp ??= await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  };
  const centre = async (selector: ReturnType<Page["locator"]>) => {
    const box = (await selector.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  const lab = {
    open: () => page.goto("/e2e/fixtures/ui-lab.html"),
    heading: () => page.getByRole("heading", { level: 1 }),
    navigations: () => page.getByLabel("Navigations").textContent(),
    events: () => page.getByRole("list", { name: "Events" }).getByRole("listitem").allTextContents(),
    nextPage: () => page.getByRole("button", { name: "Next page" }).click(),
    historyState: () => page.evaluate(() => history.state as Record<string, unknown> | null),
    back: () => page.evaluate(() => history.back()),

    sheets: () => page.getByRole("dialog"),
    sheet: (name: string) => page.getByRole("dialog", { name }),
    openSheet: () => page.getByRole("button", { name: "Open sheet" }).click(),
    openAnotherSheet: (from: string) => lab.sheet(from).getByRole("button", { name: "Open another" }).click(),
    /** The sheet's own transform once it has settled (the slide-up has ended). */
    sheetOffset: (name: string) => lab.sheet(name).evaluate((el) => (el as HTMLElement).style.transform),
    sheetSettled: (name: string) =>
      lab.sheet(name).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)).then(() => true)),
    /** Drags the sheet's handle down by `dy` px over about `ms` milliseconds, then lets go. */
    async dragSheet(name: string, dy: number, ms: number, steps = 10) {
      const start = await centre(lab.sheet(name).locator(".sheet-handle"));
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      for (let i = 1; i <= steps; i++) {
        await page.mouse.move(start.x, start.y + (dy * i) / steps);
        if (ms > 0) await gestureTime(ms / steps);
      }
      await page.mouse.up();
    },

    row: (name: string) => page.getByRole("list", { name: "Entries" }).getByRole("button", { name, exact: true }),
    rowOffset: (name: string) => lab.row(name).evaluate((el) => (el as HTMLElement).style.transform),
    /** A finger on the row moved by (dx, dy) over about `ms` milliseconds. */
    async swipeRow(name: string, dx: number, { dy = 0, ms = 60, steps = 6 } = {}) {
      const { x, y } = await centre(lab.row(name));
      await touch("touchStart", x, y);
      for (let i = 1; i <= steps; i++) {
        await gestureTime(ms / steps);
        await touch("touchMove", x + (dx * i) / steps, y + (dy * i) / steps);
      }
      await touch("touchEnd");
    },
    async tapRow(name: string) {
      const { x, y } = await centre(lab.row(name));
      await touch("touchStart", x, y);
      await gestureTime(TAP_MS);
      await touch("touchEnd");
    },
    deleteRow: (name: string) =>
      page
        .getByRole("listitem")
        .filter({ has: page.getByRole("button", { name, exact: true }) })
        .getByRole("button", { name: "Delete" })
        .click(),
    scrollY: () => page.evaluate(() => scrollY),
  };
  return lab;
}
