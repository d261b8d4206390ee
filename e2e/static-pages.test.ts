/*
 * Checks the built site twice: as files read from the build directory, then as pages opened in a
 * browser with scripts turned off. The `pages` table drives the first part, giving both the exact
 * list of files expected and what the head of each must say. The second part goes through the
 * harness and shows that the text, links and closed menus are in the HTML itself. The build has to
 * exist before these tests run, since nothing here makes it.
 */
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { fileHarness } from "./harness";
import { androidLatestJson, formatMegabytes, latestAndroidRelease } from "../src/web/site/download/android-release";

const h = fileHarness();
/**
 * The directory can be set from outside; otherwise it is `dist` beside the folder of these tests.
 */
const dist = process.env.VELTO_DIST ?? fileURLToPath(new URL("../dist", import.meta.url));
const read = (file: string) => fs.readFileSync(path.join(dist, file), "utf8");
/**
 * Canonical links, social cards and the sitemap must carry this address wherever the build is
 * served from.
 */
const ORIGIN = "https://velto.in";

/**
 * A new public page needs a row here, or the exact comparison of file names below fails. The
 * mapped rows state their tuple type because TypeScript would otherwise infer plain arrays.
 */
const pages: Array<[file: string, pagePath: string, lang: string, alternates: boolean, jsonLd: boolean]> = [
  ["index.html", "/", "en", true, true],
  ...["en", "es", "pt", "de", "fr", "hi"].map((c): [string, string, string, boolean, boolean] => [`${c}.html`, `/${c}`, c, true, true]),
  ["features.html", "/features", "en", false, true],
  ["changelog.html", "/changelog", "en", false, false],
  ["articles.html", "/articles", "en", false, false],
  ["contact.html", "/contact", "en", false, false],
  ["privacy.html", "/privacy", "en", false, false],
  ["terms.html", "/terms", "en", false, false],
  ["delete-account.html", "/delete-account", "en", false, false],
  ["download.html", "/download", "en", false, false],
  ["velto-vs-ledgerly.html", "/velto-vs-ledgerly", "en", false, false],
  ["velto-vs-pennywise-pro.html", "/velto-vs-pennywise-pro", "en", false, false],
  ["velto-vs-moneyjar.html", "/velto-vs-moneyjar", "en", false, false],
  ["articles/track-upi-expenses-automatically.html", "/articles/track-upi-expenses-automatically", "en", false, true],
];

describe("the build's static pages", () => {
  it("are exactly the site's public pages, the article pages and the verification page", () => {
    const html = fs.readdirSync(dist).filter((f) => f.endsWith(".html"));
    // The verification page is known by the shape of its name and has no row in `pages`; its
    // content must repeat its own file name.
    const verification = html.filter((f) => /^google[0-9a-f]{16}\.html$/.test(f));
    expect(verification).toHaveLength(1);
    expect(read(verification[0]!)).toBe(`google-site-verification: ${verification[0]}`);
    const articleDir = path.join(dist, "articles");
    // Without the directory this gives an empty list, so the comparison below fails with a
    // readable difference instead of an exception.
    const articlePages = fs.existsSync(articleDir) ? fs.readdirSync(articleDir) : [];
    // Reads the top level only, so the row with a slash in its file name is left out here and
    // covered by the next line. Both sides are sorted because their orders differ.
    expect(html.filter((f) => !verification.includes(f)).sort()).toEqual(pages.map(([f]) => f).filter((f) => !f.includes("/")).sort());
    expect(articlePages.filter((f) => f.endsWith(".html"))).toEqual(["track-upi-expenses-automatically.html"]);
  });

  it.each(pages)("%s carries its head: lang, title, description, canonical, social card and structured data", (file, pagePath, lang, alternates, jsonLd) => {
    const doc = read(file);
    expect(doc).toContain(`<html lang="${lang}">`);
    expect(doc).toMatch(/<title>[^<]+<\/title>/);
    expect(doc).toMatch(/<meta name="description" content="[^"]+" \/>/);
    expect(doc).toContain(`<link rel="canonical" href="${ORIGIN}${pagePath}" />`);
    expect(doc).toContain(`<meta property="og:url" content="${ORIGIN}${pagePath}" />`);
    expect(doc).toContain(`<meta property="og:image" content="${ORIGIN}/og.png" />`);
    expect(doc).toContain('<meta name="twitter:card" content="summary_large_image" />');
    // Pages that exist in several languages need exactly eight alternate links, the others none.
    expect((doc.match(/rel="alternate" hreflang=/g) ?? []).length).toBe(alternates ? 8 : 0);
    // Parsing is a check in itself: a block that is not valid JSON throws and fails the page.
    const scripts = [...doc.matchAll(/<script type="application\/ld\+json">([^<]*)<\/script>/g)].map((m) => JSON.parse(m[1]!));
    // Only a true flag asserts anything; a false one does not forbid structured data.
    if (jsonLd) expect(scripts.length).toBeGreaterThan(0);
    // The head's structured data comes before the pre-paint script and the entry module.
    const head = doc.slice(0, doc.indexOf("</head>"));
    // Finds the pre-paint script by a phrase of its text, so that phrase has to survive the build.
    // If it is gone, `indexOf` gives -1 and the comparison fails.
    expect(head.indexOf("og:title")).toBeLessThan(head.indexOf("Decided before the first paint"));
    expect(doc).toMatch(/<script type="module" crossorigin src="\/assets\/index-[^"]+\.js"><\/script>/);
  });

  it("describe the app on / and its features on /features", () => {
    // Takes the first block of a page only, and throws when there is none.
    const ld = (file: string) => JSON.parse(read(file).match(/<script type="application\/ld\+json">([^<]*)<\/script>/)![1]!);
    expect(ld("index.html")).toMatchObject({ "@type": "SoftwareApplication", applicationCategory: "FinanceApplication", offers: { price: "0", priceCurrency: "INR" } });
    expect(ld("features.html").featureList).toHaveLength(13);
    // The language page holds a list with one entry, while `/` and `/features` hold a single
    // object; the article below holds a list whose order matters.
    expect(ld("de.html")).toEqual([expect.objectContaining({ "@type": "FAQPage" })]);
    expect(ld("de.html")[0].mainEntity).toHaveLength(5);
    const article = ld("articles/track-upi-expenses-automatically.html");
    expect(article[0]).toMatchObject({ "@type": "Article", headline: "How to Track UPI Expenses Automatically", datePublished: "2026-12-08" });
    expect(article[1].mainEntity).toHaveLength(3);
  });

  it("put the landing copy straight in #root and every other page in a wrapper", () => {
    expect(read("index.html")).toMatch(/<div id="root">(<link [^>]+>)*<div class="landing">/);
    // The optional space and semicolon allow for different ways of writing out the same style.
    expect(read("changelog.html")).toMatch(/<div id="root">(<link [^>]+>)*<div><div style="--since:\s?9s;?" class="landing cl">/);
  });

  it("come with the crawler files and the Android release record", () => {
    expect(read("robots.txt")).toBe(`User-agent: *\nDisallow: /api/\nDisallow: /auth/\n\nSitemap: ${ORIGIN}/sitemap.xml\n`);
    const locs = [...read("sitemap.xml").matchAll(/<loc>([^<]+)<\/loc>/g)].map((m) => m[1]);
    expect(locs.slice(0, 8)).toEqual(["/", "/en", "/es", "/pt", "/de", "/fr", "/hi", "/features"].map((p) => ORIGIN + p));
    expect(locs).not.toContain(`${ORIGIN}/download`);
    // The 19 rows of `pages` without `/download` make 18, so a new page listed in the sitemap
    // changes this number as well.
    expect(locs).toHaveLength(18);
    expect(read("sitemap.xml")).toContain(
      `<url><loc>${ORIGIN}/articles/track-upi-expenses-automatically</loc><lastmod>2026-12-08</lastmod></url>`,
    );
    // Compared as text, so spacing and key order count too, not just the values.
    expect(read("android-latest.json")).toBe(androidLatestJson(latestAndroidRelease));
    expect(read("download-qr.svg")).toMatch(/^<svg/);
  });
});

describe("the static pages with scripts off", () => {
  // Turns off the page's own scripts; `page.evaluate` still works, which the language check below
  // relies on.
  const noScripts = () => h.newPage({ javaScriptEnabled: false });

  it("/download shows the version and the size", async () => {
    const page = await noScripts();
    await page.goto("/download");
    expect(await page.locator("code").textContent()).toBe(`v${latestAndroidRelease.version}`);
    expect(await page.locator(".dl-row").textContent()).toContain(formatMegabytes(latestAndroidRelease.bytes));
    expect(await page.locator(".dl-row").getAttribute("href")).toBe(latestAndroidRelease.url);
  });

  it("/de is marked German, with the German link current and the logo leading home to /de", async () => {
    const page = await noScripts();
    await page.goto("/de");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("de");
    // Reading an attribute fails when a locator matches more than one element, so this also holds
    // that a single link is marked current.
    expect(await page.locator('.w-langs a[aria-current="page"]').getAttribute("hreflang")).toBe("de");
    expect(await page.locator(".v-nav .logo").getAttribute("href")).toBe("/de");
    // The expected heading comes from the language's catalog, keyed by the English text, so a
    // reworded translation does not break the test. A missing key falls back to the English.
    const catalog = JSON.parse(fs.readFileSync(new URL("../locales/de.json", import.meta.url), "utf8")) as Record<string, string>;
    const heading = "Know where your money went";
    expect(await page.locator("h1").textContent()).toBe(catalog[heading] ?? heading);
  });

  it("an article page shows its whole text, its table and its questions", async () => {
    const page = await noScripts();
    await page.goto("/articles/track-upi-expenses-automatically");
    expect(await page.locator("h1").textContent()).toBe("How to Track UPI Expenses Automatically");
    expect(await page.locator(".ar-meta time").textContent()).toBe("8 December 2026");
    expect(await page.locator(".ar-table tbody tr").count()).toBe(4);
    expect(await page.locator(".ar-post ol li").count()).toBe(5);
    // The same three questions are counted in the article's structured data above, so the two
    // numbers change together.
    expect(await page.locator(".ar-faq summary").count()).toBe(3);
    expect(await page.locator(".ar-cta a").getAttribute("href")).toBe("/signin");
  });

  it("the changelog lists every release and a comparison page its whole table", async () => {
    const page = await noScripts();
    await page.goto("/changelog");
    // An exact count, to be raised with each entry added to the changelog.
    expect(await page.locator("article.cl-entry").count()).toBe(40);
    await page.goto("/velto-vs-ledgerly");
    expect(await page.locator(".vs-table tbody tr").count()).toBe(13);
  });

  it("/ shows the landing copy, with every menu closed", async () => {
    const page = await noScripts();
    await page.goto("/");
    expect(await page.locator(".hf-copy h1").textContent()).toBe("Where did it all go? Know where it went.");
    // No script can close a menu here, so the `hidden` attribute must already be in the HTML.
    expect(await page.locator(".nm-pop:not([hidden])").count()).toBe(0);
    expect(await page.locator('button[aria-expanded="true"]').count()).toBe(0);
  });
});
