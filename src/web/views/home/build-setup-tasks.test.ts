/*
 * Checks the set-up steps and the quick first-spend buttons as plain functions, with no screen
 * drawn. The first suite hands `buildSetupTasks` an explicit device context, so the result does
 * not depend on the machine running the tests. The second gives `quickSpendTarget` a bucket and a
 * category list, and compares the link and colour that come back.
 */
import { describe, expect, it, vi } from "vitest";
import { defaultCategories } from "../../foundation/cache/built-in-categories";
import type { Category } from "../../foundation/cache/types";
import { buildSetupTasks } from "./build-setup-tasks";
import { quickSpendBuckets, quickSpendTarget } from "./quick-spend-buckets";

const fresh = { entries: 0, budget_paise: 0, from_sms: 0 };

describe("buildSetupTasks", () => {
  // Android outside India mode gets two steps, because the third needs either both flags or a
  // device that is not Android. Titles are compared in English, so `translate` has to return its
  // source text here.
  it.each([
    ["Android outside India mode", { android: true, indiaMode: false }, ["Log your first expense", "Set your budget"]],
    ["Android in India mode", { android: true, indiaMode: true }, ["Log your first expense", "Set your budget", "Share bank SMS"]],
    ["another device", { android: false, indiaMode: true }, ["Log your first expense", "Set your budget", "Back Tap shortcut"]],
  ])("on %s", (_, device, titles) => {
    expect(buildSetupTasks(fresh, () => {}, device).map((t) => t.title)).toEqual(titles);
  });

  const sms = { android: true, indiaMode: true };
  const tap = (tap_at: string | null) => ({ android: false, indiaMode: false, captureKey: { tap_at } });
  // Without a profile the counts fall back to 0, yet the shortcut still reads as done, because
  // `tap_at` comes from the context. In the last row `from_sms` is 5, but off Android the third
  // step looks at `tap_at` alone, which is null.
  it.each([
    ["nothing done", fresh, sms, [false, false, false]],
    ["no profile yet", null, tap("2024-03-01T10:00:00Z"), [false, false, true]],
    ["an entry, a budget and SMS payments", { entries: 3, budget_paise: 1_000_00, from_sms: 2 }, sms, [true, true, true]],
    ["the shortcut never used", { entries: 1, budget_paise: 0, from_sms: 5 }, tap(null), [true, false, false]],
  ])("done: %s", (_, me, context, done) => {
    expect(buildSetupTasks(me, () => {}, context).map((t) => t.done)).toEqual(done);
  });

  it("actions: the add page with the burst mark, the budget opener, the set-up pages", () => {
    const openBudget = vi.fn();
    const [first, budget, sms] = buildSetupTasks(fresh, openBudget, { android: true, indiaMode: true });
    expect([first!.action, first!.burst, first!.chip]).toEqual(["/add", true, "Try"]);
    // `toBe` asks for the very same function, so the opener has to be passed through unwrapped.
    expect(budget!.action).toBe(openBudget);
    expect(sms!.action).toBe("/settings/quick");
    expect(buildSetupTasks(fresh, openBudget, { android: false, indiaMode: false })[2]!.action).toBe("/settings/quick/tap");
  });
});

describe("quickSpendTarget", () => {
  const custom = (over: Partial<Category>): Category => ({ ...defaultCategories[0]!, ...over });

  it.each([
    ["Food", "/add?cat=-1", "#FBBF24"],
    ["Transport", "/add?cat=-4", "#60A5FA"],
    ["Groceries", "/add?cat=-2", "#818CF8"],
    ["Shopping", "/add?cat=-3", "#F472B6"],
    ["Bills", "/add?cat=-8", "#7DD3FC"],
  ])("%s finds its built-in category", (label, to, color) => {
    const bucket = quickSpendBuckets.find((b) => b.label === label)!;
    expect(quickSpendTarget(bucket, defaultCategories)).toEqual({ to, color });
  });

  it("matches the stored name of spend categories only, and keeps its own colour when none matches", () => {
    const bills = quickSpendBuckets[4]!;
    // Category 7 can match only through `raw`, as its shown name is a translation; category 8 has
    // the button's exact name but is income, so it must be passed over.
    const cats = [
      custom({ id: 7, name: "Rechnungen", raw: "Mobile recharge", color: "#123456" }),
      custom({ id: 8, name: "Bills", raw: "Bill refunds", kind: "income" }),
    ];
    expect(quickSpendTarget(bills, cats)).toEqual({ to: "/add?cat=7", color: "#123456" });
    expect(quickSpendTarget(bills, [cats[1]!])).toEqual({ to: "/add", color: "#fbbf24" });
    expect(quickSpendTarget(bills, undefined)).toEqual({ to: "/add", color: "#fbbf24" });
  });

  it("a colour that takes no alpha suffix falls back to the button's own", () => {
    const food = quickSpendBuckets[0]!;
    // The panel appends two hex digits to this colour for the tile's background, and "tomato2e"
    // would be no valid CSS colour. The category's link is kept all the same.
    expect(quickSpendTarget(food, [custom({ id: 3, color: "tomato" })])).toEqual({ to: "/add?cat=3", color: "#fb923c" });
  });
});
