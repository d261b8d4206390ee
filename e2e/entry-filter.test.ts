/*
 * Tests the sheet that picks a period and filters, on a lab page that lists the matching entries
 * and their sum. One test puts filters on top of each other and reads the rows, the sum and the
 * chips after each step; the other checks how a reversed date range is put right.
 */
import { describe, expect, it } from "vitest";
import { fileHarness } from "./harness";
import { filterLabPage } from "./pages/filter-lab-page";

const h = fileHarness();
const EMAIL = "zoya@example.com";

function todayTimes(n: number): Date[] {
  const now = Date.now();
  const midnight = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  // Splits the time since midnight into n + 1 equal parts and returns the n inner points, oldest
  // first. At 08:00 with n = 3 that is 02:00, 04:00 and 06:00, so the entries are today's and
  // their order is fixed.
  return Array.from({ length: n }, (_, i) => new Date(midnight + ((now - midnight) * (i + 1)) / (n + 1)));
}
/**
 * Built from local date parts, since toISOString gives the UTC day, which can differ from the
 * local one around midnight.
 */
const key = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

describe("the period-and-filter sheet", () => {
  it("narrows by how entries were logged and by category, and clears", async () => {
    const page = await h.signedInPhone({ email: EMAIL, seenFirstCoin: true });
    const [t1, t2, t3] = todayTimes(3);
    h.dev.store.seedEntries(EMAIL, [
      { spent_at: t1!.toISOString(), amount_paise: 40_000, category: "Groceries", note: "Vegetables" },
      { spent_at: t2!.toISOString(), amount_paise: 25_000, category: "Food & Dining", note: "Swiggy", source: "sms" },
      { spent_at: t3!.toISOString(), amount_paise: 15_000, category: "Groceries", note: "Milk", source: "sms" },
    ]);
    const lab = filterLabPage(page);
    await lab.open();
    // 400 + 250 + 150.
    await expect.poll(() => lab.spent()).toBe(800);

    await lab.openSheet();
    await lab.source("Bank SMS");
    // The button counts the matches before the filter is applied: the two entries from SMS.
    expect(await lab.applyText()).toBe("Show 2 entries");
    await lab.apply();
    // Newest first, the reverse of the seeded order.
    await expect.poll(() => lab.rowTitles()).toEqual(["Milk", "Swiggy"]);
    expect(await lab.spent()).toBe(400);
    // The source has no chip of its own and shows up under "More filters".
    expect(await lab.chips()).toEqual(["More filters"]);

    await lab.openSheet();
    // Adds to the source filter and does not replace it. Vegetables is in Groceries too but did
    // not come from SMS, so Milk alone is left.
    await lab.categoryChip("Groceries");
    expect(await lab.applyText()).toBe("Show 1 entry");
    await lab.apply();
    await expect.poll(() => lab.rowTitles()).toEqual(["Milk"]);
    expect(await lab.spent()).toBe(150);
    expect(await lab.chips()).toEqual(["Groceries", "More filters"]);

    await lab.clear();
    await expect.poll(() => lab.rowTitles()).toHaveLength(3);
    expect(await lab.spent()).toBe(800);
  });

  it("never passes on a range whose last day is before its first: it becomes that one day", async () => {
    const page = await h.signedInPhone({ email: EMAIL, seenFirstCoin: true });
    const lab = filterLabPage(page);
    await lab.open();
    await lab.openSheet();
    await lab.pickDates();
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    // Day 0 of a month is the last day of the month before, so in May this is 30 April, earlier
    // than any day of the current month.
    const before = new Date(first.getFullYear(), first.getMonth(), 0);
    await lab.setLastDay(key(before));
    // The first day moves back to the last day just set; the day chosen later wins.
    await expect.poll(() => lab.firstDay()).toBe(key(before));
    expect(await lab.lastDay()).toBe(key(before));
  });
});
