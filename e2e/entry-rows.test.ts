/*
 * Drives the entry list in a real browser page against the dev server, checking both what is drawn
 * and what the server's store holds. The signed-in tests start through openSignedIn, then compare
 * the page object's reading of the rows with h.dev.store. The long-list test skips sign-in and
 * opens the lab page with a row count in its query. The harness empties the store, the request log
 * and the contexts after each test, so no test may lean on an earlier one.
 */
import { describe, expect, it } from "vitest";
import { fileHarness, settled } from "./harness";
import { entryLabPage } from "./pages/entry-lab-page";

/**
 * Still an empty object here: beforeAll fills it in, so its members may be read only once a test
 * is running.
 */
const h = fileHarness();

/**
 * Signs in before opening the page, so the first load already has the session. The wait for Coffee
 * lets callers read the list once without polling.
 */
async function openSignedIn() {
  const page = await h.newPage();
  await h.signIn(page);
  const lab = entryLabPage(page);
  await lab.open();
  await expect.poll(() => lab.rowTitles()).toContain("Coffee");
  return { page, lab };
}

const demoNotes = () => h.dev.store.entriesOfEmail(h.dev.store.demoEmail).map((e) => e.note);

describe("entry rows against the stand-in server", () => {
  it("show the user's entries by day; a tap opens one", async () => {
    const { lab } = await openSignedIn();
    expect(await lab.dayHeadings()).toHaveLength(4);
    expect((await lab.dayHeadings())[0]).toMatch(/^Today, .* Total −₹40$/);
    await lab.tapRow("Coffee");
    await expect.poll(() => lab.opened()).toBe("Coffee");
  });

  it("Delete removes the entry on the server and Undo brings it back with its id", async () => {
    const { lab } = await openSignedIn();
    // Taken before the delete, so the comparison after Undo covers the id and every other field;
    // an entry made anew under another id would fail it.
    const before = h.dev.store.entriesOfEmail(h.dev.store.demoEmail).find((e) => e.note === "Auto")!;
    await lab.deleteRow("Auto");
    await expect.poll(() => lab.toast()).toBe("Transport · ₹80 deleted");
    await expect.poll(() => lab.rowTitles()).not.toContain("Auto");
    expect(demoNotes()).not.toContain("Auto");

    await lab.undo();
    await expect.poll(() => lab.rowTitles()).toContain("Auto");
    expect(h.dev.store.entriesOfEmail(h.dev.store.demoEmail).find((e) => e.note === "Auto")).toEqual(before);
  });

  it("a pending entry's hidden Delete is out of reach, even pressed by a script; back online, the queue sends it once", async () => {
    const { page, lab } = await openSignedIn();
    await h.cutNetwork(page);
    await lab.queueEntry();
    await expect.poll(() => lab.row("Queued tea").textContent()).toContain("Waiting to sync");
    const seen = h.dev.seen.length;

    // A pending row cannot be swiped open, so its Delete stays inert.
    await lab.row("Queued tea").locator(".swipe-delete").evaluate((b) => (b as HTMLButtonElement).click());
    // A press marks the row as leaving at once; once the page rests, it would show.
    await settled(page);
    expect(await page.locator(".swipe-row.removing").count()).toBe(0);
    expect(await lab.rowTitles()).toContain("Queued tea");
    // Still one queued item: the scripted press neither dropped the entry nor queued a second
    // change.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("velt.outbox") ?? "[]").length)).toBe(1);
    expect(h.dev.seen.slice(seen).filter((r) => r.method === "DELETE")).toEqual([]);

    // Back online, the queue sends it once.
    await page.unroute(/\/(api|auth)\//);
    // cutNetwork only aborts matching requests, so the browser never counts itself offline and
    // fires no online event of its own.
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect.poll(() => demoNotes().filter((n) => n === "Queued tea")).toHaveLength(1);
  });
});

describe("a long list in the browser", () => {
  it("5,000 entries open with only the rows near the viewport drawn; the end of the list draws its last rows", async () => {
    const page = await h.newPage();
    const lab = entryLabPage(page);
    await lab.open("?n=5000");
    const ms = await lab.renderMs();
    console.log(`DayGroupedEntries, 5,000 entries, first screen in Chromium: ${ms.toFixed(0)} ms`);
    const drawn = () => page.locator(".entry-row").count();
    // More than 5 shows the list drew at all; fewer than 60 shows it didn't draw all 5,000.
    expect(await drawn()).toBeGreaterThan(5);
    expect(await drawn()).toBeLessThan(60);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The oldest made-up entry is the last row, in view at the end of the page.
    await expect.poll(() => page.getByText("Note 4999", { exact: true }).isVisible()).toBe(true);
    expect(await drawn()).toBeLessThan(60);
    // The day at the top keeps its heading stuck there.
    const stuck = await page.locator(".day-group-head.stuck").boundingBox();
    expect(stuck?.y).toBe(0);
  });
});
