/*
 * Performs finger gestures and Back presses on a lab page, then checks both the screen and the
 * list of events the page reports. `openLab` gives each test a fresh page and waits for the "Page
 * 1" heading, so no gesture lands before the page is drawn. Positions are read as transform text
 * and mostly polled, since a sheet or row may still be moving after the finger lifts. The Back
 * tests compare the history state before, during and after a sheet, to show that its entry leaves
 * the router's own untouched.
 */
import { describe, expect, it } from "vitest";
import { fileHarness } from "./harness";
import { uiLabPage } from "./pages/ui-lab-page";

const h = fileHarness();

const phone = { hasTouch: true, isMobile: true };
const android =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

async function openLab(options = {}) {
  // `options` is spread last, so a test can add to the touch settings or override them.
  const lab = uiLabPage(await h.newPage({ ...phone, ...options }));
  await lab.open();
  await expect.poll(() => lab.heading().textContent()).toBe("Page 1");
  return lab;
}

describe("bottom sheet drag", () => {
  it.each(["no-preference", "reduce"] as const)(
    "a quick downward flick closes the sheet; a slow short drag springs back (motion: %s)",
    async (reducedMotion) => {
      const lab = await openLab({ reducedMotion });
      await lab.openSheet();
      // The sheet must be at rest first, or its opening movement would mix with the drag.
      await lab.sheetSettled("Sheet 1");

      // Both drags cover the same distance, 100, so only their speed can decide the outcome. The
      // slow one comes first because the flick removes the sheet.
      await lab.dragSheet("Sheet 1", 100, 600);
      await expect.poll(() => lab.sheetOffset("Sheet 1")).toBe("translateY(0px)");
      expect(await lab.sheets().count()).toBe(1);

      await lab.dragSheet("Sheet 1", 100, 0, 4);
      await expect.poll(() => lab.sheets().count()).toBe(0);
      expect(await lab.events()).toEqual(["closed Sheet 1"]);
    },
  );
});

describe("swipe rows with a finger", () => {
  it("a swipe past the threshold opens the row; a second row's touch only shuts the first", async () => {
    const lab = await openLab();
    await lab.swipeRow("Tea", -150);
    // The open row rests at -88, not at the -150 the finger reached.
    await expect.poll(() => lab.rowOffset("Tea")).toBe("translateX(-88px)");

    // The first tap on Rent is spent on shutting Tea, so no event is reported; only the second tap
    // opens Rent.
    await lab.tapRow("Rent");
    await expect.poll(() => lab.rowOffset("Tea")).toBe("translateX(0px)");
    expect(await lab.rowOffset("Rent")).toBe("translateX(0px)");
    expect(await lab.events()).toEqual([]);

    await lab.tapRow("Rent");
    await expect.poll(() => lab.events()).toEqual(["open Rent"]);
  });

  it("a short slow swipe shuts again, and Delete removes the row", async () => {
    const lab = await openLab();
    await lab.swipeRow("Fuel", -30, { ms: 600, steps: 6 });
    await expect.poll(() => lab.rowOffset("Fuel")).toBe("translateX(0px)");

    await lab.swipeRow("Fuel", -150);
    await expect.poll(() => lab.rowOffset("Fuel")).toBe("translateX(-88px)");
    await lab.deleteRow("Fuel");
    await expect.poll(() => lab.row("Fuel").count()).toBe(0);
    expect(await lab.events()).toEqual(["delete Fuel"]);
  });

  it("a vertical drag over the rows scrolls the page and moves no row", async () => {
    const lab = await openLab();
    // The small sideways drift of 12 against 300 upwards checks that a slightly slanted scroll
    // isn't taken for a swipe.
    await lab.swipeRow("Movies", 12, { dy: -300, ms: 150, steps: 10 });
    await expect.poll(() => lab.scrollY()).toBeGreaterThan(100);
    expect(await lab.rowOffset("Movies")).toBe("translateX(0px)");
  });
});

describe("the Android Back button", () => {
  it("one Back closes nested sheets; the router's entry and state stay as they were", async () => {
    const lab = await openLab({ userAgent: android });
    await lab.nextPage();
    await expect.poll(() => lab.heading().textContent()).toBe("Page 2");
    const routerState = await lab.historyState();
    expect(routerState).toMatchObject({ usr: { from: "lab" }, idx: 1 });
    const seen = await lab.navigations();

    await lab.openSheet();
    await lab.openAnotherSheet("Sheet 1");
    await expect.poll(() => lab.sheets().count()).toBe(2);
    // The sheet's entry repeats the router's `usr` and `idx` and adds only its own mark. `toEqual`
    // would fail on any further key.
    expect(await lab.historyState()).toEqual({ ...routerState, sheet: true });

    await lab.back();
    await expect.poll(() => lab.sheets().count()).toBe(0);
    expect(await lab.historyState()).toEqual(routerState);
    expect(await lab.navigations()).toBe(seen);
    expect(await lab.heading().textContent()).toBe("Page 2");
  });

  it("a sheet closed with Escape removes its entry unseen, so Back then leaves the page", async () => {
    const lab = await openLab({ userAgent: android });
    await lab.nextPage();
    const routerState = await lab.historyState();
    const seen = await lab.navigations();

    await lab.openSheet();
    // The entry has to exist before Escape is pressed, or its removal would not be tested.
    await expect.poll(() => lab.historyState()).toEqual({ ...routerState, sheet: true });
    await lab.sheet("Sheet 1").press("Escape");
    await expect.poll(() => lab.sheets().count()).toBe(0);
    await expect.poll(() => lab.historyState()).toEqual(routerState);
    expect(await lab.navigations()).toBe(seen);

    // A leftover sheet entry would use up this one Back, and the heading would stay at "Page 2".
    await lab.back();
    await expect.poll(() => lab.heading().textContent()).toBe("Page 1");
  });
});
