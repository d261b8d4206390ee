/*
 * Moves the story's sections to chosen points of progress on a lab page in a phone-sized touch
 * browser, and reads what each picture then shows. Every test gets its own page from `openLab`, so
 * page errors, requested clips and progress start fresh. Progress runs from 0 to 1, and the values
 * in between are picked to land inside one stage of a picture. Most readings are compared straight
 * after `at`; those that wait on movement or the network are polled.
 */
import { describe, expect, it } from "vitest";
import { fileHarness, settled } from "./harness";
import { storyLabPage } from "./pages/story-lab-page";

const h = fileHarness();

/**
 * The 404 route has to be in place before `lab.open()`, or a clip asked for during loading would
 * still get its real reply.
 */
async function openLab({ withoutClips = false } = {}) {
  const page = await h.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  // As on a host that lost them: every clip's address has nothing behind it.
  if (withoutClips) await page.route("**/story/*.mp4", (route) => route.fulfill({ status: 404, body: "Not found" }));
  const lab = storyLabPage(page);
  await lab.open();
  return lab;
}

describe("story section pictures", () => {
  it("the desk's bills drop and add up: six and ₹7,633 halfway, all ten and ₹26,732 at the end, none when scrolled back", async () => {
    const lab = await openLab();
    expect(await lab.deskTotal()).toBe("₹0");
    await lab.at("adds-up", 0.5);
    expect([await lab.droppedBills(), await lab.deskTotal()]).toEqual([6, "₹7,633"]);
    await lab.at("adds-up", 1);
    expect([await lab.droppedBills(), await lab.deskTotal()]).toEqual([10, "₹26,732"]);
    // Going back to 0 after 1 shows that the bills and the total follow the current progress, not
    // the furthest point reached.
    await lab.at("adds-up", 0);
    expect([await lab.droppedBills(), await lab.deskTotal()]).toEqual([0, "₹0"]);
    expect(lab.errors).toEqual([]);
  });

  it("the calendar ticks off its repeats; power asks first, then is logged", async () => {
    const lab = await openLab();
    // Today is the 20th here, so the 5th and 7th are ticked while the 25th and 30th still have to
    // wait.
    await lab.at("repeats", 0.5);
    expect(await lab.today()).toBe("20");
    expect(await lab.loggedDays()).toEqual(["5 ✓", "7 ✓"]);
    expect([await lab.calendarBig(), await lab.calendarCaption()]).toEqual(["₹448", "Netflix logged on the 7th, by itself"]);

    await lab.at("repeats", 0.75);
    // This stage lies between the question and its answer: the 25th is already ticked, but the
    // 30th is only asked about until progress goes further.
    expect(await lab.loggedDays()).toEqual(["5 ✓", "7 ✓", "25 ✓", "30 ?"]);
    expect(await lab.calendarCaption()).toBe("power changes, so Velto asks you first");

    await lab.at("repeats", 1);
    expect(await lab.today()).toBe("31");
    expect(await lab.loggedDays()).toEqual(["5 ✓", "7 ✓", "25 ✓", "30 ✓"]);
    expect([await lab.calendarBig(), await lab.calendarCaption()]).toEqual(["₹20,298", "fixed every month, logged for you"]);
  });

  it("the day's pings pile up, then collapse into the one evening note; the walker's mood follows", async () => {
    const lab = await openLab();
    await lab.at("notifications", 0.5);
    expect([await lab.notificationsBig(), await lab.notificationsCaption()]).toEqual(["7", "pings from other apps today"]);
    expect(await lab.clock()).toBe("7:40 PM");
    expect(await lab.visiblePings()).toBe(7);
    expect(await lab.noteOpacity()).toBe(0);
    expect(await lab.mood()).toEqual(["grr", "Ugh, so many pings!"]);

    await lab.at("notifications", 1);
    expect([await lab.notificationsBig(), await lab.notificationsCaption()]).toEqual(["1 a day", "at most. Never spam."]);
    expect(await lab.clock()).toBe("9:00 PM");
    // Pings and note swap places: seven pings with the note at opacity 0 halfway, no pings with
    // the note at opacity 1 at the end.
    expect(await lab.visiblePings()).toBe(0);
    expect([await lab.noteOpacity(), await lab.noteAmount()]).toEqual([1, "₹1,574"]);
    expect(await lab.mood()).toEqual(["grin", "Nice, we saved today!"]);
    expect(lab.errors).toEqual([]);
  });

  it("the share demo taps Share receipt, opens the sheet, then leaves for the clip", async () => {
    const lab = await openLab();
    await lab.at("share", 0.15);
    expect([await lab.bigText("share"), await lab.tapDotOn()]).toEqual(["Paid?", true]);
    // Between 0.17 and 0.18 the sheet is already rising while the finger is still on Share receipt.
    await lab.at("share", 0.175);
    expect(await lab.payClasses()).toContain("sheet-on");
    expect(await lab.tapDotOn()).toBe(true);
    // Polled because the dot may need a moment to arrive after the progress is set; a distance
    // under 2 counts as being on the button.
    await expect.poll(() => lab.tapDotOffFrom("Share receipt")).toBeLessThan(2);
    await lab.at("share", 0.32);
    expect(await lab.tapDotOn()).toBe(true);
    await expect.poll(() => lab.tapDotOffFrom("Velto")).toBeLessThan(2);
    // Steps back from 0.32 to the gap between the two taps: the sheet stays up while the finger is
    // lifted.
    await lab.at("share", 0.25);
    expect(await lab.payClasses()).toContain("sheet-on");
    expect([await lab.bigText("share"), await lab.tapDotOn()]).toEqual(["Share", false]);
    await lab.at("share", 1);
    expect(await lab.payClasses()).toContain("off");
    expect(await lab.bigText("share")).toBe("₹349");
  });

  it("a missing clip leaves its phone still: it rises in, never seeks, shows no mark, and nothing fails", async () => {
    const lab = await openLab({ withoutClips: true });
    // Once near the window the clip is asked for, and its address has nothing behind it.
    await lab.scrollTo("say-it");
    // The checks below mean something only once the request has failed. Before that, a clip that
    // is merely slow to load would look just as still.
    await expect.poll(async () => (await lab.phone("say-it")).failed, { timeout: 10_000 }).toBe(true);
    expect((await lab.phone("say-it")).preload).toBe("auto");

    await lab.at("say-it", 0);
    expect((await lab.phone("say-it")).transform).toBe("translateY(70px) rotate(-5deg)");
    // The rise depends on progress alone: 70px low and tilted by 5 degrees at 0, level and in
    // place at 1, even with no clip metadata.
    await lab.at("say-it", 1);
    expect(await lab.phone("say-it")).toMatchObject({
      transform: "translateY(0px) rotate(0deg)",
      time: 0,
      hasMetadata: false,
      markOn: false,
      hiddenFromReaders: "true",
    });
    // These words follow the clip's time, which stays at 0, so even at full progress the first
    // ones are still shown.
    expect([await lab.bigText("say-it"), await lab.capText("say-it")]).toEqual([
      "Speak",
      "“dinner 840 with Meera and auto 120”",
    ]);
    for (const id of ["back-tap", "share", "budgets", "shared-wallets", "goals", "insights"]) await lab.at(id, 1);
    expect(await lab.bigText("shared-wallets")).toBe("₹31,200");
    expect(await lab.redraws()).toBe(0);
    // Ending the mount before the errors are read means that a failure during its clean-up counts
    // too.
    await lab.abort();
    expect(lab.errors).toEqual([]);
  });

  it("after the mount ends, clips brought near the window are no longer asked for", async () => {
    const lab = await openLab();
    // Without this check the last one would prove little: a clip already fetched at the start
    // would not be asked for again.
    expect(lab.requested).not.toContain("/story/insights.mp4");
    await lab.abort();
    // Near the window now: a clip still watched would be asked for at once.
    await lab.scrollTo("insights");
    // Gives a wrongly started request time to show up before its absence is checked.
    await settled(lab.page);
    expect((await lab.phone("insights")).preload).toBe("none");
    expect(lab.requested).not.toContain("/story/insights.mp4");
    expect(lab.errors).toEqual([]);
  });
});
