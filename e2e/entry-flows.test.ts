/*
 * Runs whole journeys of an entry on a touch phone: edited or deleted from home's Recent list, and
 * filed under a category that is later renamed and deleted. After each action the tests check the
 * toast, the list on screen and the server's store. Comparisons use the full stored entry, so a
 * field changed by accident fails the test. Undo has to restore that same entry with its id, not
 * make a similar one.
 */
import { describe, expect, it } from "vitest";
import type { Dialog, Page } from "playwright-core";
import { fileHarness } from "./harness";
import { addPage } from "./pages/add-page";
import { categoryEditor } from "./pages/category-editor";
import { categoryLabPage } from "./pages/category-lab-page";
import { entrySheet } from "./pages/entry-sheet";
import { homePage } from "./pages/home-page";
import { toastBar } from "./pages/toast-bar";

const h = fileHarness();

const serverEntries = () => h.dev.store.entriesOfEmail(h.dev.store.demoEmail);
/**
 * Undefined once the entry is gone, which the delete test relies on.
 */
const serverEntry = (id: number) => serverEntries().find((e) => e.id === id);
const serverCategories = (): { id: number; name: string; emoji: string; color: string; kind: string }[] =>
  h.dev.store.categoriesOf(h.dev.store.userByEmail(h.dev.store.demoEmail)!);

/** The demo account on an Indian phone (rupees, Indian grouping, touch), past its first-coin moment. */
async function signedInPhone(): Promise<Page> {
  return h.signedInPhone({ touch: true, seenFirstCoin: true });
}

/** Home, once its Recent list shows the entry. */
async function homeShowing(page: Page, title: string) {
  const home = homePage(page);
  await home.open();
  // The list fills after the screen opens; waiting here keeps later steps from acting on a row
  // that is not drawn yet.
  await expect.poll(() => home.recentTitles()).toContain(title);
  return home;
}

describe("an entry from home's Recent list", () => {
  it("opens in the edit sheet; a new note and amount reach the server, and Undo puts the old ones back", async () => {
    const page = await signedInPhone();
    const home = await homeShowing(page, "Coffee");
    const sheet = entrySheet(page);
    const toast = toastBar(page);
    const before = serverEntries().find((e) => e.note === "Coffee")!;

    await home.openEntry("Coffee");
    await sheet.waitOpen();
    // The amount field holds a plain number, without the currency sign that the list shows.
    expect([await sheet.amount(), await sheet.note()]).toEqual(["40", "Coffee"]);
    await sheet.setAmount("45.5");
    await sheet.setNote("Filter coffee");
    await sheet.save();

    await expect.poll(() => toast.text()).toBe("Updated · ₹45.50 Food");
    await sheet.waitClosed();
    // Only what was changed: the time, category and id stay.
    expect(serverEntry(before.id)).toEqual({ ...before, amount_paise: 4550, note: "Filter coffee" });
    await expect.poll(() => home.recentTitles()).toContain("Filter coffee");
    expect(await home.recentAmount("Filter coffee")).toBe("−₹45.50");

    await toast.undo();
    await expect.poll(() => toast.text()).toBe("Change undone");
    expect(serverEntry(before.id)).toEqual(before);
    await expect.poll(() => home.recentTitles()).toContain("Coffee");
    // Seeing the old title is not enough: the new one must be gone too, or the list would show the
    // entry twice.
    expect(await home.recentTitles()).not.toContain("Filter coffee");
    expect(await home.recentAmount("Coffee")).toBe("−₹40");
  });

  // Both ways of deleting run through the same test body, so they must end in the same toast, the
  // same request and the same Undo.
  it.each([
    {
      way: "swiped open with a finger",
      async remove(page: Page) {
        const home = homePage(page);
        await home.swipeOpen("Auto home");
        // The row slides 88 pixels to uncover its button. The tap waits until it rests there, as
        // it could miss while the row is moving.
        await expect.poll(() => home.rowOffset("Auto home")).toBe("translateX(-88px)");
        await home.recentRow("Auto home").getByRole("button", { name: "Delete" }).tap();
      },
    },
    {
      way: "the edit sheet's Delete",
      async remove(page: Page) {
        await homePage(page).openEntry("Auto home");
        const sheet = entrySheet(page);
        await sheet.waitOpen();
        await sheet.deleteEntry();
        await sheet.waitClosed();
      },
    },
  ])("is deleted ($way); the toast's Undo brings it back on the server with its id", async ({ remove }) => {
    // Logged a minute ago, so it is in the Recent list whatever the payday month.
    h.dev.store.seedEntries(h.dev.store.demoEmail, [
      { spent_at: new Date(Date.now() - 60_000).toISOString(), amount_paise: 8000, category: "Transport", note: "Auto home" },
    ]);
    // The whole entry as stored before the delete, to compare with what Undo brings back.
    const entry = serverEntries().find((e) => e.note === "Auto home")!;
    const page = await signedInPhone();
    const home = await homeShowing(page, "Auto home");
    const toast = toastBar(page);
    // A function, so the log is read when the check is made and not before the delete.
    const deletes = () => h.dev.seen.filter((r) => r.method === "DELETE").map((r) => r.path);

    await remove(page);
    await expect.poll(() => toast.text()).toBe("Transport · ₹80 deleted");
    await expect.poll(() => home.recentTitles()).not.toContain("Auto home");
    expect(serverEntry(entry.id)).toBeUndefined();
    // One request, for this id alone, so neither a repeat nor the delete of another entry goes
    // unnoticed.
    expect(deletes()).toEqual([`/api/expenses/${entry.id}`]);
    // The other entries stay.
    expect(await home.recentTitles()).toContain("Coffee");

    await toast.undo();
    // Equal in each field, the id included, so the entry was restored and not logged anew.
    await expect.poll(() => serverEntry(entry.id)).toEqual(entry);
    await expect.poll(() => home.recentTitles()).toContain("Auto home");
    expect(await home.recentAmount("Auto home")).toBe("−₹80");
  });
});

describe("a category made from the add page's picker", () => {
  it("is picked for the entry being added; renamed, the server stores the new name; deleted, its entry moves to Other", async () => {
    const page = await signedInPhone();
    const add = addPage(page);
    const toast = toastBar(page);
    await add.open();
    // Typed before the category is made, so the saved 25,000 paise also show that the amount
    // outlived the trip to the editor.
    await add.type("250");
    await add.newCategory("Chai stall", "☕");

    // The picker picks what the editor made.
    await expect.poll(() => add.category()).toBe("Chai stall");
    const made = serverCategories().find((c) => c.name === "Chai stall")!;
    // The test passes just a name and an icon; this kind and colour are what the category gets
    // without a choice.
    expect(made).toMatchObject({ emoji: "☕", kind: "spend", color: "#7DD3FC" });
    await add.save();
    await expect.poll(() => toast.text()).toBe("Saved ₹250 · Chai stall");
    // Until the entry arrives the search gives undefined, which fails the match and makes the poll
    // try again.
    await expect.poll(() => serverEntries().find((e) => e.category_id === made.id)).toMatchObject({
      amount_paise: 25_000,
      kind: "expense",
    });
    const saved = serverEntries().find((e) => e.category_id === made.id)!;
    // The entry has no note, so the list uses its category's name as the title. That is why the
    // title changes to Other further down.
    await expect.poll(() => homePage(page).recentTitles()).toContain("Chai stall");

    // The app has no screen yet that opens the editor for a saved category;
    // the lab page opens the same editor for it.
    const lab = categoryLabPage(page);
    const editor = categoryEditor(page);
    await lab.open();
    await lab.openCategory("Chai stall");
    expect(await editor.name()).toBe("Chai stall");
    expect(await editor.iconPicked("☕")).toBe("true");
    await editor.setName("Tea stall");
    await editor.saveChanges();
    await editor.waitClosed();
    // The rename must leave the id, icon, colour and kind alone.
    expect(serverCategories().find((c) => c.id === made.id)).toEqual({ ...made, name: "Tea stall" });
    await expect.poll(() => lab.names()).toContain("Tea stall");

    const asked: string[] = [];
    // Builds a handler that notes the question and answers it. A dialog with a listener has to be
    // accepted or dismissed, or the page stays blocked.
    const answer = (yes: boolean) => (d: Dialog) => {
      asked.push(d.message());
      void (yes ? d.accept() : d.dismiss());
    };
    await lab.openCategory("Tea stall");
    // Said no to: nothing is deleted and the editor stays.
    page.once("dialog", answer(false));
    await editor.deleteCategory();
    await expect.poll(() => asked).toEqual(["Delete Tea stall? Its entries move to Other."]);
    // The button being enabled again marks the end of the refused attempt, so the checks that
    // nothing was deleted are not made too early.
    await expect.poll(() => editor.sheet.getByRole("button", { name: "Delete category" }).isEnabled()).toBe(true);
    expect(await editor.sheet.isVisible()).toBe(true);
    expect(serverCategories().some((c) => c.id === made.id)).toBe(true);
    expect(h.dev.seen.some((r) => r.method === "DELETE")).toBe(false);

    page.once("dialog", answer(true));
    await editor.deleteCategory();
    await editor.waitClosed();
    // The question was asked again; the earlier no was not kept as an answer.
    expect(asked).toHaveLength(2);
    expect(serverCategories().some((c) => c.id === made.id)).toBe(false);
    const other = serverCategories().find((c) => c.name === "Other")!;
    // Deleting the category changes the entry's category id and nothing else, so the entry itself
    // is not lost with it.
    expect(serverEntry(saved.id)).toEqual({ ...saved, category_id: other.id });
    await expect.poll(() => lab.names()).not.toContain("Tea stall");

    // Back in the app, the entry shows under Other.
    const home = homePage(page);
    await home.open();
    // First in the list because it is the newest entry; checking the place avoids a match with
    // another entry titled Other.
    await expect.poll(() => home.recentTitles().then((t) => t[0])).toBe("Other");
    expect(await home.recentTitles()).not.toContain("Tea stall");
    expect(await home.recentAmount("Other")).toBe("−₹250");
  });
});
