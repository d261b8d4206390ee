/*
 * Opens the website's text pages (changelog, comparisons, an article, the legal pages) and checks
 * both their content and how it behaves under a given time zone, screen size or press. visitor
 * supplies a page together with a list that collects its script errors, contentPages finds the
 * parts of the page, and most tests end by requiring the list to be empty. The expected counts,
 * titles and dates are tied to the published content, so adding a release or a comparison row
 * means changing the numbers here.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness } from "./harness";
import { contentPages } from "./pages/content-pages";

const h = fileHarness();
/**
 * Passed as browser options for the tests that need a phone. isMobile makes the browser honour the
 * page's viewport tag, so the layout is worked out at a phone's width.
 */
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

async function visitor(options = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await h.newPage(options);
  // The array is returned while still empty and fills as errors occur, so it has to be checked at
  // the end of a test. The listener is attached before the caller navigates, which lets it catch
  // errors from the very first load.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return { page, errors };
}

describe("the changelog", () => {
  it("counts its releases per filter and folds patches into their release", async () => {
    // West of UTC, where a day read as local midnight would slip back a day.
    const { page, errors } = await visitor({ timezoneId: "America/New_York" });
    const site = contentPages(page);
    await site.open("/changelog");
    // In JavaScript a date-only string such as 2026-12-01 parses as midnight UTC, which is 19:00
    // on Nov 30 in New York. Formatted in local time the entry would read Nov 30, so this row
    // catches a formatter that ignores the zone.
    expect(await site.entry("Empty months and typing amounts").locator("time").textContent()).toBe("Dec 1");
    expect(await site.filterButton("All").getAttribute("aria-pressed")).toBe("true");
    expect(await site.entries().count()).toBe(40);
    expect(await site.monthHeadings()).toEqual(["Dec 2026", "Nov 2026"]);
    expect(await page.getByRole("heading", { level: 4, name: "Also fixed" }).count()).toBe(9);

    // The three counts add up to 27 + 11 + 11 = 49, more than the 40 entries in all, so an entry
    // can appear under more than one filter. Don't expect them to sum to the total.
    for (const [name, count] of [["New", 27], ["Improved", 11], ["Fixed", 11]] as const) {
      await site.filterButton(name).click();
      await expect.poll(() => site.entries().count()).toBe(count);
      expect(await site.filterButton(name).getAttribute("aria-pressed")).toBe("true");
      expect(await site.filterButton("All").getAttribute("aria-pressed")).toBe("false");
    }
    // Pressing the chosen filter again changes nothing.
    await site.filterButton("Fixed").click();
    expect(await site.entries().count()).toBe(11);

    await site.filterButton("All").click();
    // 1.20.0 carries 1.20.2 and 1.20.1 under its own date and minor version; the patches are not listed.
    const release = site.entry("Get the Android app from the site");
    expect(await release.locator("time").textContent()).toBe("Dec 11");
    expect(await release.locator(".cl-tags small").textContent()).toBe("v1.20");
    // The selector takes the list directly after a fourth-level heading, so the count covers the
    // folded patch points and not the release's other lists.
    expect(await release.locator("h4 + ul li").count()).toBe(8);
    expect(await site.entry("Guest Insights and You").count()).toBe(0);
    // 1.5.0: the five points of 1.5.3, then the one of 1.5.1.
    const accounts = site.entry("Accounts you pay from").locator("h4 + ul li b");
    expect(await accounts.allTextContents()).toEqual(["Duplicate rows.", "Edit category.", "Month picker.", "Totals.", "Delete.", "Right month."]);
    expect(errors).toEqual([]);
  });
});

describe("a comparison page", () => {
  it("keeps its table a table for screen readers on a phone, with each cell naming its app", async () => {
    const { page, errors } = await visitor(phone);
    const site = contentPages(page);
    await site.open("/velto-vs-pennywise-pro");
    expect(await page.locator("h1").textContent()).toBe("Velto vs Pennywise Pro");
    // The layout reflows into grids here; the roles keep the table in the accessibility tree.
    expect(await page.locator(".vs-table tbody tr").first().evaluate((r) => getComputedStyle(r).display)).toBe("grid");
    expect(await site.featureTable().count()).toBe(1);
    expect(await site.rows().count()).toBe(15);
    expect(await page.getByRole("columnheader").allTextContents()).toEqual(["Feature", " Velto", " Pennywise Pro"]);
    expect(await page.getByRole("rowheader").first().textContent()).toBe("No daily limit");
    // The first column has the rowheader role and is not counted as cells, so 28 is 14 features
    // times two apps.
    expect(await page.getByRole("cell").count()).toBe(28);
    // The header row is hidden from sight, not from assistive technology.
    expect(await page.locator(".vs-table thead").evaluate((t) => getComputedStyle(t).display)).not.toBe("none");
    // display: none would take the header out of the accessibility tree, so the header is shrunk
    // to at most one pixel instead. Both checks are needed: one for being present, one for being
    // out of sight.
    expect(await page.locator(".vs-table thead").evaluate((t) => t.getBoundingClientRect().height)).toBeLessThanOrEqual(1);
    const label = await page.locator('.vs-table td[data-app="Pennywise Pro"]').first().evaluate((td) => getComputedStyle(td, "::before").content);
    // A computed content value comes back with its quotation marks, which is why the expected
    // string has a second pair inside it.
    expect(label).toBe('"Pennywise Pro"');
    // The page never scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
    expect(errors).toEqual([]);
  });

  it("is found only on its exact address; another comparison address says there is none", async () => {
    const { page } = await visitor();
    const site = contentPages(page);
    await site.open("/velto-vs-nobody");
    await expect.poll(() => page.locator("h1").textContent()).toBe("No comparison here");
    expect(await page.locator(".vs-more a").evaluateAll((as) => as.map((a) => a.getAttribute("href")))).toEqual([
      "/velto-vs-ledgerly",
      "/velto-vs-pennywise-pro",
      "/velto-vs-moneyjar",
    ]);
    expect(await page.locator(".hf-copy").count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe("/velto-vs-nobody");
  });
});

describe("an article on a phone", () => {
  it("scrolls its wide table inside its box, never the page", async () => {
    const { page, errors } = await visitor({ ...phone, timezoneId: "Asia/Kolkata" });
    const site = contentPages(page);
    await site.open("/articles/track-upi-expenses-automatically");
    expect(await page.locator(".ar-meta time").textContent()).toBe("8 December 2026");
    const box = page.locator(".ar-table");
    // The table must really be wider than its box, or the next check would prove nothing: a page
    // without overflow never scrolls sideways anyway.
    expect(await box.evaluate((b) => b.scrollWidth > b.clientWidth)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
    // Counts links that open a new tab without exactly this rel value; zero means that none was
    // left out.
    expect(await page.locator('.ar-post a[target="_blank"]:not([rel="noopener noreferrer"])').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("the legal pages", () => {
  it.each([
    ["/privacy", 9, "Voice"],
    ["/terms", 10, "Price"],
  ])("%s opens with every fold closed, and each opens on its own", async (path, count, title) => {
    const { page, errors } = await visitor();
    const site = contentPages(page);
    await site.open(path);
    expect(await site.folds().count()).toBe(count);
    expect(await site.openFolds().count()).toBe(0);
    await site.openFold(title);
    // The open count goes 1, 2, 1: a second fold leaves the first open, and pressing the first
    // again closes it alone. Folds that shut each other would stop at 1 on the second press.
    await expect.poll(() => site.openFolds().count()).toBe(1);
    await site.openFold("Law" === title ? "Price" : "Changes");
    await expect.poll(() => site.openFolds().count()).toBe(2);
    await site.openFold(title);
    await expect.poll(() => site.openFolds().count()).toBe(1);
    expect(await page.locator(".v-nav [aria-current], .v-nav .here").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
