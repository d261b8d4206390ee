/*
 * Checks the three ways the app deals with notifications: when it asks for permission, how the web
 * push subscription is made and removed, and which reminders the Android shell plans. Scripts
 * injected before the app's own code stand in for the browser's push service and the shell, and
 * tests read their state through `window`. Requests that reached the dev server are read from
 * `h.dev.seen`. Because injected scripts take effect at navigation, each one is set up before the
 * page is opened.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness, settled } from "./harness";
import { appPage } from "./pages/app-page";
import { addPage } from "./pages/add-page";
import { workerPage } from "./pages/worker-page";
import { fakePushScript } from "./fake-push";
import { fakeShellScript } from "./fake-shell";

const h = fileHarness();
const calls = (method: string, path: string) => h.dev.seen.filter((r) => r.method === method && r.path === path);
/**
 * Reads how many times the app has asked for permission, as counted by the fake in the page.
 */
const asks = (page: Page) => page.evaluate(() => (window as unknown as { __fakePush: { asks: number } }).__fakePush.asks);
const subscription = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fakePush: { current(): { endpoint: string } | null } }).__fakePush.current());

describe("the notification ask", () => {
  it("comes once, on the first plain tap on home after the first entry; never from the add button", async () => {
    const email = "first@velto.in";
    const page = await h.signedInPhone({ email, seenFirstCoin: true, initScript: fakePushScript(), worker: true });
    await page.goto("/");
    await expect.poll(() => appPage(page).heading().textContent()).toMatch(/First/);
    await appPage(page).heading().click();
    // There is no entry yet, so even a plain tap on home must not ask.
    expect(await asks(page)).toBe(0);

    const [food] = (await (await page.request.get("/api/categories")).json()) as { id: number }[];
    // Saved by a direct request and not through the app, so the page learns of the entry only on
    // the reload.
    const saved = await page.request.post("/api/expenses", {
      data: { amount_paise: 5000, kind: "expense", category_id: food!.id, note: "", spent_at: new Date().toISOString() },
    });
    expect(saved.ok()).toBe(true);
    await page.reload();
    await expect.poll(() => appPage(page).heading().textContent()).toMatch(/First/);
    // Waits until the stored profile counts the entry. A tap before that could still be handled as
    // if there were none, and the next checks would prove nothing.
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem("me") ?? "{}") as { entries?: number }).entries === 1);

    await addPage(page).openFromDock();
    await addPage(page).heading().waitFor();
    // The entry now exists, so this shows that the add button itself doesn't bring up the
    // question.
    expect(await asks(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => appPage(page).heading().textContent()).toMatch(/First/);
    await appPage(page).heading().click();
    await expect.poll(() => asks(page)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem("velt.notifyAsked"))).toBe("1");
    await appPage(page).heading().click();
    await page.reload();
    await appPage(page).heading().click();
    // Two more taps, one of them after a reload, must leave the count at 1.
    expect(await asks(page)).toBe(1);
  });
});

describe("web push", () => {
  it("registers the subscription at start, and sign-out removes it even when the server's delete fails", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, initScript: fakePushScript(), worker: true });
    // Permission is granted up front, so registration can go ahead without the question.
    await page.context().grantPermissions(["notifications"]);
    await page.goto("/");
    // The worker must control the page before the reload, so that the next start finds it in
    // place.
    await workerPage(page).controlling();
    await page.reload();
    await expect.poll(() => calls("POST", "/api/push").length).toBeGreaterThan(0);
    // The app may post more than once, so the newest post is compared with the subscription the
    // page holds now.
    const posted = calls("POST", "/api/push").at(-1)!.body as { endpoint: string; keys: object; tz: string };
    expect(posted.endpoint).toBe((await subscription(page))?.endpoint);
    expect(posted.tz).toBeTruthy();

    // Just the DELETE gets the 500; the other methods go on to the server as before.
    await page.route("**/api/push", (route) =>
      route.request().method() === "DELETE" ? route.fulfill({ status: 500, body: "{}" }) : route.fallback(),
    );
    await page.goto("/settings/account");
    await page.getByRole("button", { name: "Sign out" }).click();
    await expect.poll(() => calls("POST", "/auth/logout").length).toBe(1);
    await page.waitForURL((u) => u.pathname === "/");
    await page.waitForLoadState();
    // The server refused the removal, yet the page's own subscription must be gone.
    expect(await subscription(page)).toBeNull();
  });

  it("sign-out without any worker does not wait for one", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, initScript: fakePushScript(), worker: true });
    await page.addInitScript(() => {
      // A browser whose worker never registers.
      navigator.serviceWorker.register = () => new Promise(() => {});
    });
    await page.goto("/settings/account");
    await page.getByRole("button", { name: "Sign out" }).click();
    await expect.poll(() => calls("POST", "/auth/logout").length).toBe(1);
    // Signed out, the app leaves for the public front page.
    await page.waitForURL((u) => u.pathname === "/");
    await page.waitForLoadState("load");
  });
});

describe("local reminders in the Android app", () => {
  it("plans the evenings once permission is given, and a tap on a note opens only this app's paths", async () => {
    const page = await h.newPage({ locale: "en-IN" });
    page.setDefaultTimeout(8000);
    // Has to be added before the first `goto`, so that the app finds the shell, with permission
    // given, when it starts.
    await page.addInitScript(fakeShellScript({ notifications: { permission: "granted" } }));
    await page.goto("/add");
    await addPage(page).type("120");
    await addPage(page).pickCategory("Groceries");
    await addPage(page).save();
    const notes = () => page.evaluate(() => (window as unknown as { __fakeShell: { notes(): { planned: Record<string, { extra: { url: string } }>; channels: { id: string }[] } } }).__fakeShell.notes());
    // Planning follows the save without anything on screen to wait for, so the fake's list is
    // polled until it holds a note.
    await expect.poll(async () => Object.keys((await notes()).planned).length).toBeGreaterThan(0);
    const { planned, channels } = await notes();
    expect(channels[0]).toMatchObject({ id: "reminder", name: "Your day in numbers", importance: 3 });
    // Keys of an object are strings, hence `Number`. The range takes in both ends, so it has room
    // for 32 ids.
    expect(Object.keys(planned).every((id) => Number(id) >= 9100 && Number(id) <= 9131)).toBe(true);

    // It begins with a slash like a path, but a browser resolves two slashes as another host. A
    // check on the first character alone would let it leave the app.
    await page.evaluate(() => (window as unknown as { __fakeShell: { tapNotification(e: unknown): void } }).__fakeShell.tapNotification({ url: "//elsewhere.example/x" }));
    // The tap has been handled; a navigation it started would be under way by now.
    await settled(page);
    await page.waitForLoadState("load");
    expect(new URL(page.url()).origin).toBe(h.url);
    await page.evaluate(() => (window as unknown as { __fakeShell: { tapNotification(e: unknown): void } }).__fakeShell.tapNotification({ url: "/activity?n=away_3" }));
    // Compares the path alone, so the query on the note's address doesn't matter.
    await page.waitForURL((u) => u.pathname === "/activity");
  });
});
