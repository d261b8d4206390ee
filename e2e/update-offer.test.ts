/*
 * Checks when the Android app offers an update, by serving a chosen release record and starting
 * the app under a fake shell. The record has to be replaced before `androidApp` runs, because the
 * app reads it by itself after starting. The counters that come back with the page separate a
 * check that found nothing from one that hasn't run yet. The day of an offer is kept in
 * localStorage, which outlasts a reload.
 */
import { describe, expect, it } from "vitest";
import { androidLatestJson, latestAndroidRelease } from "../src/web/site/download/android-release";
import type { Page } from "playwright-core";
import { fileHarness, settled } from "./harness";
import { homePage } from "./pages/home-page";
import { fakeShellScript } from "./fake-shell";

const h = fileHarness();

/**
 * `versionCode` is `unknown` so that a case can also pass a code of the wrong type, such as text.
 */
const release = (version: string, versionCode: unknown) =>
  JSON.stringify({ version, versionCode, url: `/downloads/velto-${version}.apk`, bytes: 1, sha256: "", date: "2026-12-30" }, null, 2);

/** Has the page loaded the module of the update check (after each start)? */
const updateCheckLoaded = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType("resource").some((e) => e.name.includes("offer-app-update")));

/** The Android app, started; counts its reads of the release record. */
async function androidApp(): Promise<{ page: Page; reads: () => number; answered: () => number }> {
  const page = await h.newPage({ locale: "en-IN" });
  let reads = 0;
  let answered = 0;
  const isRecord = (r: { url(): string }) => new URL(r.url()).pathname === "/android-latest.json";
  page.on("request", (r) => {
    if (isRecord(r)) reads++;
  });
  page.on("requestfinished", (r) => {
    if (isRecord(r)) answered++;
  });
  // Init scripts run before the page's own code on every load, so the app also finds the fake
  // shell after a reload.
  await page.addInitScript(fakeShellScript());
  await page.goto("/");
  await expect.poll(() => homePage(page).status()).toBe("Trying Velto as a guest");
  // The counts are handed out as functions, since plain numbers would stay at their values from
  // this moment.
  return { page, reads: () => reads, answered: () => answered };
}

const offer = (page: Page) => page.locator(".toast", { hasText: "is ready" });

describe("the Android update offer", () => {
  it("offers a newer release once per UTC day, and Update opens the download page", async () => {
    h.dev.serveInstead("/android-latest.json", { body: release("2.4.0", 20400) });
    const { page, reads } = await androidApp();
    await expect.poll(() => offer(page).textContent()).toContain("Velto 2.4.0 is ready");
    // The first ten characters of the ISO time are the UTC day: at 02:00 on the 5th in India, the
    // stored day is still the 4th.
    expect(await page.evaluate(() => localStorage.getItem("velt.updateOffered"))).toBe(new Date().toISOString().slice(0, 10));
    await offer(page).getByRole("button", { name: "Update" }).click();
    const opened = await page.evaluate(() => JSON.parse(localStorage.getItem("__fakeShell.opened") ?? "[]"));
    expect(opened).toEqual([`${h.url}/download`]);
    expect(reads()).toBe(1);

    await page.reload();
    await expect.poll(() => homePage(page).status()).toBe("Trying Velto as a guest");
    // The check runs once its module has loaded: wait for that, then for the page.
    await expect.poll(() => updateCheckLoaded(page)).toBe(true);
    await settled(page);
    // The counter lives in the test, not in the page, so it survives the reload; a second read
    // would make it 2.
    expect(reads()).toBe(1);
    expect(await offer(page).count()).toBe(0);
  });

  // The equal code shows that only a strictly higher one counts. The last two records name version
  // 9.9.9, so a check that went by the version text would wrongly make an offer.
  it.each([
    ["the same release as this build", release("2.3.1", 20301)],
    ["an older one", release("2.3.0", 20300)],
    ["a code written as text", release("9.9.9", "99999")],
    ["a record without a code", JSON.stringify({ version: "9.9.9" })],
  ])("offers nothing and stores nothing for %s", async (_label, body) => {
    h.dev.serveInstead("/android-latest.json", { body });
    const { page, reads, answered } = await androidApp();
    await expect.poll(reads).toBe(1);
    // The offer would follow the reply: wait for the reply, then for the page.
    await expect.poll(answered).toBe(1);
    await settled(page);
    expect(await offer(page).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem("velt.updateOffered"))).toBeNull();
  });

  it("the site's own record is this build's release", async () => {
    const reply = await fetch(`${h.url}/android-latest.json`);
    // Compared as text, so key order and spacing must match too, not just the values.
    expect(await reply.text()).toBe(androidLatestJson(latestAndroidRelease));
  });
});
