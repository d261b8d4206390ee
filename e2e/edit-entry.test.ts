/*
 * Edits one seeded entry through the edit sheet on a lab page and compares the stored entry before
 * and after. Signing in also notes the entry's id in a variable the whole file shares, so it has
 * to come before a test reads the entry from the store.
 */
import { describe, expect, it } from "vitest";
import { fileHarness } from "./harness";
import { editLabPage } from "./pages/edit-lab-page";

const h = fileHarness();

/**
 * Looks up by id because the note, the other handle on this entry, changes during the test.
 */
const coffee = () => h.dev.store.entriesOfEmail(h.dev.store.demoEmail).find((e) => e.id === coffeeId)!;
let coffeeId = 0;

async function openSignedIn() {
  const page = await h.newPage();
  await h.signIn(page);
  const lab = editLabPage(page);
  await lab.open();
  await expect.poll(() => lab.rowTitles()).toContain("Coffee");
  coffeeId = h.dev.store.entriesOfEmail(h.dev.store.demoEmail).find((e) => e.note === "Coffee")!.id;
  return { page, lab };
}

describe("editing an entry against the stand-in server", () => {
  it("saves a new note and amount, keeps the time, and Undo brings the old values back", async () => {
    const { lab } = await openSignedIn();
    // A copy, so that a change made to the stored entry in place cannot alter what it is compared
    // with.
    const before = { ...coffee() };
    await lab.openEntry("Coffee");
    await lab.setAmount("45.5");
    await lab.setNote("Filter coffee");
    await lab.save();

    await expect.poll(() => lab.toast()).toBe("Updated · ₹45.50 Food");
    await expect.poll(() => lab.sheetOpen()).toBe(false);
    // Comparing the whole entry shows that the time and the other fields stayed as they were.
    expect(coffee()).toEqual({ ...before, amount_paise: 4550, note: "Filter coffee" });
    await expect.poll(() => lab.rowTitles()).toContain("Filter coffee");
    expect(await lab.rowAmount("Filter coffee")).toContain("45.50");

    await lab.undo();
    await expect.poll(() => lab.toast()).toBe("Change undone");
    expect(coffee()).toEqual(before);
    await expect.poll(() => lab.rowTitles()).toContain("Coffee");
    const patches = h.dev.seen.filter((s) => s.method === "PATCH").map((s) => s.path);
    // Undo is a second PATCH to the same entry, not a delete and a new one, so the id survives.
    expect(patches).toEqual([`/api/expenses/${coffeeId}`, `/api/expenses/${coffeeId}`]);
  });

  it("shows the server's refusal under the form and keeps the sheet open", async () => {
    const { lab } = await openSignedIn();
    await lab.openEntry("Coffee");
    // The sheet lets 501 characters through, and the refusal comes from the server.
    await lab.setNote("x".repeat(501));
    await lab.save();
    await expect.poll(() => lab.error()).toBe("Something went wrong");
    expect(await lab.sheetOpen()).toBe(true);
    expect(coffee().note).toBe("Coffee");
  });
});
