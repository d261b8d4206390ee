import { describe, expect, it } from "vitest";
import { queryCache } from "../../foundation/cache/query-cache";
import { standInForFile } from "../../test-support/stand-in-fetch";
import type { RepeatRule } from "./repeat-schedule";
import { confirmRepeat, stopRepeat, updateRepeat } from "../../foundation/cache/recurring";

const server = standInForFile();

const demo = () => server.dev.store.demoEmail;
const rules = () => server.dev.store.review.repeatsOfEmail(demo()) as RepeatRule[];
/**
 * Returns the first rule the store holds, read back after seeding so that it carries its
 * server-given id.
 */
const seed = (over: Partial<RepeatRule> = {}) => {
  const category_id = server.categories().find((c) => c.name === "Rent & Home")!.id;
  server.dev.store.review.seedRepeats(demo(), [{ category_id, amount_paise: 1_500_000, ...over }]);
  return rules()[0]!;
};

describe("repeat writes", () => {
  it.each([
    ["an unchanged pause is left out", false, { amount_paise: 1_600_000, note: "Flat" }],
    ["a changed pause is sent", true, { amount_paise: 1_600_000, note: "Flat", paused: true }],
  ])("%s", async (_, paused, body) => {
    // The seeded rule isn't paused, so false is no change and true is one. Amount and note go out
    // in both cases.
    const rule = seed();
    await updateRepeat(rule, { amount_paise: 1_600_000, note: "Flat", paused });
    expect(server.writes()).toEqual([{ call: `PATCH /api/recurring/${rule.id}`, body }]);
  });

  it("a failed request passes its text on and refreshes the rules", async () => {
    const rule = seed();
    // Stopping the rule first is what makes the later confirm fail with "Repeat not found".
    await stopRepeat(rule.id);
    // A successful fetch clears the invalidated mark, so the mark checked at the end comes from
    // the failed confirm and not from the stop before it.
    await queryCache.prefetchQuery({ queryKey: ["recurring"], queryFn: () => Promise.resolve([]), staleTime: Infinity });
    await expect(confirmRepeat(rule.id, 100)).rejects.toThrow("Repeat not found");
    expect(queryCache.getQueryState(["recurring"])?.isInvalidated).toBe(true);
  });

  it("confirming adds the entry with the confirmed amount and ends the wait", async () => {
    const rule = seed({ mode: "ask", due: true });
    // Confirms 1,550,000 against a seeded 1,500,000, to show that the entry takes the confirmed
    // amount and not the rule's.
    await confirmRepeat(rule.id, 1_550_000);
    expect(rules()[0]).toMatchObject({ due: false, history: [{ amount_paise: 1_550_000 }] });
    expect(server.entries().find((e) => e.recurring_id === rule.id)).toMatchObject({ amount_paise: 1_550_000, source: "repeat" });
  });
});
