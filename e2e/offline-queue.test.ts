import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness } from "./harness";
import { addPage } from "./pages/add-page";
import { appPage } from "./pages/app-page";
import { refusedNotice } from "./pages/refused-notice";
import { toastBar } from "./pages/toast-bar";

const h = fileHarness();

const serverEntries = () => h.dev.store.entriesOfEmail(h.dev.store.demoEmail);
const requests = (method: string, path: string) => h.dev.seen.filter((r) => r.method === method && r.path.split("?")[0] === path);
const posts = () => requests("POST", "/api/expenses");

/** Signed in, on the home screen with its dock. */
async function openHome(page?: Page): Promise<Page> {
  const p = page ?? (await h.signedInPhone({ seenFirstCoin: true }));
  await appPage(p).open();
  await p.locator(".dock-add-button").waitFor();
  return p;
}

/** Types an amount on the add page, opened from the dock, and saves it as Groceries. */
async function saveFromDock(page: Page, keys: string) {
  // The tab a user works in is the one in front (a hidden tab's animations wait).
  await page.bringToFront();
  const add = addPage(page);
  await add.openFromDock();
  await add.type(keys);
  await add.pickCategory("Groceries");
  await add.save();
  await expect.poll(() => add.path()).toBe("/");
}

describe("the add page right after a save", () => {
  it("taps on the keypad type digits and never reach the last save's Undo", async () => {
    const page = await openHome();
    const add = addPage(page);
    const before = serverEntries().length;
    await saveFromDock(page, "40");
    expect(await toastBar(page).text()).toBe("Saved ₹40 · Groceries");
    await expect.poll(() => serverEntries().length).toBe(before + 1);

    await add.openFromDock();
    await add.tapKeys("50<0");
    expect(await add.amount()).toBe("₹50");
    // Each tap landed on its key; none on an Undo, so nothing was deleted.
    expect(requests("DELETE", `/api/expenses/client/${serverEntries().at(-1)!.client_id}`)).toEqual([]);
    expect(serverEntries()).toHaveLength(before + 1);
  });
});

describe("amounts the server would refuse", () => {
  it("a total above ₹9,99,99,999.99 cannot be saved", async () => {
    const page = await openHome();
    const add = addPage(page);
    await add.openFromDock();
    await add.pickCategory("Groceries");
    await add.type("99999999×1001");
    expect(await add.saveLabel()).toBe("At most ₹9,99,99,999.99");
    expect(await add.saveEnabled()).toBe(false);
    await add.tapKeys("<<<<<");
    expect(await add.saveLabel()).toBe("Save ₹9,99,99,999");
  });

  it("an entry the server refuses shows its amount and the reason, and opens again on the add page", async () => {
    const page = await openHome();
    const add = addPage(page);
    const account = await page.request.post("/api/accounts", { data: { kind: "upi", name: "GPay", color: "#3366ff" } });
    const { id } = (await account.json()) as { id: number };
    await add.open(`?account=${id}`);
    await page.getByText("GPay", { exact: true }).waitFor();
    // Removed on another device while this page still offers it.
    expect((await page.request.delete(`/api/accounts/${id}`)).status()).toBe(204);
    await add.type("250");
    await add.pickCategory("Groceries");
    await add.save();

    const notice = refusedNotice(page);
    await notice.notice.waitFor();
    expect(await notice.title()).toBe("Not saved: ₹250");
    expect(await notice.reason()).toBe("Account not found");
    expect(await add.queued()).toEqual([]);
    // It stays until seen, a reload included.
    await page.reload();
    await notice.notice.waitFor();

    await notice.open();
    await expect.poll(() => add.path()).toBe("/add");
    expect(await add.amount()).toBe("₹250");
    expect(await add.category()).toBe("Groceries");
    expect(await notice.notice.count()).toBe(0);
  });
});

describe("sending the queue", () => {
  it("after 500s the entry is retried by itself within seconds, and is stored once", async () => {
    const page = await openHome();
    let failed = 0;
    // The first two sends fail: one more run comes anyway when the profile is read again,
    // so only a retry of the queue's own can send the third.
    await page.route("**/api/expenses", async (route) => {
      if (route.request().method() === "POST" && failed < 2) {
        failed++;
        await route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: "Something went wrong" }) });
      } else await route.fallback();
    });
    const before = serverEntries().length;
    await saveFromDock(page, "75");
    // No reload, no other save, no focus change, no connection coming back.
    await expect.poll(() => serverEntries().length, { timeout: 12_000 }).toBe(before + 1);
    expect(failed).toBe(2);
    expect(serverEntries().filter((e) => e.amount_paise === 7500)).toHaveLength(1);
    expect(await addPage(page).queued()).toEqual([]);
  });

  it("two tabs offline, then online: each entry is sent once, by one tab", async () => {
    const first = await openHome();
    const second = await openHome(await first.context().newPage());
    // Each tab has loaded the add page and its category sheet while online (no worker caches them here).
    for (const tab of [first, second]) {
      await tab.bringToFront();
      const add = addPage(tab);
      await add.openFromDock();
      await add.pickCategory("Groceries");
      await add.close();
      await expect.poll(() => add.path()).toBe("/");
    }
    const before = serverEntries().length;
    await first.context().setOffline(true);
    for (const keys of ["11", "12", "13"]) await saveFromDock(first, keys);
    for (const keys of ["21", "22", "23"]) await saveFromDock(second, keys);
    await expect.poll(() => addPage(first).queued().then((q) => q.length)).toBe(6);
    const sentBefore = posts().length;
    const profileReads = requests("GET", "/api/me").length;

    await first.context().setOffline(false);
    await expect.poll(() => serverEntries().length, { timeout: 8000 }).toBe(before + 6);
    // Both tabs have ended a run (each refreshes the profile at its end).
    await expect.poll(() => requests("GET", "/api/me").length - profileReads, { timeout: 8000 }).toBeGreaterThanOrEqual(2);
    expect(posts().length - sentBefore).toBe(6);
    const amounts = serverEntries().slice(before).map((e) => e.amount_paise);
    expect(amounts).toEqual([1100, 1200, 1300, 2100, 2200, 2300]);
    expect(await addPage(second).queued()).toEqual([]);
  }, 60_000);
});
