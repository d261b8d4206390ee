/*
 * Drives the app in a browser against the dev server and checks which face a visitor gets: landing
 * page, sign-in screen, guest mode or the signed-in app. A test takes a page from the shared
 * harness, prepares the device (init scripts for an installed display or a fake native shell, a
 * sign-in, a cut network), then acts through the page objects. Results are read on two sides: the
 * screen and localStorage in the page, and the server's store and request log, which apiCalls
 * filters by path. Screen state is polled, because it arrives some time after the navigation or
 * press that causes it.
 */
import { describe, expect, it } from "vitest";
import { answered, fileHarness, settled } from "./harness";
import { addPage } from "./pages/add-page";
import { appPage } from "./pages/app-page";
import { goalPages } from "./pages/goal-pages";
import { homePage } from "./pages/home-page";
import { layoutProbe } from "./pages/layout-probe";
import { plansPage } from "./pages/plans-page";
import { signInPage } from "./pages/sign-in-page";
import { sitePage } from "./pages/site-page";
import { fakeShellScript } from "./fake-shell";
import { installProbe, readProbe } from "./speed/probe";

/**
 * Some tests count requests over the whole of h.dev.seen, so they rely on the log holding nothing
 * from an earlier test. Those that measure a later stretch note the log's length first and slice
 * from there.
 */
const h = fileHarness();

/** The page runs as an app added to the home screen: its display mode is standalone. */
const installedDisplayScript = `(() => {
  const real = window.matchMedia.bind(window);
  window.matchMedia = (q) => q.includes("display-mode: standalone")
    ? Object.assign(new EventTarget(), { matches: true, media: q, onchange: null, addListener() {}, removeListener() {} })
    : real(q);
})();`;

/**
 * Matches by prefix, so "/api/expenses" also counts longer paths that begin with it. Where the
 * exact address matters, the tests compare r.path themselves.
 */
const apiCalls = (path: string) => h.dev.seen.filter((r) => r.path.startsWith(path));

describe("a signed-out visitor in a browser tab", () => {
  it("gets the landing page at the same address, and the sign-in screen on /signin", async () => {
    const page = await h.newPage();
    await page.goto("/activity");
    await expect.poll(() => sitePage(page).startNow().count()).toBe(1);
    // A signed-out visitor is not redirected: the landing page is drawn in place, and the address
    // asked for stays in the bar until the visitor presses the start link.
    expect(new URL(page.url()).pathname).toBe("/activity");
    await sitePage(page).startNow().click();
    await expect.poll(() => signInPage(page).emailField().count()).toBe(1);
  });

  it.each([
    ["not_allowed", "This account isn't allowed to use this Velto."],
    ["failed", "Sign-in didn't complete. Try again."],
  ])("/signin?auth=%s says so", async (reason, message) => {
    const page = await h.newPage();
    await page.goto(`/signin?auth=${reason}`);
    await expect.poll(() => signInPage(page).error().textContent()).toBe(message);
  });

  it("signs in with an e-mailed code, pasted with a space, and lands in the app", async () => {
    const page = await h.newPage();
    const signIn = signInPage(page);
    await page.goto("/signin");
    await signIn.sendCode(h.dev.store.demoEmail);
    await signIn.codeField().waitFor();
    const code = h.dev.store.lastCode(h.dev.store.demoEmail)!;
    // The code comes from the server's store in place of a mailbox. It is split after three
    // digits, so 123456 is typed as "123 456", and the sign-in must still go through.
    await signIn.typeCode(`${code.slice(0, 3)} ${code.slice(3)}`);
    await expect.poll(() => appPage(page).heading().textContent()).toMatch(/, Demo$/);
    expect(new URL(page.url()).pathname).toBe("/");
    expect(await page.evaluate(() => localStorage.getItem("velt.signin"))).toBeNull();
  });

  it("a wrong code shows the server's message and empties the field", async () => {
    const page = await h.newPage();
    const signIn = signInPage(page);
    await page.goto("/signin");
    await signIn.sendCode(h.dev.store.demoEmail);
    const code = h.dev.store.lastCode(h.dev.store.demoEmail)!;
    // The two candidates differ, so the one typed can't be the real code: a real 000000 gives
    // 111111, and a real 482913 gives 000000.
    await signIn.typeCode(code === "000000" ? "111111" : "000000");
    await expect.poll(() => signIn.error().textContent()).toBe("That code didn't work");
    expect(await signIn.codeField().inputValue()).toBe("");
    // The code step survives a reload: the address waits for its code.
    await page.reload();
    await signIn.codeField().waitFor();
  });

  it("with the server unreachable and nothing cached, says it can't reach Velto", async () => {
    const page = await h.newPage();
    await h.cutNetwork(page);
    await page.goto("/activity");
    await expect.poll(() => page.getByText("Can't reach Velto").count()).toBe(1);
  });
});

describe("signing out", () => {
  it("offline it leaves the user signed in; online it ends the session and forgets the account", async () => {
    const page = await h.newPage();
    await h.signIn(page);
    await page.goto("/settings/account");
    await expect.poll(() => page.getByText(h.dev.store.demoEmail).count()).toBe(1);
    await h.cutNetwork(page);
    // The sign that sign-out would have happened: its logout request went out (and failed).
    const logoutFailed = page.waitForEvent("requestfailed", (r) => new URL(r.url()).pathname === "/auth/logout");
    await page.getByRole("button", { name: "Sign out" }).click();
    // The wait was set up before the press, because a request that fails at once could be over
    // before anyone listened. The unchanged address and profile mean something only after this
    // wait and the settling; checked sooner, they would pass even if the sign-out were still under
    // way.
    await logoutFailed;
    await settled(page);
    expect(new URL(page.url()).pathname).toBe("/settings/account");
    expect(await page.evaluate(() => localStorage.getItem("me"))).not.toBeNull();

    // Removes the page's routes registered under this pattern, so api and auth requests reach the
    // server again. The second press is then the same action with the network back, and the
    // difference in outcome comes from that alone.
    await page.unroute(/\/(api|auth)\//);
    await page.getByRole("button", { name: "Sign out" }).click();
    await page.waitForURL((u) => u.pathname === "/");
    await expect.poll(() => sitePage(page).startNow().count()).toBe(1);
    expect(await page.evaluate(() => [localStorage.getItem("me"), localStorage.getItem("rq")])).toEqual([null, null]);
  });
});

describe("the installed app without a session", () => {
  it("runs as a guest with the 36 built-in categories, asking the server for none", async () => {
    const page = await h.newPage();
    // Init scripts run before the page's own scripts, so the app finds itself standalone at its
    // first matchMedia call. Added after the navigation, the script would come too late for the
    // page already open.
    await page.addInitScript(installedDisplayScript);
    await page.goto("/");
    await expect.poll(() => homePage(page).status()).toBe("Trying Velto as a guest");
    // The built-in categories answer on the device: the quick Food button finds Food & Dining, id -1.
    await expect.poll(() => homePage(page).quickButton("Food").getAttribute("href")).toBe("/add?cat=-1");
    expect(apiCalls("/api/categories")).toEqual([]);
    // One profile read is expected here: in a browser the session isn't visible to this check
    // beforehand, so the app asks once and becomes a guest on the answer. The native shell without
    // a token, tested further down, must not ask at all.
    expect(apiCalls("/api/me")).toHaveLength(1);

    // All 36 are there to pick from: 27 to spend or invest, 9 of income.
    await page.locator(".dock-add-button").click();
    await page.locator(".pick-field", { has: page.getByText("Category", { exact: true }) }).click();
    const picker = page.getByRole("dialog", { name: "Pick a category" });
    // The tile for a new category carries the same base class, so it is excluded; otherwise the
    // counts would include something that isn't a built-in category.
    const tiles = picker.locator(".category-tile:not(.category-tile-new)");
    await expect.poll(() => tiles.count()).toBe(27);
    await picker.getByRole("button", { name: "Income", exact: true }).click();
    await expect.poll(() => tiles.count()).toBe(9);
    expect(apiCalls("/api/categories")).toEqual([]);
  });
});

describe("a guest who signs in", () => {
  it("keeps the entry on the phone, then sends it once to the new account under its own category", async () => {
    const page = await h.newPage({ locale: "en-IN" });
    await page.addInitScript(installedDisplayScript);
    await page.goto("/");
    await expect.poll(() => homePage(page).status()).toBe("Trying Velto as a guest");
    const add = addPage(page);
    await add.open();
    await add.type("120");
    await add.pickCategory("Groceries");
    await add.save();
    // Saving as a guest asks to sign in; the entry waits on the phone meanwhile.
    const prompt = page.getByRole("dialog", { name: "Save your ₹120?" });
    await prompt.waitFor();
    // The prompt is on screen by now, so the save has been handled. An empty log together with one
    // queued entry shows that the entry was kept back, not sent and not lost.
    expect(apiCalls("/api/expenses")).toEqual([]);
    expect(await add.queued()).toHaveLength(1);

    await prompt.getByRole("link", { name: "Get a code by email" }).click();
    const signIn = signInPage(page);
    await signIn.sendCode(h.dev.store.demoEmail);
    await signIn.typeCode(h.dev.store.lastCode(h.dev.store.demoEmail)!);
    // The queue empties only after the code is accepted, the app has opened as the account and the
    // entry has been sent, so this poll gets ten seconds. Reading the store before that could find
    // nothing.
    await expect.poll(() => add.queued(), { timeout: 10_000 }).toEqual([]);
    // Amounts are stored in paise, so the 120 typed becomes 120 × 100 = 12000. The store must hold
    // one such entry and the log one POST: the store alone would not reveal a second send that the
    // server had recognised as a duplicate.
    const sent = h.dev.store.entriesOfEmail(h.dev.store.demoEmail).filter((e) => e.amount_paise === 12000);
    expect(sent).toHaveLength(1);
    const posted = apiCalls("/api/expenses").filter((r) => r.method === "POST");
    expect(posted).toHaveLength(1);
    // The built-in "Groceries" (-2) became the account's own Groceries category.
    const serverCategories = await (await page.request.get("/api/categories")).json();
    expect(serverCategories.find((c: { id: number }) => c.id === sent[0]!.category_id).name).toBe("Groceries");
  });
});

describe("route transitions", () => {
  // A row holds the start address, the target and the class the incoming view must carry. Moves
  // between main tabs slide sideways according to direction, a step deeper into settings is a
  // push, and the add screen comes up from below.
  it.each([
    ["/activity", "/plans", "nav-right"],
    ["/plans", "/", "nav-left"],
    ["/settings", "/settings/categories", "nav-push"],
    ["/", "/add", "up"],
  ])("%s to %s slides %s", async (from, to, cls) => {
    const page = await h.newPage();
    await h.signIn(page);
    await page.goto(from);
    await page.locator(".route-view").waitFor();
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the app notice. A page.goto would load a new document instead, with no outgoing screen
    // and no transition to look at.
    await page.evaluate((path) => {
      history.pushState({}, "", path);
      dispatchEvent(new PopStateEvent("popstate"));
    }, to);
    await expect.poll(() => page.locator(".route-view").getAttribute("class")).toContain(cls);
  });

  it("a screen that slid in keeps its floating button at the foot of the window", async () => {
    const page = await h.newPage();
    await h.signIn(page);
    await page.goto("/plans");
    await page.locator(".route-view").waitFor();
    await page.evaluate(() => {
      history.pushState({}, "", "/budgets");
      dispatchEvent(new PopStateEvent("popstate"));
    });
    await expect.poll(() => page.locator(".route-view").getAttribute("class")).toContain("nav-push");
    // Once the slide is over, the page scrolls under a button that stays put.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    const button = page.getByRole("button", { name: "Budget actions" });
    const box = (await button.boundingBox())!;
    // The limits are for a window 844 pixels high: the button's bottom edge must lie below 844 -
    // 120 = 724 and no further than 844. A button placed against the sliding view instead of the
    // window could end up outside that band.
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    expect(box.y + box.height).toBeGreaterThan(844 - 120);
  });

  it("a screen pushed in after a form leaves a phone's page as wide as the phone, and its sheets whole", async () => {
    // A phone's browser widens the page for good to hold whatever sticks out, even for a moment.
    const page = await h.signedInPhone({ touch: true, seenFirstCoin: true });
    const goal = goalPages(page);
    await plansPage(page).open();
    await plansPage(page).startCard.pickSample("Laptop");
    await page.waitForURL("**/goals/new");
    await goal.form.setTarget("60000");
    await goal.form.submit("Start saving");
    await page.waitForURL(/\/goals\/\d+$/);
    await settled(page);
    // Measured after the view has settled, since the widening described above would outlast the
    // slide that caused it. The three numbers agree only when neither the document nor the body is
    // wider than the 390-pixel screen.
    expect(await layoutProbe(page).widths()).toEqual({ scrollWidth: 390, bodyScrollWidth: 390, viewport: 390 });
    await goal.goal.anotherAmount();
    await goal.amountSheet.waitOpen();
    await settled(page);
    // The sheet is measured for its right edge, left position plus width. At x = 0 and 390 wide it
    // just fits; anything further right would be cut off by the screen.
    const sheet = await page.locator(".sheet.goal-amount-sheet").boundingBox();
    expect(sheet!.x + sheet!.width).toBeLessThanOrEqual(390);
  });
});

describe("the native shell", () => {
  it("sends its bearer token and keeps the renewed one", async () => {
    // The code is requested and verified from the test process, not from the page, so the browser
    // receives no session cookie. The token handed to the fake shell is then the page's only proof
    // of who is signed in.
    const start = await fetch(`${h.url}/auth/email/start`, { method: "POST", body: JSON.stringify({ email: h.dev.store.demoEmail }) });
    expect(start.ok).toBe(true);
    // The x-velt-client header marks the caller as the app, and the session token is then read
    // from the x-velt-session response header. The fake shell's preferences are filled with it
    // before the page loads.
    const verify = await fetch(`${h.url}/auth/email/verify`, {
      method: "POST",
      headers: { "x-velt-client": "app" },
      body: JSON.stringify({ email: h.dev.store.demoEmail, code: h.dev.store.lastCode(h.dev.store.demoEmail) }),
    });
    const token = verify.headers.get("x-velt-session")!;
    expect(token).toBeTruthy();

    const page = await h.newPage();
    await page.addInitScript(fakeShellScript({ prefs: { session: token } }));
    await page.goto("/");
    await expect.poll(() => appPage(page).heading().textContent()).toMatch(/, Demo$/);
    // The first profile request must carry the token exactly as it was stored. Later ones may
    // already use a renewed token, so the first entry of the log is the one compared.
    const me = apiCalls("/api/me")[0]!;
    expect(me.headers.authorization).toBe(`Bearer ${token}`);
    expect(me.headers["x-velt-client"]).toBe("app");
    const stored = await page.evaluate(() => (window as any).__fakeShell.prefs().session);
    expect(stored).toBeTruthy();
    // A stored value equal to the one sent would mean the renewed token was dropped. The
    // truthiness check before it matters too, because an emptied preference would also differ from
    // the old token.
    expect(stored).not.toBe(token);
  });

  it("without a session opens straight into guest mode, without asking for the profile", async () => {
    const page = await h.newPage();
    await page.addInitScript(fakeShellScript());
    await page.goto("/");
    await expect.poll(() => homePage(page).status()).toBe("Trying Velto as a guest");
    expect(apiCalls("/api/me")).toEqual([]);
  });
});

describe("a signed-in user opening the app", () => {
  it.each([
    ["with nothing cached but the stored profile", false],
    ["again, with the cache copy", true],
  ])("%s never sees the landing page paint, and each read is made once", async (_n, again) => {
    const page = await h.newPage({ locale: "en-IN" });
    // The probe goes in before the sign-in and the measured opening, so that it is running from
    // the start of the document. Installed later, it could miss a landing page that showed for a
    // moment.
    await page.addInitScript(installProbe);
    await h.signIn(page);
    // What the sign-in left on the device: the profile.
    const me = await (await page.request.get("/api/me")).text();
    // This script runs again on later navigations, so it fills the profile in only where none is
    // stored. Without the null check, the reload would overwrite whatever the app itself had saved
    // in the meantime.
    await page.addInitScript((text) => {
      if (localStorage.getItem("me") === null) localStorage.setItem("me", text);
    }, me);
    // The second case needs a complete first opening whose cache has been written. Reloading
    // before cacheWritten returns could measure an opening without the cache copy, which is the
    // first case again.
    if (again) {
      await page.goto("/");
      await page.locator(".home h1").waitFor();
      await appPage(page).cacheWritten();
    }
    // Taken after the sign-in, the direct profile request and the warm-up opening, so their
    // requests fall outside the slice and only the measured opening is counted.
    const from = h.dev.seen.length;
    await (again ? page.reload() : page.goto("/"));
    await page.locator(".home h1").waitFor();
    // Every read the opening made has been answered and dealt with: a second read, or the landing page, would have come by now.
    await answered(page);
    const probe = await readProbe(page);
    expect(probe.homeAt).not.toBeNull();
    expect(probe.landingAt).toBeNull();
    const reads = h.dev.seen.slice(from).filter((r) => r.method === "GET").map((r) => r.path);
    expect(reads.filter((p) => p === "/api/me")).toHaveLength(1);
    // A set drops repeats, so equal sizes mean no address was read twice: five reads with one
    // repeated give 5 against 4. Paths are compared whole.
    expect(reads.length).toBe(new Set(reads).size);
  });

  it("on a device with nothing stored (only the session), never sees the landing page, loads none of the site, and reads home's data in one round after the profile", async () => {
    const page = await h.newPage({ locale: "en-IN" });
    await page.addInitScript(installProbe);
    await h.signIn(page);
    const from = h.dev.seen.length;
    await page.goto("/");
    await homePage(page).recentRows().first().waitFor();
    const probe = await readProbe(page);
    expect(probe.homeAt).not.toBeNull();
    expect(probe.landingAt).toBeNull();
    // Resource timings share one clock that starts with the navigation, so the start of a read can
    // be compared directly with the end of a script's download. Only the path is kept, because the
    // checks match on names.
    const files = await page.evaluate(() =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((r) => ({
        name: new URL(r.name).pathname,
        start: r.startTime,
        end: r.responseEnd,
      })),
    );
    // The website's code, style and fonts stay on the server.
    const site = /\/(landing-page|site-frame|scroll-story|story|feature-items)-|space-grotesk|caveat/;
    expect(files.map((f) => f.name).filter((n) => site.test(n))).toEqual([]);
    // Home's reads go out beside its code, not after it.
    const homeCode = files.find((f) => /\/home-screen-[^/]+\.js$/.test(f.name))!;
    // The earliest expenses read is compared with the moment the home screen's code had arrived.
    // If no such read was recorded, Math.min of an empty list is Infinity and the check fails, so
    // a missing read can't pass as an early one.
    const firstRead = Math.min(...files.filter((f) => f.name === "/api/expenses").map((f) => f.start));
    expect(firstRead).toBeLessThanOrEqual(homeCode.end);
    // The profile learns the device's language only after home's reads have answered.
    await expect.poll(() => h.dev.seen.slice(from).some((r) => r.method === "PATCH" && r.path === "/api/me")).toBe(true);
    // The log is sliced again after the poll, because the PATCH arrives late. With the profile at
    // 0, expenses reads at 1 and 2 and the PATCH at 3, lastRead is 2 and patchAt is 3, which is
    // the order required.
    const seen = h.dev.seen.slice(from);
    const patchAt = seen.findIndex((r) => r.method === "PATCH" && r.path === "/api/me");
    const lastRead = seen.map((r) => r.method === "GET" && r.path.startsWith("/api/expenses")).lastIndexOf(true);
    expect(patchAt).toBeGreaterThan(lastRead);
    const reads = seen.filter((r) => r.method === "GET").map((r) => r.path);
    expect(reads.length).toBe(new Set(reads).size);
    // The app's own font: Inter, with the rupee sign's extended Latin.
    await expect.poll(() => page.evaluate(() => document.fonts.check("600 16px Inter", "₹1,234"))).toBe(true);
    // The font list is read again here because the earlier file list was taken before these faces
    // were known to be loaded. The extended Latin file must be in it, and none of the website's
    // faces.
    const fonts = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((r) => new URL(r.name).pathname).filter((n) => n.endsWith(".woff2")),
    );
    expect(fonts.some((n) => /inter-latin-ext-\d+-normal/.test(n))).toBe(true);
    expect(fonts.filter((n) => site.test(n))).toEqual([]);
  });
});
