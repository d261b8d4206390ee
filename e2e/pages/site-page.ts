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
    /** Whether an element is inside the viewport. */
    inView: (selector: string) =>
      page.evaluate((s) => {
        const r = document.querySelector(s)?.getBoundingClientRect();
        return !!r && r.top < innerHeight && r.bottom > 0;
      }, selector),
  };
}
