import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { fileHarness } from "./harness";
import { addPage } from "./pages/add-page";
import { dockBar } from "./pages/dock-bar";
import { homePage } from "./pages/home-page";
import { sitePage } from "./pages/site-page";
import { youPage } from "./pages/you-page";

const h = fileHarness();

const codes = ["de", "es", "fr", "hi", "pt"] as const;

/** A catalog as shipped, read from its source file. */
const catalogOf = (code: string) =>
  JSON.parse(fs.readFileSync(new URL(`../locales/${code}.json`, import.meta.url), "utf8")) as Record<string, string>;

/** The catalog's value of a key; a test that reads a key the catalog lacks is a fault of the catalog. */
const valueIn = (catalog: Record<string, string>, key: string) => {
  const value = catalog[key];
  if (value === undefined) throw new Error(`no value for ${JSON.stringify(key)}`);
  return value;
};

describe("the five languages", () => {
  it.each(codes)("a signed-in user switches to %s and reads home, the add page and a server error in it", async (code) => {
    const catalog = catalogOf(code);
    const t = (key: string) => valueIn(catalog, key);
    const page = await h.signedInPhone({ email: `lang-${code}@example.com`, seenFirstCoin: true });

    const you = youPage(page);
    await you.open();
    await expect.poll(() => you.title()).toBe("You");
    await you.openRow("Language & currency");
    await you.chooseLanguage(code);
    await you.save();
    // The page reloads in the new language.
    await expect.poll(() => you.title(), { timeout: 10_000 }).toBe(t("You"));
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);

    const home = homePage(page);
    await home.open();
    const greetings = ["Good night", "Good morning", "Good afternoon", "Good evening"].map(t);
    await expect.poll(async () => {
      const text = (await home.greeting()) ?? "";
      return greetings.some((g) => text.startsWith(g));
    }).toBe(true);
    for (const tab of ["Home", "Activity", "Insights"]) expect(await dockBar(page).tab(t(tab)).count(), tab).toBe(1);

    const add = addPage(page);
    await add.open();
    await expect.poll(() => add.heading().textContent()).toBe(t("New entry"));
    // Rupees keep their sign in every language, Spanish included, never "INR".
    expect(await add.currency()).toBe("₹");

    // The stand-in refuses a link it never made with an English key; the client shows the catalog's text.
    await page.goto("/join/no-such-invite-code");
    await expect
      .poll(() => page.locator(".invite-error").textContent())
      .toBe(t("This invite link has expired. Ask for a new one."));
  });

  it.each(codes)("/%s shows its landing page in its language", async (code) => {
    const catalog = catalogOf(code);
    const page = await h.newPage();
    await sitePage(page).open(`/${code}`);
    await expect.poll(() => page.locator("h1").first().textContent()).toBe(valueIn(catalog, "Know where your money went"));
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(code);
    const nav = page.getByRole("navigation").first();
    await expect.poll(() => nav.getByText(valueIn(catalog, "Features"), { exact: true }).count()).toBeGreaterThan(0);
  });
});
