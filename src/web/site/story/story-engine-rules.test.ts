/*
 * Pins down the story engine's arithmetic with plain numbers, without a DOM or a real clock. The
 * table cases fix the edges of each rule: clamping, snapping, and the exact pixel where a result
 * changes. The walker tests instead drive one mutable drag object through press, move and release,
 * then step its physics until it reports rest.
 */
import { describe, expect, it } from "vitest";
import {
  bubblePlace,
  dragPhysics,
  driftTarget,
  easeToward,
  easingFactor,
  isFar,
  mergeTarget,
  moveWalker,
  newWalkerDrag,
  pressWalker,
  rawProgress,
  releaseWalker,
  stopLeft,
  stopLit,
  trackProgress,
  walkX,
} from "./story-engine-rules";

describe("easing", () => {
  // With a 90 ms time constant the three factors are about 0.163, 0.299 and 0.938. The first case
  // ignores its 5000 ms because nothing was moving before.
  it.each([
    ["the first redraw after a rest eases as if 16 ms passed", 5000, false, 1 - Math.exp(-16 / 90)],
    ["a later redraw eases by the real time", 32, true, 1 - Math.exp(-32 / 90)],
    ["a long pause counts as 250 ms at most", 4000, true, 1 - Math.exp(-250 / 90)],
  ])("%s", (_, dt, moving, k) => {
    expect(easingFactor(dt, moving)).toBeCloseTo(k, 10);
  });

  it("follows the raw progress with a 90 ms time constant under a fake clock", () => {
    let eased: number | undefined = 0;
    let moving = false;
    let frames = 0;
    // 60 frames a second towards a progress of 1: about 63% after 90 ms, settled within a second.
    for (let t = 16; t <= 96; t += 16) {
      const step = easeToward(eased, 1, easingFactor(16, moving), 0.0005, false);
      eased = step.value;
      moving = !step.settled;
      frames++;
    }
    // Six steps of 16 ms leave the same remainder as one of 96 ms, because the exponentials
    // multiply: about 0.656 of the way.
    expect(eased).toBeCloseTo(1 - Math.exp(-96 / 90), 5);
    while (moving && frames < 200) {
      const step = easeToward(eased, 1, easingFactor(16, true), 0.0005, false);
      eased = step.value;
      moving = !step.settled;
      frames++;
    }
    // Exactly 1, not merely close: the value snaps once it is within 0.0005, which takes about 43
    // frames at this rate.
    expect(eased).toBe(1);
    expect(frames).toBeLessThan(60);
  });

  it.each([
    ["the first time takes the raw value", undefined, 0.4, false, 0.4, true],
    ["snaps under reduced motion or when far", 0, 1, true, 1, true],
    ["snaps within the tolerance", 0.9996, 1, false, 1, true],
    ["otherwise moves part way", 0, 1, false, 0.5, false],
  ])("%s", (_, prev, raw, snap, value, settled) => {
    expect(easeToward(prev, raw, 0.5, 0.0005, snap)).toEqual({ value, settled });
  });
});

describe("section progress", () => {
  const vh = 800;
  // Progress is the distance scrolled over the section's height less the window's: 640 / (2080 -
  // 800) = 0.5, held between 0 and 1.
  it.each([
    ["below the window", 300, 2080, false, 0],
    ["top at the window's top", 0, 2080, false, 0],
    ["half way", -640, 2080, false, 0.5],
    ["bottom at the window's bottom", -1280, 2080, false, 1],
    ["long past", -5000, 2080, false, 1],
    ["reduced motion is always at the end", 3000, 2080, true, 1],
  ])("%s", (_, top, height, reduced, p) => {
    expect(rawProgress(top, height, vh, reduced)).toBeCloseTo(p);
  });

  // Far means more than one window height beyond either edge: a bottom above -800 or a top below
  // 1600. Exactly 1600 is still near.
  it.each([
    [-2000, -801, true],
    [-2000, -799, false],
    [1600, 3600, false],
    [1601, 3600, true],
  ])("a section from %d to %d is far: %s", (top, bottom, far) => {
    expect(isFar(top, bottom, vh)).toBe(far);
  });
});

describe("stops and track", () => {
  it("spreads the stops to end at the track's end", () => {
    [100 / 6, 200 / 6, 50, 400 / 6, 500 / 6, 100].forEach((left, i) => expect(stopLeft(i, 6)).toBeCloseTo(left));
  });
  // A current section of -1 stands for none reached yet, so no stop is lit.
  it.each([
    [-1, [false, false, false]],
    [0, [true, false, false]],
    [2, [true, true, true]],
  ])("with section %d current the lit stops are %j", (current, lit) => {
    expect([0, 1, 2].map((i) => stopLit(i, current))).toEqual(lit);
  });
  it.each([
    [0, 10, 0],
    [2.5, 10, 0.25],
    [12, 10, 1],
  ])("overall %d of %d sections fills %d", (overall, n, l) => {
    expect(trackProgress(overall, n)).toBeCloseTo(l);
  });
});

describe("speech bubble", () => {
  // Positions are relative to the track, which starts at 20, so a left of -12 is 8 px from the
  // window's edge. In the second case 300 + 30 + 120 would overrun the window, so the bubble goes
  // to 300 - 120 - 30 = 150.
  it.each([
    ["to the walker's right", 100, 120, 20, 390, { left: 130, flipped: false }],
    ["flips left near the right edge", 300, 120, 20, 390, { left: 150, flipped: true }],
    ["stays 8 px inside the left edge", 200, 300, 20, 390, { left: -12, flipped: true }],
    ["the left bound wins when both cross", 10, 500, 20, 390, { left: -12, flipped: true }],
  ])("%s", (_, x, width, trackLeft, windowWidth, want) => {
    expect(bubblePlace(x, width, trackLeft, windowWidth)).toEqual(want);
  });
});

describe("walker", () => {
  it.each([
    [700, 800, 0],
    [560, 800, 0],
    [470, 800, 0.5],
    [100, 800, 1],
  ])("with 'more' at %d the drift is %d", (top, vh, d) => {
    expect(driftTarget(top, vh)).toBeCloseTo(d);
  });

  it.each([
    [900, 700, 0],
    [730, 700, 0.5],
    [560, 700, 1],
  ])("with the end face at %d and the rest at %d the merge is %d", (fy, by, m) => {
    expect(mergeTarget(fy, by)).toBeCloseTo(m);
  });

  it("walks across the track and back as the overscroll grows", () => {
    // The walker covers 0.45 px per pixel of overscroll. About 667 px carries it 300 px, from 350
    // to 50, and twice that brings it back.
    const w = 300;
    expect(walkX(350, w, 0)).toBe(350);
    expect(walkX(350, w, w / 0.45 / 2)).toBeCloseTo(200);
    expect(walkX(350, w, w / 0.45)).toBeCloseTo(50);
    expect(walkX(350, w, (2 * w) / 0.45)).toBeCloseTo(350);
  });

  it("a tap jumps with a full turn and comes back to rest on the track", () => {
    const d = newWalkerDrag();
    pressWalker(d, 100, 700);
    // Moving 2 px across and 1 px down still counts as a tap.
    moveWalker(d, 102, 701);
    expect(d.y).toBe(0);
    expect(releaseWalker(d, 1000)).toBe("laugh");
    expect(d.joyAt).toBe(2500);
    let frames = 0;
    let top = 0;
    // dragPhysics returns true while there is motion left; the cap of 500 keeps a walker that
    // never settles from hanging the test.
    while (dragPhysics(d) && frames < 500) {
      top = Math.min(top, d.y);
      frames++;
    }
    expect(top).toBeLessThan(-100);
    // The spin rests at 360, which looks the same as 0.
    expect(d).toMatchObject({ x: 0, y: 0, vy: 0, spin: 360 });
    expect(frames).toBeLessThan(200);
  });

  it("a drag lifts it, never below the track, and a throw lands with a bounce", () => {
    const d = newWalkerDrag();
    pressWalker(d, 100, 700);
    moveWalker(d, 160, 760);
    expect(d.y).toBe(0);
    moveWalker(d, 180, 600);
    // Offsets count from the press at (100, 700), with up as negative y, while lastMove is the
    // latest sideways step: 180 - 160.
    expect(d).toMatchObject({ x: 80, y: -100, lastMove: 20 });
    // While the walker is held, the physics must leave it alone.
    expect(dragPhysics(d)).toBe(false);
    expect(releaseWalker(d, 0)).toBe("big");
    let bounced = false;
    let frames = 0;
    while (dragPhysics(d) && frames < 500) {
      // On the track yet already moving upwards: the moment of a bounce.
      if (d.y === 0 && d.vy < 0) bounced = true;
      frames++;
    }
    expect(bounced).toBe(true);
    expect(d).toMatchObject({ x: 0, y: 0, vy: 0 });
  });
});
