import type { Page } from "playwright-core";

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
    /** The scroll story's track, its stops and its walker. */
    track: () => page.locator("#track"),
    stops: () => page.locator("#track .stop"),
    litStops: () => page.locator("#track .stop.on"),
    walker: () => page.locator("#walker"),
    bubble: () => page.locator("#says"),
    storyFaces: (holder: "heroFaces" | "endFaces") => page.locator(`#${holder} .lf`),
    /** Waits until the story's motion has mounted over the markup. */
    storyReady: () => page.waitForSelector(".story.story-ready #walker svg"),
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
