/*
 * Runs the hook through `renderHook`, where unmounting one showing and rendering another stands
 * for leaving a screen and opening the next. The remembered period is module state that outlives
 * an unmount, so the tests share it and each must start with it empty. The clock is moved by hand
 * to show what outlasts a payday.
 */
import { act, renderHook } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { at, showRange } from "../../test-support/zone-testing";
import { makePeriod, shiftPeriod } from "./period";
import { keepSharedPeriod, rememberedPeriod } from "./shared-period";

/**
 * At 10 March this makes the current month 25 February to 25 March, so its edges differ from the
 * calendar month's.
 */
const PAYDAY = 25;

/** One showing of a screen that uses the shared period. */
const show = (payday = PAYDAY) => renderHook(({ payday }) => keepSharedPeriod(payday), { initialProps: { payday } });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at("2025-03-10 12:00"));
});
afterEach(() => {
  // Leave the memory empty for the next test, through the setter as a screen would.
  const screen = show();
  // `new Date()` reads whatever time the test left set, so this is the current month even after
  // the clock moved, and the setter stores null.
  act(() => screen.result.current[1](makePeriod("month", new Date(), PAYDAY)));
  screen.unmount();
});

it("opens on the payday month holding today when nothing is remembered", () => {
  const { result } = show();
  expect(rememberedPeriod).toBeNull();
  expect(showRange(result.current[0])).toBe("2025-02-25 → 2025-03-25");
});

it("carries a picked period to the next screen, and keeps it as picked", () => {
  const activity = show();
  const lastMonth = shiftPeriod(activity.result.current[0], -1, PAYDAY);
  act(() => activity.result.current[1](lastMonth));
  expect(showRange(activity.result.current[0])).toBe("2025-01-25 → 2025-02-25");
  activity.unmount();

  // Days later, past the payday, the stored month does not roll over.
  vi.setSystemTime(at("2025-03-28 09:00"));
  const insights = show();
  expect(insights.result.current[0]).toEqual(lastMonth);
});

it.each([
  ["the current week", () => makePeriod("week", new Date(), PAYDAY)],
  ["today", () => makePeriod("day", new Date(), PAYDAY)],
  ["next month", () => shiftPeriod(makePeriod("month", new Date(), PAYDAY), 1, PAYDAY)],
  ["a range", () => makePeriod("range", at("2025-01-01"), PAYDAY, at("2025-02-01"))],
])("remembers %s", (_, make) => {
  const screen = show();
  const picked = make();
  act(() => screen.result.current[1](picked));
  expect(rememberedPeriod).toEqual(picked);
  screen.unmount();
  expect(show().result.current[0]).toEqual(picked);
});

it("forgets when the current payday month is picked again, so a later visit opens on that day's month", () => {
  const screen = show();
  const current = screen.result.current[0];
  act(() => screen.result.current[1](shiftPeriod(current, -2, PAYDAY)));
  expect(rememberedPeriod).not.toBeNull();
  act(() => screen.result.current[1](current));
  // Memory and screen state are separate: the memory is empty while the mounted screen still shows
  // the month.
  expect(rememberedPeriod).toBeNull();
  expect(screen.result.current[0]).toEqual(current);
  screen.unmount();

  vi.setSystemTime(at("2025-03-26 09:00"));
  // Had the February month been remembered, this would still read 2025-02-25.
  expect(showRange(show().result.current[0])).toBe("2025-03-25 → 2025-04-25");
});

it("keeps its period when the payday changes while shown", () => {
  const screen = show(25);
  const first = screen.result.current[0];
  screen.rerender({ payday: 1 });
  // `toBe` compares identity: the state's initializer does not run again on a rerender.
  expect(screen.result.current[0]).toBe(first);
});
