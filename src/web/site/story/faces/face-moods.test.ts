/*
 * Pins down the faces' numbers with exact inputs: how a mood becomes parameters, how a mood is
 * picked, where the eyes look, when they blink and what one eye's drawing comes to. The functions
 * under test take the time and the random source as arguments, so the tests pass fixed clocks and
 * scripted draws and need no DOM or timers. Many expected values are the formula worked out by
 * hand, so a changed constant shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  autoMoods,
  blinkStep,
  buildMoodParams,
  chooseMood,
  clickMoods,
  defaultMood,
  easeParams,
  eyeLayouts,
  eyeShape,
  faceMoods,
  gazeTarget,
} from "./face-moods";

/** A fake random source that plays back the given draws, then repeats the last. */
const draws = (...values: number[]) => {
  // The index stops at the last value, so a single draw acts as a constant source.
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)]!;
};

describe("mood parameters", () => {
  it.each([
    ["smile", { curve: 18, width: 62, open: 0, eyeL: 1 }],
    ["laugh", { open: 44, width: 94, happyL: 1, happyR: 1, curve: 0 }],
    ["wink", { shift: 16, corner: -8, happyL: 0, happyR: 1 }],
    ["sus", { eyeL: 0.5, eyeR: 0.5, width: 38, corner: 6, look: [0.9, 0] }],
    ["wow", { oMouth: 1, eyeL: 1.12, pupil: 0.7, width: 50 }],
    ["nonsense", { ...defaultMood }],
  ])("%s overlays its overrides on the defaults", (name, expected) => {
    expect(buildMoodParams(name)).toMatchObject(expected);
  });

  it("keeps every mood list within the mood table and builds fresh copies", () => {
    for (const m of [...autoMoods, ...clickMoods]) expect(faceMoods[m]).toBeDefined();
    expect(Object.keys(faceMoods)).toHaveLength(14);
    const a = buildMoodParams("big");
    // Spoils the returned copy on purpose; the next build must still give 30, which shows that the
    // mood table isn't shared.
    a.curve = 0;
    expect(buildMoodParams("big").curve).toBe(30);
  });

  it("eases each number a sixth of the way per frame", () => {
    const cur = buildMoodParams("smile");
    easeParams(cur, buildMoodParams("laugh"));
    // From 0 towards 44 at a rate of 0.16 the first step lands on 7.04; the curve falls from 18 to
    // 15.12 and the width grows from 62 to 67.12.
    expect(cur.open).toBeCloseTo(44 * 0.16);
    expect(cur.curve).toBeCloseTo(18 - 18 * 0.16);
    expect(cur.width).toBeCloseTo(62 + 32 * 0.16);
  });
});

describe("mood choice", () => {
  const list = ["laugh", "wow", "wink"];
  it.each([
    ["takes the first free draw", [0.1], "smile", [], "laugh"],
    ["skips its own mood", [0.1, 0.5], "laugh", [], "wow"],
    ["skips a neighbour's mood", [0.5, 0.1, 0.9], "laugh", ["wow"], "wink"],
    ["keeps the 30th draw when all fail", [0.1], "laugh", [], "laugh"],
  ])("%s", (_, rolls, own, taken, expected) => {
    // With three moods, a draw of 0.1 picks index 0, 0.5 index 1 and 0.9 index 2. In the last case
    // 0.1 repeats for all 30 tries, so the face's own mood is kept.
    expect(chooseMood(list, own as string, taken as string[], draws(...(rolls as number[])))).toBe(expected);
  });

  it("gives two faces of one holder different moods while one is free", () => {
    for (let seed = 0; seed < 50; seed++) {
      // Starts at 1 because a state of 0 would stay 0 under the multiplication.
      let s = seed + 1;
      const random = () => ((s = (s * 16807) % 2147483647) / 2147483647);
      const first = chooseMood(clickMoods, "smile", [], random);
      const second = chooseMood(clickMoods, "smile", [first], random);
      expect(second).not.toBe(first);
    }
  });
});

describe("gaze", () => {
  const base = { now: 10_000, pointer: null, centre: { x: 100, y: 100 }, nextGlance: 20_000, random: draws(0.5) };
  it.each([
    ["an even face looks right in sus", 0, [0.9, 0]],
    ["an odd face looks left in sus", 1, [-0.9, 0]],
  ])("%s", (_, colorIndex, [x, y]) => {
    const to = gazeTarget({ ...base, look: [0.9, 0], colorIndex }, { x: 0, y: 0 });
    expect(to.x).toBeCloseTo(x!);
    expect(to.y).toBeCloseTo(y!);
  });

  it("follows the pointer for 2.5 s after it moved, then glances on its own clock", () => {
    const pointer = { x: 400, y: 100, t: 9_000 };
    const follow = gazeTarget({ ...base, look: null, colorIndex: 0, pointer }, { x: 0, y: 0 });
    // The distance is 300 + 1, and beyond 140 the reach is capped at 1, which leaves 300 / 301.
    expect(follow.x).toBeCloseTo(300 / 301);
    expect(follow.y).toBe(0);
    const near = gazeTarget({ ...base, look: null, colorIndex: 0, pointer: { x: 170, y: 100, t: 9_000 } }, { x: 0, y: 0 });
    // Within 140 the reach shrinks with the distance: 70 / 71 times 71 / 140 is 0.5.
    expect(near.x).toBeCloseTo(71 / 140 * (70 / 71));
    // 2.5 s later the pointer no longer counts; before the glance time nothing changes.
    const resting = gazeTarget({ ...base, look: null, colorIndex: 0, pointer, now: 11_600 }, { x: 0.2, y: 0.1 });
    expect(resting).toEqual({ x: 0.2, y: 0.1, nextGlance: 20_000 });
    // The draws are used in the order x, y, delay: -0.9 + 1.8 = 0.9, then -0.6, then 20,000 + 900
    // + 0.
    const glance = gazeTarget({ ...base, look: null, colorIndex: 0, pointer, now: 20_000, random: draws(1, 0, 0) }, { x: 0, y: 0 });
    expect(glance.x).toBeCloseTo(0.9);
    expect(glance.y).toBeCloseTo(-0.6);
    expect(glance.nextGlance).toBe(20_900);
  });
});

describe("blink", () => {
  it.each([
    ["before the blink the eyes are open", 900, 1000, 1],
    ["half way through they are nearly shut", 1085, 1000, 0.06],
    ["170 ms after they are open again", 1170, 1000, 1],
  ])("%s", (_, now, at, openness) => {
    // At 1085 the blink is half over, so the sine is 1 and 1 - 0.94 leaves 0.06. At 1170 exactly
    // 170 ms have passed, which counts as open but doesn't reschedule yet.
    expect(blinkStep(now, at, draws(0)).openness).toBeCloseTo(openness);
  });
  it("schedules the next blink 1.8 to 6 s later once one is over", () => {
    expect(blinkStep(1200, 1000, draws(0)).blinkAt).toBe(3000);
    expect(blinkStep(1200, 1000, draws(1)).blinkAt).toBe(7200);
  });
});

describe("eye drawing", () => {
  const gaze = { x: 0, y: 0 };
  // Uses the first layout with no blink and a centred gaze, so the result depends on the mood
  // alone.
  const eye = (mood: string, side: 0 | 1) => {
    const p = buildMoodParams(mood);
    const box = eyeLayouts[0]![side];
    return side === 0
      ? eyeShape(box, "left", p.eyeL, p.happyL, 1, p, gaze)
      : eyeShape(box, "right", p.eyeR, p.happyR, 1, p, gaze);
  };
  it.each([
    ["sleepy closes both eyes to bars", "sleepy", 0, { white: 0, pupil: 1, arc: 0, pupilH: 11 }],
    ["laugh draws happy arcs", "laugh", 0, { white: 0, pupil: 0, arc: 1 }],
    ["kiss draws happy arcs", "kiss", 1, { white: 0, pupil: 0, arc: 1 }],
    ["wink keeps the left eye open", "wink", 0, { white: 1, pupil: 1, arc: 0 }],
    ["wink shuts the right eye to an arc", "wink", 1, { white: 0, pupil: 0, arc: 1 }],
    ["smile keeps both open", "smile", 1, { white: 1, pupil: 1, arc: 0 }],
  ])("%s", (_, mood, side, want) => {
    const s = eye(mood, side as 0 | 1);
    expect(s.white.opacity).toBeCloseTo(want.white);
    expect(s.pupil.opacity).toBeCloseTo(want.pupil);
    expect(s.arcOpacity).toBeCloseTo(want.arc);
    // Only the sleepy row names a height: at an openness of 0.14 the pupil has fully become a bar,
    // 11 high and 0.8 of the eye's width of 70.
    if ("pupilH" in want) {
      expect(s.pupil.h).toBeCloseTo(want.pupilH);
      expect(s.pupil.w).toBeCloseTo(0.8 * 70);
    }
  });

  it("raises the brows' inner ends when sad and lowers them when cross", () => {
    const sad = eye("sad", 0).brow;
    const grr = eye("grr", 1).brow;
    // y grows downwards, so a smaller y is higher. The inner end is x2 on the left eye and x1 on
    // the right: sad lifts it from 30 to 18, grr drops it from 32 to 44.
    expect(sad.y2).toBeLessThan(sad.y1);
    expect(grr.y1).toBeGreaterThan(grr.y2);
    expect(eye("smile", 0).brow.opacity).toBe(0);
  });
});
