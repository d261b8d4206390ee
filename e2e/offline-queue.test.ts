import { describe, expect, it } from "vitest";
import type { Page, Route } from "playwright-core";
import { entriesPolled, fileHarness, settled } from "./harness";
import { addPage } from "./pages/add-page";
import { appPage } from "./pages/app-page";
import { homePage } from "./pages/home-page";
import { refusedNotice } from "./pages/refused-notice";
import { toastBar } from "./pages/toast-bar";
import { workerPage } from "./pages/worker-page";
import { youPage } from "./pages/you-page";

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

/** Types an amount (and a note) on the add page, opened from the dock, and saves it as Groceries. */
async function saveFromDock(page: Page, keys: string, note?: string) {
  // The tab a user works in is the one in front (a hidden tab's animations wait).
  await page.bringToFront();
  const add = addPage(page);
  await add.openFromDock();
  await add.type(keys);
  if (note) await add.writeNote(note);
  await add.pickCategory("Groceries");
  await add.save();
  await expect.poll(() => add.path()).toBe("/");
}

const stored = (note: string) => serverEntries().filter((e) => e.note === note);
const unavailable = (route: Route) =>
  route.fulfill({ status: 503, contentType: "application/json", body: JSON.stringify({ error: "Service unavailable" }) });

/**
 * A flaky link: the server stores the first entry sent, but its reply never
 * arrives (the connection drops); every later send is answered 503 until
 * `heal`. Keeps when each send left and what it carried.
 */
async function lostReplyThen503(page: Page) {
  const sends: { at: number; note: string }[] = [];
  let healed = false;
  await page.route("**/api/expenses", async (route) => {
    if (route.request().method() !== "POST" || healed) return route.fallback();
    sends.push({ at: Date.now(), note: (route.request().postDataJSON() as { note: string }).note });
    if (sends.length > 1) return unavailable(route);
    await route.fetch();
    await route.abort("connectionreset");
  });
  return { sends, heal: () => void (healed = true) };
}

/** Resolves once the queue has ended a run that began after the request log's position `mark` (each run reads the profile again at its end). */
const runEndedSince = (mark: number) =>
  expect.poll(() => h.dev.seen.slice(mark).some((r) => r.method === "GET" && r.path === "/api/me")).toBe(true);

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
    await expect.poll(() => addPage(page).queued()).toEqual([]);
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

describe("a send whose reply was lost (the server stored it)", () => {
  it("shows as saved once a read finds it; deleted then, no resend brings it back", async () => {
    const page = await openHome(await h.signedInPhone({ touch: true, seenFirstCoin: true }));
    const home = homePage(page);
    const faults = await lostReplyThen503(page);
    await saveFromDock(page, "40", "Chai");
    await expect.poll(() => stored("Chai").length).toBe(1);
    // Read back from the server: an ordinary row now, no longer waiting to sync.
    await expect.poll(() => home.recentRow("Chai").locator(".entry-row-when.pending").count()).toBe(0);
    await home.swipeOpen("Chai");
    await home.pressDelete("Chai");
    await expect.poll(() => stored("Chai").length).toBe(0);

    faults.heal();
    // The queue sends in saving order: the next entry gets through only after anything still queued before it.
    await saveFromDock(page, "50", "Samosa");
    await expect.poll(() => stored("Samosa").length, { timeout: 20_000 }).toBe(1);
    expect(stored("Chai")).toEqual([]);
    // Its reply reaches the page a moment after the server acted.
    await expect.poll(() => addPage(page).queued()).toEqual([]);
  }, 40_000);

  it("Undo deletes the copy the server kept, trying again through the outage; the row stays away", async () => {
    const page = await openHome();
    await lostReplyThen503(page);
    // The first delete meets the outage too.
    let deletes = 0;
    await page.route("**/api/expenses/client/*", (route) => (deletes++ === 0 ? unavailable(route) : route.fallback()));
    const mark = h.dev.seen.length;
    await saveFromDock(page, "40", "Chai");
    await expect.poll(() => stored("Chai").length).toBe(1);
    // The send has failed and its run ended: the entry sits in the queue, not on its way.
    await runEndedSince(mark);
    await toastBar(page).undo();
    await expect.poll(() => stored("Chai").length, { timeout: 10_000 }).toBe(0);
    expect(deletes).toBe(2);
    // Its reply reaches the page a moment after the server acted.
    await expect.poll(() => addPage(page).queued()).toEqual([]);
    await entriesPolled(h, h.dev.seen.length);
    expect(await homePage(page).recentTitles()).not.toContain("Chai");
  }, 30_000);

  it("the retries after it wait 2 s, then 4 s, and the stored entry is not sent again", async () => {
    const page = await openHome();
    const add = addPage(page);
    // The add page and its category sheet load while online (no worker keeps them here).
    await add.openFromDock();
    await add.pickCategory("Groceries");
    await add.close();
    await expect.poll(() => add.path()).toBe("/");
    await page.context().setOffline(true);
    await saveFromDock(page, "11", "First");
    await saveFromDock(page, "12", "Second");
    const faults = await lostReplyThen503(page);
    await page.context().setOffline(false);

    await expect.poll(() => faults.sends.length, { timeout: 15_000 }).toBe(3);
    const [first, second, third] = faults.sends.map((s) => s.at) as [number, number, number];
    expect(second - first).toBeGreaterThanOrEqual(1900);
    expect(third - second).toBeGreaterThanOrEqual(3900);
    // The list read after the first run found "First" on the server: only "Second" is tried again.
    expect(faults.sends.map((s) => s.note)).toEqual(["First", "Second", "Second"]);
    expect(stored("First")).toHaveLength(1);
  }, 40_000);
});

describe("a reply that is not the server's", () => {
  it.each<[string, (route: Route) => Promise<void>]>([
    ["a Wi-Fi sign-in page (200, HTML)", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<html><body>Log in to continue</body></html>" })],
    ["a redirect to a sign-in page", (route) => route.fulfill({ status: 302, headers: { location: "/wifi-login" } })],
    ["a proxy's empty {}", (route) => route.fulfill({ status: 200, contentType: "application/json", body: "{}" })],
  ])("%s: the entry stays queued and is sent once the server itself answers", async (_n, answer) => {
    const page = await openHome();
    let answeredAt = -1;
    await page.route("**/api/expenses", (route) => {
      if (route.request().method() !== "POST" || answeredAt >= 0) return route.fallback();
      answeredAt = h.dev.seen.length;
      return answer(route);
    });
    await saveFromDock(page, "40", "Chai");
    await expect.poll(() => answeredAt).toBeGreaterThanOrEqual(0);
    await runEndedSince(answeredAt);
    expect((await addPage(page).queued()).map((q) => q.amount_paise)).toEqual([4000]);
    expect(stored("Chai")).toEqual([]);
    // The queue's own retry reaches the server: stored once.
    await expect.poll(() => stored("Chai").length, { timeout: 8000 }).toBe(1);
    // Its reply reaches the page a moment after the server acted.
    await expect.poll(() => addPage(page).queued()).toEqual([]);
  });
});

describe("a pending row", () => {
  it("its hidden Delete cannot be reached: focus and Enter leave the entry queued", async () => {
    const page = await openHome();
    const home = homePage(page);
    await page.route("**/api/expenses", (route) => (route.request().method() === "POST" ? route.abort("internetdisconnected") : route.fallback()));
    await saveFromDock(page, "40", "Chai");
    await expect.poll(() => home.pendingRows().count()).toBe(1);
    const hiddenDelete = home.recentRow("Chai").locator(".swipe-delete");
    await hiddenDelete.focus();
    await page.keyboard.press("Enter");
    // A pressed Delete marks the row as leaving at once; once the page rests, it would show.
    await settled(page);
    expect(await page.locator(".swipe-row.removing").count()).toBe(0);
    expect((await addPage(page).queued()).map((q) => q.amount_paise)).toEqual([4000]);
    expect(await home.pendingRows().count()).toBe(1);
    expect(await hiddenDelete.evaluate((el) => el === document.activeElement)).toBe(false);
  });
});

describe("two accounts on one phone", () => {
  it("deleting one account keeps the other's queued and refused entries, which reach it when it signs in again", async () => {
    const a = "asha@example.com";
    const page = await openHome(await h.signedInPhone({ email: a, seenFirstCoin: true }));
    // Asha: one entry the server refuses, one that cannot get out.
    let posts = 0;
    await page.route("**/api/expenses", (route) => {
      if (route.request().method() !== "POST") return route.fallback();
      return posts++ === 0
        ? route.fulfill({ status: 400, contentType: "application/json", body: JSON.stringify({ error: "Invalid amount" }) })
        : route.abort("internetdisconnected");
    });
    await saveFromDock(page, "30", "Refused");
    await refusedNotice(page).notice.waitFor();
    await saveFromDock(page, "20", "Waiting");
    await expect.poll(() => posts).toBe(2);
    const you = youPage(page);
    await you.open();
    await you.signOut();
    await page.waitForURL((u) => u.pathname === "/");

    // Bilal signs in on the same phone and deletes his account.
    const b = "bilal@example.com";
    await h.signIn(page, b);
    await you.open();
    await you.openRow("Delete account");
    await you.deleteButton().click();
    await page.waitForURL((u) => u.pathname === "/");
    await expect.poll(() => h.dev.store.userByEmail(b)).toBeNull();
    const kept = await page.evaluate(() => ({
      queued: (JSON.parse(localStorage.getItem("velt.outbox") ?? "[]") as { note: string }[]).map((e) => e.note),
      refused: (JSON.parse(localStorage.getItem("velt.refused") ?? "[]") as { entry: { note: string } }[]).map((r) => r.entry.note),
    }));
    expect(kept).toEqual({ queued: ["Waiting"], refused: ["Refused"] });

    // Asha is back, and so is the connection.
    await page.unroute("**/api/expenses");
    await h.signIn(page, a);
    await openHome(page);
    await expect.poll(() => h.dev.store.entriesOfEmail(a).map((e) => e.note)).toEqual(["Waiting"]);
    expect(await refusedNotice(page).title()).toContain("Not saved: ₹30");
  }, 40_000);
});

describe("a new build while typing", () => {
  it("switching apps halfway keeps the typed amount and note; the new build loads after the save", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, worker: true });
    const worker = workerPage(page);
    await openHome(page);
    await worker.controlling();
    // From now on a worker controls the page from its load, so the next one taking over reloads it.
    await openHome(page);
    const add = addPage(page);
    await add.openFromDock();
    await add.type("1234");
    await add.writeNote("Dinner with Asha");
    await page.evaluate(() => void ((window as { typedHere?: boolean }).typedHere = true));

    await worker.nextBuild(h.dev.serveInstead);
    await appPage(page).switchAway();
    await settled(page);
    expect(await page.evaluate(() => (window as { typedHere?: boolean }).typedHere)).toBe(true);
    expect(await add.amount()).toBe("₹1,234");
    expect(await add.note()).toBe("Dinner with Asha");

    await add.pickCategory("Groceries");
    const reloaded = page.waitForEvent("load");
    await add.save();
    await reloaded;
    expect(await page.evaluate(() => (window as { typedHere?: boolean }).typedHere)).toBeUndefined();
    await expect.poll(() => stored("Dinner with Asha").map((e) => e.amount_paise)).toEqual([123400]);
  }, 40_000);
});
