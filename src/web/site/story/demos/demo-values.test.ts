/*
 * Checks the story pictures frame by frame: each case hands a progress value or a clip time to a
 * plain function and compares the figures, texts and flags that come back. No page is drawn and no
 * state carries over between cases, so they can run in any order. Many rows sit on or just beside
 * a threshold, such as 0.779 and 0.78, to pin the side on which a change falls. Expected sums come
 * from the fixed demo data, so editing an amount there means updating them here.
 */
import { describe, expect, it } from "vitest";
import { deskBills } from "./demo-data";
import {
  calendarState,
  clipTime,
  clockLabel,
  clockStep,
  countedUp,
  deskState,
  markAt,
  needsSeek,
  notificationsState,
  phoneEntry,
  pingLook,
  sayItTexts,
  shareState,
  tickLook,
} from "./demo-values";
import { videoSectionRows } from "./demo-data";

describe("desk of bills", () => {
  it("the ten bills come to ₹26,732", () => {
    expect(deskBills.reduce((s, b) => s + b[4], 0)).toBe(26732);
  });
  // Bills fall evenly between 0.04 and 0.75. At 0.5 that is 0.46 / 0.71 of ten, about 6.48, so six
  // have landed and their amounts add up to 7,633.
  it.each([
    [0, 0, "₹0"],
    [0.04, 0, "₹0"],
    [0.12, 1, "₹1,842"],
    [0.19, 2, "₹6,492"],
    [0.5, 6, "₹7,633"],
    [0.75, 10, "₹26,732"],
    [1, 10, "₹26,732"],
  ])("at p = %s, %s bills and %s", (p, dropped, total) => {
    expect(deskState(p)).toEqual({ dropped, total });
  });
});

describe("repeats calendar", () => {
  // The day runs from 1 up to p = 0.7, then jumps to 30, and to 31 at 0.86. At 0.22 a quarter of
  // 28.99 is 7.25, floored to 7, plus 1 gives day 8, so the 249 and 199 repeats are both counted.
  it.each([
    [0, 1, "₹0", "nothing to type, just let the month run"],
    [0.17, 5, "₹249", "Recharge logged on the 5th, by itself"],
    [0.22, 8, "₹448", "Netflix logged on the 7th, by itself"],
    [0.5, 20, "₹448", "Netflix logged on the 7th, by itself"],
    [0.66, 28, "₹18,448", "Rent logged on the 25th, by itself"],
    [0.7, 30, "₹18,448", "power changes, so Velto asks you first"],
    [0.779, 30, "₹18,448", "power changes, so Velto asks you first"],
    [0.78, 30, "₹20,298", "fixed every month, logged for you"],
    [0.86, 31, "₹20,298", "fixed every month, logged for you"],
    [1, 31, "₹20,298", "fixed every month, logged for you"],
  ])("at p = %s: today %s, %s, %s", (p, today, big, cap) => {
    const s = calendarState(p);
    expect([s.today, s.big, s.cap]).toEqual([today, big, cap]);
  });

  it("ticks: day 30 asks until p = 0.78; logged repeats are on, earlier days past", () => {
    // The list starts at day 1, so index 29 is day 30.
    const asking = calendarState(0.75).days[29]!;
    expect(asking).toMatchObject({ now: true, on: true, ask: true, tick: "?" });
    const done = calendarState(1);
    expect(done.days.filter((d) => d.on).map((d) => d.day)).toEqual([5, 7, 25, 30]);
    expect(done.days.filter((d) => d.ask)).toEqual([]);
    expect(done.days.filter((d) => d.past)).toHaveLength(30);
    // Day 31 has no repeat: the check mark is the default for a day that isn't asking, and `on`
    // tells whether it was logged.
    expect(done.days[30]).toMatchObject({ now: true, tick: "✓" });
    const half = calendarState(0.5);
    expect(half.days.filter((d) => d.on).map((d) => d.day)).toEqual([5, 7]);
  });
});

describe("notifications day", () => {
  // The clock has two speeds: 30 steps up to p = 0.42, then only 6 more until 0.66, where it
  // stops.
  it.each([
    [0, 0, "9:00 AM"],
    [0.21, 15, "2:00 PM"],
    [0.42, 30, "7:00 PM"],
    [0.54, 33, "8:00 PM"],
    [0.66, 36, "9:00 PM"],
    [1, 36, "9:00 PM"],
  ])("at p = %s the clock step is %s and reads %s", (p, r, label) => {
    expect(clockStep(p)).toBeCloseTo(r, 9);
    expect(clockLabel(clockStep(p))).toBe(label);
  });
  // Labels round to half a step: 8.24 doubles to 16.48 and rounds to 16, or 160 minutes after
  // nine, while 8.26 rounds to 17.
  it("the label moves in ten-minute steps and turns at noon", () => {
    expect([clockLabel(8.24), clockLabel(8.26), clockLabel(9), clockLabel(12)]).toEqual([
      "11:40 AM",
      "11:50 AM",
      "12:00 PM",
      "1:00 PM",
    ]);
  });
  it("ticks magnify around the clock", () => {
    expect(tickLook(10, 10)).toEqual({ scale: 1, opacity: 1, now: true });
    expect(tickLook(5, 10)).toMatchObject({ opacity: 0.62, now: false });
    expect(tickLook(15, 10)).toMatchObject({ opacity: 0.2, now: false });
    // Five steps away the bell curve has all but vanished, leaving the base scale of 0.36.
    expect(tickLook(15, 10).scale).toBeCloseTo(0.36, 6);
  });
  // Two pings are there from the start. At 0.8 the note's count is halfway through its 0.7 to 0.9
  // window, giving half of 1,574.
  it.each([
    [0, "2", "pings from other apps today", 0, "0", false],
    [0.5, "7", "pings from other apps today", 0, "0", false],
    [0.6599, "7", "pings from other apps today", 0, "0", false],
    [0.66, "1 a day", "at most. Never spam.", 0, "0", true],
    [0.8, "1 a day", "at most. Never spam.", 1, "787", true],
    [1, "1 a day", "at most. Never spam.", 1, "1,574", true],
  ])("at p = %s: %s / %s, note opacity %s, ₹%s saved", (p, big, cap, opacity, amount, evening) => {
    const s = notificationsState(p);
    expect([s.big, s.cap, s.note.opacity, s.note.amount, s.evening]).toEqual([big, cap, opacity, amount, evening]);
  });
  it("the pings collapse into one and fade as the note rises", () => {
    const half = notificationsState(0.5).pings;
    expect(half.every((x) => x.opacity === 1)).toBe(true);
    expect(half[3]!.scale).toBeLessThan(half[0]!.scale); // the middle one collapses first
    const end = notificationsState(1);
    expect(end.pings.map((x) => x.opacity)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(end.pings.every((x) => x.dy === 41 && Math.abs(x.scale - 0.78) < 1e-9)).toBe(true);
    expect(end.note).toMatchObject({ dy: 0, scale: 1, fill: 1 });
    // The last ping, index 6, comes in between 0.34 and 0.44.
    expect(pingLook(6, 0.02).arrived).toBe(false);
    expect(pingLook(6, 0.5).arrived).toBe(true);
  });
});

describe("phones", () => {
  it.each([
    [0, 70, -5],
    [0.06, 35, -2.5],
    [0.12, 0, 0],
    [1, 0, 0],
  ])("at p = %s the phone is %s px down, turned %s°", (p, dy, turn) => {
    const e = phoneEntry(p);
    expect(e.dy).toBeCloseTo(dy, 9);
    expect(e.turn).toBeCloseTo(turn, 9);
  });
  // The clip stops 0.05 s short of its end. At 0.49 it is halfway from 0.08 to 0.9, so half of
  // 9.95 s.
  it.each([
    [0, 0.08, 10, 0],
    [0.08, 0.08, 10, 0],
    [0.49, 0.08, 10, 4.975],
    [0.9, 0.08, 10, 9.95],
    [1, 0.38, 6, 5.95],
  ])("at p = %s from %s of a %s s clip: %s s", (p, from, duration, t) => {
    expect(clipTime(p, from, duration)).toBeCloseTo(t, 9);
  });
  it("seeks only when off by more than 1/40 s; the share mark covers its first 1.7 s", () => {
    expect([needsSeek(1, 1.02), needsSeek(1, 1.03)]).toEqual([false, true]);
    const share = videoSectionRows.find((r) => r.id === "share")!;
    expect(markAt(share, 1.7)?.[2]).toEqual([4.6, 8.6, 90.8, 15.2]);
    expect(markAt(share, 1.8)).toBeUndefined();
  });
  // Counting runs from 0.05 to 0.6, so 0.325 is exactly half.
  it.each([
    [0, "₹0"],
    [0.325, "₹15,600"],
    [0.6, "₹31,200"],
    [1, "₹31,200"],
  ])("shared wallets count up at p = %s: %s", (p, text) => {
    expect(countedUp(31200, p)).toBe(text);
  });
  it("goals end at ₹2,11,000; say-it turns at 4.45 s", () => {
    expect(countedUp(211000, 1)).toBe("₹2,11,000");
    expect([sayItTexts(0).big, sayItTexts(4.44).big, sayItTexts(4.45).big]).toEqual(["Speak", "Speak", "2 entries"]);
  });
});

describe("share demo", () => {
  // The windows overlap on purpose of the picture: at 0.175 the first tap still shows while the
  // sheet is already open.
  it.each([
    [0, false, false, false, false, "Paid?"],
    [0.15, true, false, false, false, "Paid?"],
    [0.175, true, true, false, false, "Share"],
    [0.3, false, true, true, false, "Share"],
    [0.36, false, true, false, false, "Share"],
    [0.37, false, false, false, true, "₹349"],
    [1, false, false, false, true, "₹349"],
  ])("at p = %s: tap share %s, sheet %s, tap app %s, gone %s, %s", (p, tapShare, sheetOpen, tapApp, gone, big) => {
    // Compares only the listed fields; `appHit` and `cap` are left out of this check.
    expect(shareState(p)).toMatchObject({ tapShare, sheetOpen, tapApp, gone, big });
  });
});
