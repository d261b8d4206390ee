/*
 * Folds short action sequences over the voice sheet's reducer and checks the state each ends in,
 * without rendering, timers or a microphone. Small builders supply spoken entries, items and
 * results with defaults to override, and two helpers apply actions or bring a state to the
 * thinking view. From there the cases end thinking, save a hold, or carry kept items and an
 * asked-for amount into the next answer. Where an action must be ignored, the check is often for
 * the very same state object, not an equal copy.
 */
import { describe, expect, it } from "vitest";
import type { Category } from "../../../foundation/cache/types";
import type { SpokenEntry, SpokenResult } from "../words/parse-spoken";
import type { VoiceItem } from "../words/voice-item";
import {
  captureOutcome,
  entryToSaveNow,
  initialVoiceSheet,
  voiceSheetReducer,
  type VoiceSheetAction,
  type VoiceSheetState,
} from "./voice-sheet-state";

/**
 * Months count from 0, so this is noon on 15 June 2026, local time. Handing it to the steps that
 * build items keeps them off the real clock.
 */
const now = new Date(2026, 5, 15, 12, 0);
/**
 * A complete entry by default: 4000 paise is 40 rupees. Overriding amountPaise with null gives the
 * entry of a "missing" result.
 */
const spoken = (over: Partial<SpokenEntry> = {}): SpokenEntry => ({
  amountPaise: 4000,
  note: "Coffee",
  categoryId: 1,
  income: false,
  daysAgo: 0,
  ...over,
});
/**
 * Shares its defaults with spoken(), so an expected item matches what the reducer builds from the
 * same entry.
 */
const item = (over: Partial<VoiceItem> = {}): VoiceItem => ({ ...spoken(), on: true, ...over });
const entries = (...list: SpokenEntry[]): SpokenResult => ({ kind: "entries", entries: list });
/**
 * The cast allows three fields to do, because the reducer passes the category through without
 * reading it.
 */
const food = { id: 1, name: "Food & Dining", kind: "spend" } as Category;

/**
 * reduce also hands over an index and the array; the reducer takes two parameters and ignores
 * them.
 */
const run = (state: VoiceSheetState, ...actions: VoiceSheetAction[]) => actions.reduce(voiceSheetReducer, state);
/**
 * Reaches the thinking view only for text that isn't blank; blank text ends in silence.
 */
const thinking = (state: VoiceSheetState, heard: string, result: SpokenResult | null) =>
  run(state, { type: "heard", text: heard, result });

describe("voice sheet state", () => {
  it("starts listening in the overlay's mode; every listen again is full mode", () => {
    expect(initialVoiceSheet("hold")).toEqual({ view: { name: "listening" }, mode: "hold", tick: 0, kept: [], askedFor: null });
    // Leaving hold mode matters beyond looks: entryToSaveNow returns null in full mode, so later
    // answers go through the ready view.
    expect(run(initialVoiceSheet("hold"), { type: "listen" }).mode).toBe("full");
  });

  it.each<[string, SpokenResult, VoiceSheetState["view"]["name"]]>([
    ["coffee 40", entries(spoken()), "ready"],
    ["coffee", { kind: "missing", entry: spoken({ amountPaise: null }) }, "missing"],
    ["hello there", { kind: "none" }, "none"],
  ])("%j in full mode thinks, then shows %s", (heard, result, after) => {
    // The result is stored untouched while thinking; the "thought" action is what turns it into
    // the next view.
    const state = thinking(initialVoiceSheet("full"), heard, result);
    expect(state.view).toEqual({ name: "thinking", heard, result });
    expect(run(state, { type: "thought", now }).view.name).toBe(after);
  });

  it("a blank transcript is silence and forgets the amount asked for", () => {
    const asked = run(initialVoiceSheet("full"), { type: "listen", ask: spoken({ amountPaise: null }) });
    const state = thinking(asked, "  ", null);
    expect(state.view).toEqual({ name: "silence" });
    // Left in place, the entry would swallow the next sentence, taking only its amount.
    expect(state.askedFor).toBeNull();
  });

  it("the thinking rows tick only while thinking, from 0 for each sentence", () => {
    const ticked = run(thinking(initialVoiceSheet("full"), "coffee 40", entries(spoken())), { type: "tick" }, { type: "tick" });
    expect(ticked.tick).toBe(2);
    // Starts from the state that already counts 2, so the 0 proves that "heard" resets the count.
    expect(thinking(ticked, "tea 20", entries(spoken())).tick).toBe(0);
    expect(run(initialVoiceSheet("full"), { type: "tick" }).tick).toBe(0);
  });

  it("a sentence heard before the categories waits, then takes the late parse once", () => {
    const waiting = thinking(initialVoiceSheet("full"), "coffee 40", null);
    // Without a result, ending thinking must change nothing, or the sentence would be lost before
    // it is parsed.
    expect(run(waiting, { type: "thought" })).toBe(waiting);
    const parsed = run(waiting, { type: "understood", result: entries(spoken()) });
    expect(parsed.view).toMatchObject({ name: "thinking", result: entries(spoken()) });
    // The first parse wins: once a result is set, a second one returns the same state.
    expect(run(parsed, { type: "understood", result: { kind: "none" } })).toBe(parsed);
  });

  describe("what a hold saves at once", () => {
    const hold = initialVoiceSheet("hold");
    // The first row meets every condition for saving at once, and each later row breaks one of
    // them. In the large one, 2000 crore rupees is 2e10 rupees, or 2e12 paise.
    it.each<[string, VoiceSheetState, boolean]>([
      ["one entry with an amount", thinking(hold, "coffee 40", entries(spoken())), true],
      ["two entries", thinking(hold, "chai 20 and samosa 30", entries(spoken(), spoken({ note: "Samosa" }))), false],
      ["one entry above the largest amount", thinking(hold, "coffee 2000 crore", entries(spoken({ amountPaise: 2e12 }))), false],
      ["the amount missing", thinking(hold, "coffee", { kind: "missing", entry: spoken({ amountPaise: null }) }), false],
      ["full mode", thinking(initialVoiceSheet("full"), "coffee 40", entries(spoken())), false],
      ["items kept by Say more", thinking({ ...hold, kept: [item()] }, "tea 20", entries(spoken())), false],
      ["an amount asked for", thinking({ ...hold, askedFor: spoken({ amountPaise: null }) }, "fifty", entries(spoken())), false],
      ["not thinking yet", hold, false],
    ])("%s: %s", (_, state, saves) => {
      expect(entryToSaveNow(state, now) !== null).toBe(saves);
    });

    it("a saved hold shows the logged view and clears what was carried", () => {
      const state = run(thinking(hold, "coffee 40", entries(spoken())), {
        type: "logged",
        item: item(),
        category: food,
        clientId: "c1",
      });
      expect(state.view).toEqual({ name: "logged", heard: "coffee 40", item: item(), category: food, clientId: "c1" });
      // Changing reuses the heard words and the item from the logged view, with no new parse.
      const changing = run(state, { type: "change-logged" });
      expect(changing.view).toEqual({ name: "ready", heard: "coffee 40", items: [item()], edit: null });
    });
  });

  it("Say more keeps every item, ticked or not, ahead of the next ones", () => {
    // One item is unticked to show that carrying over doesn't filter by the tick.
    const kept = [item({ note: "Chai" }), item({ note: "Samosa", on: false })];
    const state = run(
      thinking(run(initialVoiceSheet("full"), { type: "listen", keep: kept }), "auto 80", entries(spoken({ note: "Auto" }))),
      { type: "thought", now },
    );
    expect(state.view).toMatchObject({ name: "ready", items: [...kept, item({ note: "Auto" })] });
    // The items now live in the view; leaving them here too would add them again to a later list.
    expect(state.kept).toEqual([]);
  });

  it.each<[string, SpokenResult]>([
    ["missing", { kind: "missing", entry: spoken({ amountPaise: null }) }],
    ["none", { kind: "none" }],
  ])("a %s answer drops the kept items", (_, result) => {
    const state = run(thinking({ ...initialVoiceSheet("full"), kept: [item()] }, "x", result), { type: "thought", now });
    expect(state.kept).toEqual([]);
    expect(state.view.name).toBe(_);
  });

  it("Say the amount completes the heard entry with the amount said next", () => {
    const coffee = spoken({ amountPaise: null });
    const asked = run(initialVoiceSheet("full"), { type: "listen", ask: coffee });
    // The second answer has an empty note and no category. Only its 5000 paise may reach the
    // result; the note and category 1 come from the first entry.
    const state = run(thinking(asked, "fifty", entries(spoken({ note: "", categoryId: null, amountPaise: 5000 }))), {
      type: "thought",
      now,
    });
    expect(state.view).toEqual({ name: "ready", heard: "fifty", items: [item({ amountPaise: 5000 })], edit: null });
    expect(state.askedFor).toBeNull();
  });

  it("a suggested amount chip fills the missing entry; edits change only the ready view", () => {
    const missing = run(thinking(initialVoiceSheet("full"), "coffee", { kind: "missing", entry: spoken({ amountPaise: null }) }), {
      type: "thought",
      now,
    });
    const ready = run(missing, { type: "amount", paise: 2000, now });
    expect(ready.view).toEqual({ name: "ready", heard: "coffee", items: [item({ amountPaise: 2000 })], edit: null });
    const edited = run(ready, { type: "edit", items: [item({ note: "Latte" })], edit: 0 });
    expect(edited.view).toMatchObject({ items: [item({ note: "Latte" })], edit: 0 });
    // An edit outside the ready view has no list to replace, so the state comes back as it was.
    expect(run(missing, { type: "edit", items: [], edit: null })).toBe(missing);
  });

  it("a day count the calendar cannot use is read as today", () => {
    // A Date reaches 100,000,000 days either side of 1970, so going back a billion days gives an
    // invalid one.
    const state = run(thinking(initialVoiceSheet("full"), "coffee 40 1e9 days ago", entries(spoken({ daysAgo: 1e9 }))), {
      type: "thought",
      now,
    });
    expect(state.view).toMatchObject({ items: [{ daysAgo: 0 }] });
  });

  // Errors counted as "heard" still deliver their transcript; when that is blank, the reducer
  // shows silence.
  it.each([
    ["not-allowed", "refused"],
    ["service-not-allowed", "refused"],
    ["audio-capture", "refused"],
    ["start", "refused"],
    ["aborted", "ignored"],
    ["no-speech", "heard"],
    ["network", "heard"],
    ["", "heard"],
  ])("a capture ending with error %j is %s", (error, outcome) => {
    expect(captureOutcome(error)).toBe(outcome);
  });
});
