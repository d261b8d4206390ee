/*
 * Covers repeats from both sides: due ones confirmed or skipped in the inbox, and rules edited or
 * stopped on their own screen. Tests seed rules for the demo user before signing in, act through
 * the page objects, then compare three things: the text on screen, the rules in the dev store and
 * the bodies of the requests sent. `seedRepeats` returns the ids in the order the rules were
 * given, which ties a rule on screen to its stored record.
 */
import { describe, expect, it } from "vitest";
import { fileHarness } from "./harness";
import { inboxPage } from "./pages/inbox-page";
import { repeatsPage } from "./pages/repeats-page";
import { toastBar } from "./pages/toast-bar";

const h = fileHarness();
const DAY_MS = 86_400_000;

const demo = () => h.dev.store.demoEmail;
/**
 * Reads the store afresh on each call, so a poll or a later check sees what the app has changed
 * since.
 */
const repeats = () => h.dev.store.review.repeatsOfEmail(demo());
const categoryId = (name: string) => {
  const user = h.dev.store.userByEmail(demo())!;
  return h.dev.store.categoriesOf(user).find((c) => c.name === name)!.id;
};

describe("due repeats in the inbox", () => {
  it("confirms one with this time's amount and skips another", async () => {
    // An hour ago puts the repeat's time in the past, to agree with `due: true`.
    const hourAgo = new Date(Date.now() - 3_600_000).toISOString();
    const [power, water] = h.dev.store.review.seedRepeats(demo(), [
      {
        category_id: categoryId("Bills & Utilities"),
        amount_paise: 120_000,
        note: "Electricity",
        mode: "ask",
        due: true,
        next_at: hourAgo,
        history: [
          { spent_at: new Date(Date.now() - 30 * DAY_MS).toISOString(), amount_paise: 120_000 },
          { spent_at: new Date(Date.now() - 61 * DAY_MS).toISOString(), amount_paise: 110_000 },
        ],
      },
      { category_id: categoryId("Bills & Utilities"), amount_paise: 30_000, note: "Water", mode: "ask", due: true, next_at: hourAgo },
    ]);
    const page = await h.signedInPhone({ seenFirstCoin: true });
    const inbox = inboxPage(page);
    const toast = toastBar(page);
    await inbox.open();
    await expect.poll(() => inbox.needsTitles()).toEqual(["Electricity is due", "Water is due"]);

    await inbox.confirm("Electricity");
    await inbox.dueSheet.waitOpen();
    // The payment 30 days back is the "Last time" and the one 61 days back follows. Its label
    // depends on the day of the run, so the pattern accepts any word there.
    expect(await inbox.dueSheet.history()).toMatch(/^Last time ₹1,200 · \w+ ₹1,100$/);
    // Differs from the rule's ₹1,200, so the entry checked below must have taken its 135,000 paise
    // from the sheet and not from the rule.
    await inbox.dueSheet.setAmount("1350");
    expect(await inbox.dueSheet.addLabel()).toBe("Add ₹1,350");
    await inbox.dueSheet.add();
    await inbox.dueSheet.waitClosed();
    await expect.poll(() => toast.text()).toBe("Bills & Utilities · ₹1,350 added");
    expect(repeats().find((r) => r.id === power)).toMatchObject({ due: false });
    // The entry is found by the rule's id, which shows that confirming links the two.
    const added = h.dev.store.entriesOfEmail(demo()).find((e) => e.recurring_id === power);
    expect(added).toMatchObject({ amount_paise: 135_000, source: "repeat" });
    await expect.poll(() => inbox.needsTitles()).toEqual(["Water is due"]);
    await expect.poll(() => inbox.doneTitles()).toEqual(["Electricity"]);

    await inbox.confirm("Water");
    await inbox.dueSheet.waitOpen();
    await inbox.dueSheet.skip();
    await expect.poll(() => toast.text()).toBe("Skipped this time");
    expect(repeats().find((r) => r.id === water)).toMatchObject({ due: false });
    // Nothing was typed for Water, so the skip carries the rule's own 30,000 paise.
    expect(h.dev.seen.find((s) => s.path === `/api/recurring/${water}/skip`)?.body).toEqual({ amount_paise: 30_000 });
    // One was added and one skipped, so nothing is left to deal with.
    await inbox.caughtUp().waitFor();
  });
});

describe("the repeats screen", () => {
  it("edits a repeat's amount, note and schedule, then stops it", async () => {
    const [rent] = h.dev.store.review.seedRepeats(demo(), [
      { category_id: categoryId("Rent & Home"), amount_paise: 1_500_000, dom: 5 },
      { category_id: categoryId("SIP & Mutual funds"), amount_paise: 500_000, kind: "investment", dom: 10 },
      { category_id: categoryId("Subscriptions"), amount_paise: 19_900, note: "Music", paused: true },
    ]);
    const page = await h.signedInPhone({ seenFirstCoin: true });
    // Without a listener Playwright dismisses browser dialogs, which would answer no to any
    // confirmation; this answers yes.
    page.on("dialog", (d) => void d.accept());
    const screen = repeatsPage(page);
    await screen.open();
    // Just the rent counts as fixed: the ₹5,000 investment and the paused Music stay out. That is
    // why the figure falls to ₹0 at the end while the investment is still listed.
    await expect.poll(() => screen.fixed()).toBe("₹15,000");
    expect(await screen.sectionTitles("Coming up")).toEqual(["Rent & Home", "SIP & Mutual funds"]);
    expect(await screen.sectionTitles("Paused or ended")).toEqual(["Music"]);

    await screen.openRule("Rent & Home");
    await screen.sheet.waitOpen();
    expect(await screen.sheet.scheduleText()).toBe("Monthly · 5th");
    // Zero is turned down with the sheet still open, and the steps below carry on in that same
    // sheet.
    await screen.sheet.setAmount("0");
    await screen.sheet.save();
    expect(await screen.sheet.error()).toBe("Amount must be more than 0");
    await screen.sheet.openSchedule();
    await screen.editor.pick("Weekly");
    await screen.editor.done();
    await screen.editor.waitClosed();
    // The weekday depends on the day of the run, so any name ending in "day" will do.
    await expect.poll(() => screen.sheet.scheduleText()).toMatch(/^Weekly · \w+day$/);
    await screen.sheet.setAmount("16000");
    await screen.sheet.setNote("Flat rent");
    await screen.sheet.save();
    await screen.sheet.waitClosed();
    await expect.poll(() => toastBar(page).text()).toBe("Repeat updated");
    const rule = repeats().find((r) => r.id === rent);
    expect(rule).toMatchObject({ amount_paise: 1_600_000, note: "Flat rent", freq: "weekly", paused: false });
    const change = h.dev.seen.filter((s) => s.method === "PATCH" && s.path === `/api/recurring/${rent}`).at(-1);
    // `toEqual` allows no extra fields, so this change holds the amount and note alone. The stored
    // rule is already weekly, which means the schedule was saved apart from them.
    expect(change?.body).toEqual({ amount_paise: 1_600_000, note: "Flat rent" });
    await expect.poll(() => screen.sectionTitles("Coming up")).toEqual(["Flat rent", "SIP & Mutual funds"]);

    await screen.openRule("Flat rent");
    await screen.sheet.waitOpen();
    await screen.sheet.stop();
    await screen.sheet.waitClosed();
    // Polled because the sheet may close before the rule has left the store.
    await expect.poll(() => repeats().map((r) => r.id)).not.toContain(rent);
    await expect.poll(() => screen.sectionTitles("Coming up")).toEqual(["SIP & Mutual funds"]);
    await expect.poll(() => screen.fixed()).toBe("₹0");
  });

  it("a failed change shows why and keeps the sheet open", async () => {
    h.dev.store.review.seedRepeats(demo(), [{ category_id: categoryId("Rent & Home"), amount_paise: 1_500_000 }]);
    const page = await h.signedInPhone({ seenFirstCoin: true });
    const screen = repeatsPage(page);
    await screen.open();
    await screen.openRule("Rent & Home");
    await screen.sheet.waitOpen();
    // Cut once the sheet is open, so that the screen loads normally and the save is what fails.
    await h.cutNetwork(page);
    await screen.sheet.save();
    // The message is read from inside the sheet, so finding it also shows that the sheet stayed
    // open.
    await expect.poll(() => screen.sheet.error()).toBe("Couldn't save that. Check your connection and try again.");
  });
});
