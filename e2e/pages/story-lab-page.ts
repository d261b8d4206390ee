import type { Page } from "playwright-core";

type Lab = { at(id: string, p: number): void; redraws(): number; abort(): void };
declare const storyLab: Lab;

/**
 * The story pictures' test page: the full story markup with its pictures,
 * each section's handler called at a given progress. Page errors and
 * unhandled rejections are collected from the start.
 */
export function storyLabPage(page: Page) {
  const errors: string[] = [];
  const requested: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith("/story/")) requested.push(path);
  });
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error" && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });

  const section = (id: string) => page.locator(`section[id="${id}"]`);
  const text = async (selector: string) => ((await page.locator(selector).textContent()) ?? "").trim();

  const lab = {
    page,
    errors,
    /** The story's clip and picture addresses the page has asked for. */
    requested,
    async open() {
      await page.goto("/e2e/fixtures/story-lab.html");
      await page.waitForSelector("body[data-ready]");
    },
    at: (id: string, p: number) => page.evaluate(([id, p]) => storyLab.at(id, p), [id, p] as const),
    abort: () => page.evaluate(() => storyLab.abort()),
    /** Scrolls a section into view; resolves once the page has told its observers so (one of its own sees it there). */
    scrollTo: (id: string) =>
      section(id).evaluate(
        (s) =>
          new Promise<void>((done) => {
            s.scrollIntoView();
            const seen = new IntersectionObserver((entries) => {
              if (!entries.some((e) => e.isIntersecting)) return;
              seen.disconnect();
              done();
            });
            seen.observe(s);
          }),
      ),
    redraws: () => page.evaluate(() => storyLab.redraws()),

    deskTotal: () => text("#auTotal"),
    droppedBills: () => page.locator("#desk .pp.on").count(),

    calendarBig: () => text("#rpBig"),
    calendarCaption: () => text("#rpCap"),
    /** The days whose repeat is logged, with the tick each shows. */
    loggedDays: () =>
      page.locator("#rpCal .d.n.on").evaluateAll((cells) =>
        cells.map((c) => `${c.querySelector(".num")?.textContent} ${c.querySelector(".tk")?.textContent}`),
      ),
    today: () => text("#rpCal .d.n.now .num"),

    notificationsBig: () => text("#nBig"),
    notificationsCaption: () => text("#nCap"),
    clock: () => text("#nNoise .clock"),
    noteAmount: () => page.locator("#nNoise .only .am").textContent(),
    noteOpacity: () => page.locator("#nNoise .only").evaluate((n) => Number((n as HTMLElement).style.opacity)),
    visiblePings: () =>
      page.locator("#nNoise .nz").evaluateAll((cards) => cards.filter((c) => Number((c as HTMLElement).style.opacity) > 0).length),
    mood: () => section("notifications").evaluate((s) => [(s as HTMLElement).dataset.mood, (s as HTMLElement).dataset.say]),

    /** What a section's phone shows: its transform, the clip's position and source state, and the mark. */
    phone: (id: string) =>
      section(id).evaluate((s) => {
        const phone = s.querySelector<HTMLElement>(".phone")!;
        const video = phone.querySelector("video")!;
        return {
          transform: phone.style.transform,
          time: video.currentTime,
          hasMetadata: video.readyState >= 1,
          failed: video.error !== null || video.networkState === HTMLMediaElement.NETWORK_NO_SOURCE,
          preload: video.preload,
          markOn: phone.querySelector(".st-mark")!.classList.contains("on"),
          hiddenFromReaders: phone.getAttribute("aria-hidden"),
        };
      }),
    bigText: (id: string) => section(id).locator(".big").textContent(),
    capText: (id: string) => section(id).locator(".cap").textContent(),
    payClasses: () => page.locator("#pay").getAttribute("class"),
    /** How far the tap dot's centre is from the centre of the named action's icon, in px. */
    tapDotOffFrom: (name: string) =>
      page.locator("#pay").evaluate((pay, name) => {
        const dot = pay.querySelector("#ptap")!.getBoundingClientRect();
        const action = [...pay.querySelectorAll(".acts span, .apps span")].find((a) => a.textContent?.endsWith(name))!;
        const icon = action.querySelector(".ico")!.getBoundingClientRect();
        return Math.hypot(dot.x + dot.width / 2 - icon.x - icon.width / 2, dot.y + dot.height / 2 - icon.y - icon.height / 2);
      }, name),
    tapDotOn: () => page.locator("#ptap").evaluate((d) => d.classList.contains("on")),
  };
  return lab;
}
