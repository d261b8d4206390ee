/*
 * Drives shared wallets through browser pages, one per account, and checks the results on screen
 * through the page objects and, where it matters, in the server's store. Setup goes through the
 * screens when they are the subject, and straight into the store when they aren't. An expense
 * reaches the server a moment after it is entered, and the other account's page learns of it later
 * still, so the tests poll before they read plain values. The steps within a test build on each
 * other: a balance expected late in a test is the sum of what was recorded earlier.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fileHarness, settled } from "./harness";
import { homePage } from "./pages/home-page";
import { layoutProbe } from "./pages/layout-probe";
import { signInPage } from "./pages/sign-in-page";
import { walletPage } from "./pages/wallet-page";
import { youPage } from "./pages/you-page";

const h = fileHarness();
const ASHA = "asha@velto.in";
const RAVI = "ravi@velto.in";

/** A signed-in phone whose account carries a full name. */
async function memberPhone(email: string, name: string): Promise<Page> {
  const page = await h.signedInPhone({ email, seenFirstCoin: true });
  // The name is written after the sign-in because the account must exist by then; `userByEmail`
  // gives null for an address without one.
  h.dev.store.userByEmail(email)!.name = name;
  return page;
}

/**
 * Looks at these two accounts only, so an expense by another member wouldn't show up. The store is
 * read afresh at each call, which lets `expect.poll` wait for late entries.
 */
const walletEntries = (id: number) => h.dev.store.entriesOfEmail(ASHA).concat(h.dev.store.entriesOfEmail(RAVI)).filter((e) => e.wallet_id === id);

describe("a wallet shared by two accounts", () => {
  it("invites across a sign-in, splits expenses, agrees on the settle-up, pays, undoes, and leaves once square", async () => {
    // Asha makes the wallet and puts one expense in it while alone.
    const asha = await memberPhone(ASHA, "Asha Rao");
    const a = walletPage(asha);
    await a.openNew();
    await a.create("Flat 4B");
    const id = a.idFromPath();
    await a.addExpense(id, "900", "Groceries");
    await a.open(id);
    const link = await a.inviteLink();
    expect(link).toMatch(new RegExp(`^${h.url}/join/[A-Za-z0-9_-]{10,}$`));

    // Ravi opens the link signed out, signs in by e-mail and lands on the join screen.
    const ravi = await h.newPage({ locale: "en-IN" });
    ravi.setDefaultTimeout(8000);
    // Init scripts run at the start of each document, ahead of the page's own code, so this must
    // be registered before the first `goto`. The list of shared messages therefore starts empty
    // again after a full page load.
    await ravi.addInitScript(() => {
      localStorage.setItem("velt.firstCoin", "1");
      // The browser's share sheet, as a phone offers it.
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      // `void` drops the number `push` returns, so the promise resolves to undefined as the
      // browser's own `share` does. The array is the one on `window.__shared`, which is how the
      // test can read the messages later.
      Object.defineProperty(navigator, "share", { value: async (data: unknown) => void shared.push(data) });
    });
    await ravi.goto(new URL(link).pathname);
    await ravi.getByRole("heading", { name: "Asha Rao shared a wallet with you" }).waitFor();
    // The invite code is the last part of the link's path. It is kept on the device so that Ravi
    // can get back to the join screen after signing in.
    expect(await ravi.evaluate(() => localStorage.getItem("velt.join"))).toBe(new URL(link).pathname.split("/").pop());
    const signIn = signInPage(ravi);
    await signIn.sendCode(RAVI);
    await signIn.codeField().waitFor();
    await signIn.typeCode(h.dev.store.lastCode(RAVI)!);
    // Signed out, the heading gives the inviter's full name; signed in, just the first name.
    // Waiting for the short form proves the sign-in went through, as the earlier heading doesn't
    // contain it.
    await ravi.getByRole("heading", { name: "Asha shared a wallet with you" }).waitFor();
    // Set before the join, so that Asha's toast further down can announce him by his full name.
    h.dev.store.userByEmail(RAVI)!.name = "Ravi Kumar";
    // The kept code is dropped once he is back on the join screen, without waiting for the Join
    // tap.
    await expect.poll(() => ravi.evaluate(() => localStorage.getItem("velt.join"))).toBeNull();
    await ravi.getByRole("button", { name: "Join wallet" }).click();
    await ravi.waitForURL(`**/wallets/${id}`);
    const r = walletPage(ravi);
    // The expense from before the join is offered to the newcomer.
    await expect.poll(() => r.sheet("How should we split?").locator(".wallet-muted").first().textContent())
      .toBe("₹900 was spent here before you joined. You're 2 people now.");
    // With this answer the ₹900 stays Asha's alone: its entry keeps a split naming one member, and
    // none of it enters the balance below.
    await r.answerPastSplit("Only new expenses");

    // Asha's screen, polling, drops Ravi in once.
    await expect.poll(() => a.toast(), { timeout: 12_000 }).toBe("Ravi Kumar joined");

    // Ravi pays 1,000 for both; Asha pays 300, 100 of it hers.
    await r.addExpense(id, "1000", "Food & Dining");
    await a.addExpense(id, "300", "Groceries", "100");
    // Saved entries reach the server from the queue a moment after the add page closes.
    await expect.poll(() => walletEntries(id).map((e) => [e.amount_paise, e.split, e.parts]).sort()).toEqual([
      [100_000, null, null],
      [30_000, [expect.any(Number), expect.any(Number)], [10_000, 20_000]],
      [90_000, [expect.any(Number)], null],
    ].sort());

    // Both sides agree: Asha owes Ravi 300.
    await a.open(id);
    await r.open(id);
    await expect.poll(() => a.heroLine()).toBe("You owe Ravi");
    expect(await a.heroAmount()).toBe("₹300");
    await expect.poll(() => r.heroLine()).toBe("Asha owes you");
    expect(await r.heroAmount()).toBe("₹300");
    await a.tab("Settle up");
    await r.tab("Settle up");
    expect(await a.debtCards()).toEqual(["You owe Ravi₹300"]);
    expect(await r.debtCards()).toEqual(["Asha owes you₹300"]);

    // Ravi reminds Asha: with no way to reach her, a message to share; then sent; then "a little while ago".
    h.dev.store.wallets.setRemindDelivery("unsent");
    await ravi.locator(".settle-card").getByRole("button", { name: "Remind" }).click();
    await expect.poll(() => ravi.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared)).toEqual([
      { text: `Hi Asha, you owe me ₹300 for Flat 4B. Settle up on Velto: ${h.url}/wallets/${id}?tab=settle` },
    ]);
    h.dev.store.wallets.setRemindDelivery("sent");
    await ravi.locator(".settle-card").getByRole("button", { name: "Remind" }).click();
    await expect.poll(() => r.toast()).toBe("Reminder sent to Asha");
    await ravi.locator(".settle-card").getByRole("button", { name: "Remind" }).click();
    await expect.poll(() => r.toast()).toBe("You reminded Asha a little while ago");

    // Ravi can't leave while money is open.
    await r.openSettings();
    await r.sheet("Flat 4B").getByRole("button", { name: "Leave wallet" }).click();
    const blocked = r.sheet("Settle up first");
    await blocked.getByText("You can leave once this is paid.").waitFor();
    // Back returns to the settings sheet, which Escape then closes. Waiting until it is gone keeps
    // it from covering the page for the taps that follow.
    await blocked.getByRole("button", { name: "Back" }).click();
    await r.sheet("Flat 4B").waitFor();
    await ravi.keyboard.press("Escape");
    await r.sheet("Flat 4B").waitFor({ state: "detached" });

    // Ravi records Asha's payment, undoes it, and records it again.
    await r.markPaid();
    await expect.poll(() => r.toast()).toBe("Asha paid you ₹300");
    await r.toastUndo();
    // The undo must reach the store first, otherwise the first payment could be mistaken for the
    // second when the count is checked again.
    await expect.poll(() => h.dev.store.wallets.paymentsOf(id).length).toBe(0);
    await expect.poll(() => r.debtCards()).toEqual(["Asha owes you₹300"]);
    await r.markPaid();
    await expect.poll(() => h.dev.store.wallets.paymentsOf(id).length).toBe(1);
    await r.heroSquare().waitFor();
    await a.heroSquare().waitFor({ timeout: 12_000 });

    // Square now: Ravi leaves; Asha sees him go.
    await r.openSettings();
    await r.sheet("Flat 4B").getByRole("button", { name: "Leave wallet" }).click();
    // The confirmation has a button of the same name as the settings sheet, so each click is
    // looked up inside its own sheet.
    const confirm = r.sheet("Leave “Flat 4B”?");
    await confirm.getByRole("button", { name: "Leave wallet" }).click();
    await ravi.waitForURL("**/wallets");
    await a.tab("Expenses");
    await expect.poll(() => a.marks(), { timeout: 12_000 }).toContain("Ravi left. All paid");

    // With a former member, "everyone" is written as the current members by name.
    await a.addExpense(id, "50", "Groceries");
    // The request runs inside Asha's page, so it goes out with her session. Taking the first
    // member of the first wallet relies on this being her one wallet here and on her being listed
    // first.
    const ashaMember = (await asha.evaluate(async () => (await (await fetch("/api/wallets")).json()) as { members: { id: number }[] }[]))[0]!.members[0]!.id;
    // Earlier, an expense for everyone was stored with a null split. Now the same choice writes
    // out Asha's member id, so Ravi gets no share of the ₹50 and the wallet stays square.
    await expect.poll(() => walletEntries(id).find((e) => e.amount_paise === 5_000)?.split).toEqual([ashaMember]);
    await a.open(id);
    await a.heroSquare().waitFor();
  }, 90_000);
});

describe("a member who deletes their account", () => {
  it("leaves their expenses, payments and first name with the others, so nobody's balance changes", async () => {
    const BELA = "bela@velto.in";
    const demo = await h.signedInPhone({ seenFirstCoin: true });
    const bela = await memberPhone(BELA, "Bela Shah");
    const { id } = h.dev.store.addWallet("Goa trip", [h.dev.store.demoEmail, BELA]);
    const a = walletPage(demo);
    const b = walletPage(bela);

    // Bela pays 1,000, 800 of it hers; the demo pays 600 for both, then records 60 from Bela.
    await b.addExpense(id, "1000", "Food & Dining", "800");
    await a.addExpense(id, "600", "Groceries");
    // `walletEntries` covers other accounts, so the entries of these two are gathered by hand. The
    // settle tab is opened only once both have arrived.
    await expect.poll(() => h.dev.store.entriesOfEmail(BELA).concat(h.dev.store.entriesOfEmail(h.dev.store.demoEmail)).filter((e) => e.wallet_id === id).length).toBe(2);
    await a.open(id, "?tab=settle");
    await expect.poll(() => a.debtCards()).toEqual(["Bela owes you₹100"]);
    await a.markPaid("60");
    await expect.poll(() => a.debtCards()).toEqual(["Bela owes you₹40"]);

    // Her delete sheet says what stays.
    const you = youPage(bela);
    await you.open();
    await you.openRow("Delete account");
    await you.sheet.getByText("You still owe or are owed money here. If you delete now, the others still see it, with your first name.").waitFor();
    expect(await you.owingWallets().allTextContents()).toEqual(["Goa tripYou owe₹40"]);
    // Unlike leaving a wallet, deleting an account isn't blocked by an open debt: the ₹40 named on
    // the sheet simply stays.
    await you.deleteButton().click();
    await bela.waitForURL((u) => u.pathname === "/");
    expect(h.dev.store.userByEmail(BELA)).toBeNull();

    // The demo sees her, by her first name, owing what she owed; her dinner is still there.
    await a.open(id);
    await expect.poll(() => a.heroAmount()).toBe("₹40");
    expect(await a.heroLine()).toBe("Bela owes you");
    expect(await a.marks()).toEqual(["Bela deleted their account", "Bela joined. New expenses split 2 ways"]);
    // The demo's share is the 1,000 less the 800 that was hers, so the uneven split has to outlive
    // her account.
    expect(await a.rows()).toEqual(expect.arrayContaining([expect.stringMatching(/^Food & Dining\s+Bela paid\s+₹1,000\s+Your share ₹200$/)]));
    await a.tab("Settle up");
    expect(await a.debtCards()).toEqual(["Bela owes you · account deleted₹40"]);
    await a.openList();
    // The list counts current members, so the wallet reads as the demo's alone even while Bela's
    // debt is open.
    await expect.poll(() => a.listRows()).toEqual(["Goa trip\nJust you"]);
  }, 60_000);
});

describe("the newcomer's question", () => {
  it("is asked once: the answer holds after the first expense, after Back and after a reload", async () => {
    const { id } = h.dev.store.addWallet("Flat 4B", [ASHA]);
    // The invite is made in the store here, as the first test already goes through the screen for
    // it.
    const { code } = h.dev.store.wallets.invite(h.dev.store.userByEmail(ASHA)!, String(id));
    const ravi = await memberPhone(RAVI, "Ravi Kumar");
    const r = walletPage(ravi);
    await ravi.goto(`/join/${code}`);
    await ravi.getByRole("button", { name: "Join wallet" }).click();
    await ravi.waitForURL(`**/wallets/${id}`);
    await r.answerPastSplit("Only new expenses");

    // Each time, the question would show once the entries are read: they are on screen, and the page at rest.
    const noQuestion = async () => {
      await expect.poll(() => r.rows()).toEqual([expect.stringContaining("Food & Dining")]);
      await settled(ravi);
      expect(await r.sheet("How should we split?").count()).toBe(0);
    };
    await r.addFromWallet("250", "Food & Dining");
    await noQuestion();
    // The check after this still expects exactly one row, so this step must not save a second
    // expense.
    await r.addAndClose();
    await noQuestion();
    await ravi.reload();
    await noQuestion();
  }, 60_000);
});

describe("the newcomer's question on a narrow phone", () => {
  // The longest languages, and the largest amount the server takes: the share under "Past ones too" is the widest figure.
  it.each([
    ["fr-FR", 360, 640],
    ["de-DE", 360, 640],
    ["fr-FR", 390, 844],
    ["de-DE", 390, 844],
  ])("%s at %i px: the options, their amounts, the close button and Continue all fit", async (locale, width, height) => {
    // With Ravi the wallet has three members. The seeded 10,000,000,000,000 paise are
    // ₹100,000,000,000, and a third of that is the 33,333,333,333.33 looked for below.
    const { id } = h.dev.store.addWallet("Flat 4B", [ASHA, "kiran@velto.in"]);
    h.dev.store.seedEntries(ASHA, [{ spent_at: new Date().toISOString(), amount_paise: 10_000_000_000_000, wallet_id: id, category: "Rent & Home" }]);
    const { code } = h.dev.store.wallets.invite(h.dev.store.userByEmail(ASHA)!, String(id));
    const page = await h.newPage({ locale, viewport: { width, height }, isMobile: true, hasTouch: true });
    page.setDefaultTimeout(8000);
    await page.addInitScript(() => localStorage.setItem("velt.firstCoin", "1"));
    await h.signIn(page, RAVI);
    await page.goto(`/join/${code}`);
    // Found by class, as the label changes with the language.
    await page.locator(".wallet-foot .button.primary").click();
    await page.waitForURL(`**/wallets/${id}`);
    const w = walletPage(page);
    await w.pickPastOption(1);
    await settled(page);

    const probe = layoutProbe(page);
    // The dots in the pattern match any character, because French and German group digits with
    // different signs.
    expect(await probe.texts(".past-option-owe b")).toEqual([expect.any(String), expect.stringMatching(/33.333.333.333,33/)]);
    expect(await probe.strayBoxes(".sheet-body")).toEqual([]);
    expect(await probe.collisions(".past-option-text, .past-option-owe", ".past-option")).toEqual([]);
    expect(await w.pastOptionOverrun()).toEqual([0, 0]);
    const { close, go } = await w.pastSplitBoxes();
    // The boxes are compared with the viewport, so a button pushed past the right or bottom edge
    // fails even if scrolling could bring it into view.
    for (const box of [close!, go!]) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
    }
  });
});

describe("the wallet's own entries and its toasts", () => {
  it("my entries sit on the card like everyone's", async () => {
    const { id } = h.dev.store.addWallet("Flat 4B", [ASHA, RAVI]);
    const spent_at = new Date().toISOString();
    h.dev.store.seedEntries(ASHA, [{ spent_at, amount_paise: 30_000, wallet_id: id, category: "Groceries" }]);
    h.dev.store.seedEntries(RAVI, [{ spent_at, amount_paise: 50_000, wallet_id: id, category: "Groceries" }]);
    const a = walletPage(await memberPhone(ASHA, "Asha Rao"));
    await a.open(id);
    await expect.poll(async () => (await a.rowColours()).length).toBe(2);
    // The first row's card colour is the yardstick for both rows, so the test names no fixed
    // colour and holds in whichever order they are listed. The poll above makes sure there are two
    // rows to read.
    const [card] = (await a.rowColours()).map((r) => r.card);
    expect(await a.rowColours()).toEqual([
      { behind: card, card },
      { behind: card, card },
    ]);
  });

  it("the first expense's Saved toast leaves the first coin's buttons free", async () => {
    const { id } = h.dev.store.addWallet("Flat 4B", [ASHA, RAVI]);
    // Leaves out `seenFirstCoin`, since this test needs the coin to come up.
    const page = await h.signedInPhone({ email: ASHA });
    const a = walletPage(page);
    await a.open(id);
    await a.addFromWallet("250", "Groceries");
    const coin = homePage(page).firstCoin();
    await coin.waitFor();
    await expect.poll(() => page.locator(".toast-text").textContent()).toMatch(/^Saved ₹250/);
    const toast = (await page.locator(".toast").boundingBox())!;
    for (const button of await coin.getByRole("button").all()) {
      const b = (await button.boundingBox())!;
      // Two boxes cross when they overlap both across and down. Edges that just touch don't count:
      // a toast from y 700 with a height of 50 ends at 750, and a button starting at 750 is clear
      // of it.
      const crosses = toast.x < b.x + b.width && b.x < toast.x + toast.width && toast.y < b.y + b.height && b.y < toast.y + toast.height;
      expect(crosses, `the toast covers "${await button.textContent()}"`).toBe(false);
    }
  });
});
