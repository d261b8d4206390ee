// The timing scenes: each runs cold (a new browser context) several times at
// 4× CPU slowdown, as a stand-in for a mid-range phone, and unthrottled, and
// leaves the median figures in the stage's report. They print; they fail
// only on a fault of behaviour (the landing page painted for a signed-in
// user, rows missing after a fling), never because the machine is slow.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness } from "../harness";
import { addPage } from "../pages/add-page";
import { homePage } from "../pages/home-page";
import { blocking, installProbe, longest, median, over50, overlaps, readProbe, throttle, untilQuiet, within, type Span } from "./probe";
import { record, sceneRan } from "./report";
import { DAY_MS, paydayMonthRows, recentPayday } from "./payday-month";

/**
 * Shared by all the scenes below. Those that sign in call `h.reset()` at the start of a run,
 * before the sign-in and the seeding; `h.dev` reaches the server's store and its log of requests
 * directly.
 */
const h = fileHarness();

/**
 * The order here sets only which rate runs first: `formatTable` sorts its columns itself, highest
 * rate first. A rate must be above 0, since 0 marks the lines of `sceneRan` and gets no column.
 */
const RATES = [4, 1];
/**
 * At least one run, because a median needs a value: "5" gives five runs, "0" gives one, and an
 * unset variable gives three.
 */
const RUNS = Math.max(1, Number(process.env.VELTO_SPEED_RUNS ?? 3));

const ms = (n: number) => `${Math.round(n)} ms`;
const med = (values: number[]) => median(values);

/** A cold page: a new context on a phone-sized viewport, the probe installed, the CPU slowed. */
async function coldPage(rate: number, { signedIn = true, seenFirstCoin = true, storedProfile = false } = {}): Promise<Page> {
  const page = await h.newPage({ locale: "en-IN" });
  page.setDefaultTimeout(60_000);
  // Init scripts run in each new document ahead of the page's own scripts. The probe therefore
  // sees a load from its start, and a reload installs it anew.
  await page.addInitScript(installProbe);
  if (seenFirstCoin) await page.addInitScript(() => localStorage.setItem("velt.firstCoin", "1"));
  // Must come before the profile read below, which goes out with the cookies of this context.
  // `storedProfile` is thus only of use together with `signedIn`.
  if (signedIn) await h.signIn(page);
  if (storedProfile) {
    // A returning user: the profile the app stored at sign-in, nothing else (no cache copy, no cached files).
    const me = await (await page.request.get("/api/me")).text();
    // The text is passed as an argument because a function sent to the browser cannot reach `me`.
    // The null check counts on a reload, when this script runs again: a profile the app has
    // written since then is kept.
    await page.addInitScript((text) => {
      if (localStorage.getItem("me") === null) localStorage.setItem("me", text);
    }, me);
  }
  // Slowed last, so the set-up above runs at full speed and only what the caller does with the
  // page is throttled.
  await throttle(page, rate);
  return page;
}

/** `count` expenses spread over this payday month up to now (a payday about 20 days back). */
async function seedPaydayMonth(page: Page, count = 5000): Promise<number> {
  const payday = recentPayday();
  // The profile gets the same payday the rows are built from; with another day, part of the rows
  // would fall outside the month that home adds up. A refused request stops the run here.
  expect((await page.request.patch("/api/me", { data: { cycle_day: payday } })).ok()).toBe(true);
  const rows = paydayMonthRows(payday, undefined, count);
  // One old entry ends the coin game, so the chart shows.
  h.dev.store.seedEntries(h.dev.store.demoEmail, [
    ...rows,
    { spent_at: new Date(new Date(rows[0]!.spent_at).getTime() - 60 * DAY_MS).toISOString(), amount_paise: 100, category: "Other" },
  ]);
  // The total in rupees, to compare with the amount home shows: rows of 12,050 and 7,950 paise
  // give 200. The old entry is left out because it lies 60 days before the first row, outside this
  // month.
  return rows.reduce((sum, r) => sum + r.amount_paise, 0) / 100;
}

// A scene gathers its values over the runs of one rate, then records their medians. The second
// argument of `record` is the row's key in `formatTable`: it must read the same at both rates to
// share a row, and differ from the other figures, or the later one replaces the earlier at that
// rate.
describe("timing scenes", () => {
  it("home with 5,000 entries in the payday month", async () => {
    for (const rate of RATES) {
      const load = { longest: [] as number[], over: [] as number[], blocking: [] as number[] };
      const switching: number[] = [];
      const copy = { kb: [] as number[], writes: [] as number[], setItem: [] as number[], inTasks: [] as number[], longestWith: [] as number[] };
      for (let run = 0; run < RUNS; run++) {
        await h.reset();
        const page = await coldPage(rate);
        // Seeded before home opens, so the first load already meets the full month. The poll below
        // waits for this total, which shows that the rows have been added up.
        const seeded = await seedPaydayMonth(page);
        const home = homePage(page);
        await home.open();
        await expect.poll(() => home.trendAmount(), { timeout: 60_000 }).toBeGreaterThanOrEqual(seeded);
        // One poll of the entries (every 5 s) and the copy written after it.
        await page.waitForTimeout(6000);
        // Read before the first click, so the load figures hold no work caused by the chart
        // switch.
        const loaded = await readProbe(page);
        load.longest.push(longest(loaded.tasks));
        load.over.push(over50(loaded.tasks).length);
        load.blocking.push(blocking(loaded.tasks));

        // The first press of a page unlocks the sound output; the chart switches after it.
        await page.getByRole("heading", { level: 1 }).click();
        await page.waitForTimeout(500);
        // The page's own clock at this moment, used below to part the switching from the loading.
        const from = (await readProbe(page)).now;
        await home.pickChart("Year");
        await expect.poll(() => home.trendTitle()).toBe("Expenses this year");
        await home.pickChart("Week");
        await expect.poll(() => home.trendTitle()).toBe("Expenses this week");
        // Longer than the 5 s between two polls of the entries, so another poll can fall within
        // the reading.
        await page.waitForTimeout(5500);
        // This second reading still holds the tasks and writes of the load. The switching figure
        // therefore takes only tasks after `from`: with `from` at 9,000, a 300 ms task at 2,000 is
        // left out and an 80 ms one at 9,400 counts. The copy figures use the whole scene.
        const all = await readProbe(page);
        switching.push(longest(within(all.tasks, from)));

        // Ties a task to the stored copy by time alone: the two spans overlap.
        const withWrite = (t: Span) => all.writes.some((w) => overlaps(t, w));
        copy.writes.push(all.writes.length);
        // Counts characters, 1,024 to the KB, so 512,000 characters print as 500 KB. The leading 0
        // covers a run without writes, where `Math.max()` of nothing would be -Infinity.
        copy.kb.push(Math.max(0, ...all.writes.map((w) => w.chars)) / 1024);
        copy.setItem.push(Math.max(0, ...all.writes.map((w) => w.duration)));
        // Only tasks over 50 ms are counted here, while the next line looks for the longest among
        // all recorded tasks that overlap a write.
        copy.inTasks.push(over50(all.tasks).filter(withWrite).length);
        copy.longestWith.push(longest(all.tasks.filter(withWrite)));
        await page.context().close();
      }
      record("home 5,000", "home with 5,000: longest task while loading (tasks over 50 ms, blocking)", rate,
        `${ms(med(load.longest))} (${med(load.over)} over 50 ms, ${ms(med(load.blocking))} blocking)`);
      record("home 5,000", "home with 5,000: longest task switching Year/Week", rate, ms(med(switching)));
      record("home 5,000", "stored copy (rq): largest write, writes in the scene", rate,
        `${med(copy.kb).toFixed(0)} KB, ${med(copy.writes)} writes`);
      record("home 5,000", "stored copy: longest setItem; long tasks holding a write (longest)", rate,
        `${ms(med(copy.setItem))}; ${med(copy.inTasks)} (${ms(med(copy.longestWith))})`);
    }
    // Reached only when no step above has thrown. The line it writes has an empty `what`, which
    // `formatTable` skips.
    sceneRan("home 5,000");
  });

  it("signed-in cold load and warm reload", async () => {
    // Faults are gathered over both rates and checked at the very end, so the figures are recorded
    // even when one is found.
    const flashes: string[] = [];
    for (const rate of RATES) {
      const cold = { shown: [] as number[], flash: 0, meAt: [] as number[], homeChunkAt: [] as number[], twice: [] as number[], meReads: [] as number[] };
      const warm = { shown: [] as number[], flash: 0 };
      for (let run = 0; run < RUNS; run++) {
        await h.reset();
        const page = await coldPage(rate, { storedProfile: true });
        // Taken after `coldPage`, whose own sign-in and profile read would otherwise count as
        // reads of the page. With 12 requests logged so far, `slice(12)` starts at the page's
        // first.
        const seenFrom = h.dev.seen.length;
        await page.goto("/");
        await page.locator(".home h1").waitFor();
        // Leaves time after the heading for later requests, which belong in the counts of repeated
        // reads.
        await page.waitForTimeout(1500);
        const p = await readProbe(page);
        cold.shown.push(p.homeAt ?? NaN);
        // A flash is a landing paint with home painted later or not at all: landing at 120 and
        // home at 340 counts, landing at 500 after home at 340 does not.
        if (p.landingAt !== null && (p.homeAt === null || p.landingAt < p.homeAt)) {
          cold.flash++;
          flashes.push(`cold load at ${rate}×`);
        }
        // Mapped to plain objects in the page, since only serialisable values come back. The start
        // times are milliseconds from the start of this navigation.
        const timing = await page.evaluate(() =>
          performance.getEntriesByType("resource").map((r) => ({ name: r.name, start: r.startTime })),
        );
        cold.meAt.push(timing.find((r) => r.name.endsWith("/api/me"))?.start ?? NaN);
        cold.homeChunkAt.push(timing.find((r) => r.name.includes("/home-screen"))?.start ?? NaN);
        const gets = h.dev.seen.slice(seenFrom).filter((r) => r.method === "GET").map((r) => r.path);
        // Surplus reads, not the number of repeated paths: A, B, A, A gives 4 - 2 = 2.
        cold.twice.push(gets.length - new Set(gets).size);
        cold.meReads.push(h.dev.seen.slice(seenFrom).filter((r) => r.path === "/api/me").length);

        // The same context keeps its HTTP cache and localStorage, which is what makes this load
        // warm. The new document has a new probe, so `q` holds nothing of the cold load.
        await page.reload();
        await page.locator(".home h1").waitFor();
        await page.waitForTimeout(300);
        const q = await readProbe(page);
        warm.shown.push(q.homeAt ?? NaN);
        if (q.landingAt !== null && (q.homeAt === null || q.landingAt < q.homeAt)) {
          warm.flash++;
          flashes.push(`warm reload at ${rate}×`);
        }
        await page.context().close();
      }
      // A session and nothing else on the device (a new phone, a cleared browser): the page
      // learns who is signed in from the server alone, and must still never paint the landing copy.
      const fresh = { flash: 0, data: [] as number[], longest: [] as number[], over: [] as number[], meAt: [] as number[] };
      for (let run = 0; run < RUNS; run++) {
        await h.reset();
        const page = await coldPage(rate);
        await page.goto("/");
        // Waits for a row of data, not just the heading, so the account must hold at least one
        // entry after the reset.
        await page.locator(".home .entry-row").first().waitFor();
        const { probe: p } = await untilQuiet(page, 2000);
        // Stricter than the two checks above: a landing paint at any time counts, even one after
        // home.
        if (p.landingAt !== null) {
          fresh.flash++;
          flashes.push(`cold start with nothing stored at ${rate}×`);
        }
        fresh.data.push(p.dataAt ?? NaN);
        // Tasks up to the moment the data showed, with 1 ms of margin: data at 900 gives the
        // window 0 to 901. Only the count uses it; the longest task is taken from the whole
        // reading.
        const before = within(p.tasks, 0, (p.dataAt ?? 0) + 1);
        fresh.longest.push(longest(p.tasks));
        fresh.over.push(over50(before).length);
        fresh.meAt.push(await page.evaluate(() => performance.getEntriesByType("resource").find((r) => r.name.endsWith("/api/me"))?.startTime ?? NaN));
        await page.context().close();
      }
      record("cold load", "signed-in cold load (stored profile, empty cache) paints the landing page before home", rate, `${cold.flash} of ${RUNS} runs`);
      record("cold load", "signed-in cold start, nothing stored: landing painted (a fault)", rate, `${fresh.flash} of ${RUNS} runs`);
      record("cold load", "signed-in cold start, nothing stored: home with its data shown (profile read starts)", rate,
        `${ms(med(fresh.data))} (${ms(med(fresh.meAt))})`);
      record("cold load", "same: longest task before interactive (tasks over 50 ms until data shown)", rate,
        `${ms(med(fresh.longest))} (${med(fresh.over)})`);
      record("cold load", "signed-in cold load (stored profile): home shown (profile read starts, home chunk starts)", rate,
        `${ms(med(cold.shown))} (${ms(med(cold.meAt))}, ${ms(med(cold.homeChunkAt))})`);
      record("cold load", "signed-in cold load: /api/me calls, reads made twice", rate, `${med(cold.meReads)}, ${med(cold.twice)}`);
      record("cold load", "warm reload (HTTP cache and stored copy): home shown (landing painted first)", rate, `${ms(med(warm.shown))} (${warm.flash} of ${RUNS})`);
    }
    sceneRan("cold load");
    expect(flashes, "a signed-in user saw the landing page").toEqual([]);
  });

  it("home with 20,000 entries in the payday month: shown, and its blocking time", async () => {
    for (const rate of RATES) {
      const load = { shown: [] as number[], blocking: [] as number[], longest: [] as number[] };
      for (let run = 0; run < RUNS; run++) {
        await h.reset();
        const page = await coldPage(rate);
        const seeded = await seedPaydayMonth(page, 20_000);
        const home = homePage(page);
        await home.open();
        await expect.poll(() => home.trendAmount(), { timeout: 60_000 }).toBeGreaterThanOrEqual(seeded);
        // The reading runs on until the page has gone quiet, so work that follows the first
        // showing of the total still adds to the blocking time.
        const { probe } = await untilQuiet(page, 2000);
        load.shown.push(probe.dataAt ?? NaN);
        load.blocking.push(blocking(probe.tasks));
        load.longest.push(longest(probe.tasks));
        await page.context().close();
      }
      record("home 20,000", "home with 20,000: data shown; blocking time (longest task) until quiet", rate,
        `${ms(med(load.shown))}; ${ms(med(load.blocking))} (${ms(med(load.longest))})`);
    }
    sceneRan("home 20,000");
  });

  it("day-grouped list of 20,000 entries: its first drawing", async () => {
    for (const rate of RATES) {
      const load = { longest: [] as number[], firstScreen: [] as number[] };
      for (let run = 0; run < RUNS; run++) {
        const page = await coldPage(rate, { signedIn: false, seenFirstCoin: false });
        await page.goto("/e2e/fixtures/entry-lab.html?n=20000");
        // Waits until the fixture page has set `renderMs` to a truthy value, then hands back that
        // value; a 0 would keep it waiting.
        const drawn = await page.waitForFunction(() => (window as { renderMs?: number }).renderMs);
        load.firstScreen.push((await drawn.jsonValue()) as number);
        await page.waitForTimeout(500);
        load.longest.push(longest((await readProbe(page)).tasks));
        await page.context().close();
      }
      record("list 20,000", "day-grouped list of 20,000: longest task at load (first screen)", rate,
        `${ms(med(load.longest))} (${ms(med(load.firstScreen))})`);
    }
    sceneRan("list 20,000");
  });

  it("page loads as a first-time visitor makes them: paints and blocking time", async () => {
    for (const rate of RATES) {
      // The path is part of the recorded text below, which gives the two pages rows of their own.
      for (const path of ["/", "/add"]) {
        const v = { fcp: [] as number[], lcp: [] as number[], tbt: [] as number[] };
        for (let run = 0; run < RUNS; run++) {
          const page = await coldPage(rate, { signedIn: false, seenFirstCoin: false });
          await page.goto(path);
          const { probe } = await untilQuiet(page, 1000, 5000);
          const fcp = probe.fcp ?? NaN;
          v.fcp.push(fcp);
          v.lcp.push(probe.lcp ?? NaN);
          // As total blocking time counts it: the part beyond 50 ms of each task after the first paint.
          v.tbt.push(blocking(within(probe.tasks, fcp)));
          await page.context().close();
        }
        record("page loads", `${path} signed out: first contentful paint / largest contentful paint / total blocking time`, rate,
          `${ms(med(v.fcp))} / ${ms(med(v.lcp))} / ${ms(med(v.tbt))}`);
      }
    }
    sceneRan("page loads");
  });

  it("day-grouped list of 5,000 entries, flung to its end", async () => {
    // Filled during the runs and checked last, so one missing row neither ends the scene nor costs
    // its figures.
    const faults: string[] = [];
    for (const rate of RATES) {
      const load = { longest: [] as number[], firstScreen: [] as number[], elements: [] as number[] };
      const flung = { over: [] as number[], longest: [] as number[] };
      for (let run = 0; run < RUNS; run++) {
        const page = await coldPage(rate, { signedIn: false, seenFirstCoin: false });
        await page.goto("/e2e/fixtures/entry-lab.html?n=5000");
        const drawn = await page.waitForFunction(() => (window as { renderMs?: number }).renderMs);
        load.firstScreen.push((await drawn.jsonValue()) as number);
        await page.waitForTimeout(500);
        const loaded = await readProbe(page);
        load.longest.push(longest(loaded.tasks));
        // Counted before the first fling: how many elements the list has put in the page for its
        // 5,000 entries.
        load.elements.push(await page.evaluate(() => document.querySelectorAll("#root *").length));

        // Flings as a quick thumb gives them (300 px a frame, 18,000 px/s, for 1.5 s), a jump
        // to the end (the scroll bar dragged down) and a fling back up; rows must be in view after each.
        const fling = (px: number, frames: number) =>
          page.evaluate(
            ([px, frames]) =>
              new Promise<number>((done) => {
                // With 90 frames, `step` scrolls 90 times (27,000 px at 300 px each) and counts
                // the rows on its 91st call. The list thus has one frame after the last scroll to
                // draw them.
                let left = frames;
                const step = () => {
                  if (left-- <= 0) {
                    const rows = [...document.querySelectorAll(".entry-row")].filter((r) => {
                      const b = r.getBoundingClientRect();
                      return b.bottom > 0 && b.top < innerHeight && b.height > 0;
                    });
                    return done(rows.length);
                  }
                  // Infinity stands for the jump and arrives intact, as Playwright's arguments
                  // keep it where JSON would not. The height is read again on each frame because
                  // it can change while rows are drawn.
                  if (px === Infinity) scrollTo(0, document.documentElement.scrollHeight);
                  else scrollBy(0, px);
                  requestAnimationFrame(step);
                };
                requestAnimationFrame(step);
              }),
            [px, frames] as const,
          );
        // Three flings down cover up to 81,000 px, the jump takes two frames, and the last fling
        // goes back up. They run one after another, as two at once would mix their scrolling.
        for (const [px, frames] of [[300, 90], [300, 90], [300, 90], [Infinity, 2], [-300, 90]] as const) {
          if ((await fling(px, frames)) === 0) faults.push(`no rows in view after a fling of ${px} px a frame at ${rate}×`);
          await page.waitForTimeout(300);
        }
        // The last fling moved away from the end, so the page returns there before the last row is
        // looked for.
        await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
        await page.waitForTimeout(1000);
        const after = await readProbe(page);
        // Drops the tasks of the load, which this reading still holds.
        const tasks = within(after.tasks, loaded.now);
        flung.over.push(over50(tasks).length);
        flung.longest.push(longest(tasks));
        const seen = await page.evaluate(() => {
          const rows = [...document.querySelectorAll(".entry-row")].filter((r) => {
            const b = r.getBoundingClientRect();
            return b.bottom > 0 && b.top < innerHeight && b.height > 0;
          });
          return { inView: rows.length, titles: rows.map((r) => r.querySelector(".entry-row-title-text")?.textContent ?? "") };
        });
        // With no row in view the last one is missing too, so only the first fault is noted.
        if (seen.inView === 0) faults.push(`no rows in view after the fling at ${rate}×`);
        // The oldest made-up entry is the list's last row.
        else if (!seen.titles.includes("Note 4999")) faults.push(`the last row is missing at the end at ${rate}×`);
        await page.context().close();
      }
      record("list 5,000", "day-grouped list of 5,000: longest task at load (first screen, elements)", rate,
        `${ms(med(load.longest))} (${ms(med(load.firstScreen))}, ${med(load.elements)} elements)`);
      record("list 5,000", "same list, flings (18,000 px/s) and a jump to the end: tasks over 50 ms, longest", rate,
        `${med(flung.over)}, longest ${ms(med(flung.longest))}`);
    }
    sceneRan("list 5,000");
    expect(faults, "rows missing after a fling").toEqual([]);
  });

  it("dock tap to the first key accepted on /add", async () => {
    for (const rate of RATES) {
      const first: number[] = [];
      // Each run adds one value to `first` and three to this list: three runs give 3 and 9.
      const later: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await h.reset();
        const page = await coldPage(rate);
        await page.goto("/");
        await page.locator(".dock-add-button").waitFor();
        // The shell fetches the add page's code while the app is idle.
        await page.waitForFunction(() =>
          performance.getEntriesByType("resource").some((r) => r.name.includes("/add-entry-screen")),
        );
        // An idle moment after the code has arrived, so the tap is not timed against work left
        // over from the start.
        await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
        // Leaves the page as it found it, with the dock's button back, so that the next tap can
        // start from there.
        const tapAndClose = async () => {
          const t = await timeTapToTyping(page);
          await addPage(page).close();
          await page.locator(".dock-add-button").waitFor();
          return t;
        };
        first.push(await tapAndClose());
        for (let i = 0; i < 3; i++) later.push(await tapAndClose());
        await page.context().close();
      }
      record("dock tap", "dock tap → first key accepted on /add: first tap of the page (later taps)", rate,
        `${ms(med(first))} (${ms(med(later))})`);
    }
    sceneRan("dock tap");
  });
});

/**
 * Taps the dock's add button inside the page and times it until the keypad
 * has taken a press: a key exists, is tapped, and the amount shows it.
 */
function timeTapToTyping(page: Page): Promise<number> {
  // The clock starts and stops inside the page, which keeps the round trips between test and
  // browser out of the time.
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const add = document.querySelector<HTMLButtonElement>(".dock-add-button");
        if (!add) return reject(new Error("no add button"));
        // `check` runs after each batch of changes; without this flag it would press the key again
        // on later ones.
        let pressed = false;
        const check = () => {
          if (!pressed) {
            const key = document.querySelector<HTMLButtonElement>('.amount-keypad [aria-label="7"]');
            if (!key) return;
            pressed = true;
            key.click();
          }
          // Looked at in the same call as the press, in case the amount is already updated; if
          // not, the change of its text calls `check` again.
          if (document.querySelector(".add-entry-amount")?.textContent?.includes("7")) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        };
        // Set up before the tap, so no change is missed. Its callbacks run only after the present
        // script has finished, by which time `start` has its value.
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        // Once the promise has resolved, this late reject has no effect.
        setTimeout(() => reject(new Error("the keypad never took a press")), 10_000);
        const start = performance.now();
        // `click()` on its own fires no pointer events, so both are sent first, in the order a
        // real tap gives them.
        add.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, button: 0 }));
        add.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, button: 0 }));
        add.click();
      }),
  );
}
