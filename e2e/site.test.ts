/*
 * Checks the public website as a visitor meets it: the landing page's content, menus by mouse,
 * touch and keyboard, deep links, reduced motion, the state before any module has run, footer
 * contrast, headings and fonts. Tests drive it through sitePage, and visitor adds a list of script
 * errors where those matter. The pre-paint group blocks the modules and reads what the inline
 * script and the static page achieve alone. Checks over many pages gather their results in one
 * object and compare it at the end, so a failure shows which pages differ.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness, settled } from "./harness";
import { homePage } from "./pages/home-page";
import { publicPaths, sitePage } from "./pages/site-page";

const h = fileHarness();
/**
 * Wide enough for the full navigation bar; the phone test sets its own narrow size and expects the
 * bar's buttons to be hidden.
 */
const desktop = { viewport: { width: 1280, height: 900 } };

/** The contrast ratio of two computed colours ("rgb(r, g, b)"), as the accessibility guidelines reckon it. */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of the colour, ignoring any alpha, turns them from sRGB into
  // linear light and weights them by how bright the eye finds them. For rgb(10, 10, 11), 10 / 255
  // is about 0.039 and takes the straight branch, 11 / 255 is about 0.043 and takes the curve, and
  // the result is about 0.0031. A string without numbers gives NaN, which fails the threshold
  // comparisons.
  const luminance = (c: string) => {
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour first, so the order of the arguments doesn't matter and the
  // ratio is at least 1. White on rgb(10, 10, 11) gives 1.05 / 0.0531, about 19.8. The added 0.05
  // also keeps black on black at 1 instead of dividing by zero.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** A visitor's page that records every script error. */
async function visitor(options = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await h.newPage(options);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return { page, errors };
}

describe("the landing page", () => {
  it("tells the story: hero, sentence, payment flow and questions", async () => {
    const { page, errors } = await visitor(desktop);
    const site = sitePage(page);
    await site.open("/");
    await expect.poll(() => site.heroHeading().textContent()).toBe("Where did it all go? Know where it went.");
    expect(await site.installLinks().first().textContent()).toContain("Download for Android");
    expect(await site.installLinks().first().getAttribute("href")).toBe("/download");

    const words = site.sentenceWords();
    expect(await words.count()).toBe(15);
    // The indexes run from 0 to 17 with 1, 7 and 12 left out: 15 words and three gaps, the same
    // number as the .hc elements counted below. Adding or removing a word shifts the indexes after
    // it.
    expect(await words.evaluateAll((ws) => ws.map((w) => (w as HTMLElement).style.getPropertyValue("--i")).join())).toBe(
      "0,2,3,4,5,6,8,9,10,11,13,14,15,16,17",
    );
    expect(await page.locator(".v-lit .k").count()).toBe(6);
    expect(await page.locator(".v-lit .hc").count()).toBe(3);

    expect(await site.wires().count()).toBe(11);
    expect(await site.pulses().count()).toBe(11);
    // Pins the drawn route itself: from (220, 50) right, down and right again to (330, 200), with
    // each Q rounding a corner over 10 units. A change to the diagram's layout has to change this
    // string.
    expect(await site.wires().first().getAttribute("d")).toBe("M220 50H260Q270 50 270 60V190Q270 200 280 200H330");
    // Counted from zero, eleven wires are 0 to 10. The seven items of this list carry the last
    // seven numbers, 4 to 10, and must stay in that order.
    expect(await page.locator(".fl-out li").evaluateAll((ls) => ls.map((l) => (l as HTMLElement).style.getPropertyValue("--n")).join())).toBe(
      "4,5,6,7,8,9,10",
    );

    // The questions: the first is open; opening the third closes it.
    const faq = site.faqItems();
    expect(await faq.count()).toBe(8);
    expect(await faq.evaluateAll((ds) => ds.map((d) => (d as HTMLDetailsElement).open))).toEqual([true, false, false, false, false, false, false, false]);
    await site.openFaq("Which banks and UPI apps does it work with?");
    // The states are joined into one string because toBe compares arrays by identity, and a
    // freshly read array would never match.
    await expect.poll(() => faq.evaluateAll((ds) => ds.map((d) => (d as HTMLDetailsElement).open).join())).toBe(
      "false,false,true,false,false,false,false,false",
    );
    const data = JSON.parse((await site.faqJsonLd())!);
    expect(data["@type"]).toBe("FAQPage");
    // The structured data must name the same questions in the same order as the visible list, so a
    // question changed in one place alone fails here.
    expect(data.mainEntity.map((q: { name: string }) => q.name)).toEqual(
      await page.locator(".faq-list summary h3").allTextContents(),
    );
    expect(errors).toEqual([]);
  });

  it("scrolls to the questions from a #faq link, and survives a broken fragment", async () => {
    const { page, errors } = await visitor(desktop);
    const site = sitePage(page);
    await site.open("/#faq");
    await expect.poll(() => site.inView("#faq")).toBe(true);
    // Three ways a fragment can break a careless lookup: "%E0%A4" is a cut-off UTF-8 sequence and
    // a lone "%" is no escape at all, so decodeURIComponent throws on both, while "#1a" is not a
    // valid CSS selector because an id there can't start with a bare digit.
    for (const hash of ["#%E0%A4", "#1a", "#%"]) {
      await site.open(`/${hash}`);
      await expect.poll(() => site.heroHeading().count()).toBe(1);
    }
    expect(errors).toEqual([]);
  });

  it("offers the Home Screen on an iPhone instead of the Android download", async () => {
    // The choice of install link is tested through the user agent alone; the window keeps its
    // default options. Both links then point to the questions on the same page, not to a download.
    const { page } = await visitor({
      userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1",
    });
    const site = sitePage(page);
    await site.open("/");
    await expect.poll(() => site.installLinks().count()).toBe(2);
    expect(await site.installLinks().allTextContents()).toEqual([" Add to Home Screen", " Add to Home Screen"]);
    expect(await site.installLinks().evaluateAll((as) => as.map((a) => a.getAttribute("href")))).toEqual(["#faq", "#faq"]);
  });
});

describe("the navigation menus", () => {
  it("follow a mouse: hover opens, the popup keeps them open, leaving closes", async () => {
    const { page } = await visitor(desktop);
    const site = sitePage(page);
    await site.open("/");
    await site.menuButton("Compare").hover();
    await expect.poll(() => site.popup("Compare").isVisible()).toBe(true);
    await site.menuButton("Resources").hover();
    // Exactly one menu may be open: moving to the second button has to close the first as well as
    // open its own.
    await expect.poll(() => site.openMenus().count()).toBe(1);
    expect(await site.popup("Resources").isVisible()).toBe(true);
    // Down into the popup, across the gap: it stays open.
    await site.popup("Resources").getByText("Learn more").hover();
    expect(await site.popup("Resources").isVisible()).toBe(true);
    // A mouse click on the open menu's button leaves it open.
    await site.menuButton("Resources").click();
    expect(await site.popup("Resources").isVisible()).toBe(true);
    // The middle of the window, 700 pixels down, is meant to be clear of both the bar and the
    // popup, so the menu sees the mouse leave.
    await page.mouse.move(640, 700);
    await expect.poll(() => site.openMenus().count()).toBe(0);
  });

  it("follow touch: a tap opens, a second tap closes, another menu's tap switches", async () => {
    // Playwright's tap works only in a context created with hasTouch, so the desktop size is
    // combined with it. The same wide bar is then operated without hover.
    const { page } = await visitor({ ...desktop, hasTouch: true });
    const site = sitePage(page);
    await site.open("/");
    await site.menuButton("Compare").tap();
    await expect.poll(() => site.popup("Compare").isVisible()).toBe(true);
    await site.menuButton("Resources").tap();
    await expect.poll(() => site.popup("Resources").isVisible()).toBe(true);
    expect(await site.popup("Compare").isVisible()).toBe(false);
    await site.menuButton("Resources").tap();
    await expect.poll(() => site.openMenus().count()).toBe(0);
  });

  it("follow the keyboard: Escape returns to the button, Tab out closes", async () => {
    const { page } = await visitor(desktop);
    const site = sitePage(page);
    await site.open("/");
    await site.menuButton("Resources").focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => site.popup("Resources").isVisible()).toBe(true);
    await page.keyboard.press("Tab");
    // Focus must move into the popup first. Otherwise the next check, that Escape puts focus back
    // on the button, could pass without focus ever having left it.
    expect(await page.evaluate(() => document.activeElement?.closest("#nm-Resources") !== null)).toBe(true);
    await page.keyboard.press("Escape");
    await expect.poll(() => site.openMenus().count()).toBe(0);
    // The button is recognised by the popup it controls. Escape must return focus there, or a
    // keyboard user would be left on a link that is no longer visible.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-controls"))).toBe("nm-Resources");
    // Escape with nothing open does nothing.
    await page.keyboard.press("Escape");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-controls"))).toBe("nm-Resources");

    await page.keyboard.press("Enter");
    await expect.poll(() => site.popup("Resources").isVisible()).toBe(true);
    // Tab through the four links and out of the bar: the menu closes.
    for (let i = 0; i < 5; i++) await page.keyboard.press("Tab");
    await expect.poll(() => site.openMenus().count()).toBe(0);
  });

  it("fold into one sheet on a phone", async () => {
    const { page } = await visitor({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const site = sitePage(page);
    await site.open("/features");
    await expect.poll(() => site.phoneMenuButton().isVisible()).toBe(true);
    expect(await site.menuButton("Features").isVisible()).toBe(false);
    await site.phoneMenuButton().tap();
    await expect.poll(() => site.phoneSheet().isVisible()).toBe(true);
    // On the features page its disclosure starts open.
    expect(await site.phoneSheet().locator("details").evaluateAll((ds) => ds.map((d) => (d as HTMLDetailsElement).open))).toEqual([true, false, false]);
    await site.phoneSheet().getByText("Compare", { exact: true }).tap();
    // Reading the text of a locator that matches several elements is an error in Playwright, so
    // this passes only when a single disclosure is open. Opening Compare must therefore have
    // closed Features.
    await expect.poll(() => site.phoneSheet().locator("details[open] summary").textContent()).toContain("Compare");
    await page.keyboard.press("Escape");
    await expect.poll(() => site.phoneSheet().isVisible()).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("Menu");
  });
});

describe("the features page", () => {
  it("lands on a feature's section or card, and outlines a card", async () => {
    const { page, errors } = await visitor(desktop);
    const site = sitePage(page);
    await site.open("/features#limits");
    await expect.poll(() => page.locator("li#limits.hit").count()).toBe(1);
    await expect.poll(() => site.inView("#limits")).toBe(true);
    expect(await site.menuButton("Features").getAttribute("class")).toBe("here");
    // Changing the hash moves within the loaded page, without a new load. The new target is a
    // section and not a card, so the outline from the first link must disappear and none may take
    // its place.
    await page.evaluate(() => (location.hash = "#say-it"));
    await expect.poll(() => site.inView("#say-it")).toBe(true);
    expect(await page.locator(".hit").count()).toBe(0);
    expect(await page.locator(".story section").count()).toBe(10);
    expect(errors).toEqual([]);
  });
});

describe("reduced motion", () => {
  it("shows every marked block at once and runs no looping animation", async () => {
    const { page } = await visitor({ ...desktop, reducedMotion: "reduce" });
    const site = sitePage(page);
    await site.open("/");
    // The live page marks every block shown as it mounts (the static copy has none marked).
    await expect.poll(() => page.locator("[data-rv]:not(.in)").count()).toBe(0);
    // The check above also passes on a page with no marked block at all, so this one makes sure
    // there was something to show.
    expect(await page.locator("[data-rv]").count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running").length)).toBe(0);
  });
});

describe("before the first paint", () => {
  /** Loads a page with no module running, so only the inline pre-paint script has acted. */
  async function scriptless(path: string, options = {}, init?: string): Promise<Page> {
    const page = await h.newPage(options);
    if (init) await page.addInitScript(init);
    // Blocks built scripts under assets and source modules under src, while style sheets and
    // inline scripts still get through. Route and init script are both in place before the
    // navigation, so they apply from the first request.
    await page.route(/\/(assets|src)\/.*\.(js|tsx?)$/, (route) => route.abort());
    await page.goto(path);
    return page;
  }
  // Reports what the inline script decided. With no module running, it adds its own element with
  // the landing class and reads the computed display, which shows whether the page's styles hide
  // the landing copy. A null theme means that the attribute is absent, which is how the dark theme
  // is expressed.
  const state = (page: Page) =>
    page.evaluate(() => {
      const landing = document.createElement("div");
      landing.className = "landing";
      document.getElementById("root")!.append(landing);
      return {
        shell: document.documentElement.classList.contains("shell"),
        landingShown: getComputedStyle(landing).display !== "none",
        theme: document.documentElement.getAttribute("data-theme"),
        bar: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content,
        status: document.querySelector<HTMLMetaElement>('meta[name="apple-mobile-web-app-status-bar-style"]')!.content,
      };
    });

  /** Waits for the answer to the profile read that the inline script started. */
  const sessionKnown = (page: Page) =>
    page.evaluate(() => (window as { __veltoProfileRead?: Promise<unknown> }).__veltoProfileRead?.then(() => {}));

  it("an installed app is a shell that never draws the landing copy; a browser tab draws it once nobody is signed in", async () => {
    const installed = `(() => { const real = window.matchMedia.bind(window); window.matchMedia = (q) => q === "(display-mode: standalone)" ? { matches: true, media: q, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} } : real(q); })();`;
    expect(await state(await scriptless("/", {}, installed))).toMatchObject({ shell: true, landingShown: false });
    // An empty Capacitor object is enough: its presence alone makes the page a shell, whatever the
    // display mode says.
    expect(await state(await scriptless("/", {}, "window.Capacitor = {};"))).toMatchObject({ shell: true, landingShown: false });
    const tab = await scriptless("/");
    // For a tab the landing copy depends on the answer to the profile read, so the state is taken
    // after it. If no read was started, the wait ends at once.
    await sessionKnown(tab);
    expect(await state(tab)).toMatchObject({ shell: false, landingShown: true });
  });

  it("a browser tab with a session but nothing stored keeps the landing copy hidden", async () => {
    const page = await h.newPage();
    await h.signIn(page);
    // scriptless opens a page of its own, which would not be the one that signed in, so the
    // modules are blocked here by hand. This comes after the sign-in so that the block can't
    // interfere with it.
    await page.route(/\/(assets|src)\/.*\.(js|tsx?)$/, (route) => route.abort());
    await page.goto("/");
    await sessionKnown(page);
    expect(await state(page)).toMatchObject({ shell: false, landingShown: false });
  });

  it.each([
    ["a stored light choice on a dark system", "light", "dark", { theme: "light", bar: "#F4F4F7", status: "default" }],
    ["no choice on a light system", null, "light", { theme: "light", bar: "#F4F4F7", status: "default" }],
    ["system on a light system", "system", "light", { theme: "light", bar: "#F4F4F7", status: "default" }],
    ["a stored dark choice on a light system", "dark", "light", { theme: null, bar: "#0A0A0B", status: "black" }],
    ["no choice on a dark system", null, "dark", { theme: null, bar: "#0A0A0B", status: "black" }],
  ] as const)("picks the theme: %s", async (_what, stored, scheme, expected) => {
    // A stored "light" or "dark" outranks the system's scheme, while "system" or nothing stored
    // follows it. JSON.stringify puts the value into the script as a quoted string, so light
    // becomes localStorage.setItem("velt.theme", "light").
    const init = stored ? `localStorage.setItem("velt.theme", ${JSON.stringify(stored)});` : undefined;
    expect(await state(await scriptless("/", { colorScheme: scheme }, init))).toMatchObject(expected);
  });

  it("draws a page's copy with its own style sheets from the first paint, and keeps the landing's away from the app", async () => {
    // The bar is sticky only through a style sheet, so the computed position tells whether the
    // sheet was applied. With the modules blocked, it must have come from the page itself.
    const styled = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector(".v-nav")!).position === "sticky");
    // The style sheets the page names as the landing's, as links in the page.
    const landingSheets = (page: Page) =>
      page.evaluate(() => {
        // Gives 1 only if the page names at least one landing sheet and has a link for each of
        // them. The length check is needed because every answers true for an empty list, which
        // would count a page naming no sheet as loaded.
        const named = (document.querySelector('meta[name="velto-landing-css"]')?.getAttribute("content") ?? "").split(" ").filter((href) => href.endsWith(".css"));
        return named.length > 0 && named.every((href) => document.querySelector(`link[rel="stylesheet"][href="${href}"]`)) ? 1 : 0;
      });
    // The headline's face comes beside the style sheets, so the headline never grows into it after the first paint.
    const headlineFont = (page: Page) =>
      page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="font"]')].some((l) => l.getAttribute("href")!.includes("space-grotesk-latin-700")));
    for (const path of ["/", "/privacy", "/features", "/de", "/velto-vs-ledgerly"]) {
      const page = await scriptless(path);
      // The path is part of the compared value, so a failure inside the loop says which page it
      // was.
      expect([path, await styled(page), await headlineFont(page)]).toEqual([path, true, true]);
    }
    // The installed app and a known user on "/" are the app: the landing's style sheets stay away.
    const installed = await scriptless("/", {}, "window.Capacitor = {};");
    // An empty object under "me" is enough here: the page acts on the stored profile being
    // present, not on what is in it.
    const known = await scriptless("/", {}, `localStorage.setItem("me", "{}");`);
    expect([await landingSheets(installed), await landingSheets(known), await landingSheets(await scriptless("/"))]).toEqual([0, 0, 1]);
  });

  it("keeps pinch-zoom and the manifest's share target and shortcuts", async () => {
    const page = await scriptless("/");
    expect(await page.locator('meta[name="viewport"]').getAttribute("content")).not.toContain("user-scalable=no");
    const manifest = await (await page.request.get("/manifest.webmanifest")).json();
    // The share target receives files by POST as form data, and the field names must match what
    // the receiving address reads. Compared whole, so an extra or missing field fails too.
    expect(manifest.share_target).toEqual({
      action: "/share",
      method: "POST",
      enctype: "multipart/form-data",
      params: { title: "title", text: "text", files: [{ name: "file", accept: ["image/*"] }] },
    });
    expect(manifest.shortcuts.map((s: { name: string; url: string }) => [s.name, s.url])).toEqual([
      ["Add entry", "/add"],
      ["Insights", "/insights"],
    ]);
  });
});

describe("the frame in the light theme", () => {
  it("keeps every footer dark, its headings and links readable and its stars showing", async () => {
    const { page } = await visitor({ colorScheme: "light" });
    const site = sitePage(page);
    const seen: Record<string, unknown> = {};
    const pages = ["/privacy", "/terms", "/contact", "/delete-account", "/changelog", "/download", "/velto-vs-ledgerly", "/articles", "/articles/track-upi-expenses-automatically", "/", "/features"];
    for (const path of pages) {
      await site.open(path);
      const look = await site.footerLook();
      // Background rgb(10, 10, 11) is the #0A0A0B of the dark theme, asked for although the system
      // is light. Text needs a ratio of at least 4.5 and the decorative stars 3, the usual
      // thresholds for text and for graphics.
      seen[path] = {
        dark: look.background === "rgb(10, 10, 11)",
        headings: contrast(look.heading!, look.background) >= 4.5,
        links: contrast(look.link!, look.background) >= 4.5,
        stars: contrast(look.star!, look.background) >= 3,
      };
    }
    const all = { dark: true, headings: true, links: true, stars: true };
    expect(seen).toEqual(Object.fromEntries(pages.map((p) => [p, all])));
  });
});

describe("headings", () => {
  it("every public page has exactly one first-level heading", async () => {
    const { page } = await visitor();
    const site = sitePage(page);
    const counts: Record<string, number> = {};
    for (const path of publicPaths) {
      await site.open(path);
      // The live page has drawn what it draws at once.
      await settled(page);
      // Counted after settling, because a heading drawn by the live page may replace or join the
      // one in the static copy, and a count taken between the two would be misleading.
      counts[path] = await site.firstLevelHeadings().count();
    }
    expect(counts).toEqual(Object.fromEntries(publicPaths.map((p) => [p, 1])));
  });
});

describe("the site's typefaces", () => {
  // Entries are CSS font shorthands: weight, size, family. The syntax requires a size, but the
  // face is chosen by family and weight, so the 10 and 20 pixels don't affect which file is meant.
  const wanted = ['400 10px "Space Mono"', '700 10px "Space Mono"', "500 20px Caveat", "600 20px Caveat", "800 20px Figtree"];
  const pictureFamilies = ["Space Mono", "Caveat", "Figtree"];

  it("the hero and the story bring the faces they draw with, each in the weights they name", async () => {
    const { page } = await visitor(desktop);
    const site = sitePage(page);
    await site.open("/");
    // The hero has to be drawn before the page scrolls away from it, since it accounts for Caveat
    // 500 in the list below. The features page, which has no hero, expects the same list without
    // that weight.
    await expect.poll(() => site.hero.drawn()).toBe(true);
    await site.scrollToStory();
    await site.storyReady();
    // The story's pictures bring their faces with their own code, a moment after the story is drawn.
    await expect.poll(() => site.loadedFaces(wanted, pictureFamilies)).toEqual(["Caveat 500", "Caveat 600", "Figtree 800", "Space Mono 400", "Space Mono 700"]);
    // The features page has the story and no hero: the hero's Caveat stays away.
    await site.open("/features");
    await site.storyReady();
    await expect.poll(() => site.loadedFaces(wanted, pictureFamilies)).toEqual(["Caveat 600", "Figtree 800", "Space Mono 400", "Space Mono 700"]);
    expect((await site.fetchedFonts()).every((f) => f.endsWith(".woff2") && f.includes("-latin-"))).toBe(true);
  });

  it("a signed-in app screen declares and fetches none of the site's typefaces", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true });
    const home = homePage(page);
    await home.open();
    await expect.poll(() => home.greeting()).toBeTruthy();
    // Back with the profile kept on the phone, as on every later visit: the app knows at once it is the app.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("me") !== null)).toBe(true);
    // The first opening had to fetch the profile; this one starts with it stored. The font list is
    // read after this reload and the settling, so it also covers faces that would arrive late.
    await home.reload();
    await expect.poll(() => home.greeting()).toBeTruthy();
    await settled(page);
    const site = sitePage(page);
    // The headline face is added to the list because the story's own list leaves it out. Both
    // sides are checked: no face loaded in the page, and no font file of the site fetched.
    expect(await site.loadedFaces(["500 20px 'Space Grotesk'", "700 20px 'Space Grotesk'", ...wanted])).toEqual([]);
    expect((await site.fetchedFonts()).filter((f) => /space-grotesk|space-mono|figtree|caveat/.test(f))).toEqual([]);
  });
});
