/*
 * Checks what the app's service worker does with navigations, shared forms and pushes, and how the
 * share page handles what it is given. Tests that lean on the worker load a page and wait for it
 * to take control before they go offline, share or push. A shared form goes from the worker to the
 * share page, which either sends it to `/api/share` at once or asks first. The outcome is read
 * from the toast, the address and the server's log of requests.
 */
import { describe, expect, it } from "vitest";
import { fileHarness, settled } from "./harness";
import { appPage } from "./pages/app-page";
import { toastBar } from "./pages/toast-bar";
import { sharePage } from "./pages/share-page";
import { workerPage } from "./pages/worker-page";
import { fakeShellScript } from "./fake-shell";

const h = fileHarness();
/**
 * Filters the log anew at each call, so a result kept in a variable doesn't grow. The exact counts
 * below rely on the log being empty when a test begins.
 */
const calls = (path: string) => h.dev.seen.filter((r) => r.path === path);

describe("the offline worker", () => {
  it("opens the app with no connection after one visit, but never answers the sign-in pages", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, worker: true });
    await page.goto("/");
    await expect.poll(() => appPage(page).heading().textContent()).toMatch(/Demo/);
    // Until the worker controls the page, navigations go to the network, so the connection may be
    // cut only after this.
    await workerPage(page).controlling();
    await page.context().setOffline(true);
    await page.goto("/activity");
    await expect.poll(() => page.getByRole("heading", { name: "Activity" }).count()).toBe(1);
    // The browser's own offline error shows that the worker leaves sign-in addresses to the
    // network. A kept page would make `goto` succeed.
    await expect(page.goto("/auth/google")).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });

  it("answers a navigation with that path's own kept page, else the app's page", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, worker: true });
    await page.goto("/");
    await workerPage(page).controlling();
    await page.context().setOffline(true);
    // The title shows which page was served: the lab has one of its own, while `/plans` falls back
    // to the app's. This test doesn't open the lab before going offline, so the worker must have
    // kept it without that.
    await page.goto("/e2e/fixtures/ui-lab");
    expect(await page.title()).toBe("UI lab");
    await page.goto("/plans?tab=goals");
    expect(await page.title()).toMatch(/^Velto/);
  });
});

describe("the share target", () => {
  it("keeps a shared SMS for the share page, which sends it once and goes home", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, worker: true });
    await page.goto("/");
    const worker = workerPage(page);
    await worker.controlling();
    await worker.share({ text: "Rs 250.00 debited from A/c XX12 to SWIGGY on 30-12", title: "Bank" });
    // Once the toast shows, the sending and the way home are done, so the address and the log can
    // be read without polling.
    await expect.poll(() => toastBar(page).text()).toBe("Found ₹250 to SWIGGY. Review it in your inbox.");
    expect(new URL(page.url()).pathname).toBe("/");
    const sent = calls("/api/share");
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual([
      { name: "text", value: "Rs 250.00 debited from A/c XX12 to SWIGGY on 30-12" },
      { name: "title", value: "Bank" },
    ]);
    // The kept form was read once: opening the page again sends nothing.
    await page.goto("/share?shared=1");
    await page.waitForURL((u) => u.pathname === "/");
    expect(calls("/api/share")).toHaveLength(1);
  });
});

describe("the share page", () => {
  it("sends a shared screenshot as its file, and skips an empty file", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, worker: true });
    await page.goto("/");
    const worker = workerPage(page);
    await worker.controlling();
    const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");
    await worker.share({ file: { name: "pay.png", mimeType: "image/png", buffer: png } });
    await expect.poll(() => toastBar(page).text()).toBe("No payment found in that picture.");
    // Name, type and length are compared. The 32 hex digits make 16 bytes, so a file that lost
    // some on its way through the worker would show.
    expect(calls("/api/share")[0]!.body).toEqual([{ name: "file", file: { name: "pay.png", size: png.length, type: "image/png" } }]);

    // The share sheet sends an empty file field with a text-only share; nothing else: home, no request.
    await page.goto("/");
    await worker.share({});
    await page.waitForURL((u) => u.pathname === "/");
    expect(calls("/api/share")).toHaveLength(1);
  });

  it("in a browser, a link's text is shown and sent only once the user taps Send", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, worker: true });
    const shares: string[] = [];
    // Listens in the page, so even a request that never reached the server would be counted. It
    // has to be attached before the share page is opened.
    page.on("request", (r) => {
      if (new URL(r.url()).pathname === "/api/share") shares.push(r.method());
    });
    const share = sharePage(page);
    await page.goto("/share?" + new URLSearchParams({ text: "Rs 80 paid to Auto", title: "Messages" }));
    await share.asking.waitFor();
    expect(await share.texts()).toEqual(["Rs 80 paid to Auto"]);
    // Gives a request sent too early the time to show up; without this the empty list would prove
    // little.
    await settled(page);
    expect(shares).toEqual([]);
    await share.send();
    await expect.poll(() => toastBar(page).text()).toBe("Found ₹80 to Auto. Review it in your inbox.");
    // Only the text goes out, although the link had a title too. A form shared through the worker
    // sends both fields, as the share target test shows.
    expect(calls("/api/share")[0]!.body).toEqual([{ name: "text", value: "Rs 80 paid to Auto" }]);
    expect(new URL(page.url()).pathname).toBe("/");
  });

  it("a form another site posts is kept, shown, and sent only after the user's tap", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, worker: true });
    await page.goto("/");
    await workerPage(page).controlling();
    // A page elsewhere posts to the share target by itself, with its referrer or hiding it.
    await page.route("https://attacker.example/**", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<meta name="referrer" content="${new URL(route.request().url()).pathname.slice(1)}">
          <form method="post" enctype="multipart/form-data" action="${h.url}/share">
          <input name="text" value="Rs 4,999 paid to ATTACKER"></form><script>document.forms[0].submit()</script>`,
      }),
    );
    const share = sharePage(page);
    // The last part of the address becomes the page's referrer policy, so `/no-referrer` yields
    // `no-referrer`. Whatever the browser then tells about where the form came from, the outcome
    // has to be the same: ask first, and send nothing on cancel.
    for (const referrer of ["no-referrer", "strict-origin-when-cross-origin"]) {
      await page.goto(`https://attacker.example/${referrer}`);
      await share.asking.waitFor();
      expect(await share.texts()).toEqual(["Rs 4,999 paid to ATTACKER"]);
      await share.cancel();
      await page.waitForURL((u) => u.pathname === "/");
    }
    await settled(page);
    expect(calls("/api/share")).toHaveLength(0);

    // A third policy, this time with a tap on Send, shows that such a form can still go out: one
    // request after three posts.
    await page.goto("https://attacker.example/origin");
    await share.asking.waitFor();
    await share.send();
    await expect.poll(() => toastBar(page).text()).toBe("Found ₹4999 to ATTACKER. Review it in your inbox.");
    expect(calls("/api/share")).toHaveLength(1);
  });

  it("in the Android app, sends the text the shell passes (text over title)", async () => {
    // Signs in from the test process instead of a page. `start` has to come first, as it creates
    // the code that `lastCode` hands to `verify`.
    const start = await fetch(`${h.url}/auth/email/start`, { method: "POST", body: JSON.stringify({ email: h.dev.store.demoEmail }) });
    expect(start.ok).toBe(true);
    const verify = await fetch(`${h.url}/auth/email/verify`, {
      method: "POST",
      headers: { "x-velt-client": "app" },
      body: JSON.stringify({ email: h.dev.store.demoEmail, code: h.dev.store.lastCode(h.dev.store.demoEmail) }),
    });
    const page = await h.newPage({ locale: "en-IN" });
    // The verify call, marked as coming from the app, returns the session in a response header,
    // which goes into the fake shell's preferences. The script must be registered before `goto`,
    // so the app finds its session as it starts.
    await page.addInitScript(fakeShellScript({ prefs: { session: verify.headers.get("x-velt-session")! } }));
    await page.goto("/share?" + new URLSearchParams({ text: "Rs 80 paid to Auto", title: "Messages" }));
    await expect.poll(() => toastBar(page).text()).toBe("Found ₹80 to Auto. Review it in your inbox.");
    // Nobody taps Send here, unlike with the same link in a browser.
    expect(calls("/api/share")[0]!.body).toEqual([{ name: "text", value: "Rs 80 paid to Auto" }]);
  });

  it("shows the server's answer even when the refresh after it fails", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, worker: true });
    await page.goto("/");
    const worker = workerPage(page);
    await worker.controlling();
    // The route is added after the first load, so it is the refresh following the share that
    // fails. The count proves that this failure did take place; otherwise the test could pass
    // without it.
    let refreshes = 0;
    await page.route("**/api/skipped", (route) => {
      refreshes++;
      return route.abort("internetdisconnected");
    });
    await worker.share({ text: "INR 120 paid to Chai Point" });
    await expect.poll(() => toastBar(page).text()).toBe("Found ₹120 to Chai Point. Review it in your inbox.");
    expect(refreshes).toBeGreaterThan(0);
    // The failed refresh must not cause the share to be sent a second time.
    expect(calls("/api/share")).toHaveLength(1);
  });
});

describe("the push worker", () => {
  it("shows each push in place of the last and opens its screen on a tap", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true, worker: true });
    // A worker can't show notifications without this permission, so it is granted before the first
    // push.
    await page.context().grantPermissions(["notifications"]);
    await page.goto("/");
    const worker = workerPage(page);
    await worker.controlling();
    await worker.push(JSON.stringify({ title: "Only a title" }));
    await expect.poll(async () => (await worker.notifications()).map((n) => n.title)).toEqual(["Only a title"]);
    await worker.push(JSON.stringify({ title: "🟡 Food is at 85% of its limit", body: "₹450 left of ₹3,000.", url: "/budgets?n=limit_near" }));
    // The browser replaces a shown notification with a newer one of the same tag, here `reminder`,
    // so the list holds a single title.
    await expect.poll(async () => (await worker.notifications()).map((n) => n.title)).toEqual(["🟡 Food is at 85% of its limit"]);
    const [shown] = await worker.notifications();
    expect(shown).toMatchObject({ body: "₹450 left of ₹3,000.", tag: "reminder", data: { url: "/budgets?n=limit_near" } });
    await worker.tapNotification();
    await page.waitForURL((u) => u.pathname === "/budgets" && u.search === "?n=limit_near");
  });

  // A tap must stay on the app's own site. Browsers read a backslash in a web address as a slash,
  // so `/\elsewhere.example` means `//elsewhere.example`, another host, though it begins like a
  // local path.
  it.each([
    ["an unreadable payload", "not json", "/"],
    ["another site's address", JSON.stringify({ title: "x", url: "https://elsewhere.example/steal" }), "/"],
    ["a backslash host", JSON.stringify({ title: "x", url: "/\\elsewhere.example" }), "/"],
  ])("%s shows the default note or opens home", async (_label, data) => {
    const page = await h.signedInPhone({ seenFirstCoin: true, worker: true });
    await page.context().grantPermissions(["notifications"]);
    // Starts away from home, so that arriving at `/` in the end has to come from the tap.
    await page.goto("/activity");
    const worker = workerPage(page);
    await worker.controlling();
    await worker.push(data);
    await expect.poll(async () => (await worker.notifications()).length).toBe(1);
    const [shown] = await worker.notifications();
    if (data === "not json") expect(shown).toMatchObject({ title: "Velto", body: "Your day in numbers is ready." });
    await worker.tapNotification();
    // Another site's front page has the path `/` too, so the origin is checked as well.
    await page.waitForURL((u) => u.pathname === "/" && u.origin === h.url);
  });
});
