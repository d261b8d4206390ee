/*
 * Drives the add page in a browser and checks two sides of each step: what the page shows, and
 * what the harness's server holds in its store and its log of received requests. The tests open
 * the home screen first, except the Android one, which goes straight to the add page from a link.
 * Amounts are typed in rupees and stored in paise, so ₹3.33 is 333. Entries carry a client id made
 * before the server answers, and the tests use it to follow one entry through Undo, a reload and a
 * late send.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness } from "./harness";
import { addPage } from "./pages/add-page";
import { appPage } from "./pages/app-page";
import { reviewSheet } from "./pages/review-sheet";

const h = fileHarness();

/**
 * Reads the store afresh at each call, so a poll around it sees entries that arrive late.
 */
const serverEntries = () => h.dev.store.entriesOfEmail(h.dev.store.demoEmail);
/**
 * The log holds requests as the server received them, so a repeated send shows here even if the
 * store ends up with one entry.
 */
const posts = () => h.dev.seen.filter((r) => r.method === "POST" && r.path === "/api/expenses");

const dockAdd = (page: Page) => page.locator(".dock-add-button");

/** Signed in, on the home screen with its dock. */
async function openHome(): Promise<Page> {
  const page = await h.signedInPhone();
  await appPage(page).open();
  await dockAdd(page).waitFor();
  return page;
}

describe("the add page against the stand-in server", () => {
  it("saves a typed sum with a category, shows the toast with Undo, and Undo takes it back", async () => {
    const page = await openHome();
    const add = addPage(page);
    // Later counts are compared with this one, so the number of seeded entries does not matter.
    const before = serverEntries().length;
    await add.openFromDock();
    await add.type("10÷3");
    // The amount keeps the sum as typed; the label of the save button shows its result, 10 ÷ 3 =
    // 3.33, which is stored as 333 paise.
    expect(await add.amount()).toBe("₹10 ÷ 3");
    await add.pickCategory("Groceries");
    expect(await add.saveLabel()).toBe("Save ₹3.33");
    await add.save();

    expect(await add.toast()).toBe("Saved ₹3.33 · Groceries");
    // It came from home, so it goes back there.
    await expect.poll(() => add.path()).toBe("/");
    // Home was index 0 and the add page index 1. Reading 0 again means saving went back in the
    // history; a push of home would give 2 and a replace would give 1, with the same path.
    expect(await page.evaluate(() => history.state?.idx)).toBe(0);
    // The toast does not wait for the server, as the offline test below shows, so the entry has to
    // be polled for.
    await expect.poll(() => serverEntries().length).toBe(before + 1);
    const saved = serverEntries().at(-1)!;
    expect(saved).toMatchObject({ amount_paise: 333, kind: "expense", note: "", account_id: null, wallet_id: null });
    expect(saved.client_id).toEqual(expect.any(String));

    await add.undo();
    // Looks for the very entry by its client id; the count after it then shows that nothing else
    // was removed or left over.
    await expect.poll(() => serverEntries().some((e) => e.client_id === saved.client_id)).toBe(false);
    expect(serverEntries()).toHaveLength(before);
  });

  it("takes an income link's category and amount, and ignores an amount the keypad could not type", async () => {
    const page = await openHome();
    const add = addPage(page);
    // The link needs an id, and ids belong to the store, so the id is looked up by name.
    const salaryId = h.dev.store
      .categoriesOf(h.dev.store.userByEmail(h.dev.store.demoEmail)!)
      .find((c: { name: string }) => c.name === "Salary")!.id;
    // The link's amount is in rupees: 50000 shows as ₹50,000 and is stored as 5,000,000 paise.
    await add.open(`?income=1&cat=${salaryId}&amount=50000`);
    await expect.poll(() => add.category()).toBe("Salary");
    expect(await add.amount()).toBe("+₹50,000");
    await add.save();
    expect(await add.toast()).toBe("Saved +₹50,000 · Salary");
    // Opened straight from a link: nothing earlier to go back to.
    await expect.poll(() => add.path()).toBe("/");
    await expect.poll(() => serverEntries().some((e) => e.amount_paise === 5_000_000 && e.kind === "income" && e.client_id)).toBe(true);

    // The query decodes to the amount "1,000<b>" and a category id that is expected to match
    // nothing. Both are dropped whole: the amount is ₹0, not 1 or 1,000, and no category is
    // picked.
    await add.open("?amount=1%2C000%3Cb%3E&cat=999");
    await expect.poll(() => add.category()).toBe("Pick one");
    expect(await add.amount()).toBe("₹0");
    expect(await page.locator(".add-entry-save").isDisabled()).toBe(true);
  });
});

describe("payments waiting for review", () => {
  it("the dock's add page counts them in a chip that opens their review, newest first; the income side has none", async () => {
    // RAPIDO comes first in this list but is an hour older than ZOMATO, so seeing ZOMATO first
    // proves an order by time, not by insertion. OLA is not pending, which makes the count 2 and
    // not 3.
    h.dev.store.review.seedPayments(h.dev.store.demoEmail, [
      { amount_paise: 8_000, merchant: "RAPIDO", sms: "Axis: Rs 80 paid to RAPIDO", ago_ms: 2 * 3_600_000 },
      { amount_paise: 25_000, merchant: "ZOMATO", sms: "Rs 250 spent at ZOMATO", ago_ms: 3_600_000 },
      { amount_paise: 9_900, merchant: "OLA", ago_ms: 3 * 3_600_000, pending: false },
    ]);
    const page = await openHome();
    const add = addPage(page);
    const review = reviewSheet(page);
    await add.openFromDock();
    await expect.poll(() => add.reviewChip().textContent()).toBe("2 to review");
    await add.reviewChip().click();
    await review.waitOpen();
    expect(await review.position()).toBe("1 of 2");
    expect(await review.headline()).toBe("₹250 at ZOMATO");
    await review.notNow();
    await review.waitClosed();
    const income = page.getByRole("button", { name: "Income", exact: true });
    await income.click();
    // The side and the chip change in one redraw.
    await expect.poll(() => income.getAttribute("aria-pressed")).toBe("true");
    // count() does not wait, so it is right only after the poll above has seen the income side
    // drawn.
    expect(await add.reviewChip().count()).toBe(0);
  });
});

describe("saving without a connection", () => {
  it("keeps entries queued across a reload and sends them in order, each once, when the connection returns", async () => {
    const page = await openHome();
    const add = addPage(page);
    const before = serverEntries().length;
    // One visit online reads the categories into the cache; then the connection goes.
    await add.openFromDock();
    await add.pickCategory("Groceries");
    // Closed without saving: this visit is for the cache alone and must not add to the count.
    // Waiting for the dock makes sure the app is home before the network goes.
    await add.close();
    await dockAdd(page).waitFor();
    await h.cutNetwork(page);

    await add.openFromDock();
    await add.type("120");
    await add.pickCategory("Groceries");
    await add.save();
    expect(await add.toast()).toBe("Saved ₹120 · Groceries");
    await expect.poll(() => add.path()).toBe("/");

    await add.openFromDock();
    await add.type("45.5");
    await add.pickCategory("Transport");
    await add.save();
    await expect.poll(() => add.path()).toBe("/");

    // The queue keeps the order of saving, in paise: 120 is 12000 and 45.5 is 4550. The unchanged
    // server count shows that nothing slipped past the cut.
    const queued = await add.queued();
    expect(queued.map((q) => q.amount_paise)).toEqual([12000, 4550]);
    expect(serverEntries()).toHaveLength(before);

    await page.reload();
    await dockAdd(page).waitFor();
    // Comparing client ids, not just the length, shows that the same entries survived the reload
    // in the same order.
    expect((await add.queued()).map((q) => q.client_id)).toEqual(queued.map((q) => q.client_id));
    expect(serverEntries()).toHaveLength(before);

    // Dropping the routes restores the network but raises no event in the page, so the "online"
    // event that the app would get from the browser is sent by hand.
    await page.unrouteAll();
    await page.evaluate(() => dispatchEvent(new Event("online")));
    // A run begun offline first waits for its refreshes to give up; the run after it sends.
    await expect.poll(() => add.queued().then((q) => q.length), { timeout: 10_000 }).toBe(0);

    const ids = queued.map((q) => q.client_id);
    // Entries without a client id are passed over before the lookup.
    const arrived = serverEntries().filter((e) => e.client_id && ids.includes(e.client_id));
    // Server ids grow with arrival: the order of saving is kept.
    expect(arrived.sort((a, b) => a.id - b.id).map((e) => e.client_id)).toEqual(ids);
    expect(arrived.map((e) => e.amount_paise)).toEqual([12000, 4550]);
    expect(serverEntries()).toHaveLength(before + 2);
    // One POST per id: a second send that the server folded into the first would pass the count
    // above but fail here.
    for (const id of ids) expect(posts().filter((p) => p.body?.client_id === id)).toHaveLength(1);
  });
});

describe("each visit to the add page is its own", () => {
  it("on Android, a sheet's Back-button entry is no new visit: what was typed stays", async () => {
    // The user agent makes the page see an Android phone, which the case in the title depends on.
    const page = await h.newPage({
      locale: "en-IN",
      userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
    });
    await h.signIn(page);
    const add = addPage(page);
    await add.open("?amount=42");
    await page.locator(".pick-field", { hasText: "Category" }).click();
    const sheet = page.getByRole("dialog", { name: "Pick a category" });
    await sheet.waitFor();
    // Plays the phone's Back button with the sheet open. It should close the sheet and leave the
    // add page and its amount in place.
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    // The 5 goes behind the link's 42, and the category is picked after that. ₹425 holds only if
    // neither the closed sheet nor the pick started the form again from the link.
    await add.tapKeys("5");
    await add.pickCategory("Groceries");
    expect(await add.amount()).toBe("₹425");
    expect(await add.saveLabel()).toBe("Save ₹425");
  });
});
