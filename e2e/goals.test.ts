/*
 * Walks savings goals through the phone-sized app: making, saving, replanning, reaching, spending,
 * finishing and deleting. Each step acts through page objects and then checks both the screen, in
 * rupees, and the dev server's store, in paise, so ₹5,000 on screen is 500,000 in the store. The
 * first test is one long chain whose amounts build on each other, so changing an early amount
 * shifts the later ones. The other tests seed their goals straight into the store.
 */
import { describe, expect, it } from "vitest";
import { fileHarness } from "./harness";
import { goalPages } from "./pages/goal-pages";
import { plansPage } from "./pages/plans-page";
import { toastBar } from "./pages/toast-bar";

const h = fileHarness();
/**
 * A function rather than a constant, because h has no dev server yet when this module loads.
 */
const demo = () => h.dev.store.demoEmail;
const goalsOnServer = () => h.dev.store.goals.goalsOfEmail(demo());
/**
 * Sums the first goal's entries in paise; take-outs are negative, so they lower the sum. It throws
 * when the user has no goal.
 */
const saved = () => goalsOnServer()[0]!.entries.reduce((s, e) => s + e.amount_paise, 0);

describe("a goal from start to spend plan", () => {
  it("is made from the plans tab, saved into, planned sooner, reached and spent", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true });
    const plans = plansPage(page);
    const goal = goalPages(page);
    const toast = toastBar(page);

    await plans.open();
    await plans.startCard.pickSample("Laptop");
    await page.waitForURL("**/goals/new");
    expect(await goal.form.name()).toBe("Laptop");
    await goal.form.setTarget("60000");
    // A twelfth of the target, rounded: ₹5,000 over 12 paydays.
    await expect.poll(() => goal.form.each()).toBe("5,000");
    expect(await goal.form.paydays()).toBe("12");
    await goal.form.submit("Start saving");
    await page.waitForURL(/\/goals\/\d+$/);
    expect(goalsOnServer()).toMatchObject([{ name: "Laptop", target_paise: 6_000_000, each_paise: 500_000 }]);

    // Put in one payday's amount, then another amount.
    expect(await goal.goal.addPaydayLabel()).toBe("Add ₹5,000");
    await goal.goal.addPayday();
    await expect.poll(() => toast.text()).toBe("₹5,000 added");
    await expect.poll(() => goal.goal.saved()).toBe("₹5,000");
    await goal.goal.anotherAmount();
    await goal.amountSheet.waitOpen();
    expect(await goal.amountSheet.savedNow()).toBe("₹5,000 saved now");
    await goal.amountSheet.setAmount("3,000");
    await goal.amountSheet.submit();
    await goal.amountSheet.waitClosed();
    await expect.poll(() => toast.text()).toBe("₹3,000 added");
    await expect.poll(() => goal.goal.saved()).toBe("₹8,000");
    expect(saved()).toBe(800_000);

    // Undo takes back the last put-in only.
    await toast.undo();
    await expect.poll(() => goal.goal.saved()).toBe("₹5,000");
    // The ₹3,000 entry is gone from the store, not balanced by a negative one.
    expect(goalsOnServer()[0]!.entries.map((e) => e.amount_paise)).toEqual([500_000]);

    // Take some out.
    await goal.goal.anotherAmount();
    await goal.amountSheet.waitOpen();
    await goal.amountSheet.takeOut();
    await goal.amountSheet.setAmount("1000");
    await goal.amountSheet.submit();
    await goal.amountSheet.waitClosed();
    await expect.poll(() => toast.text()).toBe("₹1,000 taken out");
    await expect.poll(() => goal.goal.saved()).toBe("₹4,000");
    // 4,000 of 60,000 is 6.67%, so the share shown is rounded down.
    expect(await goal.goal.ofTarget()).toBe("6% of ₹60,000");
    expect(await goal.goal.toGo()).toBe("₹56,000 to go");

    // Change the plan: one month earlier finds the least amount a payday sooner.
    await goal.goal.change();
    await page.waitForURL(/\/plan$/);
    // ₹56,000 to go at ₹5,000 a payday is 11.2, which rounds up to 12 paydays.
    expect(await goal.form.paydays()).toBe("12");
    const later = await goal.form.readyBy();
    await goal.form.earlier();
    await expect.poll(() => goal.form.paydays()).toBe("11");
    // 56,000 over 11 paydays is 5,090.9, rounded up to a whole rupee. At 5,090 the 11 paydays
    // would bring 55,990 and fall short.
    expect(await goal.form.each()).toBe("5,091");
    expect(await goal.form.readyBy()).not.toBe(later);
    await goal.form.submit("Save plan");
    await page.waitForURL(/\/goals\/\d+$/);
    expect(goalsOnServer()[0]).toMatchObject({ each_paise: 509_100 });
    expect(await goal.goal.addPaydayLabel()).toBe("Add ₹5,091");

    // Reach the target: the celebration.
    await goal.goal.anotherAmount();
    await goal.amountSheet.waitOpen();
    // Exactly what is left: 4,000 saved plus 56,000 makes the 60,000 target.
    await goal.amountSheet.setAmount("56000");
    await goal.amountSheet.submit();
    await expect.poll(() => toast.text()).toBe("You did it! ₹60,000 saved");
    await expect.poll(() => goal.goal.readyTitle()).toBe("You did it");
    expect(await goal.goal.readyLine()).toBe("All the money is ready");
    expect(await goal.goal.toGo()).toBe("Done");
    expect(await page.locator(".goal-title .goal-face").count()).toBe(1);

    // The spend plan: two things to pay for, one ticked off.
    await goal.goal.planSpending();
    await page.waitForURL(/\/spend$/);
    expect(await goal.spend.leftToSpend()).toBe("₹60,000");
    await goal.spend.addFirst();
    await goal.itemSheet.fill("Flights", "30000");
    await goal.itemSheet.add();
    await goal.itemSheet.waitClosed();
    await goal.spend.addMore();
    expect(await goal.itemSheet.free()).toBe("₹30,000 isn't planned yet.");
    await goal.itemSheet.fill("Hotel", "20000");
    await goal.itemSheet.add();
    await goal.itemSheet.waitClosed();
    // Planned so far is 30,000 plus 20,000, which leaves 10,000 of the 60,000.
    await expect.poll(() => goal.spend.note()).toBe("₹10,000 isn't planned yet.");
    await goal.spend.chip("Flights").click();
    await expect.poll(() => goal.spend.chip("Flights").getAttribute("aria-pressed")).toBe("true");
    // Only ticked items lower this figure: 60,000 less the paid Flights is 30,000, while the
    // unpaid Hotel still counts as money to spend.
    await expect.poll(() => goal.spend.leftToSpend()).toBe("₹30,000");
    expect(await goal.spend.lines()).toEqual(["Flights\nPaid\n₹30,000", "Hotel\n₹20,000"]);
    expect(goalsOnServer()[0]!.items).toMatchObject([
      { name: "Flights", amount_paise: 3_000_000, paid: true },
      { name: "Hotel", amount_paise: 2_000_000, paid: false },
    ]);

    // Finish, and Undo opens it again.
    await goal.spend.finish();
    await page.waitForURL(/\/goals$/);
    await expect.poll(() => toast.text()).toBe("Laptop is finished");
    expect(goalsOnServer()[0]!.finished_at).not.toBeNull();
    await toast.undo();
    await expect.poll(() => goalsOnServer()[0]!.finished_at).toBeNull();
  });
});

describe("a goal's history", () => {
  it("refuses to delete a put-in whose money was taken out since, and deletes the take-out", async () => {
    const [id] = h.dev.store.goals.seedGoals(demo(), [
      { name: "Trip", target_paise: 10_000_000, each_paise: 500_000, entries: [{ amount_paise: 500_000 }, { amount_paise: -400_000 }] },
    ]);
    const page = await h.signedInPhone({ seenFirstCoin: true });
    const goal = goalPages(page);
    const toast = toastBar(page);
    await page.goto(`/goals/${id}`);
    await goal.goal.menu();
    await goal.menuSheet.waitOpen();
    expect(await goal.menuSheet.history()).toEqual([
      expect.stringMatching(/^Today, .*\n\+₹5,000$/),
      expect.stringMatching(/^Today, .*\n−₹4,000$/),
    ]);
    // Without this put-in the goal would hold minus ₹4,000, so the delete has to be refused.
    await goal.menuSheet.deleteLine(0);
    await expect.poll(() => toast.text()).toBe("You already took that money out");
    expect(goalsOnServer()[0]!.entries).toHaveLength(2);
    // The refusal comes from the page itself: no DELETE call reached the server's log.
    expect(h.dev.seen.some((s) => s.method === "DELETE")).toBe(false);
    await goal.menuSheet.deleteLine(1);
    // Polled first, so the single read of the store below comes after the delete has gone through.
    await expect.poll(() => goal.menuSheet.history()).toHaveLength(1);
    expect(saved()).toBe(500_000);
  });

  it("a rupee a payday on a huge target reads 600+ paydays, and its plan cannot go later", async () => {
    // 1e12 paise at 100 a payday would take ten billion paydays, far past the 600 where the count
    // stops.
    const [id] = h.dev.store.goals.seedGoals(demo(), [{ name: "Island", target_paise: 1e12, each_paise: 100 }]);
    const page = await h.signedInPhone({ seenFirstCoin: true });
    const goal = goalPages(page);
    await page.goto(`/goals/${id}`);
    await expect.poll(() => goal.goal.readyTitle()).toBe("600+");
    expect(await goal.goal.readyLine()).toBe("Paydays left");
    await goal.goal.change();
    await expect.poll(() => goal.form.paydays()).toBe("600+");
    // Even at the cap the form shows a month and a four-digit year.
    expect(await goal.form.readyBy()).toMatch(/^\w+ \d{4}$/);
    expect(await goal.form.laterEnabled()).toBe(false);
  });
});

describe("the goals list", () => {
  it("starts empty with sample faces, sends an unknown goal back to it, and loses a deleted goal", async () => {
    const page = await h.signedInPhone({ seenFirstCoin: true });
    await page.goto("/goals");
    await page.getByText("saved so far").waitFor();
    expect(await page.locator(".goals-empty .goal-face").count()).toBe(3);

    const [id] = h.dev.store.goals.seedGoals(demo(), [{ name: "Bike", target_paise: 5_000_000, each_paise: 500_000 }]);
    // An id that the seeded goal doesn't have. Bike went straight into the store, which the open
    // page isn't told of; this goto is a full load.
    await page.goto("/goals/999999");
    await page.waitForURL(/\/goals$/);
    await page.locator(".goal-row", { hasText: "Bike" }).click();
    await page.waitForURL(`**/goals/${id}`);

    const goal = goalPages(page);
    await goal.goal.menu();
    await goal.menuSheet.waitOpen();
    // Bike was seeded without entries, and its history must read as an empty list.
    expect(await goal.menuSheet.history()).toEqual([]);
    await page.locator(".goal-menu-sheet").getByRole("button", { name: "Delete goal" }).click();
    // The menu sheet and this dialog both have a "Delete goal" button, so each press is scoped to
    // its container; the name alone could match both, and Playwright refuses to click then.
    await page.getByRole("dialog", { name: "Delete “Bike”?" }).getByRole("button", { name: "Delete goal" }).click();
    await page.waitForURL(/\/goals$/);
    await page.getByText("saved so far").waitFor();
    expect(goalsOnServer()).toEqual([]);
  });
});
