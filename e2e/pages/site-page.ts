import type { Page } from "playwright-core";

/** Every public page of the site, as the host answers them. */
export const publicPaths = [
  "/",
  ...["en", "es", "pt", "de", "fr", "hi"].map((code) => `/${code}`),
  "/features",
  "/changelog",
  "/articles",
  "/articles/track-upi-expenses-automatically",
  "/contact",
  "/privacy",
  "/terms",
  "/delete-account",
  "/download",
  "/velto-vs-ledgerly",
  "/velto-vs-pennywise-pro",
  "/velto-vs-moneyjar",
] as const;

/** The site's own typefaces, which only its pages may fetch. */
export const siteOnlyFamilies = ["Space Grotesk", "Space Mono", "Figtree", "Caveat"] as const;

/** The public website as a visitor meets it: the frame, the landing page and the features page. */
export function sitePage(page: Page) {
  const nav = page.getByRole("navigation").first();
  const menuButton = (name: string) => nav.locator(".links").getByRole("button", { name });
  return {
    /** Opens a page and waits until the live page has replaced its static copy (whose #root begins with preloads). */
    async open(path = "/") {
      await page.goto(path);
      await page.waitForFunction(() => !document.querySelector("#root > link"));
    },
    heroHeading: () => page.locator(".hf-copy h1"),
    firstLevelHeadings: () => page.getByRole("heading", { level: 1 }),
    /** The footer's colours as drawn: its background (the first opaque one behind it), a column heading, a link and a star. */
    footerLook: () =>
      page.locator("footer.v-foot").evaluate((foot) => {
        const behind = (el: Element | null): string => {
          for (let e = el; e; e = e.parentElement) {
            const c = getComputedStyle(e).backgroundColor;
            if (c !== "rgba(0, 0, 0, 0)" && c !== "transparent") return c;
          }
          return getComputedStyle(document.documentElement).backgroundColor;
        };
        const colour = (sel: string, prop: "color" | "backgroundColor") => {
          const el = foot.querySelector(sel) ?? foot.closest(".v-night")?.querySelector(sel);
          return el ? getComputedStyle(el)[prop] : null;
        };
        return {
          background: behind(foot),
          heading: colour(".v-foot-col b", "color"),
          link: colour(".v-foot-col a", "color"),
          star: colour(".v-sky .stars i", "backgroundColor"),
        };
      }),
    /**
     * The faces of `families` this page has declared and fetched, as "Family weight", after
     * asking for each of `wanted` (CSS font shorthands) as the text that uses them would.
     */
    loadedFaces: (wanted: readonly string[], families: readonly string[] = siteOnlyFamilies) =>
      page.evaluate(
        async ([w, f]) => {
          await Promise.all(w.map((spec) => document.fonts.load(spec).catch(() => [])));
          const faces = [...document.fonts]
            .filter((face) => f.includes(face.family.replace(/"/g, "")) && face.status === "loaded")
            .map((face) => `${face.family.replace(/"/g, "")} ${face.weight}`);
          return [...new Set(faces)].sort();
        },
        [wanted, families] as const,
      ),
    /** The font files this page has fetched. */
    fetchedFonts: () =>
      page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((e) => e.name)
          .filter((n) => /\.woff2?(\?|$)/.test(n))
          .map((n) => n.split("/").pop()!),
      ),
    startNow: () => page.getByRole("link", { name: "Start now" }).first(),
    installLinks: () => page.locator(".v-ctas .btn-white, .ctas .s").filter({ hasNotText: "See every feature" }),
    sentenceWords: () => page.locator(".v-lit > span"),
    wires: () => page.locator(".fl svg path.fl-wire"),
    pulses: () => page.locator(".fl svg path.fl-pulse"),
    faqItems: () => page.locator(".faq-list details"),
    openFaq: (question: string) => page.locator(".faq-list summary", { hasText: question }).click(),
    faqJsonLd: () => page.locator('#faq script[type="application/ld+json"]').textContent(),
    menuButton,
    /** The popup a menu button controls, as the page shows it. */
    popup: (name: string) => page.locator(`#nm-${name}`),
    openMenus: () => page.locator(".nm-pop:not([hidden])"),
    phoneMenuButton: () => page.getByRole("button", { name: "Menu" }),
    phoneSheet: () => page.locator("#nm-sheet"),
    /** The landing hero's animation, as a visitor sees and handles it. */
    hero: {
      host: () => page.locator(".feed"),
      picture: () => page.locator(".feed > svg.f"),
      bills: () => page.locator(".feed > .fp"),
      receipt: () => page.locator(".feed > .one"),
      receiptRows: () => page.locator(".feed > .one .row"),
      bubble: () => page.locator(".feed > .bub"),
      /** Whether the creature has been drawn into the picture. */
      drawn: () => page.locator(".feed > svg.f > g.g").count().then((n) => n === 1),
      isSorted: () => page.locator(".feed").evaluate((e) => e.classList.contains("sorted")),
      /** The transforms of every bill, to tell whether the pile moves. */
      billTransforms: () => page.locator(".feed > .fp").evaluateAll((es) => es.map((e) => (e as HTMLElement).style.transform)),
      /** Whether the pile lies still: no bill moved over a few frames (a slow machine rains it for longer). */
      atRest: () =>
        page.evaluate(async () => {
          const look = () => [...document.querySelectorAll<HTMLElement>(".feed > .fp")].map((e) => e.style.transform).join();
          const before = look();
          for (let i = 0; i < 4; i++) await new Promise((done) => requestAnimationFrame(done));
          return before !== "" && look() === before;
        }),
      /** The visible bill nearest the host's centre, as the point to tap; null while none is in view. */
      async billPoint(): Promise<{ x: number; y: number } | null> {
        return page.evaluate(() => {
          const bills = [...document.querySelectorAll<HTMLElement>(".feed > .fp")].filter((e) => e.style.visibility !== "hidden");
          const boxes = bills.map((e) => e.getBoundingClientRect()).filter((r) => r.top > 0 && r.bottom < innerHeight);
          const r = boxes.sort((a, b) => Math.abs(a.left + a.width / 2 - innerWidth / 2) - Math.abs(b.left + b.width / 2 - innerWidth / 2))[0];
          return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
        });
      },
      /** A finger's tap (a mouse on its way would brush the bills aside first). */
      tap: (x: number, y: number) => page.touchscreen.tap(x, y),
      /** Taps twice at one point, quickly: the double tap that makes it eat everything (or sneeze). */
      async doubleTap(x: number, y: number) {
        await page.touchscreen.tap(x, y);
        await page.touchscreen.tap(x, y);
      },
    },
    /** The scroll story's track, its stops and its walker. */
    track: () => page.locator("#track"),
    stops: () => page.locator("#track .stop"),
    litStops: () => page.locator("#track .stop.on"),
    walker: () => page.locator("#walker"),
    bubble: () => page.locator("#says"),
    storyFaces: (holder: "heroFaces" | "endFaces") => page.locator(`#${holder} .lf`),
    /** Scrolls down to the story, as a visitor of the landing page does before it sets itself up. */
    scrollToStory: () => page.locator(".story").evaluate((story) => story.scrollIntoView()),
    /** Waits until the story's motion has mounted over the markup. */
    storyReady: () => page.waitForSelector(".story.story-ready #walker svg"),
    /** Resolves once every clip the story has begun to load knows its size (each arrival asks for a redraw). */
    clipsKnown: () =>
      page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLVideoElement>(".story video")].every((v) => v.preload === "none" || v.readyState >= 1),
      ),
    /** The walker's place and look as the page draws it. */
    walkerState: () =>
      page.evaluate(() => {
        const w = document.querySelector<HTMLElement>("#walker")!;
        return { left: w.style.left, transform: w.style.transform, mood: w.dataset.mood, x: w.getBoundingClientRect().left };
      }),
    /** Scrolls the window so the story section `id` is a share `at` of the way through. */
    scrollIntoSection: (id: string, at: number) =>
      page.evaluate(
        ([s, a]) => {
          const el = document.getElementById(s as string)!;
          const top = el.getBoundingClientRect().top + scrollY;
          scrollTo(0, top + (el.offsetHeight - innerHeight) * (a as number));
        },
        [id, at] as const,
      ),
    /** Leaves the page inside the app, as its router would on a link, without a new load. */
    leaveWithinApp: (path: string) =>
      page.evaluate((p) => {
        history.pushState(null, "", p);
        dispatchEvent(new PopStateEvent("popstate"));
      }, path),
    /** Whether an element is inside the viewport. */
    inView: (selector: string) =>
      page.evaluate((s) => {
        const r = document.querySelector(s)?.getBoundingClientRect();
        return !!r && r.top < innerHeight && r.bottom > 0;
      }, selector),
  };
}
