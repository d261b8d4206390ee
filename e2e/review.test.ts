/*
 * Drives the payment review flow in a browser page against a dev server, and checks both what the
 * page shows and what reached the server. Each test seeds waiting payments or merchant rules
 * straight into the store, signs in, acts through page objects such as reviewSheet, then reads the
 * store or the log of seen requests. Seeding comes before the page is opened, so the first read of
 * the lists already holds the rows. Results of a request are mostly polled for, because the press
 * returns before the server has answered. All tests use the same demo account, and exact list
 * comparisons need it to start without rows from an earlier test.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness, settled } from "./harness";
import { inboxPage } from "./pages/inbox-page";
import { merchantPage } from "./pages/merchant-page";
import { reviewSheet } from "./pages/review-sheet";
import { toastBar } from "./pages/toast-bar";

const h = fileHarness();
const HOUR_MS = 3_600_000;

/**
 * These helpers are functions so that each call reads the store as it is at that moment; a value
 * kept from an earlier call could not show a change to expect.poll.
 */
const demo = () => h.dev.store.demoEmail;
const payments = () => h.dev.store.review.paymentsOfEmail(demo());
const merchants = () => h.dev.store.review.merchantsOfEmail(demo());
/**
 * Finds the id by exact name among the demo user's categories. An unknown name throws here instead
 * of passing undefined on to a comparison.
 */
const categoryId = (name: string) => {
  const user = h.dev.store.userByEmail(demo())!;
  return h.dev.store.categoriesOf(user).find((c) => c.name === name)!.id;
};

/** Not now's reminder comes this long after the press. */
const REMINDER_WAIT_MS = 300;

/** Home, signed in; with `clock`, the page's timers can be run ahead of time. */
async function signedInHome({ clock = false } = {}): Promise<Page> {
  // The clock has to be installed before the page is opened, so that the timers the app sets are
  // ones the test can run forward.
  const page = await h.signedInPhone({ seenFirstCoin: true });
  if (clock) await page.clock.install();
  await page.goto("/");
  return page;
}

/** A payment card of the home screen's "Needs you" and its Add. */
const addFromHome = (page: Page, title: string) =>
  page.locator(".needs-you-item", { hasText: title }).getByRole("button", { name: "Add" }).click();

describe("reviewing payments read from SMS", () => {
  it("adds one with a chosen category and remembers the shop, skips another and undoes the skip", async () => {
    // The ids come back in the order of the rows. Amounts are in paise, so 25_000 is the ₹250 of
    // the headline. Zomato alone has a suggested category, which its main button offers first.
    const [zomato, rapido] = h.dev.store.review.seedPayments(demo(), [
      { amount_paise: 25_000, merchant: "ZOMATO", sms: "Rs 250 spent on HDFC card at ZOMATO", ago_ms: HOUR_MS, suggested: "Food & Dining" },
      { amount_paise: 8_000, merchant: "RAPIDO", sms: "Axis: Rs 80 paid to RAPIDO", ago_ms: 2 * HOUR_MS },
    ]);
    const page = await signedInHome();
    const review = reviewSheet(page);
    const toast = toastBar(page);

    await addFromHome(page, "Zomato");
    await review.waitOpen();
    // Two payments wait, yet the count is 1 of 1: Add on a home card opens a walk over that one
    // payment.
    expect(await review.position()).toBe("1 of 1");
    expect(await review.headline()).toBe("₹250 at ZOMATO");
    expect(await review.mainButton().textContent()).toBe("Add to Food & Dining");
    await review.pickChip("Groceries");
    expect(await review.mainButton().textContent()).toBe("Add to Groceries");
    // Remembering is already on for a payment with a known merchant; the test never presses the
    // switch.
    expect(await review.remember("Zomato").getAttribute("aria-checked")).toBe("true");
    await review.add();
    await expect.poll(() => review.summaryLine()).toBe("1 added · ₹250");
    await review.done();
    await review.waitClosed();
    await expect.poll(() => toast.text()).toBe("1 added · ₹250");
    // The seeded id is part of the path, so this finds the request for this very payment. Its body
    // must carry the picked Groceries, not the suggested category.
    const added = h.dev.seen.find((s) => s.path === `/api/skipped/${zomato}/add`);
    expect(added?.body).toEqual({ category_id: categoryId("Groceries"), remember: true, amount_paise: 25_000 });
    // One add with remember on makes exactly one rule, counted as used once.
    expect(merchants()).toEqual([{ merchant: "ZOMATO", category_id: categoryId("Groceries"), uses: 1 }]);
    const entry = h.dev.store.entriesOfEmail(demo()).find((e) => e.source === "sms");
    expect(entry).toMatchObject({ amount_paise: 25_000, category_id: categoryId("Groceries"), kind: "expense" });
    // The added payment leaves the card.
    await page.locator(".needs-you-item", { hasText: "Zomato" }).waitFor({ state: "detached" });

    await addFromHome(page, "Rapido");
    await review.waitOpen();
    await review.skip();
    await expect.poll(() => review.summaryLine()).toBe("1 skipped");
    await review.done();
    await expect.poll(() => toast.text()).toBe("1 skipped");
    // A skip keeps the payment and just ends its waiting, which is what makes the undo below
    // possible.
    expect(payments().find((p) => p.id === rapido)?.pending).toBe(false);
    await page.locator(".needs-you-item", { hasText: "Rapido" }).waitFor({ state: "detached" });

    // Undo is pressed on the toast that stays after the sheet has closed, and must turn the same
    // payment back to pending in the store.
    await page.locator(".toast").getByRole("button", { name: "Undo skip" }).click();
    await expect.poll(() => payments().find((p) => p.id === rapido)?.pending).toBe(true);
    // Back among the waiting ones once the list is read again.
    await page.locator(".needs-you-item", { hasText: "Rapido" }).waitFor();
  });

  it("a failed add says so and keeps the payment; a payment without a merchant is never remembered", async () => {
    h.dev.store.review.seedPayments(demo(), [{ amount_paise: 12_000, merchant: "UNKNOWN", ago_ms: HOUR_MS }]);
    const page = await signedInHome();
    const review = reviewSheet(page);
    await addFromHome(page, "Unknown");
    await review.waitOpen();
    // No rule can be made for a payment without a merchant.
    expect(await review.remember("Unknown").count()).toBe(0);
    await review.pickChip("Groceries");
    // Aborting the request in the browser acts as a lost connection: the add never reaches the
    // server, so it is missing from h.dev.seen too.
    await page.route(/\/api\/skipped\/\d+\/add$/, (route) => route.abort("internetdisconnected"));
    await review.add();
    await expect.poll(() => toastBar(page).text()).toBe("Couldn't save that. Check your connection and try again.");
    // The failed payment is still the current one; the walk must not move on before the server has
    // accepted the add.
    expect(await review.position()).toBe("1 of 1");
    await page.unroute(/\/api\/skipped\/\d+\/add$/);
    // The second try goes through with no new chip picked, so the failure has to leave the sheet
    // ready for use.
    await review.add();
    await expect.poll(() => review.summaryLine()).toBe("1 added · ₹120");
    // The last add request is the retry. It must say remember: false outright, and the rule list
    // stays empty although a category was chosen.
    const body = h.dev.seen.filter((s) => s.path.endsWith("/add")).at(-1)?.body;
    expect(body).toMatchObject({ remember: false });
    expect(merchants()).toEqual([]);
  });

  it("Not now leaves the rest waiting, says so once per run, and its Open goes to the inbox", async () => {
    // The first payment has two possible readings, 45_000 paise (₹450) and 4_500 paise (₹45), so
    // the sheet cannot name an amount by itself.
    h.dev.store.review.seedPayments(demo(), [
      { amount_paise: 45_000, alt_paise: 4_500, merchant: "SWIGGY", ago_ms: HOUR_MS },
      { amount_paise: 9_900, merchant: "CAFE", ago_ms: 2 * HOUR_MS },
    ]);
    const page = await signedInHome({ clock: true });
    const review = reviewSheet(page);
    await addFromHome(page, "Swiggy");
    await review.waitOpen();
    // An unreadable currency sign: no amount until one is picked.
    expect(await review.headline()).toBe("₹ ? at SWIGGY");
    expect(await review.mainButton().textContent()).toBe("Pick the amount");
    expect(await review.mainButton().isDisabled()).toBe(true);
    // Picking the second reading settles the headline: 4_500 paise is ₹45. The choice is not
    // saved, as Not now follows.
    await review.pickAmount("₹45");
    expect(await review.headline()).toBe("₹45 at SWIGGY");
    await review.notNow();
    await review.waitClosed();
    // The reminder counts the payments left in this walk, one, and not both of those waiting in
    // the store.
    await expect.poll(() => toastBar(page).text()).toBe("1 payment still waiting");
    expect(payments().every((p) => p.pending)).toBe(true);
    // A handle stays bound to this one element, while a locator would find any later toast as
    // well. That is how the check below can tell the first reminder from a replacement.
    const first = await page.locator(".toast").elementHandle();

    await addFromHome(page, "Cafe");
    await review.waitOpen();
    await review.notNow();
    await review.waitClosed();
    // A second reminder would have been set when Not now was pressed: its time has come and gone.
    await page.clock.runFor(REMINDER_WAIT_MS);
    // Whatever the timers set off must come to rest first, or a second reminder could still be on
    // its way when its absence is checked.
    await settled(page);
    // The first reminder is still the one shown (a new one would have replaced it); no second one came.
    expect(await first!.evaluate((toast) => toast.isConnected)).toBe(true);
    await page.locator(".toast").getByRole("button", { name: "Open" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/inbox");
  });
});

describe("waiting payments in the inbox", () => {
  it("Review on one starts the walk there and wraps around to the newest", async () => {
    // The ages of one, two and three hours fix the order of the list, newest first.
    h.dev.store.review.seedPayments(demo(), [
      { amount_paise: 10_000, merchant: "FIRST", ago_ms: HOUR_MS },
      { amount_paise: 20_000, merchant: "SECOND", ago_ms: 2 * HOUR_MS, sms: "Axis: spent" },
      { amount_paise: 30_000, merchant: "THIRD", ago_ms: 3 * HOUR_MS },
    ]);
    const page = await h.signedInPhone({ seenFirstCoin: true });
    const inbox = inboxPage(page);
    const review = reviewSheet(page);
    await inbox.open();
    await expect.poll(() => inbox.needsTitles()).toEqual(["₹100 at FIRST", "₹200 at SECOND", "₹300 at THIRD"]);
    // Starting in the middle shows the wrap: the walk goes SECOND, THIRD, then back to FIRST, and
    // its count starts at 1 wherever it begins.
    await inbox.review("SECOND");
    await review.waitOpen();
    // Each skip moves the walk on; wait for the sheet to show the next one before reading it.
    for (const expected of ["1 of 3 ₹200 at SECOND", "2 of 3 ₹300 at THIRD", "3 of 3 ₹100 at FIRST"]) {
      // Position and headline are compared as one string, so the poll goes on until both belong to
      // the expected payment.
      await expect.poll(async () => `${await review.position()} ${await review.headline()}`).toBe(expected);
      await review.skip();
    }
    await expect.poll(() => review.summaryLine()).toBe("3 skipped");
    await review.done();
    // With all three skipped nothing waits any more, so the inbox behind the sheet must turn to
    // its caught-up state without a reload.
    await inbox.caughtUp().waitFor();
  });
});

describe("merchant memory", () => {
  it("shows the remembered merchant, changes and forgets it with its name encoded, and lists waiting SMS as text", async () => {
    const groceries = categoryId("Groceries");
    // The slash and the space in the second name are there for the path checks below.
    h.dev.store.review.seedMerchants(demo(), [
      { merchant: "ZOMATO", category_id: categoryId("Food & Dining"), uses: 3 },
      { merchant: "A/B Store", category_id: groceries, uses: 1 },
    ]);
    // Midnight in the test's own time zone, sent as a UTC time. With day_only the page must not
    // show that hour as if it were the time of the payment.
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    // The second row is not pending, so it belongs under Skipped SMS and is the one left after the
    // first has been added.
    h.dev.store.review.seedPayments(demo(), [
      { amount_paise: 45_000, alt_paise: 4_500, merchant: "<b>Shop</b>", created_at: day.toISOString(), day_only: true },
      { amount_paise: 9_900, merchant: "Cafe", pending: false, ago_ms: HOUR_MS },
    ]);
    const page = await h.signedInPhone({ seenFirstCoin: true });
    const memory = merchantPage(page);
    await memory.open();

    await expect.poll(() => memory.ruleNames()).toEqual(["ZOMATO", "A/B Store"]);
    expect(await memory.ruleUses("ZOMATO")).toBe("3× from SMS");
    expect(await memory.ruleCategory("ZOMATO")).toBe("Food & Dining");

    // A server text is shown as it stands, never as markup.
    expect(await memory.paymentHead("<b>Shop</b>")).toBe("₹ ? · <b>Shop</b>");
    // The name is shown inside a b element, so a name read as markup would give a b within a b.
    expect(await page.locator(".merchants-payment b b").count()).toBe(0);
    // Known only by its day: the date alone.
    expect(await memory.paymentWhen("<b>Shop</b>")).not.toMatch(/\d:\d\d/);
    // Two possible amounts: Add waits for the choice.
    expect(await memory.addButton("<b>Shop</b>").isDisabled()).toBe(true);
    await memory.pickAmount("<b>Shop</b>", "₹45");
    await memory.addButton("<b>Shop</b>").click();
    await expect.poll(() => payments().map((p) => p.merchant)).toEqual(["Cafe"]);
    const entry = h.dev.store.entriesOfEmail(demo()).find((e) => e.source === "sms");
    // The entry must hold the picked 4_500 paise, not the 45_000 the payment was listed with.
    expect(entry?.amount_paise).toBe(4_500);
    await memory.section("Skipped SMS").waitFor();

    await memory.setRuleCategory("A/B Store", "Shopping");
    await expect.poll(() => merchants().find((m) => m.merchant === "A/B Store")?.category_id).toBe(categoryId("Shopping"));
    // The name is one path segment: its slash goes out as %2F and its space as %20. A bare slash
    // would split it into two segments.
    expect(h.dev.seen.some((s) => s.method === "PATCH" && s.path === "/api/merchants/A%2FB%20Store")).toBe(true);

    await memory.forget("A/B Store");
    // The shop with markup in its name is a rule by now, because adding its payment above
    // remembered it.
    await expect.poll(() => memory.ruleNames()).toEqual(["ZOMATO", "<b>Shop</b>"]);
    expect(h.dev.seen.some((s) => s.method === "DELETE" && s.path === "/api/merchants/A%2FB%20Store")).toBe(true);
  });

  it("a failed forget shows the server's text and keeps the row", async () => {
    h.dev.store.review.seedMerchants(demo(), [{ merchant: "ZOMATO", category_id: categoryId("Food & Dining") }]);
    const page = await h.signedInPhone({ seenFirstCoin: true });
    const memory = merchantPage(page);
    await memory.open();
    await expect.poll(() => memory.ruleNames()).toEqual(["ZOMATO"]);
    // Every request for this one merchant gets the error, so the forget fails while the list read
    // before it stays as it was.
    await page.route(/\/api\/merchants\/ZOMATO$/, (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: "Server is busy" }) }),
    );
    await memory.forget("ZOMATO");
    await expect.poll(() => toastBar(page).text()).toBe("Server is busy");
    // Read once, without polling: by the time the message is shown, the row has to be in the list.
    expect(await memory.ruleNames()).toEqual(["ZOMATO"]);
  });
});
