/*
 * Follows an entry that the server turns down with a 422: it has to come back on a notice, open
 * again with its fields filled, and leave local storage once it is saved. `refuseEntries` answers
 * chosen posts in the browser, so they don't reach the dev server, while `sentEntries` lists the
 * posts that did. Comparing the two shows whether anything was lost on the way. The other tests
 * cover where the notice lies on screen and a long run of refusals.
 */
import { describe, expect, it } from "vitest";
import type { Page, Route } from "playwright-core";
import { fileHarness } from "./harness";
import { addPage } from "./pages/add-page";
import { appPage } from "./pages/app-page";
import { refusedNotice } from "./pages/refused-notice";

const h = fileHarness();

/** Signed in, on the home screen with its dock. */
async function openHome(): Promise<Page> {
  const page = await h.signedInPhone({ seenFirstCoin: true });
  await appPage(page).open();
  await page.locator(".dock-add-button").waitFor();
  return page;
}

/** The server refuses the first `count` new entries for good; each refused body is kept. */
async function refuseEntries(page: Page, count = 1) {
  const refused: Record<string, unknown>[] = [];
  await page.route("**/api/expenses", async (route: Route) => {
    // The number already refused is read on each request, so with `count` = 1 the first POST is
    // refused and the second goes on to the server. Other methods pass straight through.
    if (route.request().method() !== "POST" || refused.length >= count) return route.fallback();
    // Recorded with no wait since the check above, so posts arriving together can't push the total
    // past `count`.
    refused.push(route.request().postDataJSON() as Record<string, unknown>);
    await route.fulfill({ status: 422, contentType: "application/json", body: JSON.stringify({ error: "Check the entry and save it again" }) });
  });
  return refused;
}

const sentEntries = () => h.dev.seen.filter((r) => r.method === "POST" && r.path === "/api/expenses").map((r) => r.body as Record<string, unknown>);

describe("an entry the server refused", () => {
  it("opens again whole, stays through a Close, and is let go once it is saved again", async () => {
    const page = await openHome();
    const add = addPage(page);
    const notice = refusedNotice(page);
    // `page.request` shares the page's sign-in cookies but does not pass through the page's
    // routes.
    const account = await page.request.post("/api/accounts", { data: { kind: "upi", name: "GPay", color: "#3366ff" } });
    const { id: accountId } = (await account.json()) as { id: number };
    const walletId = h.dev.store.seedWallet(h.dev.store.demoEmail, { name: "Flat", members: ["Ravi"] });
    const refused = await refuseEntries(page);

    await add.open(`?wallet=${walletId}&account=${accountId}`);
    await add.type("1200");
    await add.pickCategory("Groceries");
    await add.writeNote("Dinner at Toit");
    await add.pickDay("2 days ago");
    // Read back from the page because the chip's text depends on the day the test runs; it is
    // compared again after reopening.
    const day = await add.dateChip();
    // ₹400 of ₹1,200 leaves ₹800 for the other member, which is the 40,000 and 80,000 paise
    // expected in `parts` below.
    await add.splitAmounts("400");
    await add.save();
    await notice.notice.waitFor();
    expect(await notice.title()).toBe("Not saved: ₹1,200 · Dinner at Toit");
    expect(refused).toHaveLength(1);

    await notice.open();
    await expect.poll(() => add.amount()).toBe("₹1,200");
    expect(await add.category()).toBe("Groceries");
    expect(await add.note()).toBe("Dinner at Toit");
    expect(await add.dateChip()).toBe(day);
    expect(await add.pick("Paid from")).toBe("GPay");
    await expect.poll(() => add.pick("Share with")).toBe("Flat");
    expect(await add.pick("Split")).toBe("Amounts");

    // Closed without saving, it waits on the card again.
    await add.close();
    await expect.poll(() => add.path()).toBe("/");
    await notice.notice.waitFor();

    await notice.open();
    await expect.poll(() => add.saveLabel()).toBe("Save ₹1,200");
    await add.save();
    await expect.poll(() => add.path()).toBe("/");
    // The refused attempt was answered in the browser, so one post here means the second save went
    // through exactly once.
    await expect.poll(() => sentEntries().length).toBe(1);
    // `client_id` is the one field left out of the comparison; everything else must match what was
    // first refused, including the account, wallet, day and split.
    const { client_id: _first, ...asRefused } = refused[0]!;
    const { client_id: _again, ...asSent } = sentEntries()[0]!;
    expect(asSent).toEqual(asRefused);
    expect(asSent).toMatchObject({ note: "Dinner at Toit", account_id: accountId, wallet_id: walletId, parts: [40_000, 80_000] });
    expect(await notice.notice.count()).toBe(0);
    // Once the entry is saved the stored list must be empty, or the refusal could come back on a
    // later visit.
    expect(await page.evaluate(() => localStorage.getItem("velt.refused"))).toBe("[]");
  });

  it("never lies over the add page's controls: a tap on Close closes, and the refusal waits", async () => {
    const page = await openHome();
    const add = addPage(page);
    const notice = refusedNotice(page);
    await refuseEntries(page);
    await add.openFromDock();
    await add.type("555");
    await add.pickCategory("Groceries");
    await add.save();
    await notice.notice.waitFor();

    await add.openFromDock();
    await add.type("42");
    // Whatever lies on top where Close and the sides are drawn takes a finger's tap.
    for (const control of [page.getByRole("button", { name: "Close" }).first(), page.getByRole("button", { name: "Expense" }), page.getByRole("button", { name: "Income" })]) {
      const box = (await control.boundingBox())!;
      // Asks which element is on top at the control's centre, then climbs to its button, since the
      // point may fall on an icon or label. Anything outside a button gives an empty string, which
      // fails the comparison.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest("button")?.textContent ?? "", [box.x + box.width / 2, box.y + box.height / 2]);
      expect(hit).toBe(await control.textContent());
    }
    const close = (await page.getByRole("button", { name: "Close" }).first().boundingBox())!;
    // A raw click at the coordinates goes to whatever is on top. A locator's click would first
    // wait for the button to be clear, and so could hide an overlap that goes away.
    await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
    await expect.poll(() => add.path()).toBe("/");
    await notice.notice.waitFor();
    expect(await notice.title()).toBe("Not saved: ₹555");
  });

  it("keeps every refusal of a bad run and counts the rest on the card", async () => {
    const page = await openHome();
    const notice = refusedNotice(page);
    const categories = (await (await page.request.get("/api/categories")).json()) as { id: number; name: string }[];
    const groceries = categories.find((c) => c.name === "Groceries")!.id;
    // The limit matches the 25 queued entries, so none slips through to the server. The route
    // stays on the page through the reload below.
    await refuseEntries(page, 25);
    // 25 entries saved while offline, sent together when the app opens again.
    const queue = Array.from({ length: 25 }, (_, i) => ({
      client_id: `bad-${i}`, category_id: groceries, amount_paise: (i + 1) * 100, kind: "expense", note: "", spent_at: new Date().toISOString(),
    }));
    await page.evaluate((q) => localStorage.setItem("velt.outbox", JSON.stringify(q)), queue);
    await page.reload();
    await notice.notice.waitFor();
    // One refusal is on the card and the other 24 are counted. Dismissing ₹1 brings up ₹2 and
    // leaves 23.
    await expect.poll(() => notice.more()).toBe("24 more not saved");
    expect(await notice.title()).toBe("Not saved: ₹1");
    await notice.dismiss();
    await expect.poll(() => notice.more()).toBe("23 more not saved");
    expect(await notice.title()).toBe("Not saved: ₹2");
  });
});
