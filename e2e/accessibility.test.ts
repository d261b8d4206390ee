// The accessibility check over every public page and the app's main screens,
// in both themes where the theme changes their colours: any serious or
// critical finding fails, and so does any text below its contrast ratio.
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness, settled } from "./harness";
import { activityPage } from "./pages/activity-page";
import { addPage } from "./pages/add-page";
import { appPage } from "./pages/app-page";
import { budgetsPage } from "./pages/budgets-page";
import { homePage } from "./pages/home-page";
import { inboxPage } from "./pages/inbox-page";
import { insightsPage } from "./pages/insights-page";
import { plansPage } from "./pages/plans-page";
import { repeatsPage } from "./pages/repeats-page";
import { signInPage } from "./pages/sign-in-page";
import { publicPaths, sitePage } from "./pages/site-page";
import { categoriesPage, youPage } from "./pages/you-page";

const h = fileHarness();
/**
 * axe-core is loaded through require for its source property, the whole library as text, because
 * it has to run inside the page and not in Node.
 */
const axeSource: string = (createRequire(import.meta.url)("axe-core") as { source: string }).source;
const themes = ["dark", "light"] as const;

/** What the check finds on the page as it stands, one line per failing element: "rule: element". */
async function findings(page: Page): Promise<string[]> {
  // Entrances that fade in (the navigation bar, the hero's buttons) are judged once they have arrived.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.playState === "running" && a.timeline === document.timeline && a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => {})),
      ),
      new Promise((done) => setTimeout(done, 4000)),
    ]),
  );
  // By now the finite animations that were running have ended or four seconds have passed. Endless
  // ones are left out because their finished promise would never resolve, and a cancelled one is
  // caught so that it cannot fail the check.
  await settled(page);
  // Added on every call, since a navigation throws away the page's globals and axe with them.
  await page.addScriptTag({ content: axeSource });
  // This callback runs in the browser, so it can use nothing from the test's scope and returns
  // plain strings that survive the trip back.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<{ violations: AxeViolation[] }> } }).axe;
    type AxeViolation = { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string }[] };
    const { violations } = await axe.run(document, { resultTypes: ["violations"] });
    // Contrast findings are kept whatever their impact; other rules count only when serious or
    // critical. The first line of axe's failure summary is a general heading, so the second, which
    // gives the actual reason, is taken and cut to 120 characters.
    return violations
      .filter((v) => v.impact === "serious" || v.impact === "critical" || v.id === "color-contrast")
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} (${(n.failureSummary ?? "").split("\n").slice(1, 2).join("").trim().slice(0, 120)})`));
  });
}

describe("the public pages", () => {
  it.each(themes)("pass the accessibility check in the %s theme", async (colorScheme) => {
    const page = await h.newPage({ colorScheme });
    const site = sitePage(page);
    // Findings are gathered per path and compared once at the end, so a single run reports every
    // failing page and not just the first.
    const found: Record<string, string[]> = {};
    for (const path of publicPaths) {
      await site.open(path);
      found[path] = await findings(page);
    }
    expect(found).toEqual(Object.fromEntries(publicPaths.map((p) => [p, []])));
  }, 120_000);

  it.each(themes)("the story's pictures pass in the states they play through, in the %s theme", async (colorScheme) => {
    const page = await h.newPage({ colorScheme });
    const site = sitePage(page);
    const found: Record<string, string[]> = {};
    // The pictures whose looks change as they play: the calendar ticking off, the desk filling,
    // the payment screen before it is shared, the day of pings and the evening note.
    const states = [
      ["/", "repeats", 0.7],
      ["/features", "adds-up", 0.6],
      ["/features", "share", 0.15],
      ["/features", "notifications", 0.5],
      ["/features", "notifications", 0.9],
    ] as const;
    for (const [path, id, at] of states) {
      // page.url() is absolute, so the path is resolved against the server's address before
      // comparing. The four /features states then share one load, and the five states need only
      // two.
      if (page.url() !== new URL(path, h.url).href) {
        await site.open(path);
        await site.scrollToStory();
        await site.storyReady();
      }
      // Each state is reached by scrolling, so the check has to follow this step directly, before
      // the next state moves the page on.
      await site.scrollIntoSection(id, at);
      // The position is part of the key because notifications is checked at both 0.5 and 0.9;
      // without it the second result would replace the first.
      found[`${path} ${id} ${at}`] = await findings(page);
    }
    expect(found).toEqual(Object.fromEntries(states.map(([p, id, at]) => [`${p} ${id} ${at}`, []])));
  }, 120_000);

  it.each(themes)("the sign-in screen passes in the %s theme", async (colorScheme) => {
    const page = await h.newPage({ colorScheme });
    await page.goto("/signin");
    // Without this wait the check could run on a page that has not drawn its form yet, and an
    // empty page has nothing to fail.
    await signInPage(page).emailField().waitFor();
    expect(await findings(page)).toEqual([]);
  });
});

describe("the app's main screens", () => {
  it.each(themes)("pass the accessibility check in the %s theme", async (colorScheme) => {
    // The app takes its theme from localStorage, written here by an init script, whereas the
    // public pages above follow the browser's colour scheme.
    const page = await h.signedInPhone({ seenFirstCoin: true, initScript: `localStorage.setItem("velt.theme", "${colorScheme}")` });
    const app = appPage(page);
    // Each opener is a function so that nothing loads until the loop reaches it; the screens share
    // one page and must be opened one after another.
    const screens: [string, () => Promise<unknown>][] = [
      ["home", () => homePage(page).open()],
      ["activity", () => activityPage(page).open()],
      ["insights", () => insightsPage(page).open()],
      ["plans", () => plansPage(page).open()],
      ["add", () => addPage(page).open()],
      ["budgets", () => budgetsPage(page).open()],
      ["inbox", () => inboxPage(page).open()],
      ["repeats", () => repeatsPage(page).open()],
      ["you", () => youPage(page).open()],
      ["categories", () => categoriesPage(page).open()],
    ];
    const found: Record<string, string[]> = {};
    for (const [name, open] of screens) {
      await open();
      // Waits for the screen's heading, so that the findings belong to the screen just opened.
      await app.heading().waitFor();
      found[name] = await findings(page);
    }
    expect(found).toEqual(Object.fromEntries(screens.map(([n]) => [n, []])));
  }, 120_000);
});
