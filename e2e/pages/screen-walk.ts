import type { Locator, Page } from "playwright-core";
import type { Translate } from "./catalog";

/**
 * Any screen of the app in any language, as a walk through all of them
 * meets it: moving from screen to screen inside the app (so each one slides
 * in), waiting until it shows its data, and opening and closing its sheets
 * by the names the user reads.
 */
export function screenWalk(page: Page, t: Translate) {
  const dialogs = page.getByRole("dialog");
  /** Every animation that has an end has ended (a blinking caret never does). */
  const stillness = () =>
    page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
    );
  const walk = {
    page,
    t,
    /**
     * Goes to `path` inside the app, as the browser's back and forward
     * buttons move it: the router and the shell's slide run as for a tap.
     * Resolves with the widest the document was on any frame while the new
     * screen slid in.
     */
    go: (path: string) =>
      page.evaluate(
        (to) =>
          new Promise<number>((done) => {
            const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
            history.pushState({ usr: null, key: Math.random().toString(36).slice(2, 10), idx }, "", to);
            dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
            let widest = 0;
            let frames = 0;
            const giveUp = performance.now() + 3000;
            const sample = () => {
              widest = Math.max(widest, document.documentElement.scrollWidth);
              frames += 1;
              const view = document.querySelector(".route-view");
              const sliding = !!view && view.getAnimations().some((a) => a.playState !== "finished");
              // A few frames at least: the new screen mounts on the frame after the move.
              if ((sliding || frames < 4) && performance.now() < giveUp) requestAnimationFrame(sample);
              else done(widest);
            };
            requestAnimationFrame(sample);
          }),
        path,
      ),
    /** Waits until the screen shows `ready` (its data is drawn), nothing is loading, and the page rests. */
    async arrive(ready: string) {
      await page.locator(".route-view").locator(ready).first().waitFor();
      await page.locator(".route-view .loading-rows").waitFor({ state: "detached" });
      await stillness();
    },
    /** The button, link, tab or switch named `name` (an English text, shown translated) inside `within`. */
    control(name: string, within: Locator | Page = page): Locator {
      const shown = t(name);
      return within
        .getByRole("button", { name: shown, exact: true })
        .or(within.getByRole("link", { name: shown, exact: true }))
        .or(within.getByRole("tab", { name: shown, exact: true }))
        .first();
    },
    tap: (name: string, within?: Locator) => walk.control(name, within).click(),
    /** The first `selector` on the screen holding the text `name` (an English text, shown translated). */
    row: (selector: string, name: string) => page.locator(selector, { has: page.getByText(t(name), { exact: true }) }).first(),
    /** The links on the screen whose face is a person's avatar and that still carry a link's underline. */
    underlinedAvatarLinks: () =>
      page
        .locator(".route-view a:has(.avatar)")
        .evaluateAll((links) => links.filter((a) => getComputedStyle(a).textDecorationLine !== "none").map((a) => a.className)),
    /** The newest open sheet. */
    sheet: () => dialogs.last(),
    /** Waits for a sheet to have slid up and come to rest. */
    async sheetOpen() {
      await dialogs.last().waitFor();
      await stillness();
    },
    /**
     * Closes every open sheet: Escape for those that hear it, else the
     * sheet's own close control ("Close", or "Not now" while reviewing).
     */
    async closeSheets() {
      await page.keyboard.press("Escape");
      await stillness();
      for (let i = 0; i < 3 && (await dialogs.count()) > 0; i += 1) {
        const sheet = dialogs.last();
        await sheet
          .getByRole("button", { name: t("Close"), exact: true })
          .or(sheet.getByRole("button", { name: t("Not now"), exact: true }))
          .first()
          .click();
        await stillness();
      }
      await dialogs.first().waitFor({ state: "detached" });
    },
  };
  return walk;
}
