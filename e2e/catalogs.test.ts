/*
 * Checks how the app copes with a translation catalog that is incomplete or does not load. A phone
 * with a German locale asks for the German catalog, and the test answers that request itself, with
 * a small module or with a failure. The dock's tab names then tell which language each text came
 * from.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness } from "./harness";
import { appPage } from "./pages/app-page";

const h = fileHarness();

/** A German phone, signed in, with the German catalog answered by `serve` (or failing). */
async function germanPhone(serve: ((body: string) => string) | "fail"): Promise<Page> {
  const page = await h.newPage({ locale: "de-DE" });
  await h.signIn(page);
  // Matches the German catalog's script by its start, whatever follows in the name. The route has
  // to be in place before the app is opened, or the real catalog could be loaded first.
  await page.route(/\/assets\/de-[^/]+\.js$/, (route) =>
    serve === "fail" ? route.abort() : route.fulfill({ contentType: "text/javascript", body: serve("") }),
  );
  return page;
}

const dockTab = (page: Page, name: string) => page.getByRole("navigation").getByRole("link", { name });

describe("catalogs in the browser", () => {
  it("a German phone reads German where the catalog has the text and English where it lacks it", async () => {
    // The module's default export maps English texts to German ones. "Insights" is left out, so
    // its tab must keep the English name while the page's language is still "de".
    const page = await germanPhone(() => `export default ${JSON.stringify({ Home: "Start", Activity: "Verlauf" })};`);
    await appPage(page).open();
    await expect.poll(() => dockTab(page, "Start").count()).toBe(1);
    expect(await dockTab(page, "Verlauf").count()).toBe(1);
    expect(await dockTab(page, "Insights").count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("de");
  });

  it("a catalog that fails to load leaves the app working in English", async () => {
    const page = await germanPhone("fail");
    await appPage(page).open();
    await expect.poll(() => dockTab(page, "Home").count()).toBe(1);
    // Matches just the end of the heading, so the words before the name may vary.
    await expect.poll(() => appPage(page).heading().textContent()).toMatch(/, Demo$/);
  });
});
