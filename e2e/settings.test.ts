/*
 * Checks the settings screens end to end: language, CSV export, appearance and sound, category
 * order, quick capture and account deletion. A test signs in with an account of its own or stays a
 * guest, prepares its data through the API or the dev store, and then works the screen through
 * page objects. Failures are made by answering chosen requests in the browser with page.route, so
 * such a request never reaches the server. Results are checked on the screen and, where it
 * matters, in the server's store, its log of requests and the browser's storage. Routes, init
 * scripts and event listeners must be in place before the step that sets them off.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fakeShellScript } from "./fake-shell";
import { fileHarness, settled } from "./harness";
import { appPage } from "./pages/app-page";
import { sitePage } from "./pages/site-page";
import { storageProbe } from "./pages/storage-probe";
import { toastBar } from "./pages/toast-bar";
import { categoriesPage, quickCapturePage, youPage } from "./pages/you-page";

const h = fileHarness();

/**
 * Matches by the start of the path, so a call with a query string is found too, but so are longer
 * paths: "/api/me" also takes in "/api/merchants". Calls are not told apart by account, so the
 * exact counts below need a log that starts empty for each test.
 */
const seenCalls = (method: string, path: string) => h.dev.seen.filter((r) => r.method === method && r.path.startsWith(path));

/** Logs entries with the page's session, as the app would send them. */
async function logEntries(page: Page, rows: { rupees: number; category: string; note: string; kind?: string; at?: Date }[]) {
  // page.request shares its cookies with the page, so these calls act as the signed-in account.
  // Category ids are looked up by name, and an unknown name throws.
  const categories = (await (await page.request.get("/api/categories")).json()) as { id: number; name: string }[];
  for (const r of rows) {
    // Rows are sent one after another, each awaited. Rupees become paise: 420 is sent as 42000.
    // Without kind or at, a row is an expense of this moment.
    const reply = await page.request.post("/api/expenses", {
      data: {
        amount_paise: r.rupees * 100,
        kind: r.kind ?? "expense",
        category_id: categories.find((c) => c.name === r.category)!.id,
        note: r.note,
        spent_at: (r.at ?? new Date()).toISOString(),
      },
    });
    // A row the server refuses stops the test here, instead of showing up later as a wrong count
    // on the screen.
    expect(reply.ok()).toBe(true);
  }
}

describe("language and currency", () => {
  it("saves the choice to the profile and reloads once, in the new language", async () => {
    const page = await h.signedInPhone({ email: "lang@example.com", seenFirstCoin: true });
    // The German catalog carries only what this test reads (the real texts come with the catalogs).
    await page.route(/\/assets\/de-[\w-]+\.js$/, (route) =>
      route.fulfill({
        contentType: "text/javascript",
        body: `export default ${JSON.stringify({ You: "Du", "Language & currency": "Sprache & Währung", "Sound effects": "Soundeffekte" })};`,
      }),
    );
    // The account chose English before; this device keeps that profile.
    expect((await page.request.patch("/api/me", { data: { locale: "en-IN", currency: "INR" } })).ok()).toBe(true);
    const you = youPage(page);
    await you.open();
    // The stored copy must hold the profile's en-IN before the choice is made, or the test would
    // not show that the new language wins over an older one kept on the device.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("me") ?? "{}").locale)).toBe("en-IN");
    await expect.poll(() => you.title()).toBe("You");
    await you.openRow("Language & currency");
    // Nothing differs from the saved profile yet, so there is nothing to save.
    expect(await you.saveButton().isDisabled()).toBe(true);
    await you.chooseLanguage("de");
    // Counting starts after the screen was opened, so its own load stays out and the reload after
    // the save is the single one expected.
    let loads = 0;
    page.on("load", () => loads++);
    await you.save();
    await expect.poll(() => you.title()).toBe("Du");
    expect(await you.row("Soundeffekte").count()).toBe(1);
    expect(await you.row("Sprache & Währung").textContent()).toContain("Deutsch · INR");
    const patch = seenCalls("PATCH", "/api/me").at(-1)!;
    // The language replaces the first half of the locale and the region stays: en-IN with de
    // chosen gives de-IN. The currency is sent along unchanged.
    expect(patch.body).toEqual({ locale: "de-IN", currency: "INR" });
    expect(h.dev.store.userByEmail("lang@example.com")!.locale).toBe("de-IN");
    // A bounce back would follow the reloaded page's profile read: wait for that read, then for the page.
    const afterPatch = h.dev.seen.indexOf(patch);
    await expect.poll(() => h.dev.seen.slice(afterPatch).some((r) => r.method === "GET" && r.path === "/api/me")).toBe(true);
    await settled(page);
    await page.waitForLoadState("load");
    // A page that fell back to the old profile would have loaded again by now, making this 2.
    expect(loads).toBe(1);
  });

  it("a failed save keeps the sheet open with its message, and nothing changes", async () => {
    const page = await h.signedInPhone({ email: "lang2@example.com", seenFirstCoin: true });
    // Only the PATCH fails. Other calls to the same address, such as the profile read, fall
    // through to the server so the screen can still open.
    await page.route("**/api/me", (route) =>
      route.request().method() === "PATCH"
        ? route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: "Server is busy" }) })
        : route.fallback(),
    );
    const you = youPage(page);
    await you.open();
    await you.openRow("Language & currency");
    await you.chooseCurrency("USD");
    await you.save();
    expect(await toastBar(page).text()).toBe("Server is busy");
    expect(await you.saveButton().isEnabled()).toBe(true);
    // The device must not keep a language the server has not accepted, or the next load would
    // differ from the profile.
    expect(await page.evaluate(() => localStorage.getItem("velt.locale"))).toBeNull();
  });
});

describe("the CSV export", () => {
  it("exports this month and the file holds this month's rows of the chosen kinds", async () => {
    const email = "csv@example.com";
    const page = await h.signedInPhone({ email, seenFirstCoin: true });
    const now = new Date();
    // The middle of the month at noon stays within last month in any time zone. In January the
    // month index of -1 rolls over to December of the year before.
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15, 12);
    // The first note holds a comma and the second holds quotes, the two cases a CSV field has to
    // be quoted for. The last row lies outside the period and must not be counted.
    await logEntries(page, [
      { rupees: 420, category: "Groceries", note: "Zepto, weekly" },
      { rupees: 150, category: "Transport", note: 'Auto "home"' },
      { rupees: 50000, category: "Salary", note: "", kind: "income" },
      { rupees: 999, category: "Groceries", note: "Old month", at: lastMonth },
    ]);
    const you = youPage(page);
    await you.open();
    await you.openRow("Export");
    await you.pickPeriod("This month");
    await expect.poll(() => you.exportButton().textContent()).toBe("Export 3 entries");
    // The wait for the download starts before the click; started after it, a quick download could
    // be missed.
    const [download] = await Promise.all([page.waitForEvent("download"), you.exportButton().click()]);
    expect(download.suggestedFilename()).toBe("velto-this-month.csv");
    // The pieces are joined as bytes before decoding, so a character split between two chunks
    // still comes out whole.
    const text = await (await download.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString("utf8"));
    // trim drops the line break at the end, which would otherwise give one more, empty line.
    const lines = text.trim().split("\r\n");
    expect(lines[0]).toBe("Date,Time,Kind,Category,Amount,Currency,Note,Account");
    // Columns 2 to 4 are kind, category and amount. They stand before the note, so a comma inside
    // a note cannot shift them. Sorting leaves the order of the rows open.
    expect(lines.slice(1).map((l) => l.split(",").slice(2, 5).join(",")).sort()).toEqual([
      "expense,Groceries,420.00",
      "expense,Transport,150.00",
      "income,Salary,50000.00",
    ]);
    expect(text).toContain('"Zepto, weekly"');
    // Inside a quoted field each quote is doubled, and the field is wrapped in a pair of its own:
    // Auto "home" becomes "Auto ""home""".
    expect(text).toContain('"Auto ""home"""');
    expect(await toastBar(page).text()).toBe("Exported CSV");
    await you.sheet.waitFor({ state: "detached" });

    const call = seenCalls("GET", "/api/export.csv").at(-1)!;
    // The logged path is relative, so it needs a base address before it can be parsed.
    const q = new URL(call.path, h.url).searchParams;
    // Comparing the list of keys fixes their order as well, and fails on any extra parameter.
    expect([...q.keys()]).toEqual(["from", "to", "kinds", "label"]);
    expect([q.get("kinds"), q.get("label")]).toEqual(["expense,income", "This month"]);
  });

  it("says so when the server refuses, and keeps the sheet open", async () => {
    const page = await h.signedInPhone({ email: "csv2@example.com", seenFirstCoin: true });
    await logEntries(page, [{ rupees: 420, category: "Groceries", note: "" }]);
    await page.route("**/api/export.csv?*", (route) => route.fulfill({ status: 500, body: "no" }));
    const you = youPage(page);
    await you.open();
    await you.openRow("Export");
    await you.pickPeriod("This month");
    await expect.poll(() => you.exportButton().textContent()).toBe("Export 1 entry");
    await you.exportButton().click();
    expect(await toastBar(page).text()).toBe("Could not export CSV");
    // The button has to come back to life after the failure, so the export can be tried again from
    // the same sheet.
    expect(await you.exportButton().isEnabled()).toBe(true);
  });
});

describe("in the native shell", () => {
  /** A signed-in native session, as the shell keeps it in its preferences. */
  async function nativeSession(email: string): Promise<string> {
    // The start call has to come first: it makes the server issue the code that the verify call
    // below reads back from the store.
    await fetch(`${h.url}/auth/email/start`, { method: "POST", body: JSON.stringify({ email }) });
    const verify = await fetch(`${h.url}/auth/email/verify`, {
      method: "POST",
      headers: { "x-velt-client": "app" },
      body: JSON.stringify({ email, code: h.dev.store.lastCode(email) }),
    });
    // With the app header on the request, the session is read from a response header instead of a
    // cookie, as it has to be put into the shell's preferences.
    return verify.headers.get("x-velt-session")!;
  }

  it("the export is handed to the shell and saved as a file, and only then told as exported", async () => {
    const email = "native-csv@example.com";
    const token = await nativeSession(email);
    // The entry goes straight into the store, so no signed-in page is needed to make it. 42000
    // paise is the 420.00 in the file.
    h.dev.store.seedEntries(email, [{ spent_at: new Date().toISOString(), amount_paise: 42000, category: "Groceries", note: "Zepto" }]);
    const page = await h.newPage({ locale: "en-IN" });
    // Init scripts run before the page's own scripts, so the shell and its session are there when
    // the app starts. Added after the page was opened, they would come too late for that load.
    await page.addInitScript(fakeShellScript({ prefs: { session: token } }));
    await page.addInitScript(() => localStorage.setItem("velt.firstCoin", "1"));
    const you = youPage(page);
    await you.open();
    await you.openRow("Export");
    await you.pickPeriod("This month");
    await expect.poll(() => you.exportButton().textContent()).toBe("Export 1 entry");
    await you.exportButton().click();
    expect(await toastBar(page).text()).toBe("Exported CSV");
    // Read straight after the toast, without waiting: a message shown before the file was saved
    // would find no file here.
    const files = await page.evaluate(() => (window as any).__fakeShell.files() as Record<string, string>);
    expect(Object.keys(files)).toEqual(["DOCUMENTS/velto-this-month.csv"]);
    expect(files["DOCUMENTS/velto-this-month.csv"]).toContain(",expense,Groceries,420.00,INR,Zepto,");
  });

  it("a guest's account rows ask to sign in instead of failing, and there is no sync line", async () => {
    const page = await h.newPage({ locale: "en-IN" });
    // No session in the shell's preferences makes this person a guest.
    await page.addInitScript(fakeShellScript());
    await page.addInitScript(() => localStorage.setItem("velt.firstCoin", "1"));
    const you = youPage(page);
    await you.open();
    await expect.poll(() => you.title()).toBe("You");
    // count does not wait, so the title is polled for first; before that, a missing sync line
    // would prove nothing.
    expect(await page.locator(".you-sync").count()).toBe(0);
    await you.openRow("Delete account");
    // The row opens the sign-in sheet in place of the deletion sheet, and no error toast goes with
    // it.
    await expect.poll(() => you.sheet.getByRole("heading").first().textContent()).toBe("Sign in to Velto");
    expect(await page.locator(".toast").count()).toBe(0);
  });
});

describe("device preferences", () => {
  it("the appearance and sound switches act at once", async () => {
    const page = await h.signedInPhone({ email: "prefs@example.com", seenFirstCoin: true });
    const you = youPage(page);
    await you.open();
    const appearance = page.getByRole("radiogroup", { name: "Appearance" });
    await appearance.getByRole("radio", { name: "Light" }).click();
    // Read once, without polling: the theme must be on the page and in storage as soon as the
    // click has been handled.
    expect(await page.evaluate(() => [document.documentElement.dataset.theme, localStorage.getItem("velt.theme")])).toEqual(["light", "light"]);
    expect(await appearance.getByRole("radio", { name: "Light" }).getAttribute("aria-checked")).toBe("true");
    await appearance.getByRole("radio", { name: "Dark" }).click();
    // Dark is the default, so an absent theme attribute counts as dark just as the value "dark"
    // does.
    expect(await page.evaluate(() => document.documentElement.dataset.theme ?? "dark")).toBe("dark");

    const sound = page.getByRole("switch", { name: "Sound effects" });
    expect(await sound.getAttribute("aria-checked")).toBe("true");
    await sound.click();
    expect(await sound.getAttribute("aria-checked")).toBe("false");
    // The switch says sound is on while the key says it is muted, so they are opposites: off
    // stores "1", and on removes the key rather than storing another value.
    expect(await page.evaluate(() => localStorage.getItem("velt.muteSound"))).toBe("1");
    await sound.click();
    expect(await page.evaluate(() => localStorage.getItem("velt.muteSound"))).toBeNull();
  });
});

describe("category order", () => {
  // Gives the names in the order the server keeps. Categories use the kinds "spend" and "income",
  // while entries say "expense".
  const serverNames = async (page: Page, kind: string) =>
    ((await (await page.request.get("/api/categories")).json()) as { name: string; kind: string }[])
      .filter((c) => c.kind === kind)
      .map((c) => c.name);

  it("each row tells this payday month's entries and its limit; entries before the payday don't count", async () => {
    const page = await h.signedInPhone({ email: "rows@example.com", seenFirstCoin: true });
    const now = new Date();
    // Day 0 is the last day of the month before: in March it gives the end of February. Noon keeps
    // it clear of the change of day.
    const beforePayday = new Date(now.getFullYear(), now.getMonth(), 0, 12);
    await logEntries(page, [
      { rupees: 420, category: "Groceries", note: "" },
      { rupees: 999, category: "Groceries", note: "", at: beforePayday },
      { rupees: 80, category: "Transport", note: "" },
      { rupees: 20, category: "Transport", note: "" },
    ]);
    const categories = (await (await page.request.get("/api/categories")).json()) as { id: number; name: string }[];
    const shopping = categories.find((c) => c.name === "Shopping")!;
    // The limit is in paise too: 500000 is the ₹5,000 shown on the row.
    expect((await page.request.patch(`/api/categories/${shopping.id}`, { data: { limit_paise: 500000 } })).ok()).toBe(true);
    const cats = categoriesPage(page);
    await cats.open();
    const line = (name: string) => cats.row(name).locator(".cats-line").textContent();
    // One entry of ₹420; with the 999 from before the payday it would read 2 entries and ₹1,419.
    await expect.poll(() => line("Groceries")).toBe("1 entries · ₹420");
    expect(await line("Transport")).toBe("2 entries · ₹100");
    // A category without entries still tells its limit.
    expect(await line("Shopping")).toBe("No entries this month · limit ₹5,000");
    expect(await page.evaluate(() => localStorage.getItem("velt.catsSeen"))).toBe("1");
  });

  it("a drag moves a category within its kind and the server keeps the order", async () => {
    const page = await h.signedInPhone({ email: "order@example.com", seenFirstCoin: true });
    const cats = categoriesPage(page);
    await cats.open();
    const before = await serverNames(page, "spend");
    await expect.poll(() => cats.names("Expenses")).toEqual(before);
    await cats.drag(before[0]!, 100);
    // The first row moves down past two others: A, B, C, D becomes B, C, A, D, and the rest keep
    // their places.
    const expected = [before[1], before[2], before[0], ...before.slice(3)];
    // The server is asked first, so the order on the screen is checked once the save has been
    // accepted, not just while it is being dragged.
    await expect.poll(() => serverNames(page, "spend")).toEqual(expected);
    await expect.poll(() => cats.names("Expenses")).toEqual(expected);
    expect(await cats.raised().count()).toBe(0);
  });

  it("a release outside the list still ends the drag and saves, and an income never joins the expenses", async () => {
    const page = await h.signedInPhone({ email: "order2@example.com", seenFirstCoin: true });
    const cats = categoriesPage(page);
    await cats.open();
    const incomes = await serverNames(page, "income");
    await expect.poll(() => cats.names("Income")).toEqual(incomes);
    // Up far past the expenses, let go over the page header.
    await cats.drag(incomes[1]!, -400, { x: 200, y: 5 });
    expect(await cats.raised().count()).toBe(0);
    // However far up it is pulled, the second income ends as the first one of its own list.
    const expected = [incomes[1], incomes[0], ...incomes.slice(2)];
    await expect.poll(() => serverNames(page, "income")).toEqual(expected);
    // One drag makes one save, sent at its end, not one for each row passed on the way.
    expect(seenCalls("POST", "/api/categories/reorder")).toHaveLength(1);
  });

  it("a refused reorder shows the server's text and puts the server's order back", async () => {
    const page = await h.signedInPhone({ email: "order3@example.com", seenFirstCoin: true });
    // The refusal never reaches the server, so its order stays as read below and is what the list
    // must return to.
    await page.route("**/api/categories/reorder", (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: "Something went wrong" }) }),
    );
    const cats = categoriesPage(page);
    await cats.open();
    const before = await serverNames(page, "spend");
    await expect.poll(() => cats.names("Expenses")).toEqual(before);
    await cats.drag(before[0]!, 140);
    // Waiting for the message first makes sure the refusal has arrived before the order is
    // compared.
    expect(await toastBar(page).text()).toBe("Something went wrong");
    await expect.poll(() => cats.names("Expenses")).toEqual(before);
  });
});

describe("quick capture set-up", () => {
  it("off Android, /settings/quick lands on the Back Tap page in its place, so Back skips it", async () => {
    const page = await h.signedInPhone({ email: "ios@example.com", seenFirstCoin: true });
    // This visit gives Back a page to return to. If the redirect added a step to the history, Back
    // would land on /settings/quick and be sent on to the Back Tap page again.
    await page.goto("/settings");
    await page.goto("/settings/quick");
    await page.waitForURL((u) => u.pathname === "/settings/quick/tap");
    await page.getByRole("heading", { name: "Back Tap", level: 1 }).waitFor();
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForURL((u) => u.pathname === "/settings");
  });

  it("on an Android phone in India mode, the You screen leads to sharing and the Pixel's Quick Tap", async () => {
    // The user agent belongs to the browser context, so the page is made here with its own and
    // signed in afterwards.
    const page = await h.newPage({
      locale: "en-IN",
      userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
    });
    await page.addInitScript(() => localStorage.setItem("velt.firstCoin", "1"));
    await h.signIn(page, "pixel@example.com");
    const you = youPage(page);
    await you.open();
    await page.getByRole("heading", { name: "Quick capture" }).waitFor();
    expect(await page.getByText("Back Tap", { exact: true }).count()).toBe(0);
    await page.getByRole("link", { name: /Share to Velto/ }).click();
    await page.waitForURL((u) => u.pathname === "/settings/quick");
    await page.getByRole("heading", { name: "Double-tap the back (Pixel)" }).waitFor();
    await page.getByRole("link", { name: "Try any bank SMS" }).click();
    await page.waitForURL((u) => u.pathname === "/settings/quick/try");
  });

  it("sets up the Back Tap key, turns to Working after the first use, and never renews a key without asking", async () => {
    const email = "tap@example.com";
    const page = await h.signedInPhone({ email, seenFirstCoin: true });
    // Without these grants the page could not write the key to the clipboard, nor the test read it
    // back.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    // The probe is set before the screen is opened, so writes from the first load on are seen.
    const storage = await storageProbe(page, ["/api/key"]);
    const quick = quickCapturePage(page);
    await quick.openBackTap();
    await quick.copyAndAdd();
    await expect.poll(() => quick.copyState()).toContain("Key copied");
    const key = h.dev.settings.keyOf(email)!;
    expect(key).toBeTruthy();
    expect(await quick.clipboard()).toBe(key);
    expect(await page.evaluate(() => localStorage.getItem("velto-tap-added"))).toBe("1");
    // The key text never reaches storage. The cache copy is written a second after a change it keeps; a fresh
    // load of the page makes such changes and reads the key again, so its copy is one the key would be in.
    expect((await storage.writtenValues()).filter((v) => v.includes(key))).toEqual([]);
    await quick.openBackTap();
    await expect.poll(() => storage.cacheWrittenSince("/api/key"), { timeout: 8000 }).toBe(true);
    await settled(page);
    // The same check again, now that a cache copy has been written from a page that had read the
    // key.
    expect((await storage.writtenValues()).filter((v) => v.includes(key))).toEqual([]);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(key);

    // The page is not reloaded after this use of the key; it has to find out by itself, hence the
    // longer wait.
    h.dev.settings.useShortcut(email);
    await quick.doneNote().waitFor({ timeout: 7000 });
    expect(await quick.doneNote().textContent()).toContain("Working · last used just now");

    // The key can no longer be shown: copying would need a new key, which stops the shortcut.
    h.dev.settings.hideKeyText(email);
    // A fresh load makes the page learn that the key's text can no longer be shown.
    await quick.openBackTap();
    const asked: string[] = [];
    const keyPosts: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === "/api/key") keyPosts.push(r.url());
    });
    // The handler must be there before the press, since the page stands still while the dialog is
    // open. It takes one dialog only; the next one needs a handler of its own.
    page.once("dialog", (d) => {
      asked.push(d.message());
      void d.dismiss();
    });
    await quick.copyOnly();
    await expect.poll(() => asked).toEqual(["Make a new key? Both shortcuts stop working until you set them up again."]);
    // Declined: what the answer set off has run, and no new key was asked for.
    await settled(page);
    expect(keyPosts).toEqual([]);
    expect(h.dev.settings.keyOf(email)).toBe(key);
    // The one call is the key made at the first set-up; the declined question added none.
    expect(seenCalls("POST", "/api/key")).toHaveLength(1);
    // Asked again and agreed: a new key, and that one is copied.
    page.once("dialog", (d) => void d.accept());
    await quick.copyOnly();
    // Agreeing replaces the key on the server, so the old one no longer counts and the clipboard
    // must follow.
    await expect.poll(() => h.dev.settings.keyOf(email)).not.toBe(key);
    const second = h.dev.settings.keyOf(email)!;
    await expect.poll(() => quick.clipboard()).toBe(second);
    h.dev.settings.hideKeyText(email);

    await quick.openKey();
    // Only the last four characters of the hidden key are shown, enough to tell it from another
    // one.
    await expect.poll(() => page.locator(".setup-card p").first().textContent()).toBe(
      `Your key ending in ${second.slice(-4)} can't be shown. Make a new one.`,
    );
    page.once("dialog", (d) => void d.accept());
    await quick.makeNewKey();
    expect(await toastBar(page).text()).toBe("Key copied");
    const renewed = h.dev.settings.keyOf(email)!;
    expect(renewed).not.toBe(second);
    // The new key's text is shown in full, as the server can still give it out until it is hidden.
    await expect.poll(() => quick.keyText().textContent()).toBe(renewed);
  });

  it("the SMS trial shows the reply to the latest text only and keeps the text out of storage", async () => {
    const page = await h.signedInPhone({ email: "sms@example.com", seenFirstCoin: true });
    let first = true;
    // The executor of a Promise runs at once, so the function is set by the time the route can use
    // it.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    await page.route("**/api/sms/test", async (route) => {
      // The first reply comes back last: it is held until the second one has been shown.
      if (first) {
        // The flag is turned before the wait, so the second request finds it false and passes
        // straight through while the first is held.
        first = false;
        await firstHeld;
      }
      // The page may have dropped the held request by now, and continuing it would then throw.
      // Either outcome is fine for this test.
      await route.fallback().catch(() => {});
    });
    // Finished and failed requests both count, because the late one may end either way, depending
    // on whether the page cancels it.
    let ended = 0;
    const trialEnded = (r: { url(): string }) => {
      if (new URL(r.url()).pathname === "/api/sms/test") ended++;
    };
    page.on("requestfinished", trialEnded);
    page.on("requestfailed", trialEnded);
    const quick = quickCapturePage(page);
    await quick.openTry();
    await quick.smsBox().fill("Rs.999 credited to A/c XX1234 from ACME");
    await quick.smsBox().fill("Rs.420.00 debited from A/c XX1234 to ZEPTO on 10-02");
    await expect.poll(() => quick.smsResult().textContent()).toContain("Expense · ₹420 · ZEPTO");
    // Released only after the second reply is on the screen, so the old reply is sure to be the
    // later one.
    releaseFirst();
    // The first, late reply has come back (or been dropped) and been dealt with.
    await expect.poll(() => ended, { timeout: 5000 }).toBeGreaterThanOrEqual(2);
    await settled(page);
    expect(await quick.smsResult().textContent()).toContain("Expense · ₹420 · ZEPTO");
    expect(await quick.smsResult().textContent()).toContain("Shortcut will offer: Food & Dining, Groceries, Shopping…");
    // Both storages are read in one go, and the merchant's name stands for the whole text.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain("ZEPTO");

    const sent = seenCalls("POST", "/api/sms/test").length;
    // Blanks alone count as no text: the old result goes away, and the number of requests stays
    // the same.
    await quick.smsBox().fill("   ");
    await quick.smsResult().waitFor({ state: "detached" });
    expect(seenCalls("POST", "/api/sms/test").length).toBe(sent);
  });
});

describe("deleting the account", () => {
  it("without open balances: deletes, empties the storage, signs out and loads /", async () => {
    const email = "gone@example.com";
    // The first coin is marked as seen once per tab, so a mark after the deletion would be the app's own.
    const page = await h.signedInPhone({
      email,
      initScript: `if (!sessionStorage.getItem("marked")) { localStorage.setItem("velt.firstCoin", "1"); sessionStorage.setItem("marked", "1"); }`,
    });
    // This single entry is the "1 entry" the deletion sheet names below.
    await logEntries(page, [{ rupees: 50, category: "Transport", note: "" }]);
    const you = youPage(page);
    await you.open();
    // The saved cache must exist before the deletion, or finding the storage empty afterwards
    // would prove nothing.
    await appPage(page).cacheWritten();
    await you.openRow("Delete account");
    await expect.poll(() => you.sheet.textContent()).toContain("with your 1 entry, categories");
    expect(await you.deleteButton().textContent()).toContain("Delete my account");
    await you.deleteButton().click();
    await page.waitForURL((u) => u.pathname === "/");
    // Signed out in a browser: the landing page.
    await expect.poll(() => sitePage(page).heroHeading().textContent()).toBe("Where did it all go? Know where it went.");
    expect(h.dev.store.userByEmail(email)).toBeNull();
    // Exactly one sign-out belongs to the deletion, and it must still be sent although the account
    // is gone.
    expect(seenCalls("POST", "/auth/logout")).toHaveLength(1);
    // Covers the stored profile, the cache and all keys with the app's prefix. It runs after the
    // landing page is shown, so a late write by the app would be caught too.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k === "me" || k === "rq" || k.startsWith("velt.")));
    expect(stored).toEqual([]);
  });

  it("with an open wallet balance: lists the wallets and reads Delete anyway", async () => {
    const email = "owes@example.com";
    const page = await h.signedInPhone({ email, seenFirstCoin: true });
    // The sign gives the direction: -125000 paise is ₹1,250 owed by the user, and 4050 is ₹40.50
    // owed to them.
    h.dev.settings.setOwing(email, [
      { id: 7, name: "Goa trip", net: -125000 },
      { id: 9, name: "Flat", net: 4050 },
    ]);
    const you = youPage(page);
    await you.open();
    await you.openRow("Delete account");
    await expect.poll(() => you.deleteButton().textContent()).toContain("Delete anyway");
    // Name, direction and amount are separate elements, so their texts run together without spaces
    // here.
    expect(await you.owingWallets().allTextContents()).toEqual(["Goa tripYou owe₹1,250", "FlatYou get back₹40.50"]);
    expect(await you.owingWallets().first().getAttribute("href")).toBe("/wallets/7?tab=settle");
    // Open balances are a warning, not a bar: the deletion goes through as it does without them.
    await you.deleteButton().click();
    await page.waitForURL((u) => u.pathname === "/");
    expect(h.dev.store.userByEmail(email)).toBeNull();
  });

  it("a failed deletion keeps the account, the sign-in and everything stored", async () => {
    const email = "stays@example.com";
    const page = await h.signedInPhone({ email, seenFirstCoin: true });
    // Only the DELETE is refused; the profile read at the same address still reaches the server.
    await page.route("**/api/me", (route) =>
      route.request().method() === "DELETE"
        ? route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: "Something went wrong" }) })
        : route.fallback(),
    );
    const you = youPage(page);
    await you.open();
    await appPage(page).cacheWritten();
    await you.openRow("Delete account");
    await you.deleteButton().click();
    expect(await toastBar(page).text()).toBe("Something went wrong");
    expect(await you.deleteButton().isEnabled()).toBe(true);
    expect(new URL(page.url()).pathname).toBe("/settings");
    expect(h.dev.store.userByEmail(email)).not.toBeNull();
    // Signing out and emptying the storage must wait for the server's yes. Done earlier, a failed
    // deletion would cost the user the session while the account lives on.
    expect(seenCalls("POST", "/auth/logout")).toHaveLength(0);
    expect(await page.evaluate(() => [!!localStorage.getItem("me"), !!localStorage.getItem("rq")])).toEqual([true, true]);
  });
});
