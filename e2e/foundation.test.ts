/*
 * Checks what the app shows and keeps in localStorage in three states: signed in, signed out, and
 * cut off with nothing cached. The first test loads online, looks at the stored copy, then cuts
 * the network and reloads to see the same screen come from it.
 */
import { describe, expect, it } from "vitest";
import { fileHarness } from "./harness";
import { appPage } from "./pages/app-page";
import { homePage } from "./pages/home-page";
import { sitePage } from "./pages/site-page";

const h = fileHarness();

describe("the data layer in a real browser", () => {
  it("reads the profile, categories and entries, then shows them again offline after a reload", async () => {
    const page = await h.newPage();
    await h.signIn(page);
    const app = appPage(page);
    const home = homePage(page);
    await app.open();
    await expect.poll(() => app.heading().textContent()).toMatch(/, Demo$/);
    // The demo's entry of today, under its category's name from the categories read.
    await expect.poll(() => home.recentRow("Coffee").textContent()).toContain("Food & Dining");
    await home.cacheHolds("Coffee");
    const stored = await page.evaluate(() => ({ me: localStorage.getItem("me"), rq: localStorage.getItem("rq") }));
    expect(JSON.parse(stored.me!).email).toBe("demo@velto.in");
    // The profile has its own key and must stay out of the list cache. The quotes are part of the
    // search, so a word like "name" can't match.
    expect(stored.rq).not.toContain('"me"');
    expect(stored.rq).toContain("Food & Dining");

    await h.cutNetwork(page);
    // Only /api/ and /auth/ calls are cut, so the page and its scripts still load.
    await app.reload();
    await expect.poll(() => app.heading().textContent()).toMatch(/, Demo$/);
    await expect.poll(() => home.recentRow("Coffee").textContent()).toContain("Food & Dining");
  });

  it("signed out, a browser visitor gets the landing page and nothing is stored", async () => {
    const page = await h.newPage();
    const app = appPage(page);
    await app.open();
    await expect.poll(() => sitePage(page).heroHeading().textContent()).toBe("Where did it all go? Know where it went.");
    expect(await page.evaluate(() => [localStorage.getItem("me"), localStorage.getItem("rq")])).toEqual([null, null]);
  });

  it("with no connection and nothing cached, the app says it can't reach the server", async () => {
    const page = await h.newPage();
    // Cut before the first open, so no reply can have been cached.
    await h.cutNetwork(page);
    await appPage(page).open();
    await expect.poll(() => appPage(page).heading().textContent()).toBe("Can't reach Velto");
  });
});
